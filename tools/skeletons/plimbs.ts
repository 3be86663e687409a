/*
 * Builds one skeleton that holds all the followers: a single rig of bones is shared, and each
 * combination of character and outfit is a skin hung on it. The dress function paints the pictures
 * for one skin and attaches them at positions asked from the rig, so the rig must exist first. The
 * animations are made separately, as functions from time to a body pose, and know nothing of
 * skins; any of them therefore plays on any character. Looping ones have to return to their
 * starting pose at the end of their duration, which is why periods inside a pose are chosen to fit
 * the duration beside it.
 */
import {
  PLIMBS_CHARACTERS,
  PLIMBS_CLOSET_QUILLA_INFIX,
  PLIMBS_GRAPPLE_SKIN_PREFIX,
  PLIMBS_OUTFITS,
  type PlimbsCharacter,
  type PlimbsOutfit,
} from '../../app/common/manifest/spine';
import { AtlasWriter } from './AtlasWriter';
import { type BodyPose, HumanoidRig } from './HumanoidRig';
import { add, bump, flail, hang, idle, mix, ramp, run, wave } from './moves';
import {
  drawBlink,
  drawGrappleGun,
  drawHand,
  drawHead,
  drawLimb,
  drawMummyWrap,
  drawPonytail,
  drawSafariHat,
  drawShoe,
  drawTorso,
  drawWoollyHat,
  LOOKS,
  OUTFIT_LOOKS,
} from './plimbsArt';
import { type AnimationOptions, SkeletonBuilder } from './SkeletonBuilder';
import type { SkeletonOutput } from './SkeletonOutput';

/**
 * Tint for the far arm and leg, as red, green, blue and alpha. It lets both sides share one atlas
 * picture and still look different in depth.
 */
const BACK_TINT = 'b8b0b0ff';
/** The closed-eyes attachment of the face slot; the slot shows nothing in the setup pose. */
const BLINK = 'blink';

/** Slot keys that close the eyes for a moment at each of the given times. */
function blinks(...times: number[]): AnimationOptions {
  // Starts with an explicit empty key, so the eyes are open when a loop begins again. For the
  // times 0.4 and 1.9 the keys fall at 0, 0.4, 0.52, 1.9 and 2.02; pass times in rising order and
  // more than 0.12 apart, or the keys get out of sequence.
  return {
    attachments: {
      face: [
        { time: 0, name: null },
        ...times.flatMap((time) => [
          { time, name: BLINK },
          { time: time + 0.12, name: null },
        ]),
      ],
    },
  };
}

/**
 * Fills one skin, slot by slot. The variant changes only a few details: 'gun' adds the grapple
 * gun, 'hang' turns the ponytail, and 'plain' does neither. It is called repeatedly with the same
 * atlas and many calls ask for the same picture again, so a region name has to contain whatever
 * makes its drawing differ.
 */
