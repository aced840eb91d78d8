import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/tween';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { BaseView } from './BaseView';

/** The tip's panel picture. */
export const TIP_PANEL_IMAGE = 'img_ui_tip';

const FADE_IN_SECONDS = 0.15;
const HOLD_SECONDS = 1.2;
const FADE_OUT_SECONDS = 0.5;
/** How far the tip rises while it fades out. */
const RISE = 60;

/**
 * A floating tip: fades in with its text, holds, rises while it fades out and then removes its own node.
 * Several tips may show at once; each lives on its own.
 */
export class ui_tip extends BaseView {
  static override className = 'ui_tip';

  /** The panel behind the text. */
  root!: Node;
  lbl_content!: Node;

  override onLoad(): void {
    super.onLoad();
    const panel = this.root.getComponent(Sprite);
    if (panel) panel.spriteFrame = this.gd.mgr_res.getImg(TIP_PANEL_IMAGE);
  }

  /** Shows the text; called once, right after the node is made and attached. */
  show(text: string): void {
    this.lbl_content.getComponent(Label)!.string = text;
    this.node.opacity = 0;
    tween(this.node)
      .to(FADE_IN_SECONDS, { opacity: 255 })
      .delay(HOLD_SECONDS)
      .parallel(tween().by(FADE_OUT_SECONDS, { y: RISE }), tween().to(FADE_OUT_SECONDS, { opacity: 0 }))
      .call(() => this.node.destroy())
      .start();
  }
}
