import type { Node } from '../../../engine/core/Node';
import { Layout } from '../../../engine/ui/Layout';
import { button, node, text, tileList } from '../screens/roster/screenParts';
import { pre_defPartner } from './pre_defPartner';

const ROW_WIDTH = 640;

/** A scrolling grid of tiles under the page's names for it. */
function tiles(name: string, parent: Node, y: number, height: number): Node {
  const content = tileList(parent, y, height);
  content.name = name;
  const grid = content.getComponent(Layout);
  if (grid) grid.spacingY = 0;
  if (content.parent) content.parent.name = `${name}_view`;
  return content;
}

/** The defenders page: the listed row with their figures, the candidates' list and the prepare button. */
export function buildDefPartnerPage(parent: Node): Node {
  const page = node('type_2', parent, 0, 0);
  const view = page.addComponent(pre_defPartner);
  text('lab_up', page, '出战队伍', -ROW_WIDTH / 2 + 70, 450, 28);
  view.n_Upcontent = tiles('n_Upcontent', page, 270, 330);
  view.n_show = node('n_show', page, 0, -30);
  view.n_show.setContentSize(ROW_WIDTH, 140);
  const figures = view.n_show.addComponent(Layout);
  figures.type = 'horizontal';
  figures.spacingX = 10;
  view.n_hide = node('n_hide', page);
  view.n_hide.active = false;
  text('lab_all', page, '所有队员', -ROW_WIDTH / 2 + 70, -65, 28);
  view.n_content = tiles('n_content', page, -230, 300);
  view.btn_zhengbei = button('btn_zhengbei', page, '整备', 0, -440, 200, 70);
  return page;
}
