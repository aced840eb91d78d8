import type { Component } from '../../../src/engine/core/Component';
import type { Node } from '../../../src/engine/core/Node';
import { CAMP, named, type Player, shownNamed } from './player';

/** What the dialogs of a day were answered with, for the summary. */
export interface DialogLog {
  /** Road events shown, by id, in order. */
  events: number[];
  /** Each answer: "choice 1", "errand sent", "merchant"... */
  answers: string[];
  merchantBuys: number;
  /** The maps chosen. */
  maps: number[];
  /** How many answers each open dialog has had, for the screens answered in several taps. */
  readonly taps: WeakMap<Node, number>;
}

export function emptyDialogLog(): DialogLog {
  return { events: [], answers: [], merchantBuys: 0, maps: [], taps: new WeakMap() };
}

/** The number of answers the dialog had before this one (0 the first time). */
function answerCount(log: DialogLog, dialog: Node): number {
  const count = log.taps.get(dialog) ?? 0;
  log.taps.set(dialog, count + 1);
  return count;
}

/** Answers the dialog on top if it is its kind; false when it cannot. */
type Answer = (player: Player, dialog: Node, log: DialogLog) => boolean;

function tapNamed(player: Player, root: Node | null, name: string, what = name): boolean {
  const node = named(root, name);
  if (!node) return false;
  player.tap(node, `${root?.name}/${what}`);
  return true;
}

/** The event the road-event dialog shows, as its view holds it. */
function shownEvent(dialog: Node): { eventId: number; roleId: number } | null {
  return dialog.getComponent<Component & { eventId: number; roleId: number }>('layer_questEvent');
}

/** The two-choice event's option, the errand's decline or send, the merchant's greeting. */
const questEvent: Answer = (player, dialog, log) => {
  const view = shownEvent(dialog);
  if (view && log.events.at(-1) !== view.eventId) log.events.push(view.eventId);
  const choice = named(dialog, 'eventType1');
  if (choice) {
    const option = player.rng.chance(0.6) ? 1 : 2;
    log.answers.push(`choice ${option}`);
    return tapNamed(player, choice, `chance${option}_btn`);
  }
  const errand = named(dialog, 'eventType2');
  if (errand) {
    const send = (view?.roleId ?? 0) !== 0 && player.rng.chance(0.5);
    log.answers.push(send ? 'errand sent' : 'errand declined');
    return tapNamed(player, errand, send ? 'chance2_btn' : 'chance1_btn');
  }
  const merchant = named(dialog, 'eventType3');
  if (merchant) {
    log.answers.push('merchant');
    return tapNamed(player, merchant, 'chance1_btn');
  }
  return false;
};

/** The merchant: one buy when gold allows, then close. */
const merchant: Answer = (player, dialog, log) => {
  if (answerCount(log, dialog) === 0) {
    const offer = player.rng.pick(shownNamed(dialog, 'pre_shopItem'));
    const gold = player.gd.netData.gold;
    if (offer && tapNamed(player, offer, 'btn_buy', 'an offer')) {
      if (player.gd.netData.gold < gold) log.merchantBuys += 1;
      return true;
    }
  }
  return tapNamed(player, dialog, 'btn_close');
};

/** The map choice: one of the offered maps. */
const mapChoice: Answer = (player, dialog, log) => {
  const second = named(dialog, 'btn_chance2');
  const pick = second && player.rng.chance(0.5) ? 'btn_chance2' : 'btn_chance1';
  const ok = tapNamed(player, dialog, pick);
  if (ok) log.maps.push(player.gd.netData.mapIndex);
  return ok;
};

/** The team pick: sometimes the team's weapons first, up to two partners more, then out. */
const teamPick: Answer = (player, dialog, log) => {
  if (answerCount(log, dialog) === 0 && player.rng.chance(0.3) && tapNamed(player, dialog, 'btn_zhengbei')) {
    return true;
  }
  const offered = named(dialog, 'n_content');
  const tile = player.rng.pick(offered ? shownNamed(offered, 'pre_playItem') : []);
  const picked = named(dialog, 'n_Upcontent')?.children.length ?? 0;
  if (tile && picked < 3 && player.rng.chance(0.6)) {
    player.tap(tile, 'layer_battleTeam/a partner');
    return true;
  }
  return tapNamed(player, dialog, 'btn_goOut');
};

