/*
 * Checks the ByteDance adapter against a fake "tt" host, from sharing and recording to the
 * more-games dialog, interstitials and authorisation. A test installs the fake first and only then
 * takes the adapter from `Platform`, so that the choice of adapter sees that host. It then calls
 * the adapter, plays the host's part by finishing a recording, emitting an event or calling a
 * success callback, and compares what the fake recorded. Resets around each test keep the host,
 * the `Platform` instance and message listeners from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../test-support";
import { addByteDanceApi, clearHostGlobals, FakeHost } from "../../../test-support/hosts";
import { Messenger } from "../Engine/Event/Messenger";
import type { ByteDancePlatform } from "./ByteDancePlatform";
import { Platform } from "./Platform";

let host: FakeHost | null = null;

/**
 * `systemInfo` sets what the host reports about itself and `omit` names host functions to leave
 * out. The adapter is read last, after the extra API is in place.
 */
function tt(systemInfo?: Record<string, unknown>, omit?: string[]) {
  host = new FakeHost("tt", { systemInfo, omit }).install();
  const extras = addByteDanceApi(host);
  return { host, ...extras, adapter: Platform.instance.platformHadler as ByteDancePlatform };
}

beforeEach(() => {
  harness.reset();
  clearHostGlobals();
  // Drops the instance made for the previous host, so the next access picks an adapter for the new
  // one.
  Platform.reset();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  host?.uninstall();
  host = null;
  Messenger.Cleanup();
  vi.restoreAllMocks();
});

/** What the arena's result panels do for a video share. */
function shareVideo(adapter: ByteDancePlatform, onShared: () => void): void {
  // Writes into the adapter's own extras record and leaves the values there, which the plain-share
  // test below relies on.
  adapter.extraPrarm.channel = "video";
  adapter.extraPrarm.extra = { videoPath: adapter.videoPath };
  adapter.extraPrarm.success = onShared;
  adapter.Share("", "", "", adapter.extraPrarm);
}

describe("ByteDancePlatform video share", () => {
  it.each([
    ["Toutiao", { videoPath: "b1.mp4", createChallenge: true, videoTopics: ["Quillon"] }],
    ["Douyin", { videoPath: "b1.mp4", videoTopics: ["Quillon"] }],
  ])("in %s the request carries the game's topic (and a challenge only in Toutiao)", (appName, extra) => {
    const { host, recorder, adapter } = tt({ appName });
    // A video exists only after a recording was started and the fake recorder delivers its file,
    // so both steps come before the share.
    adapter.startGameRecord(60);
    recorder.finish("b1.mp4");
    const shared = vi.fn();
    shareVideo(adapter, shared);
    const request = host.shares[0]!;
    expect([request.channel, request.extra]).toEqual(["video", extra]);
    // Plays the host's confirmation; only then may the caller's callback run, and just once.
    request.success?.();
    expect(shared).toHaveBeenCalledTimes(1);
  });

  it("an ordinary share after a video share goes out as a plain article share", () => {
    const { host, recorder, adapter } = tt();
    adapter.startGameRecord();
    recorder.finish("old.mp4");
    shareVideo(adapter, () => {});
    // The adapter's record still says "video" from the share before. This call passes no extras,
    // so the second request has to be an article with `extra` null.
    adapter.Share("title", "pic.jpg", "q=1");
    expect(host.shares[1]).toMatchObject({
      title: "title",
      imageUrl: "pic.jpg",
      query: "q=1",
      channel: "article",
      extra: null,
    });
  });
});

describe("ByteDancePlatform recording", () => {
  it("each battle's recording stops once, so each battle's result gets that battle's video", () => {
    const { recorder, adapter } = tt();
    for (const [battle, file] of [
      [1, "one.mp4"],
      [2, "two.mp4"],
    ] as const) {
      // The lengths differ, 46 and 47, so the list of starts shows that each battle passed its
      // own.
      adapter.startGameRecord(45 + battle);
      // The previous battle's video is not this battle's to share.
      expect(adapter.videoPath).toBe("");
      adapter.pauseGameRecord();
      adapter.resumeGameRecord();
      adapter.stopGameRecord();
      // The repeated stop is deliberate: two battles with two calls each must reach the recorder
      // as 2 stops, not 4.
      adapter.stopGameRecord();
      recorder.finish(file);
      expect(adapter.videoPath).toBe(file);
    }
    expect(recorder.starts).toEqual([{ duration: 46 }, { duration: 47 }]);
    expect([recorder.stops, recorder.pauses, recorder.resumes]).toEqual([2, 2, 2]);
    // One listener serves both battles; one per start would make it 2.
    expect(recorder.events.count("stop")).toBe(1);
  });

  it("a host without a recorder leaves it unset and the recording calls do nothing", () => {
    // Installed without `addByteDanceApi`, so this host has no recorder to offer.
    host = new FakeHost("tt").install();
    const adapter = Platform.instance.platformHadler as ByteDancePlatform;
    expect(adapter.GameRecorderManager).toBeUndefined();
    expect(() => {
      adapter.startGameRecord();
      adapter.stopGameRecord();
    }).not.toThrow();
  });
});

