import { EDITOR_GRID, type LevelBuilder } from './LevelBuilder';

/** One set piece: it extends the ground from the builder's cursor and fills it. */
export type SetPiece = (b: LevelBuilder) => void;

/** Palette anchors of the objects whose areas hang off their position. */
const ANCHORS = {
  vine: { x: 0.2, y: 1 },
  zipLine: { x: 0, y: 0.353 },
  pole: { x: 0, y: 0.31 },
  wallJump: { x: 0, y: 0.97 },
  grapple: { x: 0, y: 1 },
  lever: { x: 0, y: 1 },
  upPlatform: { x: 0, y: 1 },
  downPlatform: { x: 0, y: 0 },
  block: { x: 0, y: 1 },
  standing: { x: 0.5, y: 1 },
} as const;

/** Where the lever's pull point lies past its position (its area is 749 wide). */
const LEVER_POINT = 584;
/** How far the lever raises and sinks its platforms. */
const PLATFORM_RISE = 427;
const PLATFORM_SINK = 340;
/** How far the lever slides its block. */
const BLOCK_SLIDE = 467;
/** Heights of the hazards' centres over the ground: their pictures stand on it. */
const SPIKES_LIFT = 40;
const FIREPIT_LIFT = 60;
/** How far gentle spike rows stand into the ground: their plate's top edge shows. */
const GENTLE_SPIKES_SUNK = 20;
/** How far under the lip wall spikes' centre sits: their box reaches 20 px over the ground. */
const WALL_SPIKES_DROP = 40;

/** Slow motion for a dramatic moment, mild enough that the party still moves. */
export const SLOW_MOTION = '{"value":0.5,"time":1.2,"inTime":0,"outTime":0}';
/** Slower and longer, for a prompt met for the first time: back to speed after 3 s if not answered. */
export const TUTORIAL_SLOW_MOTION = '{"value":0.4,"time":3,"inTime":0.2,"outTime":0.5}';
const ZOOM_OUT = '{"zoom":0.6,"time":1}';
const ZOOM_BACK = '{"zoom":0.8,"time":1.5}';

/** How far before a hole or spike row its sign stands: where the front runner is when a press lands the jump mid-window. */
export const FIRST_SIGN_LEAD = 200;

/** A tutorial panel's data: the text key and how long it shows. */
export function tutorialData(key: string, time = 4): string {
  return JSON.stringify({ text: key, time });
}

/** A row of coins along a straight line from (x0, y0) to (x1, y1). */
function coinRow(b: LevelBuilder, x0: number, y0: number, x1: number, y1: number, spacing = 90): void {
  const count = Math.max(1, Math.floor((x1 - x0) / spacing));
  for (let i = 0; i <= count; i++) b.coin(x0 + ((x1 - x0) * i) / count, y0 + ((y1 - y0) * i) / count);
}

/** A rope over a wide hole: tapped in time, the party swings across. */
export const vine: SetPiece = (b) => {
  b.flat(500);
  const x = b.cursor.x;
  const y = b.cursor.y;
  b.coinLine(x - 400, x - 60);
  b.place('qte_vine', x, y, { anchor: ANCHORS.vine });
  b.flat(100).gap(800).flat(700);
  b.coinLine(x + 1000, x + 1500);
};

/** A hole too wide for a tap, a sign before it: the first that wants a held jump. */
export const longJump: SetPiece = (b) => {
  b.flat(600);
  const x0 = b.cursor.x;
  b.decor(b.look.signpost, x0 - FIRST_SIGN_LEAD - 50);
  b.coinArc(x0 - 150, 700, 230, 9);
  b.gap(384, 64).flat(800);
};

/** A line down over a very wide hole to lower ground, coins hanging under it. */
export const zipLine: SetPiece = (b) => {
  b.flat(300);
  const x = b.cursor.x;
  const y = b.cursor.y;
  b.place('qte_zip_line', x, y, { anchor: ANCHORS.zipLine });
  b.flat(500).gap(1600, 300).flat(900);
  // Along the line, where the riders' bodies hang under it.
  const lineY = (dx: number): number => y - 230 + ((235 + 230) * (dx - 410)) / (2300 - 410) + 70;
  coinRow(b, x + 700, lineY(700), x + 2000, lineY(2000), 110);
};

/** A one-way ledge over a deep drop, a pole at its end down to the floor. */
export const poleSlide: SetPiece = (b) => {
  b.flat(300);
  const x = b.cursor.x + 400;
  b.place('qte_pole_slide', x, b.cursor.y, { anchor: ANCHORS.pole });
  b.gap(EDITOR_GRID, 980).ledge(0, 835, 980).flat(1400);
  b.coinLine(x + 700, x + 1300);
};

/** A shaft up to high ground, climbed wall to wall. */
export const wallJump: SetPiece = (b) => {
  b.flat(300);
  const x = b.cursor.x;
  b.place('qte_wall_jump', x, b.cursor.y, { anchor: ANCHORS.wallJump });
  b.flat(700).gap(1, -900).flat(1300);
  b.coinLine(x + 900, x + 1800);
};

