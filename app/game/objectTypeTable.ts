/*
 * Maps the object ids of level files to the pool that serves them, the class the pool builds, its
 * constructor arguments and how many instances it asks for. The table is plain data: an
 * `ObjectManager` takes it at construction, makes the pools in `init` and consults the rows in
 * `createObject`, falling back to the "default" row for an unknown id. Ids must be unique, but two
 * rows may name one pool if they agree on the class and arguments. Variants built with different
 * arguments need separate pools. The table's test expects exactly 43 rows, so adding one means
 * changing it too.
 */
import type { ObjectTableRow } from './ObjectManager';
import { ObjectArtefact } from './objects/collectables/ObjectArtefact';
import { ObjectCoin } from './objects/collectables/ObjectCoin';
import { ObjectBarrel } from './objects/decoration/ObjectBarrel';
import { type DecorationEffect, ObjectDecoration } from './objects/decoration/ObjectDecoration';
import { ObjectJug } from './objects/decoration/ObjectJug';
import { MonsterBigBulb } from './objects/monsters/MonsterBigBulb';
import { ObstacleBoulder } from './objects/obstacles/ObstacleBoulder';
import { ObstacleFirepit } from './objects/obstacles/ObstacleFirepit';
import { ObstacleSpikes } from './objects/obstacles/ObstacleSpikes';
import { QTEBreakableGround } from './objects/qte/QTEBreakableGround';
import { QTECoinDropper } from './objects/qte/QTECoinDropper';
import { QTEGrappleHook } from './objects/qte/QTEGrappleHook';
import { QTELever } from './objects/qte/QTELever';
import { QTEPoleSlide } from './objects/qte/QTEPoleSlide';
import { QTESwitchBlock } from './objects/qte/QTESwitchBlock';
import { QTESwitchPlatform } from './objects/qte/QTESwitchPlatform';
import { QTEVine } from './objects/qte/QTEVine';
import { QTEWallJump } from './objects/qte/QTEWallJump';
import { QTEZipLine } from './objects/qte/QTEZipLine';
import { ObjectSmashable } from './objects/smashables/ObjectSmashable';
import { ObjectCameraZoom } from './objects/triggers/ObjectCameraZoom';
import { ObjectExitVehicle } from './objects/triggers/ObjectExitVehicle';
import { ObjectExplosion } from './objects/triggers/ObjectExplosion';
import { ObjectExplosionDynamite } from './objects/triggers/ObjectExplosionDynamite';
import { ObjectGameOver } from './objects/triggers/ObjectGameOver';
import { ObjectLevelBulletTime } from './objects/triggers/ObjectLevelBulletTime';
import { ObjectLevelEnd } from './objects/triggers/ObjectLevelEnd';
import { ObjectStopMonster } from './objects/triggers/ObjectStopMonster';
import { ObjectTutorial } from './objects/triggers/ObjectTutorial';
import { VehicleBug } from './objects/vehicles/VehicleBug';

/**
 * The Egyptian and Atlantis torch rows hold this same array, so changing it at run time would
 * reach both. Negative y is upward in Pixi, which puts the flame 30 above the origin.
 */
const TORCH_FIRE: DecorationEffect[] = [{ effect: 'fire', x: 0, y: -30, depth: 1 }];
/**
 * Used by the goldmine torch row in place of a flame. Its y is positive, so the lamp sits 30 below
 * the origin, on the other side from the torch fire.
 */
const WALL_LAMP: DecorationEffect[] = [{ effect: 'wallLamp', x: 0, y: 30, depth: 1 }];

// The class of each kind of object, named once for the rows below.
const LEVEL_END = ObjectLevelEnd;
const GAME_OVER = ObjectGameOver;
const BULLET_TIME = ObjectLevelBulletTime;
const CAMERA_ZOOM = ObjectCameraZoom;
const EXIT_VEHICLE = ObjectExitVehicle;
const STOP_MONSTER = ObjectStopMonster;
const TUTORIAL = ObjectTutorial;
const EXPLOSION = ObjectExplosion;
/**
 * Two ids share this class and one pool, so both draw on the same instances. With no quantity
 * given, that pool starts with one object and grows when a second is needed at the same time.
 */
