/*
 * Gives each instance its own dispatcher and passes calls straight to it, so listeners of one
 * application are not heard by another. Matching, order and errors are decided by the dispatcher.
 */
import { Dispatcher } from "./Dispatcher";
import type { DispatchEvent } from "./Event";
import type { DispatchCallback } from "./IDispatchEvent";

/** An application object that owns one dispatcher and forwards its operations. */
export class Application {
  readonly dispatcher = new Dispatcher();

  Trigger(name: string, ...args: unknown[]): unknown[] {
    return this.dispatcher.Trigger(name, ...args);
  }

  TriggerHalt(name: string, ...args: unknown[]): unknown {
    return this.dispatcher.TriggerHalt(name, ...args);
  }

  HasListeners(name: string, strict = false): boolean {
    return this.dispatcher.HasListeners(name, strict);
  }

  On(name: string, callback: DispatchCallback, group: unknown = undefined): DispatchEvent {
    return this.dispatcher.On(name, callback, group);
  }

  /**
   * Accepts the record returned by `On`, an event name or a group.
   */
  Off(target: unknown): void {
    this.dispatcher.Off(target);
  }
}
