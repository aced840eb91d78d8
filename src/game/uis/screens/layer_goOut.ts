import { AD } from '../../../ad/AD';
import type { Node } from '../../../engine/core/Node';
import { setGroupRecursive } from '../../../engine/core/tree';
import type { Vec2 } from '../../../engine/geom/vec2';
import { sys } from '../../../engine/platform/sys';
import { drawRoadEvent } from '../../center/trip/eventDraw';
import { drawContext } from '../../center/trip/tripRecord';
import {
  enterStage,
  legTarget,
  playedStage,
  settleEventStage,
  stageAfterEvent,
  stageStart,
  TripStage,
  tripContinuation,
  type WayPoint,
  wayPoint,
} from '../../center/trip/tripStages';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import type { EventRow } from '../../libs/tableRows';
import { BaseView } from '../BaseView';
import { pre_rain } from '../pre/pre_rain';
import { canOpenView, openView } from './layer_goOut.popup';
import { labelOf, spriteOf } from './layer_goOut.widgets';

const { events, uis } = GDef;
/** Seconds a leg's drive takes. */
const LEG_SECONDS = 2.5;
/** The road scrolls one strip, 720 px, a second. */
const STRIP_WIDTH = 720;
const SHOWER = 30;
/** The chatter cycle: the bubble shows 1 s into it and hides at its end. */
const CHATTER_SHOW = 1;
const CHATTER_CYCLE = 3.7;
const INTERSTITIAL_DELAY = 20;
const IN_CAMP = 1;
const NO_EVENT = '当天没有配置事件';

interface QuestEventView {
  initShow(eventId: number, kind: number, next: () => void): void;
}
interface MapChoiceView {
  initShow(kind: number, flag: boolean, next: () => void): void;
}
interface ConfirmView {
  initShow(kind: number, next: () => void): void;
}
interface PlainEntry {
  initShow(): void;
}

/** The car's drive of the current leg. */
interface Drive {
  from: Vec2;
  to: Vec2;
  elapsed: number;
  arrive: () => void;
}

/**
 * The road trip of the day: the car drives from yesterday's island to today's in legs, stopping for up
 * to two road events, the map choice and, back from the map, the night and the day's end. It stores the
 * trip's stage at every entry so that a restart resumes it. It has no buttons; its dialogs hold the game.
 */
export class layer_goOut extends BaseView {
  static override className = 'layer_goOut';

  map!: Node;
  car_loading!: Node;
  bgNode1!: Node;
  bgNode2!: Node;
  n_word!: Node;
  img_head!: Node;
  n_rain!: Node;
  n_mask!: Node;

  /** The event this screen showed on its first leg. */
  firstEventId = 0;
  /** 0 the bubble not yet shown in this cycle, 1 showing, 2 hidden. */
  timeId = 0;
  /** Seconds of unpaused play into the chatter cycle; null while the chatter is stopped. */
  chatterTime: number | null = null;
  /** Seconds of unpaused play into the road's cycle. */
  roadTime = 0;
  private drive: Drive | null = null;

  override onLoad(): void {
    super.onLoad();
    const game = this.gd.mgr_game;
    game.isRain = sys.random() > 0.5;
    this.startBgRoll();
    this.startChatter();
    this.labelIslands();
    this.emit(events.showBtnInOut, false);
    this.scheduleOnce(() => AD.instance.showInterstitial2(), INTERSTITIAL_DELAY);
  }

  private get isTutorial(): boolean {
    return !this.gd.netData.isDoneAllGuide;
  }

  /** The entry: the screen at a stage of the day's trip, with the event still pending on it. */
  initShow(stage: number = TripStage.firstEvent, eventId = 0): void {
    const record = this.gd.netData;
    record.isInCamp = false;
    this.n_mask.active = false;
    this.placeMap();
    const tutorial = this.isTutorial;
    const played = playedStage(stage, tutorial);
    const start = stageStart(played, tutorial);
    if (played === TripStage.firstEvent) {
      this.car_loading.setPosition(this.island(record.survivalDay - 1));
      record.goOutCarPos = { x: this.car_loading.x, y: this.car_loading.y };
    } else {
      this.car_loading.setPosition(this.pointOnWay(start));
    }
    if (played >= TripStage.onMap) this.n_mask.active = true;
    enterStage(this.gd, stage);
    if (played === TripStage.firstEvent || played === TripStage.secondEvent) this.eventLeg(played, eventId);
    else if (played === TripStage.mapChoice) this.mapLeg();
    else if (played === TripStage.onMap) this.decideNight();
    else this.dayEnd();
  }

  // ---- legs -------------------------------------------------------------------------------------

