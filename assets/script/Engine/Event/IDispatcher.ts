/*
 * The contract for adding, removing and firing listeners by event name, where `On` hands back the
 * new listener's record.
 */
import type { DispatchCallback, IDispatchEvent } from "./IDispatchEvent";

/** What a dispatcher of named events offers. */
export interface IDispatcher {
  On(name: string, callback: DispatchCallback, group?: unknown): IDispatchEvent;
  Off(target: unknown): void;
  Trigger(name: string, ...args: unknown[]): unknown[];
  TriggerHalt(name: string, ...args: unknown[]): unknown;
  HasListeners(name: string, strict?: boolean): boolean;
}
