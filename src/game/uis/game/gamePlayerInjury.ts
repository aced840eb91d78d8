import { Color } from '../../../engine/core/Color';
import { sys } from '../../../engine/platform';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import type { gamePlayer } from './gamePlayer';
import type { AtkInfo, ShowDamageInfo } from './weaponFire/hitMessage';

const { roleState, hurtFromId, numLabelType } = GEnums;

/** The attack a fortifier adds, and for how many seconds. */
export const FORTIFIER_ATK = 10;
export const FORTIFIER_SECONDS = 3;
/** Seconds the red tint stays after a hit. */
const RED_SECONDS = 0.3;
const HURT_RED = new Color(237, 134, 134);
/** Seconds the HP bar stays visible after a change. */
const HP_SHOW_SECONDS = 1;
/** A floating number starts this far to either side of the hero, at random. */
const NUMBER_SPREAD = 60;
const REVIVED = '满血复活了!';

/**
 * The hero takes a hit message: heals ("partner", "drugs"), the fortifier's timed attack, the silent
 * "day" loss, and damage from every other sender. A dead hero ignores every message until revived.
 */
export function injured(player: gamePlayer, info: AtkInfo): void {
  if (player.roleState === roleState.die) return;
  const values = player.curRoleDt;
  const amount = Number(info.atkNum);
  let numberType = 0;
  switch (info.fromID) {
    case hurtFromId.partner:
    case hurtFromId.drugs:
      values.hp = Math.min(Number(values.hp) + amount, Number(player.roleDt.hp));
      player.spineEffect.playAddHpEffect();
      player.gd.mgr_game.playAudio(String(info.audioType));
      numberType = numLabelType.addHp;
      break;
    case hurtFromId.fortifier:
      addFortifier(player);
      break;
    case hurtFromId.day:
      values.hp = Math.max(Number(values.hp) - amount, 0);
      break;
    default:
      values.hp = Math.max(Number(values.hp) - amount, 0);
      player.spineEffect.playInjurn();
      setInjuredRed(player, true);
      numberType = numLabelType.damage;
  }
  player.savePlayerInfo();
  updateHp(player);
  if (numberType !== 0) showNumber(player, amount, numberType);
}

/** +10 attack for 3 s; each use has its own timer, which a revive or a new set-up cancels. */
function addFortifier(player: gamePlayer): void {
  player.curRoleDt.atk = Number(player.curRoleDt.atk) + FORTIFIER_ATK;
  const expire = (): void => {
    player.buffTimers.delete(expire);
    player.curRoleDt.atk = Number(player.curRoleDt.atk) - FORTIFIER_ATK;
  };
  player.buffTimers.add(expire);
  player.scheduleOnce(expire, FORTIFIER_SECONDS);
}

/** Cancels the running buffs without undoing them: the values they changed are being replaced. */
export function cancelBuffs(player: gamePlayer): void {
  for (const expire of player.buffTimers) player.unschedule(expire);
  player.buffTimers.clear();
}

/** The red tint of the body: on for 0.3 s, or off at once. */
export function setInjuredRed(player: gamePlayer, on: boolean): void {
  player.unschedule(player.setWhite);
  if (!on) {
    player.setWhite();
    return;
  }
  player.sp_body.color = HURT_RED.clone();
  player.scheduleOnce(player.setWhite, RED_SECONDS);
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

/** The HP bar fades out once its second of unpaused play is over. */
export function tickHpBar(player: gamePlayer, dt: number): void {
  if (player.hpShowTime <= 0) return;
  player.hpShowTime -= dt;
  if (player.hpShowTime < 0) {
    player.hpShowTime = 0;
    player.pre_hp.opacity = 0;
  }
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

function showNumber(player: gamePlayer, num: number, type: number): void {
  const { node } = player;
  const local = { x: node.x, y: node.y + player.sp_body.height / 2 };
  const world = node.parent ? node.parent.convertToWorldSpaceAR(local) : local;
  const info: ShowDamageInfo = {
    pos: { x: world.x + sys.random() * 2 * NUMBER_SPREAD - NUMBER_SPREAD, y: world.y },
    num,
    type,
  };
  player.emit(GDef.events.onShowDamage, info);
}
