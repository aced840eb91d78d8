import { Color } from '../../../engine/core/Color';
import type { Node } from '../../../engine/core/Node';
import type { Vec2 } from '../../../engine/geom/vec2';
import { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import { Label } from '../../../engine/ui/Label';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import { campDamage, campHeal, campMaxHp } from '../../center/night/nightRules';
import { NIGHT_BUILD_GROUP } from '../../configs/collisionGroups';
import { GDef } from '../../configs/GDef';
import { hitEvent } from '../../configs/gameEvents';
import type { AtkInfo } from '../../configs/gameEventTypes';
import { BaseView } from '../BaseView';
import { CAMP_KEY } from './defense_cre';

const STANDING = 1;
const FALLEN = 2;
const HURT_TINT = new Color(237, 134, 134);
const TINT_TIME = 0.3;
/** The sender of a skill heal. */
const HEAL_SENDER = 'skill';

/** The camp's stats for the night. */
export interface CampStats {
  id: number;
  level: number;
  hp: number;
  atk: number;
  atkRange: number;
  atkSpeed: number;
}

/**
 * The camp building of the night battle, node "build_2": the only target of the night enemies. Its
 * maximum HP follows its level; its current HP comes from the save record and goes back to it at
 * `initInfo`, at its fall and at a won night. Skill 5 heals it, skill 9 lessens the damage it takes.
 */
export class pre_camp extends BaseView {
  static override className = 'pre_camp';

  pre_hp!: Node;
  buildInfo: CampStats = { id: 2, level: 1, hp: 0, atk: 0, atkRange: 0, atkSpeed: 0 };
  curBuildInfo: CampStats = { ...this.buildInfo };
  /** 1 standing, 2 fallen. */
  state = STANDING;
  /** It took damage since its last `initInfo`; a capped skill heal clears it. */
  isHurt = false;
  private subscribed = false;

  get collider(): PolygonCollider | null {
    return this.node.getComponent(PolygonCollider);
  }

  /** Sets the camp up for the night from its building row and its saved level and HP. */
  initInfo(id: number): void {
    const gd = this.gd;
    this.isHurt = false;
    this.node.group = NIGHT_BUILD_GROUP;
    if (!this.subscribed) {
      this.subscribed = true;
      this.on(hitEvent(CAMP_KEY), this.injured);
    }
    this.initDate(id);
    const world = this.getAllInjurePos();
    const pos = { x: this.node.x, y: this.node.y };
    gd.mgr_boxBody.allBuildBoxInDefMap.set(CAMP_KEY, { body: world, id, pos });
    const collider = this.collider;
    const parent = this.node.parent;
    if (collider && parent) {
      const outline = world.map((p) => parent.convertToNodeSpaceAR(p));
      const { x, y } = collider.offset;
      const boxes = gd.mgr_boxBody;
      boxes.allMapBox = boxes.allMapBox.filter((box) => box.name !== CAMP_KEY);
      boxes.addBuildBox({ name: CAMP_KEY, Body: outline, offsetX: x, offsetY: y });
    }
    gd.mgr_land.allloadBuildDefMap.set(CAMP_KEY, {
      Id: '0',
      type: id,
      posX: pos.x,
      posY: pos.y,
      ts: this,
    });
    this.saveBuildInfo();
  }

  /** The stats: the maximum HP at the saved level; the current HP as saved. */
  initDate(id: number): void {
    const gd = this.gd;
    const row = gd.mgr_table.getT_towerDefBuildConfig()[id];
    const record = gd.netData.builds[CAMP_KEY];
    const level = record?.curLevel ?? 1;
    const max = campMaxHp(row?.level ?? [], level);
    this.buildInfo = {
      id,
      level,
      hp: max,
      atk: max,
      atkRange: row?.atkRange ?? 0,
      atkSpeed: row?.atkSpeed ?? 0,
    };
    this.curBuildInfo = { ...this.buildInfo, hp: Math.min(record?.curHp ?? max, max) };
    this.updateHp();
  }

  /** The outline's world points, where the enemies aim. */
  getAllInjurePos(): Vec2[] {
    const collider = this.collider;
    return collider ? collider.world.points.map((p) => ({ x: p.x, y: p.y })) : [];
  }

  /** A hit: a skill heal, or damage from anyone else; nothing once fallen. */
  injured(hit: AtkInfo): void {
    if (this.state === FALLEN || !this.node.activeInHierarchy) return;
    const max = this.buildInfo.hp;
    if (hit.fromID === HEAL_SENDER) {
      const healed = campHeal(this.curBuildInfo.hp, max, hit.atkNum);
      this.curBuildInfo.hp = healed.hp;
      if (healed.capped) this.isHurt = false;
      this.updateHp();
      return;
    }
    this.isHurt = true;
    this.curBuildInfo.hp -= campDamage(hit.atkNum, this.gd.mgr_game.defenseSkill);
    this.node.color = HURT_TINT;
    this.scheduleOnce(this.clearTint, TINT_TIME);
    if (this.curBuildInfo.hp > 0) {
      this.updateHp();
      return;
    }
    this.curBuildInfo.hp = 0;
    this.updateHp();
    this.saveBuildInfo();
    this.state = FALLEN;
    this.emit(GDef.events.onGameMonDie, CAMP_KEY);
  }

  private readonly clearTint = (): void => {
    this.node.color = Color.WHITE;
  };

  updateHp(): void {
    const { hp } = this.curBuildInfo;
    const max = this.buildInfo.hp;
    const bar = this.pre_hp.getChildByName('hpProgressBar')?.getComponent(ProgressBar);
    if (bar) bar.progress = max > 0 ? hp / max : 0;
    const label = this.pre_hp.getChildByName('lab')?.getComponent(Label);
    if (label) label.string = `${hp}/${max}`;
  }

  /** Stores the current HP and the level in the camp's building record. */
  saveBuildInfo(): void {
    const { id, level, hp } = this.curBuildInfo;
    this.gd.saveBuildInfo({ name: CAMP_KEY, id, hp, level });
  }
}
