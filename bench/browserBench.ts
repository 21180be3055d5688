import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { startGame } from "../e2e/fixture";
import { printPageBytes } from "./pageBytes";

const WARMUP = 60;
const FRAMES = 600;
/** Frames of the fight measured: it runs 19 s (1,140 steps) on a desktop browser. */
const ARENA_FRAMES = 900;
const ARENA_SEED = 20_260_101;
const ARENA_ROUNDS = 3;

const root = fileURLToPath(new URL("..", import.meta.url));
const build = spawnSync(
  process.execPath,
  ["node_modules/vite/bin/vite.js", "build", "--mode", "e2e", "--logLevel", "warn"],
  {
    cwd: root,
    stdio: "inherit",
  },
);
if (build.status !== 0) process.exit(1);

/**
 * The real battle on a phone-sized screen: 750×1334 canvas pixels at a density of 2, a seeded fight
 * with the scripted joystick, each frame timed over step, draw and raster.
 */
async function arena(browser: Browser, url: string): Promise<void> {
  type Hooks = {
    __engine: {
      battle(seed: number): void;
      timeBattle(
        n: number,
        from: number,
      ): { frames: number[]; parts: { step: number; draw: number; raster: number }; fighting: boolean };
    };
  };
  // The same seeded fight several times over, its frames pooled: one busy moment of the machine moves
  // the figures less.
  const frames: number[] = [];
  const parts = { step: 0, draw: 0, raster: 0 };
  for (let round = 0; round < ARENA_ROUNDS; round++) {
    // A fresh page each time: the fight starts from the same record.
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(`${url}?manual`);
    await page.waitForFunction(() => "__engine" in globalThis);
    await page.evaluate((seed) => (globalThis as unknown as Hooks).__engine.battle(seed), ARENA_SEED);
    await page.evaluate((n) => (globalThis as unknown as Hooks).__engine.timeBattle(n, 0), WARMUP);
    const run = await page.evaluate(([n, from]) => (globalThis as unknown as Hooks).__engine.timeBattle(n, from), [
      ARENA_FRAMES,
      WARMUP,
    ] as const);
    if (!run.fighting) throw new Error("the fight ended before the frames measured were over");
    frames.push(...run.frames);
    parts.step += run.parts.step / ARENA_ROUNDS;
    parts.draw += run.parts.draw / ARENA_ROUNDS;
    parts.raster += run.parts.raster / ARENA_ROUNDS;
    await context.close();
  }
  frames.sort((a, b) => a - b);
  const at = (q: number) => frames[Math.min(frames.length - 1, Math.floor(q * frames.length))]!;
  console.log(`arena frame median: ${at(0.5).toFixed(2)} ms`);
  console.log(`arena frame p95: ${at(0.95).toFixed(2)} ms`);
  console.log(`arena frame max: ${frames[frames.length - 1]!.toFixed(2)} ms`);
  console.log(`arena frame step: ${parts.step.toFixed(2)} ms`);
  console.log(`arena frame draw: ${parts.draw.toFixed(2)} ms`);
  console.log(`arena frame raster: ${parts.raster.toFixed(2)} ms`);
}

const game = await startGame();
try {
  const context = await game.browser.newContext({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(`${game.url}?manual&scene=RenderBench`);
  await page.waitForFunction(() => "__engine" in globalThis);
  type Hooks = {
    __engine: {
      timeFrames(n: number): number[];
      stats(): { nodes: number; drawn: number; culled: number; kept: number };
    };
  };
  await page.evaluate((n) => (globalThis as unknown as Hooks).__engine.timeFrames(n), WARMUP);
  const times = await page.evaluate((n) => (globalThis as unknown as Hooks).__engine.timeFrames(n), FRAMES);
  const stats = await page.evaluate(() => (globalThis as unknown as Hooks).__engine.stats());
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;
  console.log(`browser-frame-median: ${at(0.5).toFixed(2)} ms`);
  console.log(`browser-frame-p95: ${at(0.95).toFixed(2)} ms`);
  console.log(`browser-frame-max: ${times[times.length - 1]!.toFixed(2)} ms`);
  console.log(`browser-steps-drawn: ${stats.drawn} steps`);
  console.log(`browser-steps-kept: ${stats.kept} steps`);
  await context.close();
  await arena(game.browser, game.url);
  await printPageBytes(game.browser);
} finally {
  await game.close();
}
