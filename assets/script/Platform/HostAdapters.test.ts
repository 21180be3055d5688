/*
 * Checks the WeChat, QQ and Oppo adapters through the object Platform picks for a faked host. A
 * test installs the host first and reads Platform.instance afterwards, because detection happens
 * on that first read and its result is kept. Switching hosts within one test therefore takes a
 * removal and a Platform.reset. Outcomes are read from the fakes, which count loads and shows, and
 * from the shared bed, which gathers the toasts and shown interstitials.
 */
import { describe, expect, it, vi } from "vitest";
import { addQQApi, clearHostGlobals, FakeHost, type HostKind } from "../../../test-support/hosts";
import { usePlatformBed } from "../../../test-support/hosts/platformBed";
import type { OppoPlatform } from "./OppoPlatform";
import { Platform } from "./Platform";
import type { QQPlatform } from "./QQPlatform";

const bed = usePlatformBed();
/**
 * A zero timeout fires after the promise callbacks already queued, so the load and show steps
 * started by a call have run once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function onHost(kind: HostKind, systemInfo?: Record<string, unknown>): FakeHost {
  const host = new FakeHost(kind, { systemInfo }).install();
  return host;
}

describe("WechatPlatform interstitial switch", () => {
  it("a missing base library or the lock turns interstitials off", () => {
    const first = onHost("wx", { SDKVersion: undefined });
    const adapter = Platform.instance.platformHadler;
    expect(adapter.getInterstitialAdSwitch()).toBe(false);
    // Platform keeps its first adapter, so the second host is seen only after this removal and the
    // reset.
    first.uninstall();
    Platform.reset();
    onHost("wx", { SDKVersion: "2.6.0" });
    const allowed = Platform.instance.platformHadler;
    // The version is present this time, which leaves the lock as the cause of the false answer.
    allowed.interstitialAdIsCD = true;
    expect(allowed.getInterstitialAdSwitch()).toBe(false);
  });
});

describe("QQ and Oppo never show an interstitial", () => {
  it.each(["qq", "oppo"] as const)("%s: nothing is made and on-close never runs", async (kind) => {
    const h = onHost(kind);
    const adapter = Platform.instance.platformHadler;
    adapter.AdInterstitialID = "inter-1";
    const closed = vi.fn();
    await adapter.ShowInterstitialAd(closed);
    // Three zeros: no ad object made by the host, no on-close call, and no interstitial counted by
    // the bed.
    expect([h.interstitials.length, closed.mock.calls.length, bed.shownInterstitials]).toEqual([0, 0, 0]);
  });
});

describe("QQPlatform", () => {
  function qq() {
    const h = onHost("qq");
    const extras = addQQApi(h);
    return { h, ...extras, adapter: Platform.instance.platformHadler as QQPlatform };
  }

  it("loads the app box before the 1st and 4th show and shows it without a load in between", async () => {
    const { boxes, adapter } = qq();
    const loadsAtShow: number[] = [];
    // Each round closes the box before the next one starts, since a call made while the box is on
    // screen is ignored.
    for (let i = 0; i < 4; i++) {
      adapter.showAppBox();
      await settle();
      // The load count is noted right after each show. The fallback -1 makes the comparison below
      // fail if no box was made.
      loadsAtShow.push(boxes[0]?.loads ?? -1);
      boxes[0]?.emit("close");
    }
    expect(boxes).toHaveLength(1);
    // The first show loads (1), the second and third reuse that load, and the fourth loads again
    // (2). One box object serves all four.
    expect(loadsAtShow).toEqual([1, 1, 1, 2]);
    expect([boxes[0]?.shows, adapter.appBoxShowTimes]).toEqual([4, 4]);
  });

  it("a call while the box is on screen does nothing and does not count", async () => {
    const { boxes, adapter } = qq();
    adapter.showAppBox();
    await settle();
    adapter.showAppBox();
    await settle();
    expect([boxes[0]?.shows, adapter.appBoxShowTimes, adapter.appBoxIsShow]).toEqual([1, 1, true]);
    boxes[0]?.emit("close");
    expect(adapter.appBoxIsShow).toBe(false);
  });

  it("two calls in one tick show the box once; a refused show frees it for the next call", async () => {
    const { boxes, adapter } = qq();
    adapter.showAppBox();
    // The second call comes before any promise callback could run, so the adapter has to be marked
    // busy within the first call itself.
    adapter.showAppBox();
    await settle();
    expect([boxes[0]?.shows, adapter.appBoxShowTimes]).toEqual([1, 1]);
    boxes[0]?.emit("close");
    // The fake still counts a refused show, so shows goes to 2 while appBoxIsShow falls back to
    // false; the next call then brings it to 3.
    boxes[0]?.showOutcomes.push({ errCode: 3 });
    adapter.showAppBox();
    await settle();
    expect([boxes[0]?.shows, adapter.appBoxIsShow]).toEqual([2, false]);
    adapter.showAppBox();
    await settle();
    expect([boxes[0]?.shows, adapter.appBoxIsShow]).toEqual([3, true]);
  });

  it("a failed load and the box's error event each toast 暂无广告", async () => {
    const { boxes, adapter } = qq();
    // Making the box up front lets the test queue a failing load before showAppBox asks for one.
    adapter.initAppBox();
    const box = boxes[0];
    box?.loadOutcomes.push({ errCode: 1 });
    adapter.showAppBox();
    await settle();
    box?.emit("error", { errCode: 2 });
    expect(bed.tips).toEqual(["暂无广告", "暂无广告"]);
    expect([box?.shows, adapter.appBoxIsShow]).toEqual([0, false]);
  });

  it("saveAppToDesktop toasts the outcome; without the host function nothing happens", () => {
    const { desktop, adapter } = qq();
    adapter.saveAppToDesktop();
    desktop.ok = false;
    adapter.saveAppToDesktop();
    expect(bed.tips).toEqual(["保存成功", "保存失败"]);
    // The new QQ host lacks the functions addQQApi adds. The reset is needed, or the cached
    // adapter of the earlier host would be used again. The toast count stays at the two from
    // before.
    clearHostGlobals();
    Platform.reset();
    onHost("qq");
    (Platform.instance.platformHadler as QQPlatform).saveAppToDesktop();
    expect(bed.tips).toHaveLength(2);
  });
});

describe("OppoPlatform", () => {
  it("grants within the call, shows no banner and keeps no network type", async () => {
    const h = onHost("oppo");
    const adapter = Platform.instance.platformHadler as OppoPlatform;
    const finish = vi.fn();
    // The promise is deliberately not awaited: an async body without an await runs to its end
    // within the call, so finish has been called by the next line.
    void adapter.ShowRewardVideo(null, finish);
    expect(finish).toHaveBeenCalledTimes(1);
    adapter.ShowBanner();
    adapter.HideBanner();
    adapter.onNetworkStatusChange();
    // A network change arriving after the adapter was asked to listen must leave its networkType
    // as it was.
    h.notifyNetwork({ isConnected: false, networkType: "none" });
    expect([h.banners.length, h.videos.length, adapter.networkType]).toEqual([0, 0, ""]);
  });
});
