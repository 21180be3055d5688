/*
 * Starts the real engine on a hand-made page, then checks what `stop` takes back and which
 * platform is reported. `page` links canvas, document and window through `ownerDocument` and
 * `defaultView`, the route by which the engine finds its window, and each of the three records its
 * own listeners. Both tests turn `autoRun` off, so the start scene is drawn once and no frame loop
 * begins.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resources } from "../assets/resources";
import { director } from "../core/Director";
import { canvasTextMeasurer } from "../render/canvasTextMeasurer";
import { sys } from "../sys/sys";
import { defaultTextMeasurer, getTextMeasurer, setTextMeasurer } from "../ui/textMeasure";
import { startBrowserEngine } from "./start";

/** Something that takes listeners and counts the ones still on it. */
class Listening {
  /**
   * Holds functions by event kind. A set ignores a function added twice, as a real event target
   * does for the same kind and capture flag.
   */
  readonly on = new Map<string, Set<unknown>>();
  addEventListener(kind: string, fn: unknown): void {
    if (!this.on.has(kind)) this.on.set(kind, new Set());
    this.on.get(kind)!.add(fn);
  }
  removeEventListener(kind: string, fn: unknown): void {
    this.on.get(kind)?.delete(fn);
  }
  kinds(): string[] {
    // A kind whose functions have all been removed is left out, so an empty list means each
    // listener was removed with the same function that was added.
    return [...this.on].filter(([, fns]) => fns.size > 0).map(([k]) => k);
  }
}

/**
 * Stands in for the canvas drawing context: any property reads as a function that does nothing,
 * and any write is accepted. The `set` trap must return true, or assignments would throw in strict
 * mode.
 */
const nullContext = new Proxy({} as Record<string, unknown>, { get: () => () => {}, set: () => true });

/** A page with a canvas and no Web Audio, enough for the engine to start on. */
function page(userAgent = "test") {
  const store = new Map<string, string>();
  const win = Object.assign(new Listening(), {
    innerWidth: 375,
    innerHeight: 667,
    devicePixelRatio: 1,
    navigator: { userAgent },
    localStorage: {
      setItem: (k: string, v: string) => store.set(k, v),
      removeItem: (k: string) => store.delete(k),
      getItem: (k: string) => store.get(k) ?? null,
    },
    // Hands back a handle but never calls the callback, so frames cannot run by themselves.
    requestAnimationFrame: () => 1,
    cancelAnimationFrame: () => {},
  });
  const doc = Object.assign(new Listening(), { defaultView: win, body: { style: {} }, visibilityState: "visible" });
  const canvas = Object.assign(new Listening(), {
    ownerDocument: doc,
    style: {},
    width: 0,
    height: 0,
    getContext: () => nullContext,
    getBoundingClientRect: () => ({ left: 0, top: 0, width: 375, height: 667 }),
  });
  return { win, doc, canvas: canvas as unknown as HTMLCanvasElement & Listening };
}

// These objects are shared by the whole module graph, and `stop` does not undo the platform
// settings or registered scenes, so they are reset between tests.
afterEach(() => {
  sys.reset();
  setTextMeasurer(null);
  director.reset();
});

describe("stopping the browser engine", () => {
  it("takes back everything it installed, the audio gesture wait included", () => {
    const { win, doc, canvas } = page();
    director.registerScene("Start", () => {});
    const engine = startBrowserEngine(canvas, "Start", { autoRun: false });
    // The gesture listeners are added before any audio context is looked for, so they are present
    // even on this page without Web Audio.
    expect(win.kinds()).toContain("pointerdown"); // waiting for a gesture to start sound
    expect(getTextMeasurer()).toBe(canvasTextMeasurer);
    engine.stop();
    expect(win.kinds()).toEqual([]);
    expect(doc.kinds()).toEqual([]);
    expect(canvas.kinds()).toEqual([]);
    expect(getTextMeasurer()).toBe(defaultTextMeasurer);
    const installed = resources as unknown as { frameProvider: unknown; remoteLoader: unknown };
    expect([installed.frameProvider, installed.remoteLoader]).toEqual([null, null]);
  });
});

describe("the platform a page reports", () => {
  // The iPhone text also contains "Mac OS X" and the Android one "Linux", so these rows fail if
  // the detection tests the desktop systems first.
  it.each([
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 14_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148", "iOS"],
    ["Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 Chrome/90.0 Mobile Safari/537.36", "Android"],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36", "Linux"],
  ])("is the browser setting on any device (%s)", (userAgent, os) => {
    // Starts from the opposite settings, so the expected values can only come from the engine's
    // start.
    sys.configure({ platform: sys.WECHAT_GAME, isBrowser: false, isNative: true });
    const { canvas } = page(userAgent);
    director.registerScene("Start", () => {});
    const engine = startBrowserEngine(canvas, "Start", { autoRun: false });
    expect([sys.platform, sys.os, sys.isBrowser, sys.isNative]).toEqual([sys.DESKTOP_BROWSER, os, true, false]);
    engine.stop();
  });
});
