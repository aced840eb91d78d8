import { describe } from 'vitest';
import { Prefab } from '../src/engine/assets/types';
import { Node } from '../src/engine/core/Node';
import type { LaneSpawn } from '../src/game/libs/tableFormats';
import type { TowerDefenseRow } from '../src/game/libs/tableRows';
import type { defense_cre } from '../src/game/uis/defense/defense_cre';
import type { pre_bullet } from '../src/game/uis/pre/pre_bullet';
import {
  DefenderStandIn,
  enemiesOf,
  lineUp,
  nightWorld,
  openNight,
} from '../tests/game/defense/layer_defense.fixture';
import { medianBench } from './medianBench';

/** Enemies kept on the field. */
const FIELD = 40;
const SHOT_EVERY = 0.5;

/** A defender that fires a shot at the nearest enemy every 0.5 s, as a gun defender does. */
class FiringDefender extends DefenderStandIn {
  private cooldown = 0;

  override update(dt: number): void {
    this.cooldown -= dt;
    if (this.cooldown > 0) return;
    this.cooldown = SHOT_EVERY;
    const target = this.gd.mgr_game.getCreByNearest(this.node, 700, true);
    const parent = this.node.parent;
    if (!target || !parent) return;
    const node = this.gd.mgr_pool.createN_bullet();
    parent.addChild(node);
    node.setPosition(this.node.x, this.node.y);
    node.active = true;
    node.getComponent<pre_bullet>('pre_bullet')?.initDt({
      fromID: this.node.name,
      atkNum: 1,
      atkTarget: target.Id,
      atkPos: { x: target.ts.node.x, y: target.ts.node.y },
      moveSpeed: 1500,
      type: 1,
      audioType: 0,
      angel: 0,
      dirPos: { x: 0, y: 0 },
    });
  }
}

/** Six lanes that spawn every 0.1 s for the whole run. */
function endlessNight(): TowerDefenseRow {
  const lane = (): LaneSpawn[] => Array.from({ length: 3000 }, (_, i): LaneSpawn => [(i % 3) + 1, 0.1]);
  return {
    day: 5,
    gold: 300,
    creatPointA: lane(),
    creatPointB: lane(),
    creatPointC: lane(),
    creatPointD: lane(),
    creatPointE: lane(),
    creatPointF: lane(),
  };
}

describe('night', () => {
  const { gd, h } = nightWorld(5);
  gd.mgr_table.setTable('gameCfg_towerDefense', { 5: endlessNight() });
  const camp = gd.mgr_table.getT_towerDefBuildConfig()[2]!;
  camp.level[1] = 1e12;
  gd.netData.builds.build_2 = { id: 2, curLevel: 1, curHp: 1e12 };
  gd.mgr_pool.initDefPartner(
    new Prefab('defense_partner', 'prefabs/pre/defense_partner', () => {
      const node = new Node('defense_partner');
      node.addComponent(FiringDefender);
      return node;
    }),
  );
  lineUp(
    gd,
    [1, 2, 3, 4, 5, 6].map((id) => [id, 4]),
  );
  const view = openNight(gd);
  view.btn_fight_cb();
  h.stepSeconds(4);
  if (enemiesOf(view).length < FIELD) console.warn(`only ${enemiesOf(view).length} enemies on the field`);

  /** Keeps the field at 40 enemies: the oldest leave quietly (no death, no count). */
  const trim = () => {
    const live = enemiesOf(view);
    for (const cre of live.slice(0, Math.max(0, live.length - FIELD))) retire(cre);
  };
  const retire = (cre: defense_cre) => {
    gd.mgr_event.targetOff(cre);
    gd.mgr_land.delCreInAllloadCre(cre.curId);
    cre.isInitFinish = false;
    gd.mgr_pool.delDefCreNode(cre.node);
  };

  medianBench('night-step', 2, () => h.step(), trim);
});
