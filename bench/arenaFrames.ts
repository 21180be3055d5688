// The real battle on a phone-sized screen and its floor, in Chromium: 750×1334 canvas pixels at a density
// of 2, a seeded fight with the scripted joystick, each frame timed over step, draw and raster, and
// right after it the same frame's pictures drawn the plain way (one prepared atlas, no scene graph).
import type { Browser } from "playwright-core";

const WARMUP = 60;
/** Frames of the fight measured: it runs 19 s (1,140 steps) on a desktop browser. */
const FRAMES = 900;
const SEED = 20_260_101;
/** Seeded runs, each on a fresh page; every figure printed is the median of the runs' own figures. */
const RUNS = 5;

type Run = { frames: number[]; floor: number[]; parts: { step: number; draw: number; raster: number } };
type Hooks = {
  __engine: {
    battle(seed: number): void;
    timeBattle(n: number, from: number, withFloor?: boolean): Run & { fighting: boolean };
  };
};

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

async function oneRun(browser: Browser, url: string): Promise<Run> {
  // A fresh page each time: the fight starts from the same record.
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.goto(`${url}?manual`);
    await page.waitForFunction(() => "__engine" in globalThis);
    await page.evaluate((seed) => (globalThis as unknown as Hooks).__engine.battle(seed), SEED);
    await page.evaluate((n) => (globalThis as unknown as Hooks).__engine.timeBattle(n, 0, true), WARMUP);
    const run = await page.evaluate(
      ([n, from]) => (globalThis as unknown as Hooks).__engine.timeBattle(n, from, true),
      [FRAMES, WARMUP] as const,
    );
    if (!run.fighting) throw new Error("the fight ended before the frames measured were over");
    return run;
  } finally {
    await context.close();
  }
}

/** Prints the arena's frame figures and its floor. */
export async function arenaFrames(browser: Browser, url: string): Promise<void> {
  const figures: Record<string, number[]> = {};
  const add = (name: string, value: number) => (figures[name] ??= []).push(value);
  for (let i = 0; i < RUNS; i++) {
    const run = await oneRun(browser, url);
    const median = quantile(run.frames, 0.5);
    const floor = quantile(run.floor, 0.5);
    add("arena frame median", median);
    add("arena frame p95", quantile(run.frames, 0.95));
    add("arena frame max", Math.max(...run.frames));
    add("arena frame step", run.parts.step);
    add("arena frame draw", run.parts.draw);
    add("arena frame raster", run.parts.raster);
    add("arena floor median", floor);
    add("arena floor p95", quantile(run.floor, 0.95));
    add("arena frame ÷ floor", median / floor);
  }
  for (const [name, values] of Object.entries(figures)) {
    const unit = name.includes("÷") ? "" : " ms";
    console.log(`${name}: ${quantile(values, 0.5).toFixed(2)}${unit}`);
  }
}
