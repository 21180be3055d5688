/*
 * Checks the shop through its shown rows: which prices and locks a given best hero sees, what a
 * purchase changes, and where the list scrolls after opening. The tests set the user data, open
 * the panel in the hall fixture and read the row items out of the list view. Purchases run through
 * the real row handlers, so display and buying rules are tested against each other. Timed
 * behaviour is checked by ticking to either side of the delay.
 */
import { Color, i18n } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { openHallPanel, startHallPanels } from "../../../../../test-support/testHallPanels";
import { Messenger } from "../../../Engine/Event/Messenger";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { GameConfig } from "../../Data/GameConfig";
import { GameData } from "../../Data/GameData";
import { GameConst } from "../../Define/GameConst";
import { MsgEvent } from "../../Define/MsgEvent";
import { UIUrl } from "../../Define/UIUrl";
import { ShopItem } from "./ShopItem";
import type { ShopPanel } from "./ShopPanel";

/**
 * Tips collected by the hall fixture, replaced before each test.
 */
let tips: unknown[];

/** The shown row items by their hero level. */
function rows(panel: ShopPanel): Map<number, ShopItem> {
  // List index i holds hero level i + 1, so index 4 is found under 5. Only rows in view are
  // included, so the map has to be built again after a scroll.
  const out = new Map<number, ShopItem>();
  for (const i of panel.listView!.getShownIndices()) {
    const item = panel.listView!.getItemByListId(i)!.getComponent(ShopItem)!;
    out.set(i + 1, item);
  }
  return out;
}

beforeEach(() => {
  ({ tips } = startHallPanels());
  // Fixes the limit of free gold claims, so the numbers in the last test do not depend on
  // configuration.
  GameConst.GetCoinNum = 5;
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  harness.reset();
  Messenger.Cleanup();
});

