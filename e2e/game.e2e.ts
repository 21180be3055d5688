// The game itself in Chromium against the local game server: a new player logs in as a guest and is
// sent into the first battle, as the guide's first step wants.
import assert from "node:assert/strict";
import { join } from "node:path";
import { describe, it } from "node:test";
import { DIST, OUTPUT, toClient, useLocalGame } from "./fixture";

const logs: string[] = [];
const local = useLocalGame(DIST, (level, message) => logs.push(`${level} ${message}`));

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
    const context = await local.browser.newContext({ viewport: { width: 450, height: 800 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(local.server.origin);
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
