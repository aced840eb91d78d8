import type { Node } from '../../../src/engine/core/Node';
import { mulberry32, type RandomSource } from '../../../src/engine/platform';
import type { GameHarness } from '../../../src/game/testing/gameHarness';

/** Where the UI layer attaches screens and overlays. */
export const LAYERS = 'Canvas/nodeLayerParent';
export const OVERLAYS = 'Canvas/nodeUiParent';
export const HUD = `${OVERLAYS}/ui_gameTop`;
/** The camp screen's name. */
export const CAMP = 'layer_mainGame';

/** Steps between two yields to the event loop, so that file loads started by the game can finish. */
const STEPS_PER_YIELD = 6;
/** The longest the bot waits for one thing before it counts the game as stuck, in game seconds. */
const DEFAULT_PATIENCE = 60;
/** The game scene's touch area under every screen: a tap that reaches it hit no control. */
const TOUCH_AREA = 'touchZone';
/** Taps kept for the messages. */
const RECENT = 8;

/** The bot's own choices: seeded, and apart from the game's random source. */
export interface BotRandom {
  next: RandomSource;
  /** A whole number in [0, n). */
  int(n: number): number;
  /** True with probability p. */
  chance(p: number): boolean;
  pick<T>(items: readonly T[]): T | undefined;
}

export function botRandom(seed: number): BotRandom {
  const next = mulberry32(seed ^ 0x5eed);
  return {
    next,
    int: (n) => Math.floor(next() * n),
    chance: (p) => next() < p,
    pick: (items) => items[Math.floor(next() * items.length)],
  };
}

const yieldToLoads = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * A player's hands on the booted app: taps on the screen through the input system, the HUD's tutorial
 * pointer, and the clock. It never calls into the game's objects to act; it reads them only to decide.
 */
export class Player {
  /** Taps made, for the summary. */
  taps = 0;
  /** The last actions, newest last, for the messages of a stuck run. */
  readonly recent: string[] = [];
  /** Runs after every tap and wait; the invariants plug in here. */
  afterAction: (what: string) => void = () => {};

  constructor(
    readonly game: GameHarness,
    readonly rng: BotRandom,
  ) {}

  get gd() {
    return this.game.gd;
  }

  get h() {
    return this.game.h;
  }

  /** The open screens (layers), bottom to top. */
  layers(): string[] {
    return this.openUnder(LAYERS);
  }

  /** The open overlays (report, HUD, tips), bottom to top. */
  overlays(): string[] {
    return this.openUnder(OVERLAYS);
  }

  private openUnder(path: string): string[] {
    const parent = this.h.find(path);
    if (!parent) return [];
    return parent.children.filter((child) => child.activeInHierarchy).map((child) => child.name);
  }

  isOpen(name: string): boolean {
    return this.layers().includes(name) || this.overlays().includes(name);
  }

  /** The node at a path below an open screen, or null. */
  find(path: string): Node | null {
    return this.h.find(path);
  }

  /** Whether the node and all its ancestors are shown. */
  shown(target: Node | string | null): boolean {
    const node = typeof target === 'string' ? this.find(target) : target;
    return node?.isValid === true && node.activeInHierarchy;
  }

  /** The point the HUD's tutorial pointer shows: the framed window, else the hand; null when none. */
  pointer(): Node | null {
    const mask = this.find(`${HUD}/mask`);
    if (mask?.activeInHierarchy) return mask;
    const hand = this.find(`${HUD}/hand`);
    if (hand?.activeInHierarchy) return hand;
    return null;
  }

  /**
   * Taps where the tutorial pointer shows. When the framed window holds no control at its centre (it
   * frames a whole building), the player presses the framed thing's button, as its tip says.
   */
  tapPointer(pointer: Node): Node | null {
    const claimant = this.tap(pointer, 'the tutorial pointer');
    if (claimant && claimant.name !== TOUCH_AREA) return claimant;
    const framed = this.framedBy(pointer);
    const button = framed ? firstButton(framed) : null;
    return button ? this.tap(button, `the button of the framed ${framed?.name}`) : claimant;
  }

