/*
 * Opens the reward panel with different records and checks both the amount it displays and what
 * reaches the user data. The panel grants when it is destroyed, not when it is tapped, so the
 * tests tick after closing it before they read the balance. Currency starts at zero and the static
 * managers are reset around each test, which keeps one grant from leaking into another.
 */
import { director, resources, sys } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { startUiScene } from "../../../../../test-support/testPanels";
import { build } from "../../../../resources/Panel/Common/GainPanel";
import { Messenger } from "../../../Engine/Event/Messenger";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { GameData } from "../../Data/GameData";
import { MoneyType } from "../../Data/GameEnum";
import { Define } from "../../Define/Define";
import { UIUrl } from "../../Define/UIUrl";
import type { GainData, GainPanel } from "./GainPanel";

function open(data: GainData): GainPanel {
  UIManager.OpenPanel(UIUrl.GainPanel, data);
  harness.tick();
  return UIManager.GetPanel(UIUrl.GainPanel) as GainPanel;
}

beforeEach(() => {
  UIManager.Reset();
  GameData.Reset();
  GameData.BuildDefaultData();
  GameData.IsInit = true;
  GameData.UserData.Gold = 0;
  GameData.UserData.Diamond = 0;
  resources.registerManifest({ [UIUrl.GainPanel]: { kind: "prefab", build } });
  startUiScene();
});
afterEach(() => {
  vi.restoreAllMocks();
  harness.reset();
  GameData.Reset();
  Messenger.Cleanup();
  Define.reset();
});

describe("GainPanel", () => {
  // The amount shown is the reward divided by the rate and rounded down: 1001 at rate 2 is 500.5
  // and shows as 500x2. A rate of 0 or none counts as 1, and then no multiplier is written.
  it.each([
    [MoneyType.Gold, 3000, 3, "1000x3"],
    [MoneyType.Gold, 1001, 2, "500x2"],
    [MoneyType.Gold, 800, 1, "800"],
    [MoneyType.Gold, 800, 0, "800"],
    [MoneyType.Gold, 800, undefined, "800"],
    [MoneyType.Diamond, 30, 3, "10x3"],
  ])("kind %i, reward %i at rate %s shows %s", (type, reward, rate, shown) => {
    const panel = open({ type, reward, rate });
    expect(panel.lblWillGet!.string).toBe(shown);
    expect(panel.lblDiamondTip!.node.active).toBe(type === MoneyType.Diamond);
  });

  it("grants the whole reward once, when it closes, and saves it", () => {
    const panel = open({ type: MoneyType.Gold, reward: 3000, rate: 3 });
    // Nothing is credited while the panel is still open.
    expect(GameData.UserData.Gold).toBe(0);
    harness.tick(0.3);
    harness.tap(panel.btnSure!);
    harness.tick();
    expect(GameData.UserData.Gold).toBe(3000);
    expect(sys.localStorage.getItem("GAMEDATA")).toContain('"Gold":3000');
    // Another tick after the grant would reveal a second payment.
    harness.tick();
    expect(GameData.UserData.Gold).toBe(3000);
  });

  it.each([
    ["negative", -500],
    ["NaN", Number.NaN],
    ["infinite", Number.POSITIVE_INFINITY],
  ])("grants nothing for a %s reward", (_name, reward) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Starting from 1000 makes a wrongly applied -500 visible as a loss.
    GameData.UserData.Gold = 1000;
    open({ type: MoneyType.Gold, reward }).Close();
    harness.tick();
    expect(GameData.UserData.Gold).toBe(1000);
    // A refused reward returns before both the credit and the save, so the version number stays
    // put too.
    expect(GameData.UserData.DBVersion).toBe(0);
  });

  it("a panel that goes with its scene grants too", () => {
    open({ type: MoneyType.Diamond, reward: 7 });
    // The scene change removes the panel without a call to Close, which leaves onDestroy as the
    // place of the grant.
    harness.startScene(() => {}, "Next");
    harness.tick();
    expect(GameData.UserData.Diamond).toBe(7);
  });

  it("after a battle, confirming loads the hall and grants before the scene changes", () => {
    // With the load stubbed out the current scene stays, so the 50 gold must come from the panel's
    // own closing.
    const load = vi.spyOn(director, "loadScene").mockImplementation(() => true);
    const panel = open({ type: MoneyType.Gold, reward: 50, isBattle: true });
    panel.Close();
    expect(load).toHaveBeenCalledWith("Compose");
    harness.tick();
    expect(GameData.UserData.Gold).toBe(50);
  });

  it("writes the decline line in the chosen language", () => {
    // The language has to be set before opening, since OnInit writes this line once.
    Define.CurLan = "en";
    const panel = open({ type: MoneyType.Gold, reward: 1 });
    expect(panel.desRichTxt!.string).toBe("<color=#ffffff><u>No,thank you!</u></color>");
  });
});
