import type { Node } from '../../../engine/core/Node';
import type { Vec2 } from '../../../engine/geom/vec2';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { tween } from '../../../engine/tween';
import type { Facing } from '../../center/gameRun/lineQueries';
import type { PartnerInfo } from '../../center/netData';
import { isSkillActive, nightSkill } from '../../center/night/skills';
import { showsFistArt } from '../../center/roster/members';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';
import type { FireModifiers, WeaponFighter, WeaponFighterView } from '../game/weaponFire/fighter';
import { DEFENDER_FIRE_PROFILE } from '../game/weaponFire/profiles';
import { WeaponFire } from '../game/weaponFire/WeaponFire';
import { bulletCostOf, isGunInHand } from '../game/weaponFire/weaponRules';
import type { pre_partner_effect } from '../pre/pre_partner_effect';
import {
  checkWeaponScheme,
  DefenderWeaponView,
  defenderModifiers,
  gunFollowCre,
  isCanAtk,
  toAtk,
} from './defense_partnerFight';
import { type DefenderStats, defenderStats } from './defense_partnerStats';

const { aniAiMode, aniState, dir } = GEnums;
const { events } = GDef;

const MELEE_SLOT = 'jinzhan';
/** Seconds a slide to another slot takes. */
const SLIDE_SECONDS = 1;

/**
 * A partner on guard in a lane slot of the night battle. It never walks, cannot be hurt and hears no
 * hit message: every unpaused frame it finds the nearest night enemy in the reach of the weapon in hand
 * and fights it with the shared fire scheme. Its weapon choice is written back to the member record.
 */
export class defense_partner extends BaseView implements WeaponFighter {
  static override className = 'defense_partner';

  /** The body skeleton; its slot "jinzhan" holds the melee weapon's art. */
  sp_body!: Node;
  /** The partner view on the same node. */
  spineEffect!: pre_partner_effect;

  /** "partner_" + id: the node's name and its key in the role registry. */
  curId = '';
  partnerId = 0;
  /** The slot 0 to 5, lane A to F. */
  protectIndex = 0;
  roleDt: DefenderStats = defenderStats();
  curRoleDt: DefenderStats = defenderStats();
  roleLevel = 1;
  /** 0 male, 1 female; none for a row without it. */
  sex: number | undefined = undefined;
  aiMode: number = aniAiMode.normal;
  roleState: number = aniState.standby;
  isTween = false;
  isInitFinish = false;
  spDir: number = dir.left;
  circlePos: Vec2 = { x: 0, y: 0 };
  prePos: Vec2 = { x: 0, y: 0 };
  curSpeedDir: Vec2 = { x: 0, y: 0 };
  /** Weapon ids without a scheme of their own already reported since the last spawn. */
  readonly reportedWeapons = new Set<number>();

  readonly weapon = new WeaponFire(this, DEFENDER_FIRE_PROFILE);
  readonly modifiers: FireModifiers = defenderModifiers(this);
  private weaponViewAdapter: DefenderWeaponView | null = null;

  get fromId(): string {
    return this.curId;
  }

  get weaponView(): WeaponFighterView {
    this.weaponViewAdapter ??= new DefenderWeaponView(this);
    return this.weaponViewAdapter;
  }

  /** The enemy being fought. */
  get atkTarget(): string | null {
    return this.weapon.atkTarget;
  }

  set atkTarget(key: string | null) {
    this.weapon.atkTarget = key;
  }

  /** A blow, shot or syringe is under way. */
  get isPlayAtkIng(): boolean {
    return this.weapon.isPlayAni || this.weapon.isGunAtkAni;
  }

  set isPlayAtkIng(value: boolean) {
    this.weapon.isPlayAni = value;
    this.weapon.isGunAtkAni = value;
  }

  /** Whether the partner carries its own weapon art and never changes weapons (7, 8, 10, 16). */
  get keepsOwnWeapons(): boolean {
    return !showsFistArt(this.partnerId);
  }

  // ---- spawn --------------------------------------------------------------------------------------

  /** Spawns the defender of that partner in the slot; the node is already placed at the slot. */
  initInfo(name: string, partnerId: number, slot: number): void {
    this.protectIndex = slot;
    this.node.opacity = 255;
    this.curId = name;
    this.node.name = name;
    this.partnerId = partnerId;
    this.prePos = this.node.getPosition();
    this.circlePos = this.node.getPosition();
    const body = this.sp_body.getComponent(Skeleton);
    if (body) body.skeletonData = this.gd.mgr_res.getHbSpine(partnerId);
    this.gd.mgr_event.targetOff(this);
    this.on(events.resetRolePos, this.resetRolePos);
    this.on(events.changeWeapon, this.changeWeapon);
    this.on(events.onGameMonDie, this.onGameMonDie);
    this.initData();
    this.initState();
    this.reportedWeapons.clear();
    this.initWeapean();
    this.isInitFinish = true;
  }

  /** The stats of the member's level from the table row and the member record. */
  initData(): void {
    const gd = this.gd;
    const row = gd.mgr_table.getT_partnerConfig()[this.partnerId];
    const record = gd.netData.curPartnerInfo[this.partnerId];
    this.roleLevel = record?.level ?? 1;
    this.roleDt = defenderStats(row, this.roleLevel);
    this.sex = row?.sex;
    this.curRoleDt = { ...this.roleDt };
    if (record) {
      Object.assign(this.curRoleDt, {
        hp: record.hp,
        shortRangeWeaponId: record.shortRangeWeaponId,
        longRangeWeaponId: record.longRangeWeaponId,
        curWeaponId: record.curWeaponId,
        weaponType: record.weaponType,
        state: record.state,
      });
    } else {
      for (const id of [this.roleDt.shortRangeWeaponId, this.roleDt.longRangeWeaponId]) {
        gd.addWeapon(id, this.partnerId);
      }
    }
  }

