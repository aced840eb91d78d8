import { afterEach, beforeEach, vi } from 'vitest';
import { AD, type VideoCallback } from '../../../src/ad/AD';
import { Prefab } from '../../../src/engine/assets/types';
import { Node } from '../../../src/engine/core/Node';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import { GD } from '../../../src/game/center/GD';
import type { NetData, PartnerInfo } from '../../../src/game/center/netData';
import type { GameEventName } from '../../../src/game/configs/gameEventTypes';
import type { EventRow } from '../../../src/game/libs/tableRows';
import { BaseView } from '../../../src/game/uis/BaseView';
import { layer_uis } from '../../../src/game/uis/layer_uis';
import { buildPreRain } from '../../../src/game/uis/pre/pre_rain.prefab';
import { buildLayerBattleTeam } from '../../../src/game/uis/screens/layer_battleTeam.prefab';
import { buildLayerEventResult } from '../../../src/game/uis/screens/layer_eventResult.prefab';
import { buildLayerExploreEvent } from '../../../src/game/uis/screens/layer_exploreEvent.prefab';
import { layer_goOut } from '../../../src/game/uis/screens/layer_goOut';
import { buildLayerGoOut } from '../../../src/game/uis/screens/layer_goOut.prefab';
import { buildLayerQuestEvent } from '../../../src/game/uis/screens/layer_questEvent.prefab';
import { buildLayerTips } from '../../../src/game/uis/screens/layer_tips.prefab';

/** Entry calls of the stand-in views, in order: [view, ...arguments]. */
export const viewCalls: unknown[][] = [];
/** The bus traffic the tests watch, as [event, payload]. */
export const sent: [string, unknown][] = [];
const WATCHED: GameEventName[] = [
  'showBtnInOut',
  'isShowBtn',
  'addDispatch',
  'initLoadLand',
  'guideGameTwo',
  'guideGameDeal',
  'doneGuideGame',
  'guideShowBtn',
];

/** Views of other screens: each records its entry call and keeps its continuation. */
export const continuations = new Map<string, () => void>();

function standIn(name: string): Prefab {
  class StandIn extends BaseView {
    static override className = name;
    initShow(...args: unknown[]): void {
      viewCalls.push([name, ...args]);
      if (typeof args[0] === 'number') this.playerId = args[0];
      this.isUp = args[3] === true;
      const next = args.find((a) => typeof a === 'function') as (() => void) | undefined;
      if (next) continuations.set(name, next);
    }
    /** The member tile and figure: what the team pick reads back. */
    playerId = -1;
    isUp = false;
  }
  return new Prefab(name, `prefabs/${name}`, () => {
    const node = new Node(name);
    node.setContentSize(100, 100);
    node.addComponent(StandIn);
    return node;
  });
}

const REAL_VIEWS: [string, () => Node][] = [
  ['layer_goOut', buildLayerGoOut],
  ['layer_questEvent', buildLayerQuestEvent],
  ['layer_eventResult', buildLayerEventResult],
  ['layer_exploreEvent', buildLayerExploreEvent],
  ['layer_battleTeam', buildLayerBattleTeam],
  ['layer_tips', buildLayerTips],
];
const STAND_INS = ['ui_dayPass', 'layer_bussinessEvent', 'layer_team', 'layer_defense'];

/** A two-choice row with the given columns. */
export function choiceRow(eventId: number, more: Partial<EventRow> = {}): EventRow {
  return {
    eventId,
    sort: 10,
    isTirgger: 0,
    eventType: 1,
    eventHead: 0,
    evenResultHead: 0,
    content: `event ${eventId}`,
    selectOne: 'one',
    selectTwo: 'two',
    isVideo: 0,
    resultOneDes: 'result one',
    resultTwoDes: 'result two',
    day: 0,
    unique: 0,
    eventTrigger: [1, 70],
    ...more,
  };
}

export function partnerRow(id: number) {
  return {
    id,
    name: `p${id}`,
    word: [`hello from ${id}`],
    successRate: 50,
    speed: 1,
    def: 0,
    shortRangeWeaponId: 0,
    longRangeWeaponId: 0,
    curWeaponId: 0,
    weaponType: 0,
    energy: 0,
    level: ['', '100_5'],
  };
}

export function partner(id: number, state: PartnerInfo['state'] = 1, hp = 100): PartnerInfo {
  return {
    id,
    hp,
    speed: 1,
    def: 0,
    level: 1,
    curWeaponId: 0,
    shortRangeWeaponId: 0,
    longRangeWeaponId: 0,
    weaponType: 0,
    state,
    energy: 0,
  };
}

export interface TripWorld {
  h: Harness;
  gd: GD;
  /** Answers the rewarded video in flight. */
  answerVideo: () => VideoCallback | null;
}

export interface WorldOptions {
  events: EventRow[];
  /** The record as it stands before the game scene opens (a restart passes the stored one). */
  record?: Partial<NetData>;
  isDef?: number;
  maps?: number[];
}

