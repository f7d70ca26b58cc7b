// The skeleton file (`<id>_ske.json`) read into typed data. Every problem is reported
// with its place in the file; a bad entry is skipped, a file without armatures is refused.

import { identityPose, type Pose } from "./Matrix.ts";

/**
 * The names a key's "curve" may have in the file; matching is exact, so case counts.
 */
export type Curve = "linear" | "step" | "easeIn" | "easeOut" | "easeInOut";
/**
 * The same names as run-time values for Reader.curve to check against. A name added to the type
 * alone would still be refused as unknown, so change both together.
 */
const CURVES: readonly Curve[] = ["linear", "step", "easeIn", "easeOut", "easeInOut"];

export interface BoneData {
  name: string;
  /** Index of the parent bone, −1 for a root. Parents come before their children. */
  parent: number;
  pose: Pose;
}

export interface DisplayData {
  /** Frame name in the texture atlas. */
  image: string;
  pose: Pose;
  /** The image point placed at the display's origin, as fractions of its size. */
  pivotX: number;
  pivotY: number;
}

export interface SlotData {
  name: string;
  /**
   * Index into the armature's `bones`, resolved from the bone's name while parsing.
   */
  bone: number;
  displays: DisplayData[];
  /** −1 shows nothing. */
  displayIndex: number;
  alpha: number;
}

export interface BoneKey {
  frame: number;
  /** Offsets from the setup pose: added, except the scales, which multiply. */
  x: number;
  y: number;
  rotation: number;
  skewX: number;
  skewY: number;
  scaleX: number;
  scaleY: number;
  curve: Curve;
}

export interface SlotKey {
  frame: number;
  /**
   * Null when the key leaves the field out, which keeps "not set here" apart from a real value
   * such as −1. The same holds for `alpha`.
   */
  displayIndex: number | null;
  alpha: number | null;
  curve: Curve;
}

export interface EventKey {
  frame: number;
  name: string;
  data: unknown;
}

export interface AnimationData {
  name: string;
  /** Length in frames. */
  duration: number;
  /** Loops when played without a count; 0 = endless. */
  playTimes: number;
  /**
   * Keyed by index into the armature's `bones`, as `slots` is by slot index. A stored list has at
   * least one key, its frames strictly increasing within 0 to `duration`.
   */
  bones: Map<number, BoneKey[]>;
  slots: Map<number, SlotKey[]>;
  /** Sorted by frame. */
  events: EventKey[];
}

export interface ArmatureData {
  name: string;
  frameRate: number;
  bones: BoneData[];
  slots: SlotData[];
  animations: Map<string, AnimationData>;
  /** The first animation when the file names none. */
  defaultAnimation: string | null;
}

export interface SkeletonData {
  name: string;
  frameRate: number;
  armatures: Map<string, ArmatureData>;
}

type Obj = Record<string, unknown>;

/**
 * Null and arrays also have typeof "object", so both are ruled out before fields are read by name.
 */
