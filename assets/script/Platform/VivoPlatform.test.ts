/*
 * Drives the Vivo adapter through a scripted runtime and checks what the player and the callers
 * get back: ads shown, rewards granted, toasts, sound volume and cool-downs. A test queues
 * outcomes on the fake ads (a refusal code, a held load), calls the adapter, lets the pending
 * promises run, then fires runtime events such as load, close or error by hand. Time moves only by
 * explicit clock ticks, so the cool-down limits can be hit exactly. Outcomes have to be queued
 * before the call that uses them, which is why several tests hook the moment an ad is created.
 */
import { audioEngine } from "engine2d";
import { describe, expect, it, vi } from "vitest";
import { harness } from "../../../test-support";
import { addVivoApi, FakeHost } from "../../../test-support/hosts";
import { usePlatformBed } from "../../../test-support/hosts/platformBed";
import { Messenger } from "../Engine/Event/Messenger";
import { MsgEvent } from "../GameLogic/Define/MsgEvent";
import { Platform } from "./Platform";
import type { VivoPlatform } from "./VivoPlatform";

const bed = usePlatformBed();
/**
 * Waits one timer turn. Promise callbacks already queued run before it resolves, so the then and
 * catch handlers of a fire-and-forget show or load have finished when the assertions start.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Installs the fake host and sets short ad ids before any ad exists, because the adapter reads an
 * id at the moment it creates the ad. The interstitial id must not be empty, or ShowInterstitialAd
 * returns before creating anything.
 */
function vivo() {
  const host = new FakeHost("vivo").install();
  const extras = addVivoApi(host);
  const adapter = Platform.instance.platformHadler as VivoPlatform;
  adapter.AdBannerID = "b";
  adapter.AdVideoID = "v";
  adapter.AdInterstitialID = "i";
  adapter.AdNativeID = "n";
  const h = host;
  /** The runtime's plain toasts, by message. */
  const toasts = () => h.toasts.map((t) => (t as { message?: unknown }).message);
  return { host: h, ...extras, adapter, toasts };
}

describe("VivoPlatform banner", () => {
  it("asks the runtime by position id and rests 15 s after a banner showed", async () => {
    const { host, adapter } = vivo();
    adapter.ShowBanner();
    await settle();
    expect(host.banners[0]?.options).toEqual({ posId: "b", style: {} });
    // Elapsed time is floored to whole seconds: 14.9 s counts as 14, which leaves 15 - 14 = 1 and
    // blocks the call. The further 0.1 s makes it 15, leaves 0, and the same banner object is
    // shown again.
    harness.tick(14.9);
    adapter.ShowBanner();
    await settle();
    expect(host.banners[0]?.shows).toBe(1);
    harness.tick(0.1);
    adapter.ShowBanner();
    await settle();
    expect([host.banners.length, host.banners[0]?.shows]).toEqual([1, 2]);
  });

  it("error 30000 makes a new banner that the next call shows; other codes only log", async () => {
    const { host, adapter } = vivo();
    // A refused show leaves showSucessTime at 0, so no cool-down starts and the next ShowBanner
    // gets through without a tick.
    host.onAdCreated = (ad) => ad.showOutcomes.push({ code: 30009 });
    adapter.ShowBanner();
    await settle();
    // Cleared so that the replacement banner made after code 30000 doesn't inherit the 30009
    // refusal.
    host.onAdCreated = null;
    host.banners[0]?.showOutcomes.push({ code: 30000 });
    adapter.ShowBanner();
    await settle();
    expect([host.banners.length, host.banners[0]?.destroyed, host.banners[1]?.shows]).toEqual([2, true, 0]);
    adapter.ShowBanner();
    await settle();
    expect([host.banners[1]?.shows, adapter.showSucessTime > 0]).toEqual([1, true]);
  });
});

