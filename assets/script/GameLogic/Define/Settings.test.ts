/*
 * Checks how overrides reach `Settings`, both directly through `applySettings` and through a page
 * element's JSON. Both paths change the same module-level object, so the hook after each test
 * restores the defaults and the spied console; otherwise one test's values would leak into the
 * next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { applyPageSettings, applySettings, resetSettings, Settings } from "./Settings";

afterEach(() => {
  resetSettings();
  vi.restoreAllMocks();
});

/**
 * A minimal document that knows one element id; null `text` stands for a page without that
 * element.
 */
function page(text: string | null) {
  return { getElementById: (id: string) => (id === "game-settings" && text !== null ? { textContent: text } : null) };
}

describe("Settings", () => {
  it("starts with the default hosts, scheme and ids", () => {
    expect(Settings.urlScheme).toBe("https://");
    expect(Settings.onceAccountDid).toBe("0a4c7e19-3b58-4f26-8d13-e5qa92c7bd1Y");
    expect(Settings.constToken).toBe("907718");
    expect(Settings.promotionDebug).toBe(false);
    expect(Settings.isTest).toBe(false);
    expect(Settings.wxAdBannerID).toBe("");
  });

  it("takes values of the right kind and ignores the rest with a console error", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Of eight entries three are taken. The other five log one error each: a number for a text, a
    // text for a boolean, null for a text, the unknown key `wxAppIds`, and NaN, which is not
    // finite.
    const taken = applySettings({
      urlScheme: "http://",
      gameId: 77,
      moreGamesAppIds: ["a", "b"],
      webServerHost: 5,
      promotionDebug: "yes",
      recommendUrl: null,
      wxAppIds: ["typo"],
      legacyReportGameId: Number.NaN,
    });
    expect(taken).toEqual(["urlScheme", "gameId", "moreGamesAppIds"]);
    expect(Settings).toMatchObject({ urlScheme: "http://", gameId: 77, moreGamesAppIds: ["a", "b"] });
    expect(Settings.webServerHost).toBe("game.example.com");
    expect(Settings.promotionDebug).toBe(false);
    expect(error).toHaveBeenCalledTimes(5);
  });

  it("reads the page's settings element, and keeps the defaults when it is missing or broken", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(applyPageSettings(page(null))).toEqual([]);
    expect(applyPageSettings(page("{broken"))).toEqual([]);
    expect(applyPageSettings(page("[1]"))).toEqual([]);
    // Three calls but two errors: a missing element is normal and silent, while broken JSON and an
    // array are each reported.
    expect(error).toHaveBeenCalledTimes(2);
    expect(Settings.urlScheme).toBe("https://");
    expect(applyPageSettings(page('{"urlScheme":"http://","controlRoot":"http://h:1/"}'))).toEqual([
      "urlScheme",
      "controlRoot",
    ]);
    expect(Settings.controlRoot).toBe("http://h:1/");
  });

  it("puts every value back with resetSettings", () => {
    applySettings({ moreGamesAppIds: ["x"], testDid: "d" });
    resetSettings();
    expect(Settings.moreGamesAppIds).toEqual(["", "", "", ""]);
    expect(Settings.testDid).toBe("");
  });
});
