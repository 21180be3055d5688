// The hall in a desktop browser: a returning player (guide done, two battles fought) logs in as a guest,
// lands in the hall, buys two heroes with the add-hero button and merges them into a level-2 hero.
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { DESIGN, DIST, OUTPUT, pixelAt, seedSave, toClient, useLocalGame } from "./fixture";

const local = useLocalGame(DIST);

type Saved = {
  Uid?: string;
  MapData?: number[];
  HeroData?: Record<string, { GBuys: number; DBuys: number }>;
  UserData?: { Gold?: number; HeroId?: number; FightNum?: number; SaveTime?: number };
};

/** The design layout of the hall: its root is centred on the 750×1334 canvas. */
const CENTRE = { x: DESIGN.width / 2, y: DESIGN.height / 2 };
const hall = (x: number, y: number) => ({ x: CENTRE.x + x, y: CENTRE.y + y });
/** The add-hero button (240×120) at (0, -575); its price and head sit in its middle band. */
const ADD_HERO = hall(0, -575);
const ADD_HERO_FILL = hall(0, -575 + 48);
/** The first two seats of the top row of the board (grid 30 below the centre, markers at x -220 and 0, y 315). */
const GRID_Y = -30;
const SEAT_0 = hall(-220, GRID_Y + 315);
const SEAT_1 = hall(0, GRID_Y + 315);
/** The guest button of the login screen (200×80 at (-130, -150)); its left part is plain fill. */
const GUEST = hall(-130, -150);
const GUEST_FILL = hall(-130 - 85, -150);

const START_GOLD = 10_000;
const BOUGHT_BEFORE = 3;

/** Gold price of the n+1-th level-1 hero: the table's price, grown 7 % a purchase, times the price rate. */
function levelOnePrice(boughtBefore: number): number {
  const heroes = JSON.parse(readFileSync(new URL("../assets/resources/Json/Hero.json", import.meta.url), "utf8"));
  const control = JSON.parse(readFileSync(new URL("../assets/resources/Json/Control.json", import.meta.url), "utf8"));
  const base = (heroes as { id: number; goldprice: number }[]).find((h) => h.id === 1)!.goldprice;
  const rate = (control as { s10?: { val?: number } }).s10?.val || 1;
  return Math.floor(base * 1.07 ** boughtBefore * rate);
}

/** A player who finished the guide (last step 2012), fought twice, has 2 as best hero and an empty board. */
function returningPlayer(now: number): Record<string, unknown> {
  return {
    Token: "",
    Uid: "",
    HeroData: { "1": { GBuys: BOUGHT_BEFORE, DBuys: 0 } },
    MapData: Array(12).fill(0),
    UserData: {
      PlayerLevel: 2,
      HeroId: 2,
      FightHeroId: 1,
      Gold: START_GOLD,
      Diamond: 0,
      GuideID: 2012,
      OnlineStamp: now - 60_000,
      SaveTime: now - 60_000,
      RegisterTime: now - 3 * 86_400_000,
      FightNum: 2,
      DBVersion: 40,
    },
  };
}

function saved(page: Page): Promise<Saved | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem("GAMEDATA");
    return text ? JSON.parse(text) : null;
  });
}

/** Waits until the saved record passes a test given as a function body over `r`. */
async function untilSaved(page: Page, test: string, timeout = 10_000): Promise<Saved> {
  await page.waitForFunction(
    (body) => {
      const text = localStorage.getItem("GAMEDATA");
      if (!text) return false;
      return new Function("r", `return ${body};`)(JSON.parse(text));
    },
    test,
    { timeout, polling: 50 },
  );
  return (await saved(page))!;
}

/** Waits until the canvas shows roughly a colour at a design point. */
async function untilColour(page: Page, at: { x: number; y: number }, rgb: [number, number, number], what: string) {
  const deadline = Date.now() + 15_000;
  let last: [number, number, number] = [0, 0, 0];
  while (Date.now() < deadline) {
    last = await pixelAt(page, at.x, at.y);
    if (last.every((c, i) => Math.abs(c - rgb[i]!) <= 12)) return;
    await page.waitForTimeout(50);
  }
  assert.fail(`${what}: the canvas shows ${last.join(",")} at (${at.x}, ${at.y}), not ${rgb.join(",")}`);
}

