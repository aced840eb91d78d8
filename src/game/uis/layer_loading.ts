import { AD } from '../../ad/AD';
import { DESIGN_WIDTH, view } from '../../engine/camera/View';
import type { Node } from '../../engine/core/Node';
import { runtime } from '../../engine/core/runtime';
import { sys } from '../../engine/platform';
import type { Label } from '../../engine/ui/Label';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import { startAds } from '../center/gameAdHost';
import { com_loading } from '../libs/comps/com_loading';
import { LoginMgr } from '../libs/LoginMgr';
import type { HeadRecord } from '../libs/network/networkMgr';
import { BaseView } from './BaseView';
import { GAME_SCENE } from './sceneNames';

/** The route whose answer heads carry the ad switches. */
const CONFIG_ROUTE = 'http.reqGetConfig';
/** Seconds between the end of loading and the change to the game scene. */
const SCENE_CHANGE_DELAY = 0.1;
/** What the player reads when the start-up cannot go on. */
export const LOAD_FAILED_TEXT = '加载失败，请检查网络后刷新页面';

/** Every answer head of the configuration route goes to the ad facade; other routes are ignored. */
function onServerHead(head: HeadRecord): void {
  if (head.route !== CONFIG_ROUTE) return;
  console.log('头部开关信息1：', head);
  AD.instance.dealQyvSwitch(head);
}

/**
 * The view of the loading scene. It creates the context, starts the ad facade and installs the server
 * head listener, then runs the loading bar over five tasks: the server login; the three asset bundles,
 * counted as one task; and, once the bundles are in, the context's initialisation, the preload of the
 * game scene and the preload of the views, skeletons and images. 0.1 s after the fifth task the game
 * scene is loaded (in debug with the shortcut buttons, when `btn_toGame` is pressed). A load that fails
 * stops the start-up here and tells the player so.
 */
export class layer_loading extends BaseView {
  static override className = 'layer_loading';

  /** Set in the scene; the label and the shortcut buttons may be empty. */
  lbl_progress: Label | null = null;
  progress!: ProgressBar;
  nodeBottomTip!: Node;
  game_tip!: Node;
  /** The message shown when a load fails; hidden until then. */
  lbl_loadFailed: Label | null = null;
  btn_toGame: Node | null = null;
  btn_toEditer: Node | null = null;
  btn_toFight: Node | null = null;

  private startMs = 0;

  override onLoad(): void {
    super.onLoad();
    startAds(this.gd);
    LoginMgr.bindHeadFunc(onServerHead);
    if (this.btn_toGame) {
      for (const button of this.shortcutButtons()) button.active = this.gd.isDebug;
    }
  }

  start(): void {
    this.startLoad();
    console.log('当前渠道', AD.instance.isEnvirOk());
  }

  /** The start-up sequence. */
  startLoad(): void {
    this.startMs = sys.now();
    const bar = this.getComponent(com_loading)!;
    const head = this.progress.barSprite?.node.children[0] ?? null;
    bar.initUI(this.lbl_progress, this.progress, head, () => {
      this.log('所有进度完成');
      this.whenDataDone();
    });
    bar.addTask();
    bar.addTask();
    this.loginServer(() => {
      this.log('login server');
      bar.taskDone();
    });
    bar.addTask();
    bar.addTask();
    bar.addTask();
    this.loadPackRes(() => this.afterBundles(bar));
    bar.startLoad();
    this.fitToScreen();
  }

  /** Loads the three bundles side by side; the continuation runs once, after the last of them. */
  loadPackRes(next: () => void): void {
    this.log('加载子包资源');
    const res = this.gd.mgr_res;
    let pending = 3;
    const loaded = (bundle: string) => () => {
      pending--;
      this.log(`${bundle} bundle loaded`);
      if (pending === 0) next();
    };
    const failed = this.loadFailed;
    res.loadFirstBundle(loaded('first'), failed);
    res.loadAsyncBundle(loaded('async'), failed);
    res.loadDelayBundle(loaded('delay'), failed);
  }

  /** The login completes at once; nothing is sent. */
  loginServer(next: () => void): void {
    next();
  }

  /** The end of loading: the analytics event, then on to the game scene. */
  whenDataDone(): void {
    this.log('是否是新玩家:', this.gd.netData.isNew);
    AD.instance.um_loadGameDone();
    if (this.gd.isDebug && this.btn_toGame) {
      this.bindBtn(this.btn_toGame, this.toGame);
      this.bindBtn(this.btn_toEditer, this.onUnusedShortcut);
      this.bindBtn(this.btn_toFight, this.onUnusedShortcut);
      return;
    }
    this.scheduleOnce(this.toGame, SCENE_CHANGE_DELAY);
  }

  /** The three steps that wait for the bundles; they finish in any order. */
  private afterBundles(bar: com_loading): void {
    bar.taskDone();
    const gd = this.gd;
    gd.init(() => {
      this.log('gd init= ');
      bar.taskDone();
    }, this.loadFailed);
    runtime().preloadScene(GAME_SCENE, () => {
      this.log('this load gamescene');
      bar.taskDone();
    });
    gd.mgr_res.init(() => bar.taskDone(), this.loadFailed);
  }

  /** Scales the bar, the notice and the tip picture to the screen width; the notice sits on the bottom edge. */
  private fitToScreen(): void {
    const visible = view.getVisibleSize();
    const factor = visible.width / DESIGN_WIDTH;
    for (const node of [this.progress.node, this.nodeBottomTip, this.game_tip]) {
      node.setScale(node.scaleX * factor, node.scaleY * factor);
    }
    const tip = this.nodeBottomTip;
    tip.y = 0.5 * tip.height * tip.scaleY - visible.height / 2;
  }

  /** The start-up does not go on: the bar stays where it is and the player is told why. */
  private readonly loadFailed = (): void => {
    if (!this.lbl_loadFailed) return;
    this.lbl_loadFailed.string = LOAD_FAILED_TEXT;
    this.lbl_loadFailed.node.active = true;
  };

  private readonly toGame = (): void => {
    runtime().loadScene(GAME_SCENE);
  };

  /** The editor and fight shortcuts lead nowhere in this game. */
  private onUnusedShortcut(): void {}

  private shortcutButtons(): Node[] {
    return [this.btn_toGame, this.btn_toEditer, this.btn_toFight].filter((b): b is Node => b !== null);
  }

  /** A start-up log line, followed by the milliseconds since the start-up began. */
  private log(text: string, ...values: unknown[]): void {
    console.log(text, ...values, `+${sys.now() - this.startMs} ms`);
  }
}
