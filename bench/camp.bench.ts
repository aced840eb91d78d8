import { describe } from 'vitest';
import { Prefab } from '../src/engine/assets/types';
import type { GD } from '../src/game/center/GD';
import { buildUiGameTop } from '../src/game/uis/overlays/ui_gameTop.prefab';
import type { ShowUIInfo } from '../src/game/uis/ShowUIInfo';
import type { layer_mainGame } from '../src/game/uis/screens/layer_mainGame';
import { openView, partner, quietCampGD, uiHarness, withPlayer } from '../tests/game/camp/campFixture';
import { medianBench } from './medianBench';

/** A returning player on day 8 with six partners in the camp and the heads-up display open. */
function campContext(): { gd: GD; h: ReturnType<typeof uiHarness> } {
  const gd = quietCampGD();
  withPlayer(gd);
  Object.assign(gd.netData, {
    survivalDay: 8,
    guides: [1, 5, 6],
    responseGuides: [1, 3, 5],
    isDoneAllGuide: true,
  });
  for (let id = 1; id <= 6; id++) gd.netData.curPartnerInfo[id] = partner(id);
  for (let id = 1; id <= 4; id++) gd.netData.hangUpBuild[id] = { id, level: 2, num: 10, nextTime: 0 };
  gd.mgr_res.dictUIs.set('ui_gameTop', new Prefab('ui_gameTop', 'prefabs/uis/ui_gameTop', buildUiGameTop));
  const h = uiHarness();
  h.step();
  openView(gd, 'ui_gameTop');
  return { gd, h };
}

const openCamp = (gd: GD) => openView<layer_mainGame>(gd, 'layer_mainGame', (camp) => camp.initShow(false));

describe('camp', () => {
  // One harness for both: a new harness disposes the one before it.
  const { gd, h } = campContext();
  medianBench('camp-open', 8, () => {
    const close: ShowUIInfo = { name: 'layer_mainGame', isShow: false };
    gd.emit('onShowUI', close);
    openCamp(gd);
    h.step();
  });

  let walking: layer_mainGame | null = null;
  medianBench('camp-step', 0.5, () => {
    if (!walking) {
      // The first call sends the walkers out; the median leaves that one sample aside.
      walking = openCamp(gd);
      h.stepSeconds(60);
      if (walking.spawner.roleNum < 6) console.warn(`only ${walking.spawner.roleNum} walkers out`);
      return;
    }
    h.step();
  });
});
