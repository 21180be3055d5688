import { director } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Messenger } from "../../Engine/Event/Messenger";
import { GameData } from "../Data/GameData";
import { MoneyType } from "../Data/GameEnum";
import { freshRunWithTables } from "../Data/TestTables";
import { LogicHelper } from "./LogicHelper";

const EMPTY_BOARD = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const FULL_BOARD = [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1];

function player(heroId: number, gold = 0, diamond = 0, board = EMPTY_BOARD, heroData = {}): void {
  GameData.PreLogin({ Uid: "u1", Token: "t" });
  GameData.Init({
    code: 0,
    data: {
      UserData: { DBVersion: 1, HeroId: heroId, Gold: gold, Diamond: diamond },
      MapData: board,
      HeroData: heroData,
    },
  });
}

beforeEach(() => {
  freshRunWithTables();
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  Messenger.Cleanup();
});

describe("LogicHelper prices", () => {
  it.each([
    [1, 0, 150],
    [1, 1, 160],
    [1, 2, 171],
    [3, 0, 10125],
    [3, 1, 11896],
    [3, 2, 13978],
  ])("hero %i after %i gold purchases costs %i", (id, buys, price) => {
    player(9, 0, 0, EMPTY_BOARD, { [id]: { GBuys: buys, DBuys: 5 } });
    GameData.HeroCostRate = 1;
    expect(LogicHelper.GetBuyHeroCostByID(id, MoneyType.Gold)).toBe(price);
  });

  it("applies the price rate to gold only and grows diamond prices linearly", () => {
    player(9, 0, 0, EMPTY_BOARD, { "1": { GBuys: 1, DBuys: 0 }, "4": { GBuys: 3, DBuys: 2 } });
    GameData.HeroCostRate = 3;
    expect(LogicHelper.GetBuyHeroCostByID(1)).toBe(481);
    expect(LogicHelper.GetBuyHeroCostByID(4, MoneyType.Diamond)).toBe(25);
    expect(LogicHelper.GetBuyHeroCostByID(2, MoneyType.Diamond)).toBe(0);
    expect(LogicHelper.GetBuyHeroCostByID(38)).toBe(0);
    expect(LogicHelper.CalculateCostByID(37)).toBeCloseTo(2.82814092537966e18, -4);
  });

  it.each([
    [1, 1],
    [2, 1],
    [3, 1],
    [4, 1],
    [5, 1],
    [6, 1],
    [7, 1],
    [8, 1],
    [9, 2],
    [37, 30],
  ])("the best hero to buy at hero %i is %i", (current, best) => {
    player(current);
    GameData.HeroCostRate = 1;
    expect(LogicHelper.CalcOptimalHeroToBuy()).toBe(best);
  });

  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
    [5, 3],
    [37, 33],
  ])("the gold shop's best hero at level %i is %i", (level, id) => {
    player(level);
    expect(LogicHelper.FindUnlockHero()?.id).toBe(id);
    expect(LogicHelper.GetOpenlvHeroConfig()?.id).toBe(id);
  });

  it.each([
    [5, false],
    [6, true],
    [7, true],
    [8, false],
  ])("hero 4 is sold for diamonds at level %i: %s", (level, open) => {
    player(level);
    expect(LogicHelper.IsDiamondBuyOpen(4)).toBe(open);
  });
});

describe("LogicHelper buying", () => {
  it.each([
    ["a full board before anything else", 1, 0, FULL_BOARD, 99, -3, -3],
    ["a hero not sold at this level", 1, 1e9, EMPTY_BOARD, 5, -1, -1],
    ["too little gold or diamonds", 7, 10, EMPTY_BOARD, 4, -2, -2],
    ["enough of both", 7, 1e9, EMPTY_BOARD, 4, 1, 1],
    ["a hero without a diamond price two levels below", 5, 1e9, EMPTY_BOARD, 3, 1, -1],
  ])("codes for %s", (_case, level, money, board, id, goldCode, diamondCode) => {
    player(level, money, money, board);
    expect(LogicHelper.CanGoldBuy(id)).toBe(goldCode);
    expect(LogicHelper.CanDiamondBuy(id)).toBe(diamondCode);
  });

  it("buys with exactly the price: gold to 0, version +1, count +1, then AddHero", () => {
    player(3, 0, 0);
    GameData.HeroCostRate = 1;
    GameData.UserData.Gold = 2250;
    const version = GameData.UserData.DBVersion;
    const events: string[] = [];
    Messenger.AddListener("Refresh_Coin", (p: { diffVal: number; num: number }) =>
      events.push(`coin ${p.diffVal} ${p.num}`),
    );
    Messenger.AddListener("AddHero", (id: number) => events.push(`hero ${id} buys ${GameData.GetHeroInfo(id)?.GBuys}`));
    expect(LogicHelper.BuyHeroWithGold(2)).toBe(1);
    expect(GameData.UserData.Gold).toBe(0);
    expect(GameData.UserData.DBVersion).toBe(version + 1);
    expect(events).toEqual(["coin -2250 0", "hero 2 buys 1"]);
    expect(LogicHelper.BuyHeroWithGold(2)).toBe(-2);
    expect(GameData.GetHeroInfo(2)).toEqual({ GBuys: 1, DBuys: 0 });
  });

  it("buys with diamonds without raising the gold price", () => {
    player(7, 0, 19);
    GameData.HeroCostRate = 1;
    const goldPrice = LogicHelper.GetBuyHeroCostByID(4);
    const seen: unknown[] = [];
    Messenger.AddListener("Refresh_Diamond", (p: unknown) => seen.push(p));
    expect(LogicHelper.BuyHeroWithDiamond(4)).toBe(1);
    expect(seen).toEqual([{ diffVal: -19, num: 0 }]);
    expect(GameData.GetHeroInfo(4)).toEqual({ GBuys: 0, DBuys: 1 });
    expect(LogicHelper.GetBuyHeroCostByID(4)).toBe(goldPrice);
    expect(LogicHelper.GetBuyHeroCostByID(4, MoneyType.Diamond)).toBe(22);
  });

  it("enters the arena and calls back once launched", () => {
    director.registerScene("Battle", () => {});
    const done = vi.fn();
    LogicHelper.EnterBattleScene(done);
    expect(director.getScene()?.name).toBe("Battle");
    expect(done).toHaveBeenCalledTimes(1);
  });
});
