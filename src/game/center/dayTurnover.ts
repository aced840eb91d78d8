import { AD } from '../../ad/AD';
import type { Component } from '../../engine/core/Component';
import { GDef } from '../configs/GDef';
import { type CostPair, costType } from '../libs/tableFormats';
import type { DayMapRow } from '../libs/tableRows';
import type { GD } from './GD';
import type { DispatchRecord, NetData, PartnerInfo } from './netData';

/** The `memberId` of the player. */
export const PLAYER_ID = 0;
const DEAD = 0;
const AWAY = 2;
const OUTING = 3;
const IN_CAMP = 1;

/** Shown when a morning would pass the last day of the day table. */
export const LAST_DAY_TIP = '后续关卡，敬请期待！';
const NO_FOOD_TIP = '没有食物吃了，所有人扣除生命值';
const PLAYER_DEAD_LOG = '游戏结束，玩家死亡gg';

type FoodRecord = Pick<NetData, 'food' | 'curPartnerInfo'>;

/** The partner records in ascending partner id. */
export function partnersById(record: Pick<NetData, 'curPartnerInfo'>): [number, PartnerInfo][] {
  return Object.entries(record.curPartnerInfo)
    .map(([id, partner]): [number, PartnerInfo] => [Number(id), partner])
    .sort(([a], [b]) => a - b);
}

/** Who finds no food in the morning, by the fixed order: the player first, then partners by id. */
export interface FoodWalk {
  /** Food the members who eat take together. */
  eaten: number;
  playerHungry: boolean;
  /** Partners who find no food, those away on an errand left out (they are spared). */
  hungryPartners: number[];
}

/**
 * The morning's meal: each member in order eats a ration while one is left; once one cannot, no later
 * member can either. Dead partners eat while food lasts; partners away on errands eat too.
 */
export function walkFood(record: FoodRecord): FoodWalk {
  const food = record.food;
  const ration = GDef.costFood;
  const playerHungry = food - ration < 0;
  let eaten = playerHungry ? 0 : ration;
  const hungryPartners: number[] = [];
  for (const [id, partner] of partnersById(record)) {
    if (food - eaten - ration < 0) {
      if (partner.state !== AWAY) hungryPartners.push(id);
    } else {
      eaten += ration;
    }
  }
  return { eaten, playerHungry, hungryPartners };
}

/**
 * The living members who will go hungry at the next morning, `PLAYER_ID` first: the list that both the
 * end-of-day report and the food notice go by.
 */
export function hungryMembers(record: FoodRecord): number[] {
  const walk = walkFood(record);
  const partners = walk.hungryPartners.filter((id) => record.curPartnerInfo[id]?.state !== DEAD);
  return walk.playerHungry ? [PLAYER_ID, ...partners] : partners;
}

/** What a morning's meal did. */
export interface FoodOutcome {
  eaten: number;
  playerDied: boolean;
  /** Partners who died of hunger this morning. */
  starved: number[];
}

/**
 * The daily food: the hungry lose HP, and die at 0 (a partner who dies is listed among the day's dead,
 * the player gets the death prompt); the eaten food is announced, or a tip says that nobody ate.
 */
export function foodCost(gd: GD): FoodOutcome {
  const record = gd.netData;
  const walk = walkFood(record);
  const loss = GDef.costHp;
  let playerDied = false;
  const player = record.curRoleInfo;
  if (walk.playerHungry && player) {
    if (player.hp - loss <= 0) {
      player.hp = 0;
      playerDied = true;
    } else {
      player.hp -= loss;
    }
  }
  const starved: number[] = [];
  for (const id of walk.hungryPartners) {
    const partner = record.curPartnerInfo[id];
    if (!partner) continue;
    if (partner.hp - loss > 0) {
      partner.hp -= loss;
      continue;
    }
    const wasAlive = partner.state !== DEAD;
    partner.hp = 0;
    partner.state = DEAD;
    if (wasAlive && !record.curDayDead.includes(id)) {
      record.curDayDead.push(id);
      starved.push(id);
    }
  }
  if (playerDied) {
    gd.showUI(GDef.uis.layer_lose);
    console.log(PLAYER_DEAD_LOG);
  }
  if (walk.eaten === 0) {
    gd.mgr_res.showTip(NO_FOOD_TIP);
  } else {
    const change: CostPair = [costType.food, -walk.eaten];
    gd.emit(GDef.events.changeResource, change);
  }
  return { eaten: walk.eaten, playerDied, starved };
}

/** Every errand counts one day down, never below 0. */
export function countDownErrands(dispatch: Record<string, DispatchRecord>): void {
  for (const errand of Object.values(dispatch)) errand.day = Math.max(0, errand.day - 1);
}

/** The first errand in ascending partner id whose days have run out. */
export function dueErrand(
  dispatch: Record<string, DispatchRecord>,
): [partnerId: number, errand: DispatchRecord] | undefined {
  const due = Object.entries(dispatch)
    .map(([id, errand]): [number, DispatchRecord] => [Number(id), errand])
    .filter(([, errand]) => errand.day === 0)
    .sort(([a], [b]) => a - b);
  return due[0];
}

/** The last day of the day table (its row count), 0 while the table is missing. */
export function lastDay(gd: GD): number {
  return gd.mgr_game.allMapNum || Object.keys(gd.mgr_table.getT_dayMapConfig()).length;
}

/** The day table's row of the current day, or nothing past the table. */
export function dayRow(gd: GD): DayMapRow | undefined {
  return gd.mgr_table.getT_dayMapConfig()[gd.netData.survivalDay];
}

/** The outing team comes home: today's exploration partners are back in the camp. */
export function bringTeamHome(record: NetData): void {
  for (const id of record.partnerGoOutList) {
    const partner = record.curPartnerInfo[id];
    if (partner?.state === OUTING) partner.state = IN_CAMP;
  }
}

/**
 * The morning of a new day: the day counter rises (it stays at the last day of the day table, with a
 * tip), the day's map state is cleared, everybody eats or goes hungry, errands count a day down and the
 * save flag is raised. This is the only place where the day advances.
 */
export function runDayTurnover(gd: GD): FoodOutcome {
  const record = gd.netData;
  AD.instance.um_survivalDay();
  const last = lastDay(gd);
  if (last > 0 && record.survivalDay >= last) {
    record.survivalDay = last;
    gd.mgr_res.showTip(LAST_DAY_TIP);
  } else {
    record.survivalDay += 1;
  }
  gd.clearMapData();
  const outcome = foodCost(gd);
  countDownErrands(record.dispatch);
  gd.sendNetData();
  return outcome;
}

/** The camp screen's entry: `newDay` runs the morning first. */
interface CampEntry {
  initShow(newDay?: boolean): void;
}

/**
 * The day is over: the road trip ends (stage 0, off the outing), the HUD's buttons come back and the camp
 * opens for a new day, all in one call, so no half-done day is ever stored.
 */
export function startNextDay(gd: GD): void {
  const record = gd.netData;
  record.goOutType = 0;
  record.isInOut = false;
  gd.mgr_game.isOut = false;
  gd.sendNetData();
  gd.emit(GDef.events.showBtnInOut, true);
  const name = GDef.uis.layer_mainGame;
  gd.showUI(name, true, undefined, (node) => {
    node.getComponent<Component & CampEntry>(name)?.initShow();
  });
}
