// The screen flow and what only it needs. Start-up fetches this while the loading screen shows,
// so the first screen's script stays small.
export { Application } from './Application';
export { GoalManager } from './managers/GoalManager';
export { GoalPopup } from './ui/GoalPopup';
