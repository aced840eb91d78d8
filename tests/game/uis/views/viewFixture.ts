import { Prefab } from '../../../../src/engine/assets/types';
import { Node } from '../../../../src/engine/core/Node';
import type { Scene } from '../../../../src/engine/core/Scene';
import type { AtkInfo } from '../../../../src/game/configs/gameEventTypes';
import { BaseView } from '../../../../src/game/uis/BaseView';
import { layer_uis } from '../../../../src/game/uis/layer_uis';

/** What the probe views did, in order: "<view>:<what>". */
export const viewLog: string[] = [];

/** A popup following the usual pattern: an interstitial timer from its load hook, an entry member. */
export class ProbeView extends BaseView {
  static override className = 'ProbeView';

  override onLoad(): void {
    super.onLoad();
    viewLog.push(`${this.node.name}:load`);
    this.scheduleOnce(() => viewLog.push(`${this.node.name}:interstitial`), 20);
  }

  start(): void {
    viewLog.push(`${this.node.name}:start`);
  }

  initShow(arg: string): void {
    viewLog.push(`${this.node.name}:initShow ${arg}`);
    this.on(`onGameAtk${this.node.name}`, this.onHit);
  }

  onHit(hit: AtkInfo): void {
    viewLog.push(`${this.node.name}:hit ${hit.atkNum}`);
  }

  override onDestroy(): void {
    viewLog.push(`${this.node.name}:destroy`);
    super.onDestroy();
  }
}

/** A view prefab whose root carries a ProbeView; the UI layer names the node. */
export function probePrefab(name: string, folder = name.includes('layer_') ? 'layers' : 'uis'): Prefab {
  return new Prefab(name, `prefabs/${folder}/${name}`, buildProbe);
}

export function buildProbe(): Node {
  const node = new Node('probe');
  node.addComponent(ProbeView);
  return node;
}

/** The game scene's frame: "Canvas" with the UI layer, its two parents and an opener view. */
export function uiScene(scene: Scene): void {
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  const layerParent = new Node('nodeLayerParent');
  const uiParent = new Node('nodeUiParent');
  canvas.addChild(layerParent);
  canvas.addChild(uiParent);
  const uis = new Node('uis');
  const layer = uis.addComponent(layer_uis);
  layer.nodeLayerParent = layerParent;
  layer.nodeUiParent = uiParent;
  canvas.addChild(uis);
  const opener = new Node('opener');
  opener.addComponent(BaseView);
  canvas.addChild(opener);
}
