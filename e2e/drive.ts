// Driving the real game in a page stepped by hand (the "manual" page option): where things are on the
// page, frames until something holds, what the page saved, which nodes show, and a returning player.
import assert from "node:assert/strict";
import type { Browser, BrowserContext, BrowserContextOptions, CDPSession, Page } from "playwright-core";
import { seedSave } from "./fixture";

export type Hooks = {
  __engine: {
    step(n: number): void;
    snapshot(): Array<{ path: string; active: boolean; x: number; y: number }>;
    audioState(): string;
    openPanel(path: string, data?: unknown): void;
    closePanel(path: string): void;
    grantBuff(type: number, frames?: number): void;
    killBanners(): void;
  };
};

export type Saved = { Uid?: string; MapData?: number[]; UserData?: { Gold?: number; FightNum?: number } };

/**
 * Where a point of the screen is on the page. The canvas grows with the window's aspect, so positions
 * are given from the canvas centre (the board, the login buttons) or from its bottom edge (the hall's
 * buttons), in design units.
 */
export async function onPage(page: Page, x: number, y: number, from: "centre" | "bottom" = "centre") {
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
export async function stepUntil(page: Page, test: () => Promise<boolean>, what: string, frames = 3000): Promise<void> {
  for (let done = 0; done < frames; done += 6) {
    if (await test()) return;
    await page.evaluate(() => (globalThis as unknown as Hooks).__engine.step(6));
    // Replies of the game server arrive in real time between the steps.
    await page.waitForTimeout(5);
  }
  assert.fail(`timed out: ${what}`);
}

export function saved(page: Page): Promise<Saved | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem("GAMEDATA");
    return text ? JSON.parse(text) : null;
  });
}

/** The shown nodes whose path ends with a name. */
export async function shownNamed(page: Page, name: string) {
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
export async function drag(page: Page, cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }) {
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

/** Opens the game stepped by hand in a fresh context, with a saved record given before the first load. */
export async function gamePage(
  browser: Browser,
  origin: string,
  options: BrowserContextOptions,
  seed?: string,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext(options);
  if (seed) await seedSave(context, seed);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(`${origin}/?manual`);
  await page.waitForFunction(() => "__engine" in globalThis);
  return { context, page, errors };
}

/** Runs n frames. */
export async function frames(page: Page, n: number): Promise<void> {
  await page.evaluate((k) => (globalThis as unknown as Hooks).__engine.step(k), n);
}

/** A player who finished the guide and fought twice, with gold to spend and an empty board. */
export function returningPlayer(now = Date.now()): string {
  return JSON.stringify({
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
}

/** Taps the guest button once the login screen shows it; the tap also starts the sound. */
export async function guestLogin(page: Page, touch = true): Promise<void> {
  await stepUntil(page, async () => (await shownNamed(page, "btnGuest")).length === 1, "the guest button");
  assert.notEqual(await page.evaluate(() => (globalThis as unknown as Hooks).__engine.audioState()), "running");
  const guest = await onPage(page, -130, -150);
  if (touch) await page.touchscreen.tap(guest.x, guest.y);
  else await page.mouse.click(guest.x, guest.y);
  await stepUntil(
    page,
    async () => (await page.evaluate(() => (globalThis as unknown as Hooks).__engine.audioState())) === "running",
    "sound starts on the first touch",
    60,
  );
}
