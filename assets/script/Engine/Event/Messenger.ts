import { type MsgCallback, Observer } from "./Observer";

/** The game-wide bus of named events. */
export class Messenger {
  private static listeners = new Map<string, Observer[]>();

  static AddListener(eventName: string, callback: MsgCallback, context?: unknown): void {
    let list = Messenger.listeners.get(eventName);
    if (!list) {
      list = [];
      Messenger.listeners.set(eventName, list);
    }
    list.push(new Observer(callback, context));
  }

  static RemoveListener(eventName: string, callback: MsgCallback, context?: unknown): void {
    const list = Messenger.listeners.get(eventName);
    if (!list) return;
    const index = list.findIndex((o) => o.compare(callback, context));
    if (index < 0) return;
    list[index].active = false;
    list.splice(index, 1);
    if (list.length === 0) Messenger.listeners.delete(eventName);
  }

  /**
   * Calls the listeners newest first. The walk runs over the listeners present when it starts: one
   * removed meanwhile is skipped, one added meanwhile waits for the next broadcast, none runs twice.
   * A failing listener ends the broadcast and the failure reaches the sender.
   */
  static Broadcast(eventName: string, ...args: unknown[]): void {
    const list = Messenger.listeners.get(eventName);
    if (!list) return;
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) {
      const observer = snapshot[i];
      if (observer.active) observer.notify(...args);
    }
  }

  /** How many listeners are registered over all events (leak checks count them). */
  static ListenerCount(): number {
    let n = 0;
    for (const list of Messenger.listeners.values()) n += list.length;
    return n;
  }

  static Cleanup(): void {
    for (const list of Messenger.listeners.values()) for (const o of list) o.active = false;
    Messenger.listeners.clear();
  }
}
