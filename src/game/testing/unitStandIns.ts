import { prefabBuilder, registerPrefab } from '../../engine/assets/prefabs';
import type { Component } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import type { Vec2 } from '../../engine/geom/vec2';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { PolygonCollider } from '../../engine/physics/PolygonCollider';
import { GDef } from '../configs/GDef';
import { GEnums } from '../configs/GEnums';
import { BaseView } from '../uis/BaseView';

/**
 * Minimal hero, creature and partner views for tests that run the world without the fighters: each
 * does what the map builders rely on (set-up, placing, silent removal) and nothing else. They are
 * registered only where the game has no builder of its own.
 */

const { events } = GDef;
const DEAD = GEnums.aniState.die;

export class StandInPlayer extends BaseView {
  static override className = 'gamePlayer';
  partner: number[] = [];
  lastPos: Vec2 = { x: 0, y: 0 };
  roleState = 1;
  curRoleDt = { hp: 100 };
  roleDt = { hp: 100 };
  setUps = 0;

  override onLoad(): void {
    super.onLoad();
    this.on(events.resetPlayerPos, (p: Vec2) => this.node.setPosition(p.x, p.y));
  }

  initInfo(): void {
    this.setUps += 1;
    this.partner = this.gd.netData.partnerGoOutList;
  }
}

export class StandInCreature extends BaseView {
  static override className = 'pre_cre';
  enemyId = 0;
  roleState = 1;
  isInitFinish = false;
  isCall = false;

  initInfo(enemyId: number, id: string, _towerDef: boolean, isCall = false): void {
    this.enemyId = enemyId;
    this.node.name = id;
    this.roleState = 1;
    this.isInitFinish = true;
    this.isCall = isCall;
  }

  /** A kill as the map sees it: dead, out of the outdoor registry, back in the pool. */
  die(): void {
    this.roleState = DEAD;
    this.gd.mgr_game.monsterNum -= 1;
    if (this.isCall) this.gd.mgr_game.callNum -= 1;
    else this.gd.saveCreForDie(this.node.name);
    this.giveBack();
  }

  clearNode(): void {
    this.roleState = DEAD;
    this.isInitFinish = false;
    this.giveBack();
  }

  private giveBack(): void {
    this.gd.mgr_land.delCreInAllloadCre(this.node.name);
    this.gd.mgr_pool.delNodeToPool(GEnums.preType.cre, this.node);
  }
}

export class StandInPartner extends BaseView {
  static override className = 'pre_partner';
  key = '';
  partnerId = 0;
  isPartner = false;
  /** The angle around the hero, named as the partner's own field. */
  angel = 0;

  initInfo(key: string, partnerId: number, isPartner: boolean, angle = 0): void {
    this.key = key;
    this.partnerId = partnerId;
    this.isPartner = isPartner;
    this.angel = angle;
    this.node.name = key;
    this.gd.mgr_event.targetOff(this);
    if (isPartner) this.on(events.resetRolePos, this.resetRolePos);
  }

  /** Moves under the hero's parent, next to him. */
  resetRolePos(key: string): void {
    if (key !== this.key) return;
    const player = this.gd.mgr_game.playerTs?.node as Node | undefined;
    if (!player?.parent) return;
    player.parent.addChild(this.node);
    this.node.setPosition(player.x + 60, player.y);
  }

  clearNode(): void {
    this.gd.mgr_event.targetOff(this);
    this.gd.mgr_pool.delPartnerNode(this.node);
  }
}

type ComponentType = new () => Component;
const STAND_INS: [name: string, view: ComponentType, collider: ComponentType][] = [
  ['gamePlayer', StandInPlayer, BoxCollider],
  ['pre_cre', StandInCreature, PolygonCollider],
  ['pre_partner', StandInPartner, PolygonCollider],
];

/** Registers the stand-in of every unit prefab the game does not build yet. */
export function registerUnitStandIns(): void {
  for (const [name, view, collider] of STAND_INS) {
    const path = `prefabs/pre/${name}`;
    if (prefabBuilder(GEnums.packName.async, path)) continue;
    registerPrefab(GEnums.packName.async, path, () => {
      const node = new Node(name);
      node.addComponent(collider);
      node.addComponent(view);
      return node;
    });
  }
}
