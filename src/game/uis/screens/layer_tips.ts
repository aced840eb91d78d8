import type { Node } from '../../../engine/core/Node';
import { GDef } from '../../configs/GDef';
import { TripPopup } from './layer_goOut.popup';

/** Kind 0 asks before going out, where closing cancels; kind 1 before the night, where both buttons go on. */
const GOING_OUT = 0;

/** The picture confirm before two steps of the day: going out, and the night's defense. */
export class layer_tips extends TripPopup {
  static override className = 'layer_tips';

  btn_yes!: Node;
  btn_close!: Node;
  img_ground1!: Node;
  img_ground2!: Node;

  kind = GOING_OUT;
  nextFc: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.btn_yes, this.btn_yes_cb);
    this.bindBtn(this.btn_close, this.btn_close_cb);
  }

  initShow(kind: number, next: () => void): void {
    this.kind = kind;
    this.nextFc = next;
    this.img_ground1.active = kind === GOING_OUT;
    this.img_ground2.active = kind !== GOING_OUT;
    this.showAdsSoon();
  }

  btn_yes_cb(): void {
    this.playPress();
    this.goOn();
  }

  btn_close_cb(): void {
    if (this.kind !== GOING_OUT) {
      this.goOn();
      return;
    }
    this.emit(GDef.events.showBtnInOut, true);
    this.nextFc = null;
    this.closePopup();
  }

  /** Runs the continuation once and closes. */
  private goOn(): void {
    const next = this.nextFc;
    this.nextFc = null;
    this.closePopup();
    next?.();
  }
}
