import { AD } from '../../../ad/AD';
import type { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { npcId } from '../../center/entityIds';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';
import type { RewardItem } from '../pre/collectTypes';

/** Seconds after loading before the throttled interstitial is asked for. */
const INTERSTITIAL_DELAY = 20;
/** `type` of a partner in the reward popup's reveal. */
const PARTNER_REWARD = 10;

/** The reward popup's entry call. */
interface RevealView extends Component {
  initShow(items: RewardItem[], isCharacter: boolean, next?: () => void): void;
}

/**
 * A map NPC asks to join: the partner's head, name and words. Accepting shows the partner's reveal and
 * sends `partnerJoin` with the NPC's key; refusing changes nothing. The game stands still while it is open.
 */
export class layer_partnerJoin extends BaseView {
  static override className = 'layer_partnerJoin';

  img_head!: Node;
  text_name!: Node;
  text_join!: Node;
  btn_chance1!: Node;
  btn_chance2!: Node;
  partnerId = 0;
  private onClose: (() => void) | null = null;
  /** An answer was given; the view is closing. */
  private answered = false;

  override onLoad(): void {
    super.onLoad();
    this.gd.mgr_game.pauseGame();
    this.bindBtn(this.btn_chance1, this.btn_chance1_cb);
    this.bindBtn(this.btn_chance2, this.btn_chance2_cb);
    this.scheduleOnce(() => AD.instance.showInterstitial2(), INTERSTITIAL_DELAY);
  }

  /** Shows the partner of that id; `onClose` runs once when the player answers. */
  initShow(partnerId: number, onClose: () => void): void {
    this.partnerId = Number(partnerId);
    this.onClose = onClose;
    const row = this.gd.mgr_table.getT_partnerConfig()[this.partnerId];
    if (!row) console.error('伙伴配置丢失：', this.partnerId);
    const head = this.img_head.getComponent(Sprite);
    if (head) head.spriteFrame = this.gd.uiRes?.getSprite(`role_hbtouxiang_${this.partnerId}`) ?? null;
    setText(this.text_name, row?.name ?? '');
    setText(this.text_join, row?.joinStr ?? '');
  }

  /** Accept: the reveal, the join, and the game goes on. */
  btn_chance1_cb(): void {
    if (!this.answer()) return;
    const reward: RewardItem = { id: this.partnerId, type: PARTNER_REWARD, num: 1, raity: 0 };
    const reveal = GDef.uis.layer_happyGet;
    this.showUI(reveal, true, undefined, (node) => {
      node.getComponent<RevealView>(reveal)?.initShow([reward], true);
    });
    this.emit(GDef.events.partnerJoin, npcId(this.partnerId));
    this.gd.mgr_game.resumeGame();
    this.closeSelf();
  }

  /** Refuse: the NPC stays and can be asked again. */
  btn_chance2_cb(): void {
    if (!this.answer()) return;
    this.gd.mgr_game.resumeGame();
    this.closeSelf();
  }

  /** The first answer plays the button sound and runs `onClose`; later taps are ignored. */
  private answer(): boolean {
    if (this.answered) return false;
    this.answered = true;
    this.gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
    this.runOnClose();
    return true;
  }

  private runOnClose(): void {
    const onClose = this.onClose;
    this.onClose = null;
    onClose?.();
  }
}

function setText(node: Node, text: string): void {
  const label = node.getComponent(Label);
  if (label) label.string = text;
}
