/*
 * Exercises the shared i18n object: key lookup with fallback, placeholder filling and change
 * notices. Two small tables are registered afresh before each test, and a test then picks a
 * language with init and reads texts through t. As i18n is one module-wide object, language,
 * fallback and listeners would carry over from test to test without the reset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fillPlaceholders, i18n } from "./index";

const zh = {
  fastTip: { tips9: "离线收益最多积累2小时" },
  lottery: { tips2: "下次奖励翻%{num}倍" },
  resultAward: { tips1: "分享录屏领取%{times}倍奖励" },
  onlyZh: { x: "只有中文" },
};
/**
 * en lacks the onlyZh group, so onlyZh.x can come only from the fallback. resultAward.tip is in
 * neither table, since zh holds just tips1 there.
 */
const en = {
  fastTip: { tips9: "Offline revenue can be accumulated for up to 2 hours" },
  lottery: { tips2: "%{num} times the next reward" },
};

beforeEach(() => {
  i18n.reset();
  i18n.register("zh", zh);
  i18n.register("en", en);
});

describe("i18n lookup", () => {
  it("finds dotted keys in the current language and fills placeholders", () => {
    i18n.init("zh");
    expect(i18n.t("fastTip.tips9")).toBe("离线收益最多积累2小时");
    expect(i18n.t("lottery.tips2", { num: 3 })).toBe("下次奖励翻3倍");
    i18n.init("en");
    expect(i18n.t("lottery.tips2", { num: 3 })).toBe("3 times the next reward");
  });

  it.each([
    ["a missing key without fallback", null, "resultAward.tip", "resultAward.tip"],
    ["a group, not a text", null, "fastTip", "fastTip"],
    ["a key of Object", null, "constructor", "constructor"],
    ["a path through Object", null, "fastTip.constructor.name", "fastTip.constructor.name"],
    ["a key only the fallback has", "zh", "onlyZh.x", "只有中文"],
    ["a key no table has, with fallback", "zh", "resultAward.tip", "resultAward.tip"],
  ])("%s gives what it should in en", (_name, fallback, key, expected) => {
    i18n.init("en");
    i18n.setFallback(fallback);
    expect(i18n.t(key)).toBe(expected);
  });

  it("an unknown language shows keys, or the fallback's texts", () => {
    // init takes a language without a table; lookup then finds nothing and t returns the key.
    i18n.init("fr");
    expect(i18n.t("fastTip.tips9")).toBe("fastTip.tips9");
    i18n.setFallback("zh");
    expect(i18n.t("fastTip.tips9")).toBe("离线收益最多积累2小时");
    expect(i18n.has("fastTip.tips9")).toBe(false);
    expect(i18n.has("fastTip.tips9", "zh")).toBe(true);
  });

  it("accepts flat tables whose keys hold the dots", () => {
    // lookup tries the whole key as an own property before splitting it at the dots.
    i18n.register("xx", { "gain.title": "flat" });
    i18n.init("xx");
    expect(i18n.t("gain.title")).toBe("flat");
  });
});

describe("placeholders", () => {
  it.each([
    ["%{times} and %{times}", { times: 2 }, "2 and 2"],
    ["%{a}%{b}", { a: "x" }, "x%{b}"],
    ["%{a}", { a: null }, "%{a}"],
    ["%{a}", { a: 0 }, "0"],
    ["%{toString}", {}, "%{toString}"],
    ["no params %{a}", undefined, "no params %{a}"],
    ["$& stays %{a}", { a: "$1" }, "$& stays $1"],
  ] as const)("%j with %j gives %j", (text, params, expected) => {
    // The "$1" case holds because the replacement comes from a function, whose result is inserted
    // literally.
    expect(fillPlaceholders(text, params)).toBe(expected);
  });
});

describe("change notices", () => {
  it("listeners hear each language change and the registration of the shown table, until they leave", () => {
    const heard: string[] = [];
    // Reading the text inside the callback proves that the new language or table is already in
    // place when the notice goes out.
    const cb = (lang: string) => heard.push(`${lang}:${i18n.t("fastTip.tips9").slice(0, 4)}`);
    i18n.onChange(cb);
    i18n.onChange(cb); // bound twice, told once
    i18n.init("zh");
    i18n.init("en");
    i18n.register("en", { fastTip: { tips9: "New text" } });
    i18n.register("de", {}); // not shown: no notice
    i18n.offChange(cb);
    i18n.init("zh");
    expect(heard).toEqual(["zh:离线收益", "en:Offl", "en:New "]);
  });

  it("a listener that unbinds another during the notice does not break it", () => {
    const heard: string[] = [];
    const b = () => heard.push("b");
    const a = () => {
      heard.push("a");
      i18n.offChange(b);
    };
    i18n.onChange(a);
    i18n.onChange(b);
    // emit walks a copy of the listener list, so b still hears this notice although a has just
    // unbound it; the next one reaches a alone.
    i18n.init("zh");
    i18n.init("en");
    expect(heard).toEqual(["a", "b", "a"]);
  });
});
