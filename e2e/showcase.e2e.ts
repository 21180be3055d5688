/*
 * Exercises the showcase scenes in a real Chromium page: drawing, clicks, drags, camera, sound,
 * storage, and agreement with a headless run. Each test opens its own page from the shared `game`,
 * and closes that page's browser context at the end. Tests that sample drawn pixels call `step`
 * first, so that a frame exists to read. Positions come from the layout objects in design units,
 * `toClient` turns them into mouse positions, and engine state is read through the `__engine`
 * hooks on the page's global object.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { describe, it } from "node:test";
import { cssFont, director } from "engine2d";
import { harness } from "../test-support/harness";
import {
  buildShowcase,
  cameraLayout,
  type NodeState,
  parityScript,
  playHeadless,
  showcaseLayout,
  snapshotTree,
} from "../test-support/showcase";
import { canvasBox, DESIGN, OUTPUT, openPage, pixelAt, step, toClient, useTestPage } from "./fixture";

const L = showcaseLayout;
const game = useTestPage();

/**
 * Holds every entry to the tolerance separately, so one wrong colour channel can't hide behind two
 * right ones. `actual` must not be longer than `expected`: an extra entry would be compared with
 * undefined, which gives NaN and fails.
 */
function near(actual: number[], expected: number[], tolerance: number, what: string): void {
  const ok = actual.every((v, i) => Math.abs(v - expected[i]!) <= tolerance);
  assert.ok(ok, `${what}: got ${actual.join(",")}, expected about ${expected.join(",")}`);
}

/**
 * Matches only the last path segment, so a parent's name doesn't pick up its children. The `#`
 * closes the name: "Dragger" doesn't match a node "Dragger2#…". Among several matches the first in
 * snapshot order wins.
 */
function stateOf(snapshot: NodeState[], name: string): NodeState {
  const s = snapshot.find((n) => n.path.split("/").at(-1)!.startsWith(`${name}#`));
  assert.ok(s, `no node ${name} in the snapshot`);
  return s;
}

async function snapshot(page: import("playwright-core").Page): Promise<NodeState[]> {
  // The callback runs inside the page and Playwright hands back a serialised copy, so the result
  // keeps this moment's state while the page steps on.
  return page.evaluate(() => (globalThis as unknown as { __engine: { snapshot(): NodeState[] } }).__engine.snapshot());
}

async function clickDesign(page: import("playwright-core").Page, x: number, y: number): Promise<void> {
  const p = await toClient(page, x, y);
  await page.mouse.click(p.x, p.y);
}

