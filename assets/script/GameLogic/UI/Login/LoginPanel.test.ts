/*
 * Drives the start screen without its real start-up: the bar, the buttons and the login retries
 * are called directly, with fake logins that hand their failure callback back to the test. Tests
 * about time put the panel into a running scene and advance the clock with harness.tick; the
 * others need no scene. Platform, HttpSend and the message listeners are reset before each test,
 * since the panel reads them as shared state.
 */
import { Node, ProgressBar, scriptedSource, setRandomSource, sys } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { Messenger } from "../../../Engine/Event/Messenger";
import { httpFailure } from "../../../Engine/Net/HttpFailure";
import { LocalStorage } from "../../../Engine/Storage/LocalStorage";
import { LoginType } from "../../../Platform/LoginType";
import { Platform } from "../../../Platform/Platform";
import { MsgEvent } from "../../Define/MsgEvent";
import { HttpSend } from "../../Network/HttpNet/HttpSend";
import { LoginNetwork } from "./LoginNetwork";
import { LoginPanel } from "./LoginPanel";

/**
 * The seven fields whose sum holds the bar back. They weigh the same, so marking the first few as
 * done stands for any choice of that many.
 */
const STAGES = [
  "loadCfgProgress",
  "getCodeProgress",
  "loadSubProgress",
  "loadMainScence",
  "loadResProgress",
  "loginServerProgress",
  "loadUserServerProgress",
] as const;

/**
 * The bar is assigned by hand and starts at 0, and the node is not added to a scene here.
 */
function panelWithBar(): LoginPanel {
  const node = new Node("LoginPanel");
  const panel = node.addComponent(LoginPanel)!;
  panel.bar = new Node("bar").addComponent(ProgressBar)!;
  panel.bar.progress = 0;
  return panel;
}

beforeEach(() => {
  harness.reset();
  Platform.reset();
  HttpSend.reset();
  Messenger.Cleanup();
  // A fixed random value of 0.5 makes the bar's step exact, so the test can state how far it may
  // overshoot.
  setRandomSource(scriptedSource([0.5]));
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The replaced dialog is a static field and would otherwise reach the next test.
  LoginPanel.pageConfirm = null;
  Platform.reset();
  Messenger.Cleanup();
});

describe("LoginPanel progress bar", () => {
  // Each open stage holds back 0.1: with none done the ceiling is 1 - 0.7 = 0.3, with six done it
  // is 1 - 0.1 = 0.9.
  it.each([
    [0, 0.3],
    [1, 0.4],
    [6, 0.9],
  ])("with %i stages done it stops as soon as it has passed %s", (done, ceiling) => {
    const panel = panelWithBar();
    for (const stage of STAGES.slice(0, done)) panel[stage] = 0;
    // 400 steps of about 0.0088 would add up to more than 3.5, so it is the ceiling that stops the
    // bar, not the end of the loop.
    for (let i = 0; i < 400; i++) panel.progressBarRun(1 / 30);
    // One step as progressBarRun takes it: 0.001 times the random 0.5, plus a quarter of 1/30. The
    // bar may pass the ceiling by one such step; 1e-9 allows for rounding.
    const step = 0.001 * 0.5 + 1 / 120;
    expect(panel.bar!.progress).toBeGreaterThan(ceiling);
    expect(panel.bar!.progress).toBeLessThanOrEqual(ceiling + step + 1e-9);
  });

  it("runs to full only when every stage is done", () => {
    const panel = panelWithBar();
    for (const stage of STAGES) panel[stage] = 0;
    for (let i = 0; i < 400; i++) panel.progressBarRun(1 / 30);
    // The last step is taken at or just below 1, so the raw value ends above 1 while the drawn one
    // is capped.
    expect(panel.bar!.progress).toBeGreaterThan(1);
    expect(panel.bar!.drawnProgress).toBe(1);
  });
});

describe("LoginPanel buttons", () => {
  // The second column is what the store holds afterwards: null once wiped, the old GUID after a
  // refusal.
  it.each([
    [true, null],
    [false, "guid-1"],
  ])("the clear button wipes the store only when confirmed (%s)", (answer, left) => {
    LocalStorage.Set("GUID", "guid-1");
    const asked: string[] = [];
    LoginPanel.pageConfirm = (text) => {
      asked.push(text);
      return answer;
    };
    panelWithBar().OnBtnClear();
    expect(asked).toHaveLength(1);
    expect(LocalStorage.Get("GUID") ?? null).toBe(left);
  });

  it("a failed guest login lets the player try again, and a tap meanwhile sends nothing", () => {
    // Collects the failure callbacks, so the test chooses when a login fails and can tap again
    // before that.
    const fails: Array<(f: ReturnType<typeof httpFailure>) => void> = [];
    const send = vi.spyOn(LoginNetwork, "CTPLoginWithGuest").mockImplementation((onFail) => {
      if (onFail) fails.push(onFail);
    });
    const panel = panelWithBar();
    panel.btnGuest = new Node("btnGuest");
    panel.LoginByGuest();
    panel.LoginByGuest();
    expect(send).toHaveBeenCalledTimes(1);
    // The failure frees the busy flag, which is why the third tap sends a second request.
    fails[0]!(httpFailure("code"));
    expect(panel.signOfLogin).toBe("登录失败，请重试");
    panel.LoginByGuest();
    expect(send).toHaveBeenCalledTimes(2);
  });
});