const DYNAMITE = ObjectExplosionDynamite;
/**
 * Coins ask for 20 instances up front, so that a row of them can appear without the pool having to
 * grow.
 */
const COIN = ObjectCoin;
/**
 * The pool is named "artefact" while the id is "artefact_basic": code that looks up the pool must
 * use the pool name.
 */
const ARTEFACT = ObjectArtefact;
/**
 * Five instances are asked for, where most single-purpose triggers leave the quantity out and get
 * one.
 */
const BOULDER = ObstacleBoulder;
/**
 * Serves six rows, floor and wall spikes for three themes. Each has its own pool of five, so one
 * theme using up its spikes does not take them from another.
 */
const SPIKES = ObstacleSpikes;
/**
 * Three themes, three pools of five. The rows pass no arguments, so the instances of all three are
 * constructed alike.
 */
const FIREPIT = ObstacleFirepit;
const QTE_VINE = QTEVine;
const QTE_GRAPPLE_HOOK = QTEGrappleHook;
const QTE_COIN_DROPPER = QTECoinDropper;
const QTE_LEVER = QTELever;
/**
 * The direction is a constructor argument, "up" or "down", fixed when the instance is built. The
 * two rows therefore need separate pools: from a shared one, a level could be handed a platform of
 * the wrong direction.
 */
const QTE_SWITCH_PLATFORM = QTESwitchPlatform;
/**
 * Takes its direction the same way, but the table has a row for "right" alone. Another direction
 * needs a new row with its own pool.
 */
const QTE_SWITCH_BLOCK = QTESwitchBlock;
const QTE_POLE_SLIDE = QTEPoleSlide;
const QTE_ZIP_LINE = QTEZipLine;
const QTE_BREAKABLE_GROUND = QTEBreakableGround;
const QTE_WALL_JUMP = QTEWallJump;
const MONSTER_BIG_BULB = MonsterBigBulb;
const VEHICLE_BUG = VehicleBug;
/**
 * Smashables ask for 20 instances, as many as coins.
 */
const SMASHABLE = ObjectSmashable;
/**
 * Serves the default row and the three wall torches, told apart by their effect list. `args` is
 * spread into the constructor, so the default row's `[[]]` passes one empty list, whereas `[]`
 * would pass no argument at all.
 */
const DECORATION = ObjectDecoration;
/**
 * The Egyptian and Atlantis jugs have a pool of ten each, although they are built alike.
 */
const JUG = ObjectJug;
/**
 * The goldmine counterpart of the jugs, with the same quantity of ten but a class of its own.
 */
const BARREL = ObjectBarrel;

