// Shows the game's skeletons playing. Without a query every skeleton plays one animation per
// cell; `?file=<skeleton>&skin=<skin>` shows every animation of one skeleton; `?intro=<theme>`
// lays the followers over the end of a theme's cut-scene as the intro scene places them.
// `?ride=<theme>` seats the party on the beetle as the vehicle does. `?time=<s>` jumps every
// animation to that moment. Sets `window.skeletonReport` when loaded.
import { Spine } from '@esotericsoftware/spine-pixi-v8';
import { Application, Assets, Container, Graphics, Text } from 'pixi.js';
import { INTRO_BOAT_THEME, INTRO_SUBMARINE_THEME, SKELETONS } from '../../app/common/manifest/spine';

/**
 * One square of the grid. `file` is the stem of two asset aliases, and a null `skin` leaves the
 * skeleton on the skin it starts with.
 */
interface Cell {
  file: string;
  skin: string | null;
  animation: string;
  scale: number;
}

/**
 * Twelve cells fill three rows of four, 750 px of the 1000 px canvas. Animation names must exist
 * in the skeleton's data, because Spine throws on an unknown one and the page would stop there.
 */
const OVERVIEW: Cell[] = [
  { file: 'gv_plimbs', skin: 'tobb_normal', animation: 'run1', scale: 0.4 },
  { file: 'gv_plimbs', skin: 'fessel_safari', animation: 'jump2', scale: 0.4 },
  { file: 'gv_plimbs', skin: 'murrin_winter', animation: 'slide2', scale: 0.4 },
  { file: 'gv_plimbs', skin: 'grapplehook_mummy', animation: 'gun_fire', scale: 0.4 },
  { file: 'balthum', skin: null, animation: 'result_happy', scale: 0.35 },
  { file: 'balthum', skin: null, animation: 'walk', scale: 0.35 },
  { file: 'bug', skin: 'bug_atlantis', animation: 'run', scale: 0.5 },
  { file: 'big_bulb', skin: null, animation: 'run', scale: 0.14 },
  { file: 'intro_plane', skin: null, animation: 'animation', scale: 0.25 },
  { file: 'intro_submarine', skin: null, animation: 'animation', scale: 0.25 },
  { file: 'intro_boat_bg', skin: null, animation: 'animation', scale: 0.25 },
  { file: 'intro_boat_fg', skin: null, animation: 'animation', scale: 0.25 },
];

const params = new URLSearchParams(location.search);
const only = params.get('file');
const time = params.get('time');
const app = new Application();
await app.init({ width: 1600, height: 1000, background: '#7fa9cc', preference: 'webgl', antialias: true });
document.body.appendChild(app.canvas);

// Each skeleton gets two aliases, for example `bugData` and `bugAtlas`. Every `Spine.from` call
// below builds its names the same way, so the suffixes have to stay in step.
for (const { file } of SKELETONS) {
  Assets.add({ alias: `${file}Data`, src: `/assets/spine/${file}.json` });
  Assets.add({ alias: `${file}Atlas`, src: `/assets/spine/${file}.atlas` });
}
// `Spine.from` takes its data from the asset cache synchronously, so nothing may be built before
// this await has finished.
await Assets.load(SKELETONS.flatMap(({ file }) => [`${file}Data`, `${file}Atlas`]));

/**
 * The spines the ticker advances. Cut-scene spines are never added here, which keeps them on the
 * frame they were posed at.
 */
const spines: Spine[] = [];

/** The cut-scene's last frame with the four followers standing where they appear and land. */
function showIntro(theme: string): void {
  // Any theme other than the submarine and boat ones falls back to the plane.
  const variant = theme === INTRO_SUBMARINE_THEME ? 'intro_submarine' : theme === INTRO_BOAT_THEME ? 'intro_boat_bg' : 'intro_plane';
  // Per variant: x of the first follower, y of the two in the air, y of the two on the ground.
  const appear = { intro_plane: [760, 546, 700], intro_submarine: [690, 473, 500], intro_boat_bg: [810, 600, 660] }[variant];
  const scene = new Container();
  // Positions below are in a 1900 wide layout; on the 1600 px canvas the factor is about 0.84.
  scene.scale.set(app.screen.width / 1900);
  app.stage.addChild(scene);
  // The skin is set before `setupPose`, which then fills the slots with that skin's attachments.
  // The animation does not loop, so one step of 20 seconds leaves any shorter one on its last
  // frame.
  const add = (file: string, animation: string, x: number, y: number, scale: number, skin?: string) => {
    const spine = Spine.from({ skeleton: `${file}Data`, atlas: `${file}Atlas`, autoUpdate: false });
    if (skin) spine.skeleton.setSkin(skin);
    spine.skeleton.setupPose();
    spine.state.setAnimation(0, animation, false);
    spine.update(20);
    spine.position.set(x, y);
    spine.scale.set(scale);
    scene.addChild(spine);
  };
  // Child order is drawing order: backdrop first, then the followers, and for the boat a
  // foreground over them.
  add(variant, 'animation', 950, 384, 1);
  ['tobb', 'fessel', 'murrin', 'quilla'].forEach((name, i) => {
    const [x, y, ground] = appear;
    // For the plane this gives jumpers at (760, 546) and (900, 546) and runners at (1040, 700) and
    // (1180, 700).
    add('gv_plimbs', i < 2 ? 'jump1' : 'run1', x + i * 140, i < 2 ? y : ground, 0.5, `${name}_normal`);
  });
  if (variant === 'intro_boat_bg') add('intro_boat_fg', 'animation', 950, 384, 1);
}

