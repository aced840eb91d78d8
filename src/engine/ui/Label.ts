import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { layoutText, type Overflow, type TextLayout } from './textLayout';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';

/**
 * Text in the node's box, tinted by the node's colour. With overflow 'none' the node's size follows
 * the text; with 'resize-height' its height does; 'clamp' and 'shrink' keep the box (see layoutText).
 * Widths come from the fixed character metrics, so layout is the same headless and on screen.
 */
export class Label extends Component {
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _horizontalAlign: HorizontalAlign = 'center';
  private _verticalAlign: VerticalAlign = 'center';
  private _overflow: Overflow = 'none';
  private _enableWrapText = true;
  private _outlineWidth = 0;
  private _outlineColor: Color = Color.BLACK;

  private _layout: TextLayout | null = null;
  private _layoutKey = '';

  get string(): string {
    return this._string;
  }
  /** Numbers are shown as their text. */
  set string(value: string | number) {
    const text = String(value);
    if (text === this._string) return;
    this._string = text;
    this.changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    if (value === this._fontSize) return;
    this._fontSize = value;
    this.changed();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(value: number) {
    if (value === this._lineHeight) return;
    this._lineHeight = value;
    this.changed();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(value: HorizontalAlign) {
    if (value === this._horizontalAlign) return;
    this._horizontalAlign = value;
    this.redraw();
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(value: VerticalAlign) {
    if (value === this._verticalAlign) return;
    this._verticalAlign = value;
    this.redraw();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(value: Overflow) {
    if (value === this._overflow) return;
    this._overflow = value;
    this.changed();
  }

  /** Wrap at the box width under 'clamp' and 'shrink' ('resize-height' always wraps, 'none' never). */
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(value: boolean) {
    if (value === this._enableWrapText) return;
    this._enableWrapText = value;
    this.changed();
  }

  /** Outline thickness in pixels; 0 draws none. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(value: number) {
    if (value === this._outlineWidth) return;
    this._outlineWidth = Math.max(0, value);
    this.redraw();
  }

  get outlineColor(): Color {
    return this._outlineColor;
  }
  set outlineColor(value: Color) {
    if (value.equals(this._outlineColor)) return;
    this._outlineColor = value.clone();
    this.redraw();
  }

  /** The text laid out for the node's current box. */
  getLayout(): TextLayout {
    const key = this.boxKey();
    if (!this._layout || key !== this._layoutKey) {
      this._layout = layoutText({
        text: this._string,
        fontSize: this._fontSize,
        lineHeight: this._lineHeight,
        overflow: this._overflow,
        wrap: this._enableWrapText,
        width: this.node.width,
        height: this.node.height,
      });
      this._layoutKey = key;
    }
    return this._layout;
  }

  get lines(): readonly string[] {
    return this.getLayout().lines;
  }

  /** The width of the widest line as drawn. */
  get measuredWidth(): number {
    return this.getLayout().width;
  }

  /** The font size the text is drawn at (smaller than `fontSize` only when shrinking). */
  get actualFontSize(): number {
    return this.getLayout().fontSize;
  }

  override onLoad(): void {
    this.node.on('size-changed', this.fitNode, this);
    this.fitNode();
  }

  /** The part of the node's box the layout depends on. */
  private boxKey(): string {
    switch (this._overflow) {
      case 'none':
        return '';
      case 'shrink':
        return `${this.node.width}x${this.node.height}`;
      default:
        return `${this.node.width}`;
    }
  }

  private changed(): void {
    this._layout = null;
    this.redraw();
    this.fitNode();
  }

  private redraw(): void {
    if (this.node) this.node.renderVersion++;
  }

  /** Makes the node's size follow the text where the overflow says so. */
  private fitNode(): void {
    if (!this.node) return;
    if (this._overflow === 'none') {
      const layout = this.getLayout();
      this.node.setContentSize(layout.width, layout.height);
    } else if (this._overflow === 'resize-height') {
      this.node.height = this.getLayout().height;
    }
  }
}
