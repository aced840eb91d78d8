import { Color } from '../../../engine/core/Color';
import type { Node } from '../../../engine/core/Node';
import { sys } from '../../../engine/platform';
import type { GD } from '../../center/GD';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import type { AtkInfo, ShowDamageInfo } from './weaponFire/hitMessage';

const { hurtFromId, numLabelType } = GEnums;

/** The attack a fortifier adds, and for how many seconds. */
export const FORTIFIER_ATK = 10;
export const FORTIFIER_SECONDS = 3;
/** Seconds the red tint stays after a hit. */
const RED_SECONDS = 0.3;
const HURT_RED = new Color(237, 134, 134);
/** Seconds the HP bar stays visible after a change. */
export const HP_SHOW_SECONDS = 1;
/** A floating number starts this far to either side of the unit, at random. */
const NUMBER_SPREAD = 60;

/** A fighting role that takes hit messages: the hero or a field partner. */
export interface HitTaker {
  readonly gd: GD;
  readonly node: Node;
  readonly sp_body: Node;
  readonly pre_hp: Node;
  hpShowTime: number;
  readonly curRoleDt: { hp: number; atk: number | string };
  readonly roleDt: { hp: number };
  readonly spineEffect: { playAddHpEffect(): void; playInjurn(): void };
  /** The expiries of the running fortifier buffs. */
  readonly buffTimers: Set<() => void>;
  /** Turns the body white again. */
  readonly setWhite: () => void;
  scheduleOnce(callback: () => void, delay: number): void;
  unschedule(callback: () => void): void;
}

/**
 * Applies a hit message to the unit's values: heals ("partner", "drugs") up to the maximum with the heal
 * smoke and the message's sound, the fortifier's timed attack, the silent "day" loss, and damage from
 * every other sender with the hurt flash and the red tint. Answers the kind of floating number to show,
 * 0 for none; `onAttack` hears every change of the attack.
 */
export function applyHit(unit: HitTaker, info: AtkInfo, onAttack?: () => void): number {
  const values = unit.curRoleDt;
  const amount = Number(info.atkNum);
  switch (info.fromID) {
    case hurtFromId.partner:
    case hurtFromId.drugs:
      values.hp = Math.min(Number(values.hp) + amount, Number(unit.roleDt.hp));
      unit.spineEffect.playAddHpEffect();
      unit.gd.mgr_game.playAudio(String(info.audioType));
      return numLabelType.addHp;
    case hurtFromId.fortifier:
      addFortifier(unit, onAttack);
      return 0;
    case hurtFromId.day:
      values.hp = Math.max(Number(values.hp) - amount, 0);
      return 0;
    default:
      values.hp = Math.max(Number(values.hp) - amount, 0);
      unit.spineEffect.playInjurn();
      setInjuredRed(unit, true);
      return numLabelType.damage;
  }
}

/** +10 attack for 3 s; each use has its own timer. */
function addFortifier(unit: HitTaker, onAttack?: () => void): void {
  unit.curRoleDt.atk = Number(unit.curRoleDt.atk) + FORTIFIER_ATK;
  const expire = (): void => {
    unit.buffTimers.delete(expire);
    unit.curRoleDt.atk = Number(unit.curRoleDt.atk) - FORTIFIER_ATK;
    onAttack?.();
  };
  unit.buffTimers.add(expire);
  unit.scheduleOnce(expire, FORTIFIER_SECONDS);
  onAttack?.();
}

/** Cancels the running buffs without undoing them: the values they changed are being left or replaced. */
export function cancelBuffs(unit: HitTaker): void {
  for (const expire of unit.buffTimers) unit.unschedule(expire);
  unit.buffTimers.clear();
}

/** The red tint of the body: on for 0.3 s (a later hit restarts the 0.3 s), or off at once. */
export function setInjuredRed(unit: HitTaker, on: boolean): void {
  unit.unschedule(unit.setWhite);
  if (!on) {
    unit.setWhite();
    return;
  }
  unit.sp_body.color = HURT_RED.clone();
  unit.scheduleOnce(unit.setWhite, RED_SECONDS);
}

/** The HP bar fades out once its second of unpaused play is over. */
export function tickHpBar(unit: HitTaker, dt: number): void {
  if (unit.hpShowTime <= 0) return;
  unit.hpShowTime -= dt;
  if (unit.hpShowTime < 0) {
    unit.hpShowTime = 0;
    unit.pre_hp.opacity = 0;
  }
}

/** A floating number half the body's height above the unit, a little to one side at random. */
export function showHitNumber(unit: HitTaker, num: number, type: number): void {
  const { node } = unit;
  const local = { x: node.x, y: node.y + unit.sp_body.height / 2 };
  const world = node.parent ? node.parent.convertToWorldSpaceAR(local) : local;
  const info: ShowDamageInfo = {
    pos: { x: world.x + sys.random() * 2 * NUMBER_SPREAD - NUMBER_SPREAD, y: world.y },
    num,
    type,
  };
  unit.gd.emit(GDef.events.onShowDamage, info);
}
