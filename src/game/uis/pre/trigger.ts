import { AD } from '../../../ad/AD';
import type { Component } from '../../../engine/core/Component';
import type { Collider } from '../../../engine/physics/Collider';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';
import { CLEAR_FLAG_EVENT } from './pre_house';

const { events, uis } = GDef;
const { guides, responseGuides } = GEnums;

/** The collision group whose contacts a passage ignores. */
export const IGNORED_GROUP = 'response';
/** The only node that sets a passage off. */
export const PLAYER_NODE = 'gamePlayer';
/** The names of the passage nodes. */
export const passageNames = { door: 'door', exit: 'exit', mapExit: 'map_exit' } as const;

/** The day on which leaving the map ends the weapon-change hint. */
const WEAPON_HINT_DAY = 3;
/** The road-trip stage of arriving back from the map. */
const ARRIVAL_STAGE = 4;

/** The road trip's entry at a stage. */
interface RoadTripView {
  initShow(stage: number): void;
}

/**
 * A passage of the exploration world: a building's door, an interior's exit or the outdoor map's exit.
 * When the player walks into its collider it enters the building, leaves it, or ends the exploration;
 * which one is decided by the names of the two nodes alone.
 */
export class trigger extends BaseView {
  static override className = 'trigger';

  onCollisionEnter(other: Collider, self: Collider): void {
    if (other.node.group === IGNORED_GROUP) return;
    console.log('触发');
    this.nextAct(other, self);
  }

  nextAct(other: Collider, self: Collider): void {
    if (other.node.name !== PLAYER_NODE) return;
    switch (self.node.name) {
      case passageNames.door:
        this.enterBuilding(self);
        break;
      case passageNames.exit:
        this.leaveBuilding();
        break;
      case passageNames.mapExit:
        this.leaveMap();
        break;
    }
  }

  /** During the tutorial the building step ends; its analytics event goes out with the first entry only. */
  private enterBuilding(self: Collider): void {
    if (!this.gd.netData.isDoneAllGuide) {
      const firstEntry = !this.gd.isDoneGuide(guides.game3);
      this.emit(CLEAR_FLAG_EVENT);
      this.emit(events.doneGuideGame, guides.game3);
      if (firstEntry) AD.instance.um_guide5Done();
    }
    this.emit(events.onGameTouchEnd);
    this.emit(events.saveLastPlayer, self.node.convertToWorldSpaceAR());
    this.emit(events.changeToMiniMap, self.node.parent?.name ?? '');
  }

  private leaveBuilding(): void {
    this.emit(events.onGameTouchEnd);
    if (!this.gd.isDoneGuide(guides.game4)) this.emit(events.guideGameDeal);
    console.log('触发出房间');
    this.emit(events.changeToMap);
  }

  private leaveMap(): void {
    const gd = this.gd;
    gd.netData.colNum = 0;
    gd.sendNetData();
    if (!gd.netData.isDoneAllGuide) {
      if (!gd.isDoneGuide(guides.game3)) {
        this.emit(events.doneGuideGame, guides.game3);
        AD.instance.um_guide5Done();
      }
      if (!gd.isDoneGuide(guides.game4)) {
        this.emit(events.doneGuideGame, guides.game4);
        AD.instance.um_guide6Done();
      }
      gd.netData.isPassNovicelevel = true;
      gd.sendNetData();
    }
    if (gd.netData.survivalDay === WEAPON_HINT_DAY) {
      gd.doneResponeGuide(responseGuides.responseGuide4);
      gd.mgr_game.isResponseGuide4 = false;
    }
    this.emit(events.onGameTouchEnd);
    this.emit(events.isShowBtn, false);
    this.emit(events.resetMapInfo);
    this.showUI(uis.layer_goOut, true, undefined, (node) => {
      node.getComponent<Component & RoadTripView>(uis.layer_goOut)?.initShow(ARRIVAL_STAGE);
    });
  }
}
