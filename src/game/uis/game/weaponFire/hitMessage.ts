import { hitEvent } from '../../../configs/gameEvents';
import type { AtkInfo } from '../../../configs/gameEventTypes';
import type { Emitter } from '../../../libs/Emitter';

export type { AtkInfo } from '../../../configs/gameEventTypes';
export type { ShowDamageInfo } from '../layer_map.types';

/** Sends the hit message to the unit of that node name; it is applied before this returns. */
export function sendHit(bus: Emitter, target: string, info: AtkInfo): void {
  bus.emit(hitEvent(target), info);
}
