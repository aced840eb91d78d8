import type { Node } from '../../src/engine/core/Node';
import { distance, type Vec2 } from '../../src/engine/geom/vec2';
import { GDef } from '../../src/game/configs/GDef';
import { autoFindBestPath } from '../../src/game/nav/autoFindBestPath';
import type { BootedGame } from '../../src/game/testing/bootGame';

/** A waypoint counts as reached this near. */
const WAYPOINT_REACH = 24;
/** Steps between two searches of the way while walking. */
const REPLAN_STEPS = 45;
/** Steps over which a hero that has not moved this far counts as stuck. */
const STUCK_STEPS = 40;
const STUCK_DISTANCE = 3;
/** Steps a stuck hero walks sideways before it searches again. */
const UNSTICK_STEPS = 15;
/** The budget, in steps, of walking to one target. */
export const WALK_BUDGET = 2400;

export interface WalkerHooks {
  /** Runs a call into the game; false when it threw (the default lets a throw through). */
  guarded?(what: string, call: () => void): boolean;
  /** Walking gives up when this holds (the hero died, the exploration ended). */
  stop?(): boolean;
  beforeStep?(): void;
  /** After each step; `placeChanged` when the hero went into or out of a building. */
  afterStep?(placeChanged: boolean): void;
}

/**
 * The hero's legs, as a player moves it: the joystick's direction along the ways the game's own search
 * (`autoFindBestPath`) finds, searched again as the hero goes, with a step aside when a wall holds it.
 */
export class Walker {
  private lastSteer: Vec2 | null = null;

  constructor(
    private readonly game: BootedGame,
    private readonly hooks: WalkerHooks = {},
  ) {}

  private guard(what: string, call: () => void): boolean {
    if (this.hooks.guarded) return this.hooks.guarded(what, call);
    call();
    return true;
  }

  step(): void {
    this.hooks.beforeStep?.();
    const place = this.game.player.parent;
    this.guard('step', () => this.game.h.step());
    this.hooks.afterStep?.(this.game.player.parent !== place);
  }

  /**
   * The joystick's direction (0, 0 stands), sent as the joystick does: on a change only (a release is
   * one stand, and a stand cancels a swing).
   */
  steer(direction: Vec2): void {
    const last = this.lastSteer;
    if (last && last.x === direction.x && last.y === direction.y) return;
    this.lastSteer = { ...direction };
    this.guard('joystick', () => this.game.gd.emit(GDef.events.onGameControlAct, direction));
  }

  heroAt(): Vec2 {
    return this.game.player.getPosition();
  }

  /** A node's point in the space of the hero's parent (the place's root). */
  inPlace(node: Node): Vec2 {
    const root = this.game.player.parent;
    const world = node.convertToWorldSpaceAR();
    return root ? root.convertToNodeSpaceAR(world) : world;
  }

  /**
   * Walks along the searched way until `arrived` holds (true) or the budget runs out, walking stops or
   * the place changes under the hero (false unless `arrived` says so). Stands at the end.
   */
  walkTo(goal: () => Vec2 | null, arrived: () => boolean, budget = WALK_BUDGET): boolean {
    const place = this.game.player.parent;
    let path: Vec2[] = [];
    let sinceSearch = REPLAN_STEPS;
    let sideways = 0;
    let checkpoint = this.heroAt();
    let sinceCheckpoint = 0;
    for (let n = 0; n < budget; n++) {
      if (arrived()) {
        this.steer({ x: 0, y: 0 });
        return true;
      }
      if (this.hooks.stop?.() || this.game.player.parent !== place) return arrived();
      const target = goal();
      if (!target) return false;
      const at = this.heroAt();
      if (sideways > 0) {
        sideways -= 1;
      } else {
        if (sinceSearch >= REPLAN_STEPS) {
          path = this.search(at, target);
          sinceSearch = 0;
        }
        while (path.length > 1 && distance(at, path[0]!) < WAYPOINT_REACH) path.shift();
        const next = path[0] ?? target;
        this.steer(direction(at, distance(at, next) < WAYPOINT_REACH ? target : next));
      }
      this.step();
      sinceSearch += 1;
      sinceCheckpoint += 1;
      if (sinceCheckpoint >= STUCK_STEPS) {
        if (distance(this.heroAt(), checkpoint) < STUCK_DISTANCE) {
          const d = direction(this.heroAt(), target);
          this.steer(n % 2 === 0 ? { x: -d.y, y: d.x } : { x: d.y, y: -d.x });
          sideways = UNSTICK_STEPS;
          sinceSearch = REPLAN_STEPS;
        }
        checkpoint = this.heroAt();
        sinceCheckpoint = 0;
      }
    }
    this.steer({ x: 0, y: 0 });
    return arrived();
  }

  /** The way the game's own search finds, as points of the place, without the start cell. */
  private search(from: Vec2, to: Vec2): Vec2[] {
    let cells: Vec2[] = [];
    this.guard('path search', () => {
      cells = autoFindBestPath(this.game.gd, from, to).map((cell) => ({ ...cell.gridPos }));
    });
    return cells.slice(1);
  }
}

function direction(from: Vec2, to: Vec2): Vec2 {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const length = Math.hypot(dx, dy);
  return length === 0 ? { x: 0, y: 0 } : { x: dx / length, y: dy / length };
}
