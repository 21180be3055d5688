// Reference pictures: the login, the hall with a full board, the shop, the wheel, a battle, the revive
// panel and the result at 750×1334, each compared with its stored picture in e2e/reference/. A screen
// that differs in more than a small share of its pixels fails; the new picture and a map of the
// differing pixels go to e2e/output/ for review. After an intended change of the look, rewrite them:
//   UPDATE_REFERENCE=1 node e2e/run.mjs reference
// Every screen is made the same way at each run: a fixed clock, a seeded random source, frames stepped
// by hand, no reply from any server, and a wait before the frames that are pictured so that whatever the
// page does on its own (failed requests, plain timers) has happened by then.
import assert from "node:assert/strict";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { before, describe, it } from "node:test";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { OUTPUT, useTestPage } from "./fixture";

const REFERENCE = fileURLToPath(new URL("./reference", import.meta.url));
const UPDATE = process.env.UPDATE_REFERENCE === "1";
const SIZE = { width: 750, height: 1334 };
const CLOCK = new Date("2026-03-02T09:30:00Z");
/** A pixel differs when a channel moves by more than this; a screen fails past this share of them. */
const CHANNEL = 8;
const SHARE = 0.003;
const FULL_BOARD = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

type Hooks = {
  __engine: {
    step(n: number): void;
    hall(seed: number, board: number[]): void;
    battle(seed: number): void;
    timeBattle(n: number, from: number): unknown;
    openPanel(path: string, data?: unknown): void;
    closePanel(path: string): void;
    snapshot(): Array<{ path: string; active: boolean }>;
  };
};

const game = useTestPage();

before(() => {
  mkdirSync(REFERENCE, { recursive: true });
});

/** A fresh page of the test page at 750×1334, its clock fixed and every request past its own files refused. */
async function openFixed(scene: string): Promise<{ page: Page; errors: string[] }> {
  const context = await game.browser.newContext({ viewport: SIZE, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.clock.setFixedTime(CLOCK);
  await context.route("**/*", (route) =>
    route.request().url().startsWith(game.url) ? route.continue() : route.abort(),
  );
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(`${game.url}?manual&scene=${scene}`);
  await page.waitForFunction(() => "__engine" in globalThis);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return { page, errors };
}

async function step(page: Page, n: number): Promise<void> {
  await page.evaluate((k) => (globalThis as unknown as Hooks).__engine.step(k), n);
}

/** Lets what the page does by itself happen, then runs `n` frames. */
async function settle(page: Page, n: number): Promise<void> {
  await page.waitForTimeout(400);
  await step(page, n);
}

async function shown(page: Page, name: string): Promise<boolean> {
  const tree = await page.evaluate(() => (globalThis as unknown as Hooks).__engine.snapshot());
  return tree.some((n) => n.active && n.path.replace(/#\d+/g, "").endsWith(`/${name}`));
}

async function stepUntilShown(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await shown(page, name)) return;
    await step(page, 3);
  }
  assert.fail(`${name} never showed`);
}

async function openPanel(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (globalThis as unknown as Hooks).__engine.openPanel(p), path);
  await stepUntilShown(page, path.split("/").pop()!);
}

async function closePanel(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (globalThis as unknown as Hooks).__engine.closePanel(p), path);
  await step(page, 30);
}

