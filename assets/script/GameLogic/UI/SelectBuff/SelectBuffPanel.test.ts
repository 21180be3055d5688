/*
 * Drives the entry-buff offer from opening to closing with controlled random draws and scripted
 * video endings. Each test opens the panel on a fresh battle fixture, acts on its cards or its
 * give-up link, then reads the stored entry buff and asks UIManager which panels exist. Both ways
 * out of the offer lead to the matching screen, but only after the offer node is gone, so the
 * tests advance frames before they look for it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { harness, scriptedRandom, seededRandom } from "../../../../../test-support";
import { battlePanelRun, endBattlePanelRun, openPanel, scriptVideos } from "../../../../../test-support/BattleTestKit";
import { build as matching } from "../../../../resources/Panel/Hall/MatchingPanel";
import { build } from "../../../../resources/Panel/SelectBuff/SelectBuffPanel";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { GameData } from "../../Data/GameData";
import { UIUrl } from "../../Define/UIUrl";
import type { SelectBuffPanel } from "./SelectBuffPanel";

// MatchingPanel is registered as well because a finished offer opens it while being destroyed.
beforeEach(() => {
  battlePanelRun({
    [UIUrl.SelectBuffPanel]: { kind: "prefab", build },
    [UIUrl.MatchingPanel]: { kind: "prefab", build: matching },
  });
});
afterEach(endBattlePanelRun);

/** Draws: the hero trial, then ids 1 and 2, then hero 33 for the trial. */
const TRIAL_OFFER = [0.99, 0, 0, 0.4];

/**
 * The random source must be in place before the panel opens, since the cards are drawn during the
 * fill. The 0.5 comes after the draws that the offer itself is given.
 */
function offer(draws: number[] = TRIAL_OFFER): SelectBuffPanel {
  harness.useRandom(scriptedRandom([...draws, 0.5]));
  return openPanel<SelectBuffPanel>(UIUrl.SelectBuffPanel);
}

describe("SelectBuffPanel", () => {
  it("offers three cards; only the hero trial shows the trial hero's head and speed", () => {
    const panel = offer();
    expect(panel.showBuff.map((i) => i.buffId)).toEqual([7, 1, 2]);
    expect(panel.testHeroID).toBe(33);
    const [trial, weapon] = panel.showBuff;
    expect(trial!.buffDes!.string).toBe("移速32.0%");
    expect(trial!.buffIcon2!.node.active).toBe(true);
    expect(trial!.buffName!.string).toBe("英雄试用");
    expect(weapon!.buffDes!.string).toBe("");
    expect(weapon!.buffIcon2!.node.active).toBe(false);
  });

  // The fixed seed makes the counts repeatable. 70 offers of 3 cards are 210 picks, on average 30
  // for each of 7 ids, so a count above 15 demands at least about half the even share.
  it("over many offers the three ids are distinct and every shown row is offered", () => {
    harness.useRandom(seededRandom(7));
    const seen = new Map<number, number>();
    for (let i = 0; i < 70; i++) {
      const panel = openPanel<SelectBuffPanel>(UIUrl.SelectBuffPanel);
      const ids = panel.showBuff.map((item) => item.buffId);
      expect(new Set(ids).size).toBe(3);
      for (const id of ids) seen.set(id, (seen.get(id) ?? 0) + 1);
      // The panel is destroyed without a choice, so it opens no matching screen. The tick lets the
      // destruction run, and the reset lets the next round open a new panel with new draws.
      panel.node.destroy();
      harness.tick();
      UIManager.Reset();
    }
    expect([...seen.keys()].sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    for (const count of seen.values()) expect(count).toBeGreaterThan(15);
  });

  // Card 1 carries buff 1, yet hero 33 is stored with it: the panel saves its trial hero whichever
  // card is chosen.
  it("a watched video stores the buff with the trial hero, closes, and the matching screen follows", () => {
    const panel = offer();
    scriptVideos("finish");
    harness.tap(panel.showBuff[1]!.tNode!);
    harness.tick();
    expect(GameData.UserData.EnterBuff).toEqual({ buffType: 1, heroId: 33, isUse: 0 });
    expect(UIManager.GetPanel(UIUrl.SelectBuffPanel)).toBeNull();
    harness.tick();
    expect(UIManager.GetPanel(UIUrl.MatchingPanel)).not.toBeNull();
  });

  it.each([["exit" as const], [{ errCode: 1004 }]])(
    "a video that ends %j keeps the offer and stores nothing",
    (end) => {
      const panel = offer();
      // Card 0 offers buff 7, so a buffType still at 0 after the tap shows that nothing was
      // written.
      GameData.SetEnterBuff(0, 0);
      scriptVideos(end);
      harness.tap(panel.showBuff[0]!.tNode!);
      harness.tick();
      expect(GameData.UserData.EnterBuff.buffType).toBe(0);
      expect(UIManager.GetPanel(UIUrl.SelectBuffPanel)).toBe(panel);
      expect(UIManager.IsInLoading(UIUrl.MatchingPanel)).toBe(false);
    },
  );

  it("the give-up link shows after 2 s, ignores presses before, and then takes no buff", () => {
    const panel = offer();
    // A non-zero buff is stored first, so the 0 at the end can only come from giving up.
    GameData.SetEnterBuff(4, 0);
    harness.tick(1.9);
    expect(panel.thankNode!.active).toBe(false);
    // Called directly to reach the handler's own check of the link's active flag. The two ticks,
    // 1.9 s and 0.2 s, then cross the 2 s mark.
    panel.ClickThankNode();
    expect(UIManager.GetPanel(UIUrl.SelectBuffPanel)).toBe(panel);
    harness.tick(0.2);
    expect(panel.thankNode!.active).toBe(true);
    harness.tap(panel.thankNode!);
    harness.tick(2 / 60);
    expect(GameData.UserData.EnterBuff.buffType).toBe(0);
    expect(UIManager.GetPanel(UIUrl.MatchingPanel)).not.toBeNull();
  });
});
