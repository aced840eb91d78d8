import type { Node } from '../../../../engine/core/Node';
import { ProgressBar } from '../../../../engine/ui/ProgressBar';
import { setLabel } from './counters';

/** A bar with a "hpProgressBar" child and a "lab" child: shows hp / max and "hp/max". */
export function drawHpBar(bar: Node, hp: number, max: number): void {
  const progress = bar.getChildByName('hpProgressBar')?.getComponent(ProgressBar);
  if (progress) progress.progress = hp / max;
  setLabel(bar.getChildByName('lab'), `${hp}/${max}`);
}
