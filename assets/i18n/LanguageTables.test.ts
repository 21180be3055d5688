/*
 * Checks that the Chinese and English tables match key for key, and that lookups choose the
 * language, fill placeholders and fall back as expected. Each case loads the tables through
 * LanguageTables.Init first, because they all read the same shared i18n object.
 */
import { i18n, type LangTable } from "engine2d";
import { afterEach, describe, expect, it } from "vitest";
import { harness } from "../../test-support";
import { en } from "./en";
import { LanguageTables } from "./LanguageTables";
import { zh } from "./zh";

/**
 * Flattens nested groups into dotted paths, so { gain: { title: "x" } } gives "gain.title". Table
 * order is kept, which the order check relies on.
 */
function keys(table: LangTable, prefix = ""): string[] {
  return Object.entries(table).flatMap(([k, v]) =>
    typeof v === "string" ? [`${prefix}${k}`] : keys(v, `${prefix}${k}.`),
  );
}

afterEach(() => harness.reset());

describe("language tables", () => {
  it("hold the same 91 keys in the same order, plus the authored resultAward.tip, in 23 groups", () => {
    const zhKeys = keys(zh);
    expect(Object.keys(zh)).toHaveLength(23);
    expect(zhKeys).toHaveLength(92);
    expect(zhKeys).toContain("resultAward.tip");
    expect(keys(en as LangTable)).toEqual(zhKeys);
    LanguageTables.Init("zh");
    // Both languages are checked for presence, but blank text only in Chinese, the language just
    // set.
    const empty = zhKeys.filter((k) => !i18n.has(k, "zh") || !i18n.has(k, "en") || i18n.t(k).trim() === "");
    expect(empty).toEqual([]);
  });

  it.each([
    ["fastTip.tips5", "不能回收最高级角色", "Can't recycle top roles"],
    ["fastTip.tips8", "位置满了,可拖到右下角回收", "The position is full,drag it to the lower right corner to recycle"],
    ["gain.title", "恭喜获得", "Congratulations!"],
    ["gain.btnShare", "免费领取", "Receive"],
    ["resultAward.tips3", "观看视频领取%{times}倍奖励", "Receive %{times} times reward for watching video"],
    ["offline.tips", "离线奖励上限为1小时", "Offline rewards up to 1 hour"],
    ["fastTip.tips9", "离线收益最多积累1小时", "Offline revenue can be accumulated for up to 1 hour"],
    [
      "fastTip.tips11",
      "位置已满，请先合成或拖到右下角回收",
      "Position is full, please synthesize or drag to the lower right corner to recycle",
    ],
  ])("%s reads %s / %s", (key, zhText, enText) => {
    LanguageTables.Init("zh");
    expect(i18n.t(key)).toBe(zhText);
    LanguageTables.Init("en");
    expect(i18n.t(key)).toBe(enText);
  });

  it("fills placeholders by name", () => {
    LanguageTables.Init("zh");
    expect(i18n.t("lottery.tips2", { num: 3 })).toBe("下次奖励翻3倍");
  });

  it("a key the language lacks falls back to Chinese, then to the key itself", () => {
    LanguageTables.Init("en");
    // Registering replaces the English table, so "gain.tips", present in it until now, has to come
    // from Chinese.
    i18n.register("en", { gain: { title: "Congratulations!" } });
    expect(i18n.t("gain.tips")).toBe("钻石可在商店中使用");
    expect(i18n.t("resultAward.none")).toBe("resultAward.none");
  });

  it("an unknown language starts in Chinese", () => {
    LanguageTables.Init("fr");
    expect(i18n.language).toBe("zh");
  });
});
