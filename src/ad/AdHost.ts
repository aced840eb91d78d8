/**
 * What the ad layer needs of the game that runs it. The game implements it and hands it to `AD.init`;
 * no module of the ad layer reaches into the game itself.
 */

/** Names of the events the ad layer sends on the game's event bus. */
export const adEvents = {
  /** The sound switch changed, or sound may play again: the audio view follows `isOpenAudio`. */
  onAudioSwitchChange: 'onAudioSwitchChange',
  onShakeSwitchChange: 'onShakeSwitchChange',
  /** The app went to the background. */
  onReturnHide: 'onReturnHide',
  /** The app came back to the foreground. */
  onReturnShow: 'onReturnShow',
  /** An ad of a kind is asked for (`ShowAdInfo`). */
  onShowAd: 'onShowAd',
} as const;

/** Kinds of ad of `third_qyv`, numbered. */
export type AdKindId = number;

/** The payload of "onShowAd". */
export interface ShowAdInfo {
  type: AdKindId;
  isShow: boolean;
  func: (() => void) | undefined;
  num: number;
  isErrTouch: boolean;
}

/** The payload of each event the ad layer sends; `undefined` for none. */
export interface AdEventPayloads {
  onAudioSwitchChange: undefined;
  onShakeSwitchChange: undefined;
  onReturnHide: undefined;
  onReturnShow: undefined;
  onShowAd: ShowAdInfo;
}

export type AdEventName = keyof AdEventPayloads;

/** A view opened (`isShow` true) or closed, by its name, as the game's UI layer reports it. */
export interface AdViewChange {
  name: string;
  isShow: boolean;
}

/** The head of a game-server answer, with the route of its request. */
export interface AdServerHead {
  route: string;
  [field: string]: unknown;
}

export interface AdHost {
  /** Sends an event of the ad layer on the game's bus. */
  emit<K extends AdEventName>(
    name: K,
    ...payload: AdEventPayloads[K] extends undefined ? [] : [AdEventPayloads[K]]
  ): void;
  /** Calls the listener for every view the game opens or closes; answers the way to stop listening. */
  onViewChange(listener: (change: AdViewChange) => void): () => void;
  /** The game's clock in milliseconds (the server's when known). */
  serverTime(): number;
  /** The player's current day, which the daily analytics events number. */
  survivalDay(): number;
  /** Shows the player a short floating tip. */
  showTip(text: string): void;
}
