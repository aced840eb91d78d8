import { AD } from '../../../ad/AD';
import type { Node } from '../../../engine/core/Node';
import { sys } from '../../../engine/platform';
import {
  buildBoard,
  canDraw,
  type DrawBoard,
  drawSlot,
  leastSteps,
  MAX_ROLL_NUM,
  nextFreeSlot,
} from '../../center/draws/partnerDraw';
import { grantDrawSlot } from '../../center/draws/rewardGrants';
import type { GD } from '../../center/GD';
import { pre_item } from '../pre/pre_item';
import { openRewardPopup } from '../rewardPopup';
import { PopupView } from './popupView';

/** Seconds of one step of the lamp. */
const LAMP_STEP = 0.1;
/** The slots with the large frame, and the two frame sizes. */
const LARGE_SLOTS = new Set([5, 11]);
const LARGE_FRAME = [170, 200] as const;
const SMALL_FRAME = [110, 110] as const;
const NOTHING_TO_DRAW = '暂无可抽取的奖励';

/**
 * The partner draw: after each rewarded video a lamp runs round the free slots of the board and stops
 * on the slot drawn by weight, which is granted. A partner already owned drops out of the board. The
 * close always works: a draw still running is granted at once.
 */
export class layer_gachaRole extends PopupView {
  static override className = 'layer_gachaRole';

  /** The slots in board order: the lamp's path. */
  n_content!: Node;
  /** The lamp's highlight. */
  n_choose!: Node;
  btn_gacha!: Node;
  btn_close!: Node;

  board: DrawBoard = { free: new Map(), allWeight: 0 };
  /** The slots' draw ids in board order, as the board was last built. */
  drawIds: number[] = [];
  /** The slot under the lamp; kept from one draw to the next. */
  curIndex = 0;
  /** The drawn slot. */
  targetIndex = -1;
  /** The lamp is running. */
  isPlayGacha = false;
  /** A rewarded video was asked for and has not answered yet. */
  isVideo = false;
  maxRollNum = MAX_ROLL_NUM;
  /** The board has closed; a video answered later still pays. */
  isClosed = false;
  private stepNum = 0;
  private minSteps = 0;

  override onLoad(): void {
    super.onLoad();
    this.openPopup();
    this.bindBtn(this.btn_gacha, this.btn_gacha_cb);
    this.bindBtn(this.btn_close, this.btn_close_cb);
  }

  override start(): void {
    this.initBoard();
    this.requestAdsSoon();
  }

  private slots(): pre_item[] {
    return this.n_content.children.flatMap((node) => node.getComponent(pre_item) ?? []);
  }

  /** The free slots and their weights; an owned partner's slot greys and drops out. */
  initBoard(): void {
    const table = this.gd.mgr_table.getT_gachaRoleConfig();
    const owned = (partnerId: number) => Object.hasOwn(this.gd.netData.curPartnerInfo, partnerId);
    const slots = this.slots();
    this.drawIds = slots.map((slot) => slot.id);
    this.board = buildBoard(this.drawIds, table, owned);
    slots.forEach((slot, index) => {
      slot.showRow(table[slot.id]);
      this.setNodeIsGray(slot.node, !this.board.free.has(index));
    });
    this.n_choose.opacity = 0;
    this.setNodeIsGray(this.n_choose, false);
  }

  /** Refused while the lamp runs or a video is pending, and with a tip when nothing can be drawn. */
  btn_gacha_cb(): void {
    if (this.isPlayGacha || this.isVideo) return;
    if (!canDraw(this.board)) {
      this.showTip(NOTHING_TO_DRAW);
      return;
    }
    this.playPress();
    this.isVideo = true;
    const gd = this.gd;
    AD.instance.showVideo((watched) => this.onVideo(gd, watched));
  }

  private onVideo(gd: GD, watched: boolean): void {
    this.isVideo = false;
    if (!watched) return;
    const target = drawSlot(this.board, () => sys.random());
    if (target === undefined) {
      if (!this.isClosed) this.showTip(NOTHING_TO_DRAW);
      return;
    }
    AD.instance.um_gachaRoleByVideo();
    if (this.isClosed) {
      // The board went while the video played: the reward comes without the lamp.
      this.grant(gd, target);
      return;
    }
    this.targetIndex = target;
    this.runLamp();
  }

  private runLamp(): void {
    this.isPlayGacha = true;
    this.stepNum = 0;
    this.minSteps = leastSteps(this.board, () => sys.random());
    this.schedule(this.lampStep, LAMP_STEP);
  }

  private readonly lampStep = (): void => {
    const next = nextFreeSlot(this.board, this.curIndex);
    if (next === undefined || !this.board.free.has(this.targetIndex)) {
      this.stopLamp();
      return;
    }
    this.stepNum += 1;
    this.curIndex = next;
    this.showLampOn(next);
    if (this.stepNum >= this.minSteps && next === this.targetIndex) {
      this.stopLamp();
      this.grant(this.gd, next);
    }
  };

  private stopLamp(): void {
    this.unschedule(this.lampStep);
    this.isPlayGacha = false;
  }

  private showLampOn(index: number): void {
    const slot = this.n_content.children[index];
    if (!slot) return;
    const [width, height] = LARGE_SLOTS.has(index) ? LARGE_FRAME : SMALL_FRAME;
    this.n_choose.setPosition(slot.x, slot.y);
    this.n_choose.setContentSize(width, height);
    this.n_choose.opacity = 255;
  }

  /** Applies the slot, shows it, and rebuilds the board after a partner was won. */
  private grant(gd: GD, index: number): void {
    const drawId = this.drawIds[index];
    const row = drawId === undefined ? undefined : gd.mgr_table.getT_gachaRoleConfig()[drawId];
    const granted = row ? grantDrawSlot(gd, row) : null;
    if (!granted) return;
    openRewardPopup(gd, [granted.line], granted.isCharacter);
    if (granted.isCharacter && !this.isClosed) this.initBoard();
  }

  /** Always closes; a draw whose lamp still runs is granted first. */
  btn_close_cb(): void {
    const gd = this.gd;
    if (this.isPlayGacha) {
      this.stopLamp();
      this.grant(gd, this.targetIndex);
    }
    this.isClosed = true;
    this.closePopup();
  }
}
