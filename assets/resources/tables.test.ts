/*
 * Pins the contents of the game's JSON tables, so that an accidental edit to a number, an id or
 * the row order fails here. Values that follow a rule are recomputed from the row's id, and the
 * rest are compared with lists written out below. Most comparisons go by position, so a row's
 * place in its file matters as much as its values. The tables are imported directly, and no game
 * code runs.
 */
import { describe, expect, it } from "vitest";
import Ad from "./Json/Ad.json";
import Buff from "./Json/Buff.json";
import Comprehensive from "./Json/Comprehensive.json";
import Control from "./Json/Control.json";
import FlyCoin from "./Json/FlyCoin.json";
import Guide from "./Json/Guide.json";
import Hero from "./Json/Hero.json";
import HeroCsj from "./Json/HeroCsj.json";
import NewFunc from "./Json/NewFunc.json";
import RankAward from "./Json/RankAward.json";
import Share from "./Json/Share.json";

/**
 * One price per hero, with index 0 for id 1. The last entries exceed 2^53, where a double can't
 * hold every integer, but the literal here and the one in the JSON round alike, so exact
 * comparison still works.
 */
const GOLD = [
  150, 2250, 10125, 26931, 71638.5, 190561.5, 506898, 1348364.625, 3586688.25, 9540688.5, 25378486.5, 67507450.5,
  179571622.5, 477665278.5, 1270602334.5, 3379835902.5, 8990452990.5, 23914844158.5, 63614121982.5, 169215258622.5,
  450117058558.5, 1197323354110.5, 3184911974398.5, 8471950393342.5, 22535613186046.5, 59945326215166.5,
  159456172179454, 424157632266238, 1128270561017850, 3001229663797240, 7983350723641330, 21235925702934400,
  56488124989046700, 150259911886896000, 399695351692393000, 1063200256268700000, 2828140925379660000,
];
/**
 * Zero for the first three heroes. From 19 on, the step between neighbours starts at 6 and grows
 * by 3 up to 36 (214 to 250), then grows by 9: 45, 54, 63 and so on.
 */
const DIAMOND = [
  0, 0, 0, 19, 25, 34, 46, 61, 79, 100, 124, 151, 181, 214, 250, 295, 349, 412, 484, 565, 655, 754, 862, 979, 1105,
  1240, 1384, 1537, 1699, 1870, 2050, 2239, 2437, 2644, 2860, 3085, 3319,
];
/**
 * Ids whose name differs between the two tables. In HeroCsj their pic takes the "role_B" form too,
 * so id 8 has "role_B08" there and "role_08" in Hero.
 */
const CSJ_RENAMED = [8, 10, 11, 13, 16, 18, 21, 28, 29, 31];

const two = (n: number) => String(n).padStart(2, "0");
/**
 * Heroes 1 and 6 use each other's pictures: id 1 has head "role_B06" and id 6 has "role_B01".
 */
const swap = (id: number) => (id === 1 ? 6 : id === 6 ? 1 : id);

