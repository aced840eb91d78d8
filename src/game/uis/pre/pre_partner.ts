import { Color } from '../../../engine/core/Color';
import type { Node } from '../../../engine/core/Node';
import type { Vec2 } from '../../../engine/geom/vec2';
import type { Collider } from '../../../engine/physics/Collider';
import { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { Tween } from '../../../engine/tween';
import { Label } from '../../../engine/ui/Label';
import type { Facing } from '../../center/gameRun/lineQueries';
import type { RoleView } from '../../center/LoadInfo';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { hitEvent, pushEvent } from '../../configs/gameEvents';
import type { mapGrid } from '../../nav/mapGrid';
import { BaseView } from '../BaseView';
import { turnBody } from '../game/gamePlayerMove';
import type { PartnerUnit } from '../game/mapBuilder/unitViews';
import type { WeaponFighter } from '../game/weaponFire/fighter';
import type { AtkInfo } from '../game/weaponFire/hitMessage';
import { PARTNER_FIRE_PROFILE } from '../game/weaponFire/profiles';
import { WeaponFire } from '../game/weaponFire/WeaponFire';
import type { pre_partner_effect } from './pre_partner_effect';
import { endCornerTurn, handlesContact, nextAct, push } from './pre_partnerContact';
import {
  changeWeapon,
  dropEmptyGun,
  gunFollowCre,
  isCanAtk,
  PartnerWeaponView,
  setSpineAtchByWeapon,
  toAtk,
} from './pre_partnerFight';
import {
  changeSpeed,
  checkStop,
  fireAiAct,
  heroNode,
  isCanFollowCre,
  isToTarget,
  MAX_PLAYER,
  MIN_PLAYER,
  placeBesideHero,
  resumeReturn,
  runPlayer,
  stepMove,
} from './pre_partnerFollow';
import { attackText, cancelBuffs, injured, setInjuredRed, tickHpBar, updateHp } from './pre_partnerInjury';
import { joinRoster, setUpNpc, talkTo, tickFlag } from './pre_partnerNpc';
import { handOf, NURSE_ID, type PartnerValues, partnerRecord, partnerStats } from './pre_partnerValues';

const { events } = GDef;
const { aniState, aniAiMode, dir } = GEnums;

const MAP_SCALE = 0.8;
/** Seconds the contact locks stay up. */
const CONTACT_LOCK_SECONDS = 0.05;

/**
 * A partner on an exploration map, from the partner pool. As a member of today's team it keeps with the
 * hero along paths, engages creatures within its band with the shared weapon fire scheme (the nurse heals
 * the most hurt member instead), takes hits and falls. As a map NPC it stands still and asks to join the
 * roster when the hero talks to it. Its node is reused: each set-up starts it afresh.
 */
export class pre_partner extends BaseView implements WeaponFighter, RoleView, PartnerUnit {
  static override className = 'pre_partner';

  sp_body!: Node;
  pre_hp!: Node;
  pre_enery!: Node;
  text_lab!: Node;
  img_flag!: Node;
  spineEffect!: pre_partner_effect;

  // ---- identity
  curId = '';
  partnerId = 0;
  isPartner = false;
  roleLevel = 1;
  /** The angle around the hero at which the partner is placed. */
  angel = 0;
  isInitFinish = false;

  // ---- stats
  roleDt!: PartnerValues;
  curRoleDt!: PartnerValues;
  energy = 0;
  maxEnery = 0;
  /** The nurse's measure of her patient's missing HP. */
  cost = 0;

  // ---- AI
  aiMode: number = aniAiMode.normal;
  roleState: number = aniState.standby;
  isBack = false;
  isStop = false;
  /** The creature a returning partner stopped for, and whether it was seen chasing. */
  stopTarget: string | null = null;
  stopTargetChased = false;
  minPlayer = MIN_PLAYER;
  maxPlayer = MAX_PLAYER;

  // ---- movement
  curSpeedDir: Vec2 = { x: 0, y: 0 };
  prePos: Vec2 = { x: 0, y: 0 };
  circlePos: Vec2 = { x: 0, y: 0 };
  spDir: number = dir.left;
  targetPos: Vec2 = { x: 0, y: 0 };
  pathList: mapGrid[] = [];
  isFindWay = false;
  isFollowTime = 0;

  // ---- contacts
  isUseCollisionVecByWell = false;
  isUseCollisionVecByRole = false;
  isAngleSpeed = false;
  curAngleSpeed: Vec2 | null = null;

  hpShowTime = 0;
  /** The expiries of the running fortifier buffs. */
  readonly buffTimers = new Set<() => void>();
  readonly weapon = new WeaponFire(this, PARTNER_FIRE_PROFILE);
  private partnerView: PartnerWeaponView | null = null;
  private flagBound = false;
  /** Whether the NPC's flag is lit; unknown until its first frame. */
  flagLit: boolean | null = null;

  get fromId(): string {
    return this.curId;
  }

  get weaponView(): PartnerWeaponView {
    this.partnerView ??= new PartnerWeaponView(this, this.spineEffect);
    return this.partnerView;
  }

  /** The creature engaged, or for the nurse the role she heals. */
  get atkTarget(): string | null {
    return this.weapon.atkTarget;
  }

  set atkTarget(key: string | null) {
    this.weapon.atkTarget = key;
  }

  /** A swing, a shot or a heal is in progress. */
  get isPlayAtkIng(): boolean {
    return this.weapon.isPlayAni || this.weapon.isGunAtkAni;
  }

  set isPlayAtkIng(busy: boolean) {
    this.weapon.isPlayAni = busy;
    this.weapon.isGunAtkAni = busy;
  }

  // ---- set-up ------------------------------------------------------------------------------------

  /** A team member (with its angle around the hero) or, with `isPartner` false, a map NPC. */
  initInfo(key: string, partnerId: number, isPartner: boolean, angle = 0): void {
    this.dropListeners();
    this.partnerId = Number(partnerId);
    this.node.opacity = 255;
    const collider = this.node.getComponent(PolygonCollider);
    if (collider) collider.enabled = true;
    this.curId = key;
    this.node.name = key;
    this.isPartner = isPartner;
    this.prePos = { x: this.node.x, y: this.node.y };
    this.node.setScale(MAP_SCALE, MAP_SCALE);
    this.angel = angle;
    const body = this.sp_body.getComponent(Skeleton);
    if (body) body.skeletonData = this.gd.uiRes?.getSpineByName(`hb_role_${this.partnerId}`) ?? null;
    this.sp_body.color = Color.WHITE.clone();
    if (isPartner) this.initMember();
    else this.initNpc();
  }

  private initMember(): void {
    this.img_flag.opacity = 0;
    this.setBtnCanClick(this.img_flag, false, false);
    this.initListener();
    if (!this.initData()) return;
    this.initState();
    const record = this.gd.netData.curPartnerInfo[this.partnerId];
    if (record) Object.assign(this.curRoleDt, handOf(record));
    const hero = this.gd.mgr_game.playerTs as { curRoleDt?: { weaponType?: number } } | null;
    const heroHand = hero?.curRoleDt?.weaponType;
    if (heroHand !== undefined && Number(heroHand) !== Number(this.curRoleDt.weaponType)) this.changeWeapon();
    this.initWeapean();
    this.updateHp();
    this.isInitFinish = true;
  }

  private initNpc(): void {
    this.isInitFinish = false;
    this.roleState = aniState.standby;
    this.spineEffect.initEffect();
    setUpNpc(this);
  }

  initListener(): void {
    this.on(hitEvent(this.curId), this.injured);
    this.on(events.resetRolePos, this.resetRolePos);
    this.on(events.changeWeapon, this.changeWeapon);
    this.on(events.onGameMonDie, this.onGameMonDie_cb);
    this.on(pushEvent(this.curId), this.getNormalize);
  }

  /** The values of the record's level. False without a partner row. */
  initData(): boolean {
    const row = this.gd.mgr_table.getT_partnerConfig()[this.partnerId];
    if (!row) {
      console.error('伙伴配置丢失：', this.partnerId);
      return false;
    }
    cancelBuffs(this);
    const stats = partnerStats(this.gd.mgr_tool, row, this.gd.netData.curPartnerInfo[this.partnerId]);
    this.roleDt = stats.roleDt;
    this.curRoleDt = stats.curRoleDt;
    this.roleLevel = stats.roleLevel;
    this.energy = stats.energy;
    this.maxEnery = stats.maxEnery;
    this.pre_enery.opacity = this.partnerId === NURSE_ID ? 255 : 0;
    this.showAttack();
    return true;
  }

  initState(): void {
    this.isInitFinish = false;
    this.maxPlayer = MAX_PLAYER;
    this.minPlayer = MIN_PLAYER;
    this.weapon.reset();
    this.prePos = { x: this.node.x, y: this.node.y };
    this.circlePos = { x: this.node.x, y: this.node.y };
    this.roleState = aniState.standby;
    this.aiMode = aniAiMode.normal;
    this.curSpeedDir = { x: 0, y: 0 };
    this.isAngleSpeed = false;
    this.curAngleSpeed = null;
    this.isBack = false;
    this.isStop = false;
    this.stopTarget = null;
    this.stopTargetChased = false;
    this.isUseCollisionVecByWell = false;
    this.isUseCollisionVecByRole = false;
    this.isFollowTime = 0;
    this.isFindWay = false;
    this.pathList = [];
    const hero = heroNode(this);
    this.targetPos = hero ? { x: hero.x, y: hero.y } : { ...this.prePos };
    this.spineEffect.initEffect();
  }

  /** Takes the weapon slots from the record again (also after an equip change in the camp). */
  initWeapean(): void {
    const record = this.gd.netData.curPartnerInfo[this.partnerId];
    if (record && this.curRoleDt) this.weapon.initWeapean(handOf(record));
  }

  // ---- the frame ---------------------------------------------------------------------------------

  override update(dt: number): void {
    const game = this.gd.mgr_game;
    if (game.isPause) return;
    game.setGameIndexInMainLand(this.node);
    if (!this.isPartner) {
      if (this.curId) tickFlag(this);
      return;
    }
    if (!this.isInitFinish || this.roleState === aniState.die) return;
    dropEmptyGun(this);
    stepMove(this);
    checkStop(this);
    isCanFollowCre(this);
    isCanAtk(this);
    if (!this.isPlayAtkIng && this.roleState !== aniState.atk) {
      fireAiAct(this);
      if (this.roleState === aniState.move && this.isFindWay) isToTarget(this);
    }
    this.weapon.tickCooldown(dt);
    tickHpBar(this, dt);
    if (this.isFollowTime > 0) this.isFollowTime -= dt;
    gunFollowCre(this);
    runPlayer(this);
    this.updtState();
  }

  updtState(): void {
    switch (this.roleState) {
      case aniState.standby:
        if (!this.isPlayAtkIng) this.spineEffect.playStandby();
        break;
      case aniState.move:
        if (!this.isPlayAtkIng) this.spineEffect.playMove();
        break;
      case aniState.atk:
        toAtk(this);
        break;
    }
  }

  /** The idle animation; a partner's swing goes on whatever it does. */
  toStandby(): void {
    this.spineEffect.playStandby();
  }

  changeSpeed(v: Vec2): void {
    changeSpeed(this, v);
  }

  updtRoleDir(facing: Facing): void {
    turnBody(this, facing);
  }

  /** Beside the hero, when the key is this partner's. */
  resetRolePos(key: string): void {
    if (key === this.curId) placeBesideHero(this);
  }

  /** Pushed: the direction added at the partner's speed (never beyond it). */
  getNormalize(v: Vec2): void {
    push(this, v);
  }

  // ---- contacts ----------------------------------------------------------------------------------

  onCollisionEnter(other: Collider, self: Collider): void {
    if (!handlesContact(this, other, true)) return;
    endCornerTurn(this);
    nextAct(this, other, self);
  }

  onCollisionStay(other: Collider, self: Collider): void {
    if (handlesContact(this, other, true)) nextAct(this, other, self);
  }

  onCollisionExit(other: Collider): void {
    if (handlesContact(this, other, false)) endCornerTurn(this);
  }

  /** Raises the push or wall lock for 0.05 s; a lock already up is not extended. */
  lockContact(kind: 'role' | 'wall'): void {
    if (kind === 'role') {
      this.isUseCollisionVecByRole = true;
      this.scheduleOnce(this.unlockRole, CONTACT_LOCK_SECONDS);
    } else {
      this.isUseCollisionVecByWell = true;
      this.scheduleOnce(this.unlockWall, CONTACT_LOCK_SECONDS);
    }
  }

  private readonly unlockRole = (): void => {
    this.isUseCollisionVecByRole = false;
  };

  private readonly unlockWall = (): void => {
    this.isUseCollisionVecByWell = false;
  };

  // ---- weapons -----------------------------------------------------------------------------------

  changeWeapon(): void {
    changeWeapon(this);
  }

  /** The target died: dropped, and the partner stands in mode normal; a stop for it ends. */
  onGameMonDie_cb(key: string): void {
    if (key === this.atkTarget) {
      this.weapon.onGameMonDie_cb(key);
      this.isStop = false;
      this.curSpeedDir = { x: 0, y: 0 };
      this.aiMode = aniAiMode.normal;
      this.roleState = aniState.standby;
    }
    if (key === this.stopTarget) resumeReturn(this);
  }

  setSpineAtchByWeapon(weaponId: number): void {
    setSpineAtchByWeapon(this, weaponId);
  }

  saveWeaponRecord(): void {
    this.savePartnerInfo();
  }

  // ---- hits and death ----------------------------------------------------------------------------

  injured(info: AtkInfo): void {
    injured(this, info);
  }

  updateHp(): void {
    updateHp(this);
  }

  setInjuredRed(on: boolean): void {
    setInjuredRed(this, on);
  }

  readonly setWhite = (): void => {
    this.sp_body.color = Color.WHITE.clone();
  };

  /** The attack label, shown while a fortifier works. */
  showAttack(): void {
    const label = this.text_lab.getComponent(Label);
    if (label && this.curRoleDt) label.string = attackText(Number(this.curRoleDt.atk));
    this.text_lab.opacity = this.buffTimers.size > 0 ? 255 : 0;
  }

  /** Stores the member record from the live values. */
  savePartnerInfo(): void {
    if (!this.isPartner || !this.curRoleDt) return;
    this.gd.savePartnerInfo(partnerRecord(this.curRoleDt, this.roleLevel, this.energy));
  }

  // ---- the NPC -----------------------------------------------------------------------------------

  /** The flag is the talk button; one binding per node however often it serves. */
  bindFlag(): void {
    if (this.flagBound) return;
    this.flagBound = true;
    this.bindBtn(this.img_flag, this.joinByTouch);
  }

  joinByTouch(): void {
    if (!this.isPartner) this.talk(this.curId);
  }

  talk(key: string): void {
    if (key === this.curId && !this.isPartner) talkTo(this);
  }

  join(key: string): void {
    if (key === this.curId && !this.isPartner) joinRoster(this);
  }

  // ---- leaving -----------------------------------------------------------------------------------

  /** The map's teardown: back to the pool, nothing saved. */
  clearNode(): void {
    this.leaveMap();
  }

  /** Unsubscribes, ends the buffs and goes back to the partner pool. */
  leaveMap(): void {
    this.dropListeners();
    this.isInitFinish = false;
    Tween.stopAllByTarget(this.node);
    this.gd.mgr_pool.delPartnerNode(this.node);
  }

  /** Drops every subscription and ends the buffs. */
  dropListeners(): void {
    this.gd.mgr_event.targetOff(this);
    cancelBuffs(this);
  }
}