describe("ByteDancePlatform more-games modal", () => {
  it("registers its host listeners once; each call's callbacks are the ones that run", () => {
    const { host, modal, adapter } = tt();
    const first = vi.fn();
    const close = vi.fn();
    const nav = vi.fn();
    adapter.showMoreGamesModal(first, null);
    // The second call replaces the callbacks of the first, so `first` must stay at 0 calls below
    // while `nav` and `close` get one each.
    adapter.showMoreGamesModal(nav, close);
    expect([modal.count("close"), modal.count("navigate")]).toEqual([1, 1]);
    // Both calls still open the dialog; only the listener registration happens once.
    expect(host.callsOf("showMoreGamesModal")).toEqual([[{ appLaunchOptions: [] }], [{ appLaunchOptions: [] }]]);
    modal.emit("navigate", { errCode: 0, errMsg: "ok" });
    modal.emit("close");
    expect([first.mock.calls.length, nav.mock.calls.length, close.mock.calls.length]).toEqual([0, 1, 1]);
  });

  it("on iOS it does nothing and calls neither callback", () => {
    const { host, modal, adapter } = tt({ platform: "ios" });
    const cb = vi.fn();
    adapter.showMoreGamesModal(cb, cb);
    // A listener count of 0 shows that the call ends before anything is registered.
    expect([host.countCalls("showMoreGamesModal"), modal.count("close")]).toEqual([0, 0]);
  });
});

describe("ByteDancePlatform passive share and interstitial", () => {
  it("answers the host's share menu only when the host offers it; never shows an interstitial", async () => {
    const { host, adapter } = tt(undefined, ["onShareAppMessage"]);
    expect(() => adapter.onShareAppMessage("t", "p", "q")).not.toThrow();
    expect(host.shareProvider).toBeNull();
    // With an id set, a missing id cannot be the reason that no interstitial is made.
    adapter.AdInterstitialID = "inter-1";
    const closed = vi.fn();
    await adapter.ShowInterstitialAd(closed);
    expect([host.interstitials.length, closed.mock.calls.length]).toEqual([0, 0]);
  });
});

describe("ByteDancePlatform authorisation", () => {
  it("accepts the first refusal silently and sends later refusals to the settings page", async () => {
    const { host, adapter } = tt();
    host.api.getSetting = (o: { success: (r: unknown) => void }) => o.success({ authSetting: {} });
    host.api.authorize = (o: { fail: () => void }) => o.fail();
    let granted = false;
    // Reads `granted` at call time, so changing the variable later changes the answer of the
    // settings page.
    host.api.openSetting = (o: { success: (r: unknown) => void }) =>
      o.success({ authSetting: { "scope.userInfo": granted } });
    host.api.getUserInfo = (o: { success: (r: unknown) => void }) => o.success({ userInfo: { nickName: "n" } });
    const onGrant = vi.fn();
    const opened = vi.spyOn(adapter, "openSetting");
    // `authorize` is refused, but as the first refusal it only clears `isFisrtAuth`: no settings
    // page, no grant.
    await adapter.checkAuthSetting(null, onGrant);
    expect([opened.mock.calls.length, onGrant.mock.calls.length, adapter.isFisrtAuth]).toEqual([0, 0, false]);
    granted = true;
    // Refused again, so now the settings page opens, reports the grant, and the flow ends with
    // `onGrant` called once and `isAuth` true.
    await adapter.checkAuthSetting(null, onGrant);
    expect([opened.mock.calls.length, onGrant.mock.calls.length, adapter.isAuth]).toEqual([1, 1, true]);
  });
});
