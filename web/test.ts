// The test page: the same game as index.html, plus the fixture scenes, and with "manual" stepped by hand
// through window.__engine. The browser tests and benchmarks load it; players never do.
import { director } from "engine2d";
import { registerFixtureScenes } from "../test-support/showcase";
import { bootGame, FIRST_SCENE, registerGame } from "./bootGame";
import { installTestHooks } from "./testHooks";

const params = new URLSearchParams(location.search);
const manual = params.has("manual");
registerGame();
registerFixtureScenes();
// "scene": a fixture scene, or a scene of the game, to start in.
const asked = params.get("scene");
const engine = bootGame(asked && director.hasScene(asked) ? asked : FIRST_SCENE, { autoRun: !manual });
if (manual) installTestHooks(engine);
