/*
 * Pins down how the pause counter, the pause flag and the onGamePause event move together. The
 * counter lets pauses nest: the flag stays set until as many resumes as pauses have come, and the
 * event is collected in announced. The running game and the ready phase are tested apart, because
 * the ready phase sets the flag while the counter is still 0.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameMgr } from '../../../../src/game/center/GameMgr';
import { GD } from '../../../../src/game/center/GD';

let game: GameMgr;
let announced: boolean[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const gd = new GD();
  game = gd.mgr_game;
  announced = [];
  gd.on('onGamePause', (isPause: boolean) => announced.push(isPause));
});

type Op = 'pause' | 'resume';
const run = (ops: Op[]) => {
  for (const op of ops) op === 'pause' ? game.pauseGame() : game.resumeGame();
};

describe('the pause counter and flag of a running game', () => {
  beforeEach(() => game.toGameStart());

  // The columns are the calls, then the counter, the flag and the announcements they leave. Two
  // pauses and two resumes move the counter 1, 2, 1, 0 but announce just true and false, at the
  // outer ends.
  it.each<[string, Op[], number, boolean, boolean[]]>([
    ['one pause sets the flag', ['pause'], 1, true, [true]],
    ['a second pause announces nothing', ['pause', 'pause'], 2, true, [true]],
    ['one resume after two pauses keeps the flag', ['pause', 'pause', 'resume'], 1, true, [true]],
    ['the matching resume clears it', ['pause', 'pause', 'resume', 'resume'], 0, false, [true, false]],
    ['a resume at 0 stays at 0 and announces the clear flag', ['resume'], 0, false, [false]],
    ['resumes at 0 do not bank a pause', ['resume', 'resume', 'pause'], 1, true, [false, false, true]],
  ])('%s', (_, ops, counter, isPause, events) => {
    run(ops);
    expect(game.pauseGameNum).toBe(counter);
    expect(game.isPause).toBe(isPause);
    expect(announced).toEqual(events);
  });

  it('zeroing the counter clears the flag with it, so nothing stands still at 0', () => {
    run(['pause', 'pause', 'resume']);
    game.zeroPause();
    expect(game.pauseGameNum).toBe(0);
    expect(game.isPause).toBe(false);
    expect(announced).toEqual([true, false]);
    // With the flag already clear, a second call announces nothing, unlike a resume at 0, which
    // announces false each time.
    game.zeroPause();
    expect(announced).toEqual([true, false]);
  });
});

describe('the pause flag in the ready phase', () => {
  beforeEach(() => {
    game.gd.netData.isNew = true;
    game.toGameReady(1);
  });

  // Flag and counter disagree here on purpose, so code must not take a counter of 0 to mean that
  // the game runs. Listeners of onGamePause hear nothing of this phase either.
  it('is set with the counter at 0, and the start phase clears it without an announcement', () => {
    expect([game.isPause, game.pauseGameNum]).toEqual([true, 0]);
    game.toGameStart();
    expect(game.isPause).toBe(false);
    expect(announced).toEqual([]);
  });

  // The pause is announced although the flag was already set, because the counter leaves 0. One
  // resume then ends the standstill before the start phase does.
  it('is announced by a pause (counter 1) and cleared early by a resume', () => {
    game.pauseGame();
    expect([game.isPause, game.pauseGameNum]).toEqual([true, 1]);
    game.resumeGame();
    expect(game.isPause).toBe(false);
    expect(announced).toEqual([true, false]);
  });
});
