// Writes Spine 4.x JSON. Bones, slots and attachments are given in world coordinates of the setup
// pose (y up, degrees counter-clockwise) and stored relative to their parents.

export interface Box {
  /** Centre of the picture in world setup coordinates. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** World rotation of the picture; 0 draws it as it stands in its region. */
  rotation?: number;
}

/** One bone's channels at one moment: rotation offset, translation offset (world axes of the setup pose), scale. */
export interface BoneKey {
  /**
   * Left-out rotation and translation count as 0, left-out scale as 1.
   */
  rotate?: number;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
}

/**
 * Keyed by bone name. A bone missing from one sample but present in another counts as standing at
 * its setup value in the first.
 */
export type Pose = Record<string, BoneKey>;

export interface AnimationOptions {
  /** Samples per second of the pose function. */
  fps?: number;
  /** Slot attachment changes: slot → [{time, name}] (name null hides the slot). */
  attachments?: Record<string, { time: number; name: string | null }[]>;
  /** Slot colours: slot → [{time, color "rrggbbaa"}]. */
  colors?: Record<string, { time: number; color: string }[]>;
  events?: { time: number; name: string }[];
}

/**
 * Kept exactly as given, in world coordinates; conversion to parent space waits until toJSON.
 */
interface BoneRecord {
  name: string;
  parent: string | null;
  worldX: number;
  worldY: number;
  worldRotation: number;
  length: number;
}

type Json = Record<string, unknown>;

const round = (v: number) => Math.round(v * 100) / 100;
const rad = (deg: number) => (deg * Math.PI) / 180;

/**
 * Turns a vector counter-clockwise. Called with minus a bone's world rotation, it expresses a
 * world offset in that bone's axes: (10, 0) with -90 becomes (0, -10).
 */
function rotateVector(x: number, y: number, degrees: number): [number, number] {
  const c = Math.cos(rad(degrees));
  const s = Math.sin(rad(degrees));
  return [x * c - y * s, x * s + y * c];
}

export class SkeletonBuilder {
  /**
   * Insertion order is the output order. Since bone() refuses an unknown parent, parents come
   * before their children, as the Spine reader requires.
   */
  private readonly _bones = new Map<string, BoneRecord>();
  private readonly _slots: { name: string; bone: string; attachment: string | null; blend?: string }[] = [];
  /**
   * Skin name, then slot name, then attachment name, down to the region record.
   */
  private readonly _skins = new Map<string, Map<string, Map<string, Json>>>();
  private readonly _events = new Set<string>();
  private readonly _animations = new Map<string, Json>();

  /** Bounds: `width` centred on the origin, from `bottom` up by `height`. */
  constructor(
    private readonly _width: number,
    private readonly _height: number,
    private readonly _bottom = 0,
  ) {
    // Gives the first real bones a parent to hang from; its name is thereby taken.
    this.bone('root', null, 0, 0, 0);
  }

  bone(name: string, parent: string | null, worldX: number, worldY: number, worldRotation = 0, length = 0): this {
    if (this._bones.has(name)) throw new Error(`Bone ${name} already exists`);
    if (parent !== null && !this._bones.has(parent)) throw new Error(`Parent bone ${parent} of ${name} is missing`);
    this._bones.set(name, { name, parent, worldX, worldY, worldRotation, length });
    return this;
  }

  boneWorld(name: string): BoneRecord {
    const bone = this._bones.get(name);
    if (!bone) throw new Error(`Unknown bone ${name}`);
    return bone;
  }

  /** Slots draw in the order they are added (first is furthest back). */
  slot(name: string, bone: string, attachment: string | null = name, blend?: 'additive'): this {
    // Called for its check alone: it throws when the bone is unknown.
    this.boneWorld(bone);
    this._slots.push({ name, bone, attachment, blend });
    return this;
  }

  hasSlot(name: string): boolean {
    return this._slots.some((s) => s.name === name);
  }

  /** A region attachment of a skin ("default" for attachments every skin shares). */
  region(skin: string, slot: string, attachment: string, path: string, box: Box, color?: string): this {
    const slotRecord = this._slots.find((s) => s.name === slot);
    if (!slotRecord) throw new Error(`Unknown slot ${slot}`);
    const bone = this.boneWorld(slotRecord.bone);
    // The picture's offset from the bone, seen in the bone's axes. For a bone pointing up (90°)
    // and a centre 70 above it, (0, 70) becomes (70, 0), and an unturned box gets rotation -90 so
    // that it stays upright in the world.
    const [x, y] = rotateVector(box.x - bone.worldX, box.y - bone.worldY, -bone.worldRotation);
    const record: Json = {
      path,
      x: round(x),
      y: round(y),
      rotation: round((box.rotation ?? 0) - bone.worldRotation),
      width: round(box.width),
      height: round(box.height),
    };
    if (color) record.color = color;
    let slots = this._skins.get(skin);
    if (!slots) {
      slots = new Map();
      this._skins.set(skin, slots);
    }
    let attachments = slots.get(slot);
    if (!attachments) {
      attachments = new Map();
      slots.set(slot, attachments);
    }
    // A repeated attachment name in the same skin and slot replaces the earlier record.
    attachments.set(attachment, record);
    return this;
  }

