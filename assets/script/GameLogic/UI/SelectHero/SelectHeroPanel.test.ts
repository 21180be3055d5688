/*
 * Checks the hero picker with its real list and cells: the delayed first centring, the colours and
 * sizes of the cells, and the rule that only made heroes can be selected. Each test sets the best
 * and the fighting hero, opens the panel and moves time past the 500 ms delay. A listener records
 * the centring broadcasts, so the tests can see how often and for which row they were sent.
 */
import { Color } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { openHallPanel, startHallPanels } from "../../../../../test-support/testHallPanels";
import { Messenger } from "../../../Engine/Event/Messenger";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { UIButton } from "../../../Engine/UI/Component/UIButton";
import { GameData } from "../../Data/GameData";
import { MsgEvent } from "../../Define/MsgEvent";
import { UIUrl } from "../../Define/UIUrl";
import { SelectHeroItem } from "./SelectHeroItem";
import type { SelectHeroPanel } from "./SelectHeroPanel";

/**
 * Broadcasts in the order they arrive, emptied before each test.
 */
let centred: { id: number; idx: number }[];

function open(best: number, fight: number): SelectHeroPanel {
  // Both ids are set before opening, because the cells take their colour from HeroId as they are
  // filled.
  GameData.UserData.HeroId = best;
  GameData.UserData.FightHeroId = fight;
  return openHallPanel<SelectHeroPanel>(UIUrl.SelectHeroPanel);
}

beforeEach(() => {
  startHallPanels();
  centred = [];
  Messenger.AddListener(MsgEvent.ShowSelectHero, (m: { id: number; idx: number }) => centred.push(m), centred);
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  harness.reset();
  // Drops the recording listener, which would otherwise survive into the next test and push every
  // message twice.
  Messenger.Cleanup();
});

describe("SelectHeroPanel", () => {
  it("centres the battle hero once, 500 ms after the list first shows, and shows its info", () => {
    const panel = open(5, 3);
    // The spy can be attached after opening because the first scroll still waits for its timer.
    // The ticks of 0.45 s and 0.1 s lie on either side of 500 ms.
    const scroll = vi.spyOn(panel.listView!, "scrollTo");
    expect(panel.curId).toBe(0);
    harness.tick(0.45);
    expect(centred).toEqual([]);
    harness.tick(0.1);
    expect(centred).toEqual([{ id: 3, idx: 3 }]);
    // Hero 3 sits at list index 3 behind the leading blank. Index 2 goes to the left edge, which
    // leaves hero 3 in the middle.
    expect(scroll).toHaveBeenCalledWith(2, 0.2);
    expect(panel.speedLabel!.string).toBe("移动速度+2.0%");
    expect(panel.btnSelect!.getComponent(UIButton)!.interactable).toBe(true);
    harness.tick(2);
    expect(centred).toHaveLength(1);
  });

  // The first and the last hero can be centred too, thanks to the blanks: hero 1 needs index 0 at
  // the edge, and hero 37 needs index 36 with the closing blank to its right.
  it.each([
    [1, 0, 1],
    [37, 36, 37],
  ])("battle hero %i scrolls index %i to the left edge", (fight, index, idx) => {
    const panel = open(37, fight);
    const scroll = vi.spyOn(panel.listView!, "scrollTo");
    harness.tick(0.6);
    expect(scroll).toHaveBeenCalledWith(index, 0.2);
    expect(centred.at(-1)).toEqual({ id: fight, idx });
  });

  it("heroes not yet made are black and cannot be selected; a made one can", () => {
    const panel = open(5, 3);
    harness.tick(0.6);
    const cells = panel
      .listView!.getShownIndices()
      .map((i) => panel.listView!.getItemByListId(i)!.getComponent(SelectHeroItem)!);
    for (const cell of cells) {
      // Blank cells return before the colouring step, so their colour says nothing.
      if (cell.itemInfo!.id < 0) continue;
      expect(cell.heroIcon!.node.color.equals(cell.itemInfo!.id > 5 ? Color.BLACK : Color.WHITE)).toBe(true);
    }
    // Hero 7 is above the best hero 5: its speed is still shown, but the button is disabled. The
    // direct ClickBtnSelect call shows that the handler checks this itself, not just the button.
    panel.OnClickHeroItem(7);
    expect(panel.speedLabel!.string).toBe("移动速度+6.0%");
    expect(panel.btnSelect!.getComponent(UIButton)!.interactable).toBe(false);
    panel.ClickBtnSelect();
    expect(UIManager.HasPanel(UIUrl.SelectHeroPanel)).toBe(true);

    const chosen = vi.fn();
    Messenger.AddListener(MsgEvent.SelectFightHero, chosen, chosen);
    // Hero 4 is within the best hero 5, so the button is enabled again and the tap goes through.
    panel.OnClickHeroItem(4);
    harness.tap(panel.btnSelect!);
    harness.tick();
    expect(GameData.UserData.FightHeroId).toBe(4);
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(UIManager.HasPanel(UIUrl.SelectHeroPanel)).toBe(false);
  });

  it("the centred cell grows to 1, the others shrink to 0.7, also cells that scroll into view", () => {
    const panel = open(5, 3);
    // One second covers the 0.5 s delay, the 0.2 s scroll and the 0.1 s scaling, so all sizes are
    // final when they are read.
    harness.tick(1);
    for (const i of panel.listView!.getShownIndices()) {
      const cell = panel.listView!.getItemByListId(i)!.getComponent(SelectHeroItem)!;
      expect(cell.btnNode!.scale).toBeCloseTo(cell.itemIdx === 3 ? 1 : 0.7, 5);
    }
  });

  // One second is twice the delay, so a timer that outlived the panel would have broadcast by
  // then.
  it("the centring delay dies with the panel", () => {
    const panel = open(5, 3);
    panel.Close();
    harness.tick(1);
    expect(centred).toEqual([]);
  });
});
