/*
 * Runs the platform adapter against fake hosts and checks what reaches the host, the callbacks and
 * the sound. `onHost` installs a host, takes the adapter from Platform and gives it ad ids; tests
 * then script the host's answers and emit its ad events by hand. Promise steps are let through
 * with `settle`, while delays of seconds are moved by `harness.tick`. The shared bed collects the
 * toasts and the count of shown interstitials.
 */
import { audioEngine } from "engine2d";
import { describe, expect, it, vi } from "vitest";
import { harness } from "../../../test-support";
import { clearHostGlobals, FakeHost, type HostKind } from "../../../test-support/hosts";
import { usePlatformBed } from "../../../test-support/hosts/platformBed";
import { Messenger } from "../Engine/Event/Messenger";
import { SystemTime } from "../Engine/Time/SystemTime";
import { MsgEvent } from "../GameLogic/Define/MsgEvent";
import { CompareVersion } from "./BasePlatform";
import { Platform } from "./Platform";

const bed = usePlatformBed();

/**
 * The host is installed before Platform.instance is read, so the adapter is picked with that host
 * in place. The ids are set by hand so that each test can recognise or change them.
 */
function onHost(kind: HostKind, systemInfo?: Record<string, unknown>) {
  const host = new FakeHost(kind, { systemInfo }).install();
  const adapter = Platform.instance.platformHadler;
  adapter.AdVideoID = "video-1";
  adapter.AdBannerID = "banner-1";
  adapter.AdInterstitialID = "inter-1";
  return { host, adapter };
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a chain of resolved load and show promises is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("BasePlatform on a host that fails", () => {
  it("reads no launch options when the host throws instead of giving them", () => {
    const { host: h, adapter } = onHost("wx");
    // The method is replaced on the installed api object after the adapter exists, so the adapter
    // has to meet the failure at the time of the call.
    h.api.getLaunchOptionsSync = () => {
      throw new Error("broken host");
    };
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(adapter.getLaunchOptionsSync()).toBeNull();
  });
});

describe("BasePlatform user button", () => {
  it("settles at once without a profile when the runtime cannot make the button; with one, the tap grants", async () => {
    const { host, adapter } = onHost("wx");
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const grant = vi.fn();
    // A marker of its own is needed because undefined is a real outcome here. The race yields the
    // marker when the promise has not settled by the next timer turn.
    const pending = Symbol("pending");
    const outcome = (p: Promise<unknown>) => Promise.race([p, settle().then(() => pending)]);
    await expect(outcome(adapter.CreateUserButton(undefined, grant, true))).resolves.toBeUndefined();
    let tap: ((res: unknown) => void) | undefined;
    const made: unknown[] = [];
    // The host can make the button from here on. The fake keeps the tap handler so that the test
    // can play the user's taps.
    (host.api as Record<string, unknown>).createUserInfoButton = (o: unknown) => {
      made.push(o);
      return { onTap: (cb: (res: unknown) => void) => (tap = cb), destroy: vi.fn() };
    };
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Not awaited yet: the promise waits for a tap that the test itself sends below.
    const granted = adapter.CreateUserButton(undefined, grant, true);
    // No style was passed, so these values are the adapter's own defaults.
    expect(made).toMatchObject([{ type: "text", text: "", style: { left: 0, top: 0, fontSize: 16 } }]);
    // A tap without `userInfo` neither grants nor settles the promise. The button stays usable and
    // the second tap delivers the profile, which is why `grant` has run once in total.
    tap?.({});
    tap?.({ userInfo: { nickName: "p" } });
    await expect(outcome(granted)).resolves.toEqual({ nickName: "p" });
    expect(grant).toHaveBeenCalledTimes(1);
  });
});

describe("BasePlatform without a host", () => {
  it("grants a rewarded video within the call, closes an interstitial at once, does nothing else", async () => {
    const adapter = Platform.instance.platformHadler;
    const finish = vi.fn();
    const closed = vi.fn();
    // Half volume differs from both mute and full, so an adapter that muted or reset the sound on
    // this path would be noticed.
    audioEngine.setMusicVolume(0.5);
    void adapter.ShowRewardVideo(null, finish);
    // Checked with no await in between, which proves that the reward is given synchronously.
    expect(finish).toHaveBeenCalledTimes(1);
    expect(audioEngine.getMusicVolume()).toBe(0.5);
    void adapter.ShowInterstitialAd(closed);
    expect(closed).toHaveBeenCalledTimes(1);
    await expect(adapter.Login()).resolves.toBeUndefined();
    expect(adapter.getLaunchOptionsSync()).toBeNull();
    adapter.ShowBanner();
    // The call is not even counted, so the counter that decides when a banner is remade does not
    // move without a host.
    expect(adapter.showBannerCnt).toBe(0);
  });
});

describe("BasePlatform host services", () => {
  it("queues a second dialog until the first ends; each callback runs once", () => {
    const { host, adapter } = onHost("wx");
    const first = vi.fn();
    const second = vi.fn();
    adapter.showToast("友情提示", "a", "重试", "取消", first);
    adapter.showToast("t2", "b", "确定", "取消", second);
    // The second dialog is held back by the adapter; the host has seen one call so far.
    expect(host.modals).toHaveLength(1);
    host.modals[0]?.answer(true);
    expect(first).toHaveBeenCalledWith({ confirm: true, cancel: false });
    // Answering the first dialog removes it from the fake's open list and lets the queued one
    // through at once.
    expect(host.modals.map((m) => m.options.title)).toEqual(["t2"]);
    host.modals[0]?.answer(false);
    // Cancelling also ends a dialog and runs its callback, and the first callback is not run again
    // by the second answer.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(host.modals).toHaveLength(0);
  });

  it("a host without showModal or onNetworkStatusChange: nothing happens and nothing throws", () => {
    const host = new FakeHost("wx", {}).install();
    delete host.api.showModal;
    delete host.api.onNetworkStatusChange;
    const adapter = Platform.instance.platformHadler;
    const cb = vi.fn();
    adapter.showToast("a", "b", "c", "d", cb);
    expect(() => adapter.onNetworkStatusChange()).not.toThrow();
    expect(cb).not.toHaveBeenCalled();
  });

  it("broadcasts GetNetStatSuc once per network notice and stores nothing", () => {
    const { host, adapter } = onHost("qq");
    const heard = vi.fn();
    Messenger.AddListener(MsgEvent.GetNetStatSuc, heard);
    adapter.onNetworkStatusChange();
    host.notifyNetwork({ isConnected: false, networkType: "none" });
    host.notifyNetwork({ isConnected: true, networkType: "wifi" });
    // Both notices arrive without arguments, whether connected or not, so a listener learns that
    // something changed but not what.
    expect(heard.mock.calls).toEqual([[], []]);
    expect(adapter.networkType).toBe("");
  });

  it("writes the friend-ranking record with the score unchanged and the game clock", async () => {
    const { host, adapter } = onHost("wx");
    // Sets the game clock to a known moment, so that `update_time` can be compared with SystemTime
    // rather than with the machine's clock.
    SystemTime.Sync(1_700_000_000_000);
    await adapter.setUserCloudStorage("bestScore", '{"coin":"1k"}');
    // One parse opens the outer record and the score is still a string: the JSON passed in is
    // stored as text and is not merged into the record.
    expect(JSON.parse(host.cloud.get("bestScore") ?? "")).toEqual({
      wxgame: { score: '{"coin":"1k"}', update_time: SystemTime.nowTime },
    });
  });

  it("logs in with the host's code, and resolves with nothing when the host fails", async () => {
    const { host, adapter } = onHost("tt");
    host.loginResult = { code: "c-42" };
    await expect(adapter.Login()).resolves.toBe("c-42");
    // The same adapter is used again, so the earlier code must not be kept and returned after a
    // failure.
    host.loginResult = "fail";
    await expect(adapter.Login()).resolves.toBeUndefined();
  });
});

describe("CompareVersion", () => {
  // Parts compare as numbers: 10 is above 6 although "10" sorts before "6" as text. Missing parts
  // count as zero, so 2.6 equals 2.6.0. A version that is absent or not numeric ranks below a real
  // one, which makes a minimum-version check fail for it.
  it.each([
    ["2.6.0", "2.6.0", 0],
    ["2.10.1", "2.6.0", 1],
    ["2.5.9", "2.6.0", -1],
    ["2.6", "2.6.0", 0],
    ["3", "2.6.0", 1],
    [undefined, "2.6.0", -1],
    ["", "2.6.0", -1],
    ["x.y", "2.6.0", -1],
  ])("%s against %s gives %i", (a, b, expected) => {
    expect(CompareVersion(a, b)).toBe(expected);
  });
});

describe("BasePlatform banner", () => {
  it("makes a banner on calls 1 and 8 and reuses it in between and after", () => {
    const { host, adapter } = onHost("qq");
    // Call 1 creates a banner and calls 2 to 7 show it again, 7 shows in all. Call 8 destroys it
    // and creates another, which call 9 reuses, giving 2 shows.
    for (let i = 1; i <= 9; i++) adapter.ShowBanner();
    expect(host.banners).toHaveLength(2);
    expect(host.banners[0]?.destroyed).toBe(true);
    expect(host.banners.map((b) => b.shows)).toEqual([7, 2]);
    expect(host.banners[0]?.options.adUnitId).toBe("banner-1");
  });

  it("on WeChat a reused banner asked with top 0 meets the screen's bottom; on QQ it stays", () => {
    for (const kind of ["wx", "qq"] as const) {
      // Hooks run once per test and not per loop pass, so the second host needs this cleaning by
      // hand.
      clearHostGlobals();
      Platform.reset();
      const { host: h, adapter } = onHost(kind, { screenHeight: 800 });
      adapter.ShowBanner();
      const banner = h.banners[0];
      if (!banner) throw new Error("no banner");
      // The position is moved off its place first, so that the second ShowBanner either visibly
      // corrects it or leaves it. On WeChat the result is 800 - 100 = 700.
      banner.style.top = 10;
      banner.style.height = 100;
      adapter.ShowBanner();
      expect(banner.style.top).toBe(kind === "wx" ? 700 : 10);
      h.uninstall();
    }
  });

  it("follows the first two resize events only, centring and sitting on the bottom edge", () => {
    const { host, adapter } = onHost("wx", { screenWidth: 400, screenHeight: 800 });
    adapter.ShowBanner();
    const banner = host.banners[0];
    if (!banner) throw new Error("no banner");
    banner.emit("resize", { width: 300, height: 100 });
    // Centred: (400 - 300) / 2 = 50. On the bottom edge: 800 - 100 = 700.
    expect([banner.style.left, banner.style.top]).toEqual([50, 700]);
    banner.emit("resize", { width: 200, height: 90 });
    banner.emit("resize", { width: 100, height: 50 });
    // The values belong to the second event: (400 - 200) / 2 = 100 and 800 - 90 = 710. Following
    // the third would have given 150 and 750.
    expect([banner.style.left, banner.style.top]).toEqual([100, 710]);
  });
});

describe("BasePlatform rewarded video", () => {
  it("a complete view (isEnded, or no result) grants and restores the sound", async () => {
    const { host, adapter } = onHost("wx");
    // Both passes use the same adapter, so the second also proves that a finished view leaves it
    // ready for another. A close event without a result counts as a complete view.
    for (const result of [{ isEnded: true }, undefined]) {
      const finish = vi.fn();
      const exit = vi.fn();
      void adapter.ShowRewardVideo(null, finish, exit);
      // Load and show are asynchronous; the mute can be seen only after they have gone through.
      await settle();
      expect(audioEngine.getEffectsVolume()).toBe(0);
      host.videos[0]?.emit("close", result);
      expect([finish.mock.calls.length, exit.mock.calls.length]).toEqual([1, 0]);
      expect([audioEngine.getEffectsVolume(), audioEngine.getMusicVolume()]).toEqual([1, 1]);
    }
    // The two requests shared one host ad object.
    expect(host.videos).toHaveLength(1);
  });

  it("an early close runs on-exit, never on-finish, with the toast", async () => {
    const { host, adapter } = onHost("wx");
    const finish = vi.fn();
    const exit = vi.fn();
    void adapter.ShowRewardVideo(null, finish, exit);
    await settle();
    host.videos[0]?.emit("close", { isEnded: false });
    expect([finish.mock.calls.length, exit.mock.calls.length]).toEqual([0, 1]);
    expect(bed.tips).toEqual(["未观看完整视频，无法获得奖励哦"]);
  });

  it("a second request while one plays gets its error at once; the first caller keeps its reward", async () => {
    const { host, adapter } = onHost("wx");
    const first = vi.fn();
    const second = vi.fn();
    const secondError = vi.fn();
    void adapter.ShowRewardVideo(null, first);
    await settle();
    void adapter.ShowRewardVideo(null, second, null, secondError);
    // There is no `settle` before this check: the refusal comes within the call, with 1 as the
    // second argument.
    expect(secondError).toHaveBeenCalledTimes(1);
    expect(secondError.mock.calls[0]?.[1]).toBe(1);
    host.videos[0]?.emit("close", { isEnded: true });
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    // A repeated close event must not pay the reward again.
    host.videos[0]?.emit("close", { isEnded: true });
    expect(first).toHaveBeenCalledTimes(1);
  });

  it("a failed load: error with 1, the analytics code, the toast, and the next request may start", async () => {
    const { host, adapter } = onHost("wx");
    // Outcomes are used in order, one per load. The first load succeeds and the next one fails, so
    // the failure falls on a load made after the ad's first.
    host.onAdCreated = (ad) => ad.loadOutcomes.push("ok", { errCode: 1004 });
    const error = vi.fn();
    void adapter.ShowRewardVideo(null, vi.fn(), null, error);
    await settle();
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ errCode: 1004 }), 1);
    expect(bed.tips).toEqual(["不能频繁看视频，请稍后再试"]);
    // The flag is true again, so a failed request does not keep later ones out.
    expect(adapter.canloadVideo).toBe(true);
  });

  it("a refused show frees the video, restores the sound and takes the error path", async () => {
    const { host, adapter } = onHost("wx");
    host.onAdCreated = (ad) => ad.showOutcomes.push({ errCode: 5 });
    const finish = vi.fn();
    const error = vi.fn();
    void adapter.ShowRewardVideo(null, finish, null, error);
    await settle();
    expect(error).toHaveBeenCalledTimes(1);
    expect([adapter.canloadVideo, audioEngine.getMusicVolume()]).toEqual([true, 1]);
    // A close that arrives after the refusal finds no request to reward.
    host.videos[0]?.emit("close", { isEnded: true });
    expect(finish).not.toHaveBeenCalled();
  });

  // Each row gives a name, a step that prepares the host before the request, and a step that sets
  // off the failure after it. The failed load is scripted beforehand, so its second step only
  // waits.
  it.each<[string, (h: FakeHost) => void, (h: FakeHost) => Promise<unknown>]>([
    ["an error event during playback", () => {}, async (h) => h.videos[0]?.emit("error", { errCode: 1000 })],
    ["a failed load", (h) => (h.onAdCreated = (ad) => ad.loadOutcomes.push("ok", { errCode: 1004 })), settle],
  ])("%s: the sound comes back and a caller without an error path gets its exit", async (_name, arrange, act) => {
    const { host, adapter } = onHost("wx");
    arrange(host);
    const finish = vi.fn();
    const exit = vi.fn();
    // No error callback is passed, so the failure has to reach the caller through `exit`.
    void adapter.ShowRewardVideo(null, finish, exit);
    await settle();
    await act(host);
    expect([exit.mock.calls.length, finish.mock.calls.length, adapter.canloadVideo]).toEqual([1, 0, true]);
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([1, 1]);
  });

  it("an error event reloads after 10 s", async () => {
    const { host, adapter } = onHost("wx");
    adapter.InitRewardVideo();
    const video = host.videos[0];
    if (!video) throw new Error("no video");
    // Creating the video may already have loaded it, so the count is compared with this starting
    // value.
    const loads = video.loads;
    video.emit("error", { errCode: 1000 });
    // The two ticks stand on either side of the 10 s mark: nothing at 9.9 s, one more load at 10
    // s.
    harness.tick(9.9);
    expect(video.loads).toBe(loads);
    harness.tick(0.1);
    expect(video.loads).toBe(loads + 1);
  });
});