function isObj(v: unknown): v is Obj {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

class Reader {
  errors = 0;
  constructor(private readonly file: string) {}

  warn(where: string, what: string): void {
    this.errors++;
    console.warn(`${this.file} ${where}: ${what}`);
  }

  /**
   * A missing field takes the default silently; a present one of the wrong type is reported first.
   * Numeric strings are not converted, and null counts as a wrong type, not as missing.
   */
  num(o: Obj, key: string, def: number, where: string): number {
    const v = o[key];
    if (v === undefined) return def;
    if (typeof v !== "number" || !Number.isFinite(v)) {
      this.warn(where, `"${key}" is not a number, ${def} used`);
      return def;
    }
    return v;
  }

  /**
   * An empty string is refused like a missing one, so callers can test the result with a plain `!`
   * and skip the entry.
   */
  text(o: Obj, key: string, where: string): string | null {
    const v = o[key];
    if (typeof v === "string" && v !== "") return v;
    this.warn(where, `needs a text "${key}"`);
    return null;
  }

  /**
   * Gives an array in every case, so callers loop without a check: a missing list is silently
   * empty, a wrong type is reported and then empty.
   */
  list(o: Obj, key: string, where: string): unknown[] {
    const v = o[key];
    if (v === undefined) return [];
    if (Array.isArray(v)) return v;
    this.warn(where, `"${key}" is not a list`);
    return [];
  }

  /**
   * Scales default to 1 and the rest to 0, so an entry with no pose fields gets the identity pose.
   * The object is new on each call and not shared between entries.
   */
  pose(o: Obj, where: string): Pose {
    const p = identityPose();
    p.x = this.num(o, "x", 0, where);
    p.y = this.num(o, "y", 0, where);
    p.rotation = this.num(o, "rotation", 0, where);
    p.skewX = this.num(o, "skewX", 0, where);
    p.skewY = this.num(o, "skewY", 0, where);
    p.scaleX = this.num(o, "scaleX", 1, where);
    p.scaleY = this.num(o, "scaleY", 1, where);
    return p;
  }

  curve(o: Obj, where: string): Curve {
    const v = o.curve;
    if (v === undefined) return "linear";
    if (CURVES.includes(v as Curve)) return v as Curve;
    this.warn(where, `unknown curve ${JSON.stringify(v)}, linear used`);
    return "linear";
  }
}

/** Reads a skeleton file; null (with console lines) when it holds no usable armature. */
export function parseSkeleton(json: unknown, file = "skeleton"): SkeletonData | null {
  const r = new Reader(file);
  if (!isObj(json)) {
    r.warn("", "not a JSON object");
    return null;
  }
  // A missing name is not an error here: ArmatureFactory.parseSkeletonData can supply one, and
  // refuses the skeleton only when both are empty.
  const name = typeof json.name === "string" ? json.name : "";
  const frameRate = r.num(json, "frameRate", 24, "");
  // A rate of zero or below becomes 24 without a console line, because `num` checks only that the
  // value is a finite number.
  const out: SkeletonData = { name, frameRate: frameRate > 0 ? frameRate : 24, armatures: new Map() };
  r.list(json, "armatures", "").forEach((raw, i) => {
    const a = parseArmature(r, raw, `armatures[${i}]`, out.frameRate);
    if (!a) return;
    if (out.armatures.has(a.name)) r.warn(`armatures[${i}]`, `armature "${a.name}" defined twice; the first kept`);
    else out.armatures.set(a.name, a);
  });
  if (out.armatures.size === 0) {
    r.warn("", "no usable armature");
    return null;
  }
  return out;
}

function parseArmature(r: Reader, raw: unknown, where: string, fileRate: number): ArmatureData | null {
  if (!isObj(raw)) {
    r.warn(where, "not an object");
    return null;
  }
  const name = r.text(raw, "name", where);
  if (!name) return null;
  const rate = r.num(raw, "frameRate", fileRate, where);
  const bones: BoneData[] = [];
  // Bone name to position in `bones`, accepted bones only. Slots and animations look names up
  // here, so bones must be read before both.
  const boneIndex = new Map<string, number>();
  r.list(raw, "bones", where).forEach((b, i) => {
    const w = `${where}.bones[${i}]`;
    if (!isObj(b)) {
      r.warn(w, "not an object");
      return;
    }
    const bn = r.text(b, "name", w);
    if (!bn) return;
    if (boneIndex.has(bn)) {
      r.warn(w, `bone "${bn}" defined twice`);
      return;
    }
    // The parent is looked up among the bones accepted so far. That gives the parents-first order
    // and rules out cycles and self-parenting, as a bone enters the map only after this check.
    // With "root" then "arm" (parent "root"), root gets index 0 and parent −1, arm gets index 1
    // and parent 0. If root is skipped, arm is skipped too.
    let parent = -1;
    if (b.parent !== undefined) {
      const pi = typeof b.parent === "string" ? boneIndex.get(b.parent) : undefined;
      if (pi === undefined) {
        r.warn(w, `parent ${JSON.stringify(b.parent)} is not a bone listed before it`);
        return;
      }
      parent = pi;
    }
    // Must run before the push, while `bones.length` is still the index this bone is about to
    // take.
    boneIndex.set(bn, bones.length);
    bones.push({ name: bn, parent, pose: r.pose(b, w) });
  });

  const slots: SlotData[] = [];
  const slotIndex = new Map<string, number>();
  r.list(raw, "slots", where).forEach((s, i) => {
    const w = `${where}.slots[${i}]`;
    if (!isObj(s)) {
      r.warn(w, "not an object");
      return;
    }
    const sn = r.text(s, "name", w);
    if (!sn) return;
    if (slotIndex.has(sn)) {
      r.warn(w, `slot "${sn}" defined twice`);
      return;
    }
    const bone = typeof s.bone === "string" ? boneIndex.get(s.bone) : undefined;
    if (bone === undefined) {
      r.warn(w, `bone ${JSON.stringify(s.bone)} is not a bone of the armature`);
      return;
    }
    const displays: DisplayData[] = [];
    r.list(s, "displays", w).forEach((d, j) => {
      const dw = `${w}.displays[${j}]`;
      if (!isObj(d)) {
        r.warn(dw, "not an object");
        return;
      }
      const image = r.text(d, "image", dw);
      if (!image) return;
      displays.push({
        image,
        pose: r.pose(d, dw),
        pivotX: r.num(d, "pivotX", 0.5, dw),
        pivotY: r.num(d, "pivotY", 0.5, dw),
      });
    });
    slotIndex.set(sn, slots.length);
    // Without a "displayIndex" the slot starts on its first display, or on −1 when it has none.
    // Fractions are cut: 1.9 becomes 1.
    slots.push({
      name: sn,
      bone,
      displays,
      displayIndex: Math.trunc(r.num(s, "displayIndex", displays.length > 0 ? 0 : -1, w)),
      alpha: r.num(s, "alpha", 1, w),
    });
  });

  const animations = new Map<string, AnimationData>();
  r.list(raw, "animations", where).forEach((a, i) => {
    const anim = parseAnimation(r, a, `${where}.animations[${i}]`, boneIndex, slotIndex);
    if (!anim) return;
    if (animations.has(anim.name)) r.warn(`${where}.animations[${i}]`, `animation "${anim.name}" defined twice`);
    else animations.set(anim.name, anim);
  });
  // A default that names no accepted animation is reported and then treated as absent. The
  // fallback is the first key of the Map, which keeps insertion order, so it is the first accepted
  // animation in the file; with no animations it stays null.
  let def: string | null = typeof raw.defaultAnimation === "string" ? raw.defaultAnimation : null;
  if (def !== null && !animations.has(def)) {
    r.warn(where, `default animation "${def}" does not exist`);
    def = null;
  }
  def ??= animations.keys().next().value ?? null;
  return { name, frameRate: rate > 0 ? rate : fileRate, bones, slots, animations, defaultAnimation: def };
}

/**
 * Checks what bone and slot keys have in common, the list and its frames, and calls `read` for the
 * remaining fields only once a key's frame is accepted.
 */
function keysOf<K extends { frame: number }>(
  r: Reader,
  raw: unknown,
  where: string,
  duration: number,
  read: (o: Obj, w: string, frame: number) => K,
): K[] {
  if (!Array.isArray(raw)) {
    r.warn(where, "not a list of keys");
    return [];
  }
  const keys: K[] = [];
  raw.forEach((k, i) => {
    const w = `${where}[${i}]`;
    if (!isObj(k)) {
      r.warn(w, "not an object");
      return;
    }
    // NaN marks a missing frame: `num` returns it silently and the range check below reports it.
    // With 0 as the default, a key without a frame would pass as a key at the start.
    const frame = r.num(k, "frame", Number.NaN, w);
    if (Number.isNaN(frame) || frame < 0 || frame > duration) {
      r.warn(w, `needs a "frame" from 0 to ${duration}`);
      return;
    }
    // Compared with the last accepted key, not the last one in the file: frames 0, 10, 5, 12 give
    // 0, 10, 12. An equal frame is refused too.
    if (keys.length > 0 && frame <= keys[keys.length - 1]!.frame) {
      r.warn(w, "frames must increase");
      return;
    }
    keys.push(read(k, w, frame));
  });
  return keys;
}

function parseAnimation(
  r: Reader,
  raw: unknown,
  where: string,
  boneIndex: Map<string, number>,
  slotIndex: Map<string, number>,
): AnimationData | null {
  if (!isObj(raw)) {
    r.warn(where, "not an object");
    return null;
  }
  const name = r.text(raw, "name", where);
  if (!name) return null;
  const duration = r.num(raw, "duration", 0, where);
  // A missing duration reads as 0 and is refused here as well, so key and event ranges are never
  // empty.
  if (!(duration > 0)) {
    r.warn(where, `animation "${name}" needs a "duration" above 0`);
    return null;
  }
  // Negative counts become 0, which means endless, and fractions are cut: 2.7 gives 2.
  const anim: AnimationData = {
    name,
    duration,
    playTimes: Math.max(0, Math.trunc(r.num(raw, "playTimes", 0, where))),
    bones: new Map(),
    slots: new Map(),
    events: [],
  };
  const bones = raw.bones ?? {};
  if (isObj(bones)) {
    for (const [bn, list] of Object.entries(bones)) {
      const bi = boneIndex.get(bn);
      if (bi === undefined) {
        r.warn(`${where}.bones`, `no bone "${bn}"`);
        continue;
      }
      // The defaults are neutral offsets, 0 added and 1 multiplied, so a field left out of a key
      // leaves the setup pose unchanged.
      const keys = keysOf(r, list, `${where}.bones.${bn}`, duration, (k, w, frame) => ({
        frame,
        x: r.num(k, "x", 0, w),
        y: r.num(k, "y", 0, w),
        rotation: r.num(k, "rotation", 0, w),
        skewX: r.num(k, "skewX", 0, w),
        skewY: r.num(k, "skewY", 0, w),
        scaleX: r.num(k, "scaleX", 1, w),
        scaleY: r.num(k, "scaleY", 1, w),
        curve: r.curve(k, w),
      }));
      if (keys.length > 0) anim.bones.set(bi, keys);
    }
  } else r.warn(where, `"bones" is not an object`);
  const slots = raw.slots ?? {};
  if (isObj(slots)) {
    for (const [sn, list] of Object.entries(slots)) {
      const si = slotIndex.get(sn);
      if (si === undefined) {
        r.warn(`${where}.slots`, `no slot "${sn}"`);
        continue;
      }
      // Only an absent field gives null. A null written in the file is reported as not a number
      // and becomes −1 for the display or 1 for the alpha.
      const keys = keysOf(r, list, `${where}.slots.${sn}`, duration, (k, w, frame) => ({
        frame,
        displayIndex: k.displayIndex === undefined ? null : Math.trunc(r.num(k, "displayIndex", -1, w)),
        alpha: k.alpha === undefined ? null : r.num(k, "alpha", 1, w),
        curve: r.curve(k, w),
      }));
      if (keys.length > 0) anim.slots.set(si, keys);
    }
  } else r.warn(where, `"slots" is not an object`);
  r.list(raw, "events", where).forEach((e, i) => {
    const w = `${where}.events[${i}]`;
    if (!isObj(e)) {
      r.warn(w, "not an object");
      return;
    }
    const en = r.text(e, "name", w);
    const frame = r.num(e, "frame", Number.NaN, w);
    if (!en) return;
    // The end is exclusive here, unlike for keys: with a duration of 30, a key may sit on frame 30
    // but an event only below it.
    if (Number.isNaN(frame) || frame < 0 || frame >= duration) {
      r.warn(w, `needs a "frame" from 0 to below ${duration}`);
      return;
    }
    anim.events.push({ frame, name: en, data: e.data ?? null });
  });
  // Events may come in any order in the file and may share a frame. The sort is stable, so those
  // on one frame keep their file order.
  anim.events.sort((a, b) => a.frame - b.frame);
  return anim;
}
