import type { Node } from '../../../engine/core/Node';
import type { Vec2 } from '../../../engine/geom/vec2';
import { PET_ID } from '../../center/entityIds';
import type { Facing } from '../../center/gameRun/lineQueries';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';
import { projectileIn } from '../game/weaponFire/launch';
import type { pre_pet_effect } from './pre_pet_effect';
import { type PetValues, petValues } from './pre_petValues';
import type { ShotInfo } from './shotInfo';

/** The z order of the pet until its first depth sort. */
const START_Z = 20000;
/** Lasers fly this many pixels per second. */
const LASER_SPEED = 3000;
/** A laser is aimed this far above the creature's feet. */
const AIM_LIFT = 50;
const SHOT_AUDIO = 1;
const LASER_SOUND = GEnums.audioType.jiguang;
const BLOCKED = '中间有障碍物，不能进行射击:player';
const { dir, bulletType } = GEnums;
const ORIGIN: Vec2 = { x: 0, y: 0 };

/**
 * The pet, riding on the hero as his child "pet_1": it shoots lasers at the nearest creature in range
 * with a clear line, on its own cooldown, spending no bullets. It follows the hero by being his child,
 * cannot be hit and never dies. The hero sets it up at every map; the pet screen after a level-up.
 */
export class pre_pet extends BaseView {
  static override className = 'pre_pet';

  effect!: pre_pet_effect;
  /** The flag of the pet's NPC role; hidden while it fights beside the hero. */
  img_flag!: Node;

  curId = PET_ID;
  isPartner = true;
  roleDt: PetValues | null = null;
  curRoleDt: PetValues | null = null;
  roleLevel = 1;
  /** Set up and allowed to act. */
  isInitFinish = false;
  /** The key of the creature shot at. */
  atkTarget: string | null = null;
  /** The pet's point in the space of the hero's parent, where the creatures live. */
  circlePos: Vec2 = { x: 0, y: 0 };
  /** Seconds until the next shot may start. */
  curAtkTimeCount = 0;
  /** A shot is in progress. */
  isPlayAtkIng = false;
  /** 1 left, 2 right. */
  spDir: number = dir.left;

  override onLoad(): void {
    super.onLoad();
    this.node.zIndex = START_Z;
  }

  /** Sets the pet up beside the hero (`isPartner` true; the NPC role is never used). */
  initInfo(id: string, petId: number, isPartner: boolean): void {
    this.isInitFinish = false;
    this.curId = id;
    this.node.name = id;
    this.isPartner = isPartner;
    this.img_flag.opacity = 0;
    if (!this.initData(petId)) return;
    this.initSpine(petId);
    this.initState();
    this.isInitFinish = true;
  }

  /**
   * Reads the level entry and the skeleton again after the pet screen raised the level or the form. A pet
   * not set up yet (the hero is off the map, in the camp) has nothing to refresh: its set-up reads the
   * record.
   */
  updateDate(): void {
    if (!this.isInitFinish) return;
    if (!this.initData(1)) return;
    this.initSpine(1);
  }

  /** The values of the record's level; false without a row for the pet. */
  initData(petId: number): boolean {
    const row = this.gd.mgr_table.getT_petConfig()[petId];
    if (!row) {
      console.error('宠物配置丢失：', petId);
      this.isInitFinish = false;
      return false;
    }
    const values = petValues(this.gd.mgr_tool.simpleCopyObj(row), this.gd.netData.curPets);
    this.roleLevel = values.roleLevel;
    this.roleDt = values.roleDt;
    this.curRoleDt = this.gd.mgr_tool.simpleCopyObj(values.roleDt);
    return true;
  }

  /** The skeleton of the pet's form. */
  initSpine(petId: number): void {
    const skeleton = this.effect.skeleton;
    if (skeleton) skeleton.skeletonData = this.gd.mgr_res.getPetSpine(petId, (this.curRoleDt?.form ?? 0) + 1);
  }

  initState(): void {
    this.curAtkTimeCount = 0;
    this.isPlayAtkIng = false;
    this.atkTarget = null;
    this.effect.initEffect();
    console.log('pos:', this.node.position);
    this.updateCirclePos();
    this.effect.playStandby();
  }

