import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import { AD } from '../../../src/ad/AD';
import { Prefab } from '../../../src/engine/assets/types';
import type { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import { GD } from '../../../src/game/center/GD';
import type { GameEventName } from '../../../src/game/configs/gameEventTypes';
import { BaseView } from '../../../src/game/uis/BaseView';
import { uiScene } from '../shell/views/viewFixture';

/** The shipped configuration tables. */
const TABLES = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../../public/bundles/resources/Tables/gameCfg.json'), 'utf8'),
) as Record<string, unknown>;

/** Bus traffic of the watched events, in order: [event, payload]. */
export const sent: [string, unknown][] = [];
/** The entry calls of the reward popup stand-in: [lines, reveal, continuation]. */
export const popups: unknown[][] = [];

const WATCHED: GameEventName[] = [
  'changeResource',
  'onShowGetMaterial',
  'showBtnInOut',
  'guideGameDeal',
  'guideGameTwo',
  'doneGuideGame',
];

class RewardPopupStandIn extends BaseView {
  static override className = 'layer_happyGet';
  initShow(...args: unknown[]): void {
    popups.push(args);
  }
}

/** The weapon tile as the lists use it: its fill, its selection frame and the values it keeps. */
export class WeaponTileStandIn extends BaseView {
  static override className = 'pre_weaponItem';
  weaponId = 0;
  raity = 0;
  sort = 0;
  isSelected = false;
  initShowProduct(id: number, selected: boolean): void {
    this.weaponId = id;
    const row = this.gd.mgr_table.getT_weaponConfig()[id];
    this.raity = row?.raity ?? 0;
    this.sort = row?.sort ?? 0;
    this.isSelected = selected;
  }
  selectItem(selected: boolean): void {
    this.isSelected = selected;
  }
}

function prefabOf(name: string, build: () => Node): Prefab {
  return new Prefab(name, `prefabs/${name}`, build);
}

function standIn(name: string, view: new () => Component): () => Node {
  return () => {
    const node = new Node(name);
    node.setContentSize(100, 100);
    node.addComponent(view);
    return node;
  };
}

/**
 * A fresh context with the shipped tables, the given screens cached for the UI layer, the reward popup
 * and the weapon tile as stand-ins, the analytics silenced, and a listener that applies
 * `changeResource` like the heads-up display.
 */
export function freshGD(screens: Record<string, () => Node>): GD {
  Reflect.set(GD, '_instance', null);
  const gd = GD.instance;
  for (const [key, table] of Object.entries(TABLES)) gd.mgr_table.setTable(key, table);
  for (const [name, build] of Object.entries(screens)) gd.mgr_res.dictLayers.set(name, prefabOf(name, build));
  gd.mgr_res.dictLayers.set(
    'layer_happyGet',
    prefabOf('layer_happyGet', standIn('layer_happyGet', RewardPopupStandIn)),
  );
  gd.mgr_pool.initWeaponItem(prefabOf('pre_weaponItem', standIn('pre_weaponItem', WeaponTileStandIn)));
  gd.mgr_game.pauseGameNum = 0;
  gd.mgr_game.isPause = false;
  sent.length = 0;
  popups.length = 0;
  for (const name of WATCHED) gd.on(name, (payload: unknown) => sent.push([name, payload]));
  for (const method of Object.getOwnPropertyNames(Object.getPrototypeOf(AD.instance))) {
    if (method.startsWith('um_') || method.startsWith('showInterstitial')) {
      vi.spyOn(AD.instance as unknown as Record<string, () => void>, method).mockImplementation(() => {});
    }
  }
  return gd;
}

/** The game scene's frame with the UI layer; `extra` adds nodes under the canvas. */
export function scene(extra?: (canvas: Node) => void): Harness {
  const h = createHarness({
    scene: (root) => {
      uiScene(root);
      const canvas = root.getChildByName('Canvas');
      if (canvas && extra) extra(canvas);
    },
  });
  h.step();
  return h;
}

/** Opens a screen through the UI layer and hands back its view component. */
export function openScreen<T extends Component>(gd: GD, name: string, enter?: (view: T) => void): T {
  let view: T | null = null;
  gd.showUI(name, true, undefined, (node) => {
    view = node.getComponent<T>(name);
    if (view && enter) enter(view);
  });
  if (!view) throw new Error(`${name} did not open`);
  return view;
}

/** The watched events of one name, by payload. */
export function payloadsOf(name: string): unknown[] {
  return sent.filter(([event]) => event === name).map(([, payload]) => payload);
}
