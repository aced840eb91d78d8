import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import { AD } from '../../../src/ad/AD';
import { builtinMaterial } from '../../../src/engine/assets/materials';
import { Prefab } from '../../../src/engine/assets/types';
import { Node } from '../../../src/engine/core/Node';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import { GD } from '../../../src/game/center/GD';
import type { MemberInfo, PartnerInfo } from '../../../src/game/center/netData';
import type { GameEventName } from '../../../src/game/configs/gameEventTypes';
import { BaseView } from '../../../src/game/uis/BaseView';
import { layer_uis } from '../../../src/game/uis/layer_uis';
import { buildPrePlayItem } from '../../../src/game/uis/pre/pre_playItem.prefab';
import { buildPreWeaponItem } from '../../../src/game/uis/pre/pre_weaponItem.prefab';
import { buildLayerCampTeam } from '../../../src/game/uis/screens/layer_campTeam.prefab';
import { buildLayerClinic } from '../../../src/game/uis/screens/layer_clinic.prefab';
import { buildLayerEquipWeapon } from '../../../src/game/uis/screens/layer_equipWeapon.prefab';
import { buildLayerTeam } from '../../../src/game/uis/screens/layer_team.prefab';

const TABLES = resolve(import.meta.dirname, '../../../public/bundles/resources/Tables/gameCfg.json');
const shippedTables: Record<string, unknown> = JSON.parse(readFileSync(TABLES, 'utf8'));

/** The gold offer's stand-in: records its entry call and keeps its continuation. */
export const goldOffers: { kind: number; next?: () => void }[] = [];
class GoldOfferStandIn extends BaseView {
  static override className = 'layer_bulletAdd';
  initShow(kind: number, next?: () => void): void {
    goldOffers.push({ kind, next });
  }
}

const SCREENS: [string, () => Node][] = [
  ['layer_campTeam', buildLayerCampTeam],
  ['layer_clinic', buildLayerClinic],
  ['layer_team', buildLayerTeam],
  ['layer_equipWeapon', buildLayerEquipWeapon],
  [
    'layer_bulletAdd',
    () => {
      const node = new Node('layer_bulletAdd');
      node.addComponent(GoldOfferStandIn);
      return node;
    },
  ],
];

/** The player as role 1 chose it: level 1 with the baseball bat in hand. */
export function player(fields: Partial<MemberInfo> = {}): MemberInfo {
  return {
    id: 1,
    hp: 180,
    speed: 3,
    def: 0,
    level: 1,
    curWeaponId: 2,
    shortRangeWeaponId: 2,
    longRangeWeaponId: 0,
    weaponType: 0,
    ...fields,
  };
}

export function partner(id: number, fields: Partial<PartnerInfo> = {}): PartnerInfo {
  return {
    id,
    hp: 100,
    speed: 3,
    def: 0,
    level: 1,
    curWeaponId: 0,
    shortRangeWeaponId: 0,
    longRangeWeaponId: 0,
    weaponType: 0,
    state: 1,
    energy: 0,
    ...fields,
  };
}

export interface Camp {
  gd: GD;
  h: Harness;
  /** The bus traffic of the watched events, as [event, payload]. */
  sent: [string, unknown][];
  tips: string[];
  /** The open screen's node by name, or null. */
  screen(name: string): Node | null;
}

const WATCHED: GameEventName[] = [
  'guideGameTwo',
  'updateHp',
  'changeResource',
  'onPutNewRole',
  'doneGuideGame',
  'responseGuides',
  'showBtnInOut',
];

/**
 * A fresh context with the shipped tables, the pools of the two tiles, the roster's screens cached for
 * the UI layer, a stand-in gold offer and, like the heads-up display, listeners that apply
 * `changeResource` and record `doneGuideGame`. The tutorial is over unless `setUp` says otherwise.
 */
export function openCamp(setUp: (gd: GD) => void = () => {}): Camp {
  Reflect.set(GD, '_instance', null);
  const gd = GD.instance;
  for (const [key, table] of Object.entries(shippedTables)) gd.mgr_table.setTable(key, table);
  for (const [name, build] of SCREENS)
    gd.mgr_res.dictLayers.set(name, new Prefab(name, `prefabs/layers/${name}`, build));
  gd.mgr_pool.initPlayItem(new Prefab('pre_playItem', 'prefabs/pre/pre_playItem', buildPrePlayItem));
  gd.mgr_pool.initWeaponItem(new Prefab('pre_weaponItem', 'prefabs/pre/pre_weaponItem', buildPreWeaponItem));
  Object.assign(gd.netData, {
    isNew: false,
    curRoleInfo: player(),
    guides: [1, 2, 3, 4, 5, 6],
    isDoneAllGuide: true,
  });
  gd.mgr_game.isPause = false;
  gd.mgr_ui.setMaterial(builtinMaterial('normal'), builtinMaterial('grey'));
  setUp(gd);
  gd.mgr_partner.getAllPartner();
  const sent: [string, unknown][] = [];
  for (const name of WATCHED) gd.on(name, (payload: unknown) => sent.push([name, payload]));
  gd.on('doneGuideGame', (guide: number) => gd.doneGuide(guide));
  const tips: string[] = [];
  vi.spyOn(gd.mgr_res, 'showTip').mockImplementation((text) => {
    tips.push(text);
  });
  for (const method of [
    'showInterstitial2',
    'showFeed',
    'hideFeed',
    'um_guide8Done',
    'um_levelUpRole',
    'um_cureRole',
    'um_reviveRole',
  ] as const) {
    vi.spyOn(AD.instance, method).mockImplementation(() => {});
  }
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const h = createHarness({
    scene: (scene) => {
      const canvas = new Node('Canvas');
      canvas.setContentSize(720, 1280);
      scene.addChild(canvas);
      canvas.addComponent(layer_uis);
    },
  });
  goldOffers.length = 0;
  return { gd, h, sent, tips, screen: (name) => h.find(`Canvas/${name}`) };
}

/** Opens a screen by name through the UI layer and calls its entry with the arguments. */
export function show<T extends BaseView>(camp: Camp, name: string, entry: (view: T) => void): T {
  let opened: T | null = null;
  camp.gd.showUI(name, true, undefined, (node) => {
    opened = node.getComponent<T>(name);
    if (opened) entry(opened);
  });
  camp.h.step();
  if (!opened) throw new Error(`${name} did not open`);
  return opened;
}

/** The events sent of that name, in order. */
export function sentOf(camp: Camp, name: string): unknown[] {
  return camp.sent.filter(([event]) => event === name).map(([, payload]) => payload);
}
