import type { Vec2 } from '../../../../engine/geom/vec2';
import { GDef } from '../../../configs/GDef';
import { GEnums } from '../../../configs/GEnums';
import { costType } from '../../../libs/tableFormats';
import type { WeaponRow } from '../../../libs/tableRows';
import type { FighterWeapons, FireProfile, WeaponFighter, WeaponSlots } from './fighter';
import { sendHit } from './hitMessage';
import { muzzlePoint, playMuzzleFlash, projectileAt, shotInfo } from './launch';
import { bulletCostOf, isGunInHand, isMeleeInHand, meleeReach } from './weaponRules';
import { hasMuzzleFlash, weaponIdOf } from './weaponTable';

const ORIGIN: Vec2 = { x: 0, y: 0 };

const { roleState, bulletType } = GEnums;

/** The gun image's angle while no target is aimed at. */
const GUN_REST_ANGLE = -40;
/** Turns the aim angle into the gun image's angle. */
const GUN_AIM_OFFSET = 130;
/** The gun hand's actions. */
export const GUN_STANDBY = 1;
export const GUN_ATTACK = 3;
/** Pellets step this many pixels per frame. */
const PELLET_SPEED = 30;
const NO_SECOND_WEAPON = '副手武器是空手，不切换';
const NO_BULLETS = '子弹不足，无法切换远程武器';
const UNKNOWN_WEAPON = '错误的武器攻击方式：';

/**
 * The weapon fire scheme of one fighter: the weapon in hand and its row, the target, the cooldown
 * shared by both slots, the swing and the shot in progress, aiming, the projectiles and their
 * ammunition, and the toggle between the slots.
 */
export class WeaponFire {
  /** A copy of the row of the weapon in hand; none until the slots are set up. */
  curWeaponInfo: WeaponRow | null = null;
  /** Bullets one shot or volley of the gun costs; kept while the melee weapon is in hand. */
  bulletCost = 0;
  /** Registry key of the creature attacked. */
  atkTarget: string | null = null;
  /** Seconds until the next attack may start. */
  curAtkTimeCount = 0;
  /** A melee swing is in progress. */
  isPlayAni = false;
  /** A shot is in progress. */
  isGunAtkAni = false;
  /** The gun hand: 1 standby, 3 attack once a gun target was found. */
  meanwhileAct = GUN_STANDBY;
  /** The gun image's angle. */
  atkAngel = GUN_REST_ANGLE;
  /** The aim angle of the last aimed frame, for the muzzle. */
  angleAtk = 0;

  constructor(
    private readonly fighter: WeaponFighter,
    private readonly profile: FireProfile,
  ) {}

  private get gd() {
    return this.fighter.gd;
  }

  private get values(): FighterWeapons {
    return this.fighter.curRoleDt;
  }

  /** Clears the target, the flags and the cooldown, and puts the gun hand at rest. */
  reset(): void {
    this.atkTarget = null;
    this.isPlayAni = false;
    this.isGunAtkAni = false;
    this.curAtkTimeCount = 0;
    this.meanwhileAct = GUN_STANDBY;
  }

  // ---- slots -------------------------------------------------------------------------------------

  /** Takes the two slots and the hand from the stored record, as numbers, then draws and saves. */
  initWeapean(record: WeaponSlots): void {
    const values = this.values;
    values.curWeaponId = weaponIdOf(record.curWeaponId);
    values.shortRangeWeaponId = weaponIdOf(record.shortRangeWeaponId);
    values.longRangeWeaponId = weaponIdOf(record.longRangeWeaponId);
    values.weaponType = Number(record.weaponType);
    this.initSpineWeaponSlot();
  }

  /** Reads the row of the weapon in hand, draws it and saves the record. */
  initSpineWeaponSlot(): void {
    this.takeRowInHand();
    this.fighter.setSpineAtchByWeapon(this.values.curWeaponId);
    this.fighter.saveWeaponRecord();
  }

