import { Component } from '../core/Component';
import { clamp } from '../geom/clamp';
import type { Sprite } from './Sprite';

export type ProgressBarMode = 'horizontal' | 'vertical' | 'filled';

/**
 * Shows `progress` (0–1) on its bar sprite: 'horizontal' and 'vertical' stretch the bar's node to
 * `totalLength` × progress from the start edge of its track, `totalLength` long (the left or bottom
 * end, the right or top end when `reverse`);
 * 'filled' sets the bar's fill range. The bar updates as soon as a value changes; a stretched bar's
 * sprite keeps the size given to it (its size mode becomes 'custom').
 */
export class ProgressBar extends Component {
  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = 'horizontal';
  private _totalLength = 0;
  private _progress = 1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  /** A bar given while `totalLength` is 0 lends its current length as the total. */
  set barSprite(sprite: Sprite | null) {
    if (sprite === this._barSprite) return;
    this._barSprite = sprite;
    if (sprite && this._totalLength === 0) {
      this._totalLength = this._mode === 'vertical' ? sprite.node.height : sprite.node.width;
    }
    this.updateBar();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(value: ProgressBarMode) {
    if (value === this._mode) return;
    this._mode = value;
    this.updateBar();
  }

  /** The bar's length at progress 1, in the bar node's own units. */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(value: number) {
    const v = Math.max(0, value);
    if (v === this._totalLength) return;
    this._totalLength = v;
    this.updateBar();
  }

  get progress(): number {
    return this._progress;
  }
  /** Clamped to 0–1; a value that is not a number counts as 0. */
  set progress(value: number) {
    const v = clamp(value, 0, 1);
    if (v === this._progress) return;
    this._progress = v;
    this.updateBar();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(value: boolean) {
    if (value === this._reverse) return;
    this._reverse = value;
    this.updateBar();
  }

  private updateBar(): void {
    const sprite = this._barSprite;
    if (!sprite) return;
    const bar = sprite.node;
    const start = this._reverse ? 1 : 0;
    if (this._mode === 'filled') {
      sprite.type = 'filled';
      sprite.fillRange = this._reverse ? -this._progress : this._progress;
      return;
    }
    sprite.sizeMode = 'custom';
    const length = this._totalLength * this._progress;
    if (this._mode === 'horizontal') {
      // The anchor moves to the start edge of the full-length track, which stays in place.
      bar.x += (start - bar.anchorX) * this._totalLength * bar.scaleX;
      bar.anchorX = start;
      bar.width = length;
    } else {
      bar.y += (start - bar.anchorY) * this._totalLength * bar.scaleY;
      bar.anchorY = start;
      bar.height = length;
    }
  }
}
