import type { AD } from '../../ad/AD';
import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { sys } from '../../engine/platform';
import { buildSettings } from '../configs/buildSettings';
import { GDef } from '../configs/GDef';
import { GEnums } from '../configs/GEnums';
import type { GameEvents } from '../configs/gameEventTypes';
import { ActionMgr } from '../libs/ActionMgr';
import { Emitter, type EventName, type Handler, type PayloadArgs } from '../libs/Emitter';
import { LoginMgr } from '../libs/LoginMgr';
import { TableMgr } from '../libs/TableMgr';
import { ToolMgr } from '../libs/ToolMgr';
import { UIMgr } from '../libs/UIMgr';
import { autoFindPath } from '../nav/autoFindPath';
import { gridMapManager } from '../nav/gridMapManager';
import type { ShowUIInfo } from '../uis/ShowUIInfo';
import type { ui_res } from '../uis/ui_res';
import { boxBodyMgr } from './boxBodyMgr';
import { refetchTables } from './devTables';
import { GameMgr } from './GameMgr';
import { GameTool } from './GameTool';
import { ItemMgr } from './ItemMgr';
import { mapMgr } from './mapMgr';
import {
  CACHE_VERSION,
  type CacheData,
  createNetData,
  type FragmentRecord,
  type MemberInfo,
  type NetData,
  type PartnerInfo,
  type PetInfo,
} from './netData';
import { PoolMgr } from './PoolMgr';
import { partnerMgr } from './partnerMgr';
import { ResMgr } from './ResMgr';
import { ResourceLedger } from './ResourceLedger';
import { type BuildInfo, saveBuildInfo } from './recordOps/buildings';
import { clearMapData, markForDay, saveEventId } from './recordOps/dayLists';
import { dueFragment, saveFragment } from './recordOps/fragments';
import { isGuideDone, markGuideDone } from './recordOps/guides';
import { setResources } from './recordOps/resources';
import { normalRevive, videoRevive } from './recordOps/revive';
import { addSignInCredit, claimSignIn, creditDailySignIn } from './recordOps/signIn';
import { addWeapon, haveWeapon, loseWeapon } from './recordOps/weapons';
import { versionCheck } from './saveMigration';
import { readStoredSave } from './saveReader';
import { textManager } from './textManager';

/** The local-storage key of the progress cache. */
const PROCESS_KEY = 'vqProcess';

/** The view that shows a fragment just granted. */
interface FragmentRevealView {
  initShowFragment(fragmentId: number): void;
}

/** The one global context of the app: definitions, switches, managers and the save record. */
export class GD {
  private static _instance: GD | null = null;

  static get instance(): GD {
    if (!GD._instance) GD._instance = new GD();
    return GD._instance;
  }

  readonly defines = GDef;
  readonly enums = GEnums;
  isDebug = false;
  isSaveCache = true;
  isNetCehua = false;
  isTestLimitGuide = false;
  cacheName = 'vetra_gd_data';

  readonly mgr_table = new TableMgr();
  readonly mgr_game = new GameMgr();
  readonly mgr_tool = new ToolMgr();
  readonly mgr_action = new ActionMgr();
  readonly mgr_ui = new UIMgr();
  readonly mgr_event = new Emitter<GameEvents>();
  readonly gameTool = new GameTool();
  readonly mgr_item = new ItemMgr();
  readonly mgr_res = new ResMgr();
  readonly mgr_gridMap = new gridMapManager();
  readonly game_find = new autoFindPath();
  readonly mgr_pool = new PoolMgr();
  readonly mgr_boxBody = new boxBodyMgr();
  readonly mgr_land = new mapMgr();
  readonly mgr_partner = new partnerMgr();
  readonly mgr_text = new textManager();
  /** Applies every announced resource change to the record. */
  readonly resourceLedger = new ResourceLedger();

