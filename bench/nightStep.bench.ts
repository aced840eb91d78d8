import { describe } from 'vitest';
import { GDef } from '../src/game/configs/GDef';
import type { LaneSpawn } from '../src/game/libs/tableFormats';
import type { TowerDefenseRow } from '../src/game/libs/tableRows';
import { defense_cre } from '../src/game/uis/defense/defense_cre';
import type { layer_defense } from '../src/game/uis/defense/layer_defense';
import type { layer_tips } from '../src/game/uis/screens/layer_tips';
import { bootGame } from '../tests/support/gameHarness';
import { nightSave } from '../tests/support/nightSave';
import { medianBench } from './medianBench';

/** Enemies kept on the field. */
const FIELD = 40;
const TOP_TURRET_LEVEL = 15;
/** 15 s of play, so the field reaches the defenders before the timing starts. */
const WARM_UP_STEPS = 900;
const LAYERS = 'Canvas/nodeLayerParent';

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

/**
 * The booted game in a night that never ends: the real battle, its real enemies, six real defenders
 * (melee fighters, the rifle, the pistol pair, the shotgun and the nurse's gun) and the turret at its
 * top level; the camp cannot fall.
 */
async function night() {
  const game = await bootGame({
    save: nightSave({
      onLine: [1, 3, 6, 7, 9, 13],
      turretLevel: TOP_TURRET_LEVEL,
      stocks: { bullet: 1_000_000 },
    }),
  });
  const { gd, h } = game;
  gd.mgr_table.setTable('gameCfg_towerDefense', { 5: endlessNight() });
  const camp = gd.mgr_table.getT_towerDefBuildConfig()[2]!;
  camp.level[1] = 1e12;
  gd.netData.builds.build_2 = { id: 2, curLevel: 1, curHp: 1e12 };
  h.get(`${LAYERS}/layer_tips`).getComponent<layer_tips>('layer_tips')!.btn_yes_cb();
  h.step();
  const view = h.get(`${LAYERS}/layer_defense`).getComponent<layer_defense>('layer_defense')!;
  view.btn_fight_cb();
  return { game, view };
}

const live = (view: layer_defense) =>
  view.map.children
    .map((node) => node.getComponent(defense_cre))
    .filter((cre): cre is defense_cre => cre?.isInitFinish === true);

describe('night', async () => {
  // The units' own console lines would drown the printed median.
  console.log = () => {};
  console.error = () => {};
  const { game, view } = await night();
  const { gd, h } = game;

  /**
   * Keeps the field at 40 enemies: the newest leave quietly (no death, no count), so the field walks
   * up to the defenders and the camp and is fought there, and each kill lets a new spawn stay.
   */
  const trim = () => {
    for (const cre of live(view).slice(FIELD)) {
      gd.mgr_event.targetOff(cre);
      gd.mgr_land.delCreInAllloadCre(cre.curId);
      cre.isInitFinish = false;
      gd.mgr_pool.delDefCreNode(cre.node);
    }
  };
  for (let step = 0; step < WARM_UP_STEPS; step++) {
    trim();
    h.step();
  }
  const lanes = new Set(live(view).map((cre) => cre.curId.slice(-1)));
  if (live(view).length < FIELD || lanes.size < GDef.listDefCrePos.length) {
    console.warn(`only ${live(view).length} enemies in ${lanes.size} lanes on the field`);
  }
  medianBench('night-step', 2, () => h.step(), trim);
});
