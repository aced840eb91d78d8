import type { Prefab } from '../../engine/assets/types';
import type { Node } from '../../engine/core/Node';
import { TouchEventType } from '../../engine/input/TouchEvent';
import { UI_GROUP } from '../configs/cameraGroups';
import { GEnums } from '../configs/GEnums';
import { BaseData } from './BaseData';
import { PrefabPool } from './PrefabPool';

/**
 * The node pools of the often made and often dropped prefabs: map objects, fighters, projectiles,
 * effects, floating numbers and list tiles. Each kind has an init call (its prefab and a new, empty
 * pool), a create call (a pooled node, else a new instance) and a give-back call. The map layer fills
 * the pools at the ready phase; nothing asks for a node before that. The node comes back from a create
 * call as it went in, except that giving it back cancelled the timers and tweens of its subtree, so
 * nothing of its last use fires in its next one; the caller parents, places, activates and
 * initialises it. The tiles and figures of the screens come out in the UI group, drawn by the UI camera
 * over the game world like the screens that hold them.
 */
export class PoolMgr extends BaseData {
  readonly pool_cre = new PrefabPool('creature');
  readonly pool_col = new PrefabPool('collectable');
  readonly pool_dec = new PrefabPool('decoration');
  readonly pool_house = new PrefabPool('building');
  readonly pool_map = new PrefabPool('map');
  readonly pool_inDoor = new PrefabPool('interior');
  readonly pool_partner = new PrefabPool('partner');
  readonly pool_bullet = new PrefabPool('bullet');
  readonly pool_damageTip = new PrefabPool('damage tip');
  readonly pool_smokeEffect = new PrefabPool('smoke effect');
  readonly pool_rain = new PrefabPool('rain');
  readonly pool_gunFire = new PrefabPool('gun fire');
  readonly pool_changeNum = new PrefabPool('number');
  readonly pool_playerShow = new PrefabPool('figure', UI_GROUP);
  readonly pool_defCre = new PrefabPool('night enemy');
  readonly pool_defPartner = new PrefabPool('defender');
  readonly pool_shopItem = new PrefabPool('shop item', UI_GROUP);
  readonly pool_playItem = new PrefabPool('member tile', UI_GROUP);
  readonly pool_explorationProgress = new PrefabPool('progress row', UI_GROUP);
  readonly pool_pet = new PrefabPool('pet');
  readonly pool_weaponItem = new PrefabPool('weapon tile', UI_GROUP);
  readonly pool_eggWeapon = new PrefabPool('fragment card', UI_GROUP);

  /** The pools of map objects by the kind text of `delNodeToPool`. */
  private readonly mapObjectPools: ReadonlyMap<string, PrefabPool> = new Map([
    [GEnums.preType.cre, this.pool_cre],
    [GEnums.preType.col, this.pool_col],
    [GEnums.preType.dec, this.pool_dec],
    [GEnums.preType.build, this.pool_house],
  ]);