/** A panel in a running scene (its schedules run), without the start-up that loads the tables. */
function panelInScene(): LoginPanel {
  // An empty start keeps the table load from running, while scheduled calls still fire as the
  // scene ticks.
  vi.spyOn(LoginPanel.prototype, "start").mockImplementation(() => {});
  const scene = harness.startScene();
  const panel = panelWithBar();
  scene.addChild(panel.node);
  return panel;
}

describe("LoginPanel without a dialog", () => {
  it("clearing asks for a second tap within a few seconds; a lone tap wipes nothing", () => {
    LocalStorage.Set("GUID", "guid-1");
    const tips: unknown[] = [];
    Messenger.AddListener(MsgEvent.Show_FastTip, (t: unknown) => tips.push(t), tips);
    const panel = panelInScene();
    panel.OnBtnClear();
    expect(LocalStorage.Get("GUID")).toBe("guid-1");
    expect(tips).toEqual(["再点一次清除账号数据"]);
    // 3.5 seconds is past the 3-second limit, so the next tap counts as a first one again. The 2
    // seconds after it are within the limit, so the third tap wipes the store.
    harness.tick(3.5);
    panel.OnBtnClear();
    expect(LocalStorage.Get("GUID")).toBe("guid-1");
    harness.tick(2);
    panel.OnBtnClear();
    expect(LocalStorage.Get("GUID") ?? null).toBeNull();
  });

  it("on Android a failed login starts the login branch again, up to the cap, then offers the guest button", () => {
    sys.configure({ platform: sys.ANDROID, isNative: true, os: "Android" });
    expect(Platform.instance.loginType).toBe(LoginType.CSJ_SDK);
    const fails: Array<(f: ReturnType<typeof httpFailure>) => void> = [];
    const send = vi.spyOn(LoginNetwork, "CTPLoginWx").mockImplementation((_code, _info, onFail) => {
      if (onFail) fails.push(onFail);
    });
    // A retry goes through StartAutoLogin, which also asks for the network type; that is silenced
    // here.
    vi.spyOn(Platform.instance.platformHadler, "GetNetType").mockImplementation(() => {});
    const panel = panelInScene();
    panel.btnGuest = new Node("btnGuest");
    panel.btnGuest.active = false;
    panel.LoginCSJ();
    // The pause is 0.5 seconds: nothing new is sent after 0.2, and the next login is out after
    // 0.7. Three retries follow the first login, four requests in all.
    for (let attempt = 1; attempt <= 3; attempt++) {
      fails[attempt - 1]!(httpFailure("status"));
      harness.tick(0.2);
      expect(send).toHaveBeenCalledTimes(attempt);
      harness.tick(0.5);
      expect(send).toHaveBeenCalledTimes(attempt + 1);
      expect(panel.btnGuest.active).toBe(false);
    }
    // The fourth failure finds the three retries spent, so no request follows and the guest button
    // appears.
    fails[3]!(httpFailure("status"));
    harness.tick(2);
    expect(send).toHaveBeenCalledTimes(4);
    expect(panel.btnGuest.active).toBe(true);
  });

  // The last column is how often each branch has started right after StartLogin: once if the
  // earlier event had a network, otherwise not yet.
  it.each([
    ["wifi", 1],
    ["none", 0],
  ])("on Vivo an event (%s) during the table load starts %i branch pair once the tables are in", (net, early) => {
    const platform = Platform.instance;
    platform.loginType = LoginType.VIVO;
    platform.platformHadler.networkType = net;
    const panel = panelWithBar();
    const login = vi.spyOn(panel, "StartAutoLogin").mockImplementation(() => {});
    const res = vi.spyOn(panel, "StartLoadSubbags").mockImplementation(() => {});
    panel.getNetStatSuc();
    expect(login).not.toHaveBeenCalled();
    // The network is back before StartLogin in both rows, yet the "none" row still starts nothing:
    // what counts is the event that was seen, not the present state.
    platform.platformHadler.networkType = "wifi";
    panel.loadCfgProgress = 0;
    panel.StartLogin();
    expect([login.mock.calls.length, res.mock.calls.length]).toEqual([early, early]);
    // A later event with a network starts them if nothing did; they never start twice.
    panel.getNetStatSuc();
    panel.getNetStatSuc();
    // Two more events arrive, and in both rows the total stays at one start for each branch.
    expect([login.mock.calls.length, res.mock.calls.length]).toEqual([1, 1]);
  });
});
