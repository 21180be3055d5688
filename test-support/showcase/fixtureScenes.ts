import { director } from "engine2d";
import { BENCH_SCENE, buildBenchScene } from "./benchScene";
import { buildCameraScene, CAMERA_SCENE } from "./cameraScene";
import { buildShowcase, SHOWCASE_SCENE } from "./showcaseScene";

/** The scenes the browser tests and benchmarks ask the test page for by name. */
export function registerFixtureScenes(): void {
  director.registerScene(SHOWCASE_SCENE, buildShowcase);
  director.registerScene(BENCH_SCENE, buildBenchScene);
  director.registerScene(CAMERA_SCENE, buildCameraScene);
}
