/*
 * Builds a small game world for the reward tests: a new GD context, hand-written tables, the
 * reward layers and a scene with a layer_uis node. rewardWorld sets these up in order and returns
 * handles to open views, read tiles, answer ad videos and look at recorded bus events. The ad
 * methods are replaced by vi spies, so a test decides when and how a video ends. Callers dispose
 * the harness and restore the mocks after each test, because the spies sit on the shared
 * AD.instance.
 */
import { vi } from 'vitest';
import { AD, type VideoCallback } from '../../../src/ad/AD';
import { Prefab } from '../../../src/engine/assets/types';
import type { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import { GD } from '../../../src/game/center/GD';
import type { PartnerRow, WeaponRow } from '../../../src/game/libs/tableRows';
import { BaseView } from '../../../src/game/uis/BaseView';
import { layer_uis } from '../../../src/game/uis/layer_uis';
import type { RewardItem } from '../../../src/game/uis/pre/collectTypes';
import { buildPreShopItem } from '../../../src/game/uis/pre/pre_shopItem.prefab';
import { buildLayerBussinessEvent } from '../../../src/game/uis/screens/layer_bussinessEvent.prefab';
import { buildLayerHappyGet } from '../../../src/game/uis/screens/layer_happyGet.prefab';
import { buildLayerPartnerJoin } from '../../../src/game/uis/screens/layer_partnerJoin.prefab';
import { buildLayerSignIn } from '../../../src/game/uis/screens/layer_signIn.prefab';
import { buildLayerTreasure } from '../../../src/game/uis/screens/layer_treasure.prefab';

/** A weapon tile that keeps what it was filled with. */
export class TileStandIn extends BaseView {
  static override className = 'pre_weaponItem';
  line: RewardItem | null = null;
  weaponId = 0;
  sort = 0;
  selected = false;
  initShow(line: RewardItem): void {
    this.line = line;
  }
  initShowProduct(weaponId: number, selected: boolean): void {
    this.weaponId = weaponId;
    // An id without a row gives 0; weapon 3 gives 9 and weapon 20 gives 1, so sort order differs
    // from id order.
    this.sort = weapons[weaponId]?.sort ?? 0;
    this.selected = selected;
  }
  selectItem(selected: boolean): void {
    this.selected = selected;
  }
}

/**
 * Derives a full row from the id. The overrides are spread last and win: weapon(3, { sort: 9 })
 * keeps atk 30 but has sort 9 instead of 3.
 */
const weapon = (id: number, over: Partial<WeaponRow> = {}): WeaponRow => ({
  id,
  name: `weapon ${id}`,
  introduce: `about ${id}`,
  atk: 10 * id,
  atkRange: 100,
  atkSpeed: 1,
  sort: id,
  type: 1,
  material: 0,
  raity: 2,
  atkAudio: '',
  isEgg: 0,
  ...over,
});

/**
 * The rule tests use these rows too, so a changed number shows up there: 9 has rarity 3, which
 * granted lines must carry, and 16 is marked isEgg, which keeps it from being sold.
 */
export const weapons: Record<number, WeaponRow> = {
  3: weapon(3, { material: 75, type: 0, sort: 9 }),
  9: weapon(9, { raity: 3, material: 40 }),
  16: weapon(16, { isEgg: 1 }),
  20: weapon(20, { material: 0, sort: 1 }),
};

/**
 * The level list is indexed by level, so index 0 is a filler and index 1 is level 1. The string is
 * split at underscores: '200_15' shows as HP 200 and attack 15, while '120_0_300' shows 120 and
 * its third field, 300.
 */
const partner = (id: number, level: string): PartnerRow =>
  ({
    id,
    name: `partner ${id}`,
    introduce: `story ${id}`,
    occupation: `job ${id}`,
    joinStr: `let me join ${id}`,
    level: ['', level],
    speed: 3,
    def: 1,
    shortRangeWeaponId: 0,
    longRangeWeaponId: 0,
    weaponType: 0,
    curWeaponId: 0,
    isSpecial: 0,
    energy: 0,
    successRate: 50,
  }) as unknown as PartnerRow;

/** The stand-ins of the ad facade; `answerVideo` answers the video in flight. */
export interface AdStandIns {
  /**
   * Does nothing when no video is pending.
   */
  answerVideo(watched: boolean): void;
  readonly videoAsked: number;
  /**
   * Gives the existing spy of that method or stubs it now; for a method stubbed now, earlier calls
   * are not counted.
   */
  spy(name: keyof AD): ReturnType<typeof vi.spyOn>;
}

export interface RewardWorld {
  h: Harness;
  gd: GD;
  ad: AdStandIns;
  /** The open view of that name, or null. */
  view<T extends Component>(name: string): T | null;
  /** Opens a view by name and hands its component to `enter`. */
  open<T extends Component>(name: string, enter?: (view: T) => void): T;
  /** The reward lines the tiles under that node show, in order. */
  tileLines(content: Node): (RewardItem | null)[];
  /** The bus traffic of these names, as "name:payload". */
  sent: string[];
}

/**
 * The name is at once the dictLayers key, the prefab name and the component name that view and
 * open look up, so the three must stay equal.
 */
const LAYERS: [string, () => Node][] = [
  ['layer_happyGet', buildLayerHappyGet],
  ['layer_treasure', buildLayerTreasure],
  ['layer_bussinessEvent', buildLayerBussinessEvent],
  ['layer_partnerJoin', buildLayerPartnerJoin],
  ['layer_signIn', buildLayerSignIn],
];

/**
 * Just these events reach `sent`. A test that expects an event to be absent proves nothing unless
 * its name is listed here.
 */
const WATCHED = ['showBtnInOut', 'changeResource', 'partnerJoin', 'onUpdateSignIn', 'guideGameTwo'] as const;

function tilePrefab(): Prefab {
  return new Prefab('pre_weaponItem', 'prefabs/pre/pre_weaponItem', () => {
    const node = new Node('pre_weaponItem');
    node.setContentSize(100, 100);
    node.addComponent(TileStandIn);
    return node;
  });
}

/** A fresh context with the reward screens, their tables and a UI layer in a harness. */
export function rewardWorld(): RewardWorld {
  // The old singleton is dropped before GD.instance is read, so bag, gold and pause counts of an
  // earlier test do not carry over.
  Reflect.set(GD, '_instance', null);
  const gd = GD.instance;
  for (const [name, build] of LAYERS)
    gd.mgr_res.dictLayers.set(name, new Prefab(name, `prefabs/layers/${name}`, build));
  gd.mgr_pool.initWeaponItem(tilePrefab());
  gd.mgr_pool.initShopItem(new Prefab('pre_shopItem', 'prefabs/pre/pre_shopItem', buildPreShopItem));
  const table = gd.mgr_table;
  table.setTable('gameCfg_weaponInfo', weapons);
  table.setTable('gameCfg_item', {
    1: { name: 'food' },
    2: { name: 'bullet' },
    3: { name: 'gold' },
    4: { name: 'material' },
    8: { name: 'plan' },
    12: { name: 'gem' },
  });
  table.setTable('gameCfg_partnerInfo', {
    3: partner(3, '200_15'),
    4: partner(4, '150_12'),
    7: partner(7, '120_0_300'),
    9: partner(9, '300_30'),
  });
  table.setTable('gameCfg_pet', {
    1: {
      name: 'dog',
      joinStr: 'woof',
      level: [
        [0, 0, 0, 0],
        [25, 1, 200, 0],
      ],
    },
  });
  table.setTable('gameCfg_fragment', {
    5: { id: 5, type: 1, num: 3, fragmenId: 9, name: 'piece', desc: 'a piece' },
  });
  // The default is an unpaused game with the tutorial done; a test of the tutorial hand sets
  // isDoneAllGuide back to false.
  gd.mgr_game.isPause = false;
  gd.netData.isDoneAllGuide = true;

  // Holds one callback. A second request before the answer would replace the first, so tests check
  // videoAsked to see that none was made.
  let pending: VideoCallback | null = null;
  let videoAsked = 0;
  vi.spyOn(AD.instance, 'showVideo').mockImplementation((callback) => {
    videoAsked++;
    pending = callback;
  });
  const spies = new Map<string, ReturnType<typeof vi.spyOn>>();
  // Stubbed up front, so that calls made while a screen opens or closes are already counted when a
  // test first asks for the spy.
  for (const name of ['showInterstitial', 'showInterstitial2', 'showFeed', 'hideFeed'] as const)
    spies.set(
      name,
      vi.spyOn(AD.instance, name).mockImplementation(() => {}),
    );
  const ad: AdStandIns = {
    answerVideo(watched) {
      const callback = pending;
      // Cleared before the call, so a callback that asks for another video leaves that new request
      // pending.
      pending = null;
      callback?.(watched);
    },
    // A getter, because a plain property would keep the 0 it had when this object was built.
    get videoAsked() {
      return videoAsked;
    },
    spy(name) {
      const known = spies.get(name);
      if (known) return known;
      const made = vi.spyOn(AD.instance, name as 'showFeed').mockImplementation(() => {});
      spies.set(name, made);
      return made;
    },
  };

  const sent: string[] = [];
  // The payload is written as JSON, so strings keep their quotes: 'partnerJoin:"npc_4"' but
  // 'showBtnInOut:false'.
  for (const name of WATCHED)
    gd.on(name, (payload: unknown) => sent.push(`${name}:${JSON.stringify(payload)}`));

  const h = createHarness({
    scene: (scene) => {
      const canvas = new Node('Canvas');
      canvas.setContentSize(720, 1280);
      scene.addChild(canvas);
      const layer = new Node('layer_uis');
      canvas.addChild(layer);
      layer.addComponent(layer_uis);
    },
  });
  h.step();
  const find = (name: string) => h.find(`Canvas/layer_uis/${name}`);
  const view = <T extends Component>(name: string) => find(name)?.getComponent<T>(name) ?? null;
  return {
    h,
    gd,
    ad,
    sent,
    view,
    // Counts on showUI calling back before it returns, and throws if it did not or if the node
    // lacks the component. `enter` has therefore run by the time the caller gets the view.
    open<T extends Component>(name: string, enter?: (view: T) => void): T {
      let opened: T | null = null;
      gd.showUI(name, true, undefined, (node) => {
        opened = node.getComponent<T>(name);
        if (opened) enter?.(opened);
      });
      if (!opened) throw new Error(`${name} did not open`);
      return opened;
    },
    tileLines(content) {
      // A child without a TileStandIn and a tile never filled both give null, so the result keeps
      // one entry per child.
      return content.children.map((tile) => tile.getComponent(TileStandIn)?.line ?? null);
    },
  };
}
