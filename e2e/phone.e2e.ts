// The game on a phone: a touch-only Chromium with a phone's user agent, a tall 390×844 screen at three
// device pixels per CSS pixel. A new player logs in by a tap and fights the first battle by dragging the
// joystick to its result; a returning player buys two heroes and merges them by touch in the hall.
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { type RunningServer, startGameServer } from "../server/app";
import { defaultConfig } from "../server/config";
import { launchChromium } from "./chromium";
import { DIST, OUTPUT } from "./fixture";

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  hasTouch: true,
  isMobile: true,
  userAgent:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 14_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/14.0.3 Mobile/15E148 Safari/604.1",
};

let server: RunningServer;
let browser: Browser;
const dataDir = mkdtempSync(join(tmpdir(), "game-e2e-phone-"));

before(async () => {
  server = await startGameServer({ ...defaultConfig(), port: 0, dataDir, distDir: DIST }, { log: () => {} });
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

type Hooks = {
  __engine: {
    step(n: number): void;
    snapshot(): Array<{ path: string; active: boolean; x: number; y: number }>;
    audioState(): string;
  };
};

type Saved = { Uid?: string; MapData?: number[]; UserData?: { Gold?: number; FightNum?: number } };

/**
 * Where a point of the screen is on the page. The canvas grows with the window's aspect, so positions
 * are given from the canvas centre (the board, the login buttons) or from its bottom edge (the hall's
 * buttons), in design units.
 */
async function onPage(page: Page, x: number, y: number, from: "centre" | "bottom" = "centre") {
  const b = await page.evaluate(() => {
    const r = document.getElementById("game")!.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });
  // A tall screen shows the design's whole width; a wide one its whole height.
  const k = b.width / b.height < 750 / 1334 ? b.width / 750 : b.height / 1334;
  const cx = b.left + b.width / 2 + x * k;
  const cy = from === "centre" ? b.top + b.height / 2 - y * k : b.top + b.height - y * k;
  return { x: cx, y: cy };
}

/** Runs the game's frames until a test of the page holds, or fails with `what`. */
async function stepUntil(page: Page, test: () => Promise<boolean>, what: string, frames = 3000): Promise<void> {
  for (let done = 0; done < frames; done += 6) {
    if (await test()) return;
    await page.evaluate(() => (globalThis as unknown as Hooks).__engine.step(6));
    // Replies of the game server arrive in real time between the steps.
    await page.waitForTimeout(5);
  }
  assert.fail(`timed out: ${what}`);
}

function saved(page: Page): Promise<Saved | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem("GAMEDATA");
    return text ? JSON.parse(text) : null;
  });
}

/** The shown nodes whose path ends with a name. */
async function shownNamed(page: Page, name: string) {
  const tree = await page.evaluate(() => (globalThis as unknown as Hooks).__engine.snapshot());
  const byPath = new Map(tree.map((n) => [n.path, n]));
  return tree.filter((n) => {
    if (!n.path.replace(/#\d+/g, "").endsWith(`/${name}`)) return false;
    // Shown when it and every node above it are active.
    for (let p = n.path; p.includes("/"); p = p.slice(0, p.lastIndexOf("/"))) if (!byPath.get(p)?.active) return false;
    return true;
  });
}

/** A finger's drag through CDP's touch events, with frames between the moves. */
async function drag(page: Page, cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }) {
  const stepped = (n: number) => page.evaluate((k) => (globalThis as unknown as Hooks).__engine.step(k), n);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...from, id: 1 }] });
  await stepped(2);
  for (let i = 1; i <= 6; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / 6, y: from.y + ((to.y - from.y) * i) / 6, id: 1 };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [p] });
    await stepped(2);
  }
  await stepped(30);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await stepped(2);
}

async function phonePage(seed?: string): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext(PHONE);
  if (seed)
    await context.addInitScript((text) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("GAMEDATA", text);
    }, seed);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(`${server.origin}/?manual`);
  await page.waitForFunction(() => "__engine" in globalThis);
  return { context, page, errors };
}

