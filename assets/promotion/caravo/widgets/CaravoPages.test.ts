/*
 * Checks the delayed start of the more-games panel and the full-screen page, and the handling of
 * closeEvent when a page is reopened. Every test gets loaded data and a parent node in a running
 * scene, then moves time by ticks to land before or after the delay. Exposure counts and running
 * actions show whether the delayed work took place.
 */
import { type FakeTransport, Node } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../test-support";
import type { FakeHost } from "../../../../test-support/hosts";
import { entry, reply, setupPromotion, teardownPromotion } from "../../../../test-support/promotion/promotionFixture";
import { type CaravoDataStore, RECOMMEND_PATH, resetCaravoData } from "../CaravoData";
import { CaravoCreateFullScreen, CaravoUI_FullScreen } from "./CaravoUI_FullScreen";
import { CaravoCreateMoreGame, CaravoUI_MoreGame } from "./CaravoUI_MoreGame";

let net: FakeTransport;
let host: FakeHost | null;
let data: CaravoDataStore;
let root: Node;

const games = (n: number) => Array.from({ length: n }, (_, i) => entry(`g${i}`));

beforeEach(() => {
  ({ net, host } = setupPromotion());
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  data = resetCaravoData();
  data.init("me");
  // Enough games for both lists to sweep (more than 8 and 15).
  net.next(RECOMMEND_PATH).respondJson(reply({ 8: games(20), 10: games(20) }));
  // Delivers the reply, so the data is loaded before any page is created.
  harness.tick();
  root = new Node("root");
  root.setContentSize(750, 1334);
  root.setPosition(375, 667);
  harness.startScene().addChild(root);
});

afterEach(() => {
  data.dispose();
  teardownPromotion(net, host);
  vi.restoreAllMocks();
});

describe("a page closed before its delayed start", () => {
  it("more games: no exposures and no sweep on the hidden list; a later opening starts normally", () => {
    // Created closed, so the first opening is the explicit one below.
    CaravoCreateMoreGame(root, { isShowNow: false, isVerticle: true });
    harness.tick(0.1);
    const panel = root.getChildByName("CaravoUI_MoreGame")!.getComponent(CaravoUI_MoreGame)!;
    const listNode = panel.list!.node;
    panel.openWithAnim();
    harness.tick(0.1);
    panel.closeWithAnim();
    // Long enough for the start left over from the closed opening to fire if closing had not
    // cancelled it.
    harness.tick(2);
    // In order: cells counted as exposed, log entries sent through the data store, and sweep
    // actions on the list.
    expect([panel.exposure.loged, data.logCount, listNode.getNumberOfRunningActions()]).toEqual([0, 0, 0]);
    panel.openWithAnim();
    harness.tick(0.3);
    expect(panel.exposure.loged).toBeGreaterThan(0);
    expect(listNode.getNumberOfRunningActions()).toBe(1);
  });

  it("full screen: nothing while closed, and the next opening starts once, after its own 0.5 s", () => {
    CaravoCreateFullScreen(root, { isClose: true });
    harness.tick(0.1);
    const page = root.getChildByName("CaravoUI_FullScreen")!.getComponent(CaravoUI_FullScreen)!;
    page.openWithAnim();
    harness.tick(0.1);
    page.closeWithAnim();
    harness.tick(2);
    expect([page.exposure.loged, data.logCount]).toEqual([0, 0]);
    page.openWithAnim();
    // At 0.45 s the 0.5 s delay is still running, so nothing may be counted; the next tick brings
    // the total to 0.55 s.
    harness.tick(0.45);
    expect(page.exposure.loged).toBe(0);
    harness.tick(0.1);
    expect(page.exposure.loged).toBeGreaterThan(0);
    // One action means one sweep; a start left over from the first opening would show up as extra
    // work.
    expect(page.scrollView!.node.getNumberOfRunningActions()).toBe(1);
  });
});

describe("a reopened full-screen page", () => {
  it("takes the new request's closeEvent, also when that request brings none", () => {
    const first = vi.fn();
    CaravoCreateFullScreen(root, { closeEvent: first });
    harness.tick(0.1);
    const page = root.getChildByName("CaravoUI_FullScreen")!.getComponent(CaravoUI_FullScreen)!;
    page.closeWithAnim();
    expect(first).toHaveBeenCalledTimes(1);
    // The page already exists under root, so this call reopens it at once without a tick, and its
    // empty options clear the old callback.
    CaravoCreateFullScreen(root, {});
    expect(page.isOpen).toBe(true);
    page.closeWithAnim();
    // Still one call: the second close found no callback to run.
    expect(first).toHaveBeenCalledTimes(1);
  });
});
