import { sys } from '../../../engine/platform';
import { sha1 } from './encrypt';
import { Http } from './http';

/** The head of an answer: the route of the request and the answer's switches. */
export interface HeadRecord {
  route: string;
  [field: string]: unknown;
}

export type HeadListener = (head: HeadRecord) => void;
export type AnswerCallback = (answer: unknown) => void;

function headOf(answer: unknown): Record<string, unknown> {
  const head = (answer as { head?: unknown } | null)?.head;
  return typeof head === 'object' && head !== null ? (head as Record<string, unknown>) : {};
}

/**
 * The network layer of the game-server client. A request goes out as {route, code, time, data, sign},
 * where `sign` is the SHA-1 of the code, route, time and data text; an answer may carry a `head`
 * record, which reaches the head listener with the request's route.
 */
export class NetworkMgr {
  /** The product's request code (a setting of the build). */
  static encryptCode = '';
  /** Offset of the server clock in milliseconds; 0 while unknown. */
  static serverTimeOff = 0;
  /** Receives the head record of every answer. */
  static dealHeadListener: HeadListener | null = null;

  /** Posts a request; the callback gets the answer. A failed request is only logged. */
  static xhrPost(route: string, body: Record<string, unknown>, callback: AnswerCallback): void {
    const code = NetworkMgr.encryptCode;
    const time = sys.now();
    const data = JSON.stringify(body);
    const envelope = { route, code, time, data, sign: sha1(`${code}${route}${time}${data}`) };
    Http.post(envelope, (error, answer) => {
      if (error) {
        console.error('request failed:', route, error.message);
        return;
      }
      NetworkMgr.dealHeadListener?.({ ...headOf(answer), route });
      callback(answer);
    });
  }
}
