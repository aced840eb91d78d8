import type { Vec2 } from '../../../engine/geom/vec2';
import type { GD } from '../GD';

/** The saved stage of the day's road trip (`goOutType`). */
export const TripStage = {
  /** No trip; the camp is current. */
  none: 0,
  firstEvent: 1,
  secondEvent: 2,
  /** The map choice and the team pick. */
  mapChoice: 3,
  /** The exploration team is on the map, then back from it. */
  onMap: 4,
  dayEnd: 5,
} as const;

/** Where the car stands on a stage: point `k` of the way cut into `n` + 1 parts. */
export interface WayPoint {
  k: number;
  n: number;
}

const NORMAL_PARTS = 3;
const TUTORIAL_PARTS = 2;

/**
 * Point k of the way from island a to island b cut into n + 1 parts; x always grows, whichever side b
 * lies on.
 */
export function wayPoint(a: Vec2, b: Vec2, { k, n }: WayPoint): Vec2 {
  const parts = n + 1;
  return { x: a.x + (Math.abs(b.x - a.x) * k) / parts, y: a.y + ((b.y - a.y) * k) / parts };
}

/**
 * The target of the leg that leads to the stage's stop: the event legs, and the map choice, where the
 * car also stands back from the map (the tutorial trip has one event leg, so its way has three parts).
 */
export function legTarget(stage: number, tutorial: boolean): WayPoint {
  const n = tutorial ? TUTORIAL_PARTS : NORMAL_PARTS;
  if (stage === TripStage.firstEvent) return { k: 1, n };
  if (stage === TripStage.secondEvent) return { k: 2, n: NORMAL_PARTS };
  return { k: tutorial ? 2 : 3, n };
}

/** Where the car is put when the screen opens at the stage (before it drives its leg). */
export function stageStart(stage: number, tutorial: boolean): WayPoint {
  if (stage === TripStage.firstEvent) return { k: 0, n: NORMAL_PARTS };
  if (stage === TripStage.secondEvent) return { k: 1, n: NORMAL_PARTS };
  if (stage === TripStage.mapChoice) return { k: 2, n: NORMAL_PARTS };
  return legTarget(stage, tutorial);
}

/**
 * The stage that a stored stage plays. The tutorial trip has one road event: its map choice runs while
 * the stored stage is 2, so a stored 2 of the tutorial is its map choice.
 */
export function playedStage(stage: number, tutorial: boolean): number {
  return tutorial && stage === TripStage.secondEvent ? TripStage.mapChoice : stage;
}

/** The stage played after the event of an event stage: the second event, or the map choice. */
export function stageAfterEvent(stage: number, tutorial: boolean): number {
  return stage === TripStage.firstEvent && !tutorial ? TripStage.secondEvent : TripStage.mapChoice;
}

/** Stores the stage the screen has just entered; the trip screen is never the camp nor the map. */
export function enterStage(gd: GD, stage: number): void {
  const record = gd.netData;
  record.goOutType = stage;
  record.isInOut = false;
  record.isInCamp = false;
  gd.sendNetData();
}

/**
 * Marks the road event of an event stage as answered: the stage moves on by one and no event is
 * pending. It is done before the answer's cost or reward is applied, so a restart never shows the
 * event again; a second call for the same stage changes nothing.
 */
export function settleEventStage(gd: GD, eventStage: number): void {
  const record = gd.netData;
  if (record.goOutType !== eventStage) return;
  record.goOutType = eventStage + 1;
  record.eventId = 0;
  gd.sendNetData();
}

/**
 * The trip's continuation of a road event. Running it settles the event (once) and then plays the
 * next leg (once). The screens it is handed on to call `settle` before they apply a cost or a reward.
 */
export interface TripContinuation {
  (): void;
  settle?: () => void;
}

export function tripContinuation(settle: () => void, next: () => void): TripContinuation {
  let settled = false;
  let ran = false;
  const settleOnce = () => {
    if (settled) return;
    settled = true;
    settle();
  };
  const continuation: TripContinuation = () => {
    settleOnce();
    if (ran) return;
    ran = true;
    next();
  };
  continuation.settle = settleOnce;
  return continuation;
}

/** Settles the road event a continuation stands for; nothing for any other continuation. */
export function settleBeforeCosts(next: (() => void) | null | undefined): void {
  (next as TripContinuation | null | undefined)?.settle?.();
}