  /** Toggles between the slots; refused for an empty ranged slot or too few bullets for the gun. */
  changeWeapon(): void {
    if (this.gd.mgr_game.isInDef && !this.profile.toggleOnDefenseMap) return;
    const values = this.values;
    const view = this.fighter.weaponView;
    if (isMeleeInHand(values)) {
      const ranged = weaponIdOf(values.longRangeWeaponId);
      if (ranged === 0) {
        console.log(NO_SECOND_WEAPON);
        return;
      }
      const cost = bulletCostOf(this.gd.mgr_table.getT_weaponConfig()[ranged]);
      if (this.gd.netData.bullet - cost <= 0 && !this.freeAmmo()) {
        this.gd.mgr_res.showTip(NO_BULLETS);
        return;
      }
      values.weaponType = 1;
      values.curWeaponId = ranged;
      view.changeWeapon(true, ranged);
    } else {
      values.weaponType = 0;
      values.curWeaponId = weaponIdOf(values.shortRangeWeaponId);
      view.changeWeapon(false, values.curWeaponId);
    }
    this.initSpineWeaponSlot();
  }

  /** Back to the melee weapon when the gun in hand costs more bullets than the stock holds. */
  dropEmptyGun(): void {
    if (this.freeAmmo()) return;
    if (isGunInHand(this.values) && this.gd.netData.bullet < bulletCostOf(this.curWeaponInfo)) {
      this.changeWeapon();
    }
  }

  private takeRowInHand(): void {
    const id = weaponIdOf(this.values.curWeaponId);
    const row = this.gd.mgr_table.getT_weaponConfig()[id];
    if (!row) console.error('武器配置丢失：', id);
    this.curWeaponInfo = row ? this.gd.mgr_tool.simpleCopyObj(row) : null;
    if (isGunInHand(this.values)) this.bulletCost = bulletCostOf(this.curWeaponInfo);
  }

  // ---- targets and aim ---------------------------------------------------------------------------

  /** The cooldown runs down by the frame time. */
  tickCooldown(dt: number): void {
    if (this.curAtkTimeCount > 0) this.curAtkTimeCount -= dt;
  }

  /** Finds the nearest creature in reach of the weapon in hand; keeps the target during a swing. */
  isCanAtk(): void {
    const row = this.curWeaponInfo;
    if (!row) return;
    const gun = isGunInHand(this.values);
    if (!gun && this.isPlayAni) return;
    const game = this.gd.mgr_game;
    const from = this.fighter.circlePos;
    const found = game.getCreByNearest(from, Number(row.atkRange), gun);
    if (found && gun && !game.isCanShot(found.Id, from)) {
      this.atkTarget = null;
      return;
    }
    this.atkTarget = found?.Id ?? null;
    if (!this.atkTarget) return;
    if (gun) {
      this.meanwhileAct = GUN_ATTACK;
      return;
    }
    this.fighter.roleState = roleState.atk;
    const facing = game.getDirOfAni(this.atkTarget, this.fighter.node.position);
    if (facing) this.fighter.updtRoleDir(facing);
  }

  /** Turns the gun image to the target, or to its rest pose; any hand but the melee slot (0) aims. */
  gunFollowCre(): void {
    const view = this.fighter.weaponView;
    if (Number(this.values.weaponType) === 0 || !this.atkTarget) {
      this.atkAngel = GUN_REST_ANGLE;
      view.isFollowCre(this.atkAngel);
      return;
    }
    const game = this.gd.mgr_game;
    const at = this.fighter.node.position;
    const facing = game.getDirOfAni(this.atkTarget, at);
    let angle = game.getAngel(this.atkTarget, at) ?? 0;
    if (facing) {
      this.fighter.updtRoleDir(facing);
      if (facing === GEnums.dir.right) angle = -angle;
    }
    this.atkAngel = facing || this.profile.offsetWithoutFacing ? angle - GUN_AIM_OFFSET : angle;
    this.angleAtk = this.atkAngel;
    view.isFollowCre(this.atkAngel);
  }

