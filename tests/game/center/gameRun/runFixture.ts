import { Prefab } from '../../../../src/engine/assets/types';
import { Node } from '../../../../src/engine/core/Node';
import { createHarness, type Harness } from '../../../../src/engine/testing/harness';
import { GD } from '../../../../src/game/center/GD';
import type { BuildRow } from '../../../../src/game/libs/tableRows';
import { BaseView } from '../../../../src/game/uis/BaseView';
import { buildGameScene } from '../../../../src/game/uis/game/gameScene';

/** What the stand-in views were asked, in order: [view, ...entry arguments]; "open" for a bare open. */
export const viewCalls: unknown[][] = [];

/** The views the game run opens; each stand-in records its entry call. */
const VIEWS = [
  'ui_gameTop',
  'ui_audio',
  'layer_mainGame',
  'layer_goOut',
  'layer_selectPlayer',
  'layer_bulletAdd',
];

function standInPrefab(name: string): Prefab {
  class StandIn extends BaseView {
    static override className = name;
    override onLoad(): void {
      super.onLoad();
      viewCalls.push([name, 'open']);
    }
    initShow(...args: unknown[]): void {
      viewCalls.push([name, ...args]);
    }
  }
  return new Prefab(name, `prefabs/${name}`, () => {
    const node = new Node(name);
    node.addComponent(StandIn);
    return node;
  });
}

/** A building of `time` seconds whose level 1 makes `amount` of gold per cycle up to `cap`. */
export function buildRow(time: number, amount: number, cap: number): BuildRow {
  return { name: 'b', time, level: [[3, amount, cap]], upNeedType: [3, 4], upNeed: [[0, 0]] };
}

/** A fresh global context with the stand-in views cached and the camp building's row. */
export function freshGD(): GD {
  Reflect.set(GD, '_instance', null);
  const gd = GD.instance;
  for (const name of VIEWS) {
    const dict = name.startsWith('layer_') ? gd.mgr_res.dictLayers : gd.mgr_res.dictUIs;
    dict.set(name, standInPrefab(name));
  }
  gd.mgr_table.setTable('gameCfg_defBuild', { 2: { id: 2, name: 'camp', level: [0, 1000, 1500] } });
  viewCalls.length = 0;
  return gd;
}

/** The game scene in a harness; its root view's start hook runs at the first step. */
export function gameScene(): Harness {
  return createHarness({ scene: buildGameScene });
}