function dress(
  rig: HumanoidRig,
  atlas: AtlasWriter,
  skin: string,
  name: PlimbsCharacter,
  outfit: PlimbsOutfit,
  variant: 'plain' | 'gun' | 'hang',
): void {
  const b = rig.builder;
  const c = LOOKS[name];
  const o = OUTFIT_LOOKS[outfit];
  const shirt = o.shirt(c);
  const trousers = o.trousers(c);
  // Drops the leading # so that a colour can be part of a region name.
  const key = (s: string) => s.slice(1);

  // Torso
  const torsoName = `${name}_${outfit}_torso`;
  // The extra 26 units are overlap: 18 below the hip and 8 above the top of the torso. With the
  // torso length of 118 set below, the picture is 144 high and runs from hipY - 18 to hipY + 126,
  // covering the joints when the limbs turn.
  const torsoH = rig.p.torso + 26;
  atlas.add(torsoName, c.torsoWidth, torsoH, (ctx, w, h) => drawTorso(ctx, w, h, c, o));
  b.region(skin, 'torso', 'torso', torsoName, { x: 4, y: rig.hipY - 18 + torsoH / 2, width: c.torsoWidth, height: torsoH });

  // Head, hair and hat
  const headW = c.headWidth * 1.25;
  // The picture is larger than the head itself, to leave room for what sticks out around it.
  const headH = c.headHeight * 1.55;
  const headCx = 10;
  // Works out the middle of the head, not of its picture. Its lower edge lies 14 units below the
  // neck joint, raised by the character's own neck value, so head and torso overlap.
  const headCy = rig.neckY + c.headHeight / 2 - 14 + c.neck;
  // The picture's centre is moved up by 6% of its height, leaving more room above the head than
  // below. For a head 100 high the picture is 155 high and moved by 9.3, which leaves 36.8 above
  // and 18.2 below. The closed eyes and the mummy wrap use this same box, and must, to line up
  // with the face.
  const headBox = { x: headCx, y: headCy + 0.06 * headH, width: headW, height: headH };
  atlas.add(`${name}_head`, headW, headH, (ctx, w, h) => drawHead(ctx, w, h, name, c));
  b.region(skin, 'head', 'head', `${name}_head`, headBox);
  atlas.add(`${name}_blink`, headW, headH, (ctx, w, h) => drawBlink(ctx, w, h, c));
  // Goes into the face slot under the name that the blink keys switch on. Every skin needs it, or
  // blinking would show nothing on that character.
  b.region(skin, 'face', BLINK, `${name}_blink`, headBox);
  if (name === 'quilla') {
    atlas.add('quilla_ponytail', 62, 96, (ctx, w, h) => drawPonytail(ctx, w, h, c));
    const tail = { x: headCx - c.headWidth * 0.55, y: headCy - 20, width: 62, height: 96 };
    // Only the hanging variant turns the ponytail, by -12 degrees, in the attachment itself, so
    // animations that move the hair bone work on top of it.
    b.region(skin, 'hair', 'hair', 'quilla_ponytail', variant === 'hang' ? { ...tail, rotation: -12 } : tail);
  }
  // All headgear shares the hat slot. An outfit that matches none of these branches simply gets no
  // attachment there.
  if (outfit === 'safari') {
    atlas.add('hat_safari', c.headWidth * 1.4, 92, drawSafariHat);
    b.region(skin, 'hat', 'hat', 'hat_safari', { x: headCx + 4, y: headCy + c.headHeight * 0.42, width: c.headWidth * 1.4, height: 92 });
  } else if (outfit === 'winter') {
    atlas.add('hat_winter', c.headWidth * 1.08, 88, drawWoollyHat);
    b.region(skin, 'hat', 'hat', 'hat_winter', { x: headCx, y: headCy + c.headHeight * 0.4, width: c.headWidth * 1.08, height: 88 });
  } else if (outfit === 'mummy') {
    atlas.add(`${name}_mummy_wrap`, headW, headH, (ctx, w, h) => drawMummyWrap(ctx, w, h, c));
    b.region(skin, 'hat', 'hat', `${name}_mummy_wrap`, headBox);
  }

  // Limbs, hands and feet; the far side is darkened
  const short = o.shortTrousers(c);
  // Each row holds the part, its width, the overlap passed to the rig and the fill. Forearms take
  // the skin colour unless the sleeves are long, and shins take it when the trousers are short.
  const limbs: [string, number, number, string][] = [
    ['upperArm', c.limb, 12, shirt],
    ['forearm', c.limb - 4, 10, o.longSleeves ? shirt : c.skin],
    ['thigh', c.limb + 6, 12, trousers],
    ['shin', c.limb + 2, 10, short ? c.skin : trousers],
  ];
  for (const [part, width, over, fill] of limbs) {
    // Bare skin is recognised by comparing colours, and it never gets the outfit's wrap pattern.
    const wrap = fill === c.skin ? undefined : o.wrap;
    // The name carries the character, the part, the fill and the wrap if there is one. Outfits
    // that give a limb the same look therefore use the same picture, and a new property that
    // affects the drawing has to be added to the name.
    const region = `${name}_${part}_${key(fill)}${wrap ? `_${key(wrap)}` : ''}`;
    // Both sides draw from one region; the box differs because it comes from the joints of that
    // side.
    for (const side of ['B', 'F'] as const) {
      const box = rig.segment(`${part}${side}`, width, over);
      atlas.add(region, box.width, box.height, (ctx, w, h) => drawLimb(ctx, w, h, fill, wrap));
      b.region(skin, `${part}${side}`, `${part}${side}`, region, box, side === 'B' ? BACK_TINT : undefined);
    }
  }
  const hand = o.gloves ?? c.skin;
  const handSize = c.limb * 0.95;
  // Named by colour and rounded size instead of by character, so followers with equal hands share
  // the picture. The region calls below rebuild this name and must stay in step with it.
  atlas.add(`hand_${key(hand)}_${Math.round(handSize)}`, handSize, handSize, (ctx, w, h) => drawHand(ctx, w, h, hand));
  const shoe = `shoe_${key(o.shoes)}`;
  atlas.add(shoe, 60, 28, (ctx, w, h) => drawShoe(ctx, w, h, o.shoes));
  for (const side of ['B', 'F'] as const) {
    const [hx, hy] = rig.joint(`hand${side}`);
    b.region(
      skin,
      `hand${side}`,
      `hand${side}`,
      `hand_${key(hand)}_${Math.round(handSize)}`,
      { x: hx, y: hy - 6, width: handSize, height: handSize },
      side === 'B' ? BACK_TINT : undefined,
    );
    const [fx, fy] = rig.joint(`foot${side}`);
    // The shoe is centred 14 units in front of the joint, so its 60 units reach 44 forward,
    // towards the toes, and 16 back behind the heel.
    b.region(
      skin,
      `foot${side}`,
      `foot${side}`,
      shoe,
      { x: fx + 14, y: fy - 7, width: 60, height: 28 },
      side === 'B' ? BACK_TINT : undefined,
    );
  }
  if (variant === 'gun') {
    atlas.add('grapple_gun', 44, 78, drawGrappleGun);
    const [px, py] = rig.joint('prop');
    // Only skins of the gun variant fill the prop slot. The picture is turned by half a turn, to
    // suit an arm that hangs down at angle 0 and is raised by the animation.
    b.region(skin, 'prop', 'prop', 'grapple_gun', { x: px + 2, y: py - 20, width: 44, height: 78, rotation: 180 });
  }
}

