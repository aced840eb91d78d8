import type { Node } from '../../../engine/core/Node';
import { Layout } from '../../../engine/ui/Layout';
import { button, node, text, tileList } from '../screens/roster/screenParts';
import { pre_defPartner } from './pre_defPartner';

const ROW_WIDTH = 640;

/** A row that lays its children out left to right, centred. */
function row(name: string, parent: Node, y: number, height: number): Node {
  const made = node(name, parent, 0, y);
  made.setContentSize(ROW_WIDTH, height);
  const layout = made.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = 6;
  return made;
}

/** The defenders page: the listed row with their figures, the candidates' list and the prepare button. */
export function buildDefPartnerPage(parent: Node): Node {
  const page = node('type_2', parent, 0, 0);
  const view = page.addComponent(pre_defPartner);
  text('lab_up', page, '出战队伍', -ROW_WIDTH / 2 + 70, 400, 28);
  view.n_Upcontent = row('n_Upcontent', page, 300, 150);
  view.n_show = row('n_show', page, 60, 140);
  view.n_hide = node('n_hide', page);
  view.n_hide.active = false;
  text('lab_all', page, '所有队员', -ROW_WIDTH / 2 + 70, -30, 28);
  view.n_content = tileList(page, -230, 300);
  view.btn_zhengbei = button('btn_zhengbei', page, '整备', 0, -450, 200, 70);
  return page;
}
