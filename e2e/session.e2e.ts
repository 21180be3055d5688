// One long session in Chromium against the local game server, played with the mouse on the canvas while
// the test steps the page's engine by hand: a new guest is sent into the first battle and steers with the
// joystick, takes the super-hero gift into the second, follows the guide through the hall (a merge, the
// third battle, a purchase), plays the hall (buy, merge, sell, shop, wheel, hero picker, speed-up), fights
// a fourth battle from the start button, and after a reload comes back to the hall with the board kept.
import assert from "node:assert/strict";
import { mkdirSync, readdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { before, describe, it } from "node:test";
import type { Page } from "playwright-core";
import { OUTPUT, TEST_PAGE, useLocalGame } from "./fixture";

const serverLog: string[] = [];
const local = useLocalGame(TEST_PAGE, (level, message) => serverLog.push(`${level} ${message}`));

type Saved = {
  Uid: string;
  MapData: number[];
  UserData: { FightNum: number; GuideID: number; Gold: number; Diamond: number; HeroId: number; RaffleTicket: number };
};
type Shown = { path: string; active: boolean };
type Point = { x: number; y: number };
type Hooks = { step(n: number): void; snapshot(): Shown[]; locate(path: string): Point | null };

/** Frames per evaluate call: a second of game time, short enough to notice a reply soon after it arrives. */
const CHUNK = 60;
/** Wall time a wait lasts at least, whatever its frames: replies of the local server arrive in real time. */
const REPLY_GRACE_MS = 5_000;
/**
 * Lines the game writes as console errors on purpose: the versions it merges at login and a tap on a
 * video offer. Nothing else may reach the console as an error.
 */
const EXPECTED_CONSOLE = [/^ --- 服务器 DBVersion {2}= /, /^ --- 视屏按钮点击 /];

/** The scene's panel root, under its canvas (every game scene names it "Canvas" but the login). */
const UI = "Canvas/UIRoot";

/** The hall's own panel. */
const HALL = "Canvas/ComposeMain";

/** The page's engine, stepped by hand, and what a player sees and does on it. */
class Session {
  readonly errors: string[] = [];
  private shots = 0;

  constructor(readonly page: Page) {
    page.on("pageerror", (e) => this.errors.push(String(e)));
    page.on("console", (m) => {
      if (m.type() === "error" && !EXPECTED_CONSOLE.some((re) => re.test(m.text()))) this.errors.push(m.text());
    });
  }

  async open(): Promise<void> {
    await this.page.goto(`${local.server.origin}/?manual`);
    await this.page.waitForFunction(() => "__engine" in globalThis);
  }

  /** Runs n frames; between calls the page takes in the server's replies. */
  async step(n: number): Promise<void> {
    for (let left = n; left > 0; left -= CHUNK) {
      await this.page.evaluate(
        (k) => (globalThis as unknown as { __engine: Hooks }).__engine.step(k),
        Math.min(CHUNK, left),
      );
      await this.page.waitForTimeout(5);
    }
  }

  /** Paths (names only) of every node shown in the running scene, the scene's name first. */
  async shown(): Promise<string[]> {
    return this.page.evaluate(() => {
      const snap = (globalThis as unknown as { __engine: Hooks }).__engine.snapshot();
      const hidden = new Set<string>();
      const out: string[] = [];
      for (const s of snap) {
        if (!s.active || hidden.has(s.path.slice(0, s.path.lastIndexOf("/")))) hidden.add(s.path);
        else out.push(s.path.replace(/#\d+/g, ""));
      }
      return out;
    });
  }

  async scene(): Promise<string> {
    return (await this.shown())[0] ?? "";
  }

  /** The panels open on the scene's UI root, by name. */
  async panels(): Promise<string[]> {
    const paths = await this.shown();
    return paths.filter((p) => /\/UIRoot\/[A-Z_]+\/[^/]+$/.test(p)).map((p) => p.slice(p.lastIndexOf("/") + 1));
  }

  /** Where the player's own fighter (the first of the arena's fighters) stands in the arena. */
  async fighterX(): Promise<number> {
    const snap = (await this.page.evaluate(() =>
      (globalThis as unknown as { __engine: Hooks }).__engine.snapshot(),
    )) as (Shown & { x: number })[];
    const own = snap.find((n) => /\/PlayerRoot#\d+\/[^/]+#0$/.test(n.path));
    assert.ok(own, "the arena has fighters");
    return own.x;
  }

  async locate(path: string): Promise<Point | null> {
    return this.page.evaluate((p) => (globalThis as unknown as { __engine: Hooks }).__engine.locate(p), path);
  }

  async saved(): Promise<Saved> {
    const text = await this.page.evaluate(() => localStorage.getItem("GAMEDATA"));
    assert.ok(text, "the game keeps a saved record");
    return JSON.parse(text) as Saved;
  }

  /**
   * Steps until `check` holds, failing with what the screen shows after `frames` frames; on a busy
   * machine it gives the server's replies a few seconds more before it fails.
   */
  async until(what: string, check: () => Promise<boolean>, frames = 1200): Promise<void> {
    const started = Date.now();
    for (let done = 0; done <= frames || Date.now() - started < REPLY_GRACE_MS; done += CHUNK / 2) {
      if (await check()) return;
      await this.step(CHUNK / 2);
    }
    assert.fail(`${what}: not reached; scene ${await this.scene()}, panels ${(await this.panels()).join(", ")}`);
  }

  async untilScene(name: string, frames?: number): Promise<void> {
    await this.until(`the scene ${name}`, async () => (await this.scene()) === name, frames);
  }

  async untilShown(path: string, frames?: number): Promise<Point> {
    let at: Point | null = null;
    await this.until(`${path} shown`, async () => (at = await this.locate(path)) !== null, frames);
    return at!;
  }

  /** Taps a node where the page shows it, once it shows, and lets the game answer. */
  async tap(path: string, frames?: number): Promise<void> {
    const at = await this.untilShown(path, frames);
    await this.page.mouse.click(at.x, at.y);
    await this.step(2);
  }

  /** Taps the shown node named `name` inside the open panel `panel`, whatever its depth. */
  async tapIn(panel: string, name: string, frames?: number): Promise<void> {
    let path = "";
    await this.until(
      `${name} on ${panel}`,
      async () => {
        const inside = (await this.shown()).filter((p) => p.includes(`/UIRoot/`) && p.includes(`/${panel}/`));
        path = inside.find((p) => p.endsWith(`/${name}`))?.replace(/^[^/]+\//, "") ?? "";
        return path !== "";
      },
      frames,
    );
    await this.tap(path);
  }

  /** Drags with the mouse from one point to another, a frame between moves. */
  async drag(from: Point, to: Point): Promise<void> {
    const mouse = this.page.mouse;
    await mouse.move(from.x, from.y);
    await mouse.down();
    await this.step(2);
    for (let i = 1; i <= 6; i++) {
      await mouse.move(from.x + ((to.x - from.x) * i) / 6, from.y + ((to.y - from.y) * i) / 6);
      await this.step(1);
    }
    await mouse.up();
    await this.step(2);
  }

  /**
   * Fights a battle from its matching screen to its result: holds the joystick and steers in a slow
   * circle, letting go now and then (a released stick attacks), and skips a revive offer.
   */
  async fight(name: string): Promise<void> {
    await this.untilShown(`${UI}/MODULE_NODE/MatchingPanel`, 120);
    await this.shot(`${name}-matching`);
    await this.until("the fight", async () => (await this.locate("Canvas/UI/ShowMask")) === null, 600);
    const centre = (await this.locate("Canvas/Joystick"))!;
    assert.ok(centre, "the arena has its joystick");
    const mouse = this.page.mouse;
    await this.until("the countdown's end", async () => (await this.locate("Canvas/UI/countDown")) === null, 300);
    // The stick steers: held to the right the fighter runs right, held to the left he runs left.
    for (const dx of [1, -1]) {
      const x0 = await this.fighterX();
      await mouse.move(centre.x, centre.y + 150);
      await mouse.down();
      await mouse.move(centre.x + 80 * dx, centre.y + 150, { steps: 3 });
      await this.step(30);
      await mouse.up();
      const moved = (await this.fighterX()) - x0;
      assert.ok(moved * dx > 20, `${name}: the stick held ${dx > 0 ? "right" : "left"} moved the fighter by ${moved}`);
    }
    let turn = 0;
    let pictured = false;
    const result = `${UI}/MODULE_NODE/ResultRankPanel`;
    await this.until(
      `the result of ${name}`,
      async () => {
        if ((await this.panels()).includes("RebornPanel")) {
          await mouse.up();
          await this.shot(`${name}-reborn`);
          await this.tap(`${UI}/MODULE_NODE/RebornPanel/content/thankNode`, 300);
        }
        if ((await this.locate(result)) !== null) return true;
        const a = (turn++ * Math.PI) / 4;
        await mouse.move(centre.x, centre.y + 150);
        await mouse.down();
        await this.step(2);
        await mouse.move(centre.x + 80 * Math.cos(a), centre.y + 150 - 80 * Math.sin(a), { steps: 3 });
        await this.step(CHUNK);
        if (turn % 3 === 0) await mouse.up();
        if (!pictured && turn === 8) {
          pictured = true;
          await this.shot(`${name}-fight`);
        }
        return false;
      },
      60 * 60,
    );
    await mouse.up();
    await this.shot(`${name}-result`);
  }

  async shot(name: string): Promise<void> {
    this.shots++;
    await this.page.screenshot({ path: join(OUTPUT, `session-${String(this.shots).padStart(2, "0")}-${name}.png`) });
  }
}

/** Panels the hall keeps open on its UI root: its wealth bar and the toast layer. */
const RESIDENT = ["WealthExhibition", "FastTips"];
const seatPath = (i: number) => `${HALL}/Grid/heroItem${i === 0 ? "" : i}`;
const seatsHolding = (board: number[], id: number) => board.flatMap((h, i) => (h === id ? [i] : []));
const filled = (board: number[]) => board.filter((h) => h > 0).length;

async function panelsBesidesHall(s: Session): Promise<string[]> {
  return (await s.panels()).filter((p) => !RESIDENT.includes(p));
}

/** Opens a panel from a hall button and closes it with its own close button. */
async function openAndClose(s: Session, button: string, panel: string, close: string): Promise<void> {
  await s.tap(`${HALL}/${button}`);
  await s.until(`${panel} open`, async () => (await s.panels()).includes(panel), 120);
  await s.step(20);
  await s.shot(panel);
  await s.tapIn(panel, close);
  await s.until(`${panel} closed`, async () => (await panelsBesidesHall(s)).length === 0, 120);
}

/** Takes a rewarded offer through whichever of its buttons the panel shows (video, share or free). */
async function tapOffer(s: Session, panel: string): Promise<void> {
  const offers = (await s.shown()).filter((p) => p.includes(`/${panel}/`) && /\/(btnVideo|btnShare|btnDiGet)$/.test(p));
  assert.equal(offers.length, 1, `${panel} offers one way to take it: ${offers.join(", ")}`);
  await s.tap(offers[0]!.replace(/^[^/]+\//, ""));
}

/** From a battle's ranking to the hall through the award (claimed as offered) and its gain panel. */
async function claimAward(s: Session): Promise<void> {
  await s.tapIn("ResultRankPanel", "btnSure");
  await s.until("the award", async () => (await s.panels()).includes("ResultAwardPanel"), 120);
  await s.shot("award");
  await s.tapIn("ResultAwardPanel", "btnGet");
  await s.until(
    "the hall or the gain panel",
    async () => (await s.scene()) === "Compose" || (await s.panels()).includes("GainPanel"),
    120,
  );
  if ((await s.scene()) !== "Compose") await s.tapIn("GainPanel", "btnSure");
  await s.untilScene("Compose");
  await s.step(30);
}

/** A battle paid: more gold or more diamonds than before it. */
function assertPaid(before: Saved, after: Saved, what: string): void {
  const b = before.UserData;
  const a = after.UserData;
  assert.ok(
    a.Gold > b.Gold || a.Diamond > b.Diamond,
    `${what} paid (gold ${b.Gold}→${a.Gold}, diamonds ${b.Diamond}→${a.Diamond})`,
  );
}

describe("one long session in Chromium", () => {
  before(() => {
    // A fresh clone has no picture folder yet.
    mkdirSync(OUTPUT, { recursive: true });
    for (const f of readdirSync(OUTPUT)) if (f.startsWith("session-")) rmSync(join(OUTPUT, f));
  });

  it("plays a new guest through four battles and the hall, and brings the board back after a reload", async () => {
    const context = await local.browser.newContext({ viewport: { width: 450, height: 800 } });
    const s = new Session(await context.newPage());
    await s.open();
    await s.step(30);
    assert.equal(await s.scene(), "Login");
    await s.shot("login");

    // A new guest: the guide sends the player straight into the first battle.
    await s.tap("LoginCanvas/LoginPanel/btnGuest");
    await s.untilScene("Battle");
    const guest = await s.saved();
    assert.ok(guest.Uid, "the server gave the guest an id");
    assert.equal(guest.UserData.FightNum, 1, "the guide sent the new player into the first battle");
    assert.deepEqual(seatsHolding(guest.MapData, 1), [0, 1], "a new player starts with two heroes");
    await s.fight("battle1");

    // The first result offers the super hero; taking it reloads the arena for the second battle.
    await s.tapIn("ResultRankPanel", "btnSure");
    await s.until("the gift", async () => (await s.panels()).includes("GiveSuperHero"), 120);
    await s.shot("gift");
    await s.tapIn("GiveSuperHero", "btnVideo");
    await s.until("the second battle", async () => (await s.saved()).UserData.FightNum === 2, 300);
    const gifted = await s.saved();
    assert.equal(filled(gifted.MapData), 3, "the gift takes a free seat");
    const superHero = gifted.UserData.HeroId;
    assert.ok(superHero > 1 && gifted.MapData.includes(superHero), "the gift is the best hero now");
    await s.fight("battle2");
    await claimAward(s);
    const hall = await s.saved();
    assertPaid(gifted, hall, "the second battle");
    await s.shot("hall");

    // The guide in the hall: merge the two first heroes, then start the battle it points at.
    const merge = `${UI}/BOX_NODE/GuidePanel/guideAction`;
    await s.untilShown(merge, 120);
    await s.drag((await s.locate(seatPath(0)))!, (await s.locate(seatPath(1)))!);
    await s.until("the guided merge", async () => seatsHolding((await s.saved()).MapData, 2).length === 1, 120);
    assert.deepEqual(seatsHolding((await s.saved()).MapData, 1), [], "both level-1 heroes went into the merge");
    const guidedStart = `${UI}/BOX_NODE/GuidePanel/guideAddHero/btnStart`;
    await s.untilShown(guidedStart, 120);
    await s.shot("guide-start");
    await s.tap(guidedStart);
    await s.until("the third battle", async () => (await s.saved()).UserData.FightNum === 3, 300);
    const third = await s.saved();
    await s.fight("battle3");
    await claimAward(s);
    assertPaid(third, await s.saved(), "the third battle");

    // The guide's last step points at the add-hero button; after it the hall is the player's.
    const guidedBuy = `${UI}/BOX_NODE/GuidePanel/guideAddHero/btnAddHero`;
    await s.untilShown(guidedBuy, 120);
    await s.shot("guide-buy");
    const beforeGuidedBuy = await s.saved();
    await s.tap(guidedBuy);
    await s.until(
      "the guide's purchase",
      async () => filled((await s.saved()).MapData) === filled(beforeGuidedBuy.MapData) + 1,
      120,
    );
    await s.until("the guide's end", async () => (await panelsBesidesHall(s)).length === 0, 120);

    // Free play: buy, merge two equal heroes, sell one on the bin.
    const beforeBuy = (await s.saved()).MapData;
    await s.tap(`${HALL}/btnAddHero`);
    await s.until(
      "a bought hero",
      async () => seatsHolding((await s.saved()).MapData, 1).length === seatsHolding(beforeBuy, 1).length + 1,
      120,
    );
    // The bought hero flies to its seat; a seat takes a drag once its hero landed.
    await s.step(60);
    const ones = seatsHolding((await s.saved()).MapData, 1);
    assert.ok(ones.length >= 2, `two level-1 heroes to merge: ${(await s.saved()).MapData.join()}`);
    const [from, to] = ones as [number, number];
    await s.drag((await s.locate(seatPath(from)))!, (await s.locate(seatPath(to)))!);
    await s.until(
      "the merge",
      async () => {
        const board = (await s.saved()).MapData;
        return board[from] === 0 && board[to] === 2;
      },
      120,
    );
    await s.step(40);
    await s.shot("merged");

    const beforeSale = await s.saved();
    const sold = beforeSale.MapData.indexOf(2);
    await s.drag((await s.locate(seatPath(sold)))!, (await s.locate(`${HALL}/btnDust`))!);
    await s.until("the sale", async () => (await s.saved()).MapData[sold] === 0, 120);
    const afterSale = await s.saved();
    assert.equal(filled(afterSale.MapData), filled(beforeSale.MapData) - 1, "the bin takes one hero");
    assert.ok(afterSale.UserData.Gold > beforeSale.UserData.Gold, "the bin pays back gold");

    // The hall's panels open and close; the wheel spins once on a ticket the player holds.
    await openAndClose(s, "btnShop", "ShopPanel", "btnClose");
    await s.tap(`${HALL}/btnLottery`);
    await s.until("the wheel", async () => (await s.panels()).includes("LotteryPanel"), 120);
    const beforeSpin = await s.saved();
    // A new player holds tickets: a wheel that cannot spin here is a broken stage, not one to skip.
    assert.ok(beforeSpin.UserData.RaffleTicket > 0, `a ticket to spin with: ${beforeSpin.UserData.RaffleTicket}`);
    await s.tapIn("LotteryPanel", "btnLottery");
    // The wheel stops on an amount (shown by the gain panel) or on a multiplier for the next spin.
    await s.until(
      "the prize",
      async () => (await s.panels()).some((p) => p === "GainPanel" || p === "LotteryBox"),
      600,
    );
    await s.shot("wheel-prize");
    if ((await s.panels()).includes("GainPanel")) {
      await s.tapIn("GainPanel", "btnSure");
      await s.step(10);
      assertPaid(beforeSpin, await s.saved(), "the wheel");
    } else {
      await tapOffer(s, "LotteryBox");
    }
    await s.until(
      "the prize taken",
      async () => (await s.panels()).every((p) => p !== "GainPanel" && p !== "LotteryBox"),
      120,
    );
    const afterSpin = await s.saved();
    assert.equal(afterSpin.UserData.RaffleTicket, beforeSpin.UserData.RaffleTicket - 1, "a spin takes a ticket");
    await s.tapIn("LotteryPanel", "btn_Close");
    await s.until("the wheel closed", async () => (await panelsBesidesHall(s)).length === 0, 120);
    await openAndClose(s, "btnRefresh", "SelectHeroPanel", "btnClose");
    await openAndClose(s, "accelerateNode/btnAccelerate", "Accelerate", "btnClose");

    // One more battle from the hall's start button, and back.
    const beforeLast = await s.saved();
    await s.tap(`${HALL}/btnStart`);
    await s.until("the fourth battle", async () => (await s.saved()).UserData.FightNum === 4, 300);
    await s.fight("battle4");
    await claimAward(s);
    const kept = await s.saved();
    assertPaid(beforeLast, kept, "the fourth battle");
    assert.deepEqual(kept.MapData, afterSale.MapData, "the battles leave the board as it was");
    await s.shot("hall-after");

    // A reload: the returning guest lands in the hall; the server serves the board and the page keeps it.
    const served = s.page.waitForResponse((r) => r.url().endsWith("/welcome/loadUser"));
    await s.page.reload();
    await s.page.waitForFunction(() => "__engine" in globalThis);
    await s.step(30);
    await s.tap("LoginCanvas/LoginPanel/btnGuest");
    const reply = (await (await served).json()) as { data?: { MapData?: number[]; UserData?: { FightNum?: number } } };
    await s.untilScene("Compose", 300);
    await s.step(30);
    await s.shot("returned");
    assert.deepEqual(reply.data?.MapData, kept.MapData, "the server kept the board");
    assert.equal(reply.data?.UserData?.FightNum, 4, "the server counted four battles");
    const back = await s.saved();
    assert.equal(back.Uid, guest.Uid, "the same player");
    assert.deepEqual(back.MapData, kept.MapData, "the page kept the board");
    assert.equal(back.UserData.FightNum, 4);
    assert.equal(back.UserData.GuideID, 2012, "the guide stays finished");
    assert.equal(back.UserData.Diamond, kept.UserData.Diamond, "the diamonds are kept");
    assert.ok(
      back.UserData.Gold >= kept.UserData.Gold,
      `the gold is kept (${kept.UserData.Gold}→${back.UserData.Gold})`,
    );
    for (const [i, hero] of back.MapData.entries()) {
      const level = await s.locate(`${seatPath(i)}/txtLevel`);
      assert.equal(level !== null, hero > 0, `seat ${i} shows ${hero > 0 ? "its hero" : "empty"}`);
    }
    assert.deepEqual(await panelsBesidesHall(s), [], "no guide or panel on the way back");

    assert.deepEqual(
      serverLog.filter((l) => /^(warn|error) /.test(l)),
      [],
      "the server took every request of the session",
    );
    assert.deepEqual(s.errors, [], "no page errors");
    await context.close();
  });
});