  /** The save record; replaced only by the start-up reader and `resetNetData`. */
  netData: NetData = createNetData();
  /** The stored wrapper, whose `netData` is the record itself; set by `init`. */
  cacheData: CacheData = { v: CACHE_VERSION, netData: this.netData };
  /** The record changed since it was last stored. */
  isWaitSave = false;
  /** The progress cache changed since it was last stored. */
  isWaitSaveProcess = false;
  private progress: unknown = null;

  /** The game scene's resource view; set by its load hook. */
  uiRes: ui_res | null = null;

  /** The ad facade; set by its `init`, which the loading view runs first thing. */
  ad: AD | null = null;

  constructor() {
    for (const manager of [
      this.mgr_game,
      this.mgr_item,
      this.mgr_pool,
      this.gameTool,
      this.mgr_res,
      this.mgr_gridMap,
      this.mgr_partner,
      this.game_find,
      this.mgr_boxBody,
      this.mgr_land,
      this.mgr_text,
      this.resourceLedger,
    ]) {
      manager.bindGD(this);
    }
    this.resourceLedger.listen();
  }

  /**
   * The loading step, once: reads the save record, loads the tables, migrates a kept record and gives
   * the daily sign-in credit. A failed load of the map-editor tables stops here: it tells `onFailed`
   * when given, and `done` is never called.
   */
  init(done: () => void, onFailed?: () => void): void {
    if (!this.isDebug) {
      console.log = () => {};
      console.error = () => {};
    }
    this.cacheData = readStoredSave(this, this.cacheName);
    this.netData = this.cacheData.netData;
    console.log('处理后的服务器信息 =', JSON.stringify(this.netData));
    this.mgr_res.loadAllTable((error, assets) => {
      if (error) {
        console.error('load table error', error);
        onFailed?.();
        return;
      }
      this.mgr_table.loadAll(assets, () => {
        if (!this.netData.isNew) this.versionCheck();
        this.isCanGetSignIn();
        if (this.isNetCehua) refetchTables(this.mgr_table, buildSettings.devTableServerUrl, done);
        else done();
      });
    });
  }

  emit<K extends EventName<GameEvents>>(name: K, ...args: PayloadArgs<GameEvents, K>): void {
    this.mgr_event.emit(name, ...args);
  }

  /** Subscribes the handler, bound to the context, with the target (the context when none) as its owner. */
  on<K extends EventName<GameEvents>>(name: K, handler: Handler<GameEvents[K]>, target?: object): void {
    this.mgr_event.on(name, handler.bind(this), target ?? this);
  }

  showUI(name: string, isShow = true, zIndex?: number, func?: (node: Node) => void): void {
    const info: ShowUIInfo = { name, isShow, func, zIndex };
    this.emit(GDef.events.onShowUI, info);
  }

  /** Milliseconds of the game-server client's clock; every stored clock time comes from it. */
  get serverTime(): number {
    return LoginMgr.serverTime;
  }

  getItem(key: string): string | null {
    return sys.localStorage.getItem(key);
  }

  /** Throws when the storage refuses the write (full, or not allowed). */
  setItem(key: string, value: string): void {
    sys.localStorage.setItem(key, value);
  }

  // ---- the save record ---------------------------------------------------------------------------

  /** A new record of the defaults, which the wrapper holds from now on. */
  resetNetData(): void {
    this.netData = createNetData();
    this.cacheData.netData = this.netData;
  }

  /** The stored save text, or nothing when the key is absent or empty. */
  getCache(): string | undefined {
    return this.getItem(this.cacheName) || undefined;
  }

  /** Raises the save flag; the storage writer stores the whole record later. */
  sendNetData(): void {
    this.isWaitSave = true;
  }

  /** Clears the save flag once the record is stored. */
  doSave(): void {
    this.isWaitSave = false;
  }

  versionCheck(): void {
    versionCheck(this);
  }

  /** The stored progress cache, or null when there is none or it cannot be read. */
  getCacheProcess(): unknown {
    const text = this.getItem(PROCESS_KEY);
    if (!text) return null;
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }

  /** Hands the progress cache to the storage writer. */
  updateProcessCache(progress: unknown): void {
    this.progress = progress;
    this.isWaitSaveProcess = true;
  }

