import { Prefab, SpriteFrame } from '../../../src/engine/assets/types';
import { Node } from '../../../src/engine/core/Node';
import { SkeletonData } from '../../../src/engine/skeleton/SkeletonData';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import { GD } from '../../../src/game/center/GD';
import type { ui_res } from '../../../src/game/uis/ui_res';

/** A one-bone skeleton whose only animation, "animation", lasts `seconds`. */
export function effectSkeleton(name: string, seconds: number): SkeletonData {
  return SkeletonData.fromJson(name, `spine/game/${name}`, {
    bones: [{ name: 'root' }],
    slots: [{ name: 'fx', bone: 'root', attachment: 'fx' }],
    skins: { default: { fx: { fx: { width: 10, height: 10 } } } },
    animations: { animation: { duration: seconds } },
  });
}

export interface FeedbackWorld {
  h: Harness;
  gd: GD;
  /** The node the tests parent their pooled nodes to. */
  map: Node;
}

/**
 * A fresh context in a running harness with the game unpaused, the scene's resources standing in with
 * the given skeletons and pictures, and the pools of the three feedback kinds given their prefabs.
 */
export function feedbackWorld(
  skeletons: SkeletonData[],
  images: string[],
  prefabs: { changeNum: () => Node; gunFire: () => Node; smokeEffect: () => Node },
): FeedbackWorld {
  Reflect.set(GD, '_instance', null);
  const gd = GD.instance;
  const spines = new Map(skeletons.map((s) => [s.name, s]));
  const frames = new Map(images.map((name) => [name, new SpriteFrame(name, `img/${name}`, 40, 40)]));
  for (const [name, frame] of frames) gd.mgr_res.dictImg.set(name, frame);
  gd.uiRes = {
    getSpineByName: (name: string) => spines.get(name) ?? null,
    getItemImg: (code: number) => frames.get(`item_${code}`) ?? null,
  } as unknown as ui_res;
  gd.mgr_pool.initChangeNode(new Prefab('pre_changeNum', 'prefabs/pre/pre_changeNum', prefabs.changeNum));
  gd.mgr_pool.initGunFire(new Prefab('pre_gunFire', 'prefabs/pre/pre_gunFire', prefabs.gunFire));
  gd.mgr_pool.initSmokeEffect(
    new Prefab('pre_smokeEffect', 'prefabs/pre/pre_smokeEffect', prefabs.smokeEffect),
  );
  gd.mgr_game.isPause = false;
  const map = new Node('map');
  const h = createHarness({ scene: (scene) => scene.addChild(map) });
  return { h, gd, map };
}
