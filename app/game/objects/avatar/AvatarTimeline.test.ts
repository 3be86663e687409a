// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FRAME, polyPath, TestWorld } from '../../../../tests/support/avatarFixtures';
import { AvatarTimeline, type TimelineReplayer } from './AvatarTimeline';

/**
 * A bare follower that logs the codes it is told to play and the step times it is given, so a test
 * can see what pose() asked for.
 */
function replayer(): TimelineReplayer & { played: string[]; steps: number[] } {
  const played: string[] = [];
  const steps: number[] = [];
  return {
    x: 0,
    y: 0,
    timelineFollow: { x: true, y: true, rotation: true, animation: true },
    timelineIndex: 0,
    animationHolder: { rotation: 0 },
    played,
    steps,
    setAnimation: (code) => played.push(code),
    update: (step) => steps.push(step),
  };
}

/** A timeline of frames at 1/60 s with x = 10 px per frame. */
function recorded(frames: number, time0 = FRAME): AvatarTimeline {
  const timeline = new AvatarTimeline();
  for (let i = 0; i < frames; i++) {
    // With the default start, entry i lies at frame i + 1 with x 10 * i, an offset the tests below
    // count on. The speed of 1.5 shows up in the step handed to update().
    timeline.record({ time: time0 + i * FRAME, x: 10 * i, y: 0, animationHolder: { rotation: 0 }, animationSpeed: 1.5, isGrounded: true });
  }
  return timeline;
}

describe('AvatarTimeline.pose', () => {
  it('needs two entries before it poses anyone', () => {
    const follower = replayer();
    // One entry gives no pair to interpolate between, and update() isn't called either.
    recorded(1).pose(follower, 0, FRAME);
    expect(follower.steps).toEqual([]);
  });

  // Ten entries end at frame 10 with x 90, and half a frame back lies between 80 and 90. Twelve
  // frames back is frame -2, three before the first entry, and the slope of 10 px per frame
  // carries x to -30.
  it.each([
    ['a delay of 0 stands on the newest entry', 0, 90],
    ['half a frame behind lies between the two newest', FRAME / 2, 85],
    ['a delay longer than the record extrapolates backwards', 12 * FRAME, -30],
  ])('%s', (_name, delay, x) => {
    const timeline = recorded(10);
    const follower = replayer();
    timeline.pose(follower, 10 * FRAME - delay, FRAME);
    expect(follower.x).toBeCloseTo(x, 9);
    expect(follower.steps).toEqual([FRAME * 1.5]);
  });

  // Two equal times leave a span of 0 to divide by, so the newer x of 50 has to be taken as it
  // stands.
  it('stands on the newer entry when two entries share one time', () => {
    const timeline = new AvatarTimeline();
    for (const [time, x] of [
      [1, 0],
      [2, 20],
      [2, 50],
    ]) {
      timeline.record({ time, x, y: 0, animationHolder: { rotation: 0 }, animationSpeed: 1, isGrounded: true });
    }
    const follower = replayer();
    timeline.pose(follower, 2.5, FRAME);
    expect(follower.x).toBe(50);
  });

  it('plays only the newest code passed since the last pose, and only on its animation channel', () => {
    const timeline = recorded(6);
    timeline.entries[2].animation = 'jump';
    timeline.entries[3].animation = 'fall';
    const follower = replayer();
    // Frame 4.5 lies past entries 2 and 3, at frames 3 and 4, so both codes were passed and the
    // older "jump" is skipped. At frame 4.9 the index is still 3, which is why nothing plays
    // again.
    timeline.pose(follower, 4.5 * FRAME, FRAME);
    expect(follower.played).toEqual(['fall']);
    expect(follower.timelineIndex).toBe(3);
    timeline.pose(follower, 4.9 * FRAME, FRAME);
    expect(follower.played).toEqual(['fall']);

    const deaf = replayer();
    deaf.timelineFollow.animation = false;
    // The closed channel keeps x at 0, where the timeline would have put it at 35.
    deaf.timelineFollow.x = false;
    timeline.pose(deaf, 4.5 * FRAME, FRAME);
    expect(deaf.played).toEqual([]);
    expect(deaf.x).toBe(0);
  });
});

