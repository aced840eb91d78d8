import type { Component } from '../../../engine/core/Component';
import { GDef } from '../../configs/GDef';
import { costType } from '../../libs/tableFormats';
import type { GameMgr } from '../GameMgr';

/** The offer screen's entry: 2 offers bullets, 3 gold. */
interface OfferView {
  initShow(kind: number): void;
}

interface Offer {
  kind: number;
  /** From this day on. */
  firstDay: number;
  /** The last offer of this kind must be more than this many unpaused seconds ago. */
  spacing: number;
  stamp: 'showBulletTimeNum' | 'showGoldTimeNum';
  /** Whether the player is where the offer is made and runs short. */
  wanted(game: GameMgr): boolean;
}

const BULLET_OFFER: Offer = {
  kind: costType.bullet,
  firstDay: 3,
  spacing: 60,
  stamp: 'showBulletTimeNum',
  wanted: ({ gd }) => gd.netData.isInOut && gd.netData.bullet < 10,
};

const GOLD_OFFER: Offer = {
  kind: costType.gold,
  firstDay: 4,
  spacing: 90,
  stamp: 'showGoldTimeNum',
  wanted: ({ gd }) => gd.netData.isInCamp && gd.netData.gold < 500,
};

/** Opens the offer screen when its day, its spacing, the place and the stock allow and no popup is open. */
function makeOffer(game: GameMgr, offer: Offer): void {
  const last = game[offer.stamp];
  if (game.gd.netData.survivalDay < offer.firstDay) return;
  if (last !== 0 && game.allTimeCallNum - last <= offer.spacing) return;
  if (game.pauseGameNum > 0 || !offer.wanted(game)) return;
  game[offer.stamp] = game.allTimeCallNum;
  const name = GDef.uis.layer_bulletAdd;
  game.showUI(name, true, undefined, (node) => {
    node.getComponent<Component & OfferView>(name)?.initShow(offer.kind);
  });
}

/** Extra bullets for a video, on the map from day 3 when fewer than 10 are left. */
export function showBulletAdd(game: GameMgr): void {
  makeOffer(game, BULLET_OFFER);
}

/** Extra gold for a video, in the camp from day 4 when less than 500 is left. */
export function showGoldAdd(game: GameMgr): void {
  makeOffer(game, GOLD_OFFER);
}