  /** The nodes waiting in each pool, by the pool's kind (for leak checks over a long run). */
  pooledNodes(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const value of Object.values(this)) if (value instanceof PrefabPool) counts[value.kind] = value.size;
    return counts;
  }

  // ---- init calls ---------------------------------------------------------------------------------

  /** The seven kinds of the map, in this order; each gets its prefab and a new, empty pool. */
  initPrePool(
    cre: Prefab,
    col: Prefab,
    dec: Prefab,
    house: Prefab,
    map: Prefab,
    inDoor: Prefab,
    partner: Prefab,
  ): void {
    this.pool_cre.init(cre);
    this.pool_col.init(col);
    this.pool_dec.init(dec);
    this.pool_house.init(house);
    this.pool_map.init(map);
    this.pool_inDoor.init(inDoor);
    this.pool_partner.init(partner);
  }

  initBullet(prefab: Prefab): void {
    this.pool_bullet.init(prefab);
  }

  initDamageTip(prefab: Prefab): void {
    this.pool_damageTip.init(prefab);
  }

  initSmokeEffect(prefab: Prefab): void {
    this.pool_smokeEffect.init(prefab);
  }

  initRain(prefab: Prefab): void {
    this.pool_rain.init(prefab);
  }

  initGunFire(prefab: Prefab): void {
    this.pool_gunFire.init(prefab);
  }

  initChangeNode(prefab: Prefab): void {
    this.pool_changeNum.init(prefab);
  }

  initPlayerShow(prefab: Prefab): void {
    this.pool_playerShow.init(prefab);
  }

  initDefCre(prefab: Prefab): void {
    this.pool_defCre.init(prefab);
  }

  initDefPartner(prefab: Prefab): void {
    this.pool_defPartner.init(prefab);
  }

  initShopItem(prefab: Prefab): void {
    this.pool_shopItem.init(prefab);
  }

  initPlayItem(prefab: Prefab): void {
    this.pool_playItem.init(prefab);
  }

  initExplorationProgress(prefab: Prefab): void {
    this.pool_explorationProgress.init(prefab);
  }

  initPet(prefab: Prefab): void {
    this.pool_pet.init(prefab);
  }

  initWeaponItem(prefab: Prefab): void {
    this.pool_weaponItem.init(prefab);
  }

  initEggWeapon(prefab: Prefab): void {
    this.pool_eggWeapon.init(prefab);
  }

  // ---- create calls -------------------------------------------------------------------------------

  createN_cre(): Node {
    return this.pool_cre.take();
  }

  createN_col(): Node {
    return this.pool_col.take();
  }

  createN_dec(): Node {
    return this.pool_dec.take();
  }

  createN_build(): Node {
    return this.pool_house.take();
  }

  createN_map(): Node {
    return this.pool_map.take();
  }

  createN_inDoor(): Node {
    return this.pool_inDoor.take();
  }

  createN_partner(): Node {
    return this.pool_partner.take();
  }

  createN_bullet(): Node {
    return this.pool_bullet.take();
  }

  createN_damageTip(): Node {
    return this.pool_damageTip.take();
  }

  createN_smokeEffect(): Node {
    return this.pool_smokeEffect.take();
  }

  createN_rain(): Node {
    return this.pool_rain.take();
  }

  createN_gunFire(): Node {
    return this.pool_gunFire.take();
  }

  createN_changeNode(): Node {
    return this.pool_changeNum.take();
  }

  /** At scale 1, whatever scale it was shown at before. */
  createN_playerShowNode(): Node {
    return atScaleOne(this.pool_playerShow.take());
  }

  createN_defCreNode(): Node {
    return this.pool_defCre.take();
  }

  createN_defPartnerNode(): Node {
    return this.pool_defPartner.take();
  }

  createN_shopItem(): Node {
    return this.pool_shopItem.take();
  }

  /** At scale 1, whatever scale it was shown at before. */
  createN_playItem(): Node {
    return atScaleOne(this.pool_playItem.take());
  }

  createN_explorationProgress(): Node {
    return this.pool_explorationProgress.take();
  }

  createN_pet(): Node {
    return this.pool_pet.take();
  }

  createN_weaponItem(): Node {
    return this.pool_weaponItem.take();
  }

  createN_eggWeapon(): Node {
    return this.pool_eggWeapon.take();
  }

  // ---- give-back calls ----------------------------------------------------------------------------

  /** A map object back to the pool of its kind ("cre", "col", "dec", "build"); other kinds are left alone. */
  delNodeToPool(kind: string, node: Node): void {
    this.mapObjectPools.get(kind)?.give(node);
  }

  delMapNode(node: Node): void {
    this.pool_map.give(node);
  }

  delInDoorNode(node: Node): void {
    this.pool_inDoor.give(node);
  }

  delPartnerNode(node: Node): void {
    this.pool_partner.give(node);
  }

  delBullet(node: Node): void {
    this.pool_bullet.give(node);
  }

  delDamageTip(node: Node): void {
    this.pool_damageTip.give(node);
  }

  delSmoke(node: Node): void {
    this.pool_smokeEffect.give(node);
  }

  delRain(node: Node): void {
    this.pool_rain.give(node);
  }

  delGunFire(node: Node): void {
    this.pool_gunFire.give(node);
  }

  delChangeNode(node: Node): void {
    this.pool_changeNum.give(node);
  }

  delPlayerShowNode(node: Node): void {
    this.pool_playerShow.give(node);
  }

  delDefCreNode(node: Node): void {
    this.pool_defCre.give(node);
  }

  delDefPartnerNode(node: Node): void {
    this.pool_defPartner.give(node);
  }

  delShopItem(node: Node): void {
    this.pool_shopItem.give(node);
  }

  delPlayItem(node: Node): void {
    this.pool_playItem.give(node);
  }

  delExplorationProgress(node: Node): void {
    this.pool_explorationProgress.give(node);
  }

  delPet(node: Node): void {
    this.pool_pet.give(node);
  }

  /** Back at (0, 0), without the tap binding of the list it leaves. */
  delWeaponItem(node: Node): void {
    node.setPosition(0, 0);
    for (const type of TAP_EVENTS) node.off(type);
    this.pool_weaponItem.give(node);
  }

  /** Back at (0, 0). */
  delEggWeapon(node: Node): void {
    node.setPosition(0, 0);
    this.pool_eggWeapon.give(node);
  }
}

/** The touch events a list's button binding listens to. */
const TAP_EVENTS = [TouchEventType.START, TouchEventType.END, TouchEventType.CANCEL] as const;

function atScaleOne(node: Node): Node {
  node.setScale(1);
  return node;
}
