/*
 * Drives the share flow against a fake HTTP transport, a fake WeChat host and a clock moved by
 * hand. A typical case logs a player in, starts a share, answers the waiting share/setting
 * request, lets time pass and brings the player back, which makes ShareApp judge the share. Cases
 * that call comeBack need ShareApp.Init first, since that registers the show listener. ShareApp
 * keeps its state in static fields, so the setup resets it before each case.
 */
import { FakeTransport } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../test-support";
import { clearHostGlobals, FakeHost } from "../../../../test-support/hosts";
import { freshRunWithTables } from "../../../../test-support/TestTables";
import { Messenger } from "../../Engine/Event/Messenger";
import { MendraBiSdk } from "../../Platform/MendraBiSdk";
import { Platform } from "../../Platform/Platform";
import { GameData } from "../Data/GameData";
import { Define } from "../Define/Define";
import { MsgEvent } from "../Define/MsgEvent";
import { HttpSend } from "../Network/HttpNet/HttpSend";
import { ShareApp } from "./ShareApp";

let fake: FakeTransport;
let tips: unknown[];
let host: FakeHost | null = null;

/**
 * Leaves IsFirstShare out of the user data, so its starting value comes from GameData; the
 * first-level case depends on that value being true.
 */
function player(level: number): void {
  GameData.PreLogin({ Uid: "42", Token: "t" });
  GameData.Init({ code: 0, data: { UserData: { DBVersion: 1, PlayerLevel: level } } });
}

function onWechat(): FakeHost {
  host = new FakeHost("wx").install();
  Platform.reset();
  MendraBiSdk.Init();
  return host;
}

/** Shares for feature 6 and answers the share setting with a server picture. */
function shareWithSetting(onSuccess = vi.fn(), isForce = false) {
  // Share only sends the setting request. The host sees nothing until the answer arrives, so the
  // request must be answered before a case can look at the outcome.
  ShareApp.Share(6, onSuccess, undefined, isForce);
  fake
    .next("share/setting")
    .respondJson({ shareImgUrl: "https://img.test/a/p.jpg", shareText: "hi", shareImgTextId: 3 });
  return onSuccess;
}

beforeEach(() => {
  harness.reset();
  clearHostGlobals();
  freshRunWithTables();
  Define.reset();
  HttpSend.reset();
  ShareApp.reset();
  MendraBiSdk.plat = null;
  fake = new FakeTransport().install();
  tips = [];
  Messenger.AddListener(MsgEvent.Show_FastTip, (t: unknown) => tips.push(t));
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  // Cases without a host leave this null, hence the optional call.
  host?.uninstall();
  host = null;
  fake.uninstall();
  Messenger.Cleanup();
  vi.restoreAllMocks();
});

