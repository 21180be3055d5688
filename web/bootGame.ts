import { type BrowserEngine, startBrowserEngine } from "engine2d/browser";
import { registerGameResources } from "../assets/resources/manifest";
import { registerScenes } from "../assets/scenes";

/** Where a player starts. */
export const FIRST_SCENE = "Login";

/** Everything the game loads by path, and its scenes. */
export function registerGame(): void {
  registerGameResources();
  registerScenes();
}

/** Starts the engine on the page's #game canvas; `autoRun: false` leaves the frames to a test. */
export function bootGame(first: string, options: { autoRun: boolean }): BrowserEngine {
  const canvas = document.getElementById("game") as HTMLCanvasElement | null;
  if (!canvas) throw new Error("the page has no #game canvas");
  return startBrowserEngine(canvas, first, options);
}
