import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { guard } from '../core/hooks';
import { Node } from '../core/Node';
import { TouchEventType } from '../input/TouchEvent';
import { Label } from './Label';

export type InputMode = 'any' | 'numeric';

/** The node events of an edit box; each listener receives the edit box. */
export const EditBoxEventType = {
  BEGAN: 'editing-did-began',
  TEXT_CHANGED: 'text-changed',
  ENDED: 'editing-did-ended',
  RETURN: 'editing-return',
} as const;

/**
 * Where the player types while an edit box is being edited: in the browser a text field laid over
 * the box. The host reports typing with `typeText`, the return key with `submit`, leaving with `blur`.
 */
export interface TextInputHost {
  begin(box: EditBox): void;
  end(box: EditBox): void;
}

const NUMERIC = /[^0-9+\-.]/g;

/**
 * A one-line text field. A tap on the box starts editing; headless (no host installed) the field is
 * plain state that tests type into with `typeText`. The text shows in a child label, the placeholder
 * in another while the text is empty; both hide while a host's own field is over the box.
 */
export class EditBox extends Component {
  /** The browser installs its text field here; null headless. */
  static host: TextInputHost | null = null;

  /** Font size of the text and of the host's field. */
  fontSize = 30;
  inputMode: InputMode = 'any';

  private _string = '';
  private _placeholder = '';
  private _maxLength = -1;
  private _editing = false;
  private _textLabel: Label | null = null;
  private _placeholderLabel: Label | null = null;

  get string(): string {
    return this._string;
  }
  /** Set by code: cut to `maxLength`, no event. */
  set string(value: string) {
    const text = this.cut(value);
    if (text === this._string) return;
    this._string = text;
    this.refreshLabels();
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(value: string) {
    this._placeholder = value;
    this.refreshLabels();
  }

  /** The most characters the text may hold; below 0, no limit. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(value: number) {
    this._maxLength = value;
    this.string = this._string;
  }

  get textLabel(): Label | null {
    return this._textLabel;
  }

  get placeholderLabel(): Label | null {
    return this._placeholderLabel;
  }

  isFocused(): boolean {
    return this._editing;
  }

  override onLoad(): void {
    this._textLabel = this.makeLabel('TEXT_LABEL', Color.WHITE);
    this._placeholderLabel = this.makeLabel('PLACEHOLDER_LABEL', Color.GRAY);
    this.refreshLabels();
    this.node.on(TouchEventType.END, this.focus, this);
  }

  override onDisable(): void {
    this.blur();
  }

  /** Starts editing. */
  focus(): void {
    if (this._editing || !this.enabledInHierarchy) return;
    this._editing = true;
    EditBox.host?.begin(this);
    this.refreshLabels();
    this.notify(EditBoxEventType.BEGAN);
  }

  /** Ends editing. */
  blur(): void {
    if (!this._editing) return;
    this._editing = false;
    EditBox.host?.end(this);
    this.refreshLabels();
    this.notify(EditBoxEventType.ENDED);
  }

  /** The player's text while editing: numeric mode keeps number characters, then it is cut to length. */
  typeText(value: string): void {
    if (!this._editing) return;
    const text = this.cut(this.inputMode === 'numeric' ? value.replace(NUMERIC, '') : value);
    if (text === this._string) return;
    this._string = text;
    this.refreshLabels();
    this.notify(EditBoxEventType.TEXT_CHANGED);
  }

  /** The return key: reported, then editing ends. */
  submit(): void {
    if (!this._editing) return;
    this.notify(EditBoxEventType.RETURN);
    this.blur();
  }

  private cut(value: string): string {
    return this._maxLength >= 0 ? [...value].slice(0, this._maxLength).join('') : value;
  }

  private notify(type: string): void {
    guard(
      this,
      () => this.describe(),
      type,
      () => this.node.emit(type, this),
    );
  }

  private makeLabel(name: string, color: Color): Label {
    const node = new Node(name);
    node.setAnchorPoint(0, 0.5);
    node.setContentSize(this.node.width, this.node.height);
    node.x = -this.node.anchorX * this.node.width;
    node.y = (0.5 - this.node.anchorY) * this.node.height;
    node.color = color;
    const label = node.addComponent(Label);
    label.overflow = 'clamp';
    label.enableWrapText = false;
    label.horizontalAlign = 'left';
    label.fontSize = this.fontSize;
    label.lineHeight = this.fontSize;
    this.node.addChild(node);
    return label;
  }

  private refreshLabels(): void {
    const text = this._textLabel;
    const hint = this._placeholderLabel;
    if (!text || !hint) return;
    const hostShowing = this._editing && EditBox.host !== null;
    text.string = this._string;
    hint.string = this._placeholder;
    text.node.active = !hostShowing && this._string !== '';
    hint.node.active = !hostShowing && this._string === '';
  }
}