/**
 * The duration is in seconds, and the pose is a function of time from 0 up to it. The options
 * carry additional keys, used here for blinking.
 */
type Move = [duration: number, pose: (t: number) => BodyPose, options?: AnimationOptions];

/** The followers' animations, by skeleton animation name. */
function moves(): Record<string, Move> {
  // Mixing from an empty pose works as a multiplication, here by a factor between -1 and 1. For
  // jump1, armF is 135 with a wobble of 8, so it reaches 143 at 0.15 s and 127 at 0.45 s, and is
  // back at 135 when the loop closes.
  const held = (period: number, pose: BodyPose, wobble: BodyPose): Move => [period, (t) => add(pose, mix({}, wobble, wave(t, period)))];
  // Base for the vehicle animations, which add their arms and bouncing to it. Because add sums the
  // values, a key given in both places is combined, not replaced: y becomes -38 plus the bounce.
  const seated: BodyPose = { y: -38, thighF: 85, shinF: 80, thighB: 80, shinB: 85, footF: 10, footB: 10 };
  // Snaps from 30% of the pose to the whole of it within 0.15 s and then holds still. An arm angle
  // of 140 starts at 42. The start and end differ, so this is a movement to play once, not a loop.
  const grab = (period: number, pose: BodyPose): Move => [period, (t) => mix(mix({}, pose, 0.3), pose, ramp(t, 0, 0.15))];
  return {
    run1: [0.4, run({ period: 0.4, stride: 45, lean: 12, armSwing: 50, elbow: 70, bounce: 10 })],
    run2: [0.4, run({ period: 0.4, stride: 50, lean: 22, armSwing: 0, elbow: 0, bounce: 8, armsBack: true })],
    run3: [0.4, run({ period: 0.4, stride: 40, lean: 6, armSwing: 80, elbow: 30, bounce: 14 })],
    run4: [0.4, run({ period: 0.4, stride: 42, lean: 10, armSwing: 40, elbow: 95, bounce: 18 })],
    jump1: held(
      0.6,
      { thighF: 80, shinF: 100, thighB: 50, shinB: 90, armF: 135, armB: -150, foreF: 20, foreB: 30, lean: 5, hair: 20 },
      { armF: 8, armB: -8, hair: 6 },
    ),
    jump2: held(
      0.6,
      { thighF: 35, shinF: 10, thighB: -35, shinB: 15, armF: 140, armB: -140, foreF: 5, foreB: 5, hair: 25 },
      { thighF: 6, thighB: -6, armF: 8 },
    ),
    jump3: held(
      0.6,
      { thighF: 85, shinF: 95, thighB: -10, shinB: 30, armF: 150, foreF: 15, armB: -30, foreB: 60, hair: 18 },
      { armB: 10, thighF: 5 },
    ),
    jump4: held(0.6, { thighF: 75, shinF: 5, thighB: -60, shinB: 20, armF: 100, armB: -100, lean: 12, hair: 22 }, { armF: 10, armB: -10 }),
    jump5: held(
      0.6,
      { thighF: 110, shinF: 140, thighB: 105, shinB: 140, armF: 60, foreF: 110, armB: 55, foreB: 110, lean: 25, head: 10, hair: 30 },
      { lean: 4 },
    ),
    flip: [
      0.6,
      (t) =>
        add(
          { spin: -360 * (t / 0.6) },
          mix(
            { armF: 60, armB: 60 },
            { thighF: 110, shinF: 130, thighB: 100, shinB: 130, armF: 70, foreF: 100, armB: 60, foreB: 100, lean: 20 },
            bump(t, 0.6),
          ),
        ),
    ],
    celebrate1: [
      0.6,
      (t) => {
        // The wave's period is twice the duration, and its absolute value gives one hop per loop:
        // 0 at the start, 1 at 0.3 s and 0 again at 0.6 s.
        const up = Math.abs(wave(t, 1.2));
        return {
          y: 45 * up,
          armF: 135 + 10 * wave(t, 0.3),
          armB: -150 - 10 * wave(t, 0.3),
          foreF: 10,
          foreB: 10,
          thighF: 40 * up,
          shinF: 60 * up,
          thighB: 20 * up,
          shinB: 70 * up,
          hair: 20 * up,
        };
      },
    ],
    celebrate2: [
      0.8,
      (t) => ({
        y: -6 * bump(t, 0.4),
        lean: 5 * wave(t, 0.8),
        armF: 120 + 20 * wave(t, 0.8),
        armB: -150 - 25 * wave(t, 0.8),
        foreF: 10,
        foreB: 10,
        shinF: 15 * bump(t, 0.4),
        shinB: 15 * bump(t, 0.4),
        hair: 10 * wave(t, 0.8),
      }),
    ],
    celebrate3: [
      0.7,
      (t) => ({
        x: 12 * wave(t, 0.7),
        spin: 8 * wave(t, 0.7),
        armF: 90 + 70 * bump(t, 0.7),
        armB: 160 - 70 * bump(t, 0.7),
        foreF: 40,
        foreB: 40,
        thighF: 50 * bump(t, 0.7),
        shinF: 70 * bump(t, 0.7),
        thighB: 50 * bump(t, 0.7, 0.5),
        shinB: 70 * bump(t, 0.7, 0.5),
        hair: 15 * wave(t, 0.7),
      }),
    ],
    celebrate4: [
      0.5,
      (t) => ({
        y: 25 * Math.abs(wave(t, 1)),
        armF: 80,
        foreF: 35 + 30 * wave(t, 0.25),
        armB: 75,
        foreB: 40 + 30 * wave(t, 0.25),
        thighF: 15,
        shinF: 25,
        thighB: 10,
        shinB: 25,
      }),
    ],
    idle1: [2, idle(2, { head: 8, armF: 6 }, 0.4), blinks(1.3)],
    idle2: [2.4, idle(2.4, { head: -14, lean: -4 }, 0.6), blinks(0.4, 1.9)],
    idle3: [
      2,
      (t) => add(idle(2)(t), mix({}, { armF: 150, foreF: 110 + 10 * wave(t, 0.25), head: 10 }, ramp(t, 0.1, 0.4) - ramp(t, 1.4, 1.8))),
      blinks(0.9),
    ],
    swing1: [1, hang(1, 18, (t) => ({ thighF: 10 + 8 * wave(t, 1, 0.1), shinF: 20, thighB: 5 + 8 * wave(t, 1, 0.1), shinB: 25 }))],
    swing2: [
      1,
      hang(1, 24, (t) => ({
        thighF: 30 * wave(t, 0.5),
        shinF: 40 + 20 * bump(t, 0.5),
        thighB: -30 * wave(t, 0.5),
        shinB: 40 + 20 * bump(t, 0.5, 0.5),
      })),
    ],
    vehicle1: [0.5, (t) => add(seated, { y: -4 * bump(t, 0.25), armF: 55, foreF: 35, armB: 50, foreB: 40, lean: 8 })],
    vehicle2: [0.8, (t) => add(seated, { y: -4 * bump(t, 0.4), armF: 55, foreF: 35, armB: -150 + 20 * wave(t, 0.4), foreB: 20, lean: 4 })],
    vehicle3: [
      0.6,
      (t) => add(seated, { y: -5 * bump(t, 0.3), armF: 140 + 8 * wave(t, 0.3), armB: -150 - 8 * wave(t, 0.3), lean: -10, head: -8 }),
    ],
    impact_fall1: [
      0.8,
      (t) => add({ spin: 360 * (t / 0.8) }, flail(0.4, { armF: 120, armB: 140, thighF: 40, thighB: 20, lean: -10 }, 25)(t)),
    ],
    impact_fall2: [0.5, flail(0.5, { spin: 28, lean: -18, head: -15, armF: 125, armB: 145, thighF: 45, thighB: 25 }, 30)],
    impact_fall3: [
      0.6,
      (t) => ({
        spin: 14 * wave(t, 0.6),
        lean: -8,
        head: 12 * wave(t, 0.3),
        armF: 90 + 20 * wave(t, 0.6),
        armB: -90 - 20 * wave(t, 0.6),
        foreF: 20,
        foreB: 20,
        thighF: 20,
        shinF: 30,
        thighB: -10,
        shinB: 30,
        hair: 15 * wave(t, 0.3),
      }),
    ],
    runlever2: [
      0.8,
      (t) =>
        mix(
          { armF: 110, foreF: 10, armB: 100, foreB: 15, lean: 18, thighF: 25, shinF: 20, thighB: -15, shinB: 20 },
          { armF: 35, foreF: 25, armB: 30, foreB: 30, lean: -18, y: -22, thighF: 45, shinF: 50, thighB: 5, shinB: 55, head: -8 },
          ramp(t, 0.25, 0.55),
        ),
    ],
    slide1: [
      0.4,
      (t) => ({
        y: -45 + 2 * wave(t, 0.2),
        lean: -25,
        head: 10,
        thighF: 75,
        shinF: 10,
        thighB: 20,
        shinB: 105,
        armF: 155 + 15 * wave(t, 0.4),
        foreF: 15,
        armB: -45,
        foreB: 20,
        hair: -25,
      }),
    ],
    slide2: [
      0.4,
      (t) => ({
        y: -45 + 2 * wave(t, 0.2),
        lean: -25,
        head: 12,
        thighF: 75,
        shinF: 10,
        thighB: 20,
        shinB: 105,
        armF: 60 + 5 * wave(t, 0.4),
        foreF: 20,
        armB: -50,
        foreB: 20,
        footF: 20,
        hair: -25,
      }),
    ],
    slide3: [
      0.4,
      (t) => ({
        y: -32 + 2 * wave(t, 0.2),
        lean: 10,
        head: -5,
        thighF: 45,
        shinF: 55,
        thighB: -20,
        shinB: 40,
        armF: 90 + 6 * wave(t, 0.4),
        armB: -95 - 6 * wave(t, 0.4),
        foreF: 5,
        foreB: 5,
        hair: -20,
      }),
    ],
    slide_exit: [0.4, (t) => add(run({ period: 0.4, stride: 30, lean: 24, armSwing: 60, elbow: 40, bounce: 6 })(t), { y: -12 })],
    gun_fire: [
      0.7,
      (t) => {
        // Kicks in between 0.12 and 0.18 s, stays at 1 until 0.2 s and dies away by 0.45 s. The
        // front arm goes from 95 to 113 at the peak and is at 104 halfway back, at 0.325 s. The
        // remaining time holds the aim.
        const recoil = ramp(t, 0.12, 0.18) - ramp(t, 0.2, 0.45);
        return {
          armF: 95 + 18 * recoil,
          foreF: 0,
          armB: 80,
          foreB: 45,
          lean: -5 - 8 * recoil,
          head: -4,
          thighF: 20,
          shinF: 10,
          thighB: -15,
          shinB: 15,
          x: -6 * recoil,
        };
      },
    ],
    fall1: [0.5, flail(0.5, { armF: 150, armB: 140, thighF: 20, thighB: -10, hair: 30 }, 25)],
    fall2: [
      0.6,
      (t) => ({
        armF: -360 * (t / 0.6),
        armB: -360 * (t / 0.6) + 180,
        foreF: 10,
        foreB: 10,
        thighF: 30 * wave(t, 0.3),
        shinF: 40,
        thighB: -30 * wave(t, 0.3),
        shinB: 40,
        hair: 30,
      }),
    ],
    fall3: [
      0.5,
      (t) => ({
        armF: 100 + 10 * wave(t, 0.25),
        armB: -100 - 10 * wave(t, 0.25),
        thighF: 50 + 30 * wave(t, 0.5),
        shinF: 60 + 30 * wave(t, 0.5, 0.25),
        thighB: 50 + 30 * wave(t, 0.5, 0.5),
        shinB: 60 + 30 * wave(t, 0.5, 0.75),
        hair: 28,
        lean: 6,
      }),
    ],
    zipline1: [1.2, hang(1.2, 8, () => ({ thighF: 15, shinF: 20, thighB: 10, shinB: 25 }))],
    zipline2: [
      0.6,
      hang(0.6, 5, (t) => ({
        thighF: 30 + 25 * wave(t, 0.6),
        shinF: 50 + 25 * wave(t, 0.6, 0.25),
        thighB: 30 + 25 * wave(t, 0.6, 0.5),
        shinB: 50 + 25 * wave(t, 0.6, 0.75),
      })),
    ],
    zipline3: [0.8, (t) => add(hang(0.8, 6)(t), { armB: -150 + 20 * wave(t, 0.4), foreB: 20 + 20 * wave(t, 0.4) })],
    zipline4: [1, hang(1, 6, () => ({ thighF: 95, shinF: 110, thighB: 90, shinB: 115, lean: 10 }))],
    wallgrab_right: grab(0.4, {
      armF: 140,
      foreF: 30,
      armB: 120,
      foreB: 40,
      thighF: 70,
      shinF: 80,
      thighB: 40,
      shinB: 90,
      lean: -5,
      head: -10,
    }),
    wallgrab_left: grab(0.4, {
      armF: 160,
      foreF: 15,
      armB: 100,
      foreB: 50,
      thighF: 60,
      shinF: 90,
      thighB: 50,
      shinB: 80,
      lean: -5,
      head: -10,
    }),
    closet_hang1: [
      2.5,
      (t) => ({
        spin: 3 * wave(t, 2.5),
        armF: 12 + 6 * wave(t, 2.5, 0.2),
        armB: -8 + 6 * wave(t, 2.5, 0.3),
        foreF: 15,
        foreB: 15,
        thighF: 10,
        shinF: 15,
        thighB: -5,
        shinB: 20,
        footF: -20,
        footB: -20,
        head: 8,
      }),
      blinks(0.8),
    ],
    closet_hang2: [
      2.5,
      (t) => ({
        spin: 4 * wave(t, 2.5),
        armF: 172,
        foreF: 5,
        armB: 15 + 8 * wave(t, 2.5),
        foreB: 20,
        thighF: 20,
        shinF: 30,
        thighB: -10,
        shinB: 15,
        footF: -15,
      }),
      blinks(1.6),
    ],
    closet_hang3: [
      2,
      (t) => ({
        spin: 5 * wave(t, 2),
        armF: 170,
        armB: 165,
        foreF: 5,
        foreB: 8,
        thighF: 20 * wave(t, 1),
        shinF: 40 + 20 * bump(t, 1),
        thighB: -20 * wave(t, 1),
        shinB: 40 + 20 * bump(t, 1, 0.5),
      }),
      blinks(1.1),
    ],
    // Hung up by the collar, upright: arms out a little, feet dangling, a slow sway.
    closet_hang4: [
      2.5,
      (t) => ({
        spin: 4 * wave(t, 2.5),
        armF: 35 + 6 * wave(t, 2.5, 0.2),
        armB: -30 + 6 * wave(t, 2.5, 0.4),
        foreF: 25,
        foreB: 25,
        thighF: 8 + 4 * wave(t, 2.5),
        shinF: 14,
        thighB: 3 - 4 * wave(t, 2.5),
        shinB: 18,
        footF: -25,
        footB: -25,
        head: -6,
      }),
      blinks(1.3),
    ],
    menu_intro: [
      1,
      (t) => ({
        y: -3 * bump(t, 0.5),
        armF: 118 + 10 * wave(t, 0.5),
        foreF: 45 + 30 * wave(t, 0.5, 0.2),
        armB: 5,
        foreB: 12,
        head: -6,
        hair: 5 * wave(t, 0.5),
      }),
      blinks(0.6),
    ],
  };
}

