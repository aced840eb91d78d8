import type { Vec2 } from '../../../src/engine/geom/vec2';
import { GD } from '../../../src/game/center/GD';
import type { RoleView, UnitView } from '../../../src/game/center/LoadInfo';

/** A fresh context with nothing loaded. */
export function makeGD(): GD {
  return new GD();
}

/** Replaces a manager of the context by a stand-in (managers are read-only fields). */
export function stubManager<K extends keyof GD>(gd: GD, key: K, stub: unknown): void {
  (gd as unknown as Record<string, unknown>)[key] = stub;
}

/** The corners of an axis-aligned rectangle, counter-clockwise from the lower left. */
export function rect(left: number, bottom: number, right: number, top: number): Vec2[] {
  return [
    { x: left, y: bottom },
    { x: right, y: bottom },
    { x: right, y: top },
    { x: left, y: top },
  ];
}

export function addMapBox(gd: GD, Body: Vec2[], name = `box_${gd.mgr_boxBody.allMapBox.length}`): void {
  gd.mgr_boxBody.addBuildBox({ name, Body, offsetX: 0, offsetY: 0 });
}

export function creatureAt(x: number, y: number, roleState = 1): UnitView {
  return { node: { x, y }, roleState };
}

export function roleAt(x: number, y: number, state?: number): RoleView {
  return { node: { x, y }, roleState: 1, curRoleDt: { hp: 100, state }, roleDt: { hp: 100 } };
}

/** Runs fn with console output caught; returns fn's result and the logged lines. */
export function withLogs<T>(fn: () => T): { result: T; logs: unknown[][] } {
  const logs: unknown[][] = [];
  const original = console.log;
  console.log = (...args: unknown[]) => logs.push(args);
  try {
    return { result: fn(), logs };
  } finally {
    console.log = original;
  }
}