describe('AvatarTimeline bookkeeping', () => {
  it('drops entries older than a time and reuses them', () => {
    const timeline = recorded(10);
    const dropped = timeline.entries.slice(0, 3);
    // The entry exactly at the limit stays, so frames 1 to 3 go.
    expect(timeline.trimBefore(4 * FRAME)).toBe(3);
    expect(timeline.entries[0].time).toBeCloseTo(4 * FRAME, 12);
    timeline.record({ time: 1, x: 0, y: 0, animationHolder: { rotation: 0 }, animationSpeed: 1, isGrounded: false });
    // Compares by identity: the new entry is one of the dropped objects filled again, so a
    // reference kept across a trim can change its content.
    expect(dropped).toContain(timeline.entries[timeline.length - 1]);
  });

  it('finds the entry nearest to an x, newest first, the oldest keeping its ties', () => {
    const timeline = recorded(5);
    timeline.record({ time: 6 * FRAME, x: 0, y: 0, animationHolder: { rotation: 0 }, animationSpeed: 1, isGrounded: true });
    expect(timeline.timeNearestX(40)).toBeCloseTo(5 * FRAME, 12);
    expect(timeline.timeNearestX(21)).toBeCloseTo(3 * FRAME, 12);
    // x 0 occurs at frames 1 and 6, and the older one wins.
    expect(timeline.timeNearestX(0)).toBeCloseTo(FRAME, 12);
    expect(new AvatarTimeline().timeNearestX(0)).toBeNull();
  });
});

describe('Avatar timeline with its followers', () => {
  function runningParty(): TestWorld {
    const world = new TestWorld(
      polyPath([
        { x: -1000, y: 0 },
        { x: 100000, y: 0 },
      ]),
    );
    world.avatar.position.set(0, -55);
    world.addFollowers();
    return world;
  }

  it('poses nobody on the first frame and places the party behind the avatar on the second', () => {
    const world = runningParty();
    const [quilla, tobb, fessel, murrin] = world.avatar.followers!;
    // A single entry poses no one, so the followers keep their starting x of 0.
    world.run(1);
    expect(world.avatar.timeline.length).toBe(1);
    expect(tobb.x).toBe(0);
    world.run(1);
    expect(quilla.x).toBeCloseTo(world.avatar.x, 9);
    expect(tobb.x).toBeLessThan(quilla.x);
    expect(fessel.x).toBeLessThan(tobb.x);
    expect(murrin.x).toBeLessThan(fessel.x);
    expect(world.avatar.furthestFollower).toBe(quilla);
  });

  it('leads with the smallest delay, the earlier follower winning a tie', () => {
    const world = runningParty();
    const [quilla, tobb, fessel] = world.avatar.followers!;
    quilla.delay = 0.3;
    tobb.delay = 0.2;
    fessel.delay = 0.2;
    world.run(1);
    expect(world.avatar.furthestFollower).toBe(tobb);
  });

  it("keeps five seconds of history and moves the followers' indices with the trim", () => {
    const world = runningParty();
    world.run(400);
    const timeline = world.avatar.timeline;
    expect(timeline.entries[0].time).toBeGreaterThanOrEqual(world.avatar.time - 5);
    // Five seconds at 60 frames per second span 300 intervals, so 301 entries with both ends; 400
    // frames are enough to need the trim.
    expect(timeline.length).toBeLessThanOrEqual(301);
    const murrin = world.avatar.followers![3];
    const entry = timeline.entries[murrin.timelineIndex];
    // The extra 0.002 covers the jostle, which can move the delay by up to 0.1 / 60, about 0.0017
    // s, in a frame.
    expect(world.avatar.time - murrin.delay - entry.time).toBeLessThan(FRAME + 0.002);
  });

  it('answers a delay of 0 for the x where the avatar stands', () => {
    const world = runningParty();
    world.run(30);
    expect(world.avatar.getFollowerDelayByX(world.avatar.x)).toBe(0);
    // The avatar covers 10 px per frame here, so 100 px back is 10 frames.
    expect(world.avatar.getFollowerDelayByX(world.avatar.x - 100)).toBeCloseTo(10 * FRAME, 9);
  });

  it('records a looping code once and a one-shot code every time', () => {
    const world = runningParty();
    world.run(2);
    const avatar = world.avatar;
    avatar.setAnimation('idle', true);
    // Entry 1 is the newest after two frames, the one a code is written on. Emptying it shows
    // whether the second call writes again.
    avatar.timeline.entries[1].animation = null;
    avatar.setAnimation('idle', true);
    expect(avatar.timeline.entries[1].animation).toBeNull();
    avatar.setAnimation('jump', false);
    avatar.timeline.entries[1].animation = null;
    avatar.setAnimation('jump', false);
    expect(avatar.timeline.entries[1].animation).toBe('jump');
  });
});
