/*
 * Checks across five reward panels that the award is paid a single time even when several actions
 * end in it. Each case opens the panel, fires the video hook, measures what was paid, then fires
 * the share and direct hooks and expects no further change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { openHallPanel, startHallPanels } from "../../../../../test-support/testHallPanels";
import { Messenger } from "../../../Engine/Event/Messenger";
import { GameData } from "../../Data/GameData";
import { MoneyType } from "../../Data/GameEnum";
import { MsgEvent } from "../../Define/MsgEvent";
import { UIUrl } from "../../Define/UIUrl";
import type { RewardPanel } from "./RewardPanel";

let speedUps = 0;

beforeEach(() => {
  startHallPanels();
  GameData.UserData.Gold = 0;
  speedUps = 0;
  // The speed-up pays no currency, so its award is counted through the message it sends.
  Messenger.AddListener(MsgEvent.AccRevenue, () => speedUps++, globalThis);
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  harness.reset();
  Messenger.Cleanup();
});

describe("a reward panel", () => {
  // The last column is a function because the paid value is read again at each stage.
  it.each([
    ["out of gold", UIUrl.NoCoinPanel, undefined, () => GameData.UserData.Gold],
    ["the speed-up", UIUrl.Accelerate, undefined, () => speedUps],
    ["more wheel tickets", UIUrl.LotteryAddPanel, {}, () => GameData.UserData.RaffleTicket],
    ["the level-up award", UIUrl.HeroLvUpAward, { type: MoneyType.Gold, reward: 700 }, () => GameData.UserData.Gold],
    ["offline earnings", UIUrl.OfflinePanel, 500, () => GameData.UserData.Gold],
  ])("%s pays once, however many of its actions end in the award", (_name, url, data, paid) => {
    // Differences are compared, since a balance such as the tickets need not start at zero.
    const before = paid();
    const panel = openHallPanel<RewardPanel>(url, data);
    panel.OnVideoCloseEx(1);
    harness.tick();
    const once = paid() - before;
    expect(once).toBeGreaterThan(0);
    // A share or a tap that lands after the video (the panel already closing) pays nothing more.
    panel.OnShareSuccessEx(0);
    // Calling the hooks directly skips the button gates, so only the panel's own guard can stop a
    // second payment.
    panel.OnClickBtnFreeEx();
    harness.tick();
    expect(paid() - before).toBe(once);
  });
});
