/*
 * Checks the carousel picker on two points: the pages built from the hero table, and what its
 * select button stores. The panel is opened through the hall fixture, and the results are read
 * from its cells, the user data and the broadcasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { openHallPanel, startHallPanels } from "../../../../../test-support/testHallPanels";
import { Messenger } from "../../../Engine/Event/Messenger";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { GameConfig } from "../../Data/GameConfig";
import { GameData } from "../../Data/GameData";
import { MsgEvent } from "../../Define/MsgEvent";
import { UIUrl } from "../../Define/UIUrl";
import { SelectHeroItem } from "./SelectHeroItem";
import type { SelectHeroPanel2 } from "./SelectHeroPanel2";

beforeEach(() => {
  startHallPanels();
  // The panel logs on opening and on each page change, so the console is muted.
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  harness.reset();
  Messenger.Cleanup();
});

describe("SelectHeroPanel2", () => {
  it("puts one carousel page per hero, numbered from 1, and the carousel knows them all", () => {
    const panel = openHallPanel<SelectHeroPanel2>(UIUrl.SelectHeroPanel2);
    const heroes = GameConfig.GetHerosCfg()!;
    const cells = panel.content!.children.map((c) => c.getComponent(SelectHeroItem)!);
    // Page numbers start at 1 here although there is no leading blank: the first hero has itemIdx
    // 1.
    expect(cells.map((c) => [c.itemIdx, c.itemInfo!.id])).toEqual(heroes.map((h, i) => [i + 1, h.id]));
    expect(panel.scrollPage!.getPages()).toHaveLength(heroes.length);
  });

  it("select stores the untouched curId through the setter's rule for 0, tells the hall and closes", () => {
    GameData.UserData.HeroId = 6;
    GameData.UserData.FightHeroId = 3;
    const panel = openHallPanel<SelectHeroPanel2>(UIUrl.SelectHeroPanel2);
    // The page change is only logged, so curId stays 0. The setter turns that 0 into the best
    // hero, which is why 6 is expected and neither the earlier 3 nor page 4.
    Messenger.Broadcast(MsgEvent.OnRoleChanged, 4);
    const chosen = vi.fn();
    Messenger.AddListener(MsgEvent.SelectFightHero, chosen, chosen);
    panel.ClickBtnSelect();
    harness.tick();
    expect(GameData.UserData.FightHeroId).toBe(6);
    expect(chosen).toHaveBeenCalledTimes(1);
    // No code in the panel fills the name label, so it keeps its empty text.
    expect(panel.nameLabel!.string).toBe("");
    expect(UIManager.HasPanel(UIUrl.SelectHeroPanel2)).toBe(false);
  });
});
