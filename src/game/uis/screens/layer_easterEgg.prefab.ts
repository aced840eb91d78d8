/*
 * Builds the two fragment collection screens and registers each under its own prefab path. Both
 * start from the panel and title made by collection. The partner screen then gets a fixed row of
 * cards at build time, while the weapon screen gets an empty grid that its view fills on opening.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { Layout } from '../../../engine/ui/Layout';
import { GEnums } from '../../configs/GEnums';
import { buildPreEggRole, ROLE_CARD_SIZE } from '../pre/pre_eggCard.prefab';
import { closeButton, POPUP_IMAGES, uiImage, uiNode, uiText } from '../prefabParts';
import { layer_easterEggRole, layer_easterEggWeapon } from './layer_easterEgg';

/** The partner sets the layout has a card for. */
export const PARTNER_CARDS = 2;
const PANEL_SIZE = [680, 960] as const;

function collection(name: string, title: string): [Node, Node] {
  const node = uiNode(name);
  const panel = uiImage('panel', POPUP_IMAGES.panel, PANEL_SIZE, node);
  uiText('lab_title', title, 40, panel, 0, 430);
  return [node, panel];
}

/** The partner fragments: the cards "n_role" side by side. */
export function buildLayerEasterEggRole(): Node {
  const [node, panel] = collection('layer_easterEggRole', '伙伴碎片');
  const cards = uiNode('n_role', panel, 0, 20);
  const gap = ROLE_CARD_SIZE[0] + 20;
  for (let i = 0; i < PARTNER_CARDS; i++) {
    const card = buildPreEggRole(`card_${i}`);
    // Centres the row on x = 0: with 2 cards the factors are -0.5 and 0.5, so each card sits half
    // a gap from the middle.
    card.setPosition((i - (PARTNER_CARDS - 1) / 2) * gap, 0);
    cards.addChild(card);
  }
  const view = node.addComponent(layer_easterEggRole);
  view.n_role = cards;
  view.btn_close = closeButton(panel, PANEL_SIZE);
  return node;
}

/** The weapon fragments: the cards in the grid "n_weapon". */
export function buildLayerEasterEggWeapon(): Node {
  const [node, panel] = collection('layer_easterEggWeapon', '武器碎片');
  const list = uiNode('n_weapon', panel, 0, 380);
  list.setContentSize(620, 0);
  // The anchor at the top edge keeps that edge at y = 380, so the list grows downwards from its
  // initial height of 0 as the layout resizes it to fit the cards.
  list.setAnchorPoint(0.5, 1);
  const layout = list.addComponent(Layout);
  layout.type = 'grid';
  layout.resizeMode = 'container';
  layout.spacingX = 10;
  layout.spacingY = 10;
  const view = node.addComponent(layer_easterEggWeapon);
  view.n_weapon = list;
  view.btn_close = closeButton(panel, PANEL_SIZE);
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_easterEggRole', buildLayerEasterEggRole);
registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_easterEggWeapon', buildLayerEasterEggWeapon);