describe("BasePlatform interstitial", () => {
  it("counts a shown interstitial and closes through the calling request's callback", async () => {
    const { host, adapter } = onHost("wx");
    const close1 = vi.fn();
    const close2 = vi.fn();
    // The awaited promise ends with the show and not with the close, so the test can emit the
    // close afterwards.
    await adapter.ShowInterstitialAd(close1);
    host.interstitials[0]?.emit("close");
    await adapter.ShowInterstitialAd(close2);
    host.interstitials[0]?.emit("close");
    // Both requests used one ad object, yet each close reached only the callback of its own
    // request.
    expect([close1.mock.calls.length, close2.mock.calls.length, bed.shownInterstitials]).toEqual([1, 1, 2]);
    expect(host.interstitials).toHaveLength(1);
  });

  it("a refusal with 2002 does not lock; another code locks for 60 s after the latest refusal", async () => {
    const { host, adapter } = onHost("wx");
    // The first call takes the 2002 refusal. The second takes the refusal with code 1, which sets
    // the lock, and then the "ok" after its reload.
    host.onAdCreated = (ad) => ad.showOutcomes.push({ errCode: 2002 }, { errCode: 1 }, "ok");
    await adapter.ShowInterstitialAd();
    expect(adapter.getInterstitialAdSwitch()).toBe(true);
    await adapter.ShowInterstitialAd();
    expect(bed.shownInterstitials).toBe(1); // the re-loaded second show counts
    expect(adapter.getInterstitialAdSwitch()).toBe(false);
    const shows = host.interstitials[0]?.shows;
    await adapter.ShowInterstitialAd();
    // The show count is unchanged, so a locked call does not reach the host's ad.
    expect(host.interstitials[0]?.shows).toBe(shows);
    harness.tick(60);
    expect(adapter.getInterstitialAdSwitch()).toBe(true);
  });

  it("an empty id shows nothing and calls nothing", async () => {
    const { host, adapter } = onHost("wx");
    adapter.AdInterstitialID = "";
    const close = vi.fn();
    await adapter.ShowInterstitialAd(close);
    expect([host.interstitials.length, close.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    ["wx", "2.5.9", false],
    ["wx", "2.6.0", true],
    ["wx", "2.10.1", true],
    ["qq", "2.10.1", false],
    ["tt", "2.10.1", false],
    ["oppo", "2.10.1", false],
  ] as const)("%s with base library %s allows interstitials: %s", (kind, sdk, allowed) => {
    // The version limit is 2.6.0 and is met only on `wx`; the other kinds refuse with the same
    // high version. The 2.10.1 row would fail if versions were compared as text.
    const { adapter } = onHost(kind, { SDKVersion: sdk });
    expect(adapter.getInterstitialAdSwitch()).toBe(allowed);
  });
});

describe("BasePlatform robustness", () => {
  it("shows a host banner that has no load method", async () => {
    const { host, adapter } = onHost("wx");
    let shows = 0;
    // The fake has no `load` and an empty style, so the adapter must show it without waiting for a
    // load and without expecting a position to be there.
    host.api.createBannerAd = () => ({
      style: {},
      show: () => {
        shows++;
        return Promise.resolve();
      },
      hide() {},
      onResize() {},
      onError() {},
    });
    adapter.ShowBanner(0);
    await settle();
    expect(shows).toBe(1);
  });

  it("a dialog the host refuses does not block the next one", () => {
    const { host, adapter } = onHost("wx");
    // Kept so that the working method can be put back for the second dialog.
    const showModal = host.api.showModal as (o: unknown) => void;
    host.api.showModal = vi.fn(() => {
      throw new Error("showModal:fail");
    });
    // The exception stays inside the adapter. The dialog must also give up its place in the queue,
    // or t2 below would wait for an answer that never comes.
    expect(() => adapter.showToast("t1", "a")).not.toThrow();
    host.api.showModal = showModal;
    const cb = vi.fn();
    adapter.showToast("t2", "b", "确定", "取消", cb);
    expect(host.modals.map((m) => m.options.title)).toEqual(["t2"]);
    host.modals[0]?.answer(true);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("a second interstitial call while one is on screen gets its error; the first keeps its close", async () => {
    const { host, adapter } = onHost("wx");
    const close1 = vi.fn();
    const close2 = vi.fn();
    const error2 = vi.fn();
    // Neither call is awaited, so the second arrives while the first is still under way.
    void adapter.ShowInterstitialAd(close1);
    void adapter.ShowInterstitialAd(close2, error2);
    await settle();
    host.interstitials[0]?.emit("close");
    // The close goes to the first request only. The second got its error and caused no further
    // show, so one interstitial is counted.
    expect([close1.mock.calls.length, close2.mock.calls.length, error2.mock.calls.length]).toEqual([1, 0, 1]);
    expect([host.interstitials[0]?.shows, bed.shownInterstitials]).toEqual([1, 1]);
  });
});
