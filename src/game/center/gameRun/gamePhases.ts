import type { Component } from '../../../engine/core/Component';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import type { GameMgr } from '../GameMgr';

/** The role selection's entry: `done` runs once, when it closes. */
interface RoleSelectionView {
  initShow(done: () => void): void;
}

/**
 * The ready phase: paused, announced, then the role pick of a new player or at once one readiness
 * step. A returning player's run reaches the start phase before this returns.
 */
export function toGameReady(game: GameMgr, readyCount: number): void {
  game.isPause = true;
  game.gameReadyNum = readyCount;
  game.gameProcess = GEnums.gameProcess.ready;
  game.emit(GDef.events.onGameProcess, game.gameProcess);
  selectPlayer(game);
}

/** A new player picks a role first; the readiness step follows when the selection closes. */
export function selectPlayer(game: GameMgr): void {
  if (!game.gd.netData.isNew) {
    readyLogic(game);
    return;
  }
  console.log('弹选择框');
  const name = GDef.uis.layer_selectPlayer;
  game.showUI(name, true, undefined, (node) => {
    node.getComponent<Component & RoleSelectionView>(name)?.initShow(() => readyLogic(game));
  });
}

/** One readiness step: the main resources answer through `onReady_mainRes`. */
export function readyLogic(game: GameMgr): void {
  game.addGameReadyNum();
  game.emit(GDef.events.onReady_mainRes, () => {
    console.log('game mgr , ready mainres');
    game.doneOneGameReady();
  });
}

/** One readiness step is done; the last one starts the game. */
export function doneOneGameReady(game: GameMgr): void {
  game.gameReadyNum -= 1;
  if (game.gameReadyNum < 1) toGameStart(game);
}

/** The start phase: running (without an `onGamePause`), the day table counted, announced. */
export function toGameStart(game: GameMgr): void {
  console.log('this start game here');
  game.isPause = false;
  game.gameProcess = GEnums.gameProcess.start;
  game.allMapIndex();
  game.emit(GDef.events.onGameProcess, game.gameProcess);
}

/** One more popup or guided step holds the game; the first one pauses it. */
export function pauseGame(game: GameMgr): void {
  game.pauseGameNum += 1;
  console.log('暂停计数增加', game.pauseGameNum);
  if (game.pauseGameNum === 1) setPause(game, true);
}

/** One hold less, never below 0; at 0 the game runs again (announced also when it was not held). */
export function resumeGame(game: GameMgr): void {
  game.pauseGameNum -= 1;
  console.log('暂停计数减少', game.pauseGameNum);
  if (game.pauseGameNum < 0) game.pauseGameNum = 0;
  if (game.pauseGameNum === 0) setPause(game, false);
}

/**
 * Releases every hold at once: the counter goes to 0 and, like every return to 0, the game runs again.
 * For a screen that must make up for holds it cannot release one by one (a view closed by name).
 */
export function zeroPause(game: GameMgr): void {
  game.pauseGameNum = 0;
  if (game.isPause) setPause(game, false);
}

function setPause(game: GameMgr, isPause: boolean): void {
  game.isPause = isPause;
  game.emit(GDef.events.onGamePause, isPause);
}
