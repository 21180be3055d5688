// Pictures of every screen at the aspects players hold (9:16, 9:19.5 and 9:21 phones, a 3:4 tablet,
// 16:9 and 16:10 desktop windows), for people to look at in e2e/output: the login screen, the hall with
// its panels and small cards, the guide's steps, the battle's HUD and the battle's panels. The layout
// itself is checked headless; this keeps the pictures.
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
  ["16x9", 1280, 720],
  ["16x10", 1280, 800],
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
  ["Panel/Common/GainPanel", { type: 1, reward: 12_345, title: "获得奖励" }],
  ["Panel/Offline/OfflinePanel", 12_345],
  ["Panel/Pig/PigRewardShow", { type: 1, reward: 1_000, title: "幸运宝箱", videoMult: 3 }],
  ["Panel/Lottery/LotteryBox", 3],
  ["Panel/Hall/HeroLvUpAward", { type: 2, reward: 300, rate: 3, title: "解锁额外奖励" }],
  ["CommUI/MsgBox", { title: "友情提示", content: "网络错误请重新加载", leftBtnTxt: "取消", rightBtnTxt: "重试" }],
];

/** A player at the guide's merge step, whose hall shows the guide's hall steps one after another. */
function atTheGuide(): string {
  const record = JSON.parse(returningPlayer());
  record.MapData = [1, 1, ...Array(10).fill(0)];
  Object.assign(record.UserData, { GuideID: 2001, PlayerLevel: 6, HeroId: 6 });
  return JSON.stringify(record);
}

const BATTLE_PANELS: Array<[string, unknown]> = [
  ["Panel/SelectBuff/SelectBuffPanel", undefined],
  ["Panel/Battle/GiveSuperHero", undefined],
  ["Panel/Battle/RebornPanel", undefined],
  ["Panel/Battle/ResultRankPanel", undefined],
  ["Panel/Battle/ResultAwardPanel", { rank: 1, rdata: { name: "你", photo: "01", score: 0, isMain: true } }],
];

const local = useLocalGame(TEST_PAGE);

/** The rage buff's number. */
const RAGE = 4;

/** Opens a panel over the running scene, takes its picture, and closes it again. */
async function picturePanel(page: Page, aspect: string, path: string, data: unknown): Promise<void> {
  await page.evaluate(([p, d]) => (globalThis as unknown as Hooks).__engine.openPanel(p as string, d), [path, data]);
  const name = path.split("/").pop()!;
  await stepUntil(page, async () => (await shownNamed(page, name)).length === 1, `${name} opens`, 120);
  await frames(page, 30);
  await page.screenshot({ path: join(OUTPUT, `screen-${aspect}-${name}.png`) });
  await page.evaluate((p) => (globalThis as unknown as Hooks).__engine.closePanel(p), path);
  await frames(page, 2);
  // A toast the panel raised goes with it, so it shows only over its own panel's picture.
  await page.evaluate(() => (globalThis as unknown as Hooks).__engine.closePanel("CommUI/FastTips"));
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
      // A kill in rage: the kill report, the combo and the rage banner at once.
      await page.evaluate((rage) => {
        const hooks = (globalThis as unknown as Hooks).__engine;
        hooks.grantBuff(rage, 600);
        hooks.killBanners();
      }, RAGE);
      await frames(page, 30);
      await page.screenshot({ path: join(OUTPUT, `screen-${aspect}-banners.png`) });
      for (const [path, data] of BATTLE_PANELS) await picturePanel(page, aspect, path, data);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const [aspect, width, height] of SCREENS) {
    it(`the guide's hall steps at ${aspect}`, async () => {
      const { context, page, errors } = await gamePage(
        local.browser,
        local.server.origin,
        { viewport: { width, height } },
        atTheGuide(),
      );
      const guide = "Canvas/UIRoot/BOX_NODE/GuidePanel";
      const at = (path: string) =>
        page.evaluate((p) => (globalThis as unknown as GuideHooks).__engine.locate(p), `${guide}/${path}`);
      await guestLogin(page, false);
      await stepUntil(page, async () => (await at("guideAction/BtnJum")) !== null, "the merge step and its skip");
      await page.screenshot({ path: join(OUTPUT, `screen-${aspect}-guide-merge.png`) });
      // Skipped, the merge step leads to the battle step; a tap beside its button, to the buying step.
      const skip = (await at("guideAction/BtnJum"))!;
      await page.mouse.click(skip.x, skip.y);
      await stepUntil(page, async () => (await at("guideAddHero/btnStart")) !== null, "the battle step");
      await frames(page, 20);
      await page.screenshot({ path: join(OUTPUT, `screen-${aspect}-guide-start.png`) });
      await page.mouse.click(width / 2, height / 2);
      await stepUntil(page, async () => (await at("guideAddHero/btnAddHero")) !== null, "the buying step");
      await frames(page, 20);
      await page.screenshot({ path: join(OUTPUT, `screen-${aspect}-guide-buy.png`) });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

type GuideHooks = { __engine: { locate(path: string): { x: number; y: number } | null } };
