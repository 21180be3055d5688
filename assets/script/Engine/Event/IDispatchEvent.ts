/** A listener's callback: the event name and the trigger's arguments as one list. */
export type DispatchCallback = (name: string, args: unknown[]) => unknown;

/** A registered listener. */
export interface IDispatchEvent {
  readonly Name: string;
  readonly Group: unknown;
  Call(name: string, args: unknown[]): unknown;
}
