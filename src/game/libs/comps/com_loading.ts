import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import type { Label } from '../../../engine/ui/Label';
import type { ProgressBar } from '../../../engine/ui/ProgressBar';

/**
 * The loading bar: counts the tasks added and done and, once started, shows the share done on the
 * bar, as a percentage on the label and by the head marker riding the end of the fill. The completion
 * callback runs exactly once, as soon as the bar is started and every task added is done.
 */
export class com_loading extends Component {
  static override className = 'com_loading';

  private label: Label | null = null;
  private bar: ProgressBar | null = null;
  private head: Node | null = null;
  private onComplete: (() => void) | null = null;
  private added = 0;
  private done = 0;
  private started = false;

  /** The label may be empty; the head is the first child of the bar's fill, or empty. */
  initUI(label: Label | null, bar: ProgressBar | null, head: Node | null, onComplete: () => void): void {
    this.label = label;
    this.bar = bar;
    this.head = head;
    this.onComplete = onComplete;
    this.show(0);
  }

  /** One more task to wait for. */
  addTask(): void {
    this.added++;
  }

  /** One task finished. */
  taskDone(): void {
    this.done++;
    this.refresh();
  }

  /** From now on the bar shows the progress. */
  startLoad(): void {
    this.started = true;
    this.refresh();
  }

  private refresh(): void {
    if (!this.started || this.added === 0) return;
    this.show(Math.min(1, this.done / this.added));
    if (this.done < this.added) return;
    const complete = this.onComplete;
    this.onComplete = null;
    complete?.();
  }

  private show(share: number): void {
    if (this.bar) this.bar.progress = share;
    if (this.label) this.label.string = `${Math.round(share * 100)}%`;
    const fill = this.bar?.barSprite?.node;
    // The stretched fill starts at its anchor, so its end lies one fill width to the right of it.
    if (this.head && fill) this.head.x = (1 - fill.anchorX) * fill.width;
  }
}
