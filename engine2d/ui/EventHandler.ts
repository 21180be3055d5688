import type { Component } from "../core/Component";
import type { Node } from "../core/Node";

type Callable = (...args: unknown[]) => unknown;

/**
 * A handler wired in a prefab: a method of a component on a target node, called with the event's
 * arguments followed by `customEventData`.
 */
export class EventHandler {
  target: Node | null = null;
  /** Registered component name, as `getComponent` takes it. */
  component = "";
  handler = "";
  customEventData: unknown = "";

  static create(target: Node | null, component: string, handler: string, customEventData: unknown = ""): EventHandler {
    const h = new EventHandler();
    h.target = target;
    h.component = component;
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }

  /** Calls every handler of the list with the same arguments; a handler that is not wired is skipped. */
  static emitEvents(events: readonly EventHandler[] | null | undefined, ...params: unknown[]): void {
    if (!events) return;
    for (const e of events.slice()) e?.emit(params);
  }

  /** Calls the handler once; nothing (with a warning) when the target, component or method is missing. */
  emit(params: readonly unknown[]): void {
    const target = this.target;
    if (!target?.isValid) return;
    const comp: Component | null = target.getComponent(this.component);
    if (!comp?.isValid) {
      console.warn(`EventHandler: no component "${this.component}" on "${target.name}"`);
      return;
    }
    const fn = (comp as unknown as Record<string, unknown>)[this.handler];
    if (typeof fn !== "function") {
      console.warn(`EventHandler: "${this.component}" has no method "${this.handler}"`);
      return;
    }
    (fn as Callable).apply(comp, [...params, this.customEventData]);
  }
}
