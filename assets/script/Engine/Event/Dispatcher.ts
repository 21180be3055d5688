/*
 * Stores listener records under exact names or patterns and calls the matching ones when an event
 * is triggered. `On` files a record by name and, if given, by group; both triggers walk a list
 * gathered beforehand and differ in how they treat results. Removal by record, name or group ends
 * in one private method that takes the record out of each map it is in. No map keeps an empty
 * list, and the lookup depends on that.
 */
import { Guard } from "../Utils/Guard";
import { DispatchEvent } from "./Event";
import type { DispatchCallback } from "./IDispatchEvent";
import type { IDispatcher } from "./IDispatcher";
import { KeyValuePair } from "./KeyValuePair";

const EVENT_NAME = "eventName";

/**
 * Takes out the first match and ignores a missing item, which lets a record be removed twice
 * without harm.
 */
function remove<T>(list: T[], item: T): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}

/**
 * Named events with exact and wildcard listeners, optionally grouped. A wildcard pattern is a regular
 * expression matched anywhere in the event name.
 */
export class Dispatcher implements IDispatcher {
  readonly listeners = new Map<string, DispatchEvent[]>();
  /**
   * Keyed by the pattern's text, so listeners with the same pattern share one compiled expression.
   * Patterns are tried in the order they were first added.
   */
  readonly wildcardListeners = new Map<string, KeyValuePair<RegExp, DispatchEvent[]>>();
  readonly groupMapping = new Map<unknown, DispatchEvent[]>();
  /** The result by which a listener stops a dispatch. */
  readonly breakFlag = false;

  /** A pattern that is no valid regular expression is refused here rather than failing every trigger. */
  On(name: string, callback: DispatchCallback, group: unknown = undefined): DispatchEvent {
    Guard.NotEmptyOrNull(name, EVENT_NAME);
    Guard.Requires(callback, "the condition is false");
    const key = this.FormatEventName(name);
    // Any falsy group, such as null or 0, counts as no group.
    const grouped = group || undefined;
    let record: DispatchEvent;
    if (this.IsWildcard(key)) {
      let entry = this.wildcardListeners.get(key);
      if (!entry) {
        let pattern: RegExp;
        try {
          pattern = new RegExp(key);
        } catch {
          throw new Error(`invalid wildcard pattern: ${key}`);
        }
        entry = new KeyValuePair(pattern, []);
        this.wildcardListeners.set(key, entry);
      }
      // One callback may serve many events through a pattern, so the real name is put in front:
      // triggering "alpha" with 7 passes ["alpha", 7].
      record = new DispatchEvent(key, (event, args) => callback(event, [event, ...args]), grouped);
      entry.value.push(record);
    } else {
      record = new DispatchEvent(key, callback, grouped);
      const list = this.listeners.get(key);
      if (list) list.push(record);
      else this.listeners.set(key, [record]);
    }
    if (grouped !== undefined) {
      const list = this.groupMapping.get(grouped);
      if (list) list.push(record);
      else this.groupMapping.set(grouped, [record]);
    }
    return record;
  }

  /**
   * A string is tried as an event name and then also as a group, so both kinds of listener go. The
   * lists are copied first because `forget` shortens the originals during the loop.
   */
  Off(target: unknown): void {
    if (!target) throw new Error("target can not be null");
    if (target instanceof DispatchEvent) {
      this.forget(target);
      return;
    }
    if (typeof target === "string") {
      const key = this.FormatEventName(target);
      const named = this.IsWildcard(key) ? this.wildcardListeners.get(key)?.value : this.listeners.get(key);
      for (const record of named?.slice() ?? []) this.forget(record);
    }
    for (const record of this.groupMapping.get(target)?.slice() ?? []) this.forget(record);
  }

  /**
   * Gives the results in call order up to the first false, which is left out. A listener removed
   * during the dispatch is still called, and one added has to wait for the next.
   */
  Trigger(name: string, ...args: unknown[]): unknown[] {
    const results: unknown[] = [];
    for (const record of this.collect(name)) {
      const result = record.Call(name, args);
      if (result === this.breakFlag) break;
      results.push(result);
    }
    return results;
  }

  TriggerHalt(name: string, ...args: unknown[]): unknown {
    for (const record of this.collect(name)) {
      const result = record.Call(name, args);
      // Results 0, null, 5 return 5, while 0, false, 5 stop at the false and return undefined.
      if (result) return result;
      if (result === this.breakFlag) break;
    }
    return undefined;
  }

  HasListeners(name: string, strict = false): boolean {
    const key = this.FormatEventName(name);
    if (this.listeners.has(key) || this.wildcardListeners.has(key)) return true;
    if (strict) return false;
    for (const entry of this.wildcardListeners.values()) if (entry.key.test(key)) return true;
    return false;
  }

  /**
   * Names pass through here both when stored and when looked up, so an override changes both sides
   * alike.
   */
  FormatEventName(name: string): string {
    return name;
  }

  IsWildcard(name: string): boolean {
    return name.includes("*");
  }

  /** Taken once before any call: exact listeners first, then each matching pattern's. */
  private collect(name: string): DispatchEvent[] {
    Guard.NotEmptyOrNull(name, EVENT_NAME);
    const key = this.FormatEventName(name);
    const found = (this.listeners.get(key) ?? []).slice();
    // Patterns are not anchored: "player.*" also matches "multiplayer".
    for (const entry of this.wildcardListeners.values()) if (entry.key.test(key)) found.push(...entry.value);
    return found;
  }

  /**
   * `record.Name` is already the formatted key, so it is used as it stands. Group and name entries
   * point to the same record, and both must go or a later removal by group would find a dead one.
   */
  private forget(record: DispatchEvent): void {
    if (record.Group !== undefined) {
      const list = this.groupMapping.get(record.Group);
      if (list) {
        remove(list, record);
        if (!list.length) this.groupMapping.delete(record.Group);
      }
    }
    if (this.IsWildcard(record.Name)) {
      const entry = this.wildcardListeners.get(record.Name);
      if (entry) {
        remove(entry.value, record);
        if (!entry.value.length) this.wildcardListeners.delete(record.Name);
      }
      return;
    }
    const list = this.listeners.get(record.Name);
    if (list) {
      remove(list, record);
      if (!list.length) this.listeners.delete(record.Name);
    }
  }
}
