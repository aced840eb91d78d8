import type { Material } from '../../engine/assets/types';
import type { Node } from '../../engine/core/Node';
import { type TouchEvent, TouchEventType } from '../../engine/input/TouchEvent';
import { Sprite } from '../../engine/ui/Sprite';

/** A button's handler; it runs as a method of the target it was registered with. */
export type ButtonHandler<A = undefined> = (event: TouchEvent, arg: A) => void;

/** The press state a button node carries for as long as it lives (also while it waits in a pool). */
interface ButtonState {
  /** Whether the button may be pressed. */
  canClick: boolean;
  /** The scale remembered at the first press, restored at every release. */
  restScale: { x: number; y: number } | null;
  /** Greyed with its children by a disable, and not enabled since. */
  greyed: boolean;
}

/** How far a pressed button shrinks. */
const PRESS_SCALE = 0.9;

/**
 * The one behaviour of every button (a press shrinks it to 0.9 of its rest scale, a release over it calls
 * the handler, a per-node flag switches it off) and grey rendering by swapping sprite materials.
 */
export class UIMgr {
  /** The normal sprite material; empty until the game scene's resource view sets it. */
  material_normal: Material | null = null;
  /** The grey sprite material; empty until the game scene's resource view sets it. */
  material_gray: Material | null = null;

  private readonly buttons = new WeakMap<Node, ButtonState>();

  /**
   * Adds the press behaviour to the node. The touch handlers are registered with the target, so they end
   * with it. Registering a node again adds a second set: one release then calls both handlers.
   */
  registerButton<A>(
    node: Node | null | undefined,
    handler: ButtonHandler<A>,
    target: object,
    arg: A,
    noScale = false,
  ): void {
    if (!node) {
      console.error('bindbtn no this node');
      return;
    }
    const state = this.stateOf(node);
    state.canClick = true;
    const restore = () => {
      if (state.restScale) node.setScale(state.restScale.x, state.restScale.y);
    };
    node.on(
      TouchEventType.START,
      () => {
        if (!state.canClick || noScale) return;
        state.restScale ??= { x: node.scaleX, y: node.scaleY };
        node.setScale(state.restScale.x * PRESS_SCALE, state.restScale.y * PRESS_SCALE);
      },
      target,
    );
    node.on(
      TouchEventType.END,
      (event: TouchEvent) => {
        restore();
        if (state.canClick) handler.call(target, event, arg);
      },
      target,
    );
    node.on(TouchEventType.CANCEL, restore, target);
  }

  /**
   * Switches the button on or off and sets its look:
   * (false, true) own sprite and descendants grey; (false, false) look unchanged;
   * (true, true) own sprite and descendants normal; (true, false) own sprite normal, and the descendants
   * too when the button had been greyed, so that enabling always restores the whole look it greyed.
   */
  setBtnCanClick(node: Node, enabled: boolean, children = true): void {
    const state = this.stateOf(node);
    state.canClick = enabled;
    if (enabled) {
      this.setOwnMaterial(node, this.material_normal);
      if (children || state.greyed) this.resetChildMaterial(node, this.material_normal);
      state.greyed = false;
    } else if (children) {
      this.setOwnMaterial(node, this.material_gray);
      this.resetChildMaterial(node, this.material_gray);
      state.greyed = true;
    }
  }

  /** Greys or restores either the node's own sprite or all its descendants; the click flag stays. */
  setNodeIsGray(node: Node, gray = false, ownSpriteOnly = false): void {
    const material = gray ? this.material_gray : this.material_normal;
    if (ownSpriteOnly) this.setOwnMaterial(node, material);
    else this.resetChildMaterial(node, material);
  }

  /** Gives the sprite of every descendant, at all depths, the material; the node's own sprite stays. */
  resetChildMaterial(node: Node, material: Material | null): void {
    for (const child of node.children) {
      this.setOwnMaterial(child, material);
      this.resetChildMaterial(child, material);
    }
  }

  setMaterial(normal: Material | null, gray: Material | null): void {
    this.material_normal = normal;
    this.material_gray = gray;
  }

  /** The grey material. */
  getMeterial(): Material | null {
    return this.material_gray;
  }

  getNormalMeterial(): Material | null {
    return this.material_normal;
  }

  private setOwnMaterial(node: Node, material: Material | null): void {
    node.getComponent(Sprite)?.setMaterial(0, material);
  }

  private stateOf(node: Node): ButtonState {
    let state = this.buttons.get(node);
    if (!state) {
      state = { canClick: true, restScale: null, greyed: false };
      this.buttons.set(node, state);
    }
    return state;
  }
}
