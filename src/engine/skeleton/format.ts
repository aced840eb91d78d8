/**
 * The JSON description of a skeleton, as content tools write it into `spine/.../<name>.json`.
 * Coordinates are y-up in the skeleton's space, whose origin is the node's position (a figure stands
 * on it); angles are degrees counter-clockwise.
 *
 *   {
 *     "bones": [{ "name": "root" }, { "name": "arm", "parent": "root", "x": 12, "y": 60 }],
 *     "slots": [{ "name": "body", "bone": "root", "attachment": "body" }, { "name": "jinzhan", "bone": "arm" }],
 *     "skins": { "default": { "body": { "body": { "width": 60, "height": 110, "y": 55 } } } },
 *     "animations": {
 *       "idle": { "duration": 1 },
 *       "atk": { "duration": 0.5, "bones": { "arm": { "rotate": [{ "time": 0, "angle": 0 }, { "time": 0.25, "angle": -90 }] } } }
 *     }
 *   }
 */
export interface SkeletonJson {
  /** Parents come before their children. */
  bones: BoneJson[];
  /** In draw order, back to front. */
  slots: SlotJson[];
  /** Skin name → slot name → attachment name → attachment. The skin "default" is the fallback of the others. */
  skins?: Record<string, SkinJson>;
  animations?: Record<string, AnimationJson>;
}

export interface BoneJson {
  name: string;
  parent?: string;
  /** Offset from the parent bone, in the parent's space. */
  x?: number;
  y?: number;
  rotation?: number;
  /** Drawn length of a limb; 0 for a bone that only carries attachments. */
  length?: number;
}

export interface SlotJson {
  name: string;
  bone: string;
  /** The attachment shown in the setup pose, looked up in the default skin; none when left out. */
  attachment?: string | null;
}

export type SkinJson = Record<string, Record<string, AttachmentJson>>;

/** A picture on a slot's bone: a box of this size centred at (x, y) in the bone's space. */
export interface AttachmentJson {
  /** The image to draw; the attachment's own name when left out. */
  image?: string;
  width: number;
  height: number;
  x?: number;
  y?: number;
  rotation?: number;
}

export interface AnimationJson {
  /** Seconds. */
  duration: number;
  /** Keyframes by bone name; values are added to the bone's setup pose. */
  bones?: Record<string, BoneTimelineJson>;
}

export interface BoneTimelineJson {
  rotate?: { time: number; angle: number }[];
  translate?: { time: number; x: number; y: number }[];
}

/** A skeleton description that cannot be used, with where in it the fault lies. */
export class SkeletonFormatError extends Error {
  override name = 'SkeletonFormatError';
}

type Json = Record<string, unknown>;

/** Checks the shape of a parsed JSON value and returns it typed; references are checked on building. */
export function parseSkeletonJson(value: unknown): SkeletonJson {
  const root = record(value, 'skeleton');
  const skins = optional(root.skins, (v) => recordOf(v, 'skins', (skin, p) => parseSkin(skin, p)));
  const animations = optional(root.animations, (v) =>
    recordOf(v, 'animations', (anim, p) => parseAnimation(anim, p)),
  );
  return {
    bones: list(root.bones, 'bones', parseBone),
    slots: list(root.slots, 'slots', parseSlot),
    ...(skins && { skins }),
    ...(animations && { animations }),
  };
}

function parseBone(value: unknown, path: string): BoneJson {
  const o = record(value, path);
  const bone: BoneJson = { name: text(o.name, `${path}.name`) };
  if (o.parent !== undefined) bone.parent = text(o.parent, `${path}.parent`);
  for (const key of ['x', 'y', 'rotation'] as const) {
    if (o[key] !== undefined) bone[key] = num(o[key], `${path}.${key}`);
  }
  if (o.length !== undefined) bone.length = size(o.length, `${path}.length`);
  return bone;
}

function parseSlot(value: unknown, path: string): SlotJson {
  const o = record(value, path);
  const slot: SlotJson = { name: text(o.name, `${path}.name`), bone: text(o.bone, `${path}.bone`) };
  if (o.attachment !== undefined && o.attachment !== null) {
    slot.attachment = text(o.attachment, `${path}.attachment`);
  }
  return slot;
}

function parseSkin(value: unknown, path: string): SkinJson {
  return recordOf(value, path, (slot, slotPath) =>
    recordOf(slot, slotPath, (att, attPath) => parseAttachment(att, attPath)),
  );
}

function parseAttachment(value: unknown, path: string): AttachmentJson {
  const o = record(value, path);
  const att: AttachmentJson = {
    width: size(o.width, `${path}.width`),
    height: size(o.height, `${path}.height`),
  };
  if (o.image !== undefined) att.image = text(o.image, `${path}.image`);
  for (const key of ['x', 'y', 'rotation'] as const) {
    if (o[key] !== undefined) att[key] = num(o[key], `${path}.${key}`);
  }
  return att;
}

function parseAnimation(value: unknown, path: string): AnimationJson {
  const o = record(value, path);
  const anim: AnimationJson = { duration: size(o.duration, `${path}.duration`) };
  const bones = optional(o.bones, (v) =>
    recordOf(v, `${path}.bones`, (timeline, p) => parseTimeline(timeline, p)),
  );
  if (bones) anim.bones = bones;
  return anim;
}

function parseTimeline(value: unknown, path: string): BoneTimelineJson {
  const o = record(value, path);
  const timeline: BoneTimelineJson = {};
  if (o.rotate !== undefined) {
    timeline.rotate = list(o.rotate, `${path}.rotate`, (k, p) => {
      const key = record(k, p);
      return { time: size(key.time, `${p}.time`), angle: num(key.angle, `${p}.angle`) };
    });
  }
  if (o.translate !== undefined) {
    timeline.translate = list(o.translate, `${path}.translate`, (k, p) => {
      const key = record(k, p);
      return { time: size(key.time, `${p}.time`), x: num(key.x, `${p}.x`), y: num(key.y, `${p}.y`) };
    });
  }
  return timeline;
}

function fail(path: string, expected: string): never {
  throw new SkeletonFormatError(`${path}: expected ${expected}`);
}

function record(value: unknown, path: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(path, 'an object');
  return value as Json;
}

function recordOf<T>(value: unknown, path: string, item: (v: unknown, path: string) => T): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [key, v] of Object.entries(record(value, path))) out[key] = item(v, `${path}.${key}`);
  return out;
}

function list<T>(value: unknown, path: string, item: (v: unknown, path: string) => T): T[] {
  if (!Array.isArray(value)) fail(path, 'a list');
  return value.map((v, i) => item(v, `${path}[${i}]`));
}

function optional<T>(value: unknown, parse: (v: unknown) => T): T | undefined {
  return value === undefined ? undefined : parse(value);
}

function text(value: unknown, path: string): string {
  if (typeof value !== 'string' || value === '') fail(path, 'a non-empty text');
  return value;
}

function num(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(path, 'a number');
  return value;
}

function size(value: unknown, path: string): number {
  if (num(value, path) < 0) fail(path, 'a number of at least 0');
  return value as number;
}
