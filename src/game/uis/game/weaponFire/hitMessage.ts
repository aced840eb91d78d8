import type { Vec2 } from '../../../../engine/geom/vec2';
import { GDef } from '../../../configs/GDef';
import type { Emitter } from '../../../libs/Emitter';

/**
 * The payload of the hit message "onGameAtk" + the target's node name. The receiver decides by `fromID`
 * between damage, heal and buff.
 */
export interface AtkInfo {
  /** Who sends it: a unit's key, or "partner", "drugs", "fortifier", "day", "skill", "help", "turret". */
  fromID: string;
  /** HP lost or healed; a percentage for "skill"; not read for "fortifier". */
  atkNum: number;
  /** A sound name, played by the receivers of the heals "partner" and "drugs" only. */
  audioType: string | number;
}

/** The payload of "onShowDamage": where a floating number rises, its amount and its `numLabelType`. */
export interface ShowDamageInfo {
  /** A world point. */
  pos: Vec2;
  num: number;
  /** 1 damage, 2 heal. */
  type: number;
}

/** The name of the hit message a unit of that node name hears. */
export function hitEventOf(target: string): string {
  return GDef.events.onGameAtk + target;
}

/** Sends the hit message to the unit of that node name; it is applied before this returns. */
export function sendHit(bus: Emitter, target: string, info: AtkInfo): void {
  bus.emit(hitEventOf(target), info);
}
