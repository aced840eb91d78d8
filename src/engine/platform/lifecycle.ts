import { guard } from '../core/hooks';

export type AppEventCallback = () => void;

/**
 * The app going to the background and coming back. Each change is reported once: a second hide
 * while hidden (visibilitychange followed by pagehide) reports nothing.
 */
export class AppLifecycle {
  private hidden = false;
  private readonly hideListeners = new Set<AppEventCallback>();
  private readonly showListeners = new Set<AppEventCallback>();

  get isHidden(): boolean {
    return this.hidden;
  }

  /** Subscribes; the returned function unsubscribes. */
  onHide(callback: AppEventCallback): () => void {
    return subscribe(this.hideListeners, callback);
  }

  onShow(callback: AppEventCallback): () => void {
    return subscribe(this.showListeners, callback);
  }

  hide(): void {
    if (this.hidden) return;
    this.hidden = true;
    notify(this.hideListeners, 'app hide');
  }

  show(): void {
    if (!this.hidden) return;
    this.hidden = false;
    notify(this.showListeners, 'app show');
  }

  /** Follows the page: hidden on visibilitychange to hidden or pagehide, shown on the way back. */
  watchPage(): void {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.hide();
      else this.show();
    });
    window.addEventListener('pagehide', () => this.hide());
    window.addEventListener('pageshow', () => this.show());
  }
}

function subscribe(listeners: Set<AppEventCallback>, callback: AppEventCallback): () => void {
  listeners.add(callback);
  return () => listeners.delete(callback);
}

function notify(listeners: Set<AppEventCallback>, what: string): void {
  for (const callback of [...listeners]) guard(callback, () => what, 'listener', callback);
}
