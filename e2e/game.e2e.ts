// The game itself in Chromium against the local game server: a new player logs in as a guest and is
// sent into the first battle, as the guide's first step wants.
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import type { Browser } from "playwright-core";
import { type RunningServer, startGameServer } from "../server/app";
import { defaultConfig } from "../server/config";
import { launchChromium } from "./chromium";
import { DIST, OUTPUT, toClient } from "./fixture";

let server: RunningServer;
let browser: Browser;
const logs: string[] = [];
const dataDir = mkdtempSync(join(tmpdir(), "game-e2e-"));

before(async () => {
  server = await startGameServer(
    { ...defaultConfig(), port: 0, dataDir, distDir: DIST },
    { log: (level, message) => logs.push(`${level} ${message}`) },
  );
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/** Reads the saved record of the page, or null. */
function savedRecord(
  page: import("playwright-core").Page,
): Promise<{ Uid?: string; UserData?: { FightNum?: number } } | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem("GAMEDATA");
    return text ? JSON.parse(text) : null;
  });
}

describe("the game in Chromium", () => {
  it("logs a guest in against the local server and starts the first battle", async () => {
    const context = await browser.newContext({ viewport: { width: 450, height: 800 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(server.origin);
    await page.waitForFunction(() => (document.getElementById("game") as HTMLCanvasElement).width > 1);
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(OUTPUT, "game-login.png") });

    // The guest button of the login screen sits at (245, 517) in design units.
    const guest = await toClient(page, 245, 517);
    await page.mouse.click(guest.x, guest.y);
    await page.waitForFunction(
      () => {
        const text = localStorage.getItem("GAMEDATA");
        return !!text && (JSON.parse(text).UserData?.FightNum ?? 0) >= 1;
      },
      undefined,
      { timeout: 15_000 },
    );
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(OUTPUT, "game-battle.png") });

    const record = await savedRecord(page);
    const login = logs.find((l) => l.includes("login: player") && l.includes("(new) by device"));
    assert.ok(login, "the server saw a new guest");
    assert.ok(
      record?.Uid && login.includes(`player ${record.Uid} `),
      `the page keeps the server's player id (${record?.Uid})`,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
