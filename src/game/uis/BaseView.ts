import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { GD } from '../center/GD';
import { GDef } from '../configs/GDef';
import type { GameEvents } from '../configs/gameEventTypes';
import type { EventName, Handler, PayloadArgs } from '../libs/Emitter';
import type { ButtonHandler } from '../libs/UIMgr';
import type { ShowUIInfo } from './ShowUIInfo';

/**
 * The base of every view: the global context, opening and closing views by name, buttons with the press
 * effect, enabling and greying, bus subscriptions released on destroy, and floating tips.
 *
 * A derived view with a load hook of its own calls `super.onLoad()` before it touches `gd`; one with a
 * destroy hook does its own clean-up first and calls `super.onDestroy()` last.
 */
export class BaseView extends Component {
  /** The global context; set by the load hook, cleared by the destroy hook. */
  gd!: GD;

  override onLoad(): void {
    this.gd = GD.instance;
  }

  override onDestroy(): void {
    this.gd.mgr_action.destroyTargetAct(this.node);
    this.gd.mgr_event.targetOff(this);
    // A destroyed view no longer reaches the context.
    this.gd = undefined as unknown as GD;
  }

  /** Asks the UI layer to close this view, destroys its node and lets its prefab go. */
  closeSelf(): void {
    const name = this.node.name;
    this.showUI(name, false);
    if (this.node.isValid) this.node.destroy();
    this.gd.mgr_res.releasePb(name);
  }

  /** Asks the UI layer to close the open view of that name. */
  closeByName(name: string): void {
    this.showUI(name, false);
  }

  /** Asks the UI layer to open (or close) a view; `func` receives the node of a view just opened. */
  showUI(name: string, isShow = true, zIndex?: number, func?: (node: Node) => void): void {
    const info: ShowUIInfo = { name, isShow, func, zIndex };
    this.emit(GDef.events.onShowUI, info);
  }

  /** A button with the press effect; on release the handler runs as a method of this view. */
  bindBtn<A = undefined>(
    node: Node | null | undefined,
    handler: ButtonHandler<A>,
    arg?: A,
    noScale = false,
  ): void {
    this.gd.mgr_ui.registerButton(node, handler, this, arg as A, noScale);
  }

  setBtnCanClick(node: Node, enabled: boolean, children = true): void {
    this.gd.mgr_ui.setBtnCanClick(node, enabled, children);
  }

  setNodeIsGray(node: Node, gray = false, ownSpriteOnly = false): void {
    this.gd.mgr_ui.setNodeIsGray(node, gray, ownSpriteOnly);
  }

  /** Subscribes on the bus; the handler runs as a method of the target. */
  on<K extends EventName<GameEvents>>(name: K, handler: Handler<GameEvents[K]>, target: object = this): void {
    this.gd.mgr_event.on(name, handler, target);
  }

  emit<K extends EventName<GameEvents>>(name: K, ...args: PayloadArgs<GameEvents, K>): void {
    this.gd.mgr_event.emit(name, ...args);
  }

  showTip(text: string): void {
    this.gd.mgr_res.showTip(text);
  }

  /** Destroys a node that is still valid and detaches it from its parent. */
  destroyNode(node: Node | null | undefined): void {
    if (!node?.isValid) return;
    node.destroy();
    node.removeFromParent();
  }
}