/** The beetle with the four followers on its seats (vehicle scale 0.7, followers 0.3 at +40). */
function showRide(theme: string): void {
  const vehicle = new Container();
  vehicle.position.set(800, 700);
  vehicle.scale.set(2);
  app.stage.addChild(vehicle);
  const bug = Spine.from({ skeleton: 'bugData', atlas: 'bugAtlas', autoUpdate: false });
  bug.skeleton.setSkin(`bug_${theme}`);
  bug.skeleton.setupPose();
  bug.state.setAnimation(0, 'run', true);
  bug.scale.set(0.7);
  // Added before the followers so that they are drawn in front of the beetle.
  vehicle.addChild(bug);
  const seats = [
    [-98, -115],
    [-40, -125],
    [26, -120],
    [67, -100],
  ];
  ['tobb', 'fessel', 'murrin', 'quilla'].forEach((name, i) => {
    const follower = Spine.from({ skeleton: 'gv_plimbsData', atlas: 'gv_plimbsAtlas', autoUpdate: false });
    follower.skeleton.setSkin(`${name}_normal`);
    follower.skeleton.setupPose();
    // Three riding animations are shared by four followers: vehicle1, vehicle2, vehicle3, then
    // vehicle1 again.
    follower.state.setAnimation(0, `vehicle${(i % 3) + 1}`, true);
    follower.scale.set(0.3);
    // The 40 is added in the vehicle's own units, so the first seat becomes (-98, -75) before the
    // container doubles it.
    follower.position.set(seats[i][0], seats[i][1] + 40);
    vehicle.addChild(follower);
    spines.push(follower);
  });
  spines.push(bug);
}

const intro = params.get('intro');
if (intro) showIntro(intro);
const ride = params.get('ride');
if (ride) showRide(ride);
/**
 * The intro and ride views leave the grid empty. A `file` that is not in SKELETONS also gives no
 * cells rather than an error.
 */
const cells: Cell[] =
  intro || ride
    ? []
    : only
      ? (SKELETONS.find((s) => s.file === only)?.animations ?? []).map((animation) => ({
          file: only,
          skin: params.get('skin'),
          animation,
          scale: Number(params.get('scale') ?? 0.3),
        }))
      : OVERVIEW;
/**
 * One skeleton's animations get cells of 200 by 160 px, the overview 400 by 250. Overview cell 9
 * therefore starts at (400, 500).
 */
const columns = only ? 8 : 4;
const cellWidth = app.screen.width / columns;
const cellHeight = only ? 160 : 250;
cells.forEach((cell, i) => {
  const holder = new Container();
  holder.position.set((i % columns) * cellWidth, Math.floor(i / columns) * cellHeight);
  holder.addChild(new Graphics().rect(2, 2, cellWidth - 4, cellHeight - 4).stroke({ color: 0x335577, width: 2 }));
  const clip = new Graphics().rect(0, 0, cellWidth, cellHeight).fill(0xffffff);
  holder.addChild(clip);
  // Cuts off whatever the animation draws outside its cell, so neighbours stay readable. The label
  // is a child of the same holder and is clipped too.
  holder.mask = clip;
  const spine = Spine.from({ skeleton: `${cell.file}Data`, atlas: `${cell.file}Atlas`, autoUpdate: false });
  if (cell.skin) spine.skeleton.setSkin(cell.skin);
  spine.skeleton.setupPose();
  spine.state.setAnimation(0, cell.animation, true);
  // Cut-scene skeletons are placed by the middle of the cell, the others 20 px above its bottom
  // edge.
  const centred = cell.file.startsWith('intro');
  spine.scale.set(cell.scale);
  spine.position.set(cellWidth / 2, centred ? cellHeight / 2 : cellHeight - 20);
  if (time) spine.update(Number(time));
  holder.addChild(spine);
  holder.addChild(new Text({ text: `${cell.file} ${cell.animation}`, style: { fontSize: 12, fill: 0xffffff } }));
  app.stage.addChild(holder);
  spines.push(spine);
});
// `time` is still a string here, so `?time=0` counts as given and holds the first frame.
if (!time)
  app.ticker.add((ticker) =>
    spines.forEach((spine) => {
      // The ticker counts in milliseconds, Spine in seconds.
      spine.update(ticker.deltaMS / 1000);
    }),
  );
app.renderer.render(app.stage);

// Assigned last, so its presence tells a waiting test that loading and building went through. An
// error earlier on leaves it unset.
(window as unknown as { skeletonReport: unknown }).skeletonReport = Object.fromEntries(
  SKELETONS.map(({ file }) => {
    // A temporary instance, never put on the stage, made only to read the names from its data and
    // then destroyed.
    const spine = Spine.from({ skeleton: `${file}Data`, atlas: `${file}Atlas` });
    const report = {
      animations: spine.skeleton.data.animations.map((a) => a.name),
      skins: spine.skeleton.data.skins.map((s) => s.name),
    };
    spine.destroy();
    return [file, report];
  }),
);
