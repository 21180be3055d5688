/*
 * Starts the game on the page's canvas and, on request, hands control of it to the browser tests.
 * Resources and scenes are registered first, because the start scene is picked by asking the
 * director which names it knows. In manual mode a set of hooks is then put on the global object;
 * they all act on the one engine started here and on the shared director, so what one hook changes
 * is seen by the next.
 */
import { AudioClip, audioEngine, director, sys } from "engine2d";
import { startBrowserEngine } from "engine2d/browser";
import type { Label } from "engine2d/ui/Label";
import { registerGameResources } from "../assets/resources/manifest";
import { registerScenes } from "../assets/scenes";
import { joystickStep, startSeededBattle } from "../test-support/battleRun";
import {
  BENCH_SCENE,
  buildBenchScene,
  buildCameraScene,
  buildShowcase,
  CAMERA_SCENE,
  SHOWCASE_SCENE,
  snapshotTree,
} from "../test-support/showcase";

const FIRST_SCENE = "Login";

function boot(): void {
  const canvas = document.getElementById("game") as HTMLCanvasElement | null;
  if (!canvas) throw new Error("the page has no #game canvas");
  const params = new URLSearchParams(location.search);
  // "manual": the page does not run frames by itself; a test steps it through window.__engine.
  const manual = params.has("manual");
  registerGameResources();
  registerScenes();
  director.registerScene(SHOWCASE_SCENE, buildShowcase);
  director.registerScene(BENCH_SCENE, buildBenchScene);
  director.registerScene(CAMERA_SCENE, buildCameraScene);
  // "scene": the benchmark and tests ask for a fixture scene by name.
  const asked = params.get("scene");
  // An unknown name falls through instead of failing: "?scene=Nope" opens Login when that is
  // registered, otherwise the showcase. A missing or empty parameter takes the same path.
  const first =
    asked && director.hasScene(asked) ? asked : director.hasScene(FIRST_SCENE) ? FIRST_SCENE : SHOWCASE_SCENE;
  const engine = startBrowserEngine(canvas, first, { autoRun: !manual });
  if (manual) {
    // Reached by the browser tests only.
    (globalThis as { __engine?: unknown }).__engine = {
      step: (n: number) => engine.step(n),
      render: () => engine.render(),
      snapshot: () => snapshotTree(director.getScene()!),
      stats: () => engine.renderer.stats,
      audioState: () => engine.audio.state,
      playEffect: (name: string, seconds: number) => audioEngine.playEffect(new AudioClip(name, seconds)),
      audioPlaybackState: (id: number) => audioEngine.getState(id),
      store: (key: string, value: string) => sys.localStorage.setItem(key, value),
      keepAtLeast: (n: number) => {
        engine.renderer.keepAtLeast = n;
      },
      /** The canvas pixels as text, drawn with or without the kept picture of unchanged drawing. */
      pixels: (keepStatic: boolean) => {
        // Both settings stay in force after the call, so later renders and timings run with them
        // until they are set again.
        engine.renderer.keepStatic = keepStatic;
        engine.renderer.keepAtLeast = 1;
        engine.render();
        const c = engine.renderer.canvas;
        const d = engine.renderer.ctx.getImageData(0, 0, c.width, c.height).data;
        let h = 0;
        // Math.imul and "| 0" keep the sum a signed 32-bit integer, so it may be negative. Order
        // counts: bytes 1, 2 give 33, while 2, 1 give 63. Equal pictures give equal numbers.
        for (let i = 0; i < d.length; i++) h = (Math.imul(h, 31) + d[i]!) | 0;
        return h;
      },
      pixelsPerUnit: () => engine.renderer.getPixelsPerUnit(),
      /** Times n frames (steps + draw, drawing flushed to pixels), in milliseconds each. */
      timeParts: (n: number) => {
        const ctx = engine.renderer.ctx;
        let step = 0;
        let draw = 0;
        let flush = 0;
        for (let i = 0; i < n; i++) {
          const t0 = performance.now();
          director.step();
          const t1 = performance.now();
          engine.render();
          const t2 = performance.now();
          // Reading a pixel back makes the canvas finish its queued drawing, so t3 - t2 holds work
          // that render() alone may leave pending.
          ctx.getImageData(0, 0, 1, 1);
          const t3 = performance.now();
          step += t1 - t0;
          draw += t2 - t1;
          flush += t3 - t2;
        }
        // Means per frame, so n must be at least 1: zero would give NaN.
        return { step: step / n, draw: draw / n, flush: flush / n };
      },
      timeFrames: (n: number) => {
        const ctx = engine.renderer.ctx;
        const times: number[] = [];
        for (let i = 0; i < n; i++) {
          const t0 = performance.now();
          engine.step(1);
          ctx.getImageData(0, 0, 1, 1);
          times.push(performance.now() - t0);
        }
        return times;
      },
      /** The benchmark's seeded fight: enters it, then times n frames with the scripted joystick. */
      battle: (seed: number) => startSeededBattle(seed),
      timeBattle: (n: number, from: number) => {
        const ctx = engine.renderer.ctx;
        const frames: number[] = [];
        const parts = { step: 0, draw: 0, raster: 0 };
        for (let i = 0; i < n; i++) {
          // Moved before the clock starts, so the input's own cost is not counted. With from = 100
          // and n = 3 it plays steps 100 to 102; a following call continues the script with from =
          // 103.
          joystickStep(from + i);
          const t0 = performance.now();
          director.step();
          const t1 = performance.now();
          engine.render();
          const t2 = performance.now();
          ctx.getImageData(0, 0, 1, 1);
          const t3 = performance.now();
          frames.push(t3 - t0);
          // Dividing at each step makes the parts means, while frames keeps every total; the three
          // parts add up to the mean of frames, apart from rounding.
          parts.step += (t1 - t0) / n;
          parts.draw += (t2 - t1) / n;
          parts.raster += (t3 - t2) / n;
        }
        return { frames, parts };
      },
      // Any missing link in the path gives "", the same as a label with no text.
      caption: () =>
        director.getScene()?.getChildByPath("Canvas/Layer/Button/Caption")?.getComponent<Label>("Label")?.string ?? "",
    };
  }
}

boot();
