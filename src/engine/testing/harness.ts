import { Camera } from '../camera/Camera';
import { view } from '../camera/View';
import { Director, STEP_SECONDS } from '../core/Director';
import { Node } from '../core/Node';
import type { Scene, SceneBuilder } from '../core/Scene';
import type { Vec2 } from '../geom/vec2';
import type { InputSystem } from '../input/InputSystem';
import { installInput } from '../input/install';
import type { KeyCode } from '../input/KeyCode';
import { input } from '../input/keyEvents';
import { type CollisionManager, installCollisions } from '../physics';
import { type KeyValueStorage, MemoryStorage, sys } from '../platform';
import { installTweens, type TweenSystem } from '../tween';
import { EditBox } from '../ui/EditBox';
import { Label } from '../ui/Label';

/** 2024-01-01 00:00 UTC: where the clock starts unless a test says otherwise. */
export const DEFAULT_START_MS = Date.UTC(2024, 0, 1);

export interface HarnessOptions {
  /** Seed of the random source (default 1). */
  seed?: number;
  /** The clock's start in milliseconds (default DEFAULT_START_MS). */
  now?: number;
  /** The store's initial entries, or a store to use. */
  storage?: Record<string, string> | KeyValueStorage;
  /** Rethrow exceptions from hooks (default true). */
  strict?: boolean;
  /** Builds the scene the harness starts in (default an empty one). */
  scene?: SceneBuilder;
  /** The window in CSS pixels (default 720 × 1280). */
  frame?: { width: number; height: number };
}

/** A pointer held down by a test; each call feeds the input system and runs one step. */
export interface HeldPointer {
  readonly id: number;
  /** The node that claimed the press, or null. */
  readonly claimant: Node | null;
  moveTo(target: PointTarget): void;
  moveBy(dx: number, dy: number): void;
  release(): void;
  /** The system takes the pointer away. */
  cancel(): void;
}

/** A node, a node's path from the scene root, or a screen point. */
export type PointTarget = Node | string | Vec2;

export interface Harness {
  readonly director: Director;
  readonly input: InputSystem;
  readonly tweens: TweenSystem;
  readonly collisions: CollisionManager;
  readonly storage: KeyValueStorage;
  readonly scene: Scene;
  step(n?: number): void;
  /** Steps for this much game time, rounded to whole steps. */
  stepSeconds(seconds: number): void;
  find(path: string): Node | null;
  /** Like find, but a missing node fails the test. */
  get(path: string): Node;
  /** The string of the Label on the node. */
  label(target: Node | string): string;
  /** The screen point of the centre of the node's box, through the camera that draws it. */
  screenPointOf(target: Node | string): Vec2;
  /** Presses and releases at the centre of a node (or a point); returns the node that claimed it. */
  tap(target: PointTarget): Node | null;
  press(target: PointTarget): HeldPointer;
  /** Presses at `from`, moves to `to` in `moves` equal moves, releases there. */
  drag(from: PointTarget, to: PointTarget, moves?: number): Node | null;
  /** Starts editing the edit box on the node, types the text and ends editing. */
  type(target: Node | string, text: string): void;
  keyDown(key: KeyCode): void;
  keyUp(key: KeyCode): void;
  /** The injected clock: follows the steps, and jumps with advanceClock. */
  now(): number;
  advanceClock(ms: number): void;
  /** Shuts the director down and gives the platform its real clock and random source back. */
  dispose(): void;
}

let live: Harness | null = null;

/**
 * A director with input, tweens and collisions, a manual clock, an in-memory store and a seeded random
 * source, for tests that drive the game without a browser. The clock moves 1000/60 ms with each step.
 * Creating a harness disposes one a test left behind.
 */
