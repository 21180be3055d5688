// The two pages: the one players get runs the game alone, with no source map beside it; the fixture scenes
// and the hand-stepping hooks live on the test page, which boots the same game.
import assert from "node:assert/strict";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import type { Browser } from "playwright-core";
import { type RunningServer, startGameServer } from "../server/app";
import { defaultConfig } from "../server/config";
import { BENCH_SCENE, CAMERA_SCENE, SHOWCASE_SCENE } from "../test-support/showcase";
import { launchChromium } from "./chromium";
import { DIST, type Game, openPage, startGame, step } from "./fixture";

let server: RunningServer;
let browser: Browser;
let testPage: Game;
/**
 * Created while the module loads, before any hook runs, so the server starts on an empty folder
 * that no other run shares.
 */
const dataDir = mkdtempSync(join(tmpdir(), "game-e2e-shipped-"));

before(async () => {
  // Port 0 lets the system pick a free port; the tests read the resulting address from
  // `server.origin`.
  server = await startGameServer({ ...defaultConfig(), port: 0, dataDir, distDir: DIST }, { log: () => {} });
  browser = await launchChromium();
  // `startGame` brings its own static server and a second Chromium, so the two pages share neither
  // browser nor server.
  testPage = await startGame();
});

after(async () => {
  // The optional calls matter when `before` failed halfway: the later variables are then still
  // undefined, and a throw here would skip the remaining closes and leave the folder behind. The
  // folder goes last, once the server using it has closed.
  await testPage?.close();
  await browser?.close();
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe("the shipped page", () => {
  it("runs the game by itself and offers no test hooks, whatever the address asks for", async () => {
    const context = await browser.newContext({ viewport: { width: 450, height: 800 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    // Both parameters that steer the test page are passed on purpose; this build has to ignore
    // them and still size its canvas with nobody stepping it.
    await page.goto(`${server.origin}/?manual&scene=${SHOWCASE_SCENE}`);
    await page.waitForFunction(() => (document.getElementById("game") as HTMLCanvasElement).width > 1);
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => "__engine" in globalThis), false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("carries no fixture scene and no source map", () => {
    const scripts = readdirSync(join(DIST, "assets")).filter((f) => f.endsWith(".js"));
    // With an empty list the loop below would check nothing and pass.
    assert.ok(scripts.length > 0, "the build has scripts");
    for (const file of scripts) {
      const code = readFileSync(join(DIST, "assets", file), "utf8");
      for (const name of [SHOWCASE_SCENE, BENCH_SCENE, CAMERA_SCENE, "__engine"]) {
        // The word boundaries match whole names only: `x.__engine` is caught, while a longer
        // identifier like `__engineer` is not.
        assert.ok(!new RegExp(`\\b${name}\\b`).test(code), `${file} holds ${name}`);
      }
    }
    // This listing is recursive, unlike the script listing above, so a map in any subfolder
    // counts. Comparing with an empty array makes a failure print the offending paths.
    const all = readdirSync(DIST, { recursive: true }).map(String);
    assert.deepEqual(
      all.filter((f) => f.endsWith(".map")),
      [],
    );
  });
});

describe("the test page", () => {
  it("boots the game's first scene, which moves only when stepped by hand", async () => {
    // `openPage` is manual by default and returns once `__engine` exists, so snapshots can be
    // taken straight away; naming the scene overrides its showcase default.
    const { page } = await openPage(testPage, { width: 375, height: 667 }, { scene: "Login" });
    type Hooks = { __engine: { snapshot(): { path: string }[] } };
    const snapshot = () => page.evaluate(() => (globalThis as unknown as Hooks).__engine.snapshot());
    // The result is serialised out of the page, so later steps cannot alter this copy and it can
    // serve as the baseline for both comparisons.
    const first = await snapshot();
    assert.equal(first[0]?.path, "Login");
    await page.waitForTimeout(300);
    assert.deepEqual(await snapshot(), first, "nothing ran by itself");
    // The login panel's loading bar fills as the steps go by.
    await step(page, 120);
    assert.notDeepEqual(await snapshot(), first);
    // `openPage` creates the context but returns only the page, so the context is reached through
    // it.
    await page.context().close();
  });
});
