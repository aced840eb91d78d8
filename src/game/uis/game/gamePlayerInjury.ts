import { ProgressBar } from '../../../engine/ui/ProgressBar';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import type { gamePlayer } from './gamePlayer';
import { applyHit, HP_SHOW_SECONDS, showHitNumber } from './unitHits';
import type { AtkInfo } from './weaponFire/hitMessage';

const { roleState } = GEnums;

export { cancelBuffs, FORTIFIER_ATK, FORTIFIER_SECONDS, setInjuredRed, tickHpBar } from './unitHits';

const REVIVED = '满血复活了!';

/**
 * The hero takes a hit message: heals ("partner", "drugs"), the fortifier's timed attack, the silent
 * "day" loss, and damage from every other sender. A dead hero ignores every message until revived.
 */
export function injured(player: gamePlayer, info: AtkInfo): void {
  if (player.roleState === roleState.die) return;
  const numberType = applyHit(player, info);
  player.savePlayerInfo();
  updateHp(player);
  if (numberType !== 0) showHitNumber(player, Number(info.atkNum), numberType);
}

/** Refreshes the HP bar and the HUD's HP, and dies at 0. */
export function updateHp(player: gamePlayer): void {
  const bar = player.pre_hp?.getComponent(ProgressBar);
  if (!bar) return;
  const hp = Number(player.curRoleDt.hp);
  const max = Number(player.roleDt.hp);
  bar.progress = max > 0 ? hp / max : 0;
  player.emit(GDef.events.updateHp, [hp, max]);
  if (hp <= 0) {
    console.log('玩家死亡');
    dead(player);
  }
  player.pre_hp.opacity = 255;
  player.hpShowTime = HP_SHOW_SECONDS;
}

/** Dies once: stops, and opens the death prompt, which pauses the game. */
export function dead(player: gamePlayer): void {
  if (player.roleState === roleState.die) return;
  player.roleState = roleState.die;
  player.curSpeedDir = { x: 0, y: 0 };
  player.showUI(GDef.uis.layer_lose);
  console.log('游戏结束，玩家死亡gg');
  player.gd.ad?.um_DeadDay();
}

/**
 * Back to life with the HP the record now holds. A hero that was never set up in this run (the death
 * came from the camp's food) is set up first, so the loop has its weapon row.
 */
export function revive(player: gamePlayer): void {
  player.showTip(REVIVED);
  if (!player.gd.netData.curRoleInfo) return;
  if (player.weapon.curWeaponInfo) player.initDate(player.gd.netData.curRoleInfo.id);
  else player.initInfo();
  updateHp(player);
}
