import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before } from "node:test";
import { fileURLToPath } from "node:url";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { type RunningServer, startGameServer } from "../server/app";
import { defaultConfig } from "../server/config";
import type { Logger } from "../server/log";
import { launchChromium } from "./chromium";
import { serveStatic } from "./staticServer";

/** The game as players get it (served by the game's server). */
export const DIST = fileURLToPath(new URL("../dist", import.meta.url));
/** The test page: the same game with the fixture scenes and the hand-stepping hooks. */
export const TEST_PAGE = fileURLToPath(new URL("../dist-test", import.meta.url));
/** Screenshots for people to look at (git-ignored). */
export const OUTPUT = fileURLToPath(new URL("./output", import.meta.url));

export type Game = { browser: Browser; url: string; close: () => Promise<void> };

/** Chromium and the test page, served at `url` ("?manual&scene=..." picks how it starts). */
export async function startGame(): Promise<Game> {
  mkdirSync(OUTPUT, { recursive: true });
  const server = await serveStatic(TEST_PAGE);
  const browser = await launchChromium();
  return {
    browser,
    url: server.url,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** The test page and Chromium for the tests of one file: up before its first test, gone after its last. */
export function useTestPage(): Game {
  const game = {} as Game;
  before(async () => {
    Object.assign(game, await startGame());
  });
  after(async () => {
    await game.close?.();
  });
  return game;
}

/** The design size of the showcase; design y grows upwards, page y downwards. */
export const DESIGN = { width: 750, height: 1334 };

/**
 * Opens the game in a fresh context at a window size; `manual` keeps frames from running by themselves
 * so the test steps the engine. Page errors fail the test through the returned list.
 */
export async function openPage(
  game: Game,
  size: { width: number; height: number },
  options: { manual?: boolean; deviceScaleFactor?: number; scene?: string } = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await game.browser.newContext({
    viewport: size,
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  const query = new URLSearchParams();
  if (options.manual !== false) query.set("manual", "");
  // The engine tests run on the showcase fixture unless they name another scene; the game itself boots "Login".
  query.set("scene", options.scene ?? "Showcase");
  await page.goto(`${game.url}?${query}`);
  if (options.manual !== false) await page.waitForFunction(() => "__engine" in globalThis);
  else await page.waitForFunction(() => (document.getElementById("game") as HTMLCanvasElement).width > 1);
  return { page, errors };
}

/** The canvas box on the page, in CSS pixels. */
export async function canvasBox(page: Page): Promise<{ left: number; top: number; width: number; height: number }> {
  return page.evaluate(() => {
    const r = document.getElementById("game")!.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });
}

/**
 * A design point on the page (client CSS pixels), through the canvas box. The design area shows whole
 * and centred: a canvas of another shape (the game widens its design to the window) has room beside it.
 */
export async function toClient(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const b = await canvasBox(page);
  const k = Math.min(b.width / DESIGN.width, b.height / DESIGN.height);
  const left = b.left + (b.width - DESIGN.width * k) / 2;
  const top = b.top + (b.height - DESIGN.height * k) / 2;
  return { x: left + x * k, y: top + (DESIGN.height - y) * k };
}

export type EngineHooks = {
  step(n: number): void;
  render(): void;
  snapshot(): unknown[];
  stats(): { nodes: number; drawn: number; culled: number };
  pixelsPerUnit(): number;
};

export async function step(page: Page, n: number): Promise<void> {
  await page.evaluate((k) => (globalThis as unknown as { __engine: EngineHooks }).__engine.step(k), n);
}

/** The colour the canvas shows at a design point (the design area centred as in `toClient`). */
export async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  return page.evaluate(
    ([px, py, dw, dh]) => {
      const c = document.getElementById("game") as HTMLCanvasElement;
      const k = Math.min(c.width / dw!, c.height / dh!);
      const left = (c.width - dw! * k) / 2;
      const top = (c.height - dh! * k) / 2;
      const d = c
        .getContext("2d")!
        .getImageData(Math.floor(left + px! * k), Math.floor(top + (dh! - py!) * k), 1, 1).data;
      return [d[0]!, d[1]!, d[2]!] as [number, number, number];
    },
    [x, y, DESIGN.width, DESIGN.height],
  );
}

/**
 * The local game server serving `distDir` on a fresh data folder, and a browser, for the tests of one
 * file: both start before its first test and go, with the folder, after its last.
 */
export function useLocalGame(distDir: string, log: Logger = () => {}): { server: RunningServer; browser: Browser } {
  const local = {} as { server: RunningServer; browser: Browser };
  const dataDir = mkdtempSync(join(tmpdir(), "game-e2e-"));
  before(async () => {
    local.server = await startGameServer({ ...defaultConfig(), port: 0, dataDir, distDir }, { log });
    local.browser = await launchChromium();
  });
  after(async () => {
    await local.browser?.close();
    await local.server?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });
  return local;
}

/** Puts a saved record into the context's first page only, so the game's own saves survive a reload. */
export async function seedSave(context: BrowserContext, text: string): Promise<void> {
  await context.addInitScript((saved) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.setItem("GAMEDATA", saved);
  }, text);
}
