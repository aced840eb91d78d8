// The browser's edit box host is in ./dom/DomTextInput (browser only).
export { EditBox, EditBoxEventType, type InputMode, type TextInputHost } from './EditBox';
export { type HorizontalAlign, Label, type VerticalAlign } from './Label';
export {
  type HorizontalDirection,
  Layout,
  type LayoutType,
  type ResizeMode,
  type VerticalDirection,
} from './Layout';
export { Mask } from './Mask';
export { ProgressBar, type ProgressBarMode } from './ProgressBar';
export { DRAG_THRESHOLD, ScrollView } from './ScrollView';
export { type FillType, type SizeMode, Sprite, type SpriteFrameLookup, type SpriteType } from './Sprite';
export { layoutText, type Overflow, type TextLayout, type TextLayoutRequest, wrapText } from './textLayout';
export { charWidth, isWideChar, measureText, NARROW_CHAR_RATIO } from './textMetrics';
export { Widget } from './Widget';