describe("ShopPanel", () => {
  // With best 7, levels 4 and 5 are three and two below it, which is the span that sells for
  // diamonds. Row 5 shows that price although its gold lock waits for level 9.
  it("best hero 7: gold on rows 1-4, row 5 locked at 9, diamonds on rows 4 and 5, unknown heroes black", () => {
    GameData.UserData.HeroId = 7;
    const panel = openHallPanel<ShopPanel>(UIUrl.ShopPanel);
    const shown = rows(panel);
    for (const level of [1, 2, 3, 4]) expect(shown.get(level)!.btnCoin!.active, `row ${level}`).toBe(true);
    const five = shown.get(5)!;
    expect([five.btnCoin!.active, five.btnUnlock!.active, five.lblUnlock!.string]).toEqual([false, true, "9"]);
    expect([...shown].filter(([, r]) => r.btnGem!.active).map(([l]) => l)).toEqual([4, 5]);
    expect(shown.get(4)!.lblGem!.string).toBe("19");
    expect(shown.get(5)!.lblGem!.string).toBe("25");
    // The heroes past the best one sit further down: bring them into view.
    panel.listView!.scrollTo(6, 0);
    // Gives the list a frame to show the rows at the new position before they are read.
    harness.tick();
    const lower = rows(panel);
    // Other rows may be in view too, so only the presence of these three is required.
    expect([...lower.keys()]).toEqual(expect.arrayContaining([7, 8, 9]));
    const seven = lower.get(7)!;
    expect([seven.lblName!.string, seven.icon!.node.color.equals(Color.WHITE), seven.icon!.node.opacity]).toEqual([
      GameConfig.GetHeroConfig(7)!.name,
      true,
      255,
    ]);
    for (const [level, row] of lower) {
      // Levels up to 7 are known heroes and do not have the black look checked here.
      if (level < 8) continue;
      expect(
        [row.lblName!.string, row.icon!.node.color.equals(Color.BLACK), row.icon!.node.opacity],
        `row ${level}`,
      ).toEqual(["", true, 135]);
    }
  });

  it.each([
    [2, 2, true],
    [3, 2, false],
    [5, 4, true],
    [6, 4, false],
    [9, 5, false],
  ])(
    "best hero %i (unlock levels 3, 6, 9 of rows 2, 4, 5): row %i is locked: %s, and buying it for gold agrees",
    (best, level, locked) => {
      GameData.UserData.HeroId = best;
      // Far more gold than a row costs, so the lock is the only thing expected to stop the
      // purchase.
      GameData.UserData.Gold = 1e12;
      const panel = openHallPanel<ShopPanel>(UIUrl.ShopPanel);
      const row = rows(panel).get(level)!;
      expect([
        row.btnUnlock!.active,
        row.lblUnlock!.node.active,
        row.btnCoin!.active,
        row.lblCoin!.node.active,
      ]).toEqual([locked, locked, !locked, !locked]);
      // The gold button is the shop's only way to buy for gold: where it shows, the purchase goes through.
      const added = vi.fn();
      Messenger.AddListener(MsgEvent.AddHero, added, added);
      // Calls the handler directly, because a locked row has no visible gold button to tap. This
      // way the purchase rule is tested apart from the button's visibility.
      row.BuyWithCoin();
      expect(added).toHaveBeenCalledTimes(locked ? 0 : 1);
    },
  );

  it.each([
    [1, 0],
    [7, 2],
  ])("best hero %i: 200 ms after opening the list scrolls row index %i to the top", (best, index) => {
    GameData.UserData.HeroId = best;
    const panel = openHallPanel<ShopPanel>(UIUrl.ShopPanel);
    // The scroll waits 200 ms, so a spy attached after opening still sees it. The ticks end at 150
    // ms and 250 ms.
    const scroll = vi.spyOn(panel.listView!, "scrollTo");
    harness.tick(0.15);
    expect(scroll).not.toHaveBeenCalled();
    harness.tick(0.1);
    expect(scroll).toHaveBeenCalledWith(index, 0.2);
  });

  it("the scroll timer dies with the panel", () => {
    const panel = openHallPanel<ShopPanel>(UIUrl.ShopPanel);
    const scroll = vi.spyOn(panel.listView!, "scrollTo");
    panel.Close();
    // Half a second is well past the 200 ms delay, so a surviving timer would have scrolled.
    harness.tick(0.5);
    expect(scroll).not.toHaveBeenCalled();
  });

  it("buying for diamonds twice raises the row's price by its step each time", () => {
    // Best 7 puts row 4 three levels below, so its diamond button is visible, and 1000 diamonds
    // cover both purchases from a first price of 19.
    GameData.UserData.HeroId = 7;
    GameData.UserData.Diamond = 1000;
    const panel = openHallPanel<ShopPanel>(UIUrl.ShopPanel);
    const four = rows(panel).get(4)!;
    const prices = [four.lblGem!.string];
    harness.tap(four.btnGem!);
    // The price can be read straight after the tap, because a successful purchase refills the row
    // within the click handler.
    prices.push(four.lblGem!.string);
    harness.tap(four.btnGem!);
    prices.push(four.lblGem!.string);
    const [a, b, c] = prices.map(Number);
    expect(b! - a!).toBeGreaterThan(0);
    // The two increases are equal, so the price grows by a constant step and not by a factor.
    expect(c! - b!).toBe(b! - a!);
  });

  it("a full board toasts and leaves the gold unchanged", () => {
    // Twelve occupied places fill the board, so the purchase is refused and a tip is shown
    // instead.
    GameData.RootData!.MapData = new Array(12).fill(1);
    const panel = openHallPanel<ShopPanel>(UIUrl.ShopPanel);
    const gold = GameData.UserData.Gold;
    harness.tap(rows(panel).get(1)!.btnCoin!);
    expect(tips).toContain(i18n.t("fastTip.tips11"));
    expect(GameData.UserData.Gold).toBe(gold);
  });

  it.each([
    [2, true],
    [5, false],
  ])("short of gold with %i free claims used: the shop stays open: %s", (used, stays) => {
    // No gold makes the purchase fail for lack of currency. With the limit at 5, two used claims
    // leave 3 and the shop stays, while five leave 0 and it closes. The no-coin panel opens in
    // both cases.
    GameData.UserData.Gold = 0;
    GameData.UserData.GCoinNum = used;
    const panel = openHallPanel<ShopPanel>(UIUrl.ShopPanel);
    harness.tap(rows(panel).get(1)!.btnCoin!);
    // Opening and closing panels take effect with the next frame, so it has to pass before
    // UIManager is asked.
    harness.tick();
    expect(UIManager.HasPanel(UIUrl.ShopPanel)).toBe(stays);
    expect(UIManager.HasPanel(UIUrl.NoCoinPanel)).toBe(true);
  });
});
