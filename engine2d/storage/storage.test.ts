/*
 * Pins down the text store's contract and the way the shared `localStorage` handle reaches
 * whichever backend is installed. That backend is module-wide state, so the reset after each test
 * keeps one test's keys and backend out of the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { localStorage, MemoryStorage, resetStorage, setStorageBackend } from "./index";

afterEach(() => resetStorage());

describe("MemoryStorage", () => {
  it("keeps text, turns values into text and answers null for missing keys", () => {
    const s = new MemoryStorage();
    s.setItem("a", "x");
    s.setItem("n", 0.5 as unknown as string);
    s.setItem("b", true as unknown as string);
    expect(s.getItem("a")).toBe("x");
    expect(s.getItem("n")).toBe("0.5");
    expect(s.getItem("b")).toBe("true");
    expect(s.getItem("missing")).toBeNull();
    s.setItem("e", "");
    expect(s.getItem("e")).toBe("");
  });

  it("enumerates keys in insertion order through key(i) and length", () => {
    const s = new MemoryStorage();
    for (const k of ["GAMEDATA", "GUID", "deviceKey"]) s.setItem(k, "1");
    s.setItem("GUID", "2"); // overwrite keeps the position
    expect(s.length).toBe(3);
    // Indexes past the end, negative or fractional give null; they are not wrapped or rounded.
    expect([0, 1, 2, 3, -1, 0.5].map((i) => s.key(i))).toEqual(["GAMEDATA", "GUID", "deviceKey", null, null, null]);
    s.removeItem("GUID");
    expect([s.length, s.key(1)]).toEqual([2, "deviceKey"]);
    s.clear();
    expect([s.length, s.getItem("GAMEDATA")]).toEqual([0, null]);
  });
});

describe("localStorage", () => {
  it("forwards to the installed backend, and a reset gives a fresh empty store", () => {
    // Taken before the swap, so reading "other" through it proves the backend is looked up on each
    // call.
    const held = localStorage;
    localStorage.setItem("k", "before");
    const other = new MemoryStorage();
    other.setItem("k", "other");
    setStorageBackend(other);
    expect(held.getItem("k")).toBe("other");
    held.setItem("w", "1");
    expect(other.getItem("w")).toBe("1");
    // "k" was put straight into `other` and "w" came through the handle; "before" does not carry
    // over.
    expect(held.length).toBe(2);
    resetStorage();
    expect([held.getItem("k"), held.length]).toEqual([null, 0]);
  });
});
