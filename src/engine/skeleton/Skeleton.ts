/**
 * The skeletal animation component: a figure made of bones, with slots that show attachments, and
 * animations played on numbered tracks.
 *
 * Time. `update(dt)` advances every track by dt × `timeScale`, unless `paused`; like every component
 * it stands still while its node is not active in the hierarchy. The complete listener hears of the
 * end of a one-shot animation once, and of the end of each loop of a looping one, in order, also when
 * one step spans several loops. A one-shot animation stays current at its last pose after its end.
 *
 * Drawing. What the renderer reads, all in the skeleton's space (the node's own space, y-up, origin
 * at the node's position, where a figure stands):
 *  - `renderVersion`, bumped (together with the node's) whenever anything below changes;
 *  - `animationName` and `normalizedTime` (0–1) of track 0, to pose a simple figure per animation;
 *  - `getDrawList()`: per slot, back to front, the attachment shown (name, image, size) and its box
 *    centre and rotation;
 *  - `bones`, each with its pose (`x`, `y`, `rotation`, relative to its parent), `getWorld()` and
 *    `data.length`, to draw limbs;
 *  - `getBounds()`, the box around every attachment shown.
 * Setting `skeletonData` also sizes the node to the setup pose's bounds and anchors it so that its
 * content box covers them (touch tests and layout see the figure).
 */
import { Component } from '../core/Component';
import { guard } from '../core/hooks';
import { TIME_EPSILON } from '../core/time';
import { boundsOf, type Rect, type Vec2 } from '../geom/vec2';
import { Bone, rotate, Slot } from './pose';
import type { SkeletonAnimation } from './SkeletonAnimation';
import type { Attachment, SkeletonData, Skin } from './SkeletonData';
import { TrackEntry } from './TrackEntry';

/** One slot's picture as the renderer draws it. */
export interface SlotDraw {
  slot: string;
  attachment: string;
  image: string;
  width: number;
  height: number;
  /** Centre of the box and its rotation (degrees, counter-clockwise), in the skeleton's space. */
  x: number;
  y: number;
  rotation: number;
}

export type CompleteListener = (entry: TrackEntry) => void;

export class Skeleton extends Component {
  static override className = 'Skeleton';

  /** Speed of every track; 0 stands still. */
  timeScale = 1;
  /** Stops the clock of every track; the pose stays. */
  paused = false;
  /** Bumped whenever the drawn figure changes. */
  renderVersion = 0;

  private data: SkeletonData | null = null;
  private _bones: Bone[] = [];
  private _slots: Slot[] = [];
  private skin: Skin | null = null;
  private tracks: (TrackEntry | undefined)[] = [];
  private completeListener: CompleteListener | null = null;
  private readonly warned = new Set<string>();
  private readonly changed = (): void => {
    this.renderVersion++;
    this.node.renderVersion++;
  };

  get skeletonData(): SkeletonData | null {
    return this.data;
  }

  /** Sets the data and resets the skeleton: setup pose, default skin, no animation. */
  set skeletonData(data: SkeletonData | null) {
    this.data = data;
    this.skin = null;
    this.tracks = [];
    this._bones = [];
    for (const b of data?.bones ?? []) {
      this._bones.push(new Bone(b, b.parent ? this._bones[b.parent.index]! : null, this.changed));
    }
    this._slots = (data?.slots ?? []).map((s) => {
      const attachment = s.attachmentName ? data!.defaultSkin.getAttachment(s.index, s.attachmentName) : null;
      return new Slot(s, this._bones[s.bone.index]!, attachment, this.changed);
    });
    if (data) this.fitNode();
    this.changed();
  }

  get bones(): readonly Bone[] {
    return this._bones;
  }

  get slots(): readonly Slot[] {
    return this._slots;
  }

  findBone(name: string): Bone | null {
    return this._bones.find((b) => b.name === name) ?? null;
  }

  findSlot(name: string): Slot | null {
    return this._slots.find((s) => s.name === name) ?? null;
  }

  // ---- skins and attachments ------------------------------------------------------------------------

  /** The name of the skin in use; null for the default skin alone. */
  get skinName(): string | null {
    return this.skin?.name ?? null;
  }

  /**
   * Uses a skin of the data (null: the default skin alone). Every slot then shows the new skin's
   * attachment of the name it showed (or of its setup attachment), where the skin has one.
   */
  setSkin(name: string | null): boolean {
    const data = this.data;
    if (!data) return this.warn('no data', 'has no skeleton data');
    const skin = name === null ? null : data.findSkin(name);
    if (skin === null && name !== null) return this.warn(`skin ${name}`, `has no skin "${name}"`);
    this.skin = skin;
    for (const slot of this._slots) {
      const wanted = slot.attachment?.name ?? slot.data.attachmentName;
      const found = wanted ? this.getAttachment(slot.name, wanted) : null;
      if (found) slot.setAttachment(found);
    }
    return true;
  }

  /** The attachment of that name for the slot, from the skin in use or else the default skin. */
  getAttachment(slotName: string, attachmentName: string): Attachment | null {
    const index = this.data?.findSlotIndex(slotName) ?? -1;
    if (index < 0) return null;
    return (
      this.skin?.getAttachment(index, attachmentName) ??
      this.data!.defaultSkin.getAttachment(index, attachmentName)
    );
  }

