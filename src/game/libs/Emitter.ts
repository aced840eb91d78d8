export type Handler = (payload?: any) => void;

/** The event bus: subscriptions by name with an owning target, immediate delivery. */
export class Emitter {
  on(_name: string, _handler: Handler, _target: object): void {}
  off(_name: string, _handler: Handler, _target: object): void {}
  emit(_name: string, _payload?: unknown): void {}
  targetOff(_target: object): void {}
}