  doSaveProcess(): void {
    this.isWaitSaveProcess = false;
  }

  /** The progress cache's key and text for the storage writer. */
  get processEntry(): [key: string, text: string] {
    return [PROCESS_KEY, JSON.stringify(this.progress)];
  }

  // ---- record operations -------------------------------------------------------------------------

  addWeapon(weaponId: number, holder: number): number | undefined {
    return addWeapon(this, weaponId, holder);
  }

  loseWeapon(weaponId: number, holder: number): void {
    loseWeapon(this, weaponId, holder);
  }

  haveWeapon(weaponId: number): boolean {
    return haveWeapon(this, weaponId);
  }

  saveBuildInfo(info: BuildInfo): void {
    saveBuildInfo(this, info);
  }

  /** Applies a change to a stock; false when refused (unknown code, or an amount that is not a number). */
  setResources(code: number, change: number): boolean {
    return setResources(this, code, change);
  }

  normalRevive(): void {
    normalRevive(this, this.mgr_table.getT_roleConfig());
  }

  videoRevive(): void {
    videoRevive(this, this.mgr_table.getT_roleConfig());
  }

  /** After a collect: grants the fragment that is due, if any, and shows it. */
  getFragment(): void {
    const piece = dueFragment(this, this.mgr_table.getT_fragmentConfig(), this.mgr_game);
    if (!piece) return;
    saveFragment(this, piece);
    const view = GDef.uis.layer_happyGet;
    this.showUI(view, true, undefined, (node) => {
      node.getComponent<Component & FragmentRevealView>(view)?.initShowFragment(piece.id);
    });
  }

  saveFragment(piece: FragmentRecord): void {
    saveFragment(this, piece);
  }

  doneGuide(guide: number): void {
    markGuideDone(this, 'guides', guide);
  }

  isDoneGuide(guide: number): boolean {
    return isGuideDone(this, 'guides', guide);
  }

  doneResponeGuide(guide: number): void {
    markGuideDone(this, 'responseGuides', guide);
  }

  isDoneResponeGuide(guide: number): boolean {
    return isGuideDone(this, 'responseGuides', guide);
  }

  isCanGetSignIn(): void {
    creditDailySignIn(this, this.serverTime, (earlier, later) => this.mgr_tool.isToday(earlier, later));
  }

  setSignInRecord(): void {
    claimSignIn(this);
  }

  addSignInNum(): void {
    addSignInCredit(this, this.serverTime);
  }

  saveCreForDie(id: string): void {
    markForDay(this, 'recycleCre', id);
  }

  saveColForDie(id: string): void {
    markForDay(this, 'recycleCol', id);
  }

  saveNpcForHire(id: string): void {
    markForDay(this, 'recycleNpc', id);
  }

  /** Notes a building entered today; the first entry makes the game manager recount the found buildings. */
  saveBuildId(buildKey: string): void {
    if (markForDay(this, 'findBuildId', buildKey)) this.mgr_game.isFindAllBuild();
  }

  saveEventId(eventId: number): void {
    saveEventId(this, eventId);
  }

  clearMapData(): void {
    this.mgr_game.allBuildId = [];
    clearMapData(this);
  }

  /** Stores a copy of the player's record, so later changes to the given object stay out of it. */
  savePlayerInfo(info: MemberInfo): void {
    this.netData.curRoleInfo = this.mgr_tool.simpleCopyObj(info);
    this.sendNetData();
  }

  /** Stores the partner's record itself under its id. */
  savePartnerInfo(info: PartnerInfo): void {
    this.netData.curPartnerInfo[info.id] = info;
    this.sendNetData();
  }

  savePetInfo(pet: PetInfo): void {
    this.netData.curPets = pet;
    this.sendNetData();
  }

  /** Notes the time of the last idle-production tick. */
  resetHangUpTime(time: number): void {
    this.netData.refleshTime = time;
    this.sendNetData();
  }
}
