import { registerAssetLoader } from '../assets/loaders';
import { Asset, type AssetKind } from '../assets/types';
import { type AttachmentJson, parseSkeletonJson, SkeletonFormatError, type SkeletonJson } from './format';
import { SkeletonAnimation } from './SkeletonAnimation';

/** A bone's setup pose. Shared by every skeleton made from the data; writing it moves them all. */
export class BoneData {
  constructor(
    readonly index: number,
    readonly name: string,
    readonly parent: BoneData | null,
    public x: number,
    public y: number,
    public rotation: number,
    readonly length: number,
  ) {}
}

export class SlotData {
  constructor(
    readonly index: number,
    readonly name: string,
    readonly bone: BoneData,
    /** The attachment of the setup pose, or null. */
    readonly attachmentName: string | null,
  ) {}
}

/** A picture that a slot shows: a box centred at (x, y) in its bone's space, turned by `rotation`. */
export class Attachment {
  constructor(
    readonly name: string,
    readonly image: string,
    readonly width: number,
    readonly height: number,
    readonly x = 0,
    readonly y = 0,
    readonly rotation = 0,
  ) {}

  static fromJson(name: string, json: AttachmentJson): Attachment {
    return new Attachment(name, json.image ?? name, json.width, json.height, json.x, json.y, json.rotation);
  }
}

/** Attachments by slot (its index in the skeleton data the skin belongs to) and attachment name. */
export class Skin {
  private readonly bySlot = new Map<number, Map<string, Attachment>>();

  constructor(readonly name: string) {}

  setAttachment(slotIndex: number, attachment: Attachment): void {
    let slot = this.bySlot.get(slotIndex);
    if (!slot) {
      slot = new Map();
      this.bySlot.set(slotIndex, slot);
    }
    slot.set(attachment.name, attachment);
  }

  getAttachment(slotIndex: number, attachmentName: string): Attachment | null {
    return this.bySlot.get(slotIndex)?.get(attachmentName) ?? null;
  }
}

export const DEFAULT_SKIN = 'default';

/**
 * A skeleton asset: bones, slots, skins and animations, built from its JSON description
 * (`SkeletonJson`). A description that cannot be used throws a `SkeletonFormatError`.
 */
export class SkeletonData extends Asset {
  static readonly assetKind: AssetKind = 'skeleton';

  readonly bones: readonly BoneData[];
  readonly slots: readonly SlotData[];
  readonly defaultSkin: Skin;
  private readonly skins = new Map<string, Skin>();
  private readonly animations = new Map<string, SkeletonAnimation>();

  constructor(name: string, path: string, json: SkeletonJson) {
    super(name, path);
    const bones = new Map<string, BoneData>();
    this.bones = json.bones.map((b, index) => {
      if (bones.has(b.name)) throw new SkeletonFormatError(`bones[${index}]: a second bone "${b.name}"`);
      const parent = b.parent === undefined ? null : bones.get(b.parent);
      if (parent === undefined) {
        throw new SkeletonFormatError(`bones[${index}]: parent "${b.parent}" is not a bone listed before it`);
      }
      const bone = new BoneData(index, b.name, parent, b.x ?? 0, b.y ?? 0, b.rotation ?? 0, b.length ?? 0);
      bones.set(b.name, bone);
      return bone;
    });
    const slots = new Map<string, SlotData>();
    this.slots = json.slots.map((s, index) => {
      const bone = bones.get(s.bone);
      if (!bone) throw new SkeletonFormatError(`slots[${index}]: no bone "${s.bone}"`);
      if (slots.has(s.name)) throw new SkeletonFormatError(`slots[${index}]: a second slot "${s.name}"`);
      const slot = new SlotData(index, s.name, bone, s.attachment ?? null);
      slots.set(s.name, slot);
      return slot;
    });
    for (const [skinName, skinSlots] of Object.entries(json.skins ?? {})) {
      const skin = new Skin(skinName);
      for (const [slotName, attachments] of Object.entries(skinSlots)) {
        const slot = slots.get(slotName);
        if (!slot) throw new SkeletonFormatError(`skins.${skinName}: no slot "${slotName}"`);
        for (const [attName, att] of Object.entries(attachments)) {
          skin.setAttachment(slot.index, Attachment.fromJson(attName, att));
        }
      }
      this.skins.set(skinName, skin);
    }
    this.defaultSkin = this.skins.get(DEFAULT_SKIN) ?? new Skin(DEFAULT_SKIN);
    for (const [animName, anim] of Object.entries(json.animations ?? {})) {
      const timelines = Object.entries(anim.bones ?? {}).map(([boneName, timeline]) => {
        const bone = bones.get(boneName);
        if (!bone) throw new SkeletonFormatError(`animations.${animName}: no bone "${boneName}"`);
        return { boneIndex: bone.index, json: timeline };
      });
      this.animations.set(animName, new SkeletonAnimation(animName, anim.duration, timelines));
    }
  }

  /** Checks and builds a parsed JSON value; throws a `SkeletonFormatError` when it cannot be used. */
  static fromJson(name: string, path: string, json: unknown): SkeletonData {
    return new SkeletonData(name, path, parseSkeletonJson(json));
  }

  findBone(name: string): BoneData | null {
    return this.bones.find((b) => b.name === name) ?? null;
  }

  findSlot(name: string): SlotData | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }

  /** The slot's index, or -1. */
  findSlotIndex(name: string): number {
    return this.findSlot(name)?.index ?? -1;
  }

  findSkin(name: string): Skin | null {
    return this.skins.get(name) ?? null;
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.animations.get(name) ?? null;
  }

  /** An attachment of the default skin, for use on any skeleton (a weapon put into a figure's hand). */
  getDefaultAttachment(slotName: string, attachmentName: string): Attachment | null {
    const slot = this.findSlot(slotName);
    return slot ? this.defaultSkin.getAttachment(slot.index, attachmentName) : null;
  }
}

registerAssetLoader('skeleton', (json, name, path) => SkeletonData.fromJson(name, path, json));