  /** Shows the named attachment in the slot (null empties it); false when either is unknown. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) return false;
    if (attachmentName === null) {
      slot.setAttachment(null);
      return true;
    }
    const attachment = this.getAttachment(slotName, attachmentName);
    if (!attachment) return false;
    slot.setAttachment(attachment);
    return true;
  }

  // ---- animation ----------------------------------------------------------------------------------

  /**
   * Plays the animation on the track from its start, replacing what the track played or had queued.
   * An unknown name is logged once and changes nothing; then the result is null.
   */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const animation = this.findAnimation(name);
    if (!animation) return null;
    const entry = new TrackEntry(checkTrack(track), animation, loop);
    this.tracks[track] = entry;
    this.pose();
    return entry;
  }

  /**
   * Queues the animation after the last one of the track: after `delay` seconds of it when delay is
   * above 0, else at its end (for a loop, at the end of the loop in progress). On an empty track it
   * plays at once.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const animation = this.findAnimation(name);
    if (!animation) return null;
    let last = this.tracks[checkTrack(track)];
    if (!last) return this.setAnimation(track, name, loop);
    while (last.next) last = last.next;
    const entry = new TrackEntry(track, animation, loop);
    entry._startAt = delay > 0 ? delay : last.endTime();
    last.next = entry;
    return entry;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  clearTrack(track: number): void {
    if (!this.tracks[track]) return;
    this.tracks[track] = undefined;
    this.changed();
  }

  clearTracks(): void {
    if (this.tracks.length === 0) return;
    this.tracks = [];
    this.changed();
  }

  /** The one listener for the ends of animations (null removes it). */
  setCompleteListener(listener: CompleteListener | null): void {
    this.completeListener = listener;
  }

  /** The animation of track 0, or null. */
  get animationName(): string | null {
    return this.tracks[0]?.animation.name ?? null;
  }

  /** How far track 0 is through its animation (or through the loop in progress), 0–1. */
  get normalizedTime(): number {
    const entry = this.tracks[0];
    if (!entry || entry.duration <= 0) return 0;
    return entry.animationTime / entry.duration;
  }

  override update(dt: number): void {
    if (this.paused || this.tracks.length === 0) return;
    const delta = dt * this.timeScale;
    for (let i = 0; i < this.tracks.length; i++) this.advanceTrack(i, delta);
    this.pose();
  }

  // ---- drawing ------------------------------------------------------------------------------------

  getDrawList(): SlotDraw[] {
    const list: SlotDraw[] = [];
    for (const slot of this._slots) {
      const att = slot.attachment;
      if (!att) continue;
      const bone = slot.bone.getWorld();
      const centre = rotate({ x: att.x, y: att.y }, bone.rotation);
      list.push({
        slot: slot.name,
        attachment: att.name,
        image: att.image,
        width: att.width,
        height: att.height,
        x: bone.x + centre.x,
        y: bone.y + centre.y,
        rotation: bone.rotation + att.rotation,
      });
    }
    return list;
  }

  /** The box around every attachment shown, in the skeleton's space; empty at the origin when none. */
  getBounds(): Rect {
    const corners: Vec2[] = [];
    for (const d of this.getDrawList()) {
      const hw = d.width / 2;
      const hh = d.height / 2;
      for (const [cx, cy] of [
        [-hw, -hh],
        [hw, -hh],
        [hw, hh],
        [-hw, hh],
      ] as const) {
        const c = rotate({ x: cx, y: cy }, d.rotation);
        corners.push({ x: d.x + c.x, y: d.y + c.y });
      }
    }
    return boundsOf(corners);
  }

  // ---- internals ----------------------------------------------------------------------------------

  private advanceTrack(index: number, delta: number): void {
    let entry = this.tracks[index];
    if (!entry) return;
    let from = entry.trackTime;
    entry.trackTime += delta;
    for (;;) {
      const next: TrackEntry | null = entry.next;
      const reportUntil = next ? Math.min(entry.trackTime, next._startAt) : entry.trackTime;
      if (!this.reportEnds(index, entry, from, reportUntil)) return;
      if (!next || entry.trackTime + TIME_EPSILON < next._startAt) return;
      next.trackTime = Math.max(0, entry.trackTime - next._startAt);
      this.tracks[index] = next;
      entry = next;
      from = 0;
    }
  }

  /** Tells the listener of each end in (from, to]; false when the listener replaced the entry. */
  private reportEnds(index: number, entry: TrackEntry, from: number, to: number): boolean {
    const ends = entry.endsBetween(from, to);
    for (let i = 0; i < ends; i++) {
      if (!entry.loop) entry._completed = true;
      const listener = this.completeListener;
      if (listener)
        guard(
          this,
          () => this.describe(),
          'complete listener',
          () => listener(entry),
        );
      if (this.tracks[index] !== entry) return false;
    }
    return true;
  }

  /** Poses the bones by every track's animation, lower tracks first. */
  private pose(): void {
    for (const entry of this.tracks) entry?.animation.apply(this._bones, entry.animationTime);
    this.changed();
  }

  private findAnimation(name: string): SkeletonAnimation | null {
    const data = this.data;
    if (!data) {
      this.warn('no data', 'has no skeleton data');
      return null;
    }
    const animation = data.findAnimation(name);
    if (!animation) this.warn(`animation ${name}`, `has no animation "${name}" in "${data.name}"`);
    return animation;
  }

  /** Logs a fault once per skeleton and kind; returns false for the caller to pass on. */
  private warn(key: string, message: string): false {
    if (!this.warned.has(key)) {
      this.warned.add(key);
      console.error(`[engine] skeleton ${this.describe()} ${message}`);
    }
    return false;
  }

  private fitNode(): void {
    const b = this.getBounds();
    this.node.setContentSize(b.width, b.height);
    if (b.width > 0 && b.height > 0) this.node.setAnchorPoint((0 - b.x) / b.width, (0 - b.y) / b.height);
  }
}

function checkTrack(track: number): number {
  if (!Number.isInteger(track) || track < 0) throw new RangeError(`Bad track ${track}`);
  return track;
}
