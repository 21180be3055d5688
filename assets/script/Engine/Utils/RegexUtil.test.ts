/*
 * Exercises the text validators with accepted and refused samples; the refused card numbers are
 * CARD changed in one place or cut short.
 */
import { describe, expect, it } from "vitest";
import { RegexUtil } from "./RegexUtil";

// A made-up number with a valid region, birth date and check character.
const CARD = "11010519491231002X";

describe("RegexUtil", () => {
  it("checks identity numbers by region, birth date and check character", () => {
    expect(RegexUtil.IsCardID(CARD)).toBe(true);
    expect(RegexUtil.IsCardID(CARD.replace("X", "x"))).toBe(true);
    expect(RegexUtil.IsCardID(`20${CARD.slice(2)}`)).toBe(false);
    expect(RegexUtil.IsCardID(`83${CARD.slice(2)}`)).toBe(false);
    // 30 February 1949 rolls over to 2 March in Date, so the month no longer matches and the card
    // is refused before any sum is formed.
    expect(RegexUtil.IsCardID(`${CARD.slice(0, 10)}0230${CARD.slice(14)}`)).toBe(false);
    // The 17th digit goes from 2 to 1 at weight 2, which moves the remainder from the required 1
    // to 10.
    expect(RegexUtil.IsCardID(`${CARD.slice(0, 16)}1X`)).toBe(false);
    expect(RegexUtil.IsCardID(CARD.slice(0, 15))).toBe(false);
  });

  it.each([
    ["IsShortTime", "12:30:45", true],
    ["IsShortTime", "25:00:00", false],
    ["IsShortTime", "12:30-45", false],
    ["IsShortDate", "2024-02-29", true],
    ["IsShortDate", "2023/02/29", false],
    ["IsShortDate", "2023-02/01", false],
    ["IsDateTime", "2024-01-31 23:59:59", true],
    ["IsDateTime", "2024-01-31 24:00:00", false],
    ["IsEmail", "player@example.com", true],
    ["IsEmail", "not an address", false],
  ] as const)("%s(%s) is %s", (method, text, expected) => {
    // Mixed separators fail in the pattern, by its back-reference; 2023/02/29 passes the pattern
    // and fails only because Date rolls it over.
    expect(RegexUtil[method](text)).toBe(expected);
  });

  it("IsValid tests a pattern against the text form of a value", () => {
    expect(RegexUtil.IsValid("^\\d+$", 123)).toBe(true);
    expect(RegexUtil.IsValid(/^a/, "ba")).toBe(false);
  });
});