/** Level-file object ids → the pool and class that serve them; ids without a row use "default". */
export const objectTypeTable: ObjectTableRow[] = [
  { id: 'level_end', pool: 'level_end', base: LEVEL_END },
  { id: 'level_gameover', pool: 'level_gameover', base: GAME_OVER },
  { id: 'level_bullettime', pool: 'level_bullettime', base: BULLET_TIME },
  { id: 'camera_zoom', pool: 'camera_zoom', base: CAMERA_ZOOM },
  { id: 'exit_vehicle', pool: 'exit_vehicle', base: EXIT_VEHICLE },
  { id: 'stop_monster', pool: 'stop_monster', base: STOP_MONSTER },
  { id: 'tutorial', pool: 'tutorial', base: TUTORIAL },
  { id: 'explosion', pool: 'explosion', base: EXPLOSION },
  { id: 'explosionDynamite', pool: 'explosionDynamite', base: DYNAMITE },
  { id: 'explosionDynamiteGoldmine', pool: 'explosionDynamite', base: DYNAMITE },
  { id: 'coin', pool: 'coin', base: COIN, quantity: 20 },
  { id: 'artefact_basic', pool: 'artefact', base: ARTEFACT },
  { id: 'boulder', pool: 'boulder', base: BOULDER, quantity: 5 },
  { id: 'egyptian_spikes', pool: 'egyptian_spikes', base: SPIKES, quantity: 5 },
  { id: 'egyptian_spikes_wall', pool: 'egyptian_spikes_wall', base: SPIKES, quantity: 5 },
  { id: 'egyptian_firepit_1', pool: 'egyptian_firepit_1', base: FIREPIT, quantity: 5 },
  { id: 'atlantis_spikes', pool: 'atlantis_spikes', base: SPIKES, quantity: 5 },
  { id: 'atlantis_spikes_wall', pool: 'atlantis_spikes_wall', base: SPIKES, quantity: 5 },
  { id: 'atlantis_firepit_1', pool: 'atlantis_firepit_1', base: FIREPIT, quantity: 5 },
  { id: 'goldmine_spikes', pool: 'goldmine_spikes', base: SPIKES, quantity: 5 },
  { id: 'goldmine_spikes_wall', pool: 'goldmine_spikes_wall', base: SPIKES, quantity: 5 },
  { id: 'goldmine_firepit_1', pool: 'goldmine_firepit_1', base: FIREPIT, quantity: 5 },
  { id: 'qte_vine', pool: 'qte_vine', base: QTE_VINE },
  { id: 'qte_grapplehook', pool: 'qte_grapplehook', base: QTE_GRAPPLE_HOOK },
  { id: 'qte_coin_dropper', pool: 'qte_coin_dropper', base: QTE_COIN_DROPPER },
  { id: 'qte_lever', pool: 'qte_lever', base: QTE_LEVER },
  { id: 'qte_switch_up_platform', pool: 'qte_switch_up_platform', base: QTE_SWITCH_PLATFORM, args: ['up'] },
  { id: 'qte_switch_down_platform', pool: 'qte_switch_down_platform', base: QTE_SWITCH_PLATFORM, args: ['down'] },
  { id: 'qte_switch_right_block', pool: 'qte_switch_right_block', base: QTE_SWITCH_BLOCK, args: ['right'] },
  { id: 'qte_pole_slide', pool: 'qte_pole_slide', base: QTE_POLE_SLIDE },
  { id: 'qte_zip_line', pool: 'qte_zip_line', base: QTE_ZIP_LINE },
  { id: 'qte_breakable_ground', pool: 'qte_breakable_ground', base: QTE_BREAKABLE_GROUND },
  { id: 'qte_wall_jump', pool: 'qte_wall_jump', base: QTE_WALL_JUMP },
  { id: 'monster_big_bulb', pool: 'monster_big_bulb', base: MONSTER_BIG_BULB },
  { id: 'vehicle_bug', pool: 'vehicle_bug', base: VEHICLE_BUG },
  { id: 'smashable_basic', pool: 'smashable_basic', base: SMASHABLE, quantity: 20 },
  { id: 'default', pool: 'default', base: DECORATION, args: [[]], quantity: 20 },
  { id: 'egyptian_torch_wall_1', pool: 'egyptian_torch_wall_1', base: DECORATION, args: [TORCH_FIRE], quantity: 20 },
  { id: 'atlantis_torch_wall_1', pool: 'atlantis_torch_wall_1', base: DECORATION, args: [TORCH_FIRE], quantity: 20 },
  { id: 'goldmine_torch_wall_1', pool: 'goldmine_torch_wall_1', base: DECORATION, args: [WALL_LAMP], quantity: 20 },
  { id: 'egyptian_jug_fg', pool: 'egyptian_jug_fg', base: JUG, quantity: 10 },
  { id: 'atlantis_jug_fg', pool: 'atlantis_jug_fg', base: JUG, quantity: 10 },
  { id: 'goldmine_barrel_fg', pool: 'goldmine_barrel_fg', base: BARREL, quantity: 10 },
];
