// biome-ignore lint/suspicious/noExplicitAny: listeners take event-specific payloads; the bus passes them through untyped.
export type MsgCallback = (...args: any[]) => unknown;

/** One listener of the message bus. */
export class Observer {
  /** Cleared when the listener is removed, so a broadcast already under way skips it. */
  active = true;

  constructor(
    readonly callback: MsgCallback,
    readonly context?: unknown,
  ) {}

  notify(...args: unknown[]): void {
    this.callback.apply(this.context, args);
  }

  compare(callback: MsgCallback, context?: unknown): boolean {
    // An absent context (undefined or null) equals an absent context.
    return callback === this.callback && (context ?? null) === (this.context ?? null);
  }
}
