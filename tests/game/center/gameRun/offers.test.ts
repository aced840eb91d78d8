/*
 * Checks when the bullet and gold offers open and when they are held back. shortOf fills the save
 * record of a fresh GD so that one offer is due, a case may then spoil one condition, and offer
 * calls the matching method of the game. Both offers ask for the same view, so the tests read the
 * outcome from opened, which collects the names sent with onShowUI.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameMgr } from '../../../../src/game/center/GameMgr';
import { GD } from '../../../../src/game/center/GD';
import type { ShowUIInfo } from '../../../../src/game/uis/ShowUIInfo';

let gd: GD;
let game: GameMgr;
let opened: string[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  gd = new GD();
  game = gd.mgr_game;
  opened = [];
  gd.on('onShowUI', (info: ShowUIInfo) => opened.push(info.name));
});

/** A player who should get the offer: day, place and stock fit, no popup, no offer yet. */
function shortOf(kind: 'bullet' | 'gold'): void {
  Object.assign(
    gd.netData,
    kind === 'bullet'
      ? { survivalDay: 3, isInOut: true, isInCamp: false, bullet: 9 }
      : { survivalDay: 4, isInOut: false, isInCamp: true, gold: 499 },
  );
  // The spacing counts between offers and does not delay the first one, which is due at second 1
  // already.
  game.allTimeCallNum = 1;
}

const offer = (kind: 'bullet' | 'gold') => (kind === 'bullet' ? game.showBulletAdd() : game.showGoldAdd());

describe('the bullet and gold offers', () => {
  it.each(['bullet', 'gold'] as const)('%s: offered at the first unpaused second and stamped', (kind) => {
    shortOf(kind);
    offer(kind);
    expect(opened).toEqual(['layer_bulletAdd']);
    expect(kind === 'bullet' ? game.showBulletTimeNum : game.showGoldTimeNum).toBe(1);
  });

  // Each row changes one field of a record that would get the offer. The stock rows sit right on
  // the limit: 9 bullets or 499 gold bring the offer, 10 or 500 do not.
  it.each([
    ['bullet', 'day 2', { survivalDay: 2 }],
    ['bullet', 'in the camp', { isInOut: false }],
    ['bullet', '10 bullets left', { bullet: 10 }],
    ['gold', 'day 3', { survivalDay: 3 }],
    ['gold', 'on the map', { isInCamp: false }],
    ['gold', '500 gold left', { gold: 500 }],
  ] as const)('%s: not offered on %s', (kind, _, change) => {
    shortOf(kind);
    Object.assign(gd.netData, change);
    offer(kind);
    expect(opened).toEqual([]);
  });

  it.each(['bullet', 'gold'] as const)('%s: not offered while a popup holds the game', (kind) => {
    shortOf(kind);
    game.pauseGameNum = 1;
    offer(kind);
    expect(opened).toEqual([]);
  });

  // The first offer is stamped with second 1. For bullets, second 61 is exactly 60 later and opens
  // nothing, while second 62 is 61 later and opens the second offer.
  it.each([
    ['bullet', 60],
    ['gold', 90],
  ] as const)('%s: the next offer comes when more than %i unpaused seconds have passed', (kind, spacing) => {
    shortOf(kind);
    offer(kind);
    game.allTimeCallNum = 1 + spacing;
    offer(kind);
    expect(opened).toHaveLength(1);
    game.allTimeCallNum = 2 + spacing;
    offer(kind);
    expect(opened).toHaveLength(2);
  });
});