/** The team's weapons: one slot's weapon changed, then close. */
const teamWeapons: Answer = (player, dialog, log) => {
  const slot = player.rng.chance(0.5) ? 'btn_short' : 'btn_long';
  return answerCount(log, dialog) === 0
    ? tapNamed(player, dialog, slot)
    : tapNamed(player, dialog, 'btn_close');
};

/** The equipping screen: a weapon, then equip (or now and then take it off), then close. */
const equipping: Answer = (player, dialog, log) => {
  const count = answerCount(log, dialog);
  if (count === 0) {
    const weapon = player.rng.pick(shownNamed(dialog, 'pre_weaponItem'));
    if (weapon) {
      player.tap(weapon, 'layer_equipWeapon/a weapon');
      return true;
    }
  }
  if (count <= 1) return tapNamed(player, dialog, player.rng.chance(0.8) ? 'btn_equip' : 'btn_disboard');
  return tapNamed(player, dialog, 'btn_close');
};

/** The food notice: a video for food now and then, else give up. */
const foodNotice: Answer = (player, dialog) =>
  tapNamed(player, dialog, player.rng.chance(0.5) ? 'btn_video' : 'btn_fangqi');

/** Screens with one way on, by the name of that control. */
const ONE_WAY: Record<string, string> = {
  layer_eventResult: 'select_n',
  layer_happyGet: 'btn_queDing',
  ui_dayPass: 'btn_select',
  layer_tips: 'btn_yes',
  layer_partnerJoin: 'btn_chance1',
  layer_lose: 'btn_select2',
  layer_treasure: 'btn_getByVideo',
  layer_bulletAdd: 'btn_vedio',
};

const ANSWERS: Record<string, Answer> = {
  layer_questEvent: questEvent,
  layer_bussinessEvent: merchant,
  layer_exploreEvent: mapChoice,
  layer_battleTeam: teamPick,
  layer_foodAdd: foodNotice,
  layer_team: teamWeapons,
  layer_equipWeapon: equipping,
};

/** The screen a player can touch: the day report over everything, else the last screen opened. */
function topScreen(player: Player): string | undefined {
  return player.isOpen('ui_dayPass') ? 'ui_dayPass' : player.layers().at(-1);
}

/**
 * Answers the top screen once, as a player would: the tutorial pointer first, when one is shown; a
 * screen below the top one cannot be touched. Returns what was answered, or null when the top screen
 * is none the bot answers.
 */
export function answerDialog(player: Player, log: DialogLog): string | null {
  const pointer = player.pointer();
  if (pointer) {
    const event = player.screen('layer_questEvent');
    const shown = event ? shownEvent(event) : null;
    if (shown && log.events.at(-1) !== shown.eventId) log.events.push(shown.eventId);
    player.tapPointer(pointer);
    return 'pointer';
  }
  const name = topScreen(player);
  const dialog = name === undefined ? null : player.screen(name);
  if (!name || !dialog) return null;
  if (ANSWERS[name]?.(player, dialog, log)) return name;
  const control = ONE_WAY[name];
  return control && tapNamed(player, dialog, control) ? name : null;
}

/**
 * Answers dialogs, follows the pointer and closes other screens with their close button until `done`
 * holds.
 */
export async function settleScreens(
  player: Player,
  log: DialogLog,
  done: () => boolean,
  what: string,
): Promise<void> {
  for (let round = 0; round < 60; round++) {
    if (done()) return;
    if (!answerDialog(player, log)) {
      const top = player.layers().at(-1);
      if (top !== undefined && top !== CAMP && top !== 'layer_goOut') {
        if (!tapNamed(player, player.screen(top), 'btn_close')) {
          throw new Error(`no way back from ${top}: ${player.describe()}`);
        }
      }
    }
    await player.wait(0.3);
  }
  throw new Error(`stuck on the way to ${what}: ${player.describe()}`);
}
