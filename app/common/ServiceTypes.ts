// Shapes of shared services that Common holds but whose classes are not built yet, described by
// the members the game calls so that readers of Common stay typed.

/** Goals and the goal popup. */
export interface GoalService {
  resize(): void;
}