describe("ShareApp on a host", () => {
  it("coming back after 2 s fails with the tip; after 3 s it succeeds and counts", () => {
    const h = onWechat();
    player(3);
    ShareApp.Init();
    const failed = shareWithSetting();
    // 2 s would pass the built-in 1500 ms, so this failure also shows that the control data's
    // shareTime has raised the limit above 2 s.
    harness.tick(2);
    h.comeBack({});
    expect([failed.mock.calls.length, tips]).toEqual([0, ["分享失败，请分享到群"]]);
    // The failed judgement has cleared the pending share, so a new one with its own start time is
    // needed before the next comeBack.
    const ok = shareWithSetting();
    harness.tick(3);
    h.comeBack({});
    expect(ok).toHaveBeenCalledWith(6);
    expect(GameData.GetShareNum(6)).toBe(1);
  });

  it("a first-level player's first long-enough share fails once, the next counts", () => {
    const h = onWechat();
    player(1);
    ShareApp.Init();
    const first = shareWithSetting();
    // 3 s meets the time rule, so only the first-share rule can make this share fail; it then
    // clears IsFirstShare, and the same wait succeeds the second time.
    harness.tick(3);
    h.comeBack({});
    const second = shareWithSetting();
    harness.tick(3);
    h.comeBack({});
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(GameData.UserData.IsFirstShare).toBe(false);
  });

  it("hands the host the setting's text, picture and an encoded query in order", () => {
    const h = onWechat();
    player(3);
    shareWithSetting();
    // ImgId and mendraShareIn both carry the setting's shareImgTextId, 3, and ImgName is the last
    // path part of the picture address.
    expect(h.shares[0]).toEqual({
      title: "hi",
      imageUrl: "https://img.test/a/p.jpg",
      query: "ShareId=6&Uid=42&IsImgDef=1&ImgId=3&mendraShareIn=3&ImgName=p.jpg",
    });
    expect(h.analytics.map((c) => c.name)).toEqual(["appOnce", "sharedOut", "action"]);
    expect(h.analytics[2]?.args[0]).toEqual({
      actionType: 10001,
      actionNumber: 3,
      g1: 6,
      s1: `${ShareApp.Share_CDN}p.jpg`,
    });
  });

  it("a failed share setting still shares, with the built-in text and IsImgDef 0", () => {
    const h = onWechat();
    player(3);
    ShareApp.Share(6, vi.fn());
    // An HTTP error takes the failure callback, which calls ToShare without a setting: built-in
    // title, image id 1 and IsImgDef 0.
    fake.next("share/setting").respond(500);
    expect(h.shares[0]?.title).toBe("升级后移速加10%，平底锅就能吃鸡！");
    expect(String(h.shares[0]?.query)).toContain("IsImgDef=0&ImgId=1");
  });

  it("server texts cannot add keys to the query", () => {
    expect(ShareApp.GetQueryParam(6, "a&Uid=1", 3, "x=y.jpg", 1)).toBe(
      "ShareId=6&Uid=a%26Uid%3D1&IsImgDef=1&ImgId=3&mendraShareIn=3&ImgName=x%3Dy.jpg",
    );
  });

  it("every share starts from fresh extras, whatever an earlier video share left", () => {
    onWechat();
    player(3);
    const adapter = Platform.instance.platformHadler;
    adapter.extraPrarm.channel = "video";
    adapter.extraPrarm.extra = { videoPath: "old.mp4" };
    // No extras are passed, so Share puts a new object on the adapter; the expectation reads
    // through the adapter again to see it.
    ShareApp.Share(6, vi.fn());
    expect([adapter.extraPrarm.channel, adapter.extraPrarm.extra]).toEqual(["article", null]);
  });

  it("another tipType shows the hint to share to another group", () => {
    onWechat();
    player(3);
    (GameData.ControlData as Record<string, unknown>).tipType = 2;
    ShareApp.OnShareFail();
    expect(tips).toEqual(["请换个群分享试试！"]);
  });
});

describe("ShareApp without a host", () => {
  it("succeeds as soon as the setting answered or failed, counts, hands nothing to a host", () => {
    player(1);
    const ok = vi.fn();
    ShareApp.Share(6, ok);
    // With no platform the share is judged inside ToShare. Level 1 does not matter here, because
    // that judgement returns true before it reaches the first-share rule.
    fake.next("share/setting").fail();
    expect(ok).toHaveBeenCalledWith(6);
    expect(GameData.GetShareNum(6)).toBe(1);
  });

  it("a forced share calls back and leaves the day's count", () => {
    player(3);
    const ok = vi.fn();
    ShareApp.Share(6, ok, undefined, true);
    fake.next("share/setting").respond(500);
    expect([ok.mock.calls.length, GameData.GetShareNum(6)]).toEqual([1, 0]);
  });
});

describe("ShareApp launch queries", () => {
  it.each([
    ["with mendraShareIn", { Uid: "7", ShareId: "6", mendraShareIn: "3" }, ["sharedIn", "action"]],
    ["without mendraShareIn", { Uid: "7", ShareId: "6", ImgId: "3" }, []],
    ["without Uid", { ShareId: "6", mendraShareIn: "3" }, []],
  ])("a launch query %s reports %j", (_name, query, calls) => {
    const h = onWechat();
    // Must be set before Init, which reads the launch options straight away.
    h.launchOptions = { query };
    ShareApp.Init();
    expect(h.analytics.map((c) => c.name).filter((n) => n !== "appOnce")).toEqual(calls);
  });
});