export function buildPlimbs(): SkeletonOutput {
  const builder = new SkeletonBuilder(300, 430);
  // One set of proportions serves all the characters. Their differences in build come only from
  // the pictures, so a change here affects each skin and animation at once; dress reads the torso
  // length back from the rig for the height of its picture.
  const rig = new HumanoidRig(builder, {
    soleY: -30,
    foot: 16,
    shin: 68,
    thigh: 66,
    torso: 118,
    shoulderDrop: 22,
    upperArm: 64,
    forearm: 60,
    spread: 14,
  });
  const atlas = new AtlasWriter(0.75);
  for (const name of PLIMBS_CHARACTERS) {
    for (const outfit of PLIMBS_OUTFITS) dress(rig, atlas, `${name}_${outfit}`, name, outfit, 'plain');
  }
  // Quilla gets two more skins per outfit, one with the gun and one for hanging. The prefix and
  // the infix come from the shared manifest, so skin names stay in agreement with other code that
  // uses those constants.
  for (const outfit of PLIMBS_OUTFITS) {
    dress(rig, atlas, `${PLIMBS_GRAPPLE_SKIN_PREFIX}_${outfit}`, 'quilla', outfit, 'gun');
    dress(rig, atlas, `quilla${PLIMBS_CLOSET_QUILLA_INFIX}${outfit}`, 'quilla', outfit, 'hang');
  }
  // The keys of the table become the animation names. This has to happen before the JSON is made
  // in the next line, or the movements would be left out of it.
  for (const [name, [duration, pose, options]] of Object.entries(moves())) rig.animate(name, duration, pose, options);
  return { json: builder.toJSON(), atlas };
}