/** A hook shot over a hole up to a ledge; slow motion as the prompt comes up. */
export const grapple: SetPiece = (b) => {
  b.flat(700);
  const x = b.cursor.x;
  b.trigger('level_bullettime', x - 500, SLOW_MOTION);
  b.place('qte_grapplehook', x, b.cursor.y, { anchor: ANCHORS.grapple });
  b.flat(400).gap(900, -526).flat(1300);
  b.coinLine(x + 1500, x + 2100);
};

/**
 * A lever before two holes: pulled, it raises a bridge out of the first and lowers one onto the
 * second. The camera zooms out on the way so that both bridges are in the window when the lever
 * is pulled (it moves only what is there), and the party comes to the first after the moves end.
 */
export const leverBridges: SetPiece = (b) => {
  b.flat(500);
  const x = b.cursor.x;
  const y = b.cursor.y;
  b.trigger('camera_zoom', x - 400, ZOOM_OUT);
  b.place('qte_lever', x, y, { anchor: ANCHORS.lever });
  b.flat(LEVER_POINT + 500);
  b.place('qte_switch_up_platform', b.cursor.x, y + PLATFORM_RISE, { anchor: ANCHORS.upPlatform });
  b.gap(500, 0, PLATFORM_RISE + 150).flat(150);
  b.place('qte_switch_down_platform', b.cursor.x, y - PLATFORM_SINK, { anchor: ANCHORS.downPlatform });
  b.gap(500, 0, 350).flat(800);
  b.coinLine(b.cursor.x - 700, b.cursor.x - 100);
};

/**
 * The last stretch before the chest: a block bars the way until the lever slides it past the
 * chest's marker. Call it with the cursor `CHEST_BLOCK_RUN` before the chest.
 */
export const CHEST_BLOCK_RUN = 1800;
export function leverBlock(b: LevelBuilder, chestX: number): void {
  const lever = chestX - 1550;
  const block = lever + LEVER_POINT + 250;
  b.flat(chestX - b.cursor.x);
  b.place('qte_lever', lever, b.groundY(lever), { anchor: ANCHORS.lever });
  b.place('qte_switch_right_block', block, b.groundY(block), { anchor: ANCHORS.block });
  // The slid block stops past the chest's area, which the party reaches first.
  if (block + BLOCK_SLIDE < chestX - 320 + 60) throw new Error('The slid block would bar the chest');
}

/**
 * A row of spikes to jump, its teeth in full view so it reads as a hazard. On the gentlest ground
 * (difficulty 0) it stands a little into the ground, so a late tap still clears it.
 */
export const spikes: SetPiece = (b) => {
  b.flat(500);
  const sunk = b.difficulty === 0 ? GENTLE_SPIKES_SUNK : 0;
  b.place(`${b.look.theme}_spikes`, b.cursor.x, b.cursor.y - SPIKES_LIFT + sunk);
  b.coinArc(b.cursor.x - 200, 400, 170);
  b.flat(500);
};

/** A fire pit to jump. */
export const firePit: SetPiece = (b) => {
  b.flat(500);
  b.place(`${b.look.theme}_firepit_1`, b.cursor.x, b.cursor.y - FIREPIT_LIFT);
  b.coinArc(b.cursor.x - 200, 400, 170);
  b.flat(500);
};

/**
 * A hole whose far side is higher, spikes bolted to its near wall at the lip, pointing over the
 * hole: their tips stand above the ground, so a party that jumps late runs into them.
 */
export const spikedStep: SetPiece = (b) => {
  b.flat(450);
  b.place(`${b.look.theme}_spikes_wall`, b.cursor.x + 25, b.cursor.y + WALL_SPIKES_DROP);
  b.gap(240, -112);
  b.flat(600);
};

/** Zoom out and slow down as a boulder comes rolling down a long slope at the party. */
export const boulderRun: SetPiece = (b) => {
  b.flat(400);
  const x = b.cursor.x;
  b.trigger('camera_zoom', x, ZOOM_OUT);
  b.rise(1600, 260);
  b.flat(900);
  b.place('boulder', x + 2200, b.groundY(x + 2200) - 200, { texture: 'obstacle_boulder' });
  b.trigger('level_bullettime', x + 1000, SLOW_MOTION);
  b.coinLine(x + 300, x + 1500);
  b.drop(1200, 260);
  b.trigger('camera_zoom', b.cursor.x, ZOOM_BACK);
  b.flat(500);
};

/**
 * Dynamite and pillars by the way: the blast goes off, the sticks burst and the pillars topple.
 * Only live objects react, so everything that reacts stands within `BLAST_REACH` past the
 * trigger: in the window when the party sets it off.
 */
