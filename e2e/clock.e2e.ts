// The game clock in Chromium: what a new guest's first save holds was stamped on the device's real time
// (some of it before the server's first time arrives), in whole milliseconds.
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import type { Browser } from "playwright-core";
import { type RunningServer, startGameServer } from "../server/app";
import { defaultConfig } from "../server/config";
import { launchChromium } from "./chromium";
import { DIST, toClient } from "./fixture";

let server: RunningServer;
let browser: Browser;
const dataDir = mkdtempSync(join(tmpdir(), "game-e2e-clock-"));

before(async () => {
  server = await startGameServer({ ...defaultConfig(), port: 0, dataDir, distDir: DIST }, { log: () => {} });
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

interface Saved {
  ShareData?: { timeStamp?: number };
  InterstitialInfo?: { timeStamp?: number };
  UserData?: Record<string, number>;
}

describe("the game clock in Chromium", () => {
  it("stamps a new guest's record with the real time in whole milliseconds", async () => {
    const context = await browser.newContext({ viewport: { width: 450, height: 800 } });
    const page = await context.newPage();
    await page.goto(server.origin);
    await page.waitForFunction(() => (document.getElementById("game") as HTMLCanvasElement).width > 1);
    await page.waitForTimeout(800);
    const guest = await toClient(page, 245, 517);
    await page.mouse.click(guest.x, guest.y);
    await page.waitForFunction(() => !!localStorage.getItem("GAMEDATA"), undefined, { timeout: 15_000 });
    const saved = (await page.evaluate(() => JSON.parse(localStorage.getItem("GAMEDATA") ?? "null"))) as Saved;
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
      assert.ok(Number.isInteger(stamp), `${name} ${stamp} is whole milliseconds`);
    }
    await context.close();
  });
});
