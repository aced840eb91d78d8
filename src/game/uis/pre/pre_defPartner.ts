import type { Node } from '../../../engine/core/Node';
import { setGroupRecursive } from '../../../engine/core/tree';
import type { TouchEvent } from '../../../engine/input/TouchEvent';
import { Layout } from '../../../engine/ui/Layout';
import {
  defenseCandidates,
  dropDeparted,
  listDefender,
  listedDefenders,
  MAX_DEFENDERS,
  unlistDefender,
} from '../../center/defenseLine';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';
import { pre_playerShow } from './pre_playerShow';
import { pre_playItem } from './pre_playItem';

export const LINE_FULL_TIP = '人数已满，无法继续上阵！';
export const NOBODY_LISTED_TIP = '未上阵伙伴，无法整备';
const TILE_SCALE = 0.9;
const FIGURE_SCALE = 0.8;
/** Where the tutorial hand points, from the guided tile's position in its row. */
const HAND_OFFSET = { x: 50, y: -50 } as const;

/** The team weapon screen's entry for the defense line. */
interface DefenseWeaponsView {
  initShowDef(next?: () => void): void;
}

/**
 * The defenders page of the defense-line window: the listed defenders (tiles and figures, in lane
 * order) above the partners in the camp. A tap on a tile lists or unlists that partner, a tap on a
 * figure unlists him; every change is saved at once as `partnerDefList`. During the repair guide only
 * the first candidate answers, and listing him reports the guided step to the window.
 */
export class pre_defPartner extends BaseView {
  static override className = 'pre_defPartner';

  n_Upcontent!: Node;
  n_content!: Node;
  n_show!: Node;
  n_hide!: Node;
  btn_zhengbei!: Node;

  upNum = 0;
  upPartnerId: number[] = [];
  /** The window's hook for the guided step; called once. */
  nextFc: (() => void) | null = null;
  isShow = false;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.btn_zhengbei, this.btn_zhengbei_cb);
  }

  private get guided(): boolean {
    return !this.gd.isDoneResponeGuide(GEnums.responseGuides.responseGuide3);
  }

  initShow(next: () => void): void {
    if (this.isShow) return;
    this.isShow = true;
    const gd = this.gd;
    const guided = this.guided;
    if (guided) this.setBtnCanClick(this.btn_zhengbei, false, false);
    this.nextFc = next;
    this.upPartnerId = [];
    this.upNum = 0;
    if (this.n_content.children.length > 0) return;
    if (dropDeparted(gd.netData)) gd.sendNetData();
    for (const partnerId of listedDefenders(gd.netData)) {
      this.bindBtn(this.addTile(this.n_Upcontent, partnerId, true), this.onTile);
      this.bindBtn(this.addFigure(partnerId), this.onFigure);
      this.upNum += 1;
      this.upPartnerId.push(partnerId);
    }
    const candidates = defenseCandidates(gd.mgr_partner.getAllNormalPar());
    candidates.forEach((partnerId, index) => {
      const tile = this.addTile(this.n_content, partnerId, false);
      if (!guided || index === 0) this.bindBtn(tile, this.onTile);
    });
    if (!guided) return;
    const first = this.n_content.children[0];
    if (first) this.pointAt(first);
    // Nobody to list: the guided step cannot be done here, so it is skipped and the close answers.
    else this.reportGuidedStep();
  }

  private pointAt(tile: Node): void {
    this.n_content.getComponent(Layout)?.updateLayout();
    const point = this.n_content.convertToWorldSpaceAR({
      x: tile.x + HAND_OFFSET.x,
      y: tile.y + HAND_OFFSET.y,
    });
    this.emit(GDef.events.guideGameTwo, { x: point.x, y: point.y });
  }

  private reportGuidedStep(): void {
    const hook = this.nextFc;
    this.nextFc = null;
    hook?.();
  }

  private addTile(row: Node, partnerId: number, listed: boolean): Node {
    const node = this.gd.mgr_pool.createN_playItem();
    node.setScale(TILE_SCALE);
    row.addChild(node);
    setGroupRecursive(node, row.group);
    node.getComponent(pre_playItem)?.initShow(partnerId, false, listed, listed);
    return node;
  }

  /** A figure for the partner: one taken off before is reused, else a new one from the pool. */
  private addFigure(partnerId: number): Node {
    const reused = this.n_hide.children[0];
    const node = reused ?? this.gd.mgr_pool.createN_playerShowNode();
    node.setScale(FIGURE_SCALE);
    node.active = true;
    this.n_show.addChild(node);
    setGroupRecursive(node, this.n_show.group);
    node.getComponent(pre_playerShow)?.initShow(partnerId);
    return node;
  }

  onTile(event: TouchEvent): void {
    const node = event.target as Node;
    const tile = node.getComponent(pre_playItem);
    if (!tile) return;
    if (this.guided) {
      this.setBtnCanClick(node, false, false);
      this.reportGuidedStep();
    }
    if (tile.isUp) {
      this.takeOff(tile.playerId);
      return;
    }
    if (this.upNum >= MAX_DEFENDERS) {
      this.showTip(LINE_FULL_TIP);
      return;
    }
    this.putOn(tile);
  }

  onFigure(event: TouchEvent): void {
    const figure = (event.target as Node).getComponent(pre_playerShow);
    if (figure && this.upPartnerId.includes(figure.roleId)) this.takeOff(figure.roleId);
  }

  private putOn(tile: pre_playItem): void {
    const partnerId = tile.playerId;
    const reusable = this.n_hide.children.length > 0;
    if (listDefender(this.gd, this.upPartnerId, partnerId) !== 'listed') return;
    this.upNum += 1;
    this.n_Upcontent.addChild(tile.node);
    tile.initShow(partnerId, false, true, true);
    const figure = this.addFigure(partnerId);
    if (!reusable && !this.guided) this.bindBtn(figure, this.onFigure);
  }

  private takeOff(partnerId: number): void {
    if (!this.upPartnerId.includes(partnerId)) return;
    unlistDefender(this.gd, this.upPartnerId, partnerId);
    this.upNum -= 1;
    const tile = this.n_Upcontent.children.find(
      (node) => node.getComponent(pre_playItem)?.playerId === partnerId,
    );
    if (tile) {
      this.n_content.addChild(tile);
      tile.getComponent(pre_playItem)?.initShow(partnerId, false, false, false);
    }
    const figure = this.n_show.children.find(
      (node) => node.getComponent(pre_playerShow)?.roleId === partnerId,
    );
    if (figure) {
      figure.active = false;
      this.n_hide.addChild(figure);
    }
  }

  btn_zhengbei_cb(): void {
    if (this.upNum === 0) {
      this.showTip(NOBODY_LISTED_TIP);
      return;
    }
    this.gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
    const name = GDef.uis.layer_team;
    this.showUI(name, true, undefined, (node) => {
      node.getComponent<BaseView & DefenseWeaponsView>(name)?.initShowDef(() => this.redrawFigures());
    });
  }

  /** Weapons equipped on the team weapon screen show on the figures at once. */
  private redrawFigures(): void {
    if (!this.node?.isValid) return;
    for (const node of this.n_show.children) node.getComponent(pre_playerShow)?.initSpineData();
  }
}
