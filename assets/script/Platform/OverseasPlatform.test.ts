/*
 * Checks the adapter of the overseas build against the engine's key-value storage, and its exit
 * call against a faked host. The adapter is constructed directly, since host detection as tested
 * here would not choose it. The storage cases need no host at all.
 */
import { sys } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../test-support";
import { clearHostGlobals, FakeHost } from "../../../test-support/hosts";
import { OverseasPlatform } from "./OverseasPlatform";
import { Platform } from "./Platform";

let host: FakeHost | null = null;

beforeEach(() => {
  harness.reset();
  clearHostGlobals();
  Platform.reset();
});

afterEach(() => {
  host?.uninstall();
  host = null;
  vi.restoreAllMocks();
});

describe("OverseasPlatform", () => {
  // The space used is the UTF-8 length of the JSON text. An empty store is {} with 2 bytes, and
  // {"a":"b"} has 9. In the last case the two characters take 3 bytes each, plus 7 for quotes,
  // colon and braces, which makes 13.
  it.each([
    [{}, 5242878],
    [{ a: "b" }, 5242880 - 9],
    [{ 金: "币" }, 5242880 - 13],
  ])("free storage of %j is %i bytes", (items, free) => {
    for (const [k, v] of Object.entries(items)) sys.localStorage.setItem(k, v);
    expect(new OverseasPlatform().GetStorageInfoSync()).toBe(free);
  });

  it("removes and clears the browser storage without a host API object", () => {
    sys.localStorage.setItem("a", "1");
    sys.localStorage.setItem("b", "2");
    const adapter = new OverseasPlatform();
    adapter.RemoveStorageSync("a");
    expect([sys.localStorage.getItem("a"), sys.localStorage.getItem("b")]).toEqual([null, "2"]);
    adapter.ClearStorageSync();
    expect(sys.localStorage.length).toBe(0);
  });

  it("leaves through exitApplication, with no share menu, launch options or update check", () => {
    host = new FakeHost("wx").install();
    const exit = vi.fn();
    host.api.exitApplication = exit;
    // Detection fills the context shared by the adapters, through which this hand-made one reaches
    // the host's functions.
    void Platform.instance;
    const adapter = new OverseasPlatform();
    adapter.exitGame();
    adapter.showShareMenu();
    expect(exit).toHaveBeenCalledWith({ success: null, fail: null, complete: null });
    // The host offers both functions, so the zero counts show that the adapter left them alone.
    expect([host.countCalls("exitMiniProgram"), host.countCalls("showShareMenu")]).toEqual([0, 0]);
    expect([adapter.getLaunchOptionsSync(), adapter.CheckUpdate(), adapter.getShareInfo({})]).toEqual([
      null,
      false,
      null,
    ]);
  });
});
