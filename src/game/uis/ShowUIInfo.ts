import type { Node } from '../../engine/core/Node';

/** The payload of `onShowUI`: a request to the UI layer to open or close a view by its id. */
export interface ShowUIInfo {
  /** The view id: the prefab's name, the view node's name and the name of its view component. */
  name: string;
  /** True opens the view, false closes it. */
  isShow: boolean;
  /** Called once with the node of the view just opened. */
  func?: ((node: Node) => void) | undefined;
  /** Stacking order among the open views; left empty by every request. */
  zIndex?: number | undefined;
}

/** The payload of `onShowAdUi`: the UI layer forwards every open and close request with it. */
export interface ShowAdUiInfo {
  name: string;
  isShow: boolean;
}