/** Taps the guest button once the login screen shows it; the tap also starts the sound. */
async function guestLogin(page: Page): Promise<void> {
  await stepUntil(page, async () => (await shownNamed(page, "btnGuest")).length === 1, "the guest button");
  assert.notEqual(await page.evaluate(() => (globalThis as unknown as Hooks).__engine.audioState()), "running");
  const guest = await onPage(page, -130, -150);
  await page.touchscreen.tap(guest.x, guest.y);
  await stepUntil(
    page,
    async () => (await page.evaluate(() => (globalThis as unknown as Hooks).__engine.audioState())) === "running",
    "sound starts on the first touch",
    60,
  );
}

describe("the game on a phone", () => {
  it("a new player logs in by a tap and plays the first battle by touch to its result", async () => {
    const { context, page, errors } = await phonePage();
    const cdp = await context.newCDPSession(page);
    await guestLogin(page);
    await page.screenshot({ path: join(OUTPUT, "phone-login.png") });
    await stepUntil(page, async () => ((await saved(page))?.UserData?.FightNum ?? 0) >= 1, "the first battle starts");

    // The fight starts after the matching count and the 3.2 s countdown.
    const human = async () => (await shownNamed(page, "Player"))[0];
    await stepUntil(page, async () => (await shownNamed(page, "countDown")).length === 0 && !!(await human()), "fight");
    await stepUntil(page, async () => (await shownNamed(page, "MatchingPanel")).length === 0, "matching ends");
    await page.evaluate(() => (globalThis as unknown as Hooks).__engine.step(240));
    const start = await human();
    const centre = await onPage(page, 0, 0);
    for (const [dx, dy] of [
      [120, 0],
      [0, -120],
      [-120, 0],
    ] as const)
      await drag(page, cdp, centre, { x: centre.x + dx, y: centre.y + dy });
    const moved = await human();
    assert.ok(
      Math.hypot(moved!.x - start!.x, moved!.y - start!.y) > 50,
      `the fighter follows the finger: ${start!.x},${start!.y} -> ${moved!.x},${moved!.y}`,
    );
    await page.screenshot({ path: join(OUTPUT, "phone-battle.png") });
    await stepUntil(page, async () => (await shownNamed(page, "ResultRankPanel")).length === 1, "the result", 2400);
    await page.evaluate(() => (globalThis as unknown as Hooks).__engine.step(30));
    await page.screenshot({ path: join(OUTPUT, "phone-result.png") });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("a returning player buys two heroes and merges them by touch", async () => {
    const now = Date.now();
    const seed = JSON.stringify({
      Token: "",
      Uid: "",
      HeroData: { "1": { GBuys: 0, DBuys: 0 } },
      MapData: Array(12).fill(0),
      UserData: {
        PlayerLevel: 2,
        HeroId: 2,
        FightHeroId: 1,
        Gold: 10_000,
        Diamond: 0,
        GuideID: 2012,
        OnlineStamp: now - 60_000,
        SaveTime: now - 60_000,
        RegisterTime: now - 3 * 86_400_000,
        FightNum: 2,
        DBVersion: 40,
      },
    });
    const { context, page, errors } = await phonePage(seed);
    const cdp = await context.newCDPSession(page);
    await guestLogin(page);
    await stepUntil(page, async () => (await shownNamed(page, "btnAddHero")).length === 1, "the hall");
    // The add-hero button (240×120) keeps 32 units above the screen's bottom edge.
    const add = await onPage(page, 0, 32 + 60, "bottom");
    for (const count of [1, 2]) {
      await page.touchscreen.tap(add.x, add.y);
      await stepUntil(
        page,
        async () => ((await saved(page))?.MapData ?? []).filter((id) => id === 1).length === count,
        `hero ${count} bought`,
      );
    }
    // Let both heroes land on their seats before dragging one onto the other.
    await page.evaluate(() => (globalThis as unknown as Hooks).__engine.step(120));
    await page.screenshot({ path: join(OUTPUT, "phone-hall-bought.png") });
    // The board is centred: its first row of seats lies 300 units above the centre, at x -220 and 0.
    await drag(page, cdp, await onPage(page, -220, 300), await onPage(page, 0, 300));
    await stepUntil(page, async () => ((await saved(page))?.MapData ?? []).includes(2), "the merge");
    const merged = await saved(page);
    assert.deepEqual(merged?.MapData, [0, 2, ...Array(10).fill(0)]);
    await page.evaluate(() => (globalThis as unknown as Hooks).__engine.step(40));
    await page.screenshot({ path: join(OUTPUT, "phone-hall-merged.png") });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
