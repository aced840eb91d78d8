import type { Node } from '../../../../engine/core/Node';
import { Tween, tween } from '../../../../engine/tween';
import { Label } from '../../../../engine/ui/Label';

/** The counters of the top bar by resource code. */
export const COUNTER_NODES: ReadonlyMap<number, string> = new Map([
  [1, 'food'],
  [2, 'ammunition'],
  [3, 'gold'],
  [4, 'material'],
]);

const ICON_POP_SCALE = 1.5;
const ICON_GROW_SECONDS = 0.2;
const ICON_SHRINK_SECONDS = 0.3;
const AMOUNT_FADE_IN_SECONDS = 0.2;
const AMOUNT_FADE_OUT_SECONDS = 0.5;

/** The floating text of a change: "+" before a gain, a loss or 0 as it is. */
export function changeText(amount: number): string {
  return amount > 0 ? `+${amount}` : `${amount}`;
}

export function setLabel(node: Node | null | undefined, text: string | number): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/**
 * Shows the new stock on a counter and pops it: the icon swells and settles while the change fades in
 * and out above it. A new pop cuts the last one short and starts both from the beginning.
 */
export function popCounter(counter: Node, text: string, stock: number): void {
  const icon = counter.getChildByName('img_des');
  const amount = counter.getChildByName('lab_num');
  if (icon) {
    Tween.stopAllByTarget(icon);
    icon.setScale(1);
    tween(icon)
      .to(ICON_GROW_SECONDS, { scale: ICON_POP_SCALE })
      .to(ICON_SHRINK_SECONDS, { scale: 1 })
      .start();
  }
  setLabel(counter.getChildByName('lab'), stock);
  if (amount) {
    Tween.stopAllByTarget(amount);
    amount.opacity = 0;
    setLabel(amount, text);
    tween(amount)
      .to(AMOUNT_FADE_IN_SECONDS, { opacity: 255 })
      .to(AMOUNT_FADE_OUT_SECONDS, { opacity: 0 })
      .start();
  }
}

/** A consumable button: the video mark while the stock is used up, else the count ("x3"). */
export function drawConsumable(button: Node, stock: number): void {
  const videoMark = button.getChildByName('img_shipin');
  const count = button.getChildByName('lab');
  const empty = stock <= 0;
  if (videoMark) videoMark.active = empty;
  if (count) {
    count.active = !empty;
    if (!empty) setLabel(count, `x${stock}`);
  }
}
