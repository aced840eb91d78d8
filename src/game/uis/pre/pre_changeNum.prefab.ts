/*
 * Builds the node tree of a floating text and, when the module loads, registers the builder under
 * its pack and path. The attached view then picks what is seen: one label at a time, with the icon
 * for loot only.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import { Color } from '../../../engine/core/Color';
import { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { GEnums } from '../../configs/GEnums';
import { pre_changeNum } from './pre_changeNum';

const ICON_SIZE = 48;
const ICON_X = -70;

/** One of the three text looks. */
function label(name: string, fontSize: number, color: Color): Node {
  const node = new Node(name);
  const text = node.addComponent(Label);
  text.fontSize = fontSize;
  text.lineHeight = fontSize;
  node.color = color;
  // The three labels share the parent's origin and would overprint one another; `showOnly` in the
  // view raises one to 255.
  node.opacity = 0;
  return node;
}

/** A floating text: the loot label "lbl_num" with its icon "img_tip", and the damage and heal labels. */
export function buildPreChangeNum(): Node {
  const node = new Node('pre_changeNum');
  const lootText = label('lbl_num', 30, Color.WHITE);
  const icon = new Node('img_tip');
  const sprite = icon.addComponent(Sprite);
  // The picture is assigned at show time; custom mode keeps the icon 48 by 48 whatever its size.
  sprite.sizeMode = 'custom';
  icon.setContentSize(ICON_SIZE, ICON_SIZE);
  icon.setPosition(ICON_X, 0);
  const damage = label('lab_damage', 36, new Color(255, 60, 40));
  const heal = label('lab_addHp', 36, new Color(80, 230, 90));
  for (const child of [lootText, icon, damage, heal]) node.addChild(child);

  const view = node.addComponent(pre_changeNum);
  // The view gives these four fields no defaults, and both `show` and `showNum` use them
  // unchecked.
  view.lbl_num = lootText;
  view.img_tip = icon;
  view.lab_damage = damage;
  view.lab_addHp = heal;
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/pre_changeNum', buildPreChangeNum);