describe("showcase in Chromium", () => {
  it("draws sprites, tint, grey, text, mask, bar and placeholder where they are", async () => {
    const { page, errors } = await openPage(game, { width: 375, height: 667 }, { deviceScaleFactor: 2 });
    await step(page, 1);
    await page.screenshot({ path: join(OUTPUT, "showcase.png") });
    const bg = L.background;
    near(await pixelAt(page, 30, 30), [bg.r, bg.g, bg.b], 2, "background");
    near(await pixelAt(page, L.redBox.x, L.redBox.y), [255, 0, 0], 2, "red sprite");
    near(await pixelAt(page, L.tintedBox.x, L.tintedBox.y), [0, 255, 0], 2, "white sprite tinted green");
    const [r, g, b] = await pixelAt(page, L.greyBox.x + 60, L.greyBox.y + 60);
    // Equal channels alone would also accept black, so red must exceed 60 as well.
    assert.ok(Math.abs(r - g) <= 3 && Math.abs(g - b) <= 3 && r > 60, `grey sprite is grey, got ${r},${g},${b}`);
    // Inside the mask the big yellow square shows; just outside the mask's rectangle it is cut away.
    near(await pixelAt(page, L.mask.x - 80, L.mask.y - 80), [255, 255, 0], 2, "masked content inside");
    // Same x as the sample before, only 50 units lower, so the change from yellow to background
    // comes from the mask's lower edge alone.
    near(await pixelAt(page, L.mask.x - 80, L.mask.y - 130), [bg.r, bg.g, bg.b], 2, "masked content outside");
    near(await pixelAt(page, L.mask.x + 130, L.mask.y), [bg.r, bg.g, bg.b], 2, "masked content right of it");
    // The bar is filled up to 60 % of its length, the rest shows its background.
    const left = L.bar.x - L.bar.length / 2;
    // `L.bar.x` is the bar's centre, hence the half length taken off for `left`. The samples at 55
    // % and 65 % lie on either side of the 60 % edge, so a fill off by more than 5 % of the length
    // fails one of them.
    near(await pixelAt(page, left + L.bar.length * 0.55, L.bar.y), [0, 0xe6, 0x76], 3, "bar fill");
    near(await pixelAt(page, left + L.bar.length * 0.65, L.bar.y), [0x33, 0x33, 0x33], 3, "bar rest");
    // The placeholder is magenta and dark checks.
    const ph = await pixelAt(page, L.placeholder.x - 45, L.placeholder.y + 45);
    assert.ok(ph[0] > 200 && ph[1] < 40 && ph[2] > 200, `placeholder check, got ${ph.join(",")}`);
    // The title has white glyph pixels (Latin and Chinese) on the background across its width.
    const text = await page.evaluate(
      ([y, dh]) => {
        const c = document.getElementById("game") as HTMLCanvasElement;
        const k = c.height / dh!;
        // Design y grows upwards and canvas rows grow downwards, hence `dh - y`. The strip is 12
        // canvas rows high, starting 6 above the title's y, and covers the full canvas width.
        const row = c.getContext("2d")!.getImageData(0, Math.floor((dh! - y!) * k) - 6, c.width, 12).data;
        let white = 0;
        for (let i = 0; i < row.length; i += 4) if (row[i]! > 230 && row[i + 1]! > 230 && row[i + 2]! > 230) white++;
        return white;
      },
      [L.title.y, DESIGN.height],
    );
    // The canvas is 750 pixels wide here, so the strip holds about 9000 pixels; more than 200
    // white ones can't come from a few stray specks.
    assert.ok(text > 200, `title glyphs drawn (${text} white pixels)`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("draws Chinese text with a CJK face, not empty boxes", async () => {
    const { page } = await openPage(game, { width: 375, height: 667 });
    // Without a Chinese face every ideograph falls back to the same missing-glyph box: count the ink.
    // (A string, so the test's compiler adds nothing the page lacks.)
    const ink = `(ch) => {
      const ctx = document.createElement("canvas").getContext("2d");
      ctx.canvas.width = 64; ctx.canvas.height = 64;
      ctx.font = ${JSON.stringify(cssFont(48, false))};
      ctx.fillText(ch, 4, 52);
      let n = 0; const d = ctx.getImageData(0, 0, 64, 64).data;
      for (let i = 3; i < d.length; i += 4) if (d[i] > 128) n++;
      return n;
    }`;
    const widths = (await page.evaluate(`[(${ink})("展"), (${ink})("一"), (${ink})("口")]`)) as number[];
    // The numbers are counts of inked pixels, not widths. If all three characters fell back to one
    // box, the counts would be equal and both conditions would fail; real glyphs give the dense 展
    // far more ink than the single stroke 一.
    assert.ok(widths[0]! > widths[1]! * 2 && widths[0] !== widths[2], `distinct Chinese glyphs (${widths.join(", ")})`);
    await page.context().close();
  });

  it("is sharp on a high-density screen: two canvas pixels per CSS pixel", async () => {
    const { page } = await openPage(game, { width: 375, height: 667 }, { deviceScaleFactor: 2 });
    const box = await canvasBox(page);
    const px = await page.evaluate(() => {
      const c = document.getElementById("game") as HTMLCanvasElement;
      return [c.width, c.height];
    });
    // The box is in CSS pixels: about 375 × 667 here, so the canvas should have about 750 × 1334
    // pixels of its own.
    near(px, [box.width * 2, box.height * 2], 1, "canvas pixels");
    await page.context().close();
  });

  for (const size of [
    { width: 375, height: 667 },
    { width: 1000, height: 800 },
  ]) {
    // The small window fits the design exactly at scale 0.5. The large one is limited by its
    // height: 800 / 1334 is about 0.6, so the canvas is about 450 wide with a band of about 275 on
    // each side, and clicks must allow for that offset.
    it(`clicks reach the button in a ${size.width}×${size.height} window`, async () => {
      const { page, errors } = await openPage(game, size);
      await step(page, 1);
      const box = await canvasBox(page);
      // The whole design shows at one scale, centred, with bands on the spare sides.
      const scale = Math.min(size.width / DESIGN.width, size.height / DESIGN.height);
      near([box.width, box.height], [DESIGN.width * scale, DESIGN.height * scale], 1, "canvas size");
      near([box.left, box.top], [(size.width - box.width) / 2, (size.height - box.height) / 2], 1, "canvas place");
      // Just outside the button's edge: no click. Near its corner and at its centre: a click each.
      await clickDesign(page, L.button.x + L.button.width / 2 + 6, L.button.y);
      await clickDesign(page, L.button.x + L.button.width / 2 - 6, L.button.y + L.button.height / 2 - 6);
      await clickDesign(page, L.button.x, L.button.y);
      await step(page, 1);
      // If the hook is absent the fallback text comes back, so the comparison below fails with a
      // readable message.
      const caption = await page.evaluate(
        () => (globalThis as unknown as { __engine: { caption(): string } }).__engine.caption?.() ?? "no caption hook",
      );
      assert.equal(caption, "clicks: 2");
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it("moves a dragged node by the drag's distance in design units", async () => {
    const { page } = await openPage(game, { width: 1000, height: 800 });
    await step(page, 1);
    const from = await toClient(page, L.dragger.x, L.dragger.y);
    const to = await toClient(page, L.dragger.x - 150, L.dragger.y + 210);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Splitting the drag in two means the node ends in the right place only if both moves together
    // amount to the whole distance.
    await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2);
    await page.mouse.move(to.x, to.y);
    await page.mouse.up();
    await step(page, 1);
    const s = stateOf(await snapshot(page), "Dragger");
    // Client pixels are whole numbers: allow the rounding of one pixel, in design units.
    const unit = DESIGN.height / 800;
    // At this window height one client pixel covers 1334 / 800, about 1.67 design units, which is
    // the tolerance used.
    near([s.x, s.y], [L.dragger.x - 150, L.dragger.y + 210], unit, "dragger position");
    await page.context().close();
  });

  it("draws the same pixels whether unchanged drawing is kept as a picture or drawn again", async () => {
    const { page } = await openPage(game, { width: 375, height: 667 }, { deviceScaleFactor: 2 });
    type Hooks = {
      __engine: { pixels(keep: boolean): number; stats(): { kept: number }; keepAtLeast(n: number): void };
    };
    // The showcase is small: keep even a short run. Two still frames make the leading drawing kept.
    await page.evaluate(() => (globalThis as unknown as Hooks).__engine.keepAtLeast(1));
    await step(page, 3);
    const from = await toClient(page, L.dragger.x, L.dragger.y);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The button stays down from here on, so the pictures are compared in the middle of a drag,
    // with one node moved after drawing had already been kept.
    await page.mouse.move(from.x - 40, from.y - 30);
    await step(page, 2);
    const kept = await page.evaluate(() => (globalThis as unknown as Hooks).__engine.pixels(true));
    // Read before the redraw below, so the count belongs to the drawing that was allowed to keep
    // pictures.
    const keptSteps = await page.evaluate(() => (globalThis as unknown as Hooks).__engine.stats().kept);
    const redrawn = await page.evaluate(() => (globalThis as unknown as Hooks).__engine.pixels(false));
    // Without this check the equality would prove nothing: with no drawing kept, both pictures
    // would be made the same way.
    assert.ok(keptSteps > 0, "some drawing was kept");
    assert.equal(kept, redrawn);
    await page.context().close();
  });

  it("moves and zooms the camera's group while the HUD stays put", async () => {
    const C = cameraLayout;
    const { page, errors } = await openPage(game, { width: 375, height: 667 }, { scene: "CameraShowcase" });
    await step(page, 1);
    // One step has panned the camera by one unit: the world box shows two screen units to the left.
    const at = { x: C.screenAt.x - C.panPerStep * C.zoom, y: C.screenAt.y };
    const half = (C.worldBox.size * C.zoom) / 2;
    // Four units inside the corner, while the next sample lies four units beyond the right edge.
    // Together they pin the zoomed size: at zoom 2 an unzoomed box would reach only half as far
    // and miss this point.
    near(await pixelAt(page, at.x + half - 4, at.y + half - 4), [0, 255, 255], 2, "zoomed world box, inside");
    near(await pixelAt(page, at.x + half + 4, at.y), [10, 10, 10], 2, "zoomed world box, just outside");
    near(await pixelAt(page, C.hudBox.x + 16, C.hudBox.y), [255, 0, 255], 2, "HUD box");
    await step(page, 10);
    // Ten more steps move the box 10 × zoom screen units left, 20 at zoom 2. The sample follows
    // it; the old spot, 4 inside the former edge, is now 16 outside.
    near(await pixelAt(page, at.x + half - 4 - 10 * C.zoom, at.y), [0, 255, 255], 2, "world box after panning");
    near(await pixelAt(page, at.x + half - 4, at.y), [10, 10, 10], 2, "world box left its old place");
    near(await pixelAt(page, C.hudBox.x + 16, C.hudBox.y), [255, 0, 255], 2, "HUD box stays");
    await page.screenshot({ path: join(OUTPUT, "camera.png") });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("plays synthesised sound once a gesture unlocked it, and saves to the page's storage", async () => {
    const { page, errors } = await openPage(game, { width: 375, height: 667 });
    type Hooks = {
      __engine: {
        audioState(): string;
        playEffect(name: string, seconds: number): number;
        audioPlaybackState(id: number): number;
        store(key: string, value: string): void;
      };
    };
    // Browsers hold audio back until the user acts on the page, so the click has to come before
    // the wait for "running".
    await page.mouse.click(10, 10);
    await page.waitForFunction(() => (globalThis as unknown as Hooks).__engine.audioState() === "running");
    const id = await page.evaluate(() => (globalThis as unknown as Hooks).__engine.playEffect("btn_click", 0.05));
    // `id` goes in as an argument because a function run in the page can't see the test's
    // variables.
    assert.equal(await page.evaluate((i) => (globalThis as unknown as Hooks).__engine.audioPlaybackState(i), id), 1);
    // A short effect ends by itself: its state turns to stopped.
    await page.waitForFunction((i) => (globalThis as unknown as Hooks).__engine.audioPlaybackState(i) === 3, id, {
      timeout: 3000,
    });
    await page.evaluate(() => (globalThis as unknown as Hooks).__engine.store("GAMEDATA", '{"level":3}'));
    // Reads the browser's storage directly, not through the engine, which shows that key and value
    // arrive there unchanged.
    assert.equal(await page.evaluate(() => window.localStorage.getItem("GAMEDATA")), '{"level":3}');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("ends in the same node state as a headless run of the same inputs and steps", async () => {
    harness.reset();
    const scene = harness.startScene(buildShowcase, "Showcase");
    harness.tick();
    // Both runs take their inputs from the same `parityScript`, and both advance once before it
    // starts: `harness.tick()` here, `step(page, 1)` in the browser.
    playHeadless(parityScript, () => director.step());
    const headless = snapshotTree(scene);

    // 375 × 667 shows the design at exactly half scale: even design points are whole client pixels.
    const { page } = await openPage(game, { width: 375, height: 667 });
    await step(page, 1);
    for (const s of parityScript) {
      if (s.kind === "steps") await step(page, s.n);
      else {
        const p = await toClient(page, s.x, s.y);
        if (s.kind === "down") {
          // Playwright presses at the mouse's current position, so the pointer must be moved to
          // the point first.
          await page.mouse.move(p.x, p.y);
          await page.mouse.down();
        } else if (s.kind === "move") await page.mouse.move(p.x, p.y);
        else {
          await page.mouse.move(p.x, p.y);
          await page.mouse.up();
        }
      }
    }
    const browser = await snapshot(page);
    // Nodes are paired by index below, so the lengths must agree first; otherwise extra nodes at
    // the browser's end would go unnoticed. The path check then confirms each pair.
    assert.equal(browser.length, headless.length);
    for (let i = 0; i < headless.length; i++) {
      const h = headless[i]!;
      const b = browser[i]!;
      assert.equal(b.path, h.path);
      for (const key of ["x", "y", "scaleX", "scaleY", "angle", "opacity", "width", "height"] as const) {
        // The headless snapshot decides which fields count: one it leaves undefined for a node is
        // skipped.
        if (h[key] === undefined) continue;
        assert.ok(Math.abs((b[key] as number) - (h[key] as number)) < 1e-6, `${h.path}.${key}: ${b[key]} vs ${h[key]}`);
      }
      assert.equal(b.active, h.active, `${h.path}.active`);
    }
    const dragger = stateOf(headless, "Dragger");
    // Guards against two runs agreeing only because neither drag took hold. The browser's position
    // already matched this one within 1e-6.
    assert.deepEqual([dragger.x, dragger.y], [500, 360], "the script did drag");
    await page.context().close();
  });
});
