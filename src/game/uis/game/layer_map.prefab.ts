import { prefabBuilder } from '../../../engine/assets/prefabs';
import { Prefab } from '../../../engine/assets/types';
import { Node } from '../../../engine/core/Node';
import { PLAYER_ID } from '../../center/entityIds';
import { GEnums } from '../../configs/GEnums';
import { layer_map, MAP_PREFABS, type MapLayerPrefab, OTHER_PREFABS } from './layer_map';

/** The folder of the pooled prefabs in the "async" bundle; the hero's node is built from the same folder. */
const FOLDER = 'prefabs/pre';
/** The registered name of the pooled number view, which the layer's field calls `pre_changeNode`. */
const ALIASES: Partial<Record<MapLayerPrefab, string>> = { pre_changeNode: 'pre_changeNum' };

/** The registered builder of a prefab of the folder; an empty node named by it while none is registered. */
function builderOf(name: string): () => Node {
  const builder = prefabBuilder(GEnums.packName.async, `${FOLDER}/${name}`);
  if (builder) return builder;
  console.error(`no builder registered for ${FOLDER}/${name}; its nodes stay empty`);
  return () => new Node(name);
}

/**
 * The map layer of the game scene, "layer_map": its prefab fields from the registered builders, the
 * land "n_land" and the hero "gamePlayer" above it.
 */
export function buildMapLayer(): Node {
  const node = new Node('layer_map');
  const land = new Node('n_land');
  node.addChild(land);
  const player = builderOf(PLAYER_ID)();
  player.name = PLAYER_ID;
  node.addChild(player);

  const prefabs = {} as Record<MapLayerPrefab, Prefab>;
  for (const name of [...MAP_PREFABS, ...OTHER_PREFABS.map(([kind]) => kind)]) {
    const registered = ALIASES[name] ?? name;
    prefabs[name] = new Prefab(registered, `${FOLDER}/${registered}`, builderOf(registered));
  }
  const view = node.addComponent(layer_map);
  view.n_player = player;
  view.n_land = land;
  view.prefabs = prefabs;
  return node;
}
