import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import { Sprite } from '../../../engine/ui/Sprite';
import { GEnums } from '../../configs/GEnums';
import { pre_cre } from './pre_cre';
import { pre_cre_effect } from './pre_cre_effect';

const HP_BAR_WIDTH = 80;
const HP_BAR_HEIGHT = 10;
const MARK_SIZE = 40;
/** The tutorial flag stands this high above the creature's feet. */
const FLAG_Y = 200;

function sprite(name: string, image: string, width: number, height: number, parent: Node): Node {
  const node = new Node(name);
  node.addComponent(Sprite).setSpriteFrameByName(image);
  node.setContentSize(width, height);
  parent.addChild(node);
  return node;
}

/** The HP bar "pre_hp": a back with a fill that stretches from its left edge; hidden until a hit. */
function hpBar(parent: Node): Node {
  const holder = new Node('pre_hp');
  parent.addChild(holder);
  sprite('img_back', 'img_hud_hpBack', HP_BAR_WIDTH, HP_BAR_HEIGHT, holder);
  const fill = sprite('bar', 'img_hud_hpBar', HP_BAR_WIDTH, HP_BAR_HEIGHT, holder);
  fill.setAnchorPoint(0, 0.5);
  fill.setPosition(-HP_BAR_WIDTH / 2, 0);
  holder.addComponent(ProgressBar).barSprite = fill.getComponent(Sprite);
  holder.opacity = 0;
  return holder;
}

/**
 * A creature: the body collider (the spawner gives its points), the skeleton "monsterSpine" whose
 * height also lifts the loot pop-ups, a spare skeleton slot, the hurt overlay, the HP bar, the alert
 * mark and the tutorial flag.
 */
export function buildPreCre(): Node {
  const node = new Node('pre_cre');
  node.addComponent(PolygonCollider);

  const body = new Node('monsterSpine');
  body.addComponent(Skeleton);
  node.addChild(body);
  const buff = new Node('sp_buff');
  buff.addComponent(Skeleton);
  node.addChild(buff);
  const hurt = sprite('img_hurt', 'img_cre_hurt', 120, 160, body);
  hurt.setPosition(0, 80);
  hurt.opacity = 0;
  const warn = sprite('n_warnTip', 'img_cre_warn', MARK_SIZE, MARK_SIZE, node);
  warn.opacity = 0;
  const flag = sprite('n_flag', 'img_cre_flag', MARK_SIZE, MARK_SIZE, node);
  flag.setPosition(0, FLAG_Y);
  flag.active = false;

  const effect = node.addComponent(pre_cre_effect);
  effect.sp_body = body;
  effect.sp_buff = buff;
  effect.img_hurt = hurt;
  const cre = node.addComponent(pre_cre);
  cre.sp_body = body;
  cre.pre_hp = hpBar(node);
  cre.n_warnTip = warn;
  cre.n_flag = flag;
  cre.view = effect;
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/pre_cre', buildPreCre);
