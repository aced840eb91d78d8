import type { Node } from '../../../engine/core/Node';
import { isSkillActive, nightSkill, sexBonus, skillNum } from '../../center/night/skills';
import { GEnums } from '../../configs/GEnums';
import type { FireModifiers, WeaponFighterView } from '../game/weaponFire/fighter';
import { DEFENDER_FIRE_PROFILE } from '../game/weaponFire/profiles';
import { partnerFireKind, weaponIdOf } from '../game/weaponFire/weaponTable';
import type { defense_partner } from './defense_partner';

const { aniAiMode, aniState, dir } = GEnums;

/** The melee search stretches the weapon's range by this along the lane. */
const MELEE_SEARCH_SCALE = DEFENDER_FIRE_PROFILE.meleeReachScale;
const NURSE_ID = 7;
const UNKNOWN_WEAPON = '错误的武器攻击方式：';
/** The bare fist: the row a weapon without one of its own fights with. */
const FIST = 0;

/** The night's skills as they change a defender's attacks. */
export function defenderModifiers(d: defense_partner): FireModifiers {
  const skills = () => d.gd.mgr_game.defenseSkill;
  return {
    meleeBonus: () => skillNum(skills(), nightSkill.meleeDamage) + sexBonus(skills(), d.sex),
    shotBonus: () => skillNum(skills(), nightSkill.gunDamage) + sexBonus(skills(), d.sex),
    freeAmmo: () => isSkillActive(skills(), nightSkill.freeAmmo),
  };
}

/** The partner view as the fire scheme sees it: the end of a swing also drops the target. */
export class DefenderWeaponView implements WeaponFighterView {
  constructor(private readonly d: defense_partner) {}

  get atkGun(): Node {
    return this.d.spineEffect.atkGun;
  }

  changeWeapon(show: boolean, weaponId: number): void {
    this.d.spineEffect.changeWeapon(show, weaponId);
  }

  isFollowCre(angle: number): void {
    this.d.spineEffect.isFollowCre(angle);
  }

  playAtkNormal(weaponId: number, hit: () => void, end: () => void): void {
    this.d.spineEffect.playAtkNormal(weaponId, hit, () => {
      end();
      this.d.atkTarget = null;
      this.d.roleState = aniState.standby;
    });
  }

  playAtkGun(angle: number, fire: () => void, end: () => void): void {
    this.d.spineEffect.playAtkGun(angle, fire, end);
  }
}

/** The search: the nearest living enemy in the lane box (melee in hand) or the circle (anything else). */
export function isCanAtk(d: defense_partner): void {
  if (d.isPlayAtkIng) return;
  const row = d.weapon.curWeaponInfo;
  if (!row) return;
  const melee = Number(d.curRoleDt.weaponType) === 0;
  const range = Number(row.atkRange) * (melee ? MELEE_SEARCH_SCALE : 1);
  const found = d.gd.mgr_game.getCreByNearest(d.circlePos, range, !melee);
  if (!found) {
    d.atkTarget = null;
    d.aiMode = aniAiMode.normal;
    return;
  }
  d.aiMode = aniAiMode.fire;
  d.atkTarget = found.Id;
  d.roleState = aniState.atk;
  d.curSpeedDir = { x: 0, y: 0 };
  d.spineEffect.playStandby();
  d.updtRoleDir(found.ts.node.x > d.node.x ? dir.right : dir.left);
}

/** The aim of the gun image; never for the nurse, nor while the melee slot is in hand. */
export function gunFollowCre(d: defense_partner): void {
  if (d.partnerId === NURSE_ID || Number(d.curRoleDt.weaponType) === 0) return;
  d.weapon.gunFollowCre();
}

/** The attack step: an attack once the cooldown is over, else standing. */
export function toAtk(d: defense_partner): void {
  if (d.isPlayAtkIng) return;
  if (!d.atkTarget) {
    d.spineEffect.playStandby();
    return;
  }
  const weapon = d.weapon;
  if (weapon.curAtkTimeCount > 0) {
    d.toStandby();
    return;
  }
  const melee = Number(d.curRoleDt.weaponType) === 0;
  const cut = melee ? skillNum(d.gd.mgr_game.defenseSkill, nightSkill.meleeInterval) : 0;
  weapon.curAtkTimeCount = Number(weapon.curWeaponInfo?.atkSpeed ?? 0) - cut;
  switch (partnerFireKind(d.curRoleDt.curWeaponId)?.kind) {
    case 'syringe':
      weapon.isPlayAni = true;
      d.spineEffect.playSyringe(
        () => {},
        () => {
          weapon.isPlayAni = false;
        },
      );
      return;
    case 'gun':
    case 'shotgun':
      weapon.isGunAtkAni = true;
      break;
    default:
      weapon.isPlayAni = true;
  }
  weapon.toAtkByOneWay();
}

/**
 * Run whenever a weapon is taken in hand: one without a scheme of its own swings as a melee weapon (with
 * the fist's row when it has none either), and its id is logged once per spawn.
 */
export function checkWeaponScheme(d: defense_partner): void {
  const id = weaponIdOf(d.curRoleDt.curWeaponId);
  if (partnerFireKind(id)) return;
  if (!d.weapon.curWeaponInfo) {
    const fist = d.gd.mgr_table.getT_weaponConfig()[FIST];
    d.weapon.curWeaponInfo = fist ? d.gd.mgr_tool.simpleCopyObj(fist) : null;
  }
  if (d.reportedWeapons.has(id)) return;
  d.reportedWeapons.add(id);
  console.error(UNKNOWN_WEAPON, id);
}
