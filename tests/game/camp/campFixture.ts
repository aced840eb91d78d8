import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import { AD, type VideoCallback } from '../../../src/ad/AD';
import { Prefab } from '../../../src/engine/assets/types';
import { Node } from '../../../src/engine/core/Node';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import { GD } from '../../../src/game/center/GD';
import type { PartnerInfo } from '../../../src/game/center/netData';
import type { ResourceChange } from '../../../src/game/configs/gameEventTypes';
import { BaseView } from '../../../src/game/uis/BaseView';
import { layer_uis } from '../../../src/game/uis/layer_uis';
import { buildUiDayPass } from '../../../src/game/uis/overlays/ui_dayPass.prefab';
import { buildPrePlayerShow } from '../../../src/game/uis/pre/pre_playerShow.prefab';
import type { ShowUIInfo } from '../../../src/game/uis/ShowUIInfo';
import { buildLayerBulletAdd } from '../../../src/game/uis/screens/layer_bulletAdd.prefab';
import { buildLayerFoodAdd } from '../../../src/game/uis/screens/layer_foodAdd.prefab';
import { buildLayerMainGame } from '../../../src/game/uis/screens/layer_mainGame.prefab';
import { buildLayerSelectPlayer } from '../../../src/game/uis/screens/layer_selectPlayer.prefab';

/** The shipped configuration tables. */
const TABLES = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../../public/bundles/resources/Tables/gameCfg.json'), 'utf8'),
) as Record<string, unknown>;

/** Entry calls of the stand-in views, in order: [view, ...arguments]. */
export const standInCalls: unknown[][] = [];
/** Entry calls of the stand-in member tiles: [entry, ...arguments]. */
export const tileCalls: unknown[][] = [];

const REAL_VIEWS: Record<string, () => Node> = {
  layer_mainGame: buildLayerMainGame,
  layer_selectPlayer: buildLayerSelectPlayer,
  ui_dayPass: buildUiDayPass,
  layer_foodAdd: buildLayerFoodAdd,
  layer_bulletAdd: buildLayerBulletAdd,
};

/** Screens that are not part of the camp: each records its entry call and keeps its arguments. */
const STAND_INS = [
  'layer_tips',
  'layer_goOut',
  'layer_productionTable',
  'layer_campTeam',
  'layer_clinic',
  'layer_lineOfDefense',
  'layer_bussinessEvent',
  'layer_eventResult',
  'layer_happyGet',
  'layer_lose',
];

function standIn(name: string): Prefab {
  class StandIn extends BaseView {
    static override className = name;
    initShow(...args: unknown[]): void {
      standInCalls.push([name, ...args]);
    }
  }
  return new Prefab(name, `prefabs/layers/${name}`, () => {
    const node = new Node(name);
    node.addComponent(StandIn);
    return node;
  });
}

class TileStandIn extends BaseView {
  static override className = 'pre_playItem';
  initDayEndReport(...args: unknown[]): void {
    tileCalls.push(['report', ...args]);
  }
  initShowDayEnd(...args: unknown[]): void {
    tileCalls.push(['dayEnd', ...args]);
  }
}

/** A fresh context with the shipped tables, the camp's views and stand-ins cached, and pooled figures and tiles. */
export function freshCampGD(): GD {
  Reflect.set(GD, '_instance', null);
  const gd = GD.instance;
  for (const [key, table] of Object.entries(TABLES)) gd.mgr_table.setTable(key, table);
  for (const [name, build] of Object.entries(REAL_VIEWS)) {
    const dict = name.startsWith('layer_') ? gd.mgr_res.dictLayers : gd.mgr_res.dictUIs;
    dict.set(name, new Prefab(name, `prefabs/${name}`, build));
  }
  for (const name of STAND_INS) gd.mgr_res.dictLayers.set(name, standIn(name));
  gd.mgr_pool.initPlayerShow(new Prefab('pre_playerShow', 'prefabs/pre/pre_playerShow', buildPrePlayerShow));
  gd.mgr_pool.initPlayItem(
    new Prefab('pre_playItem', 'prefabs/pre/pre_playItem', () => {
      const node = new Node('pre_playItem');
      node.addComponent(TileStandIn);
      return node;
    }),
  );
  gd.mgr_game.allMapNum = Object.keys(gd.mgr_table.getT_dayMapConfig()).length;
  gd.mgr_game.isPause = false;
  standInCalls.length = 0;
  tileCalls.length = 0;
  return gd;
}

/** Every resource change the ledger applies, in order. */
export function applyResourceChanges(gd: GD): ResourceChange[] {
  const seen: ResourceChange[] = [];
  gd.on('resourceChanged', (change) => {
    seen.push(change);
  });
  return seen;
}

/** The player's record of role 1 at full HP. */
export function withPlayer(gd: GD, hp = 180): void {
  gd.netData.curRoleInfo = {
    id: 1,
    hp,
    speed: 5,
    def: 0,
    level: 1,
    curWeaponId: 2,
    shortRangeWeaponId: 2,
    longRangeWeaponId: 0,
    weaponType: 0,
  };
  gd.netData.isNew = false;
}

/** A partner record with the given state and HP. */
export function partner(id: number, state: PartnerInfo['state'] = 1, hp = 100): PartnerInfo {
  return {
    id,
    hp,
    speed: 5,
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

/** The scene: "Canvas" with the UI layer and its two parents. */
export function uiHarness(): Harness {
  const h = createHarness({
    scene: (scene) => {
      const canvas = new Node('Canvas');
      canvas.setContentSize(720, 1280);
      scene.addChild(canvas);
      const layers = new Node('layers');
      const views = new Node('views');
      canvas.addChild(layers);
      canvas.addChild(views);
      const uis = new Node('uis').addComponent(layer_uis);
      uis.nodeLayerParent = layers;
      uis.nodeUiParent = views;
      canvas.addChild(uis.node);
    },
  });
  return h;
}

/** Opens a view by name through the UI layer and hands back its component. */
export function openView<T>(gd: GD, name: string, enter?: (view: T) => void): T {
  let opened: T | null = null;
  const info: ShowUIInfo = {
    name,
    isShow: true,
    func: (node) => {
      opened = node.getComponent(name) as T;
      if (enter) enter(opened);
    },
  };
  gd.emit('onShowUI', info);
  if (!opened) throw new Error(`${name} did not open`);
  return opened;
}

/** Rewarded videos answer when the test says so. */
export function heldVideos(): { answer(watched: boolean): void; asked(): number } {
  let pending: VideoCallback | null = null;
  let count = 0;
  vi.spyOn(AD.instance, 'showVideo').mockImplementation((callback) => {
    pending = callback;
    count += 1;
  });
  return {
    answer(watched) {
      const callback = pending;
      pending = null;
      callback?.(watched);
    },
    asked: () => count,
  };
}

/** Silences the ad facade's calls. */
export function quietAds(): void {
  for (const name of ['showInterstitial2', 'showInterstitial', 'showFeed', 'hideFeed'] as const) {
    vi.spyOn(AD.instance, name).mockImplementation(() => {});
  }
}

/** A fresh camp context with the logs and the ad facade silenced. */
export function quietCampGD(): GD {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  quietAds();
  return freshCampGD();
}
