import type { Material, SpriteFrame } from '../assets/types';
import { Component } from '../core/Component';
import { clamp } from '../geom/clamp';

/** 'custom' keeps the node's size; 'trimmed' and 'raw' give the node the frame's size. */
export type SizeMode = 'custom' | 'trimmed' | 'raw';
export type SpriteType = 'simple' | 'sliced' | 'filled';
export type FillType = 'horizontal' | 'vertical' | 'radial';

/** Finds an image by its asset name; the asset layer installs one. */
export type SpriteFrameLookup = (name: string) => SpriteFrame | null;

/**
 * Draws a sprite frame over the node's content box, tinted by the node's colour; no frame draws
 * nothing. One material per sprite: normal, or grey for disabled and locked things.
 */
export class Sprite extends Component {
  /** How `setSpriteFrameByName` finds frames. */
  static frameLookup: SpriteFrameLookup | null = null;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = 'trimmed';
  private _material: Material | null = null;
  private _type: SpriteType = 'simple';
  private _fillType: FillType = 'horizontal';
  private _fillStart = 0;
  private _fillRange = 1;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this._spriteFrame) return;
    this._spriteFrame = frame;
    this.fitNode();
    this.redraw();
  }

  /** Shows the frame of this name through `Sprite.frameLookup`; an unknown name clears the sprite. */
  setSpriteFrameByName(name: string): boolean {
    this.spriteFrame = Sprite.frameLookup?.(name) ?? null;
    return this._spriteFrame !== null;
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(mode: SizeMode) {
    if (mode === this._sizeMode) return;
    this._sizeMode = mode;
    this.fitNode();
  }

  /** A sprite has one material, at index 0; null draws with the normal one. */
  getMaterial(_index: 0): Material | null {
    return this._material;
  }

  setMaterial(_index: 0, material: Material | null): void {
    if (material === this._material) return;
    this._material = material;
    this.redraw();
  }

  get grey(): boolean {
    return this._material?.kind === 'grey';
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(value: SpriteType) {
    if (value === this._type) return;
    this._type = value;
    this.redraw();
  }

  /** The direction a filled sprite fills in. */
  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(value: FillType) {
    if (value === this._fillType) return;
    this._fillType = value;
    this.redraw();
  }

  /** Where the fill begins, 0–1 along the fill direction (a turn, for radial). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(value: number) {
    const v = clamp(value, 0, 1);
    if (v === this._fillStart) return;
    this._fillStart = v;
    this.redraw();
  }

  /** How much is filled, −1–1; a negative range fills the other way. A value that is not a number is 0. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(value: number) {
    const v = clamp(value, -1, 1);
    if (v === this._fillRange) return;
    this._fillRange = v;
    this.redraw();
  }

  private fitNode(): void {
    const frame = this._spriteFrame;
    if (frame && this._sizeMode !== 'custom' && this.node)
      this.node.setContentSize(frame.width, frame.height);
  }

  private redraw(): void {
    if (this.node) this.node.renderVersion++;
  }
}
