// Browser only: the one engine folder that uses PixiJS and the DOM.
export { type BrowserApp, type BrowserAppOptions, startBrowserApp } from './BrowserApp';
export {
  type ComponentDrawer,
  type DrawContext,
  type DrawerFactory,
  DrawerRegistry,
} from './drawers/ComponentDrawer';
export { defaultDrawers } from './drawers/defaultDrawers';
export { type FigureAction, type FigurePose, figureAction, figurePose } from './figurePose';
export { fitFrame, WIDEST_ASPECT } from './frameFit';
export { LABEL_FONT_TIMEOUT_MS, type LabelFontSource, loadLabelFont } from './labelFont';
export { NodeView } from './NodeView';
export { PixiRenderer, type PixiRendererOptions } from './PixiRenderer';
export {
  nameHash,
  namePalette,
  type Palette,
  type PlaceholderKind,
  paintPlaceholder,
  placeholderKind,
  shortLabel,
} from './placeholders';
export { TextureStore } from './TextureStore';
