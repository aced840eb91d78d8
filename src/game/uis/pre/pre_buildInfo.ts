import { AD } from '../../../ad/AD';
import type { Node } from '../../../engine/core/Node';
import { Sprite } from '../../../engine/ui/Sprite';
import {
  buildKey,
  buildLevelUpPrice,
  buildValue,
  CAMP_ID,
  isFullHp,
  levelUpBuild,
  repairBuild,
  repairPrice,
  TURRET_ID,
  turretLook,
} from '../../center/defenseBuilds';
import type { BuildRecord } from '../../center/netData';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { costType } from '../../libs/tableFormats';
import type { DefBuildRow } from '../../libs/tableRows';
import { BaseView } from '../BaseView';
import { drawHpBar } from '../overlays/gameTop/bars';
import { setLabel } from '../prefabParts';
import { openGoldOffer } from '../screens/goldOffer';

const CAMP_PICTURE = 'img_defCamp_1';
export const NO_MATERIAL_TIP = '材料不足，无法维修！';

/**
 * One building card of the defense-line window: the turret (attack by level, level-up for gold) or the
 * camp building (HP, level-up for gold at full HP, repair for material below it). It draws itself at its
 * first `initShow` and after each level-up or repair. During the repair guide the repair is free and
 * reports the guided step to the window through its hook.
 */
export class pre_buildInfo extends BaseView {
  static override className = 'pre_buildInfo';

  img_build!: Node;
  lab_name!: Node;
  lab_level!: Node;
  lab_desc!: Node;
  /** Camp card: the label "lab" and the bar "hpProgressBar". */
  n_hp!: Node;
  /** Turret card: the attack in its label "num". */
  n_atk!: Node;
  /** The price label "lab_num" and the price icon "img_material". */
  btn_levelUp!: Node;
  /** The price label "lab_num". */
  btn_repair!: Node;

  /** 1 the turret, 2 the camp building. */
  buildId = TURRET_ID;
  /** The window's hook for the guided step. */
  nextFc: (() => void) | null = null;
  isShow = false;

  initShow(buildId: number, next: () => void): void {
    if (this.isShow) return;
    this.isShow = true;
    this.buildId = buildId;
    this.nextFc = next;
    this.bindBtn(this.btn_levelUp, this.btn_levelUp_cb);
    if (buildId === CAMP_ID) this.bindBtn(this.btn_repair, this.btn_repair_cb);
    this.initData();
  }

  /** Whether the camp card offers its repair (the camp building is below full HP). */
  get canRepair(): boolean {
    return this.buildId === CAMP_ID && this.btn_repair.active;
  }

  /** The record and row of the building; null (and logged) when either is missing. */
  private building(): { record: BuildRecord; row: DefBuildRow } | null {
    const gd = this.gd;
    const record = gd.netData.builds[buildKey(this.buildId)];
    const row = gd.mgr_table.getT_towerDefBuildConfig()[this.buildId];
    if (!record || !row) {
      console.error('no record or row for the defense building', this.buildId);
      return null;
    }
    return { record, row: gd.mgr_tool.simpleCopyObj(row) };
  }

  initData(): void {
    const building = this.building();
    const isCamp = this.buildId === CAMP_ID;
    this.n_hp.active = isCamp;
    this.n_atk.active = !isCamp;
    this.btn_repair.active = false;
    if (!building) {
      this.btn_levelUp.active = false;
      return;
    }
    const { record, row } = building;
    const level = record.curLevel;
    setLabel(this.lab_name, row.name);
    setLabel(this.lab_level, `Lv${level}`);
    setLabel(this.lab_desc, row.introduce);
    this.showLevelUpPrice(buildLevelUpPrice(row, this.gd.mgr_table.getT_levelUpConfig(), level));
    if (isCamp) {
      this.img_build.getComponent(Sprite)?.setSpriteFrameByName(CAMP_PICTURE);
      this.showHp(record.curHp, buildValue(row, level));
      return;
    }
    setLabel(this.n_atk.getChildByName('num'), buildValue(row, level));
    const look = turretLook(level);
    this.img_build.getComponent(Sprite)?.setSpriteFrameByName(look.picture);
    if (look.name !== null) setLabel(this.lab_name, look.name);
    if (look.introduce !== null) setLabel(this.lab_desc, look.introduce);
  }

  /** A price, or null at the top level: the button greyed with its children, no price shown. */
  private showLevelUpPrice(price: number | null): void {
    const button = this.btn_levelUp;
    button.active = true;
    const label = button.getChildByName('lab_num');
    const icon = button.getChildByName('img_material');
    if (label) label.active = price !== null;
    if (icon) icon.active = price !== null;
    this.setBtnCanClick(button, price !== null, true);
    if (price !== null) setLabel(label, `x${price}`);
  }

  /** At full HP the level-up shows; below it the repair with its price. */
  private showHp(curHp: number, maxHp: number): void {
    drawHpBar(this.n_hp, curHp, maxHp);
    const full = isFullHp(curHp, maxHp);
    this.btn_repair.active = !full;
    this.btn_levelUp.active = full;
    if (!full) setLabel(this.btn_repair.getChildByName('lab_num'), `x${repairPrice(curHp, maxHp)}`);
  }

  btn_levelUp_cb(): void {
    const gd = this.gd;
    gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
    const building = this.building();
    if (!building) return;
    const { record, row } = building;
    const price = buildLevelUpPrice(row, gd.mgr_table.getT_levelUpConfig(), record.curLevel);
    if (price === null) return;
    if (gd.netData.gold - price < 0) {
      openGoldOffer(this);
      return;
    }
    this.emit(GDef.events.changeResource, [costType.gold, -price]);
    if (this.buildId === CAMP_ID) AD.instance.um_levelUpCamp();
    else AD.instance.um_levelUpTurret();
    levelUpBuild(record, row);
    gd.sendNetData();
    this.initData();
  }

  btn_repair_cb(): void {
    const gd = this.gd;
    gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
    const building = this.building();
    if (!building) return;
    const { record, row } = building;
    const price = repairPrice(record.curHp, buildValue(row, record.curLevel));
    const guided = !gd.isDoneResponeGuide(GEnums.responseGuides.responseGuide3);
    // The guided repair is free: the price is granted first, without a pop, then paid as usual.
    if (guided) gd.setResources(costType.material, price);
    if (gd.netData.material - price < 0) {
      this.showTip(NO_MATERIAL_TIP);
      return;
    }
    AD.instance.um_cureCamp();
    repairBuild(record, row);
    this.emit(GDef.events.changeResource, [costType.material, -price]);
    gd.sendNetData();
    this.initData();
    if (!guided) return;
    gd.doneResponeGuide(GEnums.responseGuides.responseGuide3);
    AD.instance.um_guide10Done();
    this.setBtnCanClick(this.btn_levelUp, false, false);
    const hook = this.nextFc;
    this.nextFc = null;
    hook?.();
  }
}