  /**
   * Samples `pose` over [0, duration] and keys every channel that moves or leaves its setup value.
   * Translation offsets are given along the world axes of the setup pose.
   */
  animate(name: string, duration: number, pose: (t: number) => Pose, options: AnimationOptions = {}): this {
    if (this._animations.has(name)) throw new Error(`Animation ${name} already exists`);
    const fps = options.fps ?? 15;
    // At least one step, so there is a key at both ends. A duration of 0.75 at 15 fps gives 11.25,
    // rounded to 11 steps and 12 samples; the spacing stretches slightly so that the last one
    // falls on the duration itself.
    const steps = Math.max(1, Math.round(duration * fps));
    const samples = Array.from({ length: steps + 1 }, (_, i) => {
      // The pose function sees the exact time; the stored key time is rounded.
      const time = (duration * i) / steps;
      return { time: round(time), pose: pose(time) };
    });
    // The union over all samples, so a bone that the pose function returns just part of the time
    // still gets a key for each sample.
    const boneNames = new Set(samples.flatMap((s) => Object.keys(s.pose)));
    const bones: Json = {};
    for (const boneName of boneNames) {
      const bone = this.boneWorld(boneName);
      const parentRotation = bone.parent ? this.boneWorld(bone.parent).worldRotation : 0;
      const keys = samples.map((s) => ({ time: s.time, key: s.pose[boneName] ?? {} }));
      const channels: Json = {};
      const rotate = keys.map(({ time, key }) => ({ time, value: round(key.rotate ?? 0) }));
      // One sample off the setup value keeps the whole channel, including its zero keys. Otherwise
      // the channel is left out and the bone rests in its setup pose.
      if (rotate.some((k) => k.value !== 0)) channels.rotate = rotate;
      const translate = keys.map(({ time, key }) => {
        // Spine reads translation in the parent's space, hence the turn back by the parent's setup
        // rotation. If the parent itself turns during the animation, the offset turns with it.
        const [x, y] = rotateVector(key.x ?? 0, key.y ?? 0, -parentRotation);
        return { time, x: round(x), y: round(y) };
      });
      if (translate.some((k) => k.x !== 0 || k.y !== 0)) channels.translate = translate;
      const scale = keys.map(({ time, key }) => ({ time, x: round(key.scaleX ?? 1), y: round(key.scaleY ?? 1) }));
      if (scale.some((k) => k.x !== 1 || k.y !== 1)) channels.scale = scale;
      if (Object.keys(channels).length > 0) bones[boneName] = channels;
    }
    const animation: Json = {};
    if (options.attachments || options.colors) {
      const slots: Record<string, Json> = {};
      for (const [slot, keys] of Object.entries(options.attachments ?? {})) {
        slots[slot] = { ...slots[slot], attachment: keys.map((k) => ({ time: round(k.time), name: k.name })) };
      }
      for (const [slot, keys] of Object.entries(options.colors ?? {})) {
        // Spreading the existing entry keeps the attachment keys when the same slot also has
        // colours.
        slots[slot] = { ...slots[slot], rgba: keys.map((k) => ({ time: round(k.time), color: k.color })) };
      }
      animation.slots = slots;
    }
    animation.bones = bones;
    if (options.events?.length) {
      // An animation refers to its events by name, so the names are gathered here and declared for
      // the whole skeleton in toJSON.
      for (const event of options.events) this._events.add(event.name);
      animation.events = options.events.map((e) => ({ time: round(e.time), name: e.name }));
    }
    this._animations.set(name, animation);
    return this;
  }

  toJSON(): Json {
    const bones = [...this._bones.values()].map((bone) => {
      const record: Json = { name: bone.name };
      if (bone.parent) {
        const parent = this.boneWorld(bone.parent);
        // Example: a at (10, 20) turned 90° and its child b at (30, 60) turned -45° give an offset
        // of (20, 40), stored as x 40, y -20 and rotation -135.
        const [x, y] = rotateVector(bone.worldX - parent.worldX, bone.worldY - parent.worldY, -parent.worldRotation);
        record.parent = bone.parent;
        // Zero is what the Spine reader assumes for a missing value, so it is not written.
        if (round(x) !== 0) record.x = round(x);
        if (round(y) !== 0) record.y = round(y);
        const rotation = round(bone.worldRotation - parent.worldRotation);
        if (rotation !== 0) record.rotation = rotation;
      }
      if (bone.length) record.length = round(bone.length);
      return record;
    });
    const slots = this._slots.map((slot) => {
      const record: Json = { name: slot.name, bone: slot.bone };
      if (slot.attachment) record.attachment = slot.attachment;
      if (slot.blend) record.blend = slot.blend;
      return record;
    });
    // Puts `default` first; the sort is stable, so the other skins keep the order in which they
    // were added.
    const skinNames = [...this._skins.keys()].sort((a, b) => (a === 'default' ? -1 : b === 'default' ? 1 : 0));
    const skins = skinNames.map((name) => {
      const attachments: Json = {};
      // Walks the slots rather than the skin's own map, so attachments come out in draw order
      // whatever the order of the region calls.
      for (const slot of this._slots) {
        const entries = this._skins.get(name)?.get(slot.name);
        if (entries) attachments[slot.name] = Object.fromEntries(entries);
      }
      return { name, attachments };
    });
    // The bounds are centred on x = 0: a width of 340 starts at -170.
    const json: Json = {
      skeleton: { spine: '4.3.00', x: -this._width / 2, y: this._bottom, width: this._width, height: this._height, fps: 30 },
      bones,
      slots,
      skins,
    };
    // Sorted, so the list does not depend on the order in which animations were added.
    if (this._events.size > 0) json.events = Object.fromEntries([...this._events].sort().map((e) => [e, {}]));
    json.animations = Object.fromEntries(this._animations);
    return json;
  }
}
