import { Container, Matrix } from 'pixi.js';
import { Camera } from '../camera/Camera';
import { Mat2d } from '../core/Mat2d';
import type { NodeView } from './NodeView';
import { type Affine, copyAffine, sameAffine, screenRootTransform } from './transform';

const IDENTITY = new Mat2d();
const scratchMatrix = new Mat2d();
const scratchAffine: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/**
 * What one camera draws: a PixiJS root holding the containers of the nodes that camera draws and whose
 * parent it does not (the root entries), in tree order, under the camera's world-to-screen transform.
 */
export class RenderRoot {
  readonly container = new Container({ isRenderGroup: true });
  /** Drawn over the nodes: the collision outlines. */
  readonly overlay = new Container();
  private entries: NodeView[] = [];
  private next: NodeView[] = [];
  private readonly transform: Affine = { a: Number.NaN, b: 0, c: 0, d: 0, tx: 0, ty: 0 };

  constructor(
    readonly camera: Camera | null,
    private readonly changed: () => void,
  ) {
    this.container.label = camera ? `camera:${camera.node.name}` : 'screen';
  }

  /** Adds a root entry for this frame, after those added before it. */
  collect(view: NodeView): void {
    this.next.push(view);
  }

  setTransform(worldToScreen: Mat2d, screenHeight: number): void {
    const t = screenRootTransform(worldToScreen, screenHeight, scratchAffine);
    if (sameAffine(t, this.transform)) return;
    copyAffine(t, this.transform);
    this.changed();
    this.container.setFromMatrix(new Matrix(t.a, t.b, t.c, t.d, t.tx, t.ty));
  }

  /** Puts this frame's entries in the root, in the order they were collected, under the overlay. */
  commit(): void {
    const next = this.next;
    this.next = this.entries;
    this.next.length = 0;
    this.entries = next;
    const c = this.container;
    let same = c.children.length === next.length + 1;
    for (let i = 0; same && i < next.length; i++) same = c.children[i] === next[i]!.container;
    if (same) return;
    this.changed();
    c.removeChildren();
    for (const view of next) c.addChild(view.container);
    c.addChild(this.overlay);
  }

  destroy(): void {
    this.container.removeChildren();
    this.container.destroy();
    this.overlay.destroy({ children: true });
  }
}

/**
 * The camera roots of a frame. Cameras draw in order of depth; a node is drawn by the first camera that
 * draws its group, and a group no camera draws is not drawn. With no camera at all, world and screen
 * coincide and everything is drawn.
 */
export class RenderRoots {
  private readonly byCamera = new Map<Camera, RenderRoot>();
  private readonly screen = new RenderRoot(null, () => this.noteChange());
  /** Holds what no camera draws; never attached to the stage. */
  private readonly undrawn = new RenderRoot(null, () => {});
  private readonly byGroup = new Map<string, RenderRoot>();
  private active: RenderRoot[] = [];
  /** The cameras of the last frame, in order, with the groups each drew. */
  private drawing: { camera: Camera; groups: readonly string[] }[] = [];
  private _version = 0;
  private _changes = 0;
  private readonly noteChange = (): void => {
    this._changes++;
  };

  constructor(private readonly stage: Container) {}

  /** Moves on when the cameras, their order or their groups change: a group may now have another root. */
  /** Moves whenever what the roots show changes: a camera transform, the roots or their entries. */
  get changes(): number {
    return this._changes;
  }

  get version(): number {
    return this._version;
  }

  /** Sets up the roots for this frame's cameras and their transforms. */
  begin(screenHeight: number): void {
    this.byGroup.clear();
    const cameras = Camera.cameras;
    const roots: RenderRoot[] = [];
    if (cameras.length === 0) {
      this.screen.setTransform(IDENTITY, screenHeight);
      roots.push(this.screen);
    } else {
      for (const camera of cameras) {
        let root = this.byCamera.get(camera);
        if (!root) {
          root = new RenderRoot(camera, this.noteChange);
          this.byCamera.set(camera, root);
        }
        root.setTransform(camera.getWorldToScreenMatrix(scratchMatrix), screenHeight);
        roots.push(root);
      }
    }
    for (const [camera, root] of this.byCamera) {
      if (!cameras.includes(camera)) {
        this.byCamera.delete(camera);
        root.destroy();
      }
    }
    this.active = roots;
    const stage = this.stage;
    let same = stage.children.length === roots.length;
    for (let i = 0; same && i < roots.length; i++) same = stage.children[i] === roots[i]!.container;
    if (!same) {
      this._changes++;
      stage.removeChildren();
      for (const root of roots) stage.addChild(root.container);
    }
    this.noteGroups(cameras);
  }

  private noteGroups(cameras: readonly Camera[]): void {
    const last = this.drawing;
    let same = last.length === cameras.length;
    for (let i = 0; same && i < cameras.length; i++) {
      same = last[i]!.camera === cameras[i] && sameStrings(last[i]!.groups, cameras[i]!.cullingGroups);
    }
    if (same) return;
    this.drawing = cameras.map((camera) => ({ camera, groups: camera.cullingGroups }));
    this._version++;
    this._changes++;
  }

  /** The root that draws nodes of this group this frame. */
  rootFor(group: string): RenderRoot {
    let root = this.byGroup.get(group);
    if (!root) {
      if (this.active[0] === this.screen) {
        root = this.screen;
      } else {
        const camera = Camera.cameras.find((c) => c.drawsGroup(group));
        root = (camera && this.byCamera.get(camera)) || this.undrawn;
      }
      this.byGroup.set(group, root);
    }
    return root;
  }

  /** The roots drawn this frame, in drawing order. */
  get drawn(): readonly RenderRoot[] {
    return this.active;
  }

  end(): void {
    for (const root of this.active) root.commit();
    this.undrawn.commit();
  }

  destroy(): void {
    for (const root of this.byCamera.values()) root.destroy();
    this.byCamera.clear();
    this.screen.destroy();
    this.undrawn.destroy();
  }
}

function sameStrings(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
