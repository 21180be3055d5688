/*
 * Opens the gift panel in a prepared battle run and checks both ways out of it, the video and the
 * refusal, by what they leave behind: the hero board, the entry buff, the reports sent and the
 * scenes asked for. Scene loading is replaced by a recorder, so `loads` shows whether and how
 * often the next battle was started. The second group changes the platform, because a refusal
 * there first waits for a full-screen page to close.
 */
import { director, sys } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../test-support";
import { battlePanelRun, endBattlePanelRun, openPanel } from "../../../../test-support/BattleTestKit";
import { build } from "../../../resources/Panel/Battle/GiveSuperHero";
import { Messenger } from "../../Engine/Event/Messenger";
import { UIManager } from "../../Engine/UI/Base/UIManager";
import { BiAdVideoSubType } from "../../Platform/BiTypes";
import { MendraBiSdk } from "../../Platform/MendraBiSdk";
import { GameData } from "../Data/GameData";
import { MsgEvent } from "../Define/MsgEvent";
import { UIUrl } from "../Define/UIUrl";
import { LogicHelper } from "../Helper/LogicHelper";
import type { GiveSuperHero } from "./GiveSuperHero";
import { BattleHost } from "./Utils/BattleHost";

let loads: string[] = [];

beforeEach(() => {
  battlePanelRun({ [UIUrl.GiveSuperHero]: { kind: "prefab", build } });
  // A buff other than 0 has to be set beforehand, or the check that leaving the panel clears it
  // would prove nothing.
  GameData.SetEnterBuff(4, 0);
  loads = [];
  vi.spyOn(director, "loadScene").mockImplementation((name: string) => {
    loads.push(name);
    return true;
  });
});
afterEach(endBattlePanelRun);

const gift = (): GiveSuperHero => openPanel<GiveSuperHero>(UIUrl.GiveSuperHero);

describe("GiveSuperHero", () => {
  it("presents hero 6 with its level, name and speed bonus", () => {
    const panel = gift();
    expect(panel.nameLabel!.string).toBe("剑士");
    expect(panel.speedLabel!.string).toBe("移速+5%");
    expect(panel.leveLab!.string).toContain("<size=24>6<size>");
    expect([panel.btnVideo!.active, panel.btnVideoNo!.active]).toEqual([true, false]);
  });

  it("a watched video puts hero 6 over the first lowest hero of a full board and starts the next battle", () => {
    // Twelve values fill the board: 3, 1, 1 and nine 2s. The lowest is 1 and stands first at index
    // 1, so that hero gives way to 6 and the second 1 stays.
    GameData.RootData!.MapData.splice(0, 12, 3, 1, 1, 2, 2, 2, 2, 2, 2, 2, 2, 2);
    const panel = gift();
    harness.tap(panel.btnVideo!);
    harness.tick();
    expect(GameData.RootData!.MapData.slice(0, 3)).toEqual([3, 6, 1]);
    expect(GameData.UserData.EnterBuff.buffType).toBe(0);
    expect(loads).toEqual(["Battle"]);
  });

  it("refusing without the promotion starts the next battle at once, with no gift", () => {
    const board = [...GameData.RootData!.MapData];
    const panel = gift();
    harness.tap(panel.selectToggle!.node);
    expect([panel.btnVideo!.active, panel.btnVideoNo!.active]).toEqual([false, true]);
    // Called directly, since a hidden button cannot show that the handler itself also refuses
    // while `btnVideo` is inactive.
    panel.ClickBtnVideo();
    expect(loads).toEqual([]);
    harness.tap(panel.btnVideoNo!);
    harness.tick();
    expect(loads).toEqual(["Battle"]);
    expect(GameData.RootData!.MapData).toEqual(board);
    expect(UIManager.GetPanel(UIUrl.GiveSuperHero)).toBeNull();
  });

  it("switching the toggle off and on sends the offer report once", () => {
    // The spy must be in place before the panel opens, because filling the panel already sends the
    // first offer report.
    const reports = vi.spyOn(MendraBiSdk, "adVideo");
    const panel = gift();
    harness.tap(panel.selectToggle!.node);
    harness.tap(panel.selectToggle!.node);
    const offers = reports.mock.calls.filter(([, step]) => step === BiAdVideoSubType.ActiveTrigger);
    expect(offers).toEqual([[19, BiAdVideoSubType.ActiveTrigger]]);
  });
});

describe("GiveSuperHero with the promotion on", () => {
  it("a refusal off the desktop waits for the page to close, then starts the next battle once", () => {
    sys.configure({ platform: sys.WECHAT_GAME, isBrowser: false });
    vi.spyOn(LogicHelper, "canShowCaravo", "get").mockReturnValue(true);
    vi.spyOn(BattleHost, "openFullScreenPage").mockReturnValue(true);
    const panel = gift();
    harness.tap(panel.selectToggle!.node);
    harness.tap(panel.btnVideoNo!);
    // The second tap comes while the page is awaited and must not start a second wait, which would
    // load the battle twice.
    harness.tap(panel.btnVideoNo!);
    expect(loads).toEqual([]);
    // Opening the page starts nothing yet; the close that follows it lets the battle begin.
    Messenger.Broadcast(MsgEvent.CaravoFullScreenIconEvent, { isOpen: true });
    Messenger.Broadcast(MsgEvent.CaravoFullScreenIconEvent, { isOpen: false });
    harness.tick();
    expect(loads).toEqual(["Battle"]);
  });
});
