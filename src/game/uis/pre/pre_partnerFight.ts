import type { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { GEnums } from '../../configs/GEnums';
import type { WeaponFighterView } from '../game/weaponFire/fighter';
import { sendHit } from '../game/weaponFire/hitMessage';
import { bulletCostOf, isGunInHand, isMeleeInHand } from '../game/weaponFire/weaponRules';
import { partnerFireKind, weaponIdOf } from '../game/weaponFire/weaponTable';
import type { pre_partner } from './pre_partner';
import type { pre_partner_effect } from './pre_partner_effect';
import { FIXED_WEAPON_PARTNERS, NURSE_ID } from './pre_partnerValues';

const { aniAiMode, aniState, hurtFromId } = GEnums;

/** The most one heal of the nurse gives. */
export const HEAL_CAP = 20;
const HEAL_AUDIO = 'eatFood';
const MELEE_SLOT = 'jinzhan';

/**
 * The partner's view as the fire scheme sees it: a swing or shot that ends also drops the target and
 * puts the partner back to standing, so one busy flag covers both hands.
 */
export class PartnerWeaponView implements WeaponFighterView {
  constructor(
    private readonly partner: pre_partner,
    private readonly view: pre_partner_effect,
  ) {}

  get atkGun(): Node {
    return this.view.atkGun;
  }

  changeWeapon(show: boolean, weaponId: number): void {
    this.view.changeWeapon(show, weaponId);
  }

  isFollowCre(angle: number): void {
    this.view.isFollowCre(angle);
  }

  playAtkNormal(weaponId: number, hit: () => void, end: () => void): void {
    this.view.playAtkNormal(weaponId, hit, () => this.ended(end));
  }

  playAtkGun(angle: number, fire: () => void, end: () => void): void {
    this.view.playAtkGun(angle, fire, () => this.ended(end));
  }

  private ended(end: () => void): void {
    end();
    if (this.partner.roleState === aniState.die) return;
    this.partner.atkTarget = null;
    this.partner.roleState = aniState.standby;
  }
}

/** Finds what to attack in reach of the weapon in hand (the nurse: whom to heal). */
export function isCanAtk(p: pre_partner): void {
  if (p.partnerId === NURSE_ID) {
    nurseTarget(p);
    return;
  }
  if (p.aiMode !== aniAiMode.fire || p.isPlayAtkIng) return;
  const row = p.weapon.curWeaponInfo;
  if (!row) return;
  const game = p.gd.mgr_game;
  const gun = Number(p.curRoleDt.weaponType) !== 0;
  const found = game.getCreByNearest(p.circlePos, Number(row.atkRange), gun);
  if (!found) {
    p.atkTarget = null;
    p.roleState = aniState.standby;
    return;
  }
  p.atkTarget = found.Id;
  if (gun && !game.isCanShot(found.Id, p.circlePos)) {
    p.atkTarget = null;
    return;
  }
  engage(p, found.ts.node.x);
}

function engage(p: pre_partner, targetX: number): void {
  p.roleState = aniState.atk;
  p.curSpeedDir = { x: 0, y: 0 };
  p.spineEffect.playStandby();
  p.updtRoleDir(targetX > p.circlePos.x ? GEnums.dir.right : GEnums.dir.left);
}

function nurseTarget(p: pre_partner): void {
  if (p.isStop || p.aiMode !== aniAiMode.fire || p.isPlayAtkIng) return;
  const row = p.weapon.curWeaponInfo;
  const game = p.gd.mgr_game;
  const [key, missing] = game.getMiniHpPartner();
  if (!key || !row || !game.isInAtkRangeByPartner(p.circlePos, Number(row.atkRange), key)) {
    p.atkTarget = null;
    return;
  }
  p.atkTarget = key;
  p.cost = missing;
  const patient = p.gd.mgr_land.allloadRole.get(key)?.ts.node;
  engage(p, patient?.x ?? p.circlePos.x);
}

/** The attack of the weapon in hand once the cooldown is over; standing meanwhile. */
export function toAtk(p: pre_partner): void {
  if (p.isPlayAtkIng) return;
  const weapon = p.weapon;
  if (!p.atkTarget) {
    p.spineEffect.playStandby();
    return;
  }
  if (weapon.curAtkTimeCount > 0) {
    p.curSpeedDir = { x: 0, y: 0 };
    p.roleState = aniState.standby;
    p.spineEffect.playStandby();
    return;
  }
  switch (partnerFireKind(weaponIdOf(p.curRoleDt.curWeaponId))?.kind) {
    case 'syringe':
      weapon.isPlayAni = true;
      weapon.curAtkTimeCount = Number(weapon.curWeaponInfo?.atkSpeed ?? 0);
      toAtk_Syringe(p);
      return;
    case 'gun':
    case 'shotgun':
      weapon.toGunAtk();
      return;
    default:
      weapon.toAtk();
  }
}

/** The nurse's syringe: the heal 0.3 s after the start, free again when the animation completes. */
export function toAtk_Syringe(p: pre_partner): void {
  p.spineEffect.playSyringe(
    () => addHp(p),
    () => {
      p.weapon.isPlayAni = false;
    },
  );
}

/** One heal: min(missing HP, 20, energy), taken from the energy, to whoever is the target now. */
export function addHp(p: pre_partner): void {
  const amount = Math.min(Math.min(p.cost, HEAL_CAP), p.energy);
  p.energy -= amount;
  const key = p.atkTarget;
  if (key)
    sendHit(p.gd.mgr_event, key, { fromID: hurtFromId.partner, atkNum: amount, audioType: HEAL_AUDIO });
  p.updateHp();
}

/** Turns the gun image to the target while a gun is in hand; the nurse's syringe is never aimed. */
export function gunFollowCre(p: pre_partner): void {
  if (p.partnerId === NURSE_ID || Number(p.curRoleDt.weaponType) === 0) return;
  p.weapon.gunFollowCre();
}

/** The toggle between the slots; the partners with their own weapons never toggle. */
export function changeWeapon(p: pre_partner): void {
  if (FIXED_WEAPON_PARTNERS.includes(p.partnerId)) return;
  const before = p.curRoleDt.curWeaponId;
  p.weapon.changeWeapon();
  if (p.curRoleDt.curWeaponId !== before) p.isPlayAtkIng = false;
}

/** Back to the melee slot when the gun in hand costs more bullets than the stock holds. */
export function dropEmptyGun(p: pre_partner): void {
  if (!isGunInHand(p.curRoleDt)) return;
  const cost = bulletCostOf(p.weapon.curWeaponInfo);
  if (cost > 0 && p.gd.netData.bullet < cost) changeWeapon(p);
}

/** The gun image and the melee slot of the body for the weapon in hand. */
export function setSpineAtchByWeapon(p: pre_partner, weaponId: number): void {
  if (FIXED_WEAPON_PARTNERS.includes(p.partnerId)) return;
  const values = p.curRoleDt;
  if (isMeleeInHand(values)) p.spineEffect.changeWeapon(false, values.longRangeWeaponId);
  else p.spineEffect.changeWeapon(true, values.curWeaponId);
  putMeleeArt(p, weaponId);
}

/** The weapon art's attachment "weapon_slot_" + id in the body's melee slot (none for an id it lacks). */
export function putMeleeArt(p: pre_partner, weaponId: number): void {
  const body = p.sp_body.getComponent(Skeleton);
  const art = p.gd.uiRes?.getRoleXXSpine();
  const tool = p.gd.mgr_tool;
  const attachment = art ? tool.getAttachmentByWeaponId(art, `weapon_slot_${weaponId}`) : undefined;
  if (body) tool.changeSpineSkin_andriod(body, MELEE_SLOT, attachment);
}
