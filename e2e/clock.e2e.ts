// The game clock in Chromium: what a new guest's first save holds was stamped on the device's real time
// (some of it before the server's first time arrives), in whole milliseconds.
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { DIST, toClient, useLocalGame } from "./fixture";

const local = useLocalGame(DIST);

/**
 * Each part is optional, so a save without one yields an undefined stamp, which fails the named
 * assertion below instead of throwing on property access.
 */
interface Saved {
  ShareData?: { timeStamp?: number };
  InterstitialInfo?: { timeStamp?: number };
  UserData?: Record<string, number>;
}

describe("the game clock in Chromium", () => {
  it("stamps a new guest's record with the real time in whole milliseconds", async () => {
    const context = await local.browser.newContext({ viewport: { width: 450, height: 800 } });
    const page = await context.newPage();
    await page.goto(local.server.origin);
    await page.waitForFunction(() => (document.getElementById("game") as HTMLCanvasElement).width > 1);
    await page.waitForTimeout(800);
    // Design y grows upwards, so `toClient` flips it: with a canvas filling the 450×800 window the
    // scale is min(0.6, 0.5997), which puts (245, 517) near page point (147, 490).
    const guest = await toClient(page, 245, 517);
    await page.mouse.click(guest.x, guest.y);
    await page.waitForFunction(() => !!localStorage.getItem("GAMEDATA"), undefined, { timeout: 15_000 });
    const saved = (await page.evaluate(() => JSON.parse(localStorage.getItem("GAMEDATA") ?? "null"))) as Saved;
    // Read in Node after the save exists, so the stamps should lie slightly before it; the
    // two-minute margin absorbs page start and login time.
    const now = Date.now();
    const stamps: Record<string, number | undefined> = {
      "share day": saved.ShareData?.timeStamp,
      "interstitial day": saved.InterstitialInfo?.timeStamp,
      SaveTime: saved.UserData?.SaveTime,
      OnlineStamp: saved.UserData?.OnlineStamp,
      RegisterTime: saved.UserData?.RegisterTime,
    };
    for (const [name, stamp] of Object.entries(stamps)) {
      assert.ok(typeof stamp === "number" && Math.abs(now - stamp) < 120_000, `${name} ${stamp} is near ${now}`);
      // Closeness alone would let a fractional stamp such as 1000.5 through, so wholeness is
      // asserted separately.
      assert.ok(Number.isInteger(stamp), `${name} ${stamp} is whole milliseconds`);
    }
    await context.close();
  });
});
