import { vi } from 'vitest';
import { AD, type VideoCallback } from '../../../src/ad/AD';
import type { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import { GD } from '../../../src/game/center/GD';
import type { NetData } from '../../../src/game/center/netData';
import type { RewardItem } from '../../../src/game/uis/pre/collectTypes';
import type { ShowUIInfo } from '../../../src/game/uis/ShowUIInfo';

/** One opening of the reward popup. */
export interface PopupCall {
  lines: RewardItem[];
  isCharacter: boolean;
  /** The player's OK: runs the opener's continuation, if any. */
  confirm(): void;
  /** The fragment panel's id, when opened with `initShowFragment`. */
  fragmentId?: number;
}

export interface ScreenWorld<V extends Component> {
  h: Harness;
  gd: GD;
  view: V;
  popups: PopupCall[];
  tips: string[];
  /** [event, payload] of the watched events. */
  sent: [string, unknown][];
  /** Answers the rewarded video asked for last; false when none is waiting. */
  answerVideo(watched: boolean): boolean;
  /** Rewarded videos asked for. */
  videos(): number;
  isOpen(): boolean;
  dispose(): void;
}

const WATCHED = ['showBtnInOut', 'changeResource', 'onUpdateEgg_cb', 'onUpdatePet_cb'] as const;

/**
 * A running harness with a fresh context whose record and tables the caller shapes, the screen built
 * from its prefab under "Canvas" and stepped once (loaded and started), the ad facade stubbed (videos
 * wait for `answerVideo`), tips recorded, and the reward popup stood in for.
 */
export function openScreen<V extends Component>(
  build: () => Node,
  viewClass: abstract new () => V,
  shape: (gd: GD, record: NetData) => void,
): ScreenWorld<V> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Reflect.set(GD, '_instance', null);
  const gd = GD.instance;
  gd.mgr_game.isPause = false;
  shape(gd, gd.netData);
  const popups: PopupCall[] = [];
  const tips: string[] = [];
  const sent: [string, unknown][] = [];
  const owner = {};
  for (const name of WATCHED) gd.mgr_event.on(name, (payload: unknown) => sent.push([name, payload]), owner);
  gd.mgr_event.on(
    'onShowUI',
    (info: ShowUIInfo) => {
      if (info.name !== 'layer_happyGet' || !info.isShow) return;
      const popup = {
        initShow(lines: RewardItem[], isCharacter: boolean, next?: () => void) {
          let done = false;
          popups.push({
            lines,
            isCharacter,
            confirm: () => {
              if (done) return;
              done = true;
              next?.();
            },
          });
        },
        initShowFragment(fragmentId: number) {
          popups.push({ lines: [], isCharacter: false, confirm: () => {}, fragmentId });
        },
      };
      info.func?.({ getComponent: () => popup } as unknown as Node);
    },
    owner,
  );
  vi.spyOn(gd.mgr_res, 'showTip').mockImplementation((text: string) => {
    tips.push(text);
  });
  const pending: VideoCallback[] = [];
  vi.spyOn(AD.instance, 'showVideo').mockImplementation((callback) => {
    pending.push(callback);
  });
  for (const quiet of ['showInterstitial', 'showInterstitial2', 'showFeed', 'hideFeed'] as const)
    vi.spyOn(AD.instance, quiet).mockImplementation(() => {});
  let videoCount = 0;
  const h = createHarness({
    scene: (scene) => {
      const canvas = new Node('Canvas');
      canvas.setContentSize(720, 1280);
      scene.addChild(canvas);
      canvas.addChild(build());
    },
  });
  h.step();
  const canvas = h.get('Canvas');
  const screen = canvas.children[0]!;
  const name = screen.name;
  const view = screen.getComponent(viewClass)!;
  return {
    h,
    gd,
    view,
    popups,
    tips,
    sent,
    answerVideo(watched) {
      const callback = pending.pop();
      if (!callback) return false;
      videoCount += 1;
      callback(watched);
      return true;
    },
    videos: () => pending.length + videoCount,
    isOpen: () => h.find(`Canvas/${name}`) !== null && screen.activeInHierarchy,
    dispose() {
      h.dispose();
      vi.restoreAllMocks();
    },
  };
}