export function createHarness(options: HarnessOptions = {}): Harness {
  live?.dispose();
  const startMs = options.now ?? DEFAULT_START_MS;
  let jumpedMs = 0;
  let nextPointer = 1;
  let disposed = false;

  view.setFrameSize(options.frame?.width ?? 720, options.frame?.height ?? 1280, 1);
  input.removeAllListeners();
  EditBox.host = null;
  const given = options.storage;
  const storage = isStorage(given) ? given : fill(new MemoryStorage(), given ?? {});
  sys.setLocalStorage(storage);
  sys.setRandom(options.seed ?? 1);

  const director = new Director({ strict: options.strict ?? true });
  const now = () => startMs + jumpedMs + Math.floor(director.totalSteps * STEP_SECONDS * 1000 + 1e-6);
  sys.setClock(now);
  const inputSystem = installInput(director);
  const tweens = installTweens(director);
  const collisions = installCollisions(director);
  director.registerScene('harness', options.scene ?? (() => {}));
  director.loadScene('harness');

  const scene = () => {
    const s = director.getScene();
    if (!s) throw new Error('the harness has no running scene');
    return s;
  };
  const get = (path: string) => {
    const node = scene().find(path);
    if (!node) throw new Error(`no node at "${path}"`);
    return node;
  };
  const nodeOf = (target: Node | string) => (typeof target === 'string' ? get(target) : target);
  const screenPointOf = (target: Node | string): Vec2 => {
    const node = nodeOf(target);
    const world = node.convertToWorldSpaceAR({
      x: (0.5 - node.anchorX) * node.width,
      y: (0.5 - node.anchorY) * node.height,
    });
    const screen = Camera.worldToScreenFor(node, world);
    if (!screen) throw new Error(`no camera draws "${node.path}" (group "${node.group}")`);
    return screen;
  };
  const pointOf = (target: PointTarget): Vec2 =>
    typeof target === 'string' || target instanceof Node ? screenPointOf(target) : target;

  const press = (target: PointTarget): HeldPointer => {
    const id = nextPointer++;
    let at = pointOf(target);
    inputSystem.pointerDown(id, at.x, at.y);
    director.step();
    const claimant = inputSystem.getTouch(id)?.claimant ?? null;
    const moveTo = (to: PointTarget) => {
      at = pointOf(to);
      inputSystem.pointerMove(id, at.x, at.y);
      director.step();
    };
    return {
      id,
      claimant,
      moveTo,
      moveBy: (dx, dy) => moveTo({ x: at.x + dx, y: at.y + dy }),
      release: () => {
        inputSystem.pointerUp(id, at.x, at.y);
        director.step();
      },
      cancel: () => {
        inputSystem.pointerCancel(id, at.x, at.y);
        director.step();
      },
    };
  };

  const harness: Harness = {
    director,
    input: inputSystem,
    tweens,
    collisions,
    storage,
    get scene() {
      return scene();
    },
    step: (n = 1) => director.step(n),
    stepSeconds: (seconds) => director.step(Math.round(seconds / STEP_SECONDS)),
    find: (path) => scene().find(path),
    get,
    label: (target) => {
      const node = nodeOf(target);
      const label = node.getComponent(Label);
      if (!label) throw new Error(`"${node.path}" has no Label`);
      return label.string;
    },
    screenPointOf,
    tap: (target) => {
      const held = press(target);
      held.release();
      return held.claimant;
    },
    press,
    drag: (from, to, moves = 5) => {
      const start = pointOf(from);
      const end = pointOf(to);
      const held = press(start);
      for (let i = 1; i <= moves; i++) {
        held.moveTo({
          x: start.x + ((end.x - start.x) * i) / moves,
          y: start.y + ((end.y - start.y) * i) / moves,
        });
      }
      held.release();
      return held.claimant;
    },
    type: (target, text) => {
      const node = nodeOf(target);
      const box = node.getComponent(EditBox);
      if (!box) throw new Error(`"${node.path}" has no EditBox`);
      box.focus();
      box.typeText(text);
      box.blur();
    },
    keyDown: (key) => {
      inputSystem.keyDown(key);
      director.step();
    },
    keyUp: (key) => {
      inputSystem.keyUp(key);
      director.step();
    },
    now,
    advanceClock: (ms) => {
      jumpedMs += ms;
    },
    dispose: () => {
      if (disposed) return;
      disposed = true;
      if (live === harness) live = null;
      director.shutdown();
      sys.setClock(null);
      sys.setRandom(null);
    },
  };
  live = harness;
  return harness;
}

function isStorage(value: HarnessOptions['storage']): value is KeyValueStorage {
  return typeof value?.getItem === 'function';
}

function fill(storage: MemoryStorage, entries: Record<string, string>): MemoryStorage {
  for (const [key, value] of Object.entries(entries)) storage.setItem(key, value);
  return storage;
}