  private eventLeg(stage: number, eventId: number): void {
    this.driveTo(this.pointOnWay(legTarget(stage, this.isTutorial)), () =>
      this.arriveAtEvent(stage, eventId),
    );
  }

  private arriveAtEvent(stage: number, eventId: number): void {
    this.noteCar();
    const row = this.takeEvent(eventId);
    const next = tripContinuation(
      () => settleEventStage(this.gd, stage),
      () => {
        const after = stageAfterEvent(stage, this.isTutorial);
        if (after === TripStage.secondEvent) this.eventLeg(after, 0);
        else this.mapLeg();
        this.startChatter();
      },
    );
    if (!row) {
      console.log(NO_EVENT, this.gd.netData.survivalDay);
      next();
      return;
    }
    if (stage === TripStage.firstEvent) this.firstEventId = row.eventId;
    this.stopChatter();
    openView<QuestEventView>(this, uis.layer_questEvent, (view) =>
      view.initShow(row.eventId, row.eventType, next),
    );
  }

  /** The leg's event: the pending one given, else a new draw, stored at once. */
  private takeEvent(eventId: number): EventRow | undefined {
    const gd = this.gd;
    const table = gd.mgr_table.getT_eventConfig();
    if (eventId !== 0) {
      const pending = table[eventId];
      return pending ? gd.mgr_tool.simpleCopyObj(pending) : undefined;
    }
    const drawn = this.judgeEvents();
    if (!drawn) return undefined;
    gd.netData.eventId = drawn.eventId;
    if (drawn.unique === 1) gd.saveEventId(drawn.eventId);
    gd.sendNetData();
    return drawn;
  }

  /** The draw of a road event for this leg: a copy of the row, or nothing. */
  judgeEvents(): EventRow | undefined {
    const gd = this.gd;
    const row = drawRoadEvent(gd.mgr_table.getT_eventConfig(), drawContext(gd, this.firstEventId), () =>
      sys.random(),
    );
    return row ? gd.mgr_tool.simpleCopyObj(row) : undefined;
  }

  /** The third leg: the map choice, which hands the continuation on to the team pick. */
  private mapLeg(): void {
    this.driveTo(this.pointOnWay(legTarget(TripStage.mapChoice, this.isTutorial)), () => {
      const next = () => {
        this.closeTrip();
        this.emit(events.showBtnInOut, true);
      };
      this.eventManger(GEnums.eventType.exploreEvent, next);
      this.noteCar();
    });
  }

  /** Opens the dialog of a kind of trip event. */
  eventManger(kind: number, next: () => void): void {
    if (kind === GEnums.eventType.exploreEvent) {
      openView<MapChoiceView>(this, uis.layer_exploreEvent, (view) => view.initShow(1, true, next));
    }
  }

  /** Back from the map: a night without defense ends the day, a defense night is confirmed and fought. */
  private decideNight(): void {
    const gd = this.gd;
    const isDef = Number(gd.mgr_table.getT_dayMapConfig()[gd.netData.survivalDay]?.isDef);
    const nightReady = canOpenView(gd, uis.layer_tips) && canOpenView(gd, uis.layer_defense);
    if (isDef === 0 || !nightReady) {
      if (isDef !== 0) console.log('the night battle is not available; the day ends');
      enterStage(gd, TripStage.dayEnd);
      this.dayEnd();
      return;
    }
    openView<ConfirmView>(this, uis.layer_tips, (view) =>
      view.initShow(1, () => {
        this.closeTrip();
        openView<PlainEntry>(this, uis.layer_defense, (defense) => defense.initShow());
      }),
    );
  }

  /** The day-end leg: to today's island, then the end-of-day report. */
  dayEnd(): void {
    const day = this.gd.netData.survivalDay;
    this.driveTo(this.island(day), () => {
      this.closeTrip();
      this.emit(events.isShowBtn, false);
      this.emit(events.showBtnInOut, false);
      openView<PlainEntry>(this, uis.ui_dayPass, (report) => report.initShow());
    });
  }

  /** Gives the rain streaks back to their pool and closes the screen. */
  private closeTrip(): void {
    const pool = this.gd.mgr_pool;
    for (const streak of [...this.n_rain.children]) pool.delRain(streak);
    this.closeSelf();
  }

  private noteCar(): void {
    this.gd.mgr_game.goOutCarPos = { x: this.car_loading.x, y: this.car_loading.y };
  }

  // ---- the car and the islands ----------------------------------------------------------------------

  private driveTo(to: Vec2, arrive: () => void): void {
    this.drive = { from: { x: this.car_loading.x, y: this.car_loading.y }, to, elapsed: 0, arrive };
  }

