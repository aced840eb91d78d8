import { it } from 'vitest';
import { bootGame } from '../../support/gameHarness';

it('boots', async () => {
  const game = await bootGame({
    save: (r) => {
      r.isInOut = true;
      r.goOutType = 4;
      r.mapIndex = 1000;
    },
  });
  const gd = game.gd;
  console.info(gd.mgr_game.gameProcess, game.player.parent?.name, gd.mgr_land.allloadCre.size, gd.mgr_land.allloadBuild.size);
  game.dispose();
}, 30000);
