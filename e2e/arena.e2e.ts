// The real battle in Chromium: two cameras (the arena's clears the canvas), the ground and the pickups
// kept as a picture while the camera stands still.
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { openPage, useTestPage } from "./fixture";

const game = useTestPage();

type Hooks = {
  __engine: {
    battle(seed: number): void;
    timeBattle(n: number, from: number): unknown;
    pixels(keep: boolean): number;
    stats(): { kept: number };
  };
};

describe("the battle in Chromium", () => {
  it("draws the same pixels whether the unchanged ground is kept as a picture or drawn again", async () => {
    const { page } = await openPage(game, { width: 375, height: 667 }, { deviceScaleFactor: 2, scene: "Login" });
    await page.evaluate(() => (globalThis as unknown as Hooks).__engine.battle(7));
    // The scripted finger lets go after 3 s: the player stops and the camera with him, the bots walk on.
    await page.evaluate(() => (globalThis as unknown as Hooks).__engine.timeBattle(200, 0));
    await page.evaluate(() => (globalThis as unknown as Hooks).__engine.pixels(true));
    const kept = await page.evaluate(() => (globalThis as unknown as Hooks).__engine.pixels(true));
    const keptSteps = await page.evaluate(() => (globalThis as unknown as Hooks).__engine.stats().kept);
    const redrawn = await page.evaluate(() => (globalThis as unknown as Hooks).__engine.pixels(false));
    assert.ok(keptSteps > 10, `the ground and the pickups were kept (${keptSteps} steps)`);
    assert.equal(kept, redrawn);
    await page.context().close();
  });
});
