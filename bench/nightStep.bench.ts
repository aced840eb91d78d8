import { describe } from 'vitest';
import { GDef } from '../src/game/configs/GDef';
import { endlessNight, liveEnemies, trimField, unbreakableCamp } from '../src/game/testing/busyScenes';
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
  gd.mgr_table.setTable('gameCfg_towerDefense', { 5: endlessNight(5) });
  unbreakableCamp(gd);
  h.get(`${LAYERS}/layer_tips`).getComponent<layer_tips>('layer_tips')!.btn_yes_cb();
  h.step();
  const view = h.get(`${LAYERS}/layer_defense`).getComponent<layer_defense>('layer_defense')!;
  view.btn_fight_cb();
  return { game, view };
}

describe('night', async () => {
  // The units' own console lines would drown the printed median.
  console.log = () => {};
  console.error = () => {};
  const { game, view } = await night();
  const { gd, h } = game;

  const trim = () => trimField(gd, view, FIELD);
  for (let step = 0; step < WARM_UP_STEPS; step++) {
    trim();
    h.step();
  }
  const lanes = new Set(liveEnemies(view).map((cre) => cre.curId.slice(-1)));
  if (liveEnemies(view).length < FIELD || lanes.size < GDef.listDefCrePos.length) {
    console.warn(`only ${liveEnemies(view).length} enemies in ${lanes.size} lanes on the field`);
  }
  medianBench('night-step', 2, () => h.step(), trim);
});