describe("VivoPlatform rewarded video", () => {
  it("shows on load muted, grants on a complete view, then allows one load a minute", async () => {
    const { host, adapter, toasts } = vivo();
    audioEngine.setMusicVolume(1);
    const finish = vi.fn();
    void adapter.ShowRewardVideo(null, finish);
    await settle();
    const video = host.videos[0]!;
    expect([video.options, video.shows, audioEngine.getMusicVolume()]).toEqual([{ posId: "v" }, 1, 0]);
    video.emit("close", { isEnded: true });
    expect([finish.mock.calls.length, audioEngine.getMusicVolume(), adapter.canloadVideo]).toEqual([1, 1, true]);

    // The minute runs from the load event, not from the close. After 30 s, 60 - 30 = 30 is left:
    // the request is turned away through its exit callback and the load count stays at 1.
    harness.tick(30);
    const exit = vi.fn();
    await adapter.ShowRewardVideo(null, vi.fn(), exit);
    expect([exit.mock.calls.length, video.loads]).toEqual([1, 1]);
    expect(toasts()).toEqual(["每分钟只能观看一次广告，请30秒后再试"]);

    // Now 59.5 s have passed, floored to 59, so 1 s is left. checkCd still toasts that second but
    // returns true for anything up to 1, so the toast and a second load happen together.
    harness.tick(29.5);
    void adapter.ShowRewardVideo(null, vi.fn());
    await settle();
    expect(toasts()[1]).toBe("每分钟只能观看一次广告，请1秒后再试");
    expect(video.loads).toBe(2);
  });

  it("an early close runs on-exit with the game's toast", async () => {
    const { host, adapter } = vivo();
    const finish = vi.fn();
    const exit = vi.fn();
    void adapter.ShowRewardVideo(null, finish, exit);
    await settle();
    host.videos[0]?.emit("close", { isEnded: false });
    expect([finish.mock.calls.length, exit.mock.calls.length]).toEqual([0, 1]);
    // This tip travels over the game's message bus, so it is read from the bed and not from the
    // runtime's toasts.
    expect(bed.tips).toEqual(["未观看完整视频，无法获得奖励哦"]);
  });

  it("a request while one is pending toasts 加载视频中; the first caller keeps its reward", async () => {
    const { host, adapter, toasts } = vivo();
    host.onAdCreated = (ad) => ad.loadOutcomes.push("hold");
    const first = vi.fn();
    const secondFinish = vi.fn();
    const secondError = vi.fn();
    // ShowRewardVideo runs without a pause up to its await on the load, so the first call has
    // already cleared canloadVideo when the second one starts. That is why the toast can be
    // checked without settling.
    void adapter.ShowRewardVideo(null, first);
    void adapter.ShowRewardVideo(null, secondFinish, null, secondError);
    expect(toasts()).toEqual(["加载视频中"]);
    expect(secondError).toHaveBeenCalledTimes(1);
    const video = host.videos[0]!;
    video.emit("load");
    video.release();
    await settle();
    video.emit("close", { isEnded: true });
    expect([first.mock.calls.length, secondFinish.mock.calls.length]).toEqual([1, 0]);
  });

  it("a refused show restores the sound, frees the video and takes the error path", async () => {
    const { host, adapter, toasts } = vivo();
    host.onAdCreated = (ad) => ad.showOutcomes.push({ errCode: 5 });
    const finish = vi.fn();
    const error = vi.fn();
    void adapter.ShowRewardVideo(null, finish, null, error);
    await settle();
    // The toast is the no-ad tip with the runtime's error appended as JSON, hence a pattern and
    // not an exact string.
    expect(toasts()[0]).toMatch(/^暂时没有合适的广告，请稍后再试\{.*"errCode":5/);
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume(), adapter.canloadVideo]).toEqual([1, 1, true]);
    expect([error.mock.calls.length, finish.mock.calls.length]).toEqual([1, 0]);
  });

  it("a load event without a waiting request shows nothing; the second error event shows a tip", async () => {
    const { host, adapter, toasts } = vivo();
    adapter.InitRewardVideo();
    const video = host.videos[0]!;
    video.emit("load");
    expect([video.shows, audioEngine.getMusicVolume()]).toEqual([0, 1]);
    // The load event above stamped the time. Left in place, showtips would announce 60 seconds to
    // wait; zero makes it choose the no-ad tip.
    adapter.loadSucessTime = 0;
    video.emit("error", { code: 1 });
    expect(toasts()).toEqual([]);
    video.emit("error", { code: 1 });
    expect(toasts()).toEqual(["暂时没有合适的广告，请稍后再试"]);
  });

  it("a load event during playback shows nothing more, so a complete view still grants", async () => {
    const { host, adapter } = vivo();
    const finish = vi.fn();
    const error = vi.fn();
    void adapter.ShowRewardVideo(null, finish, null, error);
    await settle();
    const video = host.videos[0]!;
    // A trap: if the second load event led to another show, this refusal would use up the pending
    // request and the close would grant nothing. The request's shown flag stops that.
    video.showOutcomes.push({ errCode: 9 });
    video.emit("load");
    await settle();
    video.emit("close", { isEnded: true });
    expect([video.shows, finish.mock.calls.length, error.mock.calls.length]).toEqual([1, 1, 0]);
  });

  type Ctx = ReturnType<typeof vivo>;
  // Each row gives a name, a setup run before the request, and a step run once the request has
  // settled. Only the first row needs that step to cause the failure; the others fail by their
  // setup and merely settle again.
  it.each<[string, (c: Ctx) => void, (c: Ctx) => Promise<unknown>]>([
    ["an error event during playback", () => {}, async ({ host }) => host.videos[0]?.emit("error", { code: 1 })],
    ["a refused show", ({ host }) => (host.onAdCreated = (ad) => ad.showOutcomes.push({ errCode: 5 })), settle],
    ["a failed load", ({ host }) => (host.onAdCreated = (ad) => ad.loadOutcomes.push({ code: 2 })), settle],
    ["a runtime without rewarded videos", ({ host }) => delete host.api.createRewardedVideoAd, settle],
  ])("%s: the sound comes back and a caller without an error path gets its exit", async (_name, arrange, act) => {
    const c = vivo();
    arrange(c);
    const finish = vi.fn();
    const exit = vi.fn();
    // No error callback is passed, so failVideo has to fall back to the exit callback.
    void c.adapter.ShowRewardVideo(null, finish, exit);
    await settle();
    await act(c);
    expect([exit.mock.calls.length, finish.mock.calls.length, c.adapter.canloadVideo]).toEqual([1, 0, true]);
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([1, 1]);
  });

  it("a failed load shows the tip even when the error event answered the request first", async () => {
    const { host, adapter, toasts } = vivo();
    host.onAdCreated = (ad) => ad.loadOutcomes.push("hold");
    const error = vi.fn();
    void adapter.ShowRewardVideo(null, vi.fn(), null, error);
    const video = host.videos[0]!;
    // The first error event only counts up, since the tip needs two, but it takes the request and
    // calls its error path. When the held load then rejects, the tip appears, and the request is
    // no longer the pending one, so the error callback isn't run twice.
    video.emit("error", { code: 1 });
    expect([toasts(), error.mock.calls.length]).toEqual([[], 1]);
    video.release({ code: 1 });
    await settle();
    expect([toasts(), error.mock.calls.length]).toEqual([["暂时没有合适的广告，请稍后再试"], 1]);
  });

  it("without a host grants at once", async () => {
    const adapter = Platform.instance.platformHadler;
    const finish = vi.fn();
    void adapter.ShowRewardVideo(null, finish);
    // Checked without settling: the reward has to be granted before the call returns.
    expect(finish).toHaveBeenCalledTimes(1);
  });
});

