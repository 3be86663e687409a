// Plays a small level with one quick-time object of each kind as the level under test, tapping
// every prompt as it shows; the run is reported on window.__run, the objects' steps and the goal
// actions on window.__qte. Query: speed=<clock factor>.
import { Common } from '../../app/Common';
import type { Level } from '../../app/game/Level';
import { ObjectQTE } from '../../app/game/objects/qte/ObjectQTE';
import type { LevelFile } from '../../app/levelfile/LevelFile';
import { LevelFileWriter } from '../../app/levelfile/LevelFileWriter';
import { Main as GameMain } from '../../app/Main';
import { EDITOR_GRID, LevelBuilder } from '../../tools/levels/LevelBuilder';
import { THEME_LOOKS } from '../../tools/levels/themeLooks';
import { installFastClock } from './fastClock';
import { RunDriver } from './runDriver';

export interface QTEReport {
  /** The highest step each kind has reached. */
  steps: Record<string, number>;
  /** The goal actions reported, in order. */
  goals: string[];
}

declare global {
  interface Window {
    __qte: QTEReport;
    __qteLevel: LevelFile;
  }
}

/** Ground 64 px down (on the grid); each event has the ground its kind needs. */
function qteLevel(): LevelFile {
  const b = new LevelBuilder(THEME_LOOKS.egyptian, 7, { x: -800, y: 64 });
  const at = (id: string, x: number, anchor: { x: number; y: number }, y = b.cursor.y): void => {
    b.place(id, x, y, { anchor });
  };
  b.flat(1800);
  at('qte_coin_dropper', 400, { x: 0, y: 1 });
  b.flat(1500);
  // A rope over a hole.
  at('qte_vine', 2600, { x: 0.2, y: 1 });
  b.flat(2700 - b.cursor.x)
    .gap(800)
    .flat(1000);
  // A line down over a wide hole to lower ground.
  at('qte_zip_line', 4200, { x: 0, y: 0.353 });
  b.flat(4700 - b.cursor.x)
    .gap(1600, 300)
    .flat(400);
  // A pole from a one-way ledge down to the floor under it.
  at('qte_pole_slide', 7200, { x: 0, y: 0.31 });
  b.flat(6800 - b.cursor.x)
    .gap(EDITOR_GRID, 980)
    .ledge(0, 835, 980)
    .flat(2100);
  // A shaft up to a high ledge.
  at('qte_wall_jump', 9000, { x: 0, y: 0.97 });
  b.flat(9700 - b.cursor.x)
    .gap(EDITOR_GRID, -900)
    .flat(1300);
  // A grapple point over a hole up to a ledge.
  at('qte_grapplehook', 11000, { x: 0, y: 1 });
  b.flat(11400 - b.cursor.x)
    .gap(900, -526)
    .flat(1300);
  // A weak slab over a drop.
  at('qte_breakable_ground', 13500, { x: 0, y: 0.75 });
  b.flat(13654 - b.cursor.x)
    .gap(EDITOR_GRID, 600)
    .flat(1600);
  // A platform the lever sinks (after the party has crossed it), the lever and a block it slides away.
  at('qte_switch_down_platform', 15300, { x: 0, y: 0 });
  b.flat(15300 - b.cursor.x)
    .gap(500)
    .flat(400);
  at('qte_lever', 16200, { x: 0, y: 1 });
  at('qte_switch_right_block', 17000, { x: 0, y: 1 });
  at('qte_switch_up_platform', 17700, { x: 0, y: 1 });
  b.flat(18600 - b.cursor.x);
  b.levelEnd(17400);
  b.flat(2000);
  return LevelFileWriter.level('qte_test', [{ name: 'path', depth: 0, paths: b.finish(), objects: b.objects }]);
}

const query = new URLSearchParams(location.search);
installFastClock(Number(query.get('speed')) || 1);

const report: QTEReport = { steps: {}, goals: [] };
window.__qte = report;
const level = qteLevel();
window.__qteLevel = level;
localStorage.clear();
localStorage.setItem('gorvane_0.0.9', JSON.stringify({ levelDebug: JSON.stringify(level) }));

/** Counts the goal actions the run reports. */
function recordGoals(): void {
  const goals = Common.goalManager;
  if (!goals) return;
  const add = goals.addGoalAction.bind(goals);
  goals.addGoalAction = (id: string, amount = 1) => {
    report.goals.push(id);
    add(id, amount);
  };
}

/** The highest step each kind of quick-time object has reached. */
function recordSteps(world: Level): void {
  for (const layer of world.layers) {
    for (const object of layer.childrenObjects) {
      if (!(object instanceof ObjectQTE) || object.config === null) continue;
      const kind = object.config.id;
      report.steps[kind] = Math.max(report.steps[kind] ?? 0, object.step ?? 0);
    }
  }
}

window.hx = { gameDir: '' };
const main = new GameMain(1024, 768, 'en');
new RunDriver(
  { scenes: () => Common.sceneManager ?? null, renderer: () => Common.renderer ?? null, main: () => main },
  { run: 'debug', drive: true, renderEvery: 1, onPlaying: recordGoals, onFrame: recordSteps },
).start();
main.init();
