/*
 * Exercises the Android adapter from both ends: the calls it sends to the host activity, and the
 * static entries through which the activity answers a rewarded video. A fake bridge records the
 * outgoing calls as argument lists, while the tests play the activity by calling the entries
 * themselves. The pending callbacks are static fields of the adapter class, so they outlive an
 * adapter and have to be drained between tests. The last group checks which names are put on the
 * global object for the activity to find.
 */
import { sys } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../test-support";
import { clearHostGlobals } from "../../../test-support/hosts";
import { Messenger } from "../Engine/Event/Messenger";
import { MsgEvent } from "../GameLogic/Define/MsgEvent";
import { CSJSDKPlatform } from "./CSJSDKPlatform";
import { NativeBridge } from "./NativeBridge";
import { Platform } from "./Platform";
import { publishGlobals } from "./PublishGlobals";

const g = globalThis as Record<string, unknown>;
let bridgeCalls: unknown[][];
let shownInterstitials: number;

function android(): CSJSDKPlatform {
  // The system is configured before Platform.instance is read, so that the adapter is picked for
  // Android. The cast below is not checked at run time.
  sys.configure({ platform: sys.ANDROID, isNative: true, os: "Android" });
  return Platform.instance.platformHadler as CSJSDKPlatform;
}

/** The callbacks of one rewarded-action panel. */
function panel() {
  return { finish: vi.fn(), exit: vi.fn(), error: vi.fn() };
}

function ask(adapter: CSJSDKPlatform, p: ReturnType<typeof panel>): void {
  // The promise can be dropped: ShowRewardVideo awaits nothing, so the callbacks are stored and
  // the bridge is called before it returns.
  void adapter.ShowRewardVideo(null, p.finish, p.exit, p.error);
}

/**
 * The order is finish, exit, error, so [0, 1, 0] means that on-exit ran once and nothing else did.
 */
function counts(p: ReturnType<typeof panel>): number[] {
  return [p.finish.mock.calls.length, p.exit.mock.calls.length, p.error.mock.calls.length];
}

beforeEach(() => {
  harness.reset();
  clearHostGlobals();
  Platform.reset();
  bridgeCalls = [];
  shownInterstitials = 0;
  Messenger.AddListener(MsgEvent.ShowInterstitialAdSuccess, () => shownInterstitials++);
  // Each entry holds the class name, the method name, the JNI signature and then the arguments, as
  // the expectations below spell out.
  g.nativeBridge = { callStaticMethod: (...args: unknown[]) => bridgeCalls.push(args) };
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Spends callbacks that an earlier test left pending in the static fields. It comes after the
  // console spies so that its log line stays muted.
  CSJSDKPlatform.GetRewardVideo();
});

afterEach(() => {
  delete g.nativeBridge;
  // The published names must go again, or the publishGlobals test would find them in its "before"
  // set and count nothing as added.
  for (const name of ["CSJSDKPlatform", "NativeBridge", "NativeBridge2"]) delete g[name];
  Platform.reset();
  Messenger.Cleanup();
  vi.restoreAllMocks();
});

describe("CSJSDKPlatform ads through the host activity", () => {
  it("asks the activity for the same banner at any top position and closes it", () => {
    const adapter = android();
    adapter.AdBannerID = "945";
    adapter.ShowBanner(0);
    adapter.ShowBanner(120);
    adapter.HideBanner();
    expect(bridgeCalls).toEqual([
      ["AppActivity", "showBanner", "(Ljava/lang/String;)V", "945"],
      ["AppActivity", "showBanner", "(Ljava/lang/String;)V", "945"],
      ["AppActivity", "closeBanner", "()V"],
    ]);
  });

  it("an unreachable activity is logged and the game goes on", () => {
    const adapter = android();
    delete g.nativeBridge;
    expect(() => {
      adapter.ShowBanner();
      void adapter.ShowRewardVideo(null, vi.fn());
    }).not.toThrow();
    // One error comes from the banner and one from the video: each failed call is caught and
    // logged on its own.
    expect(console.error).toHaveBeenCalledTimes(2);
  });

  it("an interstitial with an on-close runs it at once and counts nothing", async () => {
    const adapter = android();
    const closed = vi.fn();
    await adapter.ShowInterstitialAd(closed);
    await adapter.ShowInterstitialAd();
    // The on-close ran for the first call, the second call had none to run, and neither broadcast
    // ShowInterstitialAdSuccess, although the switch reads true.
    expect([closed.mock.calls.length, shownInterstitials, adapter.getInterstitialAdSwitch()]).toEqual([1, 0, true]);
    await expect(adapter.Login()).resolves.toBeUndefined();
  });
});

