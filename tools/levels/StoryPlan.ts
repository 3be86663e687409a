import * as pieces from './SetPieces';

/** The set pieces a level or chunk is made of, by name. */
export type PieceName =
  | 'vine'
  | 'longJump'
  | 'zipLine'
  | 'poleSlide'
  | 'wallJump'
  | 'grapple'
  | 'leverBridges'
  | 'spikes'
  | 'firePit'
  | 'spikedStep'
  | 'boulderRun'
  | 'blast'
  | 'monsterChase'
  | 'beetleRide'
  | 'jugs'
  | 'monsterRampage'
  | 'steepBank';

export const PIECES: Record<PieceName, pieces.SetPiece> = {
  vine: pieces.vine,
  longJump: pieces.longJump,
  zipLine: pieces.zipLine,
  poleSlide: pieces.poleSlide,
  wallJump: pieces.wallJump,
  grapple: pieces.grapple,
  leverBridges: pieces.leverBridges,
  spikes: pieces.spikes,
  firePit: pieces.firePit,
  spikedStep: pieces.spikedStep,
  boulderRun: pieces.boulderRun,
  blast: pieces.blast,
  monsterChase: pieces.monsterChase,
  beetleRide: pieces.beetleRide,
  jugs: pieces.jugs,
  monsterRampage: pieces.monsterRampage,
  steepBank: pieces.steepBank,
};

/** The tutorial panel shown before the first piece of a kind. */
export const FIRST_TIME_HELP: Partial<Record<PieceName, string>> = { vine: 'HELP_4', leverBridges: 'HELP_6' };

export interface StoryLevelPlan {
  /** Where the chest stands; by default past the pieces with room for terrain between them. */
  endX?: number;
  /** The pieces met on the way, in order; ground and jumps fill the stretches between them. */
  beats: readonly PieceName[];
  /** A lever and a block bar the chest. */
  chestLever: boolean;
  /** Extra coins: rows over every stretch of plain ground. */
  rich: boolean;
}

/**
 * The twelve story levels, one row each: what they teach is in PLAN.md, which the level tests
 * hold to these rows and the written files. Level 1 opens with its own teaching stretch.
 */
export const STORY_PLAN: readonly StoryLevelPlan[] = [
  { endX: 21964, beats: ['spikes', 'vine', 'longJump', 'vine'], chestLever: false, rich: false },
  { beats: ['spikes', 'grapple', 'firePit', 'vine', 'grapple', 'spikedStep'], chestLever: false, rich: false },
  { beats: ['firePit', 'leverBridges', 'blast', 'vine', 'spikes', 'grapple', 'spikedStep'], chestLever: true, rich: false },
  {
    beats: ['boulderRun', 'zipLine', 'spikes', 'jugs', 'firePit', 'vine', 'grapple', 'spikedStep', 'firePit'],
    chestLever: false,
    rich: false,
  },
  {
    beats: ['jugs', 'beetleRide', 'wallJump', 'spikes', 'vine', 'firePit', 'grapple', 'spikedStep', 'blast'],
    chestLever: false,
    rich: false,
  },
  {
    beats: ['poleSlide', 'leverBridges', 'firePit', 'zipLine', 'steepBank', 'spikes', 'wallJump', 'boulderRun', 'spikedStep'],
    chestLever: true,
    rich: false,
  },
  {
    beats: ['monsterChase', 'vine', 'spikedStep', 'grapple', 'firePit', 'beetleRide', 'zipLine', 'spikes', 'poleSlide'],
    chestLever: false,
    rich: false,
  },
  {
    beats: [
      'boulderRun',
      'wallJump',
      'leverBridges',
      'spikes',
      'blast',
      'firePit',
      'grapple',
      'spikes',
      'monsterChase',
      'zipLine',
      'spikedStep',
      'vine',
      'firePit',
    ],
    chestLever: false,
    rich: false,
  },
  {
    beats: [
      'blast',
      'jugs',
      'zipLine',
      'spikes',
      'grapple',
      'firePit',
      'spikedStep',
      'poleSlide',
      'steepBank',
      'spikes',
      'boulderRun',
      'wallJump',
      'spikedStep',
      'firePit',
    ],
    chestLever: false,
    rich: false,
  },
  {
    beats: ['monsterChase', 'jugs', 'vine', 'beetleRide', 'spikes', 'grapple', 'monsterRampage', 'firePit', 'zipLine', 'spikedStep'],
    chestLever: false,
    rich: true,
  },
  {
    beats: [
      'beetleRide',
      'boulderRun',
      'leverBridges',
      'wallJump',
      'spikes',
      'firePit',
      'poleSlide',
      'grapple',
      'spikedStep',
      'monsterChase',
      'vine',
      'spikes',
    ],
    chestLever: true,
    rich: false,
  },
  {
    beats: [
      'spikes',
      'boulderRun',
      'vine',
      'firePit',
      'wallJump',
      'leverBridges',
      'blast',
      'spikedStep',
      'zipLine',
      'monsterRampage',
      'grapple',
      'beetleRide',
      'firePit',
      'poleSlide',
      'steepBank',
      'spikes',
      'boulderRun',
      'grapple',
      'spikedStep',
    ],
    chestLever: true,
    rich: false,
  },
];

/** The pieces of each theme's ten endless chunks, in chunk order. */
export const ENDLESS_PLAN: readonly (readonly PieceName[])[] = [
  ['spikes', 'vine'],
  ['firePit', 'grapple'],
  ['jugs', 'zipLine', 'spikes'],
  ['spikedStep', 'wallJump'],
  ['boulderRun', 'firePit', 'steepBank'],
  ['leverBridges', 'spikes'],
  ['blast', 'poleSlide'],
  ['beetleRide', 'spikedStep'],
  ['monsterRampage', 'vine'],
  ['grapple', 'firePit', 'spikes'],
];
