// The game on a phone: a touch-only Chromium with a phone's user agent, a tall 390×844 screen at three
// device pixels per CSS pixel. A new player logs in by a tap and fights the first battle by dragging the
// joystick to its result; a returning player buys two heroes and merges them by touch in the hall; and a
// player at the guide's hall steps follows its hand: the merge, the battle it starts, the purchase.
import assert from "node:assert/strict";
import { join } from "node:path";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { drag, frames, gamePage, guestLogin, onPage, returningPlayer, saved, shownNamed, stepUntil } from "./drive";
import { OUTPUT, TEST_PAGE, useLocalGame } from "./fixture";

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  hasTouch: true,
  isMobile: true,
  userAgent:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 14_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/14.0.3 Mobile/15E148 Safari/604.1",
};

const local = useLocalGame(TEST_PAGE);

describe("the game on a phone", () => {
  it("a new player logs in by a tap and plays the first battle by touch to its result", async () => {
    const { context, page, errors } = await gamePage(local.browser, local.server.origin, PHONE);
    const cdp = await context.newCDPSession(page);
    await guestLogin(page);
    await page.screenshot({ path: join(OUTPUT, "phone-login.png") });
    await stepUntil(page, async () => ((await saved(page))?.UserData?.FightNum ?? 0) >= 1, "the first battle starts");

    // The fight starts after the matching count and the 3.2 s countdown.
    const human = async () => (await shownNamed(page, "Player"))[0];
    await stepUntil(page, async () => (await shownNamed(page, "countDown")).length === 0 && !!(await human()), "fight");
    await stepUntil(page, async () => (await shownNamed(page, "MatchingPanel")).length === 0, "matching ends");
    await frames(page, 240);
    const start = await human();
    const centre = await onPage(page, 0, 0);
    for (const [dx, dy] of [
      [120, 0],
      [0, -120],
      [-120, 0],
    ] as const)
      await drag(page, cdp, centre, { x: centre.x + dx, y: centre.y + dy });
    const moved = await human();
    assert.ok(
      Math.hypot(moved!.x - start!.x, moved!.y - start!.y) > 50,
      `the fighter follows the finger: ${start!.x},${start!.y} -> ${moved!.x},${moved!.y}`,
    );
    await page.screenshot({ path: join(OUTPUT, "phone-battle.png") });
    await stepUntil(page, async () => (await shownNamed(page, "ResultRankPanel")).length === 1, "the result", 2400);
    await frames(page, 30);
    await page.screenshot({ path: join(OUTPUT, "phone-result.png") });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("a returning player buys two heroes and merges them by touch", async () => {
    const { context, page, errors } = await gamePage(local.browser, local.server.origin, PHONE, returningPlayer());
    const cdp = await context.newCDPSession(page);
    await guestLogin(page);
    await stepUntil(page, async () => (await shownNamed(page, "btnAddHero")).length === 1, "the hall");
    // The add-hero button (240×120) keeps 32 units above the screen's bottom edge.
    const add = await onPage(page, 0, 32 + 60, "bottom");
    for (const count of [1, 2]) {
      await page.touchscreen.tap(add.x, add.y);
      await stepUntil(
        page,
        async () => ((await saved(page))?.MapData ?? []).filter((id) => id === 1).length === count,
        `hero ${count} bought`,
      );
    }
    // Let both heroes land on their seats before dragging one onto the other.
    await frames(page, 120);
    await page.screenshot({ path: join(OUTPUT, "phone-hall-bought.png") });
    // The board is centred: its first row of seats lies 285 units above the centre, at x -220 and 0.
    await drag(page, cdp, await onPage(page, -220, 285), await onPage(page, 0, 285));
    await stepUntil(page, async () => ((await saved(page))?.MapData ?? []).includes(2), "the merge");
    const merged = await saved(page);
    assert.deepEqual(merged?.MapData, [0, 2, ...Array(10).fill(0)]);
    await frames(page, 40);
    await page.screenshot({ path: join(OUTPUT, "phone-hall-merged.png") });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

type Point = { x: number; y: number };

const locate = (page: Page, path: string) =>
  page.evaluate(
    (p) => (globalThis as unknown as { __engine: { locate(p: string): Point | null } }).__engine.locate(p),
    path,
  );

/** The guide's overlay and the fingertip of a presentation's hand, where the player is shown to touch. */
const GUIDE = "Canvas/UIRoot/BOX_NODE/GuidePanel";
const fingertip = (page: Page, presentation: string) => locate(page, `${GUIDE}/${presentation}/hand/tip`);

/** Taps a panel's button by touch where the page shows it, once it shows. */
async function tapOn(page: Page, panel: string, button: string): Promise<void> {
  let at: Point | null = null;
  await stepUntil(
    page,
    async () => {
      const path = (await shownNamed(page, button)).find((n) => n.path.includes(`/${panel}#`))?.path;
      at = path ? await locate(page, path.replace(/#\d+/g, "").replace(/^[^/]+\//, "")) : null;
      return at !== null;
    },
    `${button} on ${panel}`,
    600,
  );
  await page.touchscreen.tap(at!.x, at!.y);
  await frames(page, 2);
}

/** A player at the guide's merge step: two level-1 heroes, past the first two battles, at level 6. */
function atTheMergeStep(): string {
  const record = JSON.parse(returningPlayer());
  record.MapData = [1, 1, ...Array(10).fill(0)];
  Object.assign(record.UserData, { GuideID: 2001, PlayerLevel: 6, HeroId: 6 });
  return JSON.stringify(record);
}

describe("the guide on a phone", () => {
  it("a player follows the hand by touch: merges, starts the battle, and buys", async () => {
    const { context, page, errors } = await gamePage(local.browser, local.server.origin, PHONE, atTheMergeStep());
    const cdp = await context.newCDPSession(page);
    await guestLogin(page);
    await stepUntil(page, async () => (await fingertip(page, "guideAction")) !== null, "the merge step");

    // The hand slides from the first hero to the second; the finger follows its tip from end to end.
    const path: Point[] = [];
    for (let i = 0; i < 130; i++) {
      path.push((await fingertip(page, "guideAction"))!);
      await frames(page, 1);
    }
    const xs = path.map((p) => p.x);
    const from = path[xs.indexOf(Math.min(...xs))]!;
    const to = path[xs.indexOf(Math.max(...xs))]!;
    await page.screenshot({ path: join(OUTPUT, "phone-guide-merge.png") });
    await drag(page, cdp, from, to);
    await stepUntil(page, async () => ((await saved(page))?.MapData ?? [])[1] === 2, "the guided merge");

    // The battle step: a tap where the hand points starts the battle.
    await stepUntil(page, async () => (await fingertip(page, "guideAddHero")) !== null, "the battle step");
    await frames(page, 20);
    await page.screenshot({ path: join(OUTPUT, "phone-guide-start.png") });
    const start = (await fingertip(page, "guideAddHero"))!;
    await page.touchscreen.tap(start.x, start.y);
    await stepUntil(page, async () => ((await saved(page))?.UserData?.FightNum ?? 0) === 3, "the guided battle");

    // The battle runs to its end by itself; a revive offer is skipped.
    await stepUntil(
      page,
      async () => {
        if ((await shownNamed(page, "RebornPanel")).length === 1 && (await shownNamed(page, "thankNode")).length === 1)
          await tapOn(page, "RebornPanel", "thankNode");
        return (await shownNamed(page, "ResultRankPanel")).length === 1;
      },
      "the battle's result",
      8000,
    );
    await tapOn(page, "ResultRankPanel", "btnSure");
    await tapOn(page, "ResultAwardPanel", "btnGet");
    await stepUntil(
      page,
      async () => {
        if ((await shownNamed(page, "GainPanel")).length === 1) await tapOn(page, "GainPanel", "btnSure");
        return (await fingertip(page, "guideAddHero")) !== null;
      },
      "the buying step",
    );

    // The last step: a tap where the hand points buys a hero and ends the guide.
    await frames(page, 20);
    await page.screenshot({ path: join(OUTPUT, "phone-guide-buy.png") });
    const heroes = ((await saved(page))?.MapData ?? []).filter((id) => id > 0).length;
    const buy = (await fingertip(page, "guideAddHero"))!;
    await page.touchscreen.tap(buy.x, buy.y);
    await stepUntil(
      page,
      async () => ((await saved(page))?.MapData ?? []).filter((id) => id > 0).length === heroes + 1,
      "the guided purchase",
    );
    await stepUntil(page, async () => (await shownNamed(page, "GuidePanel")).length === 0, "the guide's end");
    assert.deepEqual(errors, []);
    await context.close();
  });
});