describe("hero tables", () => {
  it.each([
    ["Hero", Hero],
    ["HeroCsj", HeroCsj],
  ])("%s holds 37 rows by the formulas", (name, rows) => {
    expect(rows).toHaveLength(37);
    rows.forEach((row, i) => {
      const id = i + 1;
      const renamed = name === "HeroCsj" && CSJ_RENAMED.includes(id);
      // The short lists cover the first ids, which stand outside the formulas. For openlv, ids 1
      // to 4 give 0, 3, 4 and 6, and id 5 then gives 9.
      expect(row).toMatchObject({
        id,
        level: id,
        head: `role_B${two(swap(id))}`,
        pic: renamed ? `role_B${two(swap(id))}` : `role_${two(swap(id))}`,
        revenue: 25 * 2 ** (id - 1),
        time: 3600 - 30 * (id - 1),
        offline: 3 * 2 ** (id - 1),
        goldprice: GOLD[i],
        openlv: id <= 4 ? [0, 3, 4, 6][i] : id + 4,
        diamondprice: DIAMOND[i],
        diamond: id <= 2 ? 50 : 50 + 15 * (id - 2),
        diamondup: id <= 3 ? [0, 0, 2][i] : (id - 4) * (id - 3) + 3,
      });
      // Compared with a tolerance, because sums of 0.01 steps are not exact in binary floating
      // point.
      expect(row.speed).toBeCloseTo(1 + 0.01 * (id - 1), 10);
      expect(row.name).toMatch(/^\p{Script=Han}+$/u);
    });
    // Worked values that check the formulas themselves: id 3 gives 50 + 15 * 1 = 65, and id 37
    // below gives 33 * 34 + 3 = 1125.
    expect(rows[2].diamond).toBe(65);
    expect(rows[36].diamondup).toBe(1125);
  });

  it("differs between the two tables only in the names of the ten Android heroes", () => {
    // Pairs rows by index, which relies on both tables being in id order, as the test above
    // requires.
    const differing = Hero.filter((row, i) => row.name !== HeroCsj[i].name).map((row) => row.id);
    expect(differing).toEqual(CSJ_RENAMED);
    expect(new Set(Hero.map((r) => r.name)).size).toBe(37);
  });
});

describe("switch table", () => {
  it("holds the 28 rows and the top-level values", () => {
    // Keeps the switch rows and drops top-level values such as shareTime. Since keys come in file
    // order, the comparison below fixes their order too.
    const keys = Object.keys(Control).filter((k) => /^s\d\d$/.test(k));
    const expected = [...Array.from({ length: 24 }, (_, i) => `s${two(i + 1)}`), "s27", "s28", "s29", "s31"];
    expect(keys).toEqual(expected);
    expect(Control).toMatchObject({ shareTime: 3, coinRatio: "0.7", tipType: 1 });
    const table = Control as unknown as Record<
      string,
      { option: number; shareCount: number; val?: number; name?: string }
    >;
    // Each entry is key, option, val, shareCount; an undefined val means the row must have none.
    const rows: Array<[string, number, number | undefined, number]> = [
      ["s01", 1, undefined, 1],
      ["s08", 1, undefined, 1],
      ["s09", 1, 3, 0],
      ["s10", 1, 1, 0],
      ["s11", 1, 1, 0],
      ["s12", 0, 1, 0],
      ["s13", 0, undefined, 0],
      ["s14", 1, undefined, 0],
      ["s15", 0, undefined, 0],
      ["s16", 1, 3, 0],
      ["s17", 1, undefined, 0],
      ["s18", 1, undefined, 0],
      ["s23", 2, undefined, 0],
      ["s28", 1, 8, 0],
      ["s29", 0, undefined, 0],
      ["s31", 0, undefined, 0],
    ];
    for (const [key, option, val, shareCount] of rows) {
      expect(table[key]).toMatchObject({ option, shareCount });
      expect(table[key].val).toBe(val);
    }
    expect(table.s12.name).toBe("金币不足温馨提示banner广告");
    // Only the first sixteen rows, s01 to s16, carry a name.
    expect(keys.filter((k) => table[k].name !== undefined)).toEqual(expected.slice(0, 16));
  });
});

