/*
 * Builds one member tile holding the parts of every list mode and hands the main ones to fields of
 * `pre_playItem`, whose init methods fill and switch them. Loading the module registers the
 * builder under its prefab path.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { hpPanel, image, node, text } from '../screens/roster/prefabParts';
import { pre_playItem } from './pre_playItem';

const TILE = 130;
const HEAD = 100;

/** A member tile: background, head, name, HP bar and the marks of the lists. */
export function buildPrePlayItem(): Node {
  const root = new Node('pre_playItem');
  root.setContentSize(TILE, TILE + 30);
  const view = root.addComponent(pre_playItem);
  view.img_bg = image('img_bg', 'img_roster_tileBg', TILE, TILE, root);
  view.img_player = image('img_player', '', HEAD, HEAD, root);
  view.select = image('select', 'img_roster_select', TILE + 8, TILE + 8, root);
  view.img_die = image('img_die', 'img_roster_die', 60, 60, root);
  view.lab_name = text('lab_name', root, '', 0, -TILE / 2 - 12, 20);
  view.show_hp = hpPanel('show_hp', root, TILE - 20, -TILE / 2 + 12, false);
  // Both picker marks share one corner, at 130 / 2 - 18 = 47 on each axis, because `initShow`
  // lights at most one: `defenseMode` decides which.
  view.img_up = image('img_up', 'img_roster_up', 36, 36, root, TILE / 2 - 18, TILE / 2 - 18);
  view.img_def = image('img_def', 'img_roster_def', 36, 36, root, TILE / 2 - 18, TILE / 2 - 18);
  view.def_flag = image('def_flag', 'img_roster_defFlag', 36, 36, root, -TILE / 2 + 18, TILE / 2 - 18);
  view.dispatch = node('dispatch', root);
  text('lab_des', view.dispatch, '委派中..', 0, 12, 20);
  // `initDispatchInfo` looks this label up by its name, as `initShowDayEnd` does with `lab`.
  text('day', view.dispatch, '', 0, -16, 20);
  view.show_DayEnd = node('show_DayEnd', root);
  text('lab', view.show_DayEnd, '', 0, 0, 28);
  // The HP bar is left out because `isGrayShow` sets it together with `img_die`.
  for (const mark of [
    view.select,
    view.img_die,
    view.img_up,
    view.img_def,
    view.def_flag,
    view.dispatch,
    view.show_DayEnd,
  ]) {
    mark.active = false;
  }
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/pre_playItem', buildPrePlayItem);