/** Waits until the canvas at a design point no longer shows what it showed before (a hero landed there). */
async function untilChanged(page: Page, at: { x: number; y: number }, before: [number, number, number], what: string) {
  const deadline = Date.now() + 15_000;
  let last = before;
  while (Date.now() < deadline) {
    last = await pixelAt(page, at.x, at.y);
    if (last.some((c, i) => Math.abs(c - before[i]!) > 30)) return;
    await page.waitForTimeout(50);
  }
  assert.fail(`${what}: the canvas still shows ${last.join(",")} at (${at.x}, ${at.y})`);
}

async function click(page: Page, at: { x: number; y: number }): Promise<void> {
  const p = await toClient(page, at.x, at.y);
  await page.mouse.click(p.x, p.y);
}

describe("the hall in a desktop browser", () => {
  it("lets a returning player buy two heroes and merge them", async () => {
    const context = await local.browser.newContext({ viewport: { width: 1280, height: 800 } });
    const seed = JSON.stringify(returningPlayer(Date.now()));
    await seedSave(context, seed);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(local.server.origin);

    await untilColour(page, GUEST_FILL, [76, 150, 220], "the guest button");
    await click(page, GUEST);
    // Logged in (the server's id replaces the empty one), and the hall has written its board.
    const entered = await untilSaved(page, `!!r.Uid && r.UserData.SaveTime > ${Date.now() - 30_000}`);
    await untilColour(page, ADD_HERO_FILL, [76, 190, 90], "the hall's add-hero button");
    await page.screenshot({ path: join(OUTPUT, "hall-entered.png") });
    assert.equal(entered.UserData?.Gold, START_GOLD, "the local record won over the server's new one");
    assert.deepEqual(entered.MapData, Array(12).fill(0), "a returning player's empty board is not refilled");
    assert.equal(entered.UserData?.FightNum, 2, "no battle was started on the way in");

    const first = levelOnePrice(BOUGHT_BEFORE);
    const second = levelOnePrice(BOUGHT_BEFORE + 1);
    const emptySeat = await pixelAt(page, SEAT_0.x, SEAT_0.y);
    await click(page, ADD_HERO);
    const one = await untilSaved(page, "r.MapData.filter((id) => id === 1).length === 1");
    assert.equal(one.UserData?.Gold, START_GOLD - first, "the first hero costs its price");
    await click(page, ADD_HERO);
    const two = await untilSaved(page, "r.MapData.filter((id) => id === 1).length === 2");
    assert.deepEqual(two.MapData?.slice(0, 2), [1, 1], "the heroes take the first free seats");
    assert.equal(two.HeroData?.["1"]?.GBuys, BOUGHT_BEFORE + 2);
    const afterBuys = START_GOLD - first - second;
    // A seat pays its first gold 3.6 s after it was filled; the buys take far less.
    assert.equal(two.UserData?.Gold, afterBuys, "the second hero costs the raised price");
    // The bought heroes fly from the button to their seats; a seat takes a drag once its hero landed.
    await untilChanged(page, SEAT_0, emptySeat, "the first hero lands on its seat");
    await untilChanged(page, SEAT_1, emptySeat, "the second hero lands on its seat");
    await page.screenshot({ path: join(OUTPUT, "hall-bought.png") });

    const from = await toClient(page, SEAT_0.x, SEAT_0.y);
    const to = await toClient(page, SEAT_1.x, SEAT_1.y);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move((from.x + to.x) / 2, from.y, { steps: 4 });
    await page.mouse.move(to.x, to.y, { steps: 4 });
    await page.mouse.up();
    const merged = await untilSaved(page, "r.MapData.includes(2)");
    assert.deepEqual(merged.MapData, [0, 2, ...Array(10).fill(0)], "seat 1 holds the level-2 hero, seat 0 is empty");
    assert.equal(merged.UserData?.HeroId, 2, "merging below the best hero keeps the best hero");
    const gold = merged.UserData?.Gold ?? Number.NaN;
    // Only payouts of the two level-1 heroes (25 gold each) can have come in since the buys.
    assert.ok(gold >= afterBuys && (gold - afterBuys) % 25 === 0, `gold after the merge: ${gold}`);
    // The merge effect plays for about half a second; the picture shows the board after it.
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(OUTPUT, "hall-merged.png") });

    assert.deepEqual(errors, []);
    await context.close();
  });
});