describe("VivoPlatform interstitial", () => {
  it("locks for 11 s after a call; only a shown one counts", async () => {
    const { host, adapter } = vivo();
    await adapter.ShowInterstitialAd();
    harness.tick(5);
    await adapter.ShowInterstitialAd();
    expect([host.interstitials.length, bed.shownInterstitials]).toEqual([1, 1]);
    expect(host.interstitials[0]?.options).toEqual({ posId: "i", style: {} });
    // 5 + 6 = 11 s since the first call, so the lock has ended. The third call sets it again
    // before its ad is created, so even a refused show leaves interstitialAdIsCD true while the
    // count stays at 1.
    harness.tick(6);
    host.onAdCreated = (ad) => ad.showOutcomes.push({ errCode: 1 });
    await adapter.ShowInterstitialAd();
    expect([host.interstitials.length, bed.shownInterstitials, adapter.interstitialAdIsCD]).toEqual([2, 1, true]);
  });
});

describe("VivoPlatform show-only ads", () => {
  it("banners and interstitials the game cannot load are still made and shown", async () => {
    const { host, adapter } = vivo();
    // The adapter must accept these ads by a check that doesn't ask for a load method, unlike the
    // one it uses for rewarded videos.
    host.showOnlyAds.add("banner").add("interstitial");
    adapter.ShowBanner();
    await adapter.ShowInterstitialAd();
    await settle();
    expect([host.banners[0]?.shows, host.interstitials[0]?.shows, bed.shownInterstitials]).toEqual([1, 1, 1]);
    expect(adapter.showSucessTime).toBeGreaterThan(0);
  });
});

