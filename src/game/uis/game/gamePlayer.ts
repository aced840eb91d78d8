import { Color } from '../../../engine/core/Color';
import type { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import type { Vec2 } from '../../../engine/geom/vec2';
import { input, type KeyEvent } from '../../../engine/input/keyEvents';
import type { Collider } from '../../../engine/physics/Collider';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { PET_ID, PLAYER_ID } from '../../center/entityIds';
import type { Facing } from '../../center/gameRun/lineQueries';
import type { RoleView } from '../../center/LoadInfo';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { hitEvent } from '../../configs/gameEvents';
import { BaseView } from '../BaseView';
import type { gamePlayer_effect } from './gamePlayer_effect';
import { cancelBuffs, injured, revive, setInjuredRed, tickHpBar, updateHp } from './gamePlayerInjury';
import { onGameColDie, playInteraction, talkWithNpc, toColAct, toInteraction } from './gamePlayerInteract';
import { HeldKeys } from './gamePlayerKeys';
import {
  changeSpeed,
  holdsHero,
  onControl,
  slideAlongWall,
  stepMove,
  turnBody,
  WALL_LOCK_SECONDS,
} from './gamePlayerMove';
import { type PlayerValues, playerRecord, roleValues } from './gamePlayerValues';
import type { WeaponFighter } from './weaponFire/fighter';
import type { AtkInfo } from './weaponFire/hitMessage';
import { HERO_FIRE_PROFILE } from './weaponFire/profiles';
import { GUN_ATTACK, WeaponFire } from './weaponFire/WeaponFire';
import { isGunInHand, isMeleeInHand } from './weaponFire/weaponRules';

const { events } = GDef;
const { roleState, dir } = GEnums;

/** The z order of the hero until its first depth sort. */
const START_Z = 10000;
const MAP_SCALE = 0.8;
const MELEE_SLOT = 'jinzhan';
const ORIGIN: Vec2 = { x: 0, y: 0 };

interface PetView extends Component {
  initInfo(id: string, petId: number, isPartner: boolean): void;
}

/**
 * The hero on an exploration map: set up from the player's record for each map, steered by the
 * joystick and the keys, sliding along walls, attacking with the weapon scheme, taking hits, dying and
 * reviving, talking to NPCs and collecting. The node lives as long as the game scene.
 */
export class gamePlayer extends BaseView implements WeaponFighter, RoleView {
  static override className = 'gamePlayer';

  sp_body!: Node;
  pre_hp!: Node;
  spineEffect!: gamePlayer_effect;

  readonly fromId = PLAYER_ID;
  /** The role's full values at its level. */
  roleDt!: PlayerValues;
  /** The live values. */
  curRoleDt!: PlayerValues;
  roleLevel = 1;
  roleState: number = roleState.standby;
  /** The step per frame, in pixels. */
  curSpeedDir: Vec2 = { x: 0, y: 0 };
  prePos: Vec2 = { x: 0, y: 0 };
  circlePos: Vec2 = { x: 0, y: 0 };
  /** 1 left, 2 right. */
  spDir: number = dir.left;
  /** The joystick is locked after a wall contact. */
  isTestChange = false;
  /** Set up for a map; the loop does nothing before. */
  isShow = false;
  /** Today's outing partners: the save record's own list. */
  partner: number[] = [];
  /** Where the hero comes back to when it leaves an interior; kept by the map layer. */
  lastPos: Vec2 | null = null;
  hpShowTime = 0;
  /** The collectable being collected. */
  colTarget: string | null = null;
  isCanCol = false;
  /** The expiries of the running fortifier buffs. */
  readonly buffTimers = new Set<() => void>();
  readonly weapon = new WeaponFire(this, HERO_FIRE_PROFILE);
  private readonly keys = new HeldKeys();

  get weaponView(): gamePlayer_effect {
    return this.spineEffect;
  }

  override onLoad(): void {
    super.onLoad();
    this.node.zIndex = START_Z;
    this.on(events.onGameControlAct, this.onGameControlAct_cb);
    this.on(events.resetPlayerPos, this.resetPlayerPos);
    this.on(events.changeWeapon, this.changeWeapon);
    this.on(events.onGameMonDie, this.onGameMonDie_cb);
    this.on(hitEvent(PLAYER_ID), this.injured);
    this.on(events.onGameRevive, this.onGameRevive_cb);
    this.on(events.onGameInteraction, this.onGameInteraction_cb);
    this.on(events.onGameColDie, this.onGameColDie_cb);
  }

  override start(): void {
    this.emit(events.onGameCameraFollow, this.node);
    this.gd.mgr_game.cameraPos = { x: this.node.x, y: this.node.y };
    input.on('keydown', this.onKeyDown, this);
    input.on('keyup', this.onKeyUp, this);
  }

  // ---- set-up ------------------------------------------------------------------------------------

  /** Sets the hero up for a new map from the player's record. */
  initInfo(): void {
    this.partner = this.gd.netData.partnerGoOutList;
    this.node.setScale(MAP_SCALE, MAP_SCALE);
    const record = this.gd.netData.curRoleInfo;
    if (!record) {
      console.error('玩家信息丢失');
      return;
    }
    if (!this.initDate(record.id)) return;
    const body = this.sp_body.getComponent(Skeleton);
    if (body) body.skeletonData = this.gd.uiRes?.getRoleSpine(record.id) ?? null;
    this.initPet();
    this.initWeapean();
    updateHp(this);
  }

  /** The values of the role at the record's level; cancels running buffs. False without a role row. */
  initDate(roleId: number): boolean {
    const row = this.gd.mgr_table.getT_roleConfig()[roleId];
    if (!row) {
      console.error('角色配置丢失：', roleId);
      return false;
    }
    cancelBuffs(this);
    const values = roleValues(this.gd.mgr_tool, row, this.gd.netData.curRoleInfo);
    this.roleDt = values.roleDt;
    this.curRoleDt = values.curRoleDt;
    this.roleLevel = values.roleLevel;
    this.initState();
    return true;
  }

  initState(): void {
    this.weapon.reset();
    this.colTarget = null;
    this.isCanCol = false;
    this.roleState = roleState.standby;
    this.curSpeedDir = { x: 0, y: 0 };
    this.resetT1();
    this.circlePos = { x: this.node.x, y: this.node.y };
    this.isShow = true;
  }

  /** The pet rides on the hero once the player owns one. */
  initPet(): void {
    const pet = this.node.getChildByName(PET_ID);
    if (!pet) return;
    pet.active = this.gd.netData.curPets !== null && this.gd.netData.curPets !== undefined;
    if (pet.active) pet.getComponent<PetView>('pre_pet')?.initInfo(PET_ID, 1, true);
  }

  /** Takes the weapon slots from the record again (also after an equip change). */
  initWeapean(): void {
    const record = this.gd.netData.curRoleInfo;
    if (record && this.curRoleDt) this.weapon.initWeapean(record);
  }

  // ---- the frame ---------------------------------------------------------------------------------

  override update(dt: number): void {
    const game = this.gd.mgr_game;
    if (game.isPause || !this.isShow || this.roleState === roleState.die || !this.weapon.curWeaponInfo)
      return;
    this.weapon.dropEmptyGun();
    game.setGameIndexInMainLand(this.node);
    this.emit(events.showMapGuide, this.node.convertToWorldSpaceAR(ORIGIN));
    stepMove(this);
    this.circlePos = { x: this.node.x, y: this.node.y };
    this.weapon.tickCooldown(dt);
    tickHpBar(this, dt);
    toColAct(this);
    if (!(isMeleeInHand(this.curRoleDt) && this.roleState === roleState.move)) this.weapon.isCanAtk();
    this.weapon.gunFollowCre();
    this.updtState();
  }

  updtState(): void {
    switch (this.roleState) {
      case roleState.standby:
        this.toStandby();
        break;
      case roleState.move:
        this.toMove();
        break;
      case roleState.atk:
        this.weapon.toAtk();
        break;
      case roleState.talk:
        toInteraction(this);
        break;
    }
    if (isGunInHand(this.curRoleDt) && this.weapon.meanwhileAct === GUN_ATTACK) this.weapon.toGunAtk();
  }

  /** Standing cancels a swing. */
  toStandby(): void {
    this.weapon.isPlayAni = false;
    this.spineEffect.playStandby();
  }

  /** Walking cancels a swing. */
  toMove(): void {
    this.weapon.isPlayAni = false;
    this.spineEffect.playMove();
  }

  // ---- steering ----------------------------------------------------------------------------------

  onGameControlAct_cb(v: Vec2): void {
    onControl(this, v);
  }

  changeSpeed(v: Vec2): void {
    changeSpeed(this, v);
  }

  updtRoleDir(facing: Facing): void {
    turnBody(this, facing);
  }

  private readonly onKeyDown = (event: KeyEvent): void => {
    if (this.keys.press(event.keyCode)) this.emit(events.onGameControlAct, this.keys.direction());
  };

  private readonly onKeyUp = (event: KeyEvent): void => {
    if (this.keys.release(event.keyCode)) this.emit(events.onGameControlAct, this.keys.direction());
  };

  onCollisionEnter(other: Collider, self: Collider): void {
    if (holdsHero(other)) slideAlongWall(this, other, self);
  }

  onCollisionStay(other: Collider, self: Collider): void {
    if (holdsHero(other)) slideAlongWall(this, other, self);
  }

  /** Locks the joystick for a moment after a contact; a contact while locked does not extend it. */
  upT1(): void {
    if (this.isTestChange) return;
    this.isTestChange = true;
    this.scheduleOnce(this.resetT1, WALL_LOCK_SECONDS);
  }

  readonly resetT1 = (): void => {
    this.isTestChange = false;
    this.unschedule(this.resetT1);
  };

  resetPlayerPos(p: Vec2): void {
    console.log('重置玩家坐标：', p);
    this.node.setPosition(p.x, p.y);
    this.gd.mgr_game.cameraPos = { x: p.x, y: p.y };
    this.prePos = { x: p.x, y: p.y };
  }

  // ---- weapons -----------------------------------------------------------------------------------

  changeWeapon(): void {
    this.weapon.changeWeapon();
  }

  onGameMonDie_cb(key: string): void {
    this.weapon.onGameMonDie_cb(key);
  }

  /** The melee weapon on the body's slot and the gun image, by the weapon in hand. */
  setSpineAtchByWeapon(weaponId: number): void {
    const body = this.sp_body.getComponent(Skeleton);
    const tool = this.gd.mgr_tool;
    if (isMeleeInHand(this.curRoleDt)) {
      this.spineEffect.changeWeapon(false, this.curRoleDt.longRangeWeaponId);
      const art = this.gd.uiRes?.getRoleXXSpine();
      const attachment = art ? tool.getAttachmentByWeaponId(art, `weapon_slot_${weaponId}`) : undefined;
      if (body) tool.changeSpineSkin_andriod(body, MELEE_SLOT, attachment);
    } else {
      this.spineEffect.changeWeapon(true, this.curRoleDt.curWeaponId);
      if (body) tool.changeSpineSkin_andriod(body, MELEE_SLOT);
    }
  }

  saveWeaponRecord(): void {
    this.savePlayerInfo();
  }

  // ---- hits, death and revive --------------------------------------------------------------------

  injured(info: AtkInfo): void {
    injured(this, info);
  }

  readonly setWhite = (): void => {
    this.sp_body.color = Color.WHITE.clone();
  };

  setInjuredRed(on: boolean): void {
    setInjuredRed(this, on);
  }

  updateHp(): void {
    updateHp(this);
  }

  onGameRevive_cb(): void {
    revive(this);
  }

  // ---- interaction -------------------------------------------------------------------------------

  onGameInteraction_cb(): void {
    if (this.roleState === roleState.die) return;
    talkWithNpc(this);
  }

  playInteraction(): void {
    playInteraction(this);
  }

  onGameColDie_cb(key: string): void {
    onGameColDie(this, key);
  }

  /** Stores the player's member record. */
  savePlayerInfo(): void {
    if (this.curRoleDt) this.gd.savePlayerInfo(playerRecord(this.curRoleDt, this.roleLevel));
  }
}