  /** The island of a day boundary, in this screen's coordinates. */
  private island(index: number): Vec2 {
    const node = this.map.getChildByName(`map_${index}`);
    if (!node) return { x: this.car_loading.x, y: this.car_loading.y };
    return this.node.convertToNodeSpaceAR(node.convertToWorldSpaceAR());
  }

  private pointOnWay(point: WayPoint): Vec2 {
    const day = this.gd.netData.survivalDay;
    return wayPoint(this.island(day - 1), this.island(day), point);
  }

  /** Centres the map on yesterday's island, as far as its edges allow. */
  private placeMap(): void {
    const islandA = this.island(this.gd.netData.survivalDay - 1);
    const limit = Math.max(0, (this.map.width * this.map.scaleX - STRIP_WIDTH) / 2);
    const x = this.map.x - islandA.x;
    this.map.x = Math.max(-limit, Math.min(limit, x));
  }

  private labelIslands(): void {
    const days = this.gd.mgr_table.getT_dayMapConfig();
    const start = labelOf(this.map, 'map_0/lab');
    if (start) start.string = '起点';
    for (let day = 1; day <= this.gd.mgr_game.allMapNum; day++) {
      const label = labelOf(this.map, `map_${day}/lab`);
      if (label) label.string = days[day]?.name ?? '';
    }
  }

  // ---- the road, the rain and the chatter ---------------------------------------------------------

  private startBgRoll(): void {
    this.roadTime = 0;
    this.bgNode1.x = 0;
    this.bgNode2.x = STRIP_WIDTH;
    if (this.gd.mgr_game.isRain) this.rain();
  }

  rain(): void {
    const pool = this.gd.mgr_pool;
    for (let i = 0; i < SHOWER; i++) {
      const streak = pool.createN_rain();
      streak.active = true;
      // The rain pool serves the map too: the streak takes the group of the screen that shows it.
      setGroupRecursive(streak, this.n_rain.group);
      streak.parent = this.n_rain;
      // A streak is at least 1 px long, so that every streak is drawn.
      streak.height = Math.max(1, 60 * sys.random() - 10);
      streak.setPosition(720 * sys.random() - 360, 240 * sys.random() - 120);
      streak.getComponent(pre_rain)?.initShow();
    }
  }

  private startChatter(): void {
    this.chatterTime = 0;
    this.timeId = 0;
  }

  private stopChatter(): void {
    this.chatterTime = null;
    this.n_word.active = false;
  }

  /** Shows a line of a partner in the camp; with nobody in the camp nothing shows. */
  private wordShow(): void {
    const gd = this.gd;
    const inCamp = Object.values(gd.netData.curPartnerInfo).filter((p) => p.state === IN_CAMP);
    if (inCamp.length === 0) return;
    const partner = inCamp[Math.floor(sys.random() * inCamp.length)];
    const words = partner ? gd.mgr_table.getT_partnerConfig()[partner.id]?.word : undefined;
    if (!partner || !words || words.length === 0) return;
    const line = words[Math.floor(sys.random() * words.length)] ?? '';
    const label = labelOf(this.n_word, 'lab');
    if (label) label.string = line;
    const head = spriteOf(this.img_head);
    if (head) head.spriteFrame = gd.mgr_res.getHbHeadImg(partner.id);
    this.n_word.active = true;
    this.timeId = 1;
  }

  override update(dt: number): void {
    if (!this.gd || this.gd.mgr_game.isPause) return;
    this.rollRoad(dt);
    this.tickChatter(dt);
    this.tickDrive(dt);
  }

  private rollRoad(dt: number): void {
    this.roadTime += dt;
    if (this.roadTime >= 1) {
      this.startBgRoll();
      return;
    }
    this.bgNode1.x = -STRIP_WIDTH * this.roadTime;
    this.bgNode2.x = STRIP_WIDTH * (1 - this.roadTime);
  }

  private tickChatter(dt: number): void {
    if (this.chatterTime === null) return;
    this.chatterTime += dt;
    if (this.timeId === 0 && this.chatterTime >= CHATTER_SHOW) {
      this.timeId = 2;
      this.wordShow();
    }
    if (this.chatterTime >= CHATTER_CYCLE) {
      this.n_word.active = false;
      this.startChatter();
    }
  }

  private tickDrive(dt: number): void {
    const drive = this.drive;
    if (!drive) return;
    drive.elapsed += dt;
    const t = Math.min(1, drive.elapsed / LEG_SECONDS);
    this.car_loading.setPosition(
      drive.from.x + (drive.to.x - drive.from.x) * t,
      drive.from.y + (drive.to.y - drive.from.y) * t,
    );
    if (t < 1) return;
    this.drive = null;
    drive.arrive();
  }
}
