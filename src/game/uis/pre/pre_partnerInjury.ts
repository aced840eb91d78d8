import { Color } from '../../../engine/core/Color';
import { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import { sys } from '../../../engine/platform';
import { tween } from '../../../engine/tween';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { FORTIFIER_ATK, FORTIFIER_SECONDS } from '../game/gamePlayerInjury';
import type { AtkInfo, ShowDamageInfo } from '../game/weaponFire/hitMessage';
import type { pre_partner } from './pre_partner';
import { NURSE_ID } from './pre_partnerValues';

const { aniState, hurtFromId, numLabelType } = GEnums;

const RED_SECONDS = 0.3;
const HURT_RED = new Color(237, 134, 134);
/** Seconds the HP bar stays shown after a change. */
const HP_SHOW_SECONDS = 1;
/** A floating number starts this far to either side, at random. */
const NUMBER_SPREAD = 60;
/** Seconds the fallen partner takes to fade out. */
const FADE_SECONDS = 0.5;
const FALLEN_TIP = '已阵亡，可在医务室复活伙伴';
const DEAD_STATE = 0;

/** The label of the partner's attack. */
export function attackText(atk: number): string {
  return `攻击力:${atk}`;
}

/**
 * A hit message reaches a team member: heals ("partner", "drugs"), the fortifier's 3 s of +10 attack,
 * the silent "day" loss, and damage from anything else. The record is saved after every message; at
 * 0 HP the partner falls.
 */
export function injured(p: pre_partner, info: AtkInfo): void {
  if (p.roleState === aniState.die) return;
  const values = p.curRoleDt;
  const amount = Number(info.atkNum);
  let numberType = 0;
  switch (info.fromID) {
    case hurtFromId.partner:
    case hurtFromId.drugs:
      values.hp = Math.min(Number(values.hp) + amount, Number(p.roleDt.hp));
      p.spineEffect.playAddHpEffect();
      p.gd.mgr_game.playAudio(String(info.audioType));
      numberType = numLabelType.addHp;
      break;
    case hurtFromId.fortifier:
      addFortifier(p);
      break;
    case hurtFromId.day:
      values.hp = Math.max(Number(values.hp) - amount, 0);
      break;
    default:
      values.hp = Math.max(Number(values.hp) - amount, 0);
      p.spineEffect.playInjurn();
      setInjuredRed(p, true);
      numberType = numLabelType.damage;
  }
  updateHp(p);
  if (numberType !== 0) showNumber(p, amount, numberType);
  p.savePartnerInfo();
  if (Number(values.hp) <= 0) {
    values.hp = 0;
    p.savePartnerInfo();
    clearDie(p);
  }
}

/** +10 attack for 3 s; each use has its own timer, which ends with the partner's time on the map. */
function addFortifier(p: pre_partner): void {
  const values = p.curRoleDt;
  values.atk = Number(values.atk) + FORTIFIER_ATK;
  const expire = (): void => {
    p.buffTimers.delete(expire);
    values.atk = Number(values.atk) - FORTIFIER_ATK;
    p.showAttack();
  };
  p.buffTimers.add(expire);
  p.scheduleOnce(expire, FORTIFIER_SECONDS);
  p.showAttack();
}

/** Ends the running buffs without undoing them: the values they changed are being left or replaced. */
export function cancelBuffs(p: pre_partner): void {
  for (const expire of p.buffTimers) p.unschedule(expire);
  p.buffTimers.clear();
  p.text_lab.opacity = 0;
}

/** The body tinted red for 0.3 s (a later hit restarts the 0.3 s), or white at once. */
export function setInjuredRed(p: pre_partner, on: boolean): void {
  p.unschedule(p.setWhite);
  if (!on) {
    p.setWhite();
    return;
  }
  p.sp_body.color = HURT_RED.clone();
  p.scheduleOnce(p.setWhite, RED_SECONDS);
}

/** The HP bar (and the nurse's energy bar) refreshed and shown. */
export function updateHp(p: pre_partner): void {
  const bar = p.pre_hp.getComponent(ProgressBar);
  const max = Number(p.roleDt.hp);
  if (bar) bar.progress = max > 0 ? Number(p.curRoleDt.hp) / max : 0;
  p.pre_hp.opacity = 255;
  p.hpShowTime = HP_SHOW_SECONDS;
  if (p.partnerId !== NURSE_ID) return;
  const energyBar = p.pre_enery.getComponent(ProgressBar);
  if (energyBar) energyBar.progress = p.maxEnery > 0 ? p.energy / p.maxEnery : 0;
  p.pre_enery.opacity = 255;
}

/** The HP bar hides once its second is over; the nurse's energy bar stays. */
export function tickHpBar(p: pre_partner, dt: number): void {
  if (p.hpShowTime <= 0) return;
  p.hpShowTime -= dt;
  if (p.hpShowTime < 0) {
    p.hpShowTime = 0;
    p.pre_hp.opacity = 0;
  }
}

function showNumber(p: pre_partner, num: number, type: number): void {
  const { node } = p;
  const local = { x: node.x, y: node.y + p.sp_body.height / 2 };
  const world = node.parent ? node.parent.convertToWorldSpaceAR(local) : local;
  const info: ShowDamageInfo = {
    pos: { x: world.x + sys.random() * 2 * NUMBER_SPREAD - NUMBER_SPREAD, y: world.y },
    num,
    type,
  };
  p.emit(GDef.events.onShowDamage, info);
}

/**
 * The partner falls, once: saved dead and listed among today's dead, announced, unsubscribed, then it
 * fades out during its death animation and goes back to its pool. It stays registered until the map closes.
 */
export function clearDie(p: pre_partner): void {
  if (p.roleState === aniState.die) return;
  p.isInitFinish = false;
  p.curRoleDt.state = DEAD_STATE;
  p.gd.netData.curDayDead.push(p.partnerId);
  p.showTip(`${p.curRoleDt.name}${FALLEN_TIP}`);
  p.roleState = aniState.die;
  p.emit(GDef.events.onGameMonDie, p.curId);
  const collider = p.node.getComponent(PolygonCollider);
  if (collider) collider.enabled = false;
  p.dropListeners();
  p.savePartnerInfo();
  let pending = 2;
  const finished = (): void => {
    pending -= 1;
    if (pending > 0) return;
    const bar = p.pre_hp.getComponent(ProgressBar);
    if (bar) bar.progress = 1;
    p.spineEffect.resetEffect();
    p.node.opacity = 255;
    p.gd.mgr_pool.delPartnerNode(p.node);
  };
  p.spineEffect.playDie(finished);
  tween(p.node).to(FADE_SECONDS, { opacity: 0 }).call(finished).start();
}
