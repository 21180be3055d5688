import type { DispatchCallback, IDispatchEvent } from "./IDispatchEvent";

/** A listener record of the dispatcher, by which the listener is removed again. */
export class DispatchEvent implements IDispatchEvent {
  constructor(
    readonly Name: string,
    private readonly callback: DispatchCallback,
    readonly Group: unknown = undefined,
  ) {}

  Call(name: string, args: unknown[]): unknown {
    return this.callback(name, args);
  }
}
