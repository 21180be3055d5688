/*
 * Runs the promotion adapter and its placement components against a fake host and a fake network,
 * in a scene stepped by hand. `start` installs the host and starts the SDK, `load` answers the
 * recommendation request, and `harness.tick` lets component starts and delayed work run before a
 * case reads nodes and flags. The platform, the data store, `GameData` and `CaravoSdk` are shared
 * between cases, so the after-hook has to undo what `start` set.
 */
import { type FakeTransport, Node, timers } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../test-support";
import { FakeHost } from "../../../test-support/hosts";
import { entry, reply, setupPromotion, teardownPromotion } from "../../../test-support/promotion/promotionFixture";
import { type CaravoDataStore, RECOMMEND_PATH, resetCaravoData } from "../../promotion/caravo/CaravoData";
import { addMultipleMain, buildParentNode } from "../../resources/caravo/game/CaravoPlacements";
import { Messenger } from "../Engine/Event/Messenger";
import { GameData } from "../GameLogic/Data/GameData";
import { MsgEvent } from "../GameLogic/Define/MsgEvent";
import { Settings } from "../GameLogic/Define/Settings";
import { Platform } from "../Platform/Platform";
import { CVShowType } from "./CaravoDefine";
import { CaravoSdk } from "./CaravoSdk";
import { CaravoUI_MatrixC } from "./CaravoUI_MatrixC";
import { CaravoUIMainNode } from "./CaravoUIMainNode";
import { CaravoUIMultipleMain } from "./CaravoUIMultipleMain";
import { CaravoUIParentNode } from "./CaravoUIParentNode";

let net: FakeTransport;
let host: FakeHost | null;
let data: CaravoDataStore;
let scene: Node;

/**
 * The host and the platform reset come before `CaravoSdk.Init`, because `Init` reads the login
 * type there and then. With `tall` the screen is 375 by 812, a ratio of about 2.17, which the
 * layout code treats as long.
 */
function start(kind: "wx" | "oppo", tall = false): void {
  ({ net, host } = setupPromotion(false));
  host = new FakeHost(kind, { systemInfo: tall ? { screenWidth: 375, screenHeight: 812 } : {} }).install();
  Platform.reset();
  data = resetCaravoData();
  GameData.ShowCaravo = true;
  CaravoSdk.Init();
  scene = harness.startScene();
}

/**
 * Answers a recommendation request that is already waiting, so `start` must have run on WeChat
 * first. Cases call it before or after building a panel to choose whether the reply or the
 * component comes first.
 */
function load(lists: Record<number, unknown[]>): void {
  net.next(RECOMMEND_PATH).respondJson(reply(lists));
  harness.tick();
}

