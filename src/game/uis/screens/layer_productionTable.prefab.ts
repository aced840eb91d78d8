/*
 * Builds the crafting screen's node tree in code and registers the builder under the prefab path
 * it is opened by. The builder attaches the view component first and then writes the created nodes
 * straight into its public fields. Tab buttons, lists and list contents are pushed in the same
 * order, so one tab index addresses all three in the view. The rarity rows start without tiles;
 * the view fills them when a tab is first opened.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { Layout } from '../../../engine/ui/Layout';
import { Mask } from '../../../engine/ui/Mask';
import { ScrollView } from '../../../engine/ui/ScrollView';
import { GEnums } from '../../configs/GEnums';
import { swallowTouches } from '../modalShade';
import { imageNode, plainNode, rowNode, textNode } from '../prefabParts';
import { layer_productionTable } from './layer_productionTable';

export const PRODUCTION_IMAGES = {
  panel: 'img_ui_productionPanel',
  tabOn: 'img_ui_fenye1',
  tabOff: 'img_ui_fenye2',
  ground: 'img_ui_wuqikuang1',
  weapon: 'weapon_1',
  material: 'item_4',
  button: 'img_ui_button',
  plus: 'img_ui_plus',
  minus: 'img_ui_minus',
  close: 'img_ui_close',
} as const;

/**
 * The position in this array is the rarity number: the view picks a list's row by the entry's
 * rarity, so reordering titles would put tiles under the wrong heading.
 */
const RARITY_TITLES = ['普通', '高级', '史诗', '传说'] as const;
/**
 * Four rows of 170 make a content 680 high behind a window of 520, which leaves 160 to scroll.
 */
const LIST = { width: 620, height: 520, rowHeight: 170 } as const;

/** A scrolling list with its content: one row per rarity, each a heading and a row of tiles. */
function bagList(name: string, parent: Node): [Node, Node] {
  const list = plainNode(name, parent, 0, 220);
  list.setContentSize(LIST.width, LIST.height);
  list.addComponent(Mask);
  // The content hangs from the list's top edge and scrolls under its mask.
  const content = plainNode('n_bagContentList', list, 0, LIST.height / 2);
  // With the anchor at the top centre, the y of 260 (half of 520) is the content's top edge. A
  // centred anchor would push half of the content above the list.
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(LIST.width, LIST.rowHeight * RARITY_TITLES.length);
  const layout = content.addComponent(Layout);
  layout.type = 'vertical';
  RARITY_TITLES.forEach((title, raity) => {
    const row = plainNode(`row_${raity}`, content);
    row.setContentSize(LIST.width, LIST.rowHeight);
    textNode('lbl_title', row, title, 26, -LIST.width / 2 + 50, LIST.rowHeight / 2 - 20);
    // The view finds this node by the name 'tiles' and adds the weapon tiles to it.
    rowNode('tiles', row, LIST.width, 130, 0, -10);
  });
  const scroll = list.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.content = content;
  return [list, content];
}

/** The crafting table: two tabs of weapon lists, the detail panel, the count and the make button. */
export function buildLayerProductionTable(): Node {
  const images = PRODUCTION_IMAGES;
  const root = plainNode('layer_productionTable');
  swallowTouches(root);
  const view = root.addComponent(layer_productionTable);
  const panel = imageNode('panel', images.panel, 680, 1180, root);
  textNode('title', panel, '制作台', 38, 0, 550);
  // The tabs stand at x -240 and -60. Both start with the off picture; the view redraws the
  // selected one when it opens a tab.
  ['近战', '远程'].forEach((label, tab) => {
    const button = imageNode(`btn_list_${tab}`, images.tabOff, 160, 70, panel, -240 + tab * 180, 490);
    textNode('lab', button, label, 28);
    view.btn_list.push(button);
  });
  view.lbl_weaponType = textNode('lbl_weaponType', panel, '近战', 28, 200, 490);
  for (const name of ['n_bagList_0', 'n_bagList_1']) {
    const [list, content] = bagList(name, panel);
    view.n_bagList.push(list);
    view.n_bagContentList.push(content);
  }
  textNode('detail', panel, '详情', 30, -220, -80);
  const item = plainNode('img_item', panel, -200, -200);
  view.img_item = item;
  view.img_ground = imageNode('img_ground', images.ground, 160, 160, item);
  view.img_weapon = imageNode('img_weapon', images.weapon, 120, 120, item);
  // The name and the two texts below stay empty until the view shows a selected entry.
  view.lbl_itemName = textNode('lbl_itemName', panel, '', 30, 80, -140);
  view.lbl_info = textNode('lbl_info', panel, '', 26, 80, -190);
  view.lbl_intro = textNode('lbl_intro', panel, '', 22, 80, -240);
  textNode('priceLabel', panel, '消耗材料：', 26, -180, -340);
  imageNode('img_material', images.material, 40, 40, panel, -70, -340);
  view.num_material = textNode('num_material', panel, '0', 28, -10, -340);
  view.btn_reduce = imageNode('btn_reduce', images.minus, 70, 70, panel, 90, -340);
  textNode('x', panel, 'x', 28, 150, -340);
  view.num_weapon = textNode('num_weapon', panel, '1', 28, 190, -340);
  view.btn_add = imageNode('btn_add', images.plus, 70, 70, panel, 260, -340);
  view.product_Weapon = imageNode('product_Weapon', images.button, 240, 90, panel, 0, -460);
  textNode('lab', view.product_Weapon, '制作', 32);
  view.btn_close = imageNode('btn_close', images.close, 64, 64, panel, 300, 550);
  return root;
}

// Runs when the module is loaded, so importing it is what makes the path known.
registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_productionTable', buildLayerProductionTable);
