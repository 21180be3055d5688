/*
 * Opens the currency bar in a scene set up like the compose scene and checks its labels, its
 * flying icons and its promotion nodes. The setup rebuilds the game data and the UI before each
 * test, and the teardown removes the fake host, the listeners and the spies. Effects and SDK calls
 * are replaced by spies, so the tests look at the arguments the bar passes on and not at
 * animations.
 */
import { director, Node, resources } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { clearHostGlobals, FakeHost } from "../../../../../test-support/hosts";
import { freshRunWithTables } from "../../../../../test-support/TestTables";
import { startUiScene } from "../../../../../test-support/testPanels";
import { CvBoxType } from "../../../../promotion/cvMoreGame/CvBoxType";
import { CvMGData } from "../../../../promotion/cvMoreGame/CvMGData";
import { hallPrefabManifest } from "../../../../resources/hallPrefabs";
import { Messenger } from "../../../Engine/Event/Messenger";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { CaravoSdk } from "../../../Promotion/CaravoSdk";
import { CaravoUIMainNode } from "../../../Promotion/CaravoUIMainNode";
import { CvMGSdk } from "../../../Promotion/CvMGSdk";
import { GameData } from "../../Data/GameData";
import { MsgEvent } from "../../Define/MsgEvent";
import { UIUrl } from "../../Define/UIUrl";
import { LogicHelper } from "../../Helper/LogicHelper";
import { EffectHelper } from "../../Util/EffectHelper";
import type { WealthExhibition } from "./WealthExhibition";

/**
 * The tick lets the panel finish opening, including start(), before the test reads it.
 */
function openBar(): WealthExhibition {
  UIManager.OpenPanel(UIUrl.WealthExhibition);
  harness.tick();
  return UIManager.GetPanel(UIUrl.WealthExhibition) as WealthExhibition;
}

beforeEach(() => {
  harness.reset();
  freshRunWithTables();
  UIManager.Reset();
  resources.registerManifest(hallPrefabManifest);
  GameData.BuildDefaultData();
  // Set only after the default data is built and before a bar is opened.
  GameData.IsInit = true;
  GameData.RootData!.MapData = [1, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  startUiScene();
  // The bar's start() closes the panel outside the compose scene, so the scene needs this name
  // before openBar().
  director.getScene()!.name = "Compose";
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  clearHostGlobals();
  CvMGData.reset();
  Messenger.Cleanup();
  vi.restoreAllMocks();
});

describe("WealthExhibition", () => {
  it("shows gold, the income per second and diamonds, and follows gold changes after 0.15 s", () => {
    GameData.UserData.Gold = 900;
    GameData.UserData.Diamond = 7;
    const bar = openBar();
    expect([bar.coinLabel!.string, bar.addCoinLabel!.string, bar.gemLabel!.string]).toEqual(["900", "+25/秒", "7"]);
    GameData.SubCoin(200);
    // 0.1 s is still inside the 0.15 s delay, so the old 900 stands; the second tick reaches 0.2 s
    // and shows 900 - 200 = 700.
    harness.tick(0.1);
    expect(bar.coinLabel!.string).toBe("900");
    harness.tick(0.1);
    expect(bar.coinLabel!.string).toBe("700");
  });

  // Amounts 1000 and 1001 sit on either side of a step in the gold table: 5 icons up to the first,
  // 6 from the second. Diamonds reach 14 icons at a far smaller amount than gold does.
  it.each([
    [1, 1000, 5],
    [1, 1001, 6],
    [1, 75_000, 14],
    [2, 50, 5],
    [2, 300, 14],
  ])("a reward of kind %i and amount %i flies %i icons", (id, num, icons) => {
    const coin = vi.spyOn(EffectHelper, "FlyCoin").mockImplementation(() => {});
    const gem = vi.spyOn(EffectHelper, "FlyGem").mockImplementation(() => {});
    openBar();
    // The reward goes through GameData, so this also covers the broadcast that leads to
    // OnShowGetWealthAni.
    GameData.AddWealth({ id, num }, true);
    const call = (id === 1 ? coin : gem).mock.calls[0]!;
    expect(call[0]).toBe(icons);
  });

  it("a kind the FlyCoin table has no rows for flies one icon", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const gem = vi.spyOn(EffectHelper, "FlyGem").mockImplementation(() => {});
    const bar = openBar();
    // Broadcast directly, which tests the bar's own handling of an unknown kind without paying
    // anything out.
    Messenger.Broadcast(MsgEvent.Show_GetWealthAni, { id: 3, num: 500 });
    expect(gem.mock.calls.map((c) => c[0])).toEqual([1]);
    const icon = bar.gemIcon!;
    // The target is the gem icon's place in world space, since a kind other than gold takes the
    // gem branch.
    expect(gem.mock.calls[0]![1]).toEqual(icon.parent!.convertToWorldSpaceAR(icon.position));
  });

  it.each([
    [CvBoxType.IconBox, 1],
    [CvBoxType.BannerBox, 0],
  ])("on ByteDance with box %s the bar builds %i more-games icon in its CVMoreGame_use node", (box, n) => {
    // The host and the box type must be in place before the bar opens, as its nodes read them
    // while they are set up.
    new FakeHost("tt", { systemInfo: { SDKVersion: "2.0.0", platform: "android" } }).install();
    CvMGData.cvBoxType = box;
    const made = vi.spyOn(CvMGSdk, "createCV_MainBtn").mockImplementation(() => {});
    const bar = openBar();
    harness.tick();
    const spot = bar.node.getChildByPath("CaravoMoreGameNode/CVMoreGame_use");
    // With a banner box the list must be empty; with an icon box it holds exactly the one parent
    // node.
    expect(made.mock.calls.map(([parent]) => parent)).toEqual(n ? [spot] : []);
  });

  it("builds the main promotion slot in its CaravoUIMainNode node and hides it while a panel asks", () => {
    vi.spyOn(LogicHelper, "canShowCaravo", "get").mockReturnValue(true);
    const slot = new Node("slot");
    // The fake attaches the slot and reports it at once through done, which is how mainNodeMain
    // gets its value.
    const made = vi.spyOn(CaravoSdk, "createCaravoUI_Main").mockImplementation((holder, done) => {
      holder.addChild(slot);
      done?.(slot);
    });
    const bar = openBar();
    harness.tick();
    const main = bar.node.getChildByName("CaravoUIMainNode")!.getComponent(CaravoUIMainNode)!;
    expect(made).toHaveBeenCalledTimes(1);
    expect(made.mock.calls[0]![0]).toBe(main.mainNode);
    expect(main.mainNodeMain).toBe(slot);
    // The slot is switched inactive by the message but stays the same node.
    Messenger.Broadcast(MsgEvent.ShowCaravoMain, { isShow: false });
    expect(slot.active).toBe(false);
  });
});
