// Particle emitter definitions in assets/particles/ ("behaviors" emitter format), loaded under
// their file names without extension.

/** The definitions in load order. */
export const PARTICLE_DEFINITIONS = [
  'particle_coin_collect_burst',
  'particle_emitter_boulder_smash_00',
  'particle_emitter_coin_shower_00',
  'particle_emitter_coin_slide2',
  'particle_emitter_dailybonus_burst_00',
  'particle_emitter_dust_slide',
  'particle_emitter_jug_smash_00',
  'particle_emitter_map_star_burst',
  'particle_emitter_coinhold_dive_01',
  'particle_emitter_coinhold_coinjet_00',
  'particle_emitter_coinhold_sparkles',
  'particle_emitter_smoke_00',
  'particle_emitter_treasure_attract_00',
  'particle_fx_boulder_dust_00',
  'particle_fx_boulder_dust_atlantis_00',
  'particle_fx_explosion',
  'particle_fx_explosion_debris',
  'particle_fx_fire_00',
  'particle_fx_wall_lamp_00',
  'particle_fx_wall_torch_00',
] as const;

export type ParticleDefinition = (typeof PARTICLE_DEFINITIONS)[number];

/** Which definition serves where a caller picks one itself. */
export const PARTICLES_FOR = {
  /** Follower slide emitters ("coins" and "dust"). */
  slideCoins: 'particle_emitter_coin_slide2',
  slideDust: 'particle_emitter_dust_slide',
  /** Run scene: the particles of a screen shake. */
  screenShake: 'particle_fx_explosion_debris',
  /** Level end: the chest's burst. */
  chestBurst: 'particle_emitter_treasure_attract_00',
  /** Coin pickup sparkle. */
  coinCollect: 'particle_coin_collect_burst',
  /** Fire pits. */
  firePit: 'particle_fx_fire_00',
  /** Smoke of an extinguished fire pit. */
  smoke: 'particle_emitter_smoke_00',
  /** The fire effect of wall torches, and the wall lamps' glow. */
  wallTorch: 'particle_fx_wall_torch_00',
  wallLamp: 'particle_fx_wall_lamp_00',
  /** Rolling boulder: dust as it rolls (atlantis has its own), shards as it shatters. */
  boulderDust: 'particle_fx_boulder_dust_00',
  boulderDustAtlantis: 'particle_fx_boulder_dust_atlantis_00',
  boulderSmash: 'particle_emitter_boulder_smash_00',
  /** Jugs and barrels: the break shards (the smashable wall's second burst uses it too). */
  breakShards: 'particle_emitter_jug_smash_00',
  /** Explosion trigger's own blast and the dynamite's blast. */
  explosion: 'particle_fx_explosion',
  dynamite: 'particle_fx_explosion',
  /** End scene: coins rising from the bottom edge. */
  endScene: 'particle_emitter_coin_shower_00',
  /** Daily bonus reward burst. */
  dailyBonus: 'particle_emitter_dailybonus_burst_00',
  /** Level map: a level unlocks. */
  mapUnlock: 'particle_emitter_map_star_burst',
  /** Coin vault: the two jets, the sparkles and the dive's splash. */
  coinVaultJet: 'particle_emitter_coinhold_coinjet_00',
  coinVaultSparkles: 'particle_emitter_coinhold_sparkles',
  coinVaultSplash: 'particle_emitter_coinhold_dive_01',
} as const satisfies Record<string, ParticleDefinition>;

/** The only frames particle definitions name; all are in the "ui_game0_1x" atlas. */
export const PARTICLE_TEXTURES = [
  'fx_spark',
  'fx_star',
  'fx_smoke',
  'fx_dust',
  'fx_flame',
  'fx_coin',
  'fx_debris_stone',
  'fx_debris_wood',
  'fx_shard',
  'fx_glow',
  'fx_bubble',
  'fx_sparkle',
] as const;
