import { resources } from "../assets/resources";
import { audioEngine } from "../audio/audioEngine";
import { STEP_SECONDS } from "../core/clock";
import { director } from "../core/Director";
import { CanvasRenderer } from "../render/CanvasRenderer";
import { cameraPasses } from "../render/cameraPasses";
import { canvasTextMeasurer } from "../render/canvasTextMeasurer";
import { frameArtProvider } from "../render/frameArt";
import { installRenderers } from "../render/install";
import { SysOS as OS, SysPlatform as Platform, sys } from "../sys/sys";
import { view } from "../sys/view";
import { getTextMeasurer, setTextMeasurer } from "../ui/textMeasure";
import { installRealClock } from "./clock";
import { attachDomInput } from "./domInput";
import { fitInto } from "./fit";
import { loadImageByUrl } from "./remoteImages";
import { installBrowserStorage } from "./storage";
import { watchPageVisibility } from "./visibility";
import { WebAudioBackend } from "./WebAudioBackend";
import { installXhrTransport } from "./xhr";

export type BrowserEngineOptions = {
  /** Run frames on requestAnimationFrame (default). Off, the page steps the engine itself (tests). */
  autoRun?: boolean;
  /** Colour of the bands around the game. */
  background?: string;
};

export type BrowserEngine = {
  renderer: CanvasRenderer;
  audio: WebAudioBackend;
  /** Re-fits the canvas to the window (runs on every resize by itself). */
  refit(): void;
  /** Runs n fixed steps and draws once (tests that drive time themselves). */
  step(n?: number): void;
  /** Draws the running scene now. */
  render(): void;
  stop(): void;
};

/**
 * A page is the browser setting on every device: the game's browser branches (guest login, rewards
 * granted at once, no sub-packages) are what a phone's browser needs too, since it has no host API.
 * Mini-game runtimes report their own platform, and the Android app is native; neither starts here.
 * The device still shows in `os`.
 */
function detectPlatform(ua: string): void {
  const os = /Android/i.test(ua)
    ? OS.ANDROID
    : /iPhone|iPad|iPod/i.test(ua)
      ? OS.IOS
      : /Windows/i.test(ua)
        ? OS.WINDOWS
        : /Mac OS X/i.test(ua)
          ? OS.OSX
          : /Linux/i.test(ua)
            ? OS.LINUX
            : OS.UNKNOWN;
  sys.configure({ isBrowser: true, isNative: false, os, platform: Platform.DESKTOP_BROWSER });
}

/**
 * Starts the engine on a page: real clock, browser storage and HTTP, Web Audio, procedural pictures,
 * text measured by the browser, mouse and touch on the canvas, page visibility, the canvas fitted into
 * the window with bands around it, and frames on requestAnimationFrame. Then runs `firstScene`.
 */
export function startBrowserEngine(
  canvas: HTMLCanvasElement,
  firstScene: string,
  options: BrowserEngineOptions = {},
): BrowserEngine {
  const win = canvas.ownerDocument.defaultView ?? window;
  installRealClock();
  installBrowserStorage(win);
  installXhrTransport(win);
  detectPlatform(win.navigator.userAgent);
  const audio = new WebAudioBackend(win);
  audio.unlockOnGesture(win);
  audioEngine.setBackend(audio);
  resources.setFrameProvider(frameArtProvider);
  resources.setRemoteLoader(loadImageByUrl);
  setTextMeasurer(canvasTextMeasurer);
  installRenderers();

  const renderer = new CanvasRenderer(canvas);
  renderer.setPassSource(cameraPasses);
  if (options.background) renderer.background = options.background;
  const page = canvas.ownerDocument;
  page.body.style.background = renderer.background;

  const refit = () => {
    const w = win.innerWidth;
    const h = win.innerHeight;
    if (w > 0 && h > 0) view.setFrameSize(w, h);
    const visible = view.getVisibleSize();
    const fit = fitInto({ width: Math.max(1, w), height: Math.max(1, h) }, visible);
    const style = canvas.style;
    style.position = "absolute";
    style.left = `${fit.left}px`;
    style.top = `${fit.top}px`;
    style.width = `${fit.width}px`;
    style.height = `${fit.height}px`;
    // Canvas pixels per design unit: the fit scale times the screen's density, for sharp output.
    renderer.setLayout(visible, fit.scale * (win.devicePixelRatio || 1));
  };
  refit();
  win.addEventListener("resize", refit);
  view.on("resize", refit);

  const detachInput = attachDomInput(canvas, () => view.getVisibleSize());
  const unwatch = watchPageVisibility(page);
  director.renderHook = (scene) => renderer.render(scene);

  let raf = 0;
  let last = -1;
  let running = options.autoRun !== false;
  const frame = (now: number) => {
    if (!running) return;
    // A long pause (a hidden tab) does not turn into a burst: the director caps catch-up steps.
    const elapsed = last < 0 ? STEP_SECONDS : Math.min(1, (now - last) / 1000);
    last = now;
    try {
      director.mainLoop(elapsed);
    } catch (e) {
      console.error("frame failed", e);
    }
    raf = win.requestAnimationFrame(frame);
  };

  director.loadScene(firstScene);
  if (running) raf = win.requestAnimationFrame(frame);
  else {
    const scene = director.getScene();
    if (scene) renderer.render(scene);
  }

  return {
    renderer,
    audio,
    refit,
    step(n = 1) {
      for (let i = 0; i < n; i++) director.step();
      const scene = director.getScene();
      if (scene) renderer.render(scene);
    },
    render() {
      const scene = director.getScene();
      if (scene) renderer.render(scene);
    },
    stop() {
      running = false;
      win.cancelAnimationFrame(raf);
      win.removeEventListener("resize", refit);
      view.off("resize", refit);
      detachInput();
      unwatch();
      director.renderHook = null;
      // What start installed goes with it: the gesture wait, text measuring and picture sources.
      audio.stopUnlocking();
      if (getTextMeasurer() === canvasTextMeasurer) setTextMeasurer(null);
      resources.setFrameProvider(null);
      resources.setRemoteLoader(null);
    },
  };
}
