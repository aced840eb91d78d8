import { sys } from '../engine/platform';
import type { GD } from '../game/center/GD';
import type { HeadRecord } from '../game/libs/network/networkMgr';

/**
 * The ad facade: the one object through which the game shows ads and sends analytics events. Made on
 * first use; `init` links it to the context as `ad`.
 */
export class AD {
  private static _instance: AD | null = null;

  static get instance(): AD {
    if (!AD._instance) AD._instance = new AD();
    return AD._instance;
  }

  /** Set-up at start-up, once, before any loading begins. */
  init(gd: GD): void {
    gd.ad = this;
  }

  /** Whether the game runs as the native Android app, the only build with an ad host. */
  isEnvirOk(): boolean {
    return sys.isNative && sys.os === 'android';
  }

  /**
   * Takes the ad switches of a configuration answer's head. The ad-switch record that keeps them is not
   * part of the app yet, and nothing reads the switches, so the head is not kept.
   */
  dealQyvSwitch(_head: HeadRecord): void {}

  /** Sends an analytics event; the event reaches no host until the native bridge is part of the app. */
  toUMain(eventId: string): void {
    console.log('set umain event', eventId);
  }

  /** All loading tasks are done. */
  um_loadGameDone(): void {
    this.toUMain('event1');
  }
}
