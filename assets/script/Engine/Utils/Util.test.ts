/*
 * Pins down the edge cases of the general helpers: identifiers, query strings, JSON reading,
 * minimum search, path cutting, the emptiness guard and the width cut of nicknames.
 */
import { describe, expect, it } from "vitest";
import { Guard } from "./Guard";
import { StringExtention } from "./StringExtention";
import { StrUtil } from "./StrUtil";
import { Util } from "./Util";

describe("Util", () => {
  it("makes a version-4 GUID with the time appended, different each time", () => {
    const a = Util.NewGuid();
    const b = Util.NewGuid();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}-\d{13}$/);
    // 36 characters of UUID, one hyphen and 13 digits of milliseconds make 50.
    expect(a.length).toBe(50);
    expect(a).not.toBe(b);
  });

  it.each([
    [{ a: 1, b: undefined, c: "x y" }, "a=1&c=x%20y"],
    [{}, ""],
    [{ n: null, t: true, s: "", u: "é&=" }, "n=null&t=true&s=&u=%C3%A9%26%3D"],
    [null, ""],
  ])("ConvertQueryString(%j)", (record, text) => {
    expect(Util.ConvertQueryString(record)).toBe(text);
  });

  it("reads JSON records and lists only", () => {
    expect(Util.TryToJson("[1,2]")).toEqual([1, 2]);
    // "5" is valid JSON, but a bare number is neither a record nor a list.
    expect(Util.TryToJson("5")).toBeUndefined();
    expect(Util.TryToJson("{nope")).toBeUndefined();
    const rec = { a: 1 };
    expect(Util.TryToJson(rec)).toBe(rec);
  });

  it("gives the earliest element with the smallest key not below the floor", () => {
    const list = [{ k: 3 }, { k: 1 }, { k: 1 }, { k: -1 }];
    // toBe compares identity, so this tells the two elements with key 1 apart; the element with -1
    // lies below the default floor 0.
    expect(Util.Min(list, (e) => e.k)).toBe(list[1]);
    expect(Util.Min([], (e: number) => e)).toBeUndefined();
  });
});

describe("StrUtil and Guard", () => {
  it.each([
    ["25", "25.0"],
    ["20.000000000000018", "20.0"],
    ["3.", "3."],
  ])("SubString(%s)", (text, want) => {
    expect(StrUtil.SubString(text)).toBe(want);
  });

  it("cuts paths", () => {
    expect(StrUtil.GetFileName("file.png")).toBe("");
    expect(StrUtil.GetFileName("a/b/file.png")).toBe("file.png");
    expect(StrUtil.GetNoExtention("a.b.c")).toBe("a.b");
    expect(StrUtil.GetExtName("img/a.png?x=1")).toBe(".png");
    expect(StrUtil.GetExtName("a.tar.gz")).toBe(".gz");
    expect(StrUtil.GetExtName("a.b/file")).toBe("");
    // The query has to be cut off first, or ".5" would pass for the extension.
    expect(StrUtil.GetExtName("a/b?x=1.5")).toBe("");
    expect(StrUtil.GetExtName("name.")).toBe(".");
  });

  it.each([[""], [[]], [undefined]])("NotEmptyOrNull refuses %j", (value) => {
    expect(() => Guard.NotEmptyOrNull(value, "url")).toThrow("url can not be empty or null");
  });
});

// With maxWide 5 the budget is 10 units. "abcdefghijk" needs 11: ten letters fit, and a non-empty
// tail takes the place of the last one, leaving nine letters and "...". The emoji costs 2 and the
// variation selector after it nothing, so eight more letters still fit exactly.
describe("StringExtention.Wrap", () => {
  it.each([
    ["abcdefghij", "...", "abcdefghij"],
    ["abcdefghijk", "...", "abcdefghi..."],
    ["abcdefghijk", "", "abcdefghij"],
    ["五个中文字", "...", "五个中文字"],
    ["六个中文字符", "...", "六个中文..."],
    ["😀\uFE0Fabcdefgh", "...", "😀\uFE0Fabcdefgh"],
    ["😀\uFE0Fabcdefghi", "...", "😀\uFE0Fabcdefg..."],
  ])("Wrap(%s)", (text, tail, want) => {
    expect(StringExtention.Wrap(text, 5, tail)).toBe(want);
  });
});