  override update(dt: number): void {
    const game = this.gd.mgr_game;
    if (game.isPause) return;
    game.setGameIndexInMainLand(this.node);
    this.updateCirclePos();
    if (!this.isInitFinish) return;
    this.isCanAtk();
    if (this.curAtkTimeCount > 0) this.curAtkTimeCount -= dt;
    this.updtState();
  }

  /** The pet's point converted through world space into the space of the hero's parent. */
  private updateCirclePos(): void {
    const space = this.node.parent?.parent;
    const world = this.node.convertToWorldSpaceAR(ORIGIN);
    this.circlePos = space ? space.convertToNodeSpaceAR(world) : world;
  }

  /** The nearest creature in range with a clear line becomes the target, and the pet turns to it. */
  isCanAtk(): void {
    if (this.isPlayAtkIng || !this.curRoleDt) return;
    const game = this.gd.mgr_game;
    const found = game.getCreByNearest(this.circlePos, this.curRoleDt.atkRange, true);
    if (!found) {
      this.atkTarget = null;
      return;
    }
    if (!game.isCanShot(found.Id, this.circlePos)) {
      console.log(BLOCKED);
      this.atkTarget = null;
      return;
    }
    this.atkTarget = found.Id;
    const at = found.ts.node;
    const facing = game.getDirForCurPos(this.circlePos, { x: at.x, y: at.y });
    if (facing) this.updtRoleDir(facing);
  }

  updtState(): void {
    if (this.atkTarget) this.toAtk();
    else this.toStandby();
  }

  toAtk(): void {
    if (this.isPlayAtkIng) return;
    if (this.atkTarget && this.curAtkTimeCount <= 0) {
      this.isPlayAtkIng = true;
      this.curAtkTimeCount = this.curRoleDt?.atkSpeed ?? 0;
      this.toAtkByOneWay();
      return;
    }
    this.effect.playStandby();
  }

  /** The pet has one way of attacking: the laser. */
  toAtkByOneWay(): void {
    this.toAtk_long();
  }

  /** A laser at the target where it stands, a moment later; nothing when it left the registry. */
  toAtk_long(): void {
    const key = this.atkTarget;
    const target = key ? this.gd.mgr_game.getCurCreList().get(key) : undefined;
    if (!key || !target) {
      this.isPlayAtkIng = false;
      return;
    }
    const at = { x: target.ts.node.x, y: target.ts.node.y };
    const mode = this.curRoleDt?.atkMode ?? 0;
    this.effect.playAtkGun(() => {
      this.atkFire(at, bulletType.laser, LASER_SPEED, key, mode);
      this.isPlayAtkIng = false;
    });
  }

  /** Launches the laser from the pet's point in the hero's parent; it follows a target still there. */
  atkFire(targetPos: Vec2, type: number, speed: number, key: string, atkMode: number): void {
    if (!this.isPlayAtkIng) return;
    const node = this.gd.mgr_game.getCurCreList().get(key)?.ts.node;
    const aim = node ? { x: node.x, y: node.y } : targetPos;
    const space = this.node.parent?.parent ?? null;
    this.updateCirclePos();
    const info: ShotInfo = {
      fromID: PET_ID,
      atkNum: Number(this.curRoleDt?.atk ?? 0),
      atkTarget: key,
      atkPos: { x: aim.x, y: aim.y + AIM_LIFT },
      moveSpeed: speed,
      type,
      audioType: SHOT_AUDIO,
      angel: 0,
      dirPos: { x: 0, y: 0 },
    };
    projectileIn(this.gd, space, this.circlePos)?.initDt(info, atkMode);
    this.gd.mgr_game.playAudio(LASER_SOUND);
  }

  updtRoleDir(facing: Facing): void {
    if (facing === this.spDir) return;
    this.spDir = facing;
    this.effect.sp_body.scaleX = facing === dir.left ? 1 : -1;
  }

  /** Idles unless a shot is in progress. */
  toStandby(): void {
    if (!this.isPlayAtkIng) this.effect.playStandby();
  }
}
