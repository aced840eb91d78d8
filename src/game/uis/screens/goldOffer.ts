import { GDef } from '../../configs/GDef';
import { costType } from '../../libs/tableFormats';
import type { BaseView } from '../BaseView';

/** The gold offer's entry. */
interface GoldOfferView {
  initShow(kind: number, next?: () => void): void;
}

/**
 * The gold offer over an open screen, for a price the player cannot pay; its close keeps the heads-up
 * display's side buttons hidden, since the screen below is still open.
 */
export function openGoldOffer(opener: BaseView): void {
  const name = GDef.uis.layer_bulletAdd;
  opener.showUI(name, true, undefined, (node) => {
    node.getComponent<BaseView & GoldOfferView>(name)?.initShow(costType.gold, () => {
      opener.gd?.emit(GDef.events.showBtnInOut, false);
    });
  });
}
