import { bootGame, FIRST_SCENE, registerGame } from "./bootGame";

registerGame();
bootGame(FIRST_SCENE, { autoRun: true });
