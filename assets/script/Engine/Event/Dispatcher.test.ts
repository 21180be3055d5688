/*
 * Pins down the dispatcher's rules: order of calls, how results stop a dispatch, the three ways to
 * remove a listener, pattern lookup and refused arguments. Most checks use a fresh dispatcher, so
 * no cleanup between tests is needed. The last test shows that the application wrapper behaves the
 * same way.
 */
import { describe, expect, it, vi } from "vitest";
import { Application } from "./Application";
import { Dispatcher } from "./Dispatcher";

describe("Dispatcher", () => {
  it("calls exact listeners in order, then wildcard ones with the name in front", () => {
    const d = new Dispatcher();
    const calls: unknown[] = [];
    d.On("alpha", (_n, args) => {
      calls.push(["one", args]);
      return 1;
    });
    d.On("alpha", (_n, args) => {
      calls.push(["two", args]);
      return 2;
    });
    // As a regular expression this also matches plain "alpha", because `.*` may match nothing.
    d.On("alpha.*", (_n, args) => {
      calls.push(["wild", args]);
      return 3;
    });
    expect(d.Trigger("alpha", 7)).toEqual([1, 2, 3]);
    expect(calls).toEqual([
      ["one", [7]],
      ["two", [7]],
      ["wild", ["alpha", 7]],
    ]);
    expect(d.Trigger("nobody")).toEqual([]);
  });

  it("stops at a false result, and TriggerHalt returns the first true result", () => {
    const d = new Dispatcher();
    const after = vi.fn();
    d.On("e", () => null);
    // Only a strict false stops the dispatch. The null before it is kept as a result, while the
    // false itself is not.
    d.On("e", () => false);
    d.On("e", after);
    expect(d.Trigger("e")).toEqual([null]);
    expect(after).not.toHaveBeenCalled();

    const h = new Dispatcher();
    const third = vi.fn(() => 7);
    h.On("e", () => undefined);
    h.On("e", () => 5);
    h.On("e", third);
    expect(h.TriggerHalt("e")).toBe(5);
    expect(third).not.toHaveBeenCalled();
    const none = new Dispatcher();
    none.On("e", () => undefined);
    // 0 is neither a true result nor the stop value, so the search runs to the end and finds
    // nothing.
    none.On("e", () => 0);
    expect(none.TriggerHalt("e")).toBeUndefined();
  });

  it("removes by record, by name and by group", () => {
    const d = new Dispatcher();
    const a = d.On("move", () => "a");
    d.On("move", () => "b");
    d.Off(a);
    // Removing the same record twice is harmless and leaves the other listener in place.
    d.Off(a);
    expect(d.Trigger("move")).toEqual(["b"]);
    d.Off("move");
    expect(d.HasListeners("move", true)).toBe(false);
    // The emptied list must go together with its key, since the lookup asks only whether the key
    // exists.
    expect(d.listeners.has("move")).toBe(false);

    const group = { owner: 1 };
    d.On("x", () => "gx", group);
    d.On("y.*", () => "gy", group);
    // Shares the name "x" with a grouped listener but has no group, so it must survive the group's
    // removal.
    d.On("x", () => "kept");
    d.Off(group);
    expect(d.Trigger("x")).toEqual(["kept"]);
    expect(d.HasListeners("y.z")).toBe(false);
    expect(d.groupMapping.size).toBe(0);
  });

  it("answers HasListeners through patterns unless strict", () => {
    const d = new Dispatcher();
    d.On("player.*", () => 1);
    expect(d.HasListeners("player.move")).toBe(true);
    expect(d.HasListeners("player.move", true)).toBe(false);
    // Strict lookup compares the text itself, so the pattern finds its own registration.
    expect(d.HasListeners("player.*", true)).toBe(true);
  });

  it("fails on bad arguments, refusing an invalid pattern at registration", () => {
    const d = new Dispatcher();
    expect(() => d.On("", () => 1)).toThrow("eventName can not be empty or null");
    expect(() => d.Trigger("")).toThrow("eventName can not be empty or null");
    expect(() => d.Off(null)).toThrow("target can not be null");
    // A leading `*` has nothing to repeat, so the expression does not compile; the checks after it
    // show that nothing was stored.
    expect(() => d.On("*bad", () => 1)).toThrow("invalid wildcard pattern");
    expect(d.wildcardListeners.size).toBe(0);
    expect(d.Trigger("bad")).toEqual([]);
  });

  it("Application forwards to its dispatcher", () => {
    const app = new Application();
    app.On("hello", (_n, args) => args[0]);
    expect(app.Trigger("hello", 42)).toEqual([42]);
    expect(app.HasListeners("hello")).toBe(true);
    app.Off("hello");
    expect(app.HasListeners("hello")).toBe(false);
  });
});