/** How many pixels of two PNGs differ, counted in the page, and a picture of where (red on grey). */
async function compare(page: Page, a: Buffer, b: Buffer): Promise<{ differ: number; total: number; map: string }> {
  return page.evaluate(
    async ([ua, ub, channel]) => {
      // Anonymous callbacks only: the test runner's transform would name a local function, which the page lacks.
      const [pa, pb] = await Promise.all(
        [ua as string, ub as string].map(async (url) => {
          const img = new Image();
          img.src = url;
          await img.decode();
          const c = document.createElement("canvas");
          c.width = img.naturalWidth;
          c.height = img.naturalHeight;
          const ctx = c.getContext("2d", { willReadFrequently: true })!;
          ctx.drawImage(img, 0, 0);
          return ctx.getImageData(0, 0, c.width, c.height);
        }),
      );
      if (pa.width !== pb.width || pa.height !== pb.height)
        return { differ: pa.width * pa.height, total: pa.width * pa.height, map: "" };
      const out = new ImageData(pa.width, pa.height);
      let differ = 0;
      for (let i = 0; i < pa.data.length; i += 4) {
        let moved = false;
        for (let k = 0; k < 3; k++) if (Math.abs(pa.data[i + k]! - pb.data[i + k]!) > (channel as number)) moved = true;
        const grey = (pa.data[i]! + pa.data[i + 1]! + pa.data[i + 2]!) / 12;
        out.data.set(moved ? [255, 0, 0, 255] : [grey, grey, grey, 255], i);
        if (moved) differ++;
      }
      const c = document.createElement("canvas");
      c.width = pa.width;
      c.height = pa.height;
      c.getContext("2d")!.putImageData(out, 0, 0);
      return { differ, total: pa.width * pa.height, map: c.toDataURL("image/png") };
    },
    [`data:image/png;base64,${a.toString("base64")}`, `data:image/png;base64,${b.toString("base64")}`, CHANNEL],
  );
}

/** Takes the screen's picture and holds it against the stored one (or stores it when asked to). */
async function matchReference(page: Page, name: string): Promise<void> {
  const shot = await page.screenshot();
  writeFileSync(join(OUTPUT, `reference-${name}.png`), shot);
  const stored = join(REFERENCE, `${name}.png`);
  if (UPDATE) {
    writeFileSync(stored, shot);
    return;
  }
  assert.ok(existsSync(stored), `no reference picture ${name}: run UPDATE_REFERENCE=1 node e2e/run.mjs reference`);
  const { differ, total, map } = await compare(page, readFileSync(stored), shot);
  if (map) writeFileSync(join(OUTPUT, `reference-${name}-diff.png`), Buffer.from(map.split(",")[1]!, "base64"));
  assert.ok(
    differ <= total * SHARE,
    `${name} differs from its reference in ${differ} of ${total} pixels (see e2e/output/reference-${name}-diff.png)`,
  );
}

describe("reference pictures at 750×1334", () => {
  it("the login screen", async () => {
    const { page, errors } = await openFixed("Login");
    await stepUntilShown(page, "btnGuest");
    await settle(page, 60);
    await matchReference(page, "login");
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("the hall with a full board, the shop and the wheel", async () => {
    const { page, errors } = await openFixed("Showcase");
    await page.evaluate((board) => (globalThis as unknown as Hooks).__engine.hall(3, board), FULL_BOARD);
    await settle(page, 120);
    await matchReference(page, "hall");
    // The shop scrolls to the newest hero on a plain timer after it opens: the wait lets it start.
    await openPanel(page, "Panel/Shop/ShopPanel");
    await settle(page, 60);
    await matchReference(page, "shop");
    await closePanel(page, "Panel/Shop/ShopPanel");
    await openPanel(page, "Panel/Lottery/LotteryPanel");
    await settle(page, 60);
    await matchReference(page, "wheel");
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("a battle, the revive panel and the result", async () => {
    const { page, errors } = await openFixed("Showcase");
    await page.evaluate(() => (globalThis as unknown as Hooks).__engine.battle(7));
    // The scripted finger walks the player for 3 s and lets go: 150 frames in, he is on his way.
    await page.evaluate(() => (globalThis as unknown as Hooks).__engine.timeBattle(150, 0));
    await settle(page, 0);
    await matchReference(page, "battle");
    await openPanel(page, "Panel/Battle/RebornPanel");
    await settle(page, 90);
    await matchReference(page, "revive");
    await closePanel(page, "Panel/Battle/RebornPanel");
    await openPanel(page, "Panel/Battle/ResultRankPanel");
    await settle(page, 90);
    await matchReference(page, "result");
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
