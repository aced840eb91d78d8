import { AD } from '../../../../ad/AD';
import type { Node } from '../../../../engine/core/Node';
import type { TouchEvent } from '../../../../engine/input/TouchEvent';
import { GDef } from '../../../configs/GDef';
import { GEnums } from '../../../configs/GEnums';
import { BaseView } from '../../BaseView';
import { pre_playItem } from '../../pre/pre_playItem';
import type { MemberPanelParts } from './memberPanel';

/** Seconds after loading before the throttled interstitial is asked for. */
export const INTERSTITIAL_DELAY = 20;
/** Seconds after opening before the feed ad is asked for. */
export const FEED_DELAY = 0.5;

/** The gold offer's entry. */
interface GoldOfferView {
  initShow(kind: number, next?: () => void): void;
}
const GOLD_OFFER_KIND = 3;

/**
 * A modal screen over a list of member tiles with the selected member's details: the roster, the clinic
 * and the team weapon screen. It pauses the game while open; its close resumes, runs the continuation
 * once and closes. Every tile is bound once; `canSelect` decides whether a tap acts.
 */
export abstract class MemberListScreen extends BaseView implements MemberPanelParts {
  n_content!: Node;
  btn_close!: Node;
  show_player!: Node;
  show_hp!: Node;
  show_name!: Node;
  show_level!: Node;

  /** The selected tile. */
  lastSelect: pre_playItem | null = null;
  /** Run once when the screen closes. */
  protected next: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.btn_close, this.btn_close_cb);
    this.gd.mgr_game.pauseGame();
    this.scheduleOnce(() => AD.instance.showInterstitial2(), INTERSTITIAL_DELAY);
  }

  /** Shows the selected member's details again. */
  abstract showDetails(): void;

  /** Whether a tap on a tile acts now. */
  protected canSelect(_tile: pre_playItem): boolean {
    return true;
  }

  /** The selected member, or null when nothing is selected. */
  get selectedId(): number | null {
    return this.lastSelect?.playerId ?? null;
  }

  /** Adds a tile for the member, bound once to the selection; the first selected one becomes `lastSelect`. */
  protected addTile(memberId: number, selected: boolean, defenseMode = false): pre_playItem | null {
    const node = this.gd.mgr_pool.createN_playItem();
    this.n_content.addChild(node);
    const tile = node.getComponent(pre_playItem);
    if (!tile) return null;
    tile.initShow(memberId, selected, defenseMode);
    this.bindBtn(node, this.btn_select);
    if (selected && !this.lastSelect) this.lastSelect = tile;
    return tile;
  }

  btn_select(event: TouchEvent): void {
    const tile = (event.target as Node).getComponent(pre_playItem);
    if (!tile || !this.canSelect(tile)) return;
    this.lastSelect?.selectItem(false);
    tile.selectItem(true);
    this.lastSelect = tile;
    this.onSelected();
    this.showDetails();
  }

  /** After a new selection, before the details are shown again. */
  protected onSelected(): void {}

  btn_close_cb(): void {
    const gd = this.gd;
    this.playClick();
    gd.mgr_game.resumeGame();
    this.runNext();
    this.closeSelf();
  }

  protected runNext(): void {
    const next = this.next;
    this.next = null;
    next?.();
  }

  protected playClick(): void {
    this.gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
  }

  /** The gold offer over the screen; its close keeps the heads-up display's buttons hidden. */
  protected openGoldOffer(): void {
    const name = GDef.uis.layer_bulletAdd;
    this.showUI(name, true, undefined, (node) => {
      node.getComponent<BaseView & GoldOfferView>(name)?.initShow(GOLD_OFFER_KIND, () => {
        this.gd?.emit(GDef.events.showBtnInOut, false);
      });
    });
  }

  /** The members the camp's lists show: the player, then every partner not away on an errand. */
  protected campMemberIds(): number[] {
    const records = this.gd.netData.curPartnerInfo;
    const partners = this.gd.mgr_partner.partnerAllList.filter((id) => {
      const record = records[id];
      return record !== undefined && record.state !== 2;
    });
    return [0, ...partners];
  }
}
