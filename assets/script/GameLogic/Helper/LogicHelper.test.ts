/*
 * Pins down the rules for hero prices, purchases, earnings and reward buttons with worked numbers.
 * The player helper logs in a fresh record with a chosen hero level, money, board and purchase
 * counts, and the tests then call LogicHelper directly on that shared GameData. Prices depend on
 * the purchase counts, so a purchase changes what the next one costs. The earnings tests move
 * stored times or tick the director, and some call a method twice to show that a span is paid
 * once.
 */
import { director } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshRunWithTables } from "../../../../test-support/TestTables";
import { Messenger } from "../../Engine/Event/Messenger";
import { SystemTime } from "../../Engine/Time/SystemTime";
import { GameData } from "../Data/GameData";
import { MoneyType } from "../Data/GameEnum";
import { LogicHelper } from "./LogicHelper";

/**
 * One seat is taken and eleven are free, so a purchase has room. A zero marks a free seat.
 */
const EMPTY_BOARD = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const FULL_BOARD = [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1];

/**
 * The first argument is the hero level that the shop rules go by. The purchase counts are keyed by
 * hero id, with GBuys for gold and DBuys for diamonds.
 */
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
    // The hero 1 rows fit a growth of 7 % a purchase, rounded down: 150 × 1.07 = 160.5 gives 160,
    // and once more gives 171. The five diamond purchases are there to show that they leave the
    // gold price alone.
    player(9, 0, 0, EMPTY_BOARD, { [id]: { GBuys: buys, DBuys: 5 } });
    GameData.HeroCostRate = 1;
    expect(LogicHelper.GetBuyHeroCostByID(id, MoneyType.Gold)).toBe(price);
  });

  it("applies the price rate to gold only and grows diamond prices linearly", () => {
    player(9, 0, 0, EMPTY_BOARD, { "1": { GBuys: 1, DBuys: 0 }, "4": { GBuys: 3, DBuys: 2 } });
    GameData.HeroCostRate = 3;
    // Rounding comes after the rate: 150 × 1.07 × 3 = 481.5 gives 481, while tripling the rounded
    // 160 would give 480.
    expect(LogicHelper.GetBuyHeroCostByID(1)).toBe(481);
    // Diamond prices rise by a fixed 3: 19, 22, then 25 after two diamond purchases. The three
    // gold purchases and the rate of 3 have no part in it.
    expect(LogicHelper.GetBuyHeroCostByID(4, MoneyType.Diamond)).toBe(25);
    expect(LogicHelper.GetBuyHeroCostByID(2, MoneyType.Diamond)).toBe(0);
    expect(LogicHelper.GetBuyHeroCostByID(38)).toBe(0);
    // Numbers of this size are too coarse for an exact comparison. A precision of -4 accepts a
    // difference below 5,000.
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
    // The player has no gold here, so the choice depends on the hero level and the prices, not on
    // what can be paid for.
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
    // Two separate methods answer the same question, and both are held to the same id so that they
    // cannot drift apart.
    expect(LogicHelper.FindUnlockHero()?.id).toBe(id);
    expect(LogicHelper.GetOpenlvHeroConfig()?.id).toBe(id);
  });

  // The offer is a window and not a threshold: it opens at level 6 and is closed again at level 8.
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
  // The codes are 1 for allowed, -1 for not on sale, -2 for too little money and -3 for a full
  // board. Their order matters: hero 99 on a full board gives -3, so the board is checked before
  // the hero.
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
    // The balance is exactly the price, which shows that equality is enough to buy.
    GameData.UserData.Gold = 2250;
    const version = GameData.UserData.DBVersion;
    const events: string[] = [];
    Messenger.AddListener("Refresh_Coin", (p: { diffVal: number; num: number }) =>
      events.push(`coin ${p.diffVal} ${p.num}`),
    );
    // The listener reads the purchase count while the event is running. It must already be 1, so
    // the record is updated before AddHero is sent and listeners can ask for the new price.
    Messenger.AddListener("AddHero", (id: number) => events.push(`hero ${id} buys ${GameData.GetHeroInfo(id)?.GBuys}`));
    expect(LogicHelper.BuyHeroWithGold(2)).toBe(1);
    expect(GameData.UserData.Gold).toBe(0);
    expect(GameData.UserData.DBVersion).toBe(version + 1);
    expect(events).toEqual(["coin -2250 0", "hero 2 buys 1"]);
    // The refused second purchase leaves the count at 1, so a failure changes nothing in the
    // record.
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
    // The two counters are separate: this purchase lifts the diamond price from 19 to 22, and the
    // gold price stays as it was.
    expect(LogicHelper.GetBuyHeroCostByID(4)).toBe(goldPrice);
    expect(LogicHelper.GetBuyHeroCostByID(4, MoneyType.Diamond)).toBe(22);
  });

  it("enters the arena and calls back once launched", () => {
    director.registerScene("Battle", () => {});
    const done = vi.fn();
    LogicHelper.EnterBattleScene(done);
    // Nothing is awaited, so the scene change and the callback are both complete when
    // EnterBattleScene returns.
    expect(director.getScene()?.name).toBe("Battle");
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("LogicHelper earnings", () => {
  const TWO = [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  const ONE = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];

  // A span must be longer than one second to pay: 1,000 ms gives 0, while 1,001 ms gives 3.003,
  // rounded down to 3. Two heroes over an hour earn 6 × 3,600 = 21,600.
  it.each([
    [ONE, 1000, 0],
    [ONE, 1001, 3],
    [TWO, 3_600_000, 21600],
    [TWO, 0, 0],
  ])("board %j over %i ms earns %i", (board, span, gold) => {
    player(3, 0, 0, board);
    expect(LogicHelper.CalcProduceByTime(span)).toBe(gold);
  });

  it("a running speed-up adds nothing to the span's earnings", () => {
    player(3, 0, 0, TWO);
    GameData.UserData.AccTimeout = SystemTime.nowTime + 60_000;
    // Ten seconds at 6 gold make 60, the same as without the speed-up that is running at this
    // moment.
    expect(LogicHelper.CalcProduceByTime(10_000)).toBe(60);
  });

  it("offline gold: none at level 1 (the time stays), once per login above it, at most one hour", () => {
    player(3, 0, 0, TWO);
    GameData.UserData.PlayerLevel = 1;
    GameData.offlineTime = 7_200_000;
    expect(LogicHelper.CaclOfflineProduce()).toBe(0);
    // At level 1 the call leaves the time in place, so it can still be paid at level 2. The two
    // hours then count as one, and that payment uses the time up.
    expect(GameData.offlineTime).toBe(7_200_000);
    GameData.UserData.PlayerLevel = 2;
    expect(LogicHelper.CaclOfflineProduce()).toBe(21600);
    expect(LogicHelper.CaclOfflineProduce()).toBe(0);
  });

  it("battle-time gold: nothing before a trip to the arena; a span pays once", () => {
    player(3, 0, 0, TWO);
    expect(LogicHelper.CalcProduceByFightTime()).toEqual({ coin: 0, time: 0 });
    GameData.ChangFightScene();
    director.tick(10);
    // Reading the amount also settles it: the first call pays 10 s × 6 = 60, and the second finds
    // no span left.
    expect(LogicHelper.CalcProduceByFightTime()).toEqual({ coin: 60, time: 10_000 });
    expect(LogicHelper.CalcProduceByFightTime()).toEqual({ coin: 0, time: 0 });
    // A departure stamp written without the steady clock's reading vouches for no time.
    GameData.FightTimeStamp = SystemTime.nowTime - 10_000;
    expect(LogicHelper.CalcProduceByFightTime()).toEqual({ coin: 0, time: 0 });
  });

  it("the earning rate is a third of the seats' revenue", () => {
    player(3, 0, 0, TWO);
    // The two seats bring in 50 together; a third of that is 16.67, rounded down to 16.
    expect(LogicHelper.GetRevenueSpeed()).toBe(Math.floor(50 / 3));
  });

  // The upper end of a step belongs to it: 1,000 still gives 5 icons and 1,001 gives 6. The steps
  // differ by currency, so 120 of currency 2 already gives 10.
  it.each([
    [1, 800, 5],
    [1, 1000, 5],
    [1, 1001, 6],
    [1, 80_000, 14],
    [2, 120, 10],
    [3, 10, 1],
  ])("currency %i, amount %i: %i flying icons", (id, amount, icons) => {
    expect(LogicHelper.GetItemFlyCfg(id, amount).flyNum).toBe(icons);
  });
});

describe("LogicHelper reward buttons", () => {
  function switchRow(option: number, shareCount?: number): void {
    GameData.ControlData = { s01: { option, shareCount: shareCount as number }, s14: { option, shareCount: 1 } };
  }

  // Button 1 is the video, 2 the share and 3 taking the reward directly. Options 1 to 3 name a
  // button outright; option 4 shares while shares are left, and a count of 0 or undefined leaves
  // none.
  it.each([
    [1, 1, 1],
    [2, 1, 2],
    [3, 1, 3],
    [4, 1, 2],
    [4, 0, 1],
    [4, undefined, 1],
  ])("option %i with shareCount %s gives button %i before any share today", (option, count, btn) => {
    player(3);
    switchRow(option, count);
    const answer = LogicHelper.GetBtnControlInfo(1);
    expect(answer.btnType).toBe(btn);
    expect(answer.funcConfig?.onLine).toBe("s01");
  });

  it("option 4 turns to the video after the feature's shares or the day's limit", () => {
    player(3);
    switchRow(4, 1);
    GameData.AddShareNum(1);
    expect(LogicHelper.GetBtnControlInfo(1).btnType).toBe(1);
    // With five shares allowed the feature has some left, but the day's limit of 1 is used up by
    // the share above. Raising that limit brings the share button back, so both limits must have
    // room.
    switchRow(4, 5);
    GameData.ShareCountLimit = 1;
    expect(LogicHelper.GetBtnControlInfo(1).btnType).toBe(1);
    GameData.ShareCountLimit = 100;
    expect(LogicHelper.GetBtnControlInfo(1).btnType).toBe(2);
  });

  it("the level-up award is taken directly up to level free + 1; an unknown feature too", () => {
    player(3);
    switchRow(1);
    GameData.LvUpGetFreeNum = 3;
    // With 3 free awards, level 4 is the last to take one directly. At level 5 the switch row
    // decides again, and its option 1 gives the video.
    GameData.UserData.PlayerLevel = 4;
    expect(LogicHelper.GetBtnControlInfo(15).btnType).toBe(3);
    GameData.UserData.PlayerLevel = 5;
    expect(LogicHelper.GetBtnControlInfo(15).btnType).toBe(1);
    expect(LogicHelper.GetBtnControlInfo(99)).toEqual({ btnType: 3, controlInfo: undefined, funcConfig: undefined });
  });

  it("promotion shows only on WeChat with the SDK started: never in a desktop browser", () => {
    // The switch is on, so the false answer comes from the platform conditions and not from the
    // setting.
    GameData.ShowCaravo = true;
    expect(LogicHelper.canShowCaravo).toBe(false);
  });
});
