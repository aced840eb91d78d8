import { Node } from '../../../../engine/core/Node';
import { Skeleton } from '../../../../engine/skeleton';
import { Layout } from '../../../../engine/ui/Layout';
import { Mask } from '../../../../engine/ui/Mask';
import { ScrollView } from '../../../../engine/ui/ScrollView';
import type { MemberListScreen } from './MemberListScreen';
import { button, hpPanel, image, node, slotButton, text } from './prefabParts';

export const PANEL_WIDTH = 680;
export const PANEL_HEIGHT = 1100;
const LIST_Y = -375;
const LIST_HEIGHT = 330;

/** The screen's root and its panel with the title. */
export function screenRoot(name: string, title: string): { root: Node; panel: Node } {
  const root = new Node(name);
  root.setContentSize(720, 1280);
  image('img_mask', 'img_roster_mask', 720, 1280, root);
  const panel = image('panel', 'img_roster_panel', PANEL_WIDTH, PANEL_HEIGHT, root);
  text('lab_title', panel, title, 0, PANEL_HEIGHT / 2 - 50, 34);
  return { root, panel };
}

/** A grid of tiles, four to a row, that scrolls up and down inside a box of the given height. */
export function tileList(parent: Node, y = LIST_Y, height = LIST_HEIGHT): Node {
  const width = PANEL_WIDTH - 40;
  const box = node('n_view', parent, 0, y);
  box.setContentSize(width, height);
  box.addComponent(Mask);
  const scroll = box.addComponent(ScrollView);
  scroll.horizontal = false;
  const content = node('n_content', box, 0, height / 2);
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(width, height);
  const layout = content.addComponent(Layout);
  layout.type = 'grid';
  layout.resizeMode = 'container';
  layout.spacingX = 20;
  layout.spacingY = 20;
  layout.paddingLeft = 15;
  layout.paddingTop = 10;
  layout.paddingBottom = 10;
  scroll.content = content;
  return content;
}

/**
 * The parts every member-list screen has: the tile list, the close button, the figure panel with its
 * skeleton and death mark, the HP panel, the name and the level; and the caption "详情".
 */
export function memberScreenParts(view: MemberListScreen, panel: Node): void {
  view.n_content = tileList(panel);
  view.btn_close = button('btn_close', panel, '关闭', PANEL_WIDTH / 2 - 70, PANEL_HEIGHT / 2 - 50, 100, 60);
  text('lab_details', panel, '详情', -PANEL_WIDTH / 2 + 60, PANEL_HEIGHT / 2 - 110, 26);
  view.show_player = image('show_player', 'img_roster_figureBg', 260, 320, panel, -170, 250);
  const figure = node('spine', view.show_player, 0, -120);
  figure.addComponent(Skeleton);
  image('img_die', 'img_roster_die', 80, 80, view.show_player).active = false;
  view.show_hp = hpPanel('show_hp', panel, 240, 60, true);
  view.show_hp.setPosition(-170, 70);
  view.show_name = text('show_name', panel, '', 90, 370, 30);
  view.show_level = text('show_level', panel, '', 90, 330, 24);
}

export { button, image, node, slotButton, text };
