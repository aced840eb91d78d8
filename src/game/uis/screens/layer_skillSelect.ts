import type { Node } from '../../../engine/core/Node';
import type { TouchEvent } from '../../../engine/input/TouchEvent';
import { buySkill, drawChoice } from '../../center/night/skillGrant';
import { BaseView } from '../BaseView';
import type { pre_skill } from '../pre/pre_skill';

const NO_RESOURCE = '资源不足！';

/**
 * The night's skill choice: up to three skills not active, each on a card with its price. A pick that
 * is paid grants the skill; giving up grants nothing. The game stays paused while it is open. A choice
 * asked for while one is open waits and is shown when the first is made, so one view never offers a
 * skill twice and each third of the kills gets its own choice.
 */
export class layer_skillSelect extends BaseView {
  static override className = 'layer_skillSelect';

  /** Holds the three cards. */
  n_skill!: Node;
  /** Give up ("放弃"). */
  btn_close!: Node;
  cards: pre_skill[] = [];

  /** Choices asked for and not yet made, the one shown included. */
  pendingChoices = 0;
  /** The skill ids on show. */
  offered: number[] = [];
  private closed = false;

  override onLoad(): void {
    super.onLoad();
    this.gd.mgr_game.pauseGame();
    this.bindBtn(this.btn_close, this.btn_close_cb);
    this.cards.forEach((card, index) => {
      this.bindBtn(card.node, this.btn_skill_cb, index);
    });
  }

  /** Asks for one more choice; the first is shown at once, a later one after the choice before it. */
  initShow(): void {
    if (this.closed) return;
    this.pendingChoices += 1;
    if (this.pendingChoices === 1) this.showChoice();
  }

  /** Draws the cards of the next choice; with no skill left the view closes. */
  private showChoice(): void {
    this.offered = drawChoice(this.gd);
    if (this.offered.length === 0) {
      this.pendingChoices = 0;
      this.close();
      return;
    }
    this.cards.forEach((card, index) => {
      const id = this.offered[index];
      card.node.active = id !== undefined;
      if (id !== undefined) card.initShow(id);
    });
  }

  btn_skill_cb(_event: TouchEvent, index: number): void {
    const card = this.cards[index];
    if (this.closed || !card?.node.active) return;
    if (!buySkill(this.gd, card.id)) {
      this.showTip(NO_RESOURCE);
      return;
    }
    this.endChoice();
  }

  btn_close_cb(): void {
    if (this.closed) return;
    this.endChoice();
  }

  /** The choice on show is made: the next waiting one is shown, else the view closes. */
  private endChoice(): void {
    this.pendingChoices -= 1;
    if (this.pendingChoices > 0) this.showChoice();
    else this.close();
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.gd.mgr_game.resumeGame();
    this.closeSelf();
  }
}
