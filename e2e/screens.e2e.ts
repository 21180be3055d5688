// Pictures of every screen at the four aspects players hold (9:16, 9:19.5 and 9:21 phones, a 3:4
// tablet), for people to look at in e2e/output: the login screen, the hall with its full-screen panels,
// the battle's HUD and the battle's panels. The layout itself is checked headless; this keeps the pictures.
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { frames, gamePage, guestLogin, type Hooks, onPage, returningPlayer, shownNamed, stepUntil } from "./drive";
import { OUTPUT, TEST_PAGE, useLocalGame } from "./fixture";

const SCREENS: Array<[string, number, number]> = [
  ["9x16", 360, 640],
  ["9x19.5", 390, 844],
  ["9x21", 360, 840],
  ["3x4", 768, 1024],
];

const hero = (id: number) =>
  (
    JSON.parse(readFileSync(new URL("../assets/resources/Json/Hero.json", import.meta.url), "utf8")) as { id: number }[]
  ).find((h) => h.id === id);

const HALL_PANELS: Array<[string, unknown]> = [
  ["Panel/Shop/ShopPanel", undefined],
  ["Panel/Lottery/LotteryPanel", undefined],
  ["Panel/Accelerate/Accelerate", undefined],
  ["Panel/Common/NoCoinPanel", undefined],
  ["Panel/Common/NoGemPanel", undefined],
  ["Panel/SelectHero/SelectHeroPanel", undefined],
  ["Panel/Hall/HeroLvUpPanel", { heroData: hero(4), isCompose: true }],
];

const BATTLE_PANELS: Array<[string, unknown]> = [
  ["Panel/SelectBuff/SelectBuffPanel", undefined],
  ["Panel/Battle/GiveSuperHero", undefined],
  ["Panel/Battle/RebornPanel", undefined],
  ["Panel/Battle/ResultRankPanel", undefined],
  ["Panel/Battle/ResultAwardPanel", { rank: 1, rdata: { name: "你", photo: "01", score: 0, isMain: true } }],
];

const local = useLocalGame(TEST_PAGE);

/** Opens a panel over the running scene, takes its picture, and closes it again. */
async function picturePanel(page: Page, aspect: string, path: string, data: unknown): Promise<void> {
  await page.evaluate(([p, d]) => (globalThis as unknown as Hooks).__engine.openPanel(p as string, d), [path, data]);
  const name = path.split("/").pop()!;
  await stepUntil(page, async () => (await shownNamed(page, name)).length === 1, `${name} opens`, 120);
  await frames(page, 30);
  await page.screenshot({ path: join(OUTPUT, `screen-${aspect}-${name}.png`) });
  await page.evaluate((p) => (globalThis as unknown as Hooks).__engine.closePanel(p), path);
  await frames(page, 2);
}

describe("every screen at every aspect", () => {
  for (const [aspect, width, height] of SCREENS) {
    it(`pictures at ${aspect}`, async () => {
      const { context, page, errors } = await gamePage(
        local.browser,
        local.server.origin,
        { viewport: { width, height } },
        returningPlayer(),
      );
      await stepUntil(page, async () => (await shownNamed(page, "btnGuest")).length === 1, "the login screen");
      await page.screenshot({ path: join(OUTPUT, `screen-${aspect}-login.png`) });
      await guestLogin(page, false);
      await stepUntil(page, async () => (await shownNamed(page, "btnAddHero")).length === 1, "the hall");
      await frames(page, 30);
      await page.screenshot({ path: join(OUTPUT, `screen-${aspect}-hall.png`) });
      for (const [path, data] of HALL_PANELS) await picturePanel(page, aspect, path, data);

      // The start button (260×100) keeps 177 units above the screen's bottom edge.
      const start = await onPage(page, 0, 177 + 50, "bottom");
      await page.mouse.click(start.x, start.y);
      await stepUntil(page, async () => (await shownNamed(page, "MatchingPanel")).length === 1, "the matching");
      await frames(page, 20);
      await page.screenshot({ path: join(OUTPUT, `screen-${aspect}-MatchingPanel.png`) });
      await stepUntil(page, async () => (await shownNamed(page, "MatchingPanel")).length === 0, "matching ends");
      await frames(page, 360);
      await page.screenshot({ path: join(OUTPUT, `screen-${aspect}-hud.png`) });
      for (const [path, data] of BATTLE_PANELS) await picturePanel(page, aspect, path, data);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