  /** No target, no attack, standing; the view starts a new life. */
  initState(): void {
    this.weapon.reset();
    this.roleState = aniState.standby;
    this.aiMode = aniAiMode.normal;
    this.curSpeedDir = { x: 0, y: 0 };
    this.prePos = this.node.getPosition();
    this.spineEffect.initEffect();
    this.isInitFinish = false;
  }

  /** Takes the weapons from the member record; a melee holder takes its gun when it can. */
  initWeapean(): void {
    const record = this.gd.netData.curPartnerInfo[this.partnerId] ?? this.curRoleDt;
    this.weapon.initWeapean(record);
    if (Number(this.curRoleDt.weaponType) === 0) this.changeWeapon();
  }

  // ---- weapons ------------------------------------------------------------------------------------

  /** The toggle; refused without a gun, or for too few bullets unless shots are free. */
  changeWeapon(): void {
    if (this.keepsOwnWeapons) return;
    const before = this.curRoleDt.curWeaponId;
    this.weapon.changeWeapon();
    if (this.curRoleDt.curWeaponId !== before) this.isPlayAtkIng = false;
  }

  /** The melee art in the body's slot, or the gun image; none changes for partners with their own art. */
  setSpineAtchByWeapon(weaponId: number): void {
    checkWeaponScheme(this);
    if (this.keepsOwnWeapons) return;
    const melee = Number(this.curRoleDt.weaponType) === 0;
    if (!melee) this.spineEffect.changeWeapon(true, this.curRoleDt.curWeaponId);
    const body = this.sp_body.getComponent(Skeleton);
    if (!body) return;
    const tool = this.gd.mgr_tool;
    const art = melee ? this.gd.uiRes?.getRoleXXSpine() : null;
    const attachment = art ? tool.getAttachmentByWeaponId(art, `weapon_slot_${weaponId}`) : undefined;
    tool.changeSpineSkin_andriod(body, MELEE_SLOT, attachment);
  }

  /** Writes the live stats back as the partner's member record. */
  saveWeaponRecord(): void {
    const s = this.curRoleDt;
    const info: PartnerInfo = {
      id: this.partnerId,
      hp: s.hp,
      speed: s.speed,
      def: s.def,
      level: this.roleLevel,
      curWeaponId: s.curWeaponId,
      shortRangeWeaponId: s.shortRangeWeaponId,
      longRangeWeaponId: s.longRangeWeaponId,
      weaponType: s.weaponType,
      state: s.state as PartnerInfo['state'],
      energy: 0,
    };
    this.gd.savePartnerInfo(info);
  }

  /** Whether the gun in hand costs more bullets than the stock holds while shots are not free. */
  private gunRunsDry(): boolean {
    if (!isGunInHand(this.curRoleDt) || isSkillActive(this.gd.mgr_game.defenseSkill, nightSkill.freeAmmo)) {
      return false;
    }
    return this.gd.netData.bullet < bulletCostOf(this.weapon.curWeaponInfo);
  }

  // ---- frame --------------------------------------------------------------------------------------

  override update(dt: number): void {
    this.gd.mgr_game.setGameIndexInMainLand(this.node);
    if (!this.isInitFinish || this.gd.mgr_game.isPause || this.isTween) return;
    if (this.gunRunsDry()) this.changeWeapon();
    this.circlePos = this.node.getPosition();
    isCanAtk(this);
    this.weapon.tickCooldown(dt);
    gunFollowCre(this);
    if (this.roleState === aniState.atk) toAtk(this);
    else if (!this.isPlayAtkIng) this.spineEffect.playStandby();
    this.prePos = this.node.getPosition();
  }

  /** Turns the body left (x scale 1) or right (x scale -1); only a change acts. */
  updtRoleDir(facing: Facing): void {
    if (facing === this.spDir) return;
    this.spDir = facing;
    this.sp_body.scaleX = facing === dir.right ? -1 : 1;
  }

  /** Standing, with the swing's blow dropped. */
  toStandby(): void {
    this.curSpeedDir = { x: 0, y: 0 };
    this.roleState = aniState.standby;
    this.spineEffect.playStandby();
  }

  // ---- events and the controller's calls ------------------------------------------------------------

  /** The target died: dropped; a blow or shot under way at it lands nothing. */
  onGameMonDie(id: string): void {
    if (id !== this.atkTarget) return;
    this.atkTarget = null;
    this.curSpeedDir = { x: 0, y: 0 };
    this.roleState = aniState.standby;
  }

  /** Beside the hero again (sent only while an exploration map is built). */
  resetRolePos(name: string): void {
    if (name !== this.curId) return;
    const player = this.gd.mgr_game.playerTs?.node as Node | undefined;
    player?.parent?.addChild(this.node);
    this.aiMode = aniAiMode.normal;
    this.roleState = aniState.standby;
    this.prePos = this.node.getPosition();
    this.circlePos = this.node.getPosition();
    this.spineEffect.playStandby();
  }

  /** Slides to the slot in `protectIndex` in 1 s; the argument is not used. */
  moveToNeedPos(_slot?: number): void {
    const to = GDef.listDefPartnerPos[this.protectIndex];
    if (!to) return;
    this.isTween = true;
    tween(this.node)
      .to(SLIDE_SECONDS, { position: { x: to.x, y: to.y } })
      .call(() => {
        this.circlePos = this.node.getPosition();
        this.isTween = false;
      })
      .start();
  }

  /** Drops every subscription and gives the node back to the defender pool. */
  clearNode(): void {
    this.gd.mgr_event.targetOff(this);
    this.isInitFinish = false;
    this.isTween = false;
    this.gd.mgr_pool.delDefPartnerNode(this.node);
  }
}
