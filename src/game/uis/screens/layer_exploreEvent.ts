import { AD } from '../../../ad/AD';
import type { Node } from '../../../engine/core/Node';
import { GDef } from '../../configs/GDef';
import { openView, TripPopup } from './layer_goOut.popup';
import { labelOf, spriteOf } from './layer_goOut.widgets';

const { events, uis } = GDef;
const FOUND = '今天发现的地方有';
const AND = '和';

interface TeamPickView {
  initShow(next: () => void): void;
}

/**
 * The day's map choice: one or two places of the day plan; the chosen map is the one the map layer
 * builds. It hands the trip's continuation on to the exploration team pick. There is no way out but a
 * choice.
 */
export class layer_exploreEvent extends TripPopup {
  static override className = 'layer_exploreEvent';

  lab_desc!: Node;
  img_head!: Node;
  btn_chance1!: Node;
  btn_chance2!: Node;

  /** The offered map ids, at most two. */
  maps: number[] = [];
  nextFc: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.btn_chance1, this.btn_chance1_cb);
    this.bindBtn(this.btn_chance2, this.btn_chance2_cb);
  }

  /** The trip passes (1, true, its continuation); the first two are not read. */
  initShow(_kind: number, _flag: boolean, next: () => void): void {
    const gd = this.gd;
    this.nextFc = next;
    const day = gd.mgr_table.getT_dayMapConfig()[gd.netData.survivalDay];
    this.maps = gd.mgr_tool.simpleCopyObj(day?.mapConfig ?? [gd.netData.mapIndex]).slice(0, 2);
    const names = gd.mgr_table.getT_mapInfoConfig();
    const [first = gd.netData.mapIndex, second] = this.maps;
    const firstName = names[first]?.name ?? '';
    const head = spriteOf(this.img_head);
    if (head) head.spriteFrame = gd.uiRes?.getRoleHeadImg(gd.netData.curRoleInfo?.id ?? 1) ?? null;
    this.setCaption(this.btn_chance1, 'chance1_lab', firstName);
    const desc = labelOf(this.lab_desc, '');
    if (second === undefined) {
      this.btn_chance1.x = 0;
      this.btn_chance2.active = false;
      if (desc) desc.string = FOUND + firstName;
    } else {
      const secondName = names[second]?.name ?? '';
      this.setCaption(this.btn_chance2, 'chance2_lab', secondName);
      if (desc) desc.string = FOUND + firstName + AND + secondName;
    }
    if (this.inFirstTrip()) {
      this.setBtnCanClick(this.btn_chance2, false, false);
      this.emit(events.guideGameTwo, this.btn_chance1.convertToWorldSpaceAR());
    }
    this.showAdsSoon();
  }

  private setCaption(node: Node, path: string, caption: string): void {
    const label = labelOf(node, path);
    if (label) label.string = caption;
  }

  btn_chance1_cb(): void {
    this.playPress();
    if (this.inFirstTrip()) {
      this.emit(events.guideGameDeal);
      AD.instance.um_guide3Done();
    }
    this.choose(0);
  }

  btn_chance2_cb(): void {
    this.playPress();
    this.choose(1);
  }

  private choose(index: number): void {
    const gd = this.gd;
    const mapId = this.maps[index];
    const next = this.nextFc ?? (() => {});
    this.nextFc = null;
    this.closePopup();
    if (mapId !== undefined) gd.netData.mapIndex = mapId;
    openView<TeamPickView>(this, uis.layer_battleTeam, (view) => view.initShow(next));
  }
}
