/*
 * Checks which analytics records reach a faked host and which console lines go with them. The
 * start helper optionally installs a host and then runs Init, which decides whether later calls do
 * anything. Records are compared as a whole list in sending order, so an unwanted extra record
 * fails a test as surely as a missing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../test-support";
import { clearHostGlobals, FakeHost, type HostKind } from "../../../test-support/hosts";
import { BiAppOnceType, BiErrorType, MendraBiSdk } from "./MendraBiSdk";
import { Platform } from "./Platform";

let host: FakeHost | null = null;
let log: ReturnType<typeof vi.spyOn>;

function start(kind?: HostKind): FakeHost | null {
  if (kind) host = new FakeHost(kind).install();
  MendraBiSdk.Init();
  return host;
}

beforeEach(() => {
  harness.reset();
  clearHostGlobals();
  Platform.reset();
  // Platform.reset does not touch this static field, so a host object from an earlier test would
  // keep the analytics active.
  MendraBiSdk.plat = null;
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  host?.uninstall();
  host = null;
  vi.restoreAllMocks();
});

describe("MendraBiSdk", () => {
  it("in a desktop browser sends nothing, writes nothing and does not detect the host", () => {
    start();
    MendraBiSdk.appOnce(5);
    MendraBiSdk.shareOutNote(1, "u", 3);
    expect(log).not.toHaveBeenCalled();
    // Init returns before it reads Platform.instance, so the field stays null.
    expect(MendraBiSdk.plat).toBeNull();
  });

  it.each(["qq", "tt", "oppo", "vivo"] as const)("on %s every call does nothing, Init included", (kind) => {
    const h = start(kind);
    MendraBiSdk.appOnce(5);
    MendraBiSdk.error(BiErrorType.video, 1);
    expect(h?.analytics).toEqual([]);
  });

  it("on WeChat: Init sends 0; the types decide what appOnce sends", () => {
    const h = start("wx");
    MendraBiSdk.appOnce(9, BiAppOnceType.InitOnce);
    MendraBiSdk.appOnce(15, BiAppOnceType.Guide);
    MendraBiSdk.appOnce(2010, BiAppOnceType.Guide);
    // A type outside the enum sends nothing. Guide step 15 is dropped too, so five calls after
    // Init leave three records, behind the 0 from Init itself.
    MendraBiSdk.appOnce(7, 9 as BiAppOnceType);
    MendraBiSdk.appOnce(12);
    expect(h?.analytics.map((c) => c.args[0])).toEqual([
      { actionNumber: 0 },
      { actionNumber: 0 },
      { actionNumber: 2010 },
      { actionNumber: 12 },
    ]);
  });

  it("share notes: image id 0 sends only the share record; each note writes its own console line", () => {
    const h = start("wx");
    // Drops the lines written by Init, which would otherwise be mixed with those of the notes.
    log.mockClear();
    MendraBiSdk.shareOutNote(4, "https://x/p.jpg", 0);
    MendraBiSdk.shareInNote(4, 2);
    // The first record is the 0 sent by Init, hence the slice. Image id 0 adds no action record,
    // while id 2 adds one with actionType 10002.
    expect(h?.analytics.slice(1).map((c) => [c.name, c.args[0]])).toEqual([
      ["sharedOut", { type: 4 }],
      ["sharedIn", { type: 4 }],
      ["action", { actionType: 10002, actionNumber: 2, g1: 4 }],
    ]);
    const lines = log.mock.calls.filter((c: unknown[]) => c[0] === "Bi-- ").map((c: unknown[]) => c.slice(1, 3));
    expect(lines).toEqual([
      ["shareOutNote", 4],
      ["shareInNote", 4],
      ["action", JSON.stringify({ actionType: 10002, actionNumber: 2, g1: 4 })],
    ]);
  });

  it("a missing SDK member or method, or a failing one, is logged and skipped", () => {
    host = new FakeHost("wx", { omit: ["mendra"] }).install();
    MendraBiSdk.Init();
    expect(() => MendraBiSdk.appOnce(1)).not.toThrow();
    // The SDK is put in place after Init and is still found, because it is looked up on the host
    // object at each call.
    (host.api as Record<string, unknown>).mendra = {
      appOnce: () => {
        throw new Error("sdk broke");
      },
    };
    expect(() => MendraBiSdk.appOnce(1)).not.toThrow();
    // This SDK has only appOnce, so adVideo takes the path for a missing method.
    expect(() => MendraBiSdk.adVideo(3, 2)).not.toThrow();
  });
});
