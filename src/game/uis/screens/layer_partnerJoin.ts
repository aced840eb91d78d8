import { AD } from '../../../ad/AD';
import type { Node } from '../../../engine/core/Node';
import { Sprite } from '../../../engine/ui/Sprite';
import { PARTNER_REVEAL } from '../../center/rewards/rewardGrant';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';
import { setText } from './popupParts';
import { showRewardPopup } from './rewardPopup';

const INTERSTITIAL_DELAY = 20;
/** The key prefix of a partner standing on the map as an NPC. */
const NPC_KEY = 'npc_';

/**
 * A survivor met on the map asks to join. Joining reveals him and tells his map figure to join the
 * roster; declining leaves him on the map. Either answer runs the continuation once.
 */
export class layer_partnerJoin extends BaseView {
  static override className = 'layer_partnerJoin';

  headImg!: Node;
  lab_name!: Node;
  lab_desc!: Node;
  btn_chance1!: Node;
  btn_chance2!: Node;

  id = 0;
  nextFc: (() => void) | null = null;
  private isAnswered = false;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.btn_chance1, this.btn_chance1_cb);
    this.bindBtn(this.btn_chance2, this.btn_chance2_cb);
    this.gd.mgr_game.pauseGame();
    this.scheduleOnce(() => AD.instance.showInterstitial2(), INTERSTITIAL_DELAY);
  }

  initShow(partnerId: number, next?: () => void): void {
    this.id = partnerId;
    this.nextFc = next ?? null;
    const sprite = this.headImg.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.gd.mgr_res.getHbHeadImg(partnerId);
    const row = this.gd.mgr_table.getT_partnerConfig()[partnerId];
    setText(this.lab_name, row?.name ?? '');
    setText(this.lab_desc, row?.joinStr ?? '');
  }

  /** Let him join: the map figure joins the roster, then the reveal shows him. */
  btn_chance1_cb(): void {
    if (!this.answer()) return;
    this.runNext();
    this.emit(GDef.events.partnerJoin, `${NPC_KEY}${this.id}`);
    showRewardPopup(this, [{ id: this.id, type: PARTNER_REVEAL, num: 1, raity: 0 }], true);
    this.gd.mgr_game.resumeGame();
    this.closeSelf();
  }

  /** No: he stays on the map and can be asked again. */
  btn_chance2_cb(): void {
    if (!this.answer()) return;
    this.gd.mgr_game.resumeGame();
    this.runNext();
    this.closeSelf();
  }

  /** The first answer only; plays the click. */
  private answer(): boolean {
    if (this.isAnswered) return false;
    this.isAnswered = true;
    this.gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
    return true;
  }

  private runNext(): void {
    const next = this.nextFc;
    this.nextFc = null;
    next?.();
  }
}