export const BLAST_REACH = 900;
export const blast: SetPiece = (b) => {
  b.flat(400);
  const x = b.cursor.x;
  b.flat(1800);
  const [id, texture] = b.look.dynamite;
  const trigger = x + 450;
  b.trigger('explosion', trigger, '{"strength":"1","explosionOffsetX":"500","explosionOffsetY":"-150"}');
  b.front(id, trigger + 350, 0, texture);
  b.front(id, trigger + 700, 0, texture);
  b.plinth(trigger + 250, 500, 90);
  b.pillar(trigger + 450, 12);
  b.pillar(trigger + BLAST_REACH - 50, -15);
  b.coinLine(x + 500, x + 1600);
};

/** Ground up to a sleeping monster, the camera zooming out as the party wakes it; the x where it starts. */
function wakeMonster(b: LevelBuilder): number {
  b.flat(400);
  const x = b.cursor.x;
  b.place('monster_big_bulb', x + 200, b.cursor.y, { anchor: ANCHORS.standing });
  b.trigger('camera_zoom', x + 300, ZOOM_OUT);
  return x;
}

/** The party wakes a monster; it chases them, smashes the walls and spikes in their way and stops at its marker. */
export const monsterChase: SetPiece = (b) => {
  const x = wakeMonster(b);
  b.cashRun(1800);
  b.place('smashable_basic', x + 1500, b.groundY(x + 1500) - 210);
  b.cashRun(1400);
  b.place(`${b.look.theme}_spikes`, x + 2700, b.groundY(x + 2700) - SPIKES_LIFT);
  b.place('smashable_basic', x + 3300, b.groundY(x + 3300) - 210);
  b.flat(1400);
  b.trigger('stop_monster', x + 4000);
  b.trigger('camera_zoom', x + 4200, ZOOM_BACK);
  b.coinLine(x + 600, x + 1300);
  b.coinLine(x + 1800, x + 2500);
  b.coinLine(x + 3500, x + 4300);
};

/**
 * A chase that clears the way of a fire pit and of a boulder rolling down a slope at the party,
 * and ends on coin heaps, where the monster sinks. It stops `STOP_REACH` before its marker.
 */
const STOP_REACH = 770;
export const monsterRampage: SetPiece = (b) => {
  const x = wakeMonster(b);
  b.cashRun(1600);
  b.place(`${b.look.theme}_firepit_1`, x + 1300, b.groundY(x + 1300) - FIREPIT_LIFT);
  b.flat(500).rise(1400, 240).flat(300);
  b.place('boulder', x + 3300, b.groundY(x + 3300) - 200, { texture: 'obstacle_boulder' });
  const heaps = b.cursor.x;
  b.cashRun(1400);
  b.trigger('stop_monster', heaps + 600 + STOP_REACH);
  b.trigger('camera_zoom', b.cursor.x, ZOOM_BACK);
  b.flat(600);
  b.coinLine(x + 500, x + 1100);
  b.coinLine(x + 1500, x + 3000);
  b.coinLine(heaps + 100, heaps + 1300);
};

/**
 * Down a slope, gathering speed, then up a bank too steep to jump from, with a wall face: the
 * climb takes speed off. Coins on its top.
 */
export const steepBank: SetPiece = (b) => {
  b.flat(300).drop(900, 300).flat(200);
  b.bank(48, 160);
  b.coinLine(b.cursor.x + 100, b.cursor.x + 600);
  b.flat(700).drop(800, 160).flat(300);
};

/** The party rides the beetle through spikes, a fire pit and a hole, and gets off at the exit marker. */
export const beetleRide: SetPiece = (b) => {
  b.flat(500);
  const x = b.cursor.x;
  b.place('vehicle_bug', x, b.cursor.y - 10, { anchor: ANCHORS.standing });
  b.flat(1500);
  b.place(`${b.look.theme}_spikes`, x + 1100, b.cursor.y - SPIKES_LIFT);
  b.place(`${b.look.theme}_firepit_1`, x + 1500, b.cursor.y - FIREPIT_LIFT);
  b.gap(700).flat(1400);
  b.place(`${b.look.theme}_spikes`, x + 2900, b.cursor.y - SPIKES_LIFT);
  b.coinLine(x + 400, x + 1900, 120);
  b.coinLine(x + 2300, x + 3500, 120);
  b.trigger('exit_vehicle', b.cursor.x - 300);
  b.flat(800);
};

/** Jugs (or barrels) in the way: running through one breaks it and throws a coin. */
export const jugs: SetPiece = (b) => {
  b.flat(300);
  const x = b.cursor.x;
  b.flat(900);
  for (const dx of [100, 400, 700]) b.front(b.look.breakable, x + dx, 0);
  b.coinLine(x + 150, x + 650);
};

/** A tutorial panel over the ground at the cursor. */
export function tutorial(b: LevelBuilder, key: string, time = 4): void {
  b.trigger('tutorial', b.cursor.x, tutorialData(key, time));
}

/** Coins over ground ahead of the cursor, for a piece that is otherwise bare. */
export function coinsAhead(b: LevelBuilder, length: number): void {
  b.coinLine(b.cursor.x + 100, b.cursor.x + length - 100);
  b.flat(length);
}
