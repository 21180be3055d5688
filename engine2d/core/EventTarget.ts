/** Listener lists by event type, with an optional receiver and a capture flag. */
export type Listener = (...args: never[]) => unknown;

type Entry = { cb: Listener; target: unknown; capture: boolean; once: boolean; removed: boolean };

export class EventTarget {
  private _listeners: Map<string, Entry[]> | null = null;

  on<T extends Listener>(type: string, cb: T, target?: unknown, useCapture = false): T {
    return this._add(type, cb, target, useCapture, false);
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown, useCapture = false): T {
    return this._add(type, cb, target, useCapture, true);
  }

  private _add<T extends Listener>(type: string, cb: T, target: unknown, capture: boolean, once: boolean): T {
    if (typeof cb !== "function") return cb;
    this._listeners ??= new Map();
    const list = this._listeners.get(type);
    if (list?.some((e) => !e.removed && e.cb === cb && e.target === target && e.capture === capture)) return cb;
    // A new list rather than a push: a dispatch under way goes on over the list it began with.
    const entry: Entry = { cb, target, capture, once, removed: false };
    this._listeners.set(type, list ? [...list, entry] : [entry]);
    return cb;
  }

  /**
   * Removes the listeners of `type` that match `cb` (all when omitted) and `target` (when given).
   * Lists are never changed in place (see _add), so dispatch needs no copy of them.
   */
  off(type: string, cb?: Listener, target?: unknown, useCapture?: boolean): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const kept: Entry[] = [];
    for (const e of list) {
      const match =
        (cb === undefined || e.cb === cb) &&
        (target === undefined || e.target === target) &&
        (useCapture === undefined || e.capture === useCapture);
      if (match) e.removed = true;
      else kept.push(e);
    }
    if (kept.length) this._listeners!.set(type, kept);
    else this._listeners!.delete(type);
  }

  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const type of [...this._listeners.keys()]) this.off(type, undefined, target);
  }

  removeAllListeners(): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) for (const e of list) e.removed = true;
    this._listeners = null;
  }

  hasEventListener(type: string, useCapture?: boolean): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    return useCapture === undefined ? list.length > 0 : list.some((e) => e.capture === useCapture);
  }

  /** Calls the listeners of `type` (non-capture and capture alike) with the arguments. */
  emit(type: string, ...args: unknown[]): void {
    this._invoke(type, args, undefined);
  }

  /** Calls the listeners of one phase; returns false when propagation was stopped immediately. */
  protected _invoke(type: string, args: unknown[], capture: boolean | undefined, event?: Event): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      if (e.removed || (capture !== undefined && e.capture !== capture)) continue;
      if (e.once) this.off(type, e.cb, e.target, e.capture);
      (e.cb as (...a: unknown[]) => unknown).apply(e.target, args);
      if (event?._stoppedImmediate) return;
    }
  }
}

export class Event {
  static readonly NONE = 0;
  static readonly CAPTURING_PHASE = 1;
  static readonly AT_TARGET = 2;
  static readonly BUBBLING_PHASE = 3;

  target: unknown = null;
  currentTarget: unknown = null;
  eventPhase = 0;
  _stopped = false;
  _stoppedImmediate = false;

  constructor(
    public type: string,
    public bubbles = false,
  ) {}

  stopPropagation(): void {
    this._stopped = true;
  }

  stopPropagationImmediate(): void {
    this._stopped = true;
    this._stoppedImmediate = true;
  }

  isStopped(): boolean {
    return this._stopped;
  }
}
