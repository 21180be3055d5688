/*
 * Checks the game's pictures by their pixels in a real browser. Before the tests, esbuild bundles
 * the art page in memory and the script is added to a blank page, which then offers its functions
 * as `__art`. The tests reach them through `art`, which runs a function inside the page and brings
 * back plain data to assert on here. All tests share that one page and the hero list read from it.
 */
import assert from "node:assert/strict";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import type { Browser, Page } from "playwright-core";
import { launchChromium } from "./chromium";
import { OUTPUT } from "./fixture";

/**
 * `share` is the part of the pixels, 0 to 1, that differ between the two most alike frames, `a`
 * and `b`.
 */
type Closest = { share: number; a: string; b: string };
/**
 * `drawn` runs parallel to the list of frames asked for: the share of each picture that differs
 * from the bare background.
 */
type Distinctness = { closest: Closest; drawn: number[] };
type HeroRow = { id: number; name: string; pic: string; head: string };
type ArtPage = {
  sheet(): string;
  distinctness(atlas: string, frames: string[], size: number): Distinctness;
  heroes(): HeroRow[];
  defined(atlas: string, frame: string): boolean;
  texts(atlas: string, frame: string): string[];
};

const WEAPONS = Array.from({ length: 45 }, (_, i) => `f_wq_${i + 1}`);
/** The players' round heads over the bots, in the radar and in the ranking. */
const PLAYER_HEADS = Array.from({ length: 32 }, (_, i) => String(i + 1).padStart(2, "0"));

let browser: Browser;
let page: Page;
let heroes: HeroRow[];

before(async () => {
  const bundle = await build({
    entryPoints: [fileURLToPath(new URL("./artSheet.page.ts", import.meta.url))],
    bundle: true,
    format: "iife",
    write: false,
    logLevel: "silent",
  });
  browser = await launchChromium();
  page = await browser.newPage();
  const errors: string[] = [];
  // Listening starts before the script is added, so an error thrown while the bundle registers its
  // art is caught by the check below.
  page.on("pageerror", (e) => errors.push(e.message));
  await page.setContent("<!doctype html><html><body></body></html>");
  await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
  assert.deepEqual(errors, []);
  heroes = await page.evaluate(() => (globalThis as unknown as { __art: ArtPage }).__art.heroes());
});
after(async () => {
  // `browser` is still unset if bundling or launching failed, hence the optional call.
  await browser?.close();
});

/**
 * `fn` travels as source text and is rebuilt inside the page, so it cannot use variables of this
 * module. Whatever it needs must come through `arg`, and both `arg` and the result must survive
 * being serialised.
 */
function art<T>(fn: (a: ArtPage, arg: unknown) => T, arg?: unknown): Promise<T> {
  return page.evaluate(
    ([f, x]) => new Function("a", "x", `return (${f})(a, x)`)((globalThis as unknown as { __art: ArtPage }).__art, x),
    [fn.toString(), arg] as const,
  ) as Promise<T>;
}

/** Every picture is mostly drawn, and no two are alike: the closest pair differs in a good share of pixels. */
function assertDistinct(what: string, d: Distinctness, frames: string[]): void {
  // At size 80 a picture has 6,400 pixels, so more than 512 of them must differ from the
  // background.
  for (const [i, share] of d.drawn.entries()) {
    assert.ok(share > 0.08, `${what} ${frames[i]} is nearly empty (${share.toFixed(3)} drawn)`);
  }
  // Testing the closest pair covers every other pair too. At size 40, with 1,600 pixels, more than
  // 32 must differ.
  assert.ok(
    d.closest.share > 0.02,
    `${what}: ${d.closest.a} and ${d.closest.b} look alike (${(d.closest.share * 100).toFixed(1)} % of pixels differ)`,
  );
}

describe("the heroes', fighters' and weapons' pictures in Chromium", () => {
  it("draws 37 different heroes at board size and at the shop's small size", async () => {
    const pics = heroes.map((h) => h.pic);
    assert.equal(new Set(pics).size, 37);
    assertDistinct("board heroes", await art((a, f) => a.distinctness("herobody", f as string[], 80), pics), pics);
    // Halving the size leaves a quarter of the pixels, so pictures told apart only by fine detail
    // may merge here though they passed at 80.
    assertDistinct("small heroes", await art((a, f) => a.distinctness("herobody", f as string[], 40), pics), pics);
  });

  it("draws 37 different fighters, 45 different weapons and 32 different player heads", async () => {
    const heads = heroes.map((h) => h.head);
    // A head name used by two heroes would fail here as well, since a frame compared with itself
    // has a share of 0.
    assertDistinct("fighters", await art((a, f) => a.distinctness("battle", f as string[], 95), heads), heads);
    assertDistinct("weapons", await art((a, f) => a.distinctness("battle", f as string[], 90), WEAPONS), WEAPONS);
    assertDistinct(
      "player heads",
      await art((a, f) => a.distinctness("battle", f as string[], 56), PLAYER_HEADS),
      PLAYER_HEADS,
    );
  });

  it("defines every hero, fighter, weapon and effect frame, with no words or numbers in the picture", async () => {
    const frames: [string, string][] = [
      ...heroes.map((h): [string, string] => ["herobody", h.pic]),
      ...heroes.map((h): [string, string] => ["battle", h.head]),
      ...WEAPONS.map((w): [string, string] => ["battle", w]),
      ...PLAYER_HEADS.map((h): [string, string] => ["battle", h]),
      ...["shield", "swing", "energyTail", "dust", "shadow"].map((f): [string, string] => ["battle", f]),
    ];
    // One trip to the page looks up the whole list, and `f` comes back with each result to name
    // the frame in a failure.
    const found = await art(
      (a, list) =>
        (list as [string, string][]).map(([atlas, f]) => ({
          f,
          defined: a.defined(atlas, f),
          texts: a.texts(atlas, f),
        })),
      frames,
    );
    for (const { f, defined, texts } of found) {
      // Checked before the texts, because a frame without a picture also reports an empty text
      // list.
      assert.ok(defined, `${f} has no picture`);
      assert.deepEqual(texts, [], `${f} has text baked in`);
    }
  });

  it("writes the contact sheet for review", async () => {
    const url = await art((a) => a.sheet());
    // The sheet arrives as a data URL, and the base64 image data follows its comma.
    const png = Buffer.from(url.split(",")[1]!, "base64");
    // Looks at the file size alone: the sheet paints a missing frame as a magenta square instead
    // of failing.
    assert.ok(png.length > 50_000, "the sheet holds pictures");
    mkdirSync(OUTPUT, { recursive: true });
    writeFileSync(join(OUTPUT, "art-sheet.png"), png);
  });
});
