/*
 * Builds the road trip screen in code and registers the builder under its prefab path on load. The
 * view later finds islands by name, moves the car and road strips, and shows the bubble and mask
 * that start hidden here.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { layer_goOut } from './layer_goOut';
import { group, image, text } from './layer_goOut.widgets';

/** One island per day boundary, from the start to the last day. */
const ISLANDS = 71;
const ISLAND_STEP = 260;
const ISLAND_ZIGZAG = 60;
const MAP_Y = 260;
const ROAD_Y = -260;

/** The road trip: the island map with its car, the scrolling road, the chatter bubble, rain and night. */
export function buildLayerGoOut(): Node {
  const node = new Node('layer_goOut');
  node.setContentSize(720, 1280);
  image('bg', 'bg_goOut', [720, 1280], node);

  const map = group('map', node, 0, MAP_Y);
  map.setContentSize(ISLANDS * ISLAND_STEP, 400);
  // Centres the row on the map's origin: 70 gaps of 260 put island 0 at -9100, island 35 at 0 and
  // island 70 at 9100.
  const firstX = -((ISLANDS - 1) * ISLAND_STEP) / 2;
  for (let i = 0; i < ISLANDS; i++) {
    const y = i % 2 === 0 ? -ISLAND_ZIGZAG : ISLAND_ZIGZAG;
    // The view looks up "map_" plus the day number and its child "lab", so both names must stay.
    const island = image(`map_${i}`, 'img_island', [160, 110], map, firstX + i * ISLAND_STEP, y);
    text('lab', '', 24, island, 0, -70);
  }

  const road = group('road', node, 0, ROAD_Y);
  const bgNode1 = image('bgNode1', 'bg_road', [720, 300], road, 0);
  const bgNode2 = image('bgNode2', 'bg_road', [720, 300], road, 720);
  const car = image('car_loading', 'img_car', [90, 60], node);

  const word = image('n_word', 'img_ui_qipao', [420, 110], node, 0, -40);
  text('lab', '', 26, word, 40, 0);
  const head = image('img_head', '', [80, 80], word, -160, 0);
  word.active = false;

  const rain = group('n_rain', node, 0, 400);
  const mask = image('n_mask', 'img_ui_mask', [720, 1280], node);
  mask.opacity = 120;
  mask.active = false;

  const view = node.addComponent(layer_goOut);
  // Keys must match the view's field names; Object.assign lets a misspelt one compile.
  Object.assign(view, {
    map,
    car_loading: car,
    bgNode1,
    bgNode2,
    n_word: word,
    img_head: head,
    n_rain: rain,
    n_mask: mask,
  });
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_goOut', buildLayerGoOut);
