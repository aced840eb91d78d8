import { vi } from 'vitest';
import { AD, type VideoCallback } from '../../../src/ad/AD';
import { Prefab } from '../../../src/engine/assets/types';
import type { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import { currentCollisionManager } from '../../../src/engine/physics';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import { tween } from '../../../src/engine/tween';
import { GD } from '../../../src/game/center/GD';
import type { PartnerInfo } from '../../../src/game/center/netData';
import { GAME_COLLISION_GROUPS } from '../../../src/game/configs/collisionGroups';
import { GDef } from '../../../src/game/configs/GDef';
import { hitEvent } from '../../../src/game/configs/gameEvents';
import type { GameEventName } from '../../../src/game/configs/gameEventTypes';
import { BaseView } from '../../../src/game/uis/BaseView';
import { defense_cre } from '../../../src/game/uis/defense/defense_cre';
import { buildDefenseCre } from '../../../src/game/uis/defense/defense_cre.prefab';
import type { layer_defense } from '../../../src/game/uis/defense/layer_defense';
import { buildLayerDefense } from '../../../src/game/uis/defense/layer_defense.prefab';
import type { pre_camp } from '../../../src/game/uis/defense/pre_camp';
import { buildPreBullet } from '../../../src/game/uis/pre/pre_bullet.prefab';
import { buildPreChangeNum } from '../../../src/game/uis/pre/pre_changeNum.prefab';
import { buildPreSmokeEffect } from '../../../src/game/uis/pre/pre_smokeEffect.prefab';
import { buildLayerDefenseLose } from '../../../src/game/uis/screens/layer_defenseLose.prefab';
import { buildLayerDefenseWin } from '../../../src/game/uis/screens/layer_defenseWin.prefab';
import { uiScene } from '../uis/views/viewFixture';
import { TABLES } from './tables';

const { uis } = GDef;

/** Entry calls of the stand-in screens: [view, ...arguments]. */
export const opened: unknown[][] = [];
/** Bus traffic of the watched events: [event, payload]. */
export const sent: [string, unknown][] = [];
const WATCHED: GameEventName[] = ['changeResource', 'guideGameTwo', 'guideGameDeal', 'changeWeapon'];

/** A modal stand-in: holds the game while open, records its entry call. */
function standInScreen(name: string, holds: boolean): Prefab {
  class StandIn extends BaseView {
    static override className = name;
    override onLoad(): void {
      super.onLoad();
      if (holds) this.gd.mgr_game.pauseGame();
    }
    initShow(...args: unknown[]): void {
      opened.push([name, ...args]);
    }
  }
  return new Prefab(name, `prefabs/layers/${name}`, () => {
    const node = new Node(name);
    node.addComponent(StandIn);
    return node;
  });
}

/** A defender as the battle uses it: placed on a slot, moved to another in 1 s, given back. */
export class DefenderStandIn extends BaseView {
  static override className = 'defense_partner';
  aiMode = 1;
  isTween = false;
  protectIndex = -1;
  partnerId = 0;
  roleState = 1;
  curRoleDt = { hp: 100, state: 4 };
  roleDt = { hp: 100 };

  initInfo(name: string, partnerId: number, slot: number): void {
    this.node.name = name;
    this.partnerId = partnerId;
    this.protectIndex = slot;
  }

  clearNode(): void {
    this.gd.mgr_pool.delDefPartnerNode(this.node);
  }

  moveToNeedPos(): void {
    const pos = GDef.listDefPartnerPos[this.protectIndex]!;
    this.isTween = true;
    tween(this.node)
      .to(1, { x: pos.x, y: pos.y })
      .call(() => {
        this.isTween = false;
      })
      .start();
  }
}

const prefab = (name: string, build: () => Node) => new Prefab(name, `prefabs/pre/${name}`, build);

export interface NightWorld {
  h: Harness;
  gd: GD;
  /** The video answer in flight. */
  video: { answer: VideoCallback | null };
}

/**
 * A fresh context with the shipped tables, the night's pools (real enemies, bullets and numbers,
 * stand-in defenders), the battle and its settlements cached for the UI layer, stand-ins for the
 * skill choice, the defense-line window and the road trip, and the ads silenced.
 */
export function nightWorld(day: number): NightWorld {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Reflect.set(GD, '_instance', null);
  const gd = GD.instance;
  for (const [key, table] of Object.entries(TABLES)) gd.mgr_table.setTable(key, structuredClone(table));
  const layers: [string, () => Node][] = [
    [uis.layer_defense, buildLayerDefense],
    [uis.layer_defenseWin, buildLayerDefenseWin],
    [uis.layer_defenseLose, buildLayerDefenseLose],
  ];
  for (const [name, build] of layers) gd.mgr_res.dictLayers.set(name, prefab(name, build));
  gd.mgr_res.dictLayers.set(uis.layer_skillSelect, standInScreen(uis.layer_skillSelect, true));
  gd.mgr_res.dictLayers.set(uis.layer_lineOfDefense, standInScreen(uis.layer_lineOfDefense, true));
  gd.mgr_res.dictLayers.set(uis.layer_goOut, standInScreen(uis.layer_goOut, false));
  gd.mgr_pool.initDefCre(prefab('defense_cre', buildDefenseCre));
  gd.mgr_pool.initDefPartner(
    prefab('defense_partner', () => {
      const node = new Node('defense_partner');
      node.addComponent(DefenderStandIn);
      return node;
    }),
  );
  gd.mgr_pool.initBullet(prefab('pre_bullet', buildPreBullet));
  gd.mgr_pool.initChangeNode(prefab('pre_changeNum', buildPreChangeNum));
  gd.mgr_pool.initSmokeEffect(prefab('pre_smokeEffect', buildPreSmokeEffect));
  Object.assign(gd.netData, { survivalDay: day, goOutType: 4, isInOut: true, gold: 100, food: 100 });
  gd.netData.builds.build_2 = { id: 2, curLevel: 1, curHp: 1000 };
  gd.netData.builds.build_1 = { id: 1, curLevel: 1, curHp: 0 };
  gd.netData.responseGuides = [3];
  gd.mgr_game.pauseGameNum = 0;
  gd.mgr_game.isPause = false;
  opened.length = 0;
  sent.length = 0;
  for (const name of WATCHED) gd.on(name, (payload: unknown) => sent.push([name, payload]));
  const video: NightWorld['video'] = { answer: null };
  for (const method of Object.getOwnPropertyNames(Object.getPrototypeOf(AD.instance))) {
    if (/^(um_|showInterstitial|showFeed|hideFeed)/.test(method)) {
      vi.spyOn(AD.instance as unknown as Record<string, () => void>, method).mockImplementation(() => {});
    }
  }
  vi.spyOn(AD.instance, 'showVideo').mockImplementation((callback) => {
    video.answer = callback;
  });
  const h = createHarness({ scene: uiScene });
  const collisions = currentCollisionManager();
  collisions?.setCollisionMatrix(GAME_COLLISION_GROUPS);
  if (collisions) collisions.enabled = true;
  h.step();
  return { h, gd, video };
}

/** Puts partners on the defense line: [id, state] in line order. */
export function lineUp(gd: GD, line: [number, number][]): void {
  gd.netData.partnerDefList = line.map(([id]) => id);
  for (const [id, state] of line) gd.netData.curPartnerInfo[id] = { id, hp: 40, state } as PartnerInfo;
}

/** Opens the battle as the road trip does and hands back its view. */
export function openNight(gd: GD): layer_defense {
  let view: layer_defense | null = null;
  gd.showUI(uis.layer_defense, true, undefined, (node) => {
    view = node.getComponent<layer_defense>(uis.layer_defense);
    view?.initShow();
  });
  if (!view) throw new Error('the battle did not open');
  return view;
}

export function campOf(view: layer_defense): pre_camp {
  return view.campView;
}

/** The live night enemies on the battlefield. */
export function enemiesOf(view: layer_defense): defense_cre[] {
  return view.map.children
    .map((node) => node.getComponent(defense_cre))
    .filter((cre): cre is defense_cre => cre?.isInitFinish === true);
}

/** Kills one enemy with a hit larger than its HP. */
export function kill(gd: GD, name: string): void {
  gd.emit(hitEvent(name), { fromID: 'test', atkNum: 1e6, audioType: '' });
}

/** The open view of that name under the UI layer, or null. */
export function screenOf<T>(h: Harness, name: string): T | null {
  const find = (node: Node): Node | null => {
    if (node.name === name && node.activeInHierarchy) return node;
    for (const child of node.children) {
      const found = find(child);
      if (found) return found;
    }
    return null;
  };
  const scene = h.director.getScene();
  const node = scene ? find(scene) : null;
  return node ? node.getComponent<T & Component>(name) : null;
}

/** Whether a view of that name is open under the UI layer. */
export function isOpen(h: Harness, name: string): boolean {
  return screenOf(h, name) !== null;
}

export function openedNames(): unknown[] {
  return opened.map(([name]) => name);
}
