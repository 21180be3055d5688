/*
 * Fixes the behaviour of the static messenger: newest listener first, removal by callback and
 * context together, and what happens when listeners change or fail during a broadcast. Its
 * listeners are shared by all tests, so they are cleared after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Messenger } from "./Messenger";

afterEach(() => Messenger.Cleanup());

describe("Messenger", () => {
  it("calls the listeners newest first with the broadcast's arguments and receiver", () => {
    const calls: string[] = [];
    const ctx = { tag: "ctx" };
    Messenger.AddListener("E", () => calls.push("A"));
    Messenger.AddListener("E", () => calls.push("B"));
    Messenger.AddListener(
      "E",
      function (this: { tag: string }, x: number, y: string) {
        calls.push(`C:${this.tag}:${x}:${y}`);
      },
      ctx,
    );
    Messenger.Broadcast("E", 1, "two");
    Messenger.Broadcast("nobody");
    expect(calls).toEqual(["C:ctx:1:two", "B", "A"]);
  });

  it("keeps duplicates apart and removes only the oldest match with the same context", () => {
    let n = 0;
    const cb = () => n++;
    const ctx = {};
    Messenger.AddListener("E", cb, ctx);
    Messenger.AddListener("E", cb, ctx);
    Messenger.Broadcast("E");
    expect(n).toBe(2);
    // Neither removal matches, since a new object is not `ctx` and a missing context is not `ctx`
    // either. Both entries stay, and n goes from 2 to 4.
    Messenger.RemoveListener("E", cb, {});
    Messenger.RemoveListener("E", cb);
    Messenger.Broadcast("E");
    expect(n).toBe(4);
    // Takes away one of the two equal entries, so the next broadcast adds 1 and n becomes 5.
    Messenger.RemoveListener("E", cb, ctx);
    Messenger.Broadcast("E");
    expect(n).toBe(5);
    Messenger.RemoveListener("E", cb, ctx);
    Messenger.Broadcast("E");
    expect(n).toBe(5);
    Messenger.AddListener("E", cb, ctx);
    Messenger.Broadcast("E");
    expect(n).toBe(6);
    // No context and a null context are both "no context".
    Messenger.AddListener("F", cb);
    Messenger.RemoveListener("F", cb, null);
    Messenger.Broadcast("F");
    expect(n).toBe(6);
  });

  // C was added last and runs first, removing the victim. A victim that has not run yet is
  // skipped, while C has already been called when it removes itself.
  it.each([
    ["C removes A", "A", ["C", "B"]],
    ["C removes itself", "C", ["C", "B", "A"]],
    ["C removes B", "B", ["C", "A"]],
  ])("walks the listeners present at the start: %s", (_case, victim, expected) => {
    const calls: string[] = [];
    const fns: Record<string, () => void> = {
      A: () => calls.push("A"),
      B: () => calls.push("B"),
      C: () => {
        calls.push("C");
        Messenger.RemoveListener("E", fns[victim]);
      },
    };
    for (const k of ["A", "B", "C"]) Messenger.AddListener("E", fns[k]);
    Messenger.Broadcast("E");
    expect(calls).toEqual(expected);
  });

  it("calls a listener added during a broadcast from the next broadcast on", () => {
    const calls: string[] = [];
    const late = () => calls.push("late");
    Messenger.AddListener("E", () => {
      calls.push("first");
      Messenger.AddListener("E", late);
    });
    Messenger.Broadcast("E");
    expect(calls).toEqual(["first"]);
    calls.length = 0;
    // The late listener is now the newest and runs first. Only the first entry is checked, because
    // the other listener runs again and adds `late` once more.
    Messenger.Broadcast("E");
    expect(calls[0]).toBe("late");
  });

  it("lets a failing listener end the broadcast and reach the sender", () => {
    const calls: string[] = [];
    Messenger.AddListener("E", () => calls.push("older"));
    // Added last, so it runs before the older one, which is then never reached.
    Messenger.AddListener("E", () => {
      throw new Error("boom");
    });
    expect(() => Messenger.Broadcast("E")).toThrow("boom");
    expect(calls).toEqual([]);
  });
});
