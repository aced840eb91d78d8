import { instantiate } from '../../engine/assets/types';
import type { Node } from '../../engine/core/Node';
import { setGroupRecursive } from '../../engine/core/tree';
import { UI_GROUP } from '../configs/cameraGroups';
import { GDef } from '../configs/GDef';
import { BaseView } from './BaseView';
import type { ShowAdUiInfo, ShowUIInfo } from './ShowUIInfo';

/**
 * The UI layer of the game scene, the only party that opens and closes views. It serves `onShowUI`: an open
 * request instantiates the view's prefab from the resource manager, names the node after the view and
 * attaches it (layers under `nodeLayerParent`, UI views under `nodeUiParent`), then hands the node to the
 * request's `func`. With a cached prefab all of this happens within the request. A close request destroys
 * the open view of that name; one for a view that is not open does nothing.
 *
 * A view is open once at most: an open request for a view that is already open makes no second one but
 * hands the open view's node to its `func`, so the opener's entry call runs again on it. This keeps one
 * view per name, which close requests by name rely on, and keeps the pause counter of a popup balanced
 * (one load hook, one close).
 *
 * Every request is also forwarded as `onShowAdUi` with its name and show flag, for the banner's count.
 */
export class layer_uis extends BaseView {
  static override className = 'layer_uis';

  /** Set by the scene; the layer's own node when left empty. */
  nodeLayerParent: Node | null = null;
  nodeUiParent: Node | null = null;

  private readonly openViews = new Map<string, Node>();
  /** Open requests waiting for a prefab that is being loaded, by view name. */
  private readonly waiting = new Map<string, ShowUIInfo[]>();

  override onLoad(): void {
    super.onLoad();
    this.on(GDef.events.onShowUI, this.onShowUI);
  }

  onShowUI(info: ShowUIInfo): void {
    const isShow = info.isShow !== false;
    const forwarded: ShowAdUiInfo = { name: info.name, isShow };
    this.emit(GDef.events.onShowAdUi, forwarded);
    if (isShow) this.open(info);
    else this.close(info.name);
  }

  /** The node of the open view of that name, or null. */
  private openView(name: string): Node | null {
    const node = this.openViews.get(name);
    if (node?.isValid) return node;
    this.openViews.delete(name);
    return null;
  }

  private open(info: ShowUIInfo): void {
    const { name } = info;
    const node = this.openView(name);
    if (node) {
      if (info.zIndex != null) node.zIndex = info.zIndex;
      info.func?.(node);
      return;
    }
    const queue = this.waiting.get(name);
    if (queue) {
      queue.push(info);
      return;
    }
    this.waiting.set(name, [info]);
    this.gd.mgr_res.loadResPb(name, (prefab) => {
      const requests = this.waiting.get(name);
      this.waiting.delete(name);
      if (!prefab || !requests || !this.isValid) return;
      this.attach(name, instantiate(prefab), requests);
    });
  }

  private attach(name: string, node: Node, requests: readonly ShowUIInfo[]): void {
    node.name = name;
    setGroupRecursive(node, UI_GROUP);
    const zIndex = requests.find((r) => r.zIndex != null)?.zIndex;
    if (zIndex != null) node.zIndex = zIndex;
    // Known before the view loads, so that a close request from its own load hook finds it.
    this.openViews.set(name, node);
    const parent = name.includes('layer_') ? this.nodeLayerParent : this.nodeUiParent;
    (parent ?? this.node).addChild(node);
    for (const request of requests) request.func?.(node);
  }

  private close(name: string): void {
    this.waiting.delete(name);
    const node = this.openView(name);
    if (!node) return;
    this.openViews.delete(name);
    node.destroy();
  }
}