describe("VivoPlatform network and toasts", () => {
  it("follows each notice, broadcasts GetNetStatSuc, and toasts when offline", () => {
    const { adapter, notifyNetwork, toasts } = vivo();
    const notices = vi.fn();
    Messenger.AddListener(MsgEvent.GetNetStatSuc, notices);
    // Subscribes first; a notice reaches the adapter only through the callback handed over here.
    adapter.onNetworkStatusChange();
    notifyNetwork("none");
    expect([adapter.networkType, adapter.isConnected]).toEqual(["none", false]);
    notifyNetwork("wifi");
    expect([adapter.networkType, adapter.isConnected, notices.mock.calls.length]).toEqual(["wifi", true, 2]);
    expect(toasts()).toEqual(["网络似乎出了点问题，请检查您的网络"]);
  });

  it("showToast is the runtime's plain toast of the content; the callback never runs", () => {
    const { host, adapter, toasts } = vivo();
    const cb = vi.fn();
    adapter.showToast("友情提示", "内容", "重试", "取消", cb);
    expect([toasts(), cb.mock.calls.length, host.modals.length]).toEqual([["内容"], 0, 0]);
  });

  it("every login is a guest login; Authorize gives the profile's code", async () => {
    const { adapter } = vivo();
    await expect(adapter.Login()).resolves.toBeUndefined();
    // The profile request carries the access token from the authorise step, and the token in the
    // expected code shows it was passed on.
    await expect(adapter.Authorize()).resolves.toBe("profile-of-token-1");
  });
});

describe("VivoPlatform native ads", () => {
  it("a list load broadcasts NativeADLoadSucess; exposures report and renew a list older than 60 s", async () => {
    const { natives, adapter } = vivo();
    const loaded = vi.fn();
    Messenger.AddListener("NativeADLoadSucess", loaded);
    // With an empty list the exposure is dropped before it reaches the runtime, and no load
    // starts.
    adapter.reportAdShow("x");
    await adapter.loadNativeAd();
    // The native ad object is made lazily by the first load, so it can't be picked up earlier.
    // That load brought no list, so nothing was broadcast.
    const ad = natives[0]!;
    expect([ad.shown.length, ad.loads, loaded.mock.calls.length]).toEqual([0, 1, 0]);
    ad.nextList = [{ adId: "a1", imgUrlList: ["http://p/1.png"], icon: "", interactionType: 1 }];
    await adapter.loadNativeAd();
    expect([adapter.nativeCurrentAdList.length, loaded.mock.calls.length]).toEqual([1, 1]);
    adapter.reportAdShow("a1");
    expect([ad.shown, ad.loads]).toEqual([[{ adId: "a1" }], 2]);
    // 61 s is over the 60 s limit, so the next exposure is reported and also starts a third load.
    // That load fails, and the old list stays usable because only an arriving list replaces it.
    harness.tick(61);
    ad.nextList = "fail";
    adapter.reportAdShow("a1");
    await settle();
    expect([ad.loads, adapter.nativeCurrentAdList.length]).toEqual([3, 1]);
    adapter.reportAdClick("a1");
    expect(ad.clicked).toEqual([{ adId: "a1" }]);
  });
});
