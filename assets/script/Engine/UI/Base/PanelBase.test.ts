/*
 * Checks a panel's behaviour from opening to destruction, with registered test panels running in a
 * small UI scene. Each test sets the panel's fields through registerPanel, opens it, moves time on
 * with the harness and then looks at the panel or at mocked host calls. The groups cover hook
 * order, data, closing, language refresh, the mask and the ads. Much of the state is static or
 * global, so it is reset around each test, and settings must be in place before the panel opens
 * because its load and enable hooks read them.
 */
import { BlockInputEvents, i18n } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { clearHostGlobals, FakeHost } from "../../../../../test-support/hosts";
import { openAndLoad, registerPanel, startUiScene } from "../../../../../test-support/testPanels";
import { CvBoxType } from "../../../../promotion/cvMoreGame/CvBoxType";
import { CvMGData } from "../../../../promotion/cvMoreGame/CvMGData";
import { CvMoreGame } from "../../../../promotion/cvMoreGame/CvMoreGame";
import { GameData } from "../../../GameLogic/Data/GameData";
import { HttpSend } from "../../../GameLogic/Network/HttpNet/HttpSend";
import { Platform } from "../../../Platform/Platform";
import { CvMGSdk } from "../../../Promotion/CvMGSdk";
import { SystemTime } from "../../Time/SystemTime";
import { UITweenType } from "../Tween/UITweenType";
import { InterstitialPos } from "./InterstitialPos";
import { UIManager } from "./UIManager";

const P = "Panel/Test/P";

type AdHost = { ShowBanner: () => void; HideBanner: () => void; ShowInterstitialAd: () => void };

/**
 * One mock for each ad call of the host, made anew before each test so that call counts start at
 * zero.
 */
let host: { [K in keyof AdHost]: ReturnType<typeof vi.fn> };

beforeEach(() => {
  UIManager.Reset();
  GameData.Reset();
  Platform.reset();
  host = { ShowBanner: vi.fn(), HideBanner: vi.fn(), ShowInterstitialAd: vi.fn() };
  // The mocks go on after Platform.reset, so they sit on the instance that the panel will reach.
  Object.assign(Platform.instance.platformHadler, host);
  startUiScene();
});
afterEach(() => {
  vi.restoreAllMocks();
  clearHostGlobals();
  CvMGSdk.cvmg = null;
  CvMGData.reset();
  harness.reset();
  HttpSend.reset();
  GameData.Reset();
  Platform.reset();
});

describe("PanelBase life", () => {
  // Opening with data fills twice: onEnable calls OnFill before the data arrives, then SetData
  // calls it again. With no show tween, OnShowTween already comes before that second fill. On
  // closing, OnClose runs while the listeners are still attached.
  it("runs its hooks in order from load to destroy", () => {
    registerPanel(P, { showTween: UITweenType.NONE });
    const panel = openAndLoad(P, { n: 1 });
    panel.Close();
    harness.tick();
    expect(panel.log).toEqual([
      "OnInit",
      "OnFill",
      "AddListener",
      "OnShowTween",
      "OnFill",
      "OnClose",
      "RemoveListener",
      "onDestroy",
    ]);
    expect(UIManager.HasPanel(P)).toBe(false);
  });

  it("SetData keeps out false values and the held object", () => {
    registerPanel(P);
    const panel = openAndLoad(P);
    for (const v of [0, "", null, undefined]) panel.SetData(v);
    const data = { n: 1 };
    panel.SetData(data);
    panel.SetData(data);
    panel.SetData(7);
    panel.SetData(7);
    // The leading undefined is the fill made by onEnable. The four false values add nothing, and
    // the object and the 7 count once each although both are set twice.
    expect(panel.fills).toEqual([undefined, data, 7]);
  });

  // The panel gets no btnClose field here, so this also covers the lookup by child name in onLoad.
  it("the close button closes the panel", () => {
    registerPanel(P, {}, true);
    const panel = openAndLoad(P);
    harness.tick(0.3);
    harness.tap(panel.node.getChildByName("btnClose")!);
    harness.tick();
    expect(panel.node.isValid).toBe(false);
  });

  // The panel is still valid 0.3 s after Close and gone by 0.6 s, so the end of the fade, not the
  // call to Close, triggers the unload.
  it("a hide tween delays the destruction until it ends", () => {
    registerPanel(P, { hideTween: UITweenType.FadeOut });
    const panel = openAndLoad(P);
    panel.Close();
    harness.tick(0.3);
    expect(panel.node.isValid).toBe(true);
    harness.tick(0.3);
    expect(panel.node.isValid).toBe(false);
  });
});

describe("PanelBase language refresh", () => {
  it("an open panel refreshes the bound texts once after a change of language", () => {
    i18n.init("en");
    registerPanel(P);
    openAndLoad(P);
    // The spy is set after the first init, so only calls made by the panel's update are counted.
    const refresh = vi.spyOn(i18n, "init");
    harness.tick();
    expect(refresh).not.toHaveBeenCalled();
    GameData.hasLangugeChange = true;
    // The flag is cleared by the update that handles it, so the rest of this half second adds no
    // second call.
    harness.tick(0.5);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledWith("en");
    expect(GameData.hasLangugeChange).toBe(false);
  });
});