  /** The outermost screen node whose box the pointer's window frames, or null. */
  private framedBy(pointer: Node): Node | null {
    const at = this.h.screenPointOf(pointer);
    const layers = this.find(LAYERS);
    let found: Node | null = null;
    const walk = (node: Node) => {
      for (const child of node.children) {
        if (found || !child.activeInHierarchy || child.group !== pointer.group) continue;
        const point = this.h.screenPointOf(child);
        if (Math.abs(point.x - at.x) < 1 && Math.abs(point.y - at.y) < 1 && child.width === pointer.width) {
          found = child;
        }
        walk(child);
      }
    };
    if (layers) walk(layers);
    return found;
  }

  /**
   * Presses and releases on a node's centre, as a finger would; whatever is topmost there takes it.
   * Returns the node that claimed the press.
   */
  tap(target: Node | string, what = typeof target === 'string' ? target : target.path): Node | null {
    const claimant = this.h.tap(target);
    this.taps += 1;
    this.recent.push(`${what} -> ${claimant?.name ?? 'nothing'}`);
    if (this.recent.length > RECENT) this.recent.shift();
    this.afterAction(`tap ${what}`);
    return claimant;
  }

  /** Lets the game run for this many seconds. */
  async wait(seconds: number): Promise<void> {
    const steps = Math.max(1, Math.round(seconds * 60));
    for (let done = 0; done < steps; done += STEPS_PER_YIELD) {
      this.h.step(Math.min(STEPS_PER_YIELD, steps - done));
      await yieldToLoads();
    }
    this.afterAction(`wait ${seconds}s`);
  }

  /** Runs the game until the condition holds; fails when it does not within the patience. */
  async until(condition: () => boolean, what: string, patience = DEFAULT_PATIENCE): Promise<void> {
    const steps = Math.round(patience * 60);
    for (let done = 0; done < steps; done++) {
      if (condition()) return;
      this.h.step();
      if (done % STEPS_PER_YIELD === 0) await yieldToLoads();
    }
    if (condition()) return;
    throw new Error(`stuck: ${what} did not happen within ${patience} s (screens ${this.describe()})`);
  }

  /** The open screen or overlay of that name, or null. */
  screen(name: string): Node | null {
    const node = this.find(`${LAYERS}/${name}`) ?? this.find(`${OVERLAYS}/${name}`);
    return node?.activeInHierarchy ? node : null;
  }

  /** The first shown node of that name below a screen, as a player would spot the control. */
  control(screenName: string, name: string): Node | null {
    return named(this.screen(screenName), name);
  }

  /** The open screens and overlays and the last taps, for messages. */
  describe(): string {
    return `[${this.layers().join(', ')}] over [${this.overlays().join(', ')}]; last taps: ${this.recent.join('; ')}`;
  }
}

/** The first shown descendant of a node with that name, depth first. */
export function named(root: Node | null, name: string): Node | null {
  if (!root?.activeInHierarchy) return null;
  for (const child of root.children) {
    if (!child.activeInHierarchy) continue;
    if (child.name === name) return child;
    const deeper = named(child, name);
    if (deeper) return deeper;
  }
  return null;
}

/** Every shown node of that name below the root (not below another of the same name). */
export function shownNamed(root: Node, name: string): Node[] {
  const found: Node[] = [];
  const walk = (node: Node) => {
    for (const child of node.children) {
      if (!child.activeInHierarchy) continue;
      if (child.name === name) found.push(child);
      else walk(child);
    }
  };
  walk(root);
  return found;
}

/** The first shown child whose name marks it as a button. */
function firstButton(root: Node): Node | null {
  return root.children.find((child) => child.activeInHierarchy && child.name.startsWith('btn_')) ?? null;
}