/** A fresh context with the tables, the pools and the views, and a scene with the UI layer. */
export function tripWorld(options: WorldOptions): TripWorld {
  Reflect.set(GD, '_instance', null);
  const gd = GD.instance;
  const events: Record<number, EventRow> = {};
  for (const row of options.events) events[row.eventId] = row;
  gd.mgr_table.setTable('gameCfg_event', events);
  const days: Record<number, unknown> = {};
  for (let day = 1; day <= 70; day++) {
    days[day] = { day, name: `day ${day}`, isDef: options.isDef ?? 0, mapConfig: options.maps ?? [1, 2] };
  }
  gd.mgr_table.setTable('gameCfg_dayMap', days);
  gd.mgr_table.setTable('gameCfg_map', { 1: { id: 1, name: '超市' }, 2: { id: 2, name: '医院' } });
  gd.mgr_table.setTable('gameCfg_partnerInfo', {
    1: partnerRow(1),
    2: partnerRow(2),
    3: partnerRow(3),
    4: partnerRow(4),
    5: partnerRow(5),
  });
  gd.mgr_table.setTable('gameCfg_pet', { 1: { name: '机械鸦', joinStr: '', level: [] } });
  Object.assign(gd.netData, {
    isNew: false,
    isDoneAllGuide: true,
    guides: [1, 2, 3, 4, 5, 6],
    responseGuides: [1, 2, 3, 4, 5],
  });
  Object.assign(gd.netData, options.record ?? {});
  gd.mgr_game.allMapNum = 70;
  gd.mgr_game.isPause = false;
  gd.mgr_partner.getAllPartner();
  for (const [name, build] of REAL_VIEWS)
    gd.mgr_res.dictLayers.set(name, new Prefab(name, `prefabs/layers/${name}`, build));
  for (const name of STAND_INS) {
    const dict = name.startsWith('layer_') ? gd.mgr_res.dictLayers : gd.mgr_res.dictUIs;
    dict.set(name, standIn(name));
  }
  gd.mgr_pool.initRain(new Prefab('pre_rain', 'prefabs/pre/pre_rain', buildPreRain));
  gd.mgr_pool.initPlayItem(standIn('pre_playItem'));
  gd.mgr_pool.initPlayerShow(standIn('pre_playerShow'));
  viewCalls.length = 0;
  sent.length = 0;
  continuations.clear();
  for (const name of WATCHED) gd.on(name, (payload: unknown) => sent.push([name, payload]));

  let pendingVideo: VideoCallback | null = null;
  vi.spyOn(AD.instance, 'showVideo').mockImplementation((callback) => {
    pendingVideo = callback;
  });
  for (const quiet of ['showInterstitial', 'showInterstitial2', 'showFeed', 'hideFeed'] as const) {
    vi.spyOn(AD.instance, quiet).mockImplementation(() => {});
  }

  const h = createHarness({
    scene: (scene) => {
      const canvas = new Node('Canvas');
      canvas.setContentSize(720, 1280);
      canvas.setPosition(360, 640);
      scene.addChild(canvas);
      const uis = new Node('layer_uis').addComponent(layer_uis);
      canvas.addChild(uis.node);
    },
  });
  h.step();
  return {
    h,
    gd,
    answerVideo: () => {
      const callback = pendingVideo;
      pendingVideo = null;
      return callback;
    },
  };
}

/** Opens the trip screen as the camp or the start-up do. */
export function openTrip(world: TripWorld, stage: number = 1, eventId = 0): layer_goOut {
  let trip: layer_goOut | null = null;
  world.gd.showUI('layer_goOut', true, undefined, (node) => {
    trip = node.getComponent(layer_goOut);
    trip?.initShow(stage, eventId);
  });
  world.h.step();
  return trip!;
}

/** The node of an open view, or null. */
export function openNode(world: TripWorld, name: string): Node | null {
  return world.h.find(`Canvas/layer_uis/${name}`);
}

/** Steps until the car has finished its leg. */
export function driveLeg(world: TripWorld): void {
  world.h.stepSeconds(2.6);
}

/** The stored record, read back as a restart reads it. */
export function storedRecord(gd: GD): NetData {
  return JSON.parse(JSON.stringify(gd.netData)) as NetData;
}

/** The log lines of the running test. */
export const logs: unknown[][] = [];

/** Keeps the logs of the code under test out of the output, and in `logs`. */
export function quietLogs(): void {
  logs.length = 0;
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
  vi.spyOn(console, 'error').mockImplementation(() => {});
}

/** Quiet logs for every test of the file, and the world of each test disposed after it. */
export function useTripWorlds(current: () => TripWorld | undefined): void {
  beforeEach(() => quietLogs());
  afterEach(() => {
    current()?.h.dispose();
    vi.restoreAllMocks();
  });
}
