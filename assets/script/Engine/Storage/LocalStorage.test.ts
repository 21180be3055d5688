/*
 * Covers LocalStorage in three situations: a working browser store, a detected host, and a store
 * that fails after the start. Every test begins with an empty store and a Platform that has to
 * detect its host again, because both are shared by the whole process.
 */
import { resetStorage } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { takeStorageAway } from "../../../../test-support/goneStorage";
import { Platform } from "../../Platform/Platform";
import { LocalStorage } from "./LocalStorage";

beforeEach(() => {
  resetStorage();
  Platform.reset();
});

afterEach(() => {
  // One test plants this global to imitate a host; if it stayed, later detection could find it.
  Reflect.deleteProperty(globalThis, "wx");
  Platform.reset();
});

describe("LocalStorage", () => {
  it("round-trips texts, numbers, booleans and objects as text", () => {
    LocalStorage.SetBool("b", true);
    LocalStorage.SetNumber("n", 0.3);
    LocalStorage.SetObject("o", { a: [1, 2] });
    LocalStorage.Set("s", "玩家");
    expect(LocalStorage.Get("b")).toBe("1");
    expect(LocalStorage.GetBool("b")).toBe(true);
    expect(LocalStorage.GetNumber("n")).toBe(0.3);
    expect(LocalStorage.GetObject("o")).toEqual({ a: [1, 2] });
    expect(LocalStorage.Get("s")).toBe("玩家");
  });

  // Numbers are read from the start of the text, so "12abc" gives 12 and "abc" gives NaN. GetBool
  // is true only for a real number other than 0, so undefined, NaN and 0 all read as false.
  it.each([
    ["a missing key", undefined, undefined, false],
    ["an empty text", "", undefined, false],
    ["digits then letters", "12abc", 12, true],
    ["letters only", "abc", Number.NaN, false],
    ["zero", "0", 0, false],
  ])("reads %s", (_case, stored, number, bool) => {
    if (stored !== undefined) LocalStorage.Set("k", stored);
    expect(LocalStorage.GetNumber("k")).toEqual(number);
    expect(LocalStorage.GetBool("k")).toBe(bool);
  });

  it("counts an empty text as present only without a host", () => {
    LocalStorage.Set("k", "");
    expect(LocalStorage.Has("k")).toBe(true);
    expect(LocalStorage.Has("missing")).toBe(false);
    // The earlier calls have already settled detection as no host, so it must be forgotten before
    // the new global can count.
    Platform.reset();
    Reflect.set(globalThis, "wx", {});
    expect(LocalStorage.Has("k")).toBe(false);
  });

  it("measures the free space and clears every key", () => {
    const empty = LocalStorage.GetLeftSize();
    // An empty store is measured as the JSON text "{}", which takes 2 bytes.
    expect(empty).toBe(5_242_880 - 2);
    LocalStorage.Set("GAMEDATA", "x".repeat(100));
    LocalStorage.Set("GUID", "g");
    expect(LocalStorage.GetLeftSize()).toBeLessThan(empty - 100);
    expect(LocalStorage.IsFull()).toBe(false);
    // This value alone equals the quota; with keys, quotes and the other entries the space left
    // falls below 0, which IsFull also counts as full.
    LocalStorage.Set("big", "x".repeat(5_242_880));
    expect(LocalStorage.IsFull()).toBe(true);
    LocalStorage.Clear();
    expect(LocalStorage.Has("GAMEDATA")).toBe(false);
    expect(LocalStorage.Has("GUID")).toBe(false);
  });
});

describe("a store taken away after the start", () => {
  it("reads nothing with one error a read, and no write, removal, clear or measure throws", () => {
    takeStorageAway();
    // Silences the expected errors and counts them.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const reads: [string, () => unknown, unknown][] = [
      ["Get", () => LocalStorage.Get("GUID"), undefined],
      ["GetNumber", () => LocalStorage.GetNumber("sound"), undefined],
      ["GetBool", () => LocalStorage.GetBool("sound"), false],
      ["GetObject", () => LocalStorage.GetObject("o"), undefined],
      ["Has", () => LocalStorage.Has("GAMEDATA"), false],
    ];
    for (const [name, read, nothing] of reads) {
      // Resets the count, so each read must report exactly one error of its own. GetNumber,
      // GetBool, GetObject and Has all go through Get, which is where that error is logged.
      error.mockClear();
      expect(read(), name).toBe(nothing);
      expect(error, name).toHaveBeenCalledOnce();
    }
    expect(() => {
      LocalStorage.Set("k", "v");
      LocalStorage.Remove("k");
      LocalStorage.Clear();
    }).not.toThrow();
    // An absent store and a failed measurement both give 0, so IsFull would answer true here.
    expect(LocalStorage.GetLeftSize()).toBe(0);
    vi.restoreAllMocks();
  });
});