describe("PanelBase mask", () => {
  // Either flag is enough to create a mask, but each brings only its own effect: blockInput adds
  // the input blocker and emptyClose makes a tap close the panel.
  it.each([
    [false, false, false, false, false],
    [true, false, true, true, false],
    [false, true, true, false, true],
    [true, true, true, true, true],
  ])(
    "blockInput %s, emptyClose %s: mask %s, blocks %s, a tap on it closes %s",
    (blockInput, emptyClose, hasMask, blocks, closes) => {
      registerPanel(P, { blockInput, emptyClose });
      const panel = openAndLoad(P);
      harness.tick(0.3);
      expect(panel.bigMask !== null).toBe(hasMask);
      if (!panel.bigMask) return;
      // The first child is drawn beneath its siblings, so the mask must not cover the panel's own
      // contents.
      expect(panel.node.children[0]).toBe(panel.bigMask);
      // Wide enough for the canvas of a 16:9 desktop window, which keeps the 1334 height and widens.
      expect(panel.bigMask.width).toBeGreaterThanOrEqual((1334 * 16) / 9);
      expect(panel.bigMask.getComponent(BlockInputEvents) !== null).toBe(blocks);
      harness.tap(panel.bigMask);
      harness.tick();
      expect(!panel.node.isValid).toBe(closes);
    },
  );
});

describe("PanelBase ads", () => {
  // All three conditions must hold, and one false value is enough to stop the banner. Hiding goes
  // through the same conditions, hence the same count for both calls.
  it.each([
    [true, true, true, 1],
    [false, true, true, 0],
    [true, false, true, 0],
    [true, true, false, 0],
  ])("showBanner %s, s12 %s, remote table %s: banner shown and hidden %i times", (flag, s12, remote, times) => {
    GameData.ShowBanner = s12;
    HttpSend.isGetControlData = remote;
    registerPanel(P, { showBanner: flag });
    const panel = openAndLoad(P);
    expect(host.ShowBanner).toHaveBeenCalledTimes(times);
    panel.Close();
    expect(host.HideBanner).toHaveBeenCalledTimes(times);
  });

  function interstitialsToday(num: number): void {
    // The default data has to be built first, since the next line writes into RootData.
    GameData.BuildDefaultData();
    GameData.RootData!.InterstitialInfo = { num, timeStamp: SystemTime.nowTime };
  }

  // Seven shown today still lets one more through and eight does not, which fixes the daily limit
  // at its edge. The closing row expects nothing on opening, as each position answers only to its
  // own moment.
  it.each([
    [InterstitialPos.OnShowPanel, true, 7, 1, 0],
    [InterstitialPos.OnShowPanel, true, 8, 0, 0],
    [InterstitialPos.OnShowPanel, false, 0, 0, 0],
    [InterstitialPos.OnHidePanel, true, 0, 0, 1],
    [InterstitialPos.None, true, 0, 0, 0],
  ])("pos %i, remote table %s, %i today: %i on opening, %i on closing", (pos, remote, today, onOpen, onClose) => {
    GameData.InterstitialAdToggle = remote;
    interstitialsToday(today);
    registerPanel(P, { interstitiaPos: pos });
    const panel = openAndLoad(P);
    harness.tick(0.1);
    expect(host.ShowInterstitialAd).toHaveBeenCalledTimes(onOpen);
    panel.Close();
    expect(host.ShowInterstitialAd).toHaveBeenCalledTimes(onOpen + onClose);
  });

  // The close comes at 0.05 s, half of the delay. The further 0.5 s would let a timer that was
  // still scheduled fire.
  it("a panel closed within 0.1 s of opening shows no interstitial", () => {
    GameData.InterstitialAdToggle = true;
    interstitialsToday(0);
    registerPanel(P, { interstitiaPos: InterstitialPos.OnShowPanel });
    const panel = openAndLoad(P);
    harness.tick(0.05);
    panel.Close();
    harness.tick(0.5);
    expect(host.ShowInterstitialAd).not.toHaveBeenCalled();
  });

  it.each([
    [CvBoxType.BannerBox, "android", 1, 0],
    [CvBoxType.IconBannerBox, "android", 1, 0],
    [CvBoxType.None, "android", 0, 1],
    [CvBoxType.BannerBox, "ios", 0, 1],
  ])("on ByteDance with box %s on %s: %i more-games banners in the panel, %i host banners", (box, os, cv, hosted) => {
    // The fake host is installed before the reset, so that Platform.instance is next built with it
    // present. The reset also makes it necessary to put the ad mocks on again.
    new FakeHost("tt", { systemInfo: { SDKVersion: "2.0.0", platform: os } }).install();
    Platform.reset();
    Object.assign(Platform.instance.platformHadler, host);
    CvMGData.cvBoxType = box;
    CvMGSdk.cvmg = CvMoreGame;
    // Replaced by an empty function, so no banner is built and only the arguments are recorded.
    const built = vi.spyOn(CvMoreGame, "createCV_Banner").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    GameData.ShowBanner = true;
    HttpSend.isGetControlData = true;
    registerPanel(P, { showBanner: true });
    const panel = openAndLoad(P);
    // Comparing the list of parents checks two things at once: how many banners were asked for and
    // that each belongs to this panel.
    expect(built.mock.calls.map(([parent]) => parent)).toEqual(cv ? [panel.node] : []);
    expect(host.ShowBanner).toHaveBeenCalledTimes(hosted);
    panel.Close();
    // A more-games banner leaves with its panel: the host's banner is not touched.
    expect(host.HideBanner).toHaveBeenCalledTimes(hosted);
  });
});