  /** The target died: it is dropped, and a swing or shot at it lands nothing. */
  onGameMonDie_cb(key: string): void {
    if (key !== this.atkTarget) return;
    this.atkTarget = null;
    this.isPlayAni = false;
    this.isGunAtkAni = false;
  }

  // ---- attacks -----------------------------------------------------------------------------------

  /** The body's attack (melee): a swing once the cooldown is over, else standing. */
  toAtk(): void {
    if (this.isPlayAni) return;
    if (this.atkTarget && this.curAtkTimeCount <= 0) {
      this.isPlayAni = true;
      this.startCooldown();
      this.toAtkByOneWay();
      return;
    }
    this.fighter.toStandby();
  }

  /** The gun hand's attack: a shot once the cooldown is over. */
  toGunAtk(): void {
    if (this.isGunAtkAni || this.curAtkTimeCount > 0) return;
    this.isGunAtkAni = true;
    this.startCooldown();
    this.toAtkByOneWay();
  }

  private startCooldown(): void {
    this.curAtkTimeCount = Number(this.curWeaponInfo?.atkSpeed ?? 0);
  }

  /** Starts the attack of the weapon in hand. */
  toAtkByOneWay(): void {
    const id = weaponIdOf(this.values.curWeaponId);
    const kind = this.profile.fireKind(id);
    switch (kind?.kind) {
      case 'melee':
        this.toAtk_normal(id);
        return;
      case 'gun':
        this.toAtk_Gun(kind.type, kind.speed);
        return;
      case 'shotgun':
        this.toAtk_Shotgun();
        return;
      default:
        // A weapon this fighter cannot use: nothing fires, and nothing stays in progress.
        console.error(UNKNOWN_WEAPON, id);
        this.isPlayAni = false;
        this.isGunAtkAni = false;
    }
  }

  /** A melee swing; the blow lands when the target is still within reach. */
  toAtk_normal(weaponId: number): void {
    this.fighter.weaponView.playAtkNormal(
      weaponId,
      () => this.meleeBlow(),
      () => {
        this.isPlayAni = false;
      },
    );
  }

  private meleeBlow(): void {
    if (!this.isPlayAni) return;
    const row = this.curWeaponInfo;
    if (!row) return;
    this.gd.mgr_game.playAudio(row.atkAudio);
    const key = this.atkTarget;
    const d = key ? this.gd.mgr_game.getDistanceInAni(this.fighter.circlePos, key) : -1;
    const range = Number(row.atkRange) * (isGunInHand(this.values) ? 1 : this.profile.meleeReachScale);
    if (key && d > 0 && Math.floor(d) <= meleeReach(range)) {
      const atkNum = this.attack() + (this.fighter.modifiers?.meleeBonus() ?? 0);
      sendHit(this.gd.mgr_event, key, { fromID: this.fighter.fromId, atkNum, audioType: '' });
    } else {
      this.fighter.roleState = roleState.standby;
    }
  }

  /** The fighter's attack plus the weapon's. */
  private attack(): number {
    return Number(this.curWeaponInfo?.atk ?? 0) + Number(this.values.atk);
  }

  private shotBonus(): number {
    return this.fighter.modifiers?.shotBonus() ?? 0;
  }

  private freeAmmo(): boolean {
    return this.fighter.modifiers?.freeAmmo() ?? false;
  }

  /** One shot of a gun firing aimed projectiles of the type at the speed. */
  toAtk_Gun(type: number, speed: number): void {
    this.startShot((at) => this.atkFire(at, type, this.shotAngle(), speed, this.atkTarget));
  }

  /** One volley of the shotgun. */
  toAtk_Shotgun(): void {
    this.startShot((at) => this.shotGunAtkFire(at, bulletType.bullet, this.shotAngle(), this.atkTarget));
  }

  /** The muzzle's angle when the shot fires. */
  private shotAngle(): number {
    return this.profile.shotAngle === 'lastAim' ? this.angleAtk : this.atkAngel;
  }

