import { describe } from 'vitest';
import { GDef } from '../src/game/configs/GDef';
import { pre_turret } from '../src/game/uis/defense/pre_turret';
import { buildPreTurret } from '../src/game/uis/defense/pre_turret.prefab';
import { defenseWorld } from '../tests/game/defense/defenseWorld';
import { medianBench } from './medianBench';

/** Six defenders (melee, guns, the shotgun), the turret at its top level and 40 enemies in the lanes. */
function battle() {
  const w = defenseWorld();
  w.gd.netData.bullet = 1_000_000;
  w.gd.netData.builds.build_1 = { id: 1, curLevel: 15, curHp: 0 };
  const turret = buildPreTurret();
  w.map.addChild(turret);
  turret.setPosition(300, 0);
  turret.getComponent(pre_turret)!.initInfo(1);
  const line: [number, Record<string, number>][] = [
    [1, {}],
    [3, {}],
    [4, {}],
    [9, {}],
    [11, { longRangeWeaponId: 12 }],
    [13, { longRangeWeaponId: 15 }],
  ];
  for (const [slot, [id, record]] of line.entries()) w.spawn(id, slot, record);
  for (let i = 0; i < 40; i++) {
    const lane = GDef.listDefCrePos[i % 6]!;
    w.addEnemy(`cre_1_${i}_${'ABCDEF'[i % 6]}`, lane.x + 10 * i, lane.y);
  }
  w.h.step(10);
  return w;
}

describe('night units', () => {
  // The units' own console lines would drown the printed median.
  console.log = () => {};
  console.error = () => {};
  const w = battle();
  medianBench('night-units-step', 1, () => {
    w.h.step();
    w.hits.length = 0;
  });
});
