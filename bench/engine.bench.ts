// Headless engine throughput: the 3,000-node scene stepped as fast as one core allows.
// Prints `figure-name: value unit` lines.
import { director } from "engine2d";
import { loadBenchScene, timeSteps } from "./benchScene";

loadBenchScene();
let nodes = 0;
director.getScene()!.walk(() => nodes++);
console.log(`scene nodes: ${nodes - 1} nodes`);
timeSteps("engine", 20_000, () => director.step());