  /** Plays the shot with its recoil when the target is still on the map; `fire` gets its position. */
  private startShot(fire: (targetPos: Vec2) => void): void {
    const target = this.atkTarget ? this.gd.mgr_game.getCurCreList().get(this.atkTarget) : undefined;
    if (!target) {
      this.isGunAtkAni = false;
      return;
    }
    const at = { x: target.ts.node.x, y: target.ts.node.y };
    this.fighter.weaponView.playAtkGun(
      this.atkAngel,
      () => fire(at),
      () => {
        this.isGunAtkAni = false;
      },
    );
  }

  /** Launches one aimed projectile and pays for it; a shot whose target died fires nothing. */
  atkFire(targetPos: Vec2, type: number, angle: number, speed: number, key: string | null): void {
    if (!this.isGunAtkAni || !key) return;
    const aim = this.currentPosOf(key) ?? targetPos;
    const muzzle = this.getRanPosInMoveRange(angle);
    const info = shotInfo(this.fighter, key, { x: aim.x, y: aim.y + this.profile.aimLift }, speed, type);
    info.atkNum = this.attack() + this.shotBonus();
    projectileAt(this.fighter, muzzle)?.initDt(info);
    this.payForShot();
    // Turned like the projectile, which points along the way from the target to the muzzle.
    if (hasMuzzleFlash(this.values.curWeaponId)) {
      this.playGunFireEffect(muzzle, this.gd.mgr_tool.getPosDir(muzzle, aim));
    }
  }

  /** Launches the shotgun's pellets and pays for the volley. */
  shotGunAtkFire(targetPos: Vec2, type: number, angle: number, key: string | null): void {
    if (!this.isGunAtkAni || !key) return;
    const aim = this.currentPosOf(key) ?? targetPos;
    const muzzle = this.getRanPosInMoveRange(angle);
    const tool = this.gd.mgr_tool;
    const lifted = { x: aim.x, y: aim.y + this.profile.pelletLift };
    const v = { x: lifted.x - muzzle.x, y: lifted.y - muzzle.y };
    const range = Number(this.curWeaponInfo?.atkRange ?? 0);
    for (const spread of this.profile.spread) {
      const dir = tool.changeAngle([v.x, v.y, spread]);
      const info = shotInfo(this.fighter, key, lifted, PELLET_SPEED, type);
      info.atkNum = Number(this.values.atk) + this.shotBonus();
      info.angel = tool.getPosDir(ORIGIN, dir);
      info.dirPos = dir;
      const pellet = projectileAt(this.fighter, muzzle);
      if (pellet && this.profile.pelletScale !== undefined) pellet.node.setScale(this.profile.pelletScale);
      pellet?.shotInitDt(info, range);
    }
    this.payForShot();
    this.playGunFireEffect(muzzle, tool.getPosDir(ORIGIN, v));
  }

  private currentPosOf(key: string): Vec2 | undefined {
    const node = this.gd.mgr_game.getCurCreList().get(key)?.ts.node;
    return node ? { x: node.x, y: node.y } : undefined;
  }

  /** Spends the shot's bullets, drops an emptied gun and plays the weapon's sound. */
  private payForShot(): void {
    if (!this.freeAmmo()) {
      this.gd.emit(GDef.events.changeResource, [costType.bullet, -this.bulletCost]);
      if (this.gd.netData.bullet < this.bulletCost) this.changeWeapon();
    }
    this.gd.mgr_game.playAudio(this.curWeaponInfo?.atkAudio ?? '');
  }

  /** The muzzle point for the aim angle, in the space of the fighter's parent. */
  getRanPosInMoveRange(angle: number): Vec2 {
    return muzzlePoint(this.fighter, this.profile, this.deviationValue(), angle);
  }

  /** [distance, angle offset] of the muzzle of the weapon in hand. */
  deviationValue(): readonly [number, number] {
    return this.profile.muzzle(weaponIdOf(this.values.curWeaponId));
  }

  /** A muzzle flash at the point of the fighter's parent space, turned to the angle. */
  playGunFireEffect(at: Vec2, angle: number): void {
    playMuzzleFlash(this.fighter, at, angle, this.profile.flashInOwnParent);
  }
}