beforeEach(() => {
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

// Clearing `isInit` is enough to switch the adapter's wrappers off for the next case, even though
// `CaravoSdk.caravo` still holds the facade.
afterEach(() => {
  data.dispose();
  GameData.ShowCaravo = false;
  CaravoSdk.isInit = false;
  teardownPromotion(net, host);
  Platform.reset();
  vi.restoreAllMocks();
});

function holder(name: string, parent: Node = scene): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

describe("CaravoSdk", () => {
  it("on WeChat starts the SDK with the game's app id, 1.00.09 and channel 1002", () => {
    start("wx");
    expect(CaravoSdk.IsInit).toBe(true);
    expect(net.next(RECOMMEND_PATH).json()).toMatchObject({
      appid: Settings.wxAppId,
      channelId: 1002,
      version: "1.00.09",
    });
  });

  // The two switches get different values, so passing them on in the wrong order would fail the
  // match.
  it("hands the five values of a host banner to the SDK and gives back its banner", () => {
    start("wx");
    const offset = { x: 5, y: 7 };
    const banner = CaravoSdk.createCaravoUI_WechatBanner("ad-1", 2, offset, true, false);
    expect(banner).toMatchObject({ adUnitId: "ad-1", posType: 2, offset, isOffSwitch: true, isOffSwitchSelf: false });
  });

  // `Init` returns before it sets the flag, so the wrapper that the panel reaches drops the call
  // and the holder stays empty.
  it("on Oppo stays off: no request, and a panel's promotion builds nothing", () => {
    start("oppo");
    expect(CaravoSdk.IsInit).toBe(false);
    expect(net.to(RECOMMEND_PATH)).toHaveLength(0);
    const parent = holder("panel").addComponent(CaravoUIParentNode)!;
    parent.Matrix = holder("Matrix", parent.node);
    // Set before the first tick, because the component's `start` reads the type once.
    parent.setCaravoType(CVShowType.Matrix);
    harness.tick(0.2);
    expect(parent.Matrix.childrenCount).toBe(0);
  });
});

describe("placements", () => {
  // The panel and the hall share no reference: building the wall broadcasts a hide, and destroying
  // the panel broadcasts the show that brings the hall's holder back.
  it("a panel's small wall on a tall screen hides the hall matrix until the panel goes; its holder stands 50 higher", () => {
    start("wx", true);
    const hall = holder("hall").addComponent(CaravoUI_MatrixC)!;
    hall.Matrix = holder("Matrix", hall.node);
    const panel = holder("panel");
    // The panel's own promotion as the game builds it, its wall holder where the prefab puts it.
    const strip = buildParentNode();
    // Read before the tick, since building adds the 50 to this same `y`.
    const placed = strip.getChildByName("SmallMatrixWall")!.y;
    panel.addChild(strip);
    const parent = strip.getComponent(CaravoUIParentNode)!;
    parent.setCaravoType(CVShowType.SmallMatrixWall);
    harness.tick(0.2);
    expect(hall.Matrix.active).toBe(false);
    // With a starting `y` of 0, adding 50 and setting 50 would look the same; a different start
    // proves that the lift is added to the prefab's place.
    expect(placed).not.toBe(0);
    expect(parent.SmallMatrixWall!.y).toBe(placed + 50);
    expect(parent.Matrix!.active).toBe(false);
    expect(parent.SmallMatrixWall!.children.map((c) => c.name)).toEqual(["CaravoUI_SmallMatrixWall"]);
    panel.destroy();
    harness.tick();
    expect(hall.Matrix.active).toBe(true);
  });

  it("the battle matrix on a short screen stands at 86 with its strip at 0.75", () => {
    start("wx");
    const battle = holder("battle").addComponent(CaravoUI_MatrixC)!;
    battle.Matrix = holder("Matrix", battle.node);
    // This component builds nothing by itself, so the case has to ask for it; 86 replaces the
    // default height of 287.
    battle.CreateCaravo_Matrix(86);
    harness.tick(0.2);
    expect(battle.Matrix.y).toBe(86);
    expect(battle.Matrix.getChildByName("CaravoUI_Matrix")?.scale).toBe(0.75);
  });

  it("main slot: an early hide is lost; a hide during an open page outlasts the page", () => {
    start("wx");
    const bar = holder("bar").addComponent(CaravoUIMainNode)!;
    bar.mainNode = holder("mainNode", bar.node);
    harness.tick();
    // The slot has not been handed over yet, so this message only sets the mark to false. When the
    // slot arrives, its callback sets the mark to true again and the slot stays visible.
    Messenger.Broadcast(MsgEvent.ShowCaravoMain, { isShow: false });
    harness.tick(0.2);
    const slot = bar.mainNodeMain!;
    expect(bar.mainNodeMainShowMark).toBe(true);
    expect(slot.active).toBe(true);

    Messenger.Broadcast(MsgEvent.CaravoFullScreenIconEvent, { isOpen: true });
    expect(slot.active).toBe(false);
    // Sent while the page is open: the slot is already hidden, but the mark turns false too, so
    // the closing message on the next line leaves the slot alone.
    Messenger.Broadcast(MsgEvent.ShowCaravoMain, { isShow: false });
    Messenger.Broadcast(MsgEvent.CaravoFullScreenIconEvent, { isOpen: false });
    expect(slot.active).toBe(false);
    Messenger.Broadcast(MsgEvent.ShowCaravoMain, { isShow: true });
    expect(slot.active).toBe(true);
  });

  it("disabling a panel with several main slots stops the re-pick; enabling resumes it", () => {
    start("wx");
    const panel = holder("panel");
    const comp = panel.addComponent(CaravoUIMultipleMain)!;
    comp.multipleMainNode = holder("slots", panel);
    for (let i = 0; i < 2; i++) holder(`slot${i}`, comp.multipleMainNode);
    comp.moreGameNode = holder("more", panel);
    harness.tick();
    // Three entries for an amount of 2 leave one over for a re-pick to bring in.
    data.mainRecAmount = 2;
    load({ 4: [entry("a"), entry("b"), entry("c")] });
    harness.tick(0.2);
    const manager = comp.multipleMain!;
    expect(manager.isRepicking).toBe(true);
    // Switching the panel off and on runs the component's `onDisable` and `onEnable`, which stop
    // and restart the manager's interval.
    panel.active = false;
    expect(manager.isRepicking).toBe(false);
    panel.active = true;
    expect(manager.isRepicking).toBe(true);
  });

  it("a result panel's three main slots, as the game builds them, re-pick while shown and leave nothing when it goes", () => {
    start("wx");
    data.mainRecAmount = 3;
    load({ 4: ["a", "b", "c", "d", "e"].map((id) => entry(id)) });
    // Counted after the reply but before the panel exists, so a timer or listener that the panel
    // fails to give back shows up as a difference at the end.
    const left = { timers: timers.pendingCount(), listeners: Messenger.ListenerCount() };
    const panel = holder("ResultRankPanel");
    const comp = addMultipleMain(holder("caravoNode", panel));
    harness.tick(0.2);
    const manager = comp.multipleMain!;
    expect(comp.multipleMainNode!.children.every((slot) => slot.childrenCount > 0)).toBe(true);
    expect(manager.isRepicking).toBe(true);
    panel.destroy();
    harness.tick();
    expect(manager.isRepicking).toBe(false);
    expect({ timers: timers.pendingCount(), listeners: Messenger.ListenerCount() }).toEqual(left);
  });

  it("a panel disabled before the reply starts no re-pick until it is enabled; a slot gone keeps it off", () => {
    start("wx");
    const panel = holder("panel");
    const comp = panel.addComponent(CaravoUIMultipleMain)!;
    comp.multipleMainNode = holder("slots", panel);
    for (let i = 0; i < 2; i++) holder(`slot${i}`, comp.multipleMainNode);
    harness.tick();
    // The earlier tick has let the component start, so the manager exists; the panel goes off
    // before the reply comes, and the reply alone must not start the interval.
    panel.active = false;
    data.mainRecAmount = 2;
    load({ 4: [entry("a"), entry("b"), entry("c")] });
    harness.tick(0.2);
    const manager = comp.multipleMain!;
    expect(manager.isRepicking).toBe(false);
    panel.active = true;
    expect(manager.isRepicking).toBe(true);
    comp.multipleMainNode.children[1]!.removeFromParent();
    // Just over the 5 s interval, so one re-pick comes due with a slot missing. Switching the
    // panel off and on afterwards shows that enabling does not start it again.
    harness.tick(5.1);
    panel.active = false;
    panel.active = true;
    expect(manager.isRepicking).toBe(false);
  });
});
