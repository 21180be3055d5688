/*
 * Checks the helpers that decide whether the box may show, and those that compare versions and
 * encode forms. A fake ByteDance host supplies the system info. The host globals and the settings
 * are reset after each test, because both are shared state that would leak into the next one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clearHostGlobals, FakeHost } from "../../../test-support/hosts";
import { CvBoxType } from "./CvBoxType";
import { CvMGData } from "./CvMGData";
import { CvMGTools } from "./CvMGTools";

afterEach(() => {
  clearHostGlobals();
  CvMGData.reset();
});

function bytedance(systemInfo: Record<string, unknown>): void {
  new FakeHost("tt", { systemInfo }).install();
}

describe("CvMGTools", () => {
  // 1.33 is padded to 1.33.0 and so counts as equal, which isn't enough: the version must be
  // strictly newer.
  it.each([
    ["1.33.0", "android", false],
    ["1.33", "android", false],
    ["1.33.1", "android", true],
    ["1.34", "android", true],
    ["2.0.0", "ios", false],
    ["2.0.0", "iOS", true],
  ])("base library %s on %s: modal allowed %s", (SDKVersion, platform, allowed) => {
    bytedance({ SDKVersion, platform });
    expect(CvMGTools.canshowMoreGamesModal()).toBe(allowed);
  });

  it("stays off without the ByteDance runtime or its version", () => {
    expect(CvMGTools.canshowMoreGamesModal()).toBe(false);
    expect(CvMGTools.getPlatformVal()).toBe(2);
    // With a host but no version text, the check fails on the type before anything is compared.
    bytedance({ SDKVersion: undefined });
    expect(CvMGTools.canshowMoreGamesModal()).toBe(false);
  });

  it("getPlatformVal lower-cases: iOS in any case is 1, other systems 0", () => {
    bytedance({ platform: "iOS" });
    expect(CvMGTools.getPlatformVal()).toBe(1);
    clearHostGlobals();
    bytedance({ platform: "android" });
    expect(CvMGTools.getPlatformVal()).toBe(0);
  });

  // Parts compare as numbers, so 4 is below 33 although its text sorts higher. In 1.x.5 the
  // unreadable x is skipped, and 5 against 4 decides.
  it.each([
    ["1.4.0", "1.33.0", -1],
    ["2", "1.99.99", 1],
    ["1.33", "1.33.0", 0],
    ["1.x.5", "1.2.4", 1],
  ])("CompareVersion(%s, %s) = %i", (a, b, r) => {
    expect(CvMGTools.CompareVersion(a, b)).toBe(r);
  });

  it("ConvertQueryString keeps key order, drops unset values, writes null and encodes", () => {
    // A space becomes %20, not a plus sign, and the empty text keeps its key.
    expect(CvMGTools.ConvertQueryString({ a: 1, b: undefined, c: "", d: null, "e f": "中&=" })).toBe(
      "a=1&c=&d=null&e%20f=%E4%B8%AD%26%3D",
    );
    expect(CvMGTools.ConvertQueryString(null)).toBe("");
  });

  it("CleanArray drops empty texts, missing values, 0 and false", () => {
    expect(CvMGTools.CleanArray(["a", "", null, 0, false, undefined, 3])).toEqual(["a", 3]);
  });

  it.each([
    [CvBoxType.BannerBox, true, false],
    [CvBoxType.IconBannerBox, true, true],
    [CvBoxType.None, false, false],
  ])("box type %i: banner %s, icon %s on a qualifying device", (type, banner, icon) => {
    // This device passes the modal check, so only the box type decides the result.
    bytedance({ SDKVersion: "2.0.0", platform: "android" });
    CvMGData.cvBoxType = type;
    expect([CvMGTools.canShowCvBanner(), CvMGTools.canShowCvIcon()]).toEqual([banner, icon]);
  });
});
