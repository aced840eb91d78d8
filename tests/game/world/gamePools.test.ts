import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PrefabPool } from '../../../src/game/center/PrefabPool';
import type { layer_signIn } from '../../../src/game/uis/screens/layer_signIn';
import { bootGame, type GameHarness } from '../../support/gameHarness';

/**
 * The real app, booted into the camp of a returning player: the map layer's ready phase has handed
 * every pool the game's screens and map use its prefab, and each built node carries its view.
 */
let game: GameHarness;

beforeAll(async () => {
  game = await bootGame({
    save: (record) => {
      record.survivalDay = 3;
      record.isDoneAllGuide = true;
    },
  });
}, 20_000);

afterAll(() => game.dispose());

describe('the pools after the ready phase', () => {
  it.each([
    ['pool_cre', 'pre_cre'],
    ['pool_col', 'pre_col'],
    ['pool_dec', 'pre_dec'],
    ['pool_house', 'pre_house'],
    ['pool_map', 'pre_map'],
    ['pool_inDoor', 'pre_inDoor'],
    ['pool_bullet', 'pre_bullet'],
    ['pool_smokeEffect', 'pre_smokeEffect'],
    ['pool_rain', 'pre_rain'],
    ['pool_gunFire', 'pre_gunFire'],
    ['pool_changeNum', 'pre_changeNum'],
    ['pool_playerShow', 'pre_playerShow'],
    ['pool_playItem', 'pre_playItem'],
    ['pool_explorationProgress', 'pre_explorationProgress'],
    ['pool_weaponItem', 'pre_weaponItem'],
  ] as const)('%s makes nodes with their view %s', (pool, view) => {
    const prefabPool = game.gd.mgr_pool[pool] as PrefabPool;
    const node = prefabPool.take();
    expect(node.getComponent(view)).not.toBeNull();
    prefabPool.give(node);
  });

  it('the hero is the real one, and the camp opens with its walkers', () => {
    const { h } = game;
    expect(game.player.getComponent('gamePlayer')?.constructor.name).toBe('gamePlayer');
    h.step();
    // A new day offers the sign-in board first; the walkers come out once the player closes it.
    h.find('Canvas/nodeLayerParent/layer_signIn')?.getComponent<layer_signIn>('layer_signIn')?.btn_close_cb();
    h.stepSeconds(8);
    const camp = h.find('Canvas/nodeLayerParent/layer_mainGame');
    expect(camp?.activeInHierarchy).toBe(true);
    const walkers = camp?.children.filter(
      (child) => child.getComponentInChildren('pre_playerShow') ?? child.getComponent('pre_playerShow'),
    );
    expect(walkers?.length).toBeGreaterThan(0);
  });
});
