export { BENCH_MOVING, BENCH_SCENE, BENCH_STATIC, BenchMover, buildBenchScene } from "./benchScene";
export { buildCameraScene, CAMERA_SCENE, CameraPan, cameraLayout } from "./cameraScene";
export { registerFixtureScenes } from "./fixtureScenes";
export {
  buildShowcase,
  defineShowcaseArt,
  SHOWCASE_SCENE,
  ShowcaseCounter,
  ShowcaseDrag,
  ShowcaseSpin,
  showcaseLayout,
} from "./showcaseScene";
export { type NodeState, parityScript, playHeadless, type ScriptStep, snapshotTree } from "./snapshot";
