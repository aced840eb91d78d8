import { Container, Graphics, Text, TextStyle } from 'pixi.js';
import type { Label } from '../../ui/Label';
import type { TextLayout } from '../../ui/textLayout';
import { pixiAnchorY } from '../transform';

import { type ComponentDrawer, ContentPlace } from './ComponentDrawer';
import { labelFontFamilies, widestLine } from './textWidth';

const ALIGN_X = { left: 0, center: 0.5, right: 1 } as const;
const ALIGN_Y = { top: 0, center: 0.5, bottom: 1 } as const;
const WHITE = 0xffffff;

/**
 * Draws a Label: the lines of its layout, in the node's colour, aligned in the node's box. The layout's
 * widths come from fixed character metrics; a line the browser's font draws wider is narrowed to that
 * width, so text takes on screen the room tests measured for it. Under 'clamp' the text is clipped to
 * the box.
 */
export class LabelDrawer implements ComponentDrawer {
  private readonly text = new Text({ style: new TextStyle({ fontFamily: [...labelFontFamilies()] }) });
  /** Under 'clamp': the text and its clip, held together. */
  private clip: { holder: Container; mask: Graphics } | null = null;
  /** Where the display sits in the node: the node view places it (see ContentPlace). */
  readonly place = new ContentPlace();
  /** The text's own horizontal scale: a line the font draws wider than its layout is narrowed. */
  private narrowing = 1;
  /** The text shows nothing but spaces. */
  private blank = true;
  /** What the text was last drawn with. */
  private readonly drawn = {
    layout: null as TextLayout | null,
    fontSize: 0,
    lineHeight: 0,
    align: '',
    fill: -1,
    outline: -1,
    outlineWidth: 0,
  };
  private clipKey = '';

  constructor(private readonly label: Label) {}

  /** The text itself, or the holder of the text and its clip. */
  get display(): Container {
    return this.clip?.holder ?? this.text;
  }

  sync(nodeChanged: boolean): boolean {
    if (!nodeChanged) return false;
    const before = this.display;
    const label = this.label;
    const node = label.node;
    const layout = label.getLayout();
    const text = this.text;
    const style = text.style;
    const shape = this.drawn;
    if (
      layout !== shape.layout ||
      layout.fontSize !== shape.fontSize ||
      layout.lineHeight !== shape.lineHeight ||
      label.horizontalAlign !== shape.align
    ) {
      shape.fontSize = style.fontSize = layout.fontSize;
      shape.lineHeight = style.lineHeight = layout.lineHeight;
      shape.align = style.align = label.horizontalAlign;
      shape.layout = layout;
      text.text = layout.lines.join('\n');
      this.blank = text.text.trim() === '';
      const drawn = widestLine(layout.lines, layout.fontSize);
      this.narrowing = layout.width > 0 && drawn > layout.width ? layout.width / drawn : 1;
    }
    const color = node.color.toHex();
    const outline = label.outlineWidth > 0 ? label.outlineColor.toHex() : -1;
    if (outline !== shape.outline || label.outlineWidth !== shape.outlineWidth) {
      shape.outline = outline;
      shape.outlineWidth = label.outlineWidth;
      style.stroke =
        outline >= 0 ? { color: outline, width: label.outlineWidth * 2 } : { color: 0, width: 0 };
    }
    // Without an outline the text is drawn white and tinted, so a change of colour draws no new text.
    const fill = outline >= 0 ? color : WHITE;
    if (fill !== shape.fill) shape.fill = style.fill = fill;
    text.tint = outline >= 0 ? WHITE : color;
    const { width, height } = node;
    const left = -node.anchorX * width;
    const top = -pixiAnchorY(node.anchorY) * height;
    const ax = ALIGN_X[label.horizontalAlign];
    const ay = ALIGN_Y[label.verticalAlign];
    text.anchor.set(ax, ay);
    this.setClip(label.overflow === 'clamp', left, top, width, height);
    const x = left + width * ax;
    const y = top + height * ay;
    if (this.clip) {
      text.position.set(x, y);
      text.scale.set(this.narrowing, 1);
      this.place.set(0, 0);
    } else {
      this.place.set(x, y, this.narrowing, 1);
    }
    const display = this.display;
    display.visible = !this.blank;
    return display !== before;
  }

  private setClip(on: boolean, left: number, top: number, width: number, height: number): void {
    const text = this.text;
    if (!on) {
      if (this.clip) {
        const { holder } = this.clip;
        text.mask = null;
        holder.removeChild(text);
        // Takes the clip with it.
        holder.destroy({ children: true });
        this.clip = null;
        // The text is the display again, placed by the node view.
        text.visible = true;
      }
      return;
    }
    if (!this.clip) {
      const holder = new Container();
      const mask = new Graphics();
      // The text now sits in the holder, which the node view places instead.
      text.position.set(0, 0);
      text.rotation = 0;
      text.pivot.set(0, 0);
      text.alpha = 1;
      text.renderable = true;
      text.visible = true;
      holder.addChild(text, mask);
      text.mask = mask;
      this.clip = { holder, mask };
      this.clipKey = '';
    }
    const key = `${left},${top},${width},${height}`;
    if (key === this.clipKey) return;
    this.clipKey = key;
    this.clip.mask.clear().rect(left, top, width, height).fill(0xffffff);
  }

  destroy(): void {
    if (this.clip) this.clip.holder.destroy({ children: true });
    else this.text.destroy();
  }
}
