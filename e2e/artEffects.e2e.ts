// The fighter's effects in the real battle: the player's own fighter fades while invisible.
import assert from "node:assert/strict";
import { join } from "node:path";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { OUTPUT, openPage, useTestPage } from "./fixture";

const game = useTestPage();

type Hooks = {
  __engine: {
    battle(seed: number): void;
    timeBattle(n: number, from: number): unknown;
    grantBuff(type: number, frames?: number): void;
    levelUpBurst(): void;
    render(): void;
  };
};

const INVISIBLE = 5;

/** How much the middle of the screen, where the camera holds the player, varies in brightness. */
async function middleContrast(page: Page): Promise<number> {
  return page.evaluate(() => {
    const c = document.getElementById("game") as HTMLCanvasElement;
    const side = Math.round(c.width * 0.2);
    const d = c.getContext("2d")!.getImageData((c.width - side) / 2, (c.height - side) / 2, side, side).data;
    let sum = 0;
    let sq = 0;
    const n = d.length / 4;
    for (let i = 0; i < d.length; i += 4) {
      const l = 0.3 * d[i]! + 0.59 * d[i + 1]! + 0.11 * d[i + 2]!;
      sum += l;
      sq += l * l;
    }
    return Math.sqrt(sq / n - (sum / n) ** 2);
  });
}

describe("the fighter's effects in Chromium", () => {
  it("keeps the player's fighter in sight through the level-up burst", async () => {
    const { page } = await openPage(game, { width: 375, height: 667 }, { deviceScaleFactor: 2, scene: "Login" });
    await page.evaluate(() => (globalThis as unknown as Hooks).__engine.battle(7));
    await page.evaluate(() => (globalThis as unknown as Hooks).__engine.timeBattle(190, 0));
    const seen = await middleContrast(page);
    await page.evaluate(() => (globalThis as unknown as Hooks).__engine.levelUpBurst());
    // A third of a second in, the burst is at its brightest and about as wide as the fighter.
    await page.evaluate(() => (globalThis as unknown as Hooks).__engine.timeBattle(20, 190));
    const burst = await middleContrast(page);
    await page.screenshot({ path: join(OUTPUT, "art-fighter-levelup.png") });
    assert.ok(
      burst > seen * 0.8,
      `the fighter shows through the burst (contrast ${burst.toFixed(1)}, seen ${seen.toFixed(1)})`,
    );
    await page.context().close();
  });

  it("fades the player's fighter, its weapon and its shield while invisible", async () => {
    const { page } = await openPage(game, { width: 375, height: 667 }, { deviceScaleFactor: 2, scene: "Login" });
    await page.evaluate(() => (globalThis as unknown as Hooks).__engine.battle(7));
    // The scripted finger lets go after 3 s (180 steps) and presses again at 240: in between the player
    // stands in the middle of the screen, shielded, swinging.
    await page.evaluate(() => (globalThis as unknown as Hooks).__engine.timeBattle(190, 0));
    const seen = await middleContrast(page);
    await page.screenshot({ path: join(OUTPUT, "art-fighter-seen.png") });
    await page.evaluate((t) => (globalThis as unknown as Hooks).__engine.grantBuff(t), INVISIBLE);
    // The blink fades to opacity 50 over half a second.
    await page.evaluate(() => (globalThis as unknown as Hooks).__engine.timeBattle(30, 190));
    const faded = await middleContrast(page);
    await page.screenshot({ path: join(OUTPUT, "art-fighter-invisible.png") });
    assert.ok(
      faded < seen * 0.7,
      `the invisible fighter fades (contrast ${faded.toFixed(1)}, seen ${seen.toFixed(1)})`,
    );
    await page.context().close();
  });
});
