import { ActionMgr } from '../libs/ActionMgr';
import { Emitter, type Handler } from '../libs/Emitter';
import { TableMgr } from '../libs/TableMgr';
import { ToolMgr } from '../libs/ToolMgr';
import { UIMgr } from '../libs/UIMgr';
import { autoFindPath } from '../uis/game/autoFindPath';
import { gridMapManager } from '../uis/game/gridMapManager';
import { partnerMgr } from '../uis/game/partnerMgr';
import { boxBodyMgr } from './boxBodyMgr';
import { GameMgr } from './GameMgr';
import { GameTool } from './GameTool';
import { ItemMgr } from './ItemMgr';
import { mapMgr } from './mapMgr';
import { PoolMgr } from './PoolMgr';
import { ResMgr } from './ResMgr';
import { textManager } from './textManager';

/** The one global context of the app: definitions, switches, managers and the save record. */
export class GD {
  private static _instance: GD | null = null;

  static get instance(): GD {
    if (!GD._instance) GD._instance = new GD();
    return GD._instance;
  }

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
  readonly mgr_event = new Emitter();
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
    ]) {
      manager.bindGD(this);
    }
  }

  emit(name: string, payload?: unknown): void {
    this.mgr_event.emit(name, payload);
  }

  on(name: string, handler: Handler, target?: object): void {
    this.mgr_event.on(name, handler.bind(this), target ?? this);
  }

  showUI(name: string, isShow = true, zIndex?: number, func?: (node: unknown) => void): void {
    this.emit('onShowUI', { name, isShow, func, zIndex });
  }
}
