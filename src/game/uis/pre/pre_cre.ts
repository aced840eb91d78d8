import { tween } from '../../../engine/tween';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { CreatureFight } from './pre_creAttack';
import { getResources } from './pre_creDrops';
import { SUMMON_CAP, summon } from './pre_creSummon';

const { aniState, guides, preType } = GEnums;
const events = GDef.events;
/** The fade of a dying creature. */
const DEATH_FADE = 0.5;

/**
 * A creature: one hostile figure on the outdoor map or in an interior, taken from the creature pool
 * and spawned by `initInfo`. Its life, patrol and chase, and its fight, are in the classes it builds on;
 * here are its summons, its death and its silent removal at teardown.
 */
export class pre_cre extends CreatureFight {
  static override className = 'pre_cre';

  /** A summoner with 5 live summons stands; its cooldown has restarted all the same. */
  toAtk_call(): void {
    if (this.gd.mgr_game.callNum >= SUMMON_CAP) {
      this.endAttack();
      this.view.playStandby();
      return;
    }
    this.isPlayAtkIng = true;
    this.view.playAtkNormal(
      () => summon(this),
      () => this.endAttack(),
    );
  }

  /** Death, once: counters, the day's kill, the loot, then the die animation and back to the pool. */
  clearDie(): void {
    if (this.roleState === aniState.die) return;
    const gd = this.gd;
    const game = gd.mgr_game;
    game.monsterNum -= 1;
    this.isInitFinish = false;
    this.roleState = aniState.die;
    if (this.isCall) {
      game.callNum -= 1;
      console.log('name:', this.curId);
    } else {
      gd.saveCreForDie(this.curId);
    }
    this.emit(events.onGameMonDie, this.curId);
    if (!gd.isDoneGuide(guides.game3)) {
      this.emit(events.doneGuideGame, guides.game3);
      gd.ad?.um_guide5Done();
    }
    if (this.isBoss === 1) this.emit(events.updateBossHp, [false]);
    getResources(this);
    console.error('怪物clearDie清除:', this.curId);
    gd.mgr_event.targetOff(this);
    this.leaveRegistry();
    this.collider.enabled = false;
    this.playAniForDeath();
  }

  /** The die animation and a 0.5 s fade; the node goes back to the pool when both have ended. */
  private playAniForDeath(): void {
    let pending = 2;
    const done = (): void => {
      pending -= 1;
      if (pending > 0) return;
      this.view.resetEffect();
      this.gd.mgr_pool.delNodeToPool(preType.cre, this.node);
    };
    this.view.playDie(done);
    tween(this.node).to(DEATH_FADE, { opacity: 0 }).call(done).start();
  }

  /** Silent removal at teardown: no loot, no kill, no counter changes. */
  clearNode(): void {
    const gd = this.gd;
    gd.mgr_event.targetOff(this);
    this.hpBar().progress = 1;
    this.isInitFinish = false;
    this.roleState = aniState.die;
    if (this.isBoss === 1) this.emit(events.updateBossHp, [false]);
    this.view.resetEffect();
    this.leaveRegistry();
    gd.mgr_pool.delNodeToPool(preType.cre, this.node);
  }

  /** Leaves the outdoor registry or the interior's, whichever holds this creature under its id. */
  private leaveRegistry(): void {
    const land = this.gd.mgr_land;
    if (land.allloadCre.get(this.curId)?.ts === this) land.delCreInAllloadCre(this.curId);
    for (const building of land.allloadBuild.values()) {
      if (building.allCre.get(this.curId)?.ts === this) building.allCre.delete(this.curId);
    }
  }
}
