import { vi } from 'vitest';
import { AD } from '../../../src/ad/AD';
import { Prefab } from '../../../src/engine/assets/types';
import type { BuildRecord } from '../../../src/game/center/netData';
import { buildPrePlayerShow } from '../../../src/game/uis/pre/pre_playerShow.prefab';
import { layer_lineOfDefense } from '../../../src/game/uis/screens/layer_lineOfDefense';
import { buildLayerLineOfDefense } from '../../../src/game/uis/screens/layer_lineOfDefense.prefab';
import { type Camp, openCamp, sentOf, show } from '../camp/rosterFixture';

export interface DefenseCamp extends Camp {
  /** The analytics calls of the window, by name. */
  analytics: string[];
  /** How many times the tutorial pointer was dropped. */
  deals: () => number;
}

const ANALYTICS = ['um_levelUpCamp', 'um_levelUpTurret', 'um_cureCamp', 'um_guide10Done'] as const;

/** The two defense buildings at these levels and camp HP. */
export function builds(turretLevel: number, campLevel: number, campHp: number): Record<string, BuildRecord> {
  return {
    build_1: { id: 1, curLevel: turretLevel, curHp: 0 },
    build_2: { id: 2, curLevel: campLevel, curHp: campHp },
  };
}

/**
 * The roster's camp with the defense-line window cached, the figure pool, and the window's analytics
 * recorded. The repair guide is done unless `setUp` empties `responseGuides`.
 */
export function openDefenseCamp(setUp: (gd: Camp['gd']) => void = () => {}): DefenseCamp {
  const camp = openCamp((gd) => {
    gd.netData.responseGuides = [1, 2, 3, 4, 5];
    gd.netData.builds = builds(1, 1, 1000);
    setUp(gd);
  });
  const { gd } = camp;
  gd.mgr_res.dictLayers.set(
    'layer_lineOfDefense',
    new Prefab('layer_lineOfDefense', 'prefabs/layers/layer_lineOfDefense', buildLayerLineOfDefense),
  );
  gd.mgr_pool.initPlayerShow(new Prefab('pre_playerShow', 'prefabs/pre/pre_playerShow', buildPrePlayerShow));
  const analytics: string[] = [];
  for (const name of ANALYTICS) {
    vi.spyOn(AD.instance, name).mockImplementation(() => {
      analytics.push(name);
    });
  }
  let deals = 0;
  gd.on('guideGameDeal', () => {
    deals += 1;
  });
  return { ...camp, analytics, deals: () => deals };
}

/** Opens the window on a tab through the UI layer; `next` is its continuation. */
export function openWindow(camp: Camp, tab: number, next: () => void = () => {}): layer_lineOfDefense {
  return show<layer_lineOfDefense>(camp, 'layer_lineOfDefense', (view) => view.initShow(tab, next));
}

export { layer_lineOfDefense, sentOf };
