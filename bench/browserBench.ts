/*
 * Times frames in a Chromium page and prints the figures. It builds the game in e2e mode, opens
 * the RenderBench scene and uses the page's `__engine` hooks to run frames and read counters, then
 * passes the same browser on to the arena and page-size measurements. The measuring sits in a try
 * block, so the game fixture is closed even when a step throws.
 */
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { startGame } from "../e2e/fixture";
import { arenaFrames } from "./arenaFrames";
import { printPageBytes } from "./pageBytes";

const WARMUP = 60;
const FRAMES = 600;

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
  // The times of these first 60 frames are dropped, which keeps start-up costs out of the figures.
  await page.evaluate((n) => (globalThis as unknown as Hooks).__engine.timeFrames(n), WARMUP);
  const times = await page.evaluate((n) => (globalThis as unknown as Hooks).__engine.timeFrames(n), FRAMES);
  const stats = await page.evaluate(() => (globalThis as unknown as Hooks).__engine.stats());
  times.sort((a, b) => a - b);
  // Needs `times` sorted ascending: with 600 frames, 0.95 picks index 570, and the cap keeps q = 1
  // inside the array.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!;
  console.log(`browser-frame-median: ${at(0.5).toFixed(2)} ms`);
  console.log(`browser-frame-p95: ${at(0.95).toFixed(2)} ms`);
  console.log(`browser-frame-max: ${times[times.length - 1]!.toFixed(2)} ms`);
  console.log(`browser-steps-drawn: ${stats.drawn} steps`);
  console.log(`browser-steps-kept: ${stats.kept} steps`);
  await context.close();
  await arenaFrames(game.browser, game.url);
  await printPageBytes(game.browser);
} finally {
  await game.close();
}