describe("CSJSDKPlatform rewarded-video answers", () => {
  it.each([
    ["GetRewardVideo", () => CSJSDKPlatform.GetRewardVideo(), [1, 0, 0]],
    ["VideoExitCallBack", () => CSJSDKPlatform.VideoExitCallBack(3), [0, 1, 0]],
    ["VideoErrorCallBack", () => CSJSDKPlatform.VideoErrorCallBack(1004, "no fill"), [0, 0, 1]],
    ["GetRewardVideo40009", () => CSJSDKPlatform.GetRewardVideo40009(), [0, 0, 0]],
  ])("%s answers the pending request once and spends all its callbacks", (_name, answer, expected) => {
    const adapter = android();
    adapter.AdVideoID = "946";
    const p = panel();
    ask(adapter, p);
    expect(bridgeCalls).toEqual([["AppActivity", "showRewardVideoAd", "(Ljava/lang/String;)V", "946"]]);
    answer();
    expect(counts(p)).toEqual(expected);
    // Any first answer clears all three callbacks, not just its own, so these late answers find
    // null and the counts stay as they were.
    CSJSDKPlatform.GetRewardVideo();
    CSJSDKPlatform.VideoExitCallBack(1);
    CSJSDKPlatform.VideoErrorCallBack(1, "x");
    expect(counts(p)).toEqual(expected);
    // On-error is called without the code and message, which are only logged. The fallback to an
    // empty list covers the rows where it never ran.
    expect(p.error.mock.calls[0] ?? []).toEqual([]);
  });

  it("a second request replaces the first's callbacks; 40009 toasts and grants nothing", () => {
    const adapter = android();
    const tips: unknown[] = [];
    Messenger.AddListener(MsgEvent.Show_FastTip, (t: unknown) => tips.push(t));
    const first = panel();
    const second = panel();
    ask(adapter, first);
    ask(adapter, second);
    CSJSDKPlatform.GetRewardVideo();
    expect([counts(first), counts(second)]).toEqual([
      [0, 0, 0],
      [1, 0, 0],
    ]);
    // The second request is already spent here, which shows that the toast is broadcast even with
    // no request pending.
    CSJSDKPlatform.GetRewardVideo40009();
    expect(tips).toEqual(["广告暂未开放！"]);
  });
});

describe("publishGlobals", () => {
  it("puts the activity's entries on the global object, and only those", () => {
    const before = new Set(Object.keys(g));
    publishGlobals();
    // Comparing with the earlier keys leaves out globals such as the fake nativeBridge. The sort
    // below keeps the check independent of the order of publishing.
    const added = Object.keys(g).filter((k) => !before.has(k));
    expect(added.sort()).toEqual(["CSJSDKPlatform", "NativeBridge", "NativeBridge2"]);
    expect([g.CSJSDKPlatform, g.NativeBridge2]).toEqual([CSJSDKPlatform, NativeBridge]);
    // The spy still runs the real Test2; it records that GetAward4, reached through the published
    // alias, hands its argument on.
    const test = vi.spyOn(CSJSDKPlatform, "Test2");
    (g.NativeBridge2 as typeof NativeBridge).GetAward4(7);
    expect(test).toHaveBeenCalledWith(7);
  });
});
