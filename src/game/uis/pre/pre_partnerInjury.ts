import { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import { tween } from '../../../engine/tween';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { applyHit, cancelBuffs as cancelUnitBuffs, HP_SHOW_SECONDS, showHitNumber } from '../game/unitHits';
import type { AtkInfo } from '../game/weaponFire/hitMessage';
import type { pre_partner } from './pre_partner';
import { NURSE_ID } from './pre_partnerValues';

const { aniState } = GEnums;

/** Seconds the fallen partner takes to fade out. */
const FADE_SECONDS = 0.5;
const FALLEN_TIP = '已阵亡，可在医务室复活伙伴';
const DEAD_STATE = 0;

export { setInjuredRed, tickHpBar } from '../game/unitHits';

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
  const numberType = applyHit(p, info, () => p.showAttack());
  updateHp(p);
  if (numberType !== 0) showHitNumber(p, Number(info.atkNum), numberType);
  p.savePartnerInfo();
  if (Number(p.curRoleDt.hp) <= 0) {
    p.curRoleDt.hp = 0;
    p.savePartnerInfo();
    clearDie(p);
  }
}

/** Ends the running buffs (the partner leaves the map or is set up anew) and hides the attack label. */
export function cancelBuffs(p: pre_partner): void {
  cancelUnitBuffs(p);
  p.text_lab.opacity = 0;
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

/**
 * The partner falls, once: saved dead and listed among today's dead, announced, unsubscribed, then it
 * fades out during its death animation and goes back to its pool. It stays registered until the map closes.
 */
export function clearDie(p: pre_partner): void {
  if (p.roleState === aniState.die) return;
  p.isInitFinish = false;
  p.isPlayAtkIng = false;
  p.curSpeedDir = { x: 0, y: 0 };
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
