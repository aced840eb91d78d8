import type { Container, Filter } from 'pixi.js';
import type { Component } from '../../core/Component';
import type { TextureStore } from '../TextureStore';

/** What drawers share: the textures and the grey filter. */
export interface DrawContext {
  readonly textures: TextureStore;
  readonly greyFilter: Filter;
}

/**
 * Where a drawer's display sits in its node's space: the offset of its origin and its own scale. A
 * drawer that keeps its display's position and scale here, rather than on the display, lets the node
 * view place the display: inside the node's container, or, for a leaf node whose only drawn component
 * it is, straight in the parent's container with the node's own transform composed in (one display
 * object for the node instead of a container holding one).
 */
export class ContentPlace {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  /** Moves on each change, so the node view places the display again only then. */
  version = 0;

  set(x: number, y: number, scaleX = 1, scaleY = 1): void {
    if (x === this.x && y === this.y && scaleX === this.scaleX && scaleY === this.scaleY) return;
    this.x = x;
    this.y = y;
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    this.version++;
  }
}

/**
 * Draws one component of a node. Its display object, if any, is the node's own content: it sits in the
 * node's container below the containers of the node's children, in the order of the components.
 */
export interface ComponentDrawer {
  readonly display: Container | null;
  /**
   * Brings the display up to date with the component and its node. `nodeChanged` says the node's
   * `renderVersion` moved since the last call (components bump it when something they draw changes).
   * Called as the renderer syncs the node (it skips untouched subtrees), while the component is
   * enabled and the node is drawn. Returns true when `display` is now another object, so the node's
   * container takes it in.
   */
  sync(nodeChanged: boolean): boolean;
  /**
   * True after a sync that could not finish for want of something outside the node (an image still
   * loading): the renderer syncs the node again next frame, though nothing of it changed.
   */
  readonly waiting?: boolean;
  /**
   * Where the display sits in the node's space, for a drawer that leaves its display's position,
   * rotation, scale, pivot, alpha and `renderable` to the node view (see ContentPlace). A drawer
   * without it places its display itself and keeps it inside the node's container.
   */
  readonly place?: ContentPlace;
  /** The component was switched off; without this method its display is simply hidden. */
  off?(): void;
  destroy(): void;
}

export type DrawerFactory<C extends Component = Component> = (
  component: C,
  host: Container,
  context: DrawContext,
) => ComponentDrawer;

type ComponentType<C extends Component> = abstract new () => C;

/** Which drawer a component gets, by its class or the nearest registered base class. */
export class DrawerRegistry {
  private readonly registered = new Map<unknown, DrawerFactory>();
  private readonly resolved = new Map<unknown, DrawerFactory | null>();

  register<C extends Component>(type: ComponentType<C>, factory: DrawerFactory<C>): void {
    this.registered.set(type, factory as DrawerFactory);
    this.resolved.clear();
  }

  /** The factory for this component, or null when nothing of it is drawn. */
  factoryFor(component: Component): DrawerFactory | null {
    const ctor = component.constructor;
    let factory = this.resolved.get(ctor);
    if (factory === undefined) {
      factory = null;
      for (
        let type: unknown = ctor;
        type && type !== Function.prototype;
        type = Object.getPrototypeOf(type)
      ) {
        const found = this.registered.get(type);
        if (found) {
          factory = found;
          break;
        }
      }
      this.resolved.set(ctor, factory);
    }
    return factory;
  }
}
