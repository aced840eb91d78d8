import { AD } from '../../../ad/AD';
import type { Node } from '../../../engine/core/Node';
import { Skeleton, type SkeletonData } from '../../../engine/skeleton';
import { Sprite } from '../../../engine/ui/Sprite';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';
import type { RewardItem } from '../pre/collectTypes';
import { PET_TYPE, partnerReveal, petReveal } from './layer_happyGetReveal';
import { setText } from './popupParts';
import { addRewardTiles } from './rewardTiles';

const INTERSTITIAL_DELAY = 20;
const FEED_DELAY = 0.5;
/** The partner who is announced to the analytics when revealed. */
const WARRIOR_GODDESS = 10;
/** The hand slot of a partner's skeleton and the slot of the common weapon art. */
const HAND_SLOT = 'jinzhan';
const WEAPON_ART_SLOT = 'weapon_slot_0';

/**
 * The reward popup: announces what the player has just received, as a row of reward tiles, a
 * character reveal (a partner or the pet) or a fragment. It grants nothing: the opener has applied the
 * reward already. OK runs the opener's continuation and closes.
 *
 * The UI layer keeps one popup per name, so a second opener reaches this same popup: its lines join
 * the row, its reveal replaces the panel, and its continuation is kept beside the first, each run
 * once at OK.
 */
export class layer_happyGet extends BaseView {
  static override className = 'layer_happyGet';

  n_type_item!: Node;
  n_content!: Node;
  n_type_partner!: Node;
  show_name!: Node;
  show_occupation!: Node;
  show_desc!: Node;
  show_hp!: Node;
  show_atk!: Node;
  /** The caption of `show_atk`. */
  lab_des!: Node;
  n_type_pet!: Node;
  pet_name!: Node;
  pet_desc!: Node;
  pet_atk!: Node;
  n_type_fragment!: Node;
  fragment_item!: Node;
  fragment_name!: Node;
  fragment_desc!: Node;
  spine!: Node;
  btn_queDing!: Node;

  /** The openers' continuations, each run once at OK. */
  private nextFuncs: (() => void)[] = [];
  private isClosed = false;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.btn_queDing, this.btn_queDing_cb);
    this.gd.mgr_game.pauseGame();
    this.scheduleOnce(() => AD.instance.showInterstitial2(), INTERSTITIAL_DELAY);
  }

  override start(): void {
    this.emit(GDef.events.showBtnInOut, false);
  }

  /** Shows reward lines as tiles, or with `isCharacter` the first line as a partner or pet reveal. */
  initShow(rewards: readonly RewardItem[], isCharacter: boolean, next?: () => void): void {
    if (next) this.nextFuncs.push(next);
    this.n_type_fragment.active = false;
    const first = rewards[0];
    if (isCharacter && first) {
      if (first.type === PET_TYPE) this.showPet();
      else this.showPartner(first.id);
    } else {
      this.showPanel(this.n_type_item);
      addRewardTiles(this.n_content, this.gd.mgr_pool, rewards);
    }
    this.scheduleOnce(() => AD.instance.showFeed(), FEED_DELAY);
    if (!this.gd.netData.isDoneAllGuide) {
      this.emit(GDef.events.guideGameTwo, this.btn_queDing.convertToWorldSpaceAR());
    }
  }

  /** Shows a fragment just found: its picture, name and description. */
  initShowFragment(fragmentId: number): void {
    this.showPanel(this.n_type_fragment);
    const row = this.gd.mgr_table.getT_fragmentConfig()[fragmentId];
    if (!row) {
      console.error('no fragment row for', fragmentId);
      return;
    }
    const sprite = this.fragment_item.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.gd.gameTool.getFragmentImg(row.fragmenId, row.type);
    setText(this.fragment_name, row.name);
    setText(this.fragment_desc, row.desc);
  }

  btn_queDing_cb(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    const gd = this.gd;
    gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
    const nexts = this.nextFuncs;
    this.nextFuncs = [];
    for (const next of nexts) next();
    gd.mgr_game.resumeGame();
    if (gd.netData.isInOut && gd.mgr_game.pauseGameNum <= 0) this.emit(GDef.events.showBtnInOut, true);
    this.closeSelf();
    AD.instance.hideFeed();
  }

  /** Shows one of the four panels and hides the others; the skeleton shows with a reveal. */
  private showPanel(panel: Node): void {
    for (const each of [this.n_type_item, this.n_type_partner, this.n_type_pet, this.n_type_fragment]) {
      each.active = each === panel;
    }
    this.spine.active = panel === this.n_type_partner || panel === this.n_type_pet;
  }

  private showPet(): void {
    this.showPanel(this.n_type_pet);
    const reveal = petReveal(this.gd.mgr_table.getT_petConfig()[1]);
    setText(this.pet_name, reveal.name);
    setText(this.pet_desc, reveal.desc);
    setText(this.pet_atk, reveal.atk);
    this.setSkeleton(this.gd.mgr_res.getPetSpine(1, 1));
  }

  private showPartner(partnerId: number): void {
    this.showPanel(this.n_type_partner);
    const reveal = partnerReveal(partnerId, this.gd.mgr_table.getT_partnerConfig()[partnerId]);
    setText(this.show_name, reveal.name);
    setText(this.show_occupation, reveal.occupation);
    setText(this.show_desc, reveal.desc);
    setText(this.show_hp, reveal.hp);
    setText(this.show_atk, reveal.atk);
    setText(this.lab_des, reveal.atkCaption);
    const skeleton = this.setSkeleton(this.gd.mgr_res.getHbSpine(partnerId));
    if (partnerId === WARRIOR_GODDESS) AD.instance.um_getRoleNVWUSHEN();
    if (reveal.takesWeaponArt && skeleton) this.giveWeaponArt(skeleton);
  }

  private setSkeleton(data: SkeletonData | null): Skeleton | null {
    const skeleton = this.spine.getComponent(Skeleton);
    if (!skeleton) return null;
    skeleton.skeletonData = data;
    if (data) skeleton.setAnimation(0, 'idle', true);
    return skeleton;
  }

  private giveWeaponArt(skeleton: Skeleton): void {
    const art = this.gd.uiRes?.getRoleXXSpine();
    if (!art) return;
    const tool = this.gd.mgr_tool;
    tool.changeSpineSkin_andriod(skeleton, HAND_SLOT, tool.getAttachmentByWeaponId(art, WEAPON_ART_SLOT));
  }
}
