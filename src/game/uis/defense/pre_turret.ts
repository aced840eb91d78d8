import type { Node } from '../../../engine/core/Node';
import type { Vec2 } from '../../../engine/geom/vec2';
import { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import { Sprite } from '../../../engine/ui/Sprite';
import type { NightBuildingView } from '../../center/LoadInfo';
import { BaseView } from '../BaseView';
import type { ProjectileView } from '../game/weaponFire/launch';
import type { ShotInfo } from '../pre/shotInfo';
import {
  type TurretKind,
  type TurretValues,
  turretDamage,
  turretKind,
  turretValues,
} from './pre_turret.kinds';

/** The turret's table row and record key. */
const TURRET_ID = 1;
const TURRET_KEY = 'build_1';
/** `state` of a standing building; the turret never falls. */
const STANDING = 1;
/** Shots aim this far above the enemy's feet. */
const AIM_LIFT = 20;
/** The muzzle lies this far from the image's centre. */
const MUZZLE_DISTANCE = 40;
const SHOT_DRAW_ORDER = 20000;
const SHOT_AUDIO = 1;
const NO_VALUES: TurretValues = { id: TURRET_ID, level: 1, atk: 0, hp: 0, atkRange: 0, atkSpeed: 0 };

/**
 * The turret "build_1" of the night battle. It fires at the nearest living enemy in its range by the
 * fire kind of its level, and is never a target: its outline in the building registry is empty.
 */
export class pre_turret extends BaseView implements NightBuildingView {
  static override className = 'pre_turret';

  /** The turret's picture, turned to the aim. */
  img_turret!: Node;

  buildInfo: TurretValues = NO_VALUES;
  curBuildInfo: TurretValues = NO_VALUES;
  turretLevel: TurretKind['kind'] = 1;
  state = STANDING;
  curId = TURRET_KEY;
  atkTarget: string | null = null;
  curAtkTimeCount = 0;
  angleAtk = 0;
  private kind: TurretKind = turretKind(1);

  /** Set-up from the table row and the saved record, then the registrations and a save. */
  initInfo(id = TURRET_ID): void {
    const gd = this.gd;
    const row = gd.mgr_table.getT_towerDefBuildConfig()[id];
    const record = gd.netData.builds[TURRET_KEY];
    const level = Number(record?.curLevel ?? 1);
    this.buildInfo = row ? turretValues(row, level) : { ...NO_VALUES, level };
    this.kind = turretKind(level);
    this.turretLevel = this.kind.kind;
    this.curBuildInfo = {
      ...this.buildInfo,
      hp: Number(record?.curHp ?? 0),
      atkSpeed: this.kind.interval ?? this.buildInfo.atkSpeed,
    };
    const sprite = this.img_turret.getComponent(Sprite);
    if (sprite) sprite.setSpriteFrameByName(this.kind.image);
    this.curId = this.node.name;
    const pos = { x: this.node.x, y: this.node.y };
    gd.mgr_boxBody.allBuildBoxInDefMap.set(this.curId, { body: [], id, pos });
    const entry = {
      Id: '0',
      type: id,
      posX: pos.x,
      posY: pos.y,
      ts: this,
      allCol: new Map(),
      allCre: new Map(),
      allNpc: new Map(),
      allDec: new Map(),
      allFloor: new Map(),
    };
    gd.mgr_land.allloadBuildDefMap.set(this.curId, entry);
    this.saveBuildInfo();
  }

  /** The world points of its collider; the turret has none to be hit at. */
  getAllInjurePos(): Vec2[] {
    const collider = this.node.getComponent(PolygonCollider);
    return collider ? collider.points.map((p) => this.node.convertToWorldSpaceAR(p)) : [];
  }

  /** Writes the record's own values back. */
  saveBuildInfo(): void {
    const info = this.curBuildInfo;
    this.gd.saveBuildInfo({ name: TURRET_KEY, id: info.id, hp: info.hp, level: info.level });
  }

  override update(dt: number): void {
    if (this.gd.mgr_game.isPause) return;
    const found = this.gd.mgr_game.getCreByNearest(this.node.position, this.curBuildInfo.atkRange, true);
    if (found) {
      this.atkTarget = found.Id;
      this.toAtk();
    }
    if (this.curAtkTimeCount > 0) this.curAtkTimeCount -= dt;
  }

  /** A shot of the kind once the interval has run out. */
  toAtk(): void {
    if (this.curAtkTimeCount > 0) return;
    this.curAtkTimeCount = this.curBuildInfo.atkSpeed;
    this.toAtkByOneWay();
  }

  /** The kind's shot: aim at the target 20 px above its feet, then fire. */
  toAtkByOneWay(): void {
    const key = this.atkTarget;
    const target = key ? this.gd.mgr_game.getCurCreList().get(key) : undefined;
    const parent = this.node.parent;
    if (!key || !target || !parent) return;
    const aim = { x: target.ts.node.x, y: target.ts.node.y + AIM_LIFT };
    const centre = this.imageCentre(parent);
    this.angleAtk = this.gd.mgr_tool.getPosDir(aim, centre);
    this.img_turret.angle = this.angleAtk - 90;
    this.atkFire(key, aim, centre, parent);
  }

  /** The image's centre in the space of the turret's parent (the battle map). */
  private imageCentre(parent: Node): Vec2 {
    return parent.convertToNodeSpaceAR(this.img_turret.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  private atkFire(key: string, aim: Vec2, centre: Vec2, parent: Node): void {
    const kind = this.kind;
    const muzzle = this.gd.mgr_tool.getDestination(centre, this.angleAtk + 90, MUZZLE_DISTANCE);
    const node = this.gd.mgr_pool.createN_bullet();
    parent.addChild(node);
    node.zIndex = SHOT_DRAW_ORDER;
    node.setPosition(muzzle.x, muzzle.y);
    node.setScale(kind.scale);
    node.active = true;
    const info: ShotInfo = {
      fromID: 'turret',
      atkNum: turretDamage(this.curBuildInfo, this.gd.mgr_game.defenseSkill),
      atkTarget: key,
      atkPos: aim,
      moveSpeed: kind.speed,
      type: kind.type,
      audioType: SHOT_AUDIO,
      angel: 0,
      dirPos: { x: 0, y: 0 },
    };
    this.gd.mgr_game.playAudio(kind.sound);
    node.getComponent<ProjectileView>('pre_bullet')?.initDt(info);
  }
}
