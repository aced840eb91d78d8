import type { EventSender } from '../../libs/Emitter';
import type { NetData } from '../netData';

/** What a record operation needs of the context: the live record, the save flag and the event bus. */
export interface RecordHost extends EventSender {
  readonly netData: NetData;
  /** Raises the save flag; the storage writer stores the whole record later. */
  sendNetData(): void;
}