describe("feature, tuning and reward tables", () => {
  it("ties each feature to its switch and share ids", () => {
    expect(NewFunc.map((r) => r.id)).toEqual(Array.from({ length: 22 }, (_, i) => i + 1));
    const online = [
      "s01",
      "s01",
      "s02",
      "s03",
      "s04",
      "s05",
      "s06",
      "s07",
      "s08",
      "s09",
      "s10",
      "s11",
      "s12",
      "s13",
      "s14",
      "s15",
      "",
      "",
      "",
      "",
      "s17",
      "",
    ];
    // Read by position: features 1 and 2 share id 1. The nonzero ids run from 1 to 13, matching
    // the 13 rows expected of Share below.
    const shareid = [1, 1, 2, 3, 4, 5, 6, 7, 8, 0, 0, 0, 0, 0, 9, 0, 10, 11, 12, 13, 0, 0];
    expect(NewFunc.map((r) => r.onLine)).toEqual(online);
    expect(NewFunc.map((r) => r.shareid)).toEqual(shareid);
    expect(NewFunc.slice(0, 5).map((r) => r.sharetype)).toEqual([1, 2, 1, 3, 99]);
    for (const row of NewFunc) {
      expect(row).toMatchObject({ share: row.id, openLv: 0, showLv: 0, ani: 0, icon: "", alats: "common" });
    }
  });

  it("holds the tuning rows", () => {
    // A repeated field would silently overwrite the earlier one here, so the row count is checked
    // as well.
    const byField = Object.fromEntries(Comprehensive.map((r) => [r.field, r.val]));
    expect(Comprehensive).toHaveLength(17);
    expect(byField).toEqual({
      BattleTime: 90,
      BattleNum: 50,
      CandyScore: 10,
      DeathCoefficient: 0.3,
      Killing: "1,5",
      GoBallistic: "3,6",
      pigLv: 1,
      pigRate: 1,
      pigGetNum: 5,
      pigCD: 60,
      noCoinRate: 2,
      noCoinTime: 5,
      noGemRate: 100,
      noGemBase: 200,
      noGemTime: 5,
      selectBuffRate: 1,
      selectBuffNum: 3,
    });
  });

  it("holds the flying-icon and rank-reward rows", () => {
    // For coins, flyNum rises by one per row, from 5 at limit 1000 to 14 at limit 70000.
    expect(FlyCoin.map((r) => [r.id, r.limit, r.flyNum, r.icon])).toEqual([
      ...[1000, 5000, 9000, 10000, 20000, 30000, 40000, 50000, 60000, 70000].map((l, i) => [
        1,
        l,
        5 + i,
        "common_coin",
      ]),
      [2, 50, 5, "common_gem"],
      [2, 100, 8, "common_gem"],
      [2, 200, 10, "common_gem"],
      [2, 500, 14, "common_gem"],
    ]);
    expect(RankAward.map((r) => r.id)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    expect(RankAward.map((r) => r.RewardGold)).toEqual([1.5, 0.9, 0.6, 0.3, 0.15, ...Array(45).fill(0.03)]);
  });

  it("chains the guide steps and lists the buffs", () => {
    // Each nextId is the id of the following row, and -1 ends the chain at 2012.
    expect(Guide.map((r) => [r.id, r.nextId, r.showType, r.posY, r.force, r.doNext, r.isEnd])).toEqual([
      [2001, 2010, 0, 0, 1, 0, 0],
      [2010, 2011, 2, 0, 1, 0, 0],
      [2011, 2012, 1, -100, 0, 0, 0],
      [2012, -1, 1, 110, 0, 0, 0],
    ]);
    expect(Guide[1].tip).toBe("可以合成什么角色呢？快拖动看看！");
    expect(Guide[0].tip).toBe("");
    // The last two buffs have weight 0, and the seventh holds its heroId as a comma-separated
    // string where the others hold the number 0.
    expect(Buff.map((r) => [r.idx, r.id, r.weight, r.durTime1, r.durTime2, r.isShow, r.heroId, r.atlas])).toEqual([
      ...[1, 2, 3, 4, 5].map((i) => [i, i, 2, 10, 20, 1, 0, "common"]),
      [6, 6, 0, 0, 0, 1, 0, "common"],
      [7, 7, 0, 0, 0, 1, "30,31,32,33,34,35,36,37", "common"],
    ]);
    expect(Buff.map((r) => r.name)).toEqual([
      "超强武器",
      "疯狂加速",
      "超级护盾",
      "无敌暴走",
      "隐身",
      "直升.Lv20",
      "英雄试用",
    ]);
    expect(Buff.map((r) => r.title)).toEqual([
      "buff_weapon",
      "buff_speed",
      "buff_hudun",
      "buff_baozou",
      "buff_yinshen",
      "",
      "",
    ]);
    expect(Share).toHaveLength(13);
    expect(Ad).toHaveLength(3);
  });
});
