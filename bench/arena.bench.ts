// Headless throughput of the real arena: the "Battle" scene with its 50 fighters and the pickups, a
// seeded random source and a scripted joystick, stepped as fast as one core allows over the fight
// (not the matching screen). Prints `figure-name: value unit` lines.
//
// The game's resource manifest gathers its tables through the bundler's glob import, so this file runs
// itself again inside the bundler's module runner when started directly (`tsx bench/arena.bench.ts`).
import { fileURLToPath } from "node:url";

const RUNS = Number(process.env.ARENA_RUNS ?? 7);
/** Fight steps measured per run: the desktop fight lasts 20 s, of which 19 run. */
const STEPS = 1080;
const SEED = 20_260_101;

async function measure(): Promise<void> {
  const { director } = await import("engine2d");
  const { registerGameResources } = await import("../assets/resources/manifest");
  const { registerScenes } = await import("../assets/scenes");
  const { harness } = await import("../test-support");
  const { arenaSnapshot, fighting, joystickStep, startSeededBattle } = await import("../test-support/battleRun");

  function run(): { stepsPerSecond: number; snapshot: string } {
    harness.reset();
    registerGameResources();
    registerScenes();
    startSeededBattle(SEED);
    let steps = 0;
    const t0 = performance.now();
    while (steps < STEPS && fighting()) {
      joystickStep(steps);
      director.step();
      steps++;
    }
    const ms = performance.now() - t0;
    if (steps < STEPS) throw new Error(`the fight ended after ${steps} steps`);
    return { stepsPerSecond: steps / (ms / 1000), snapshot: arenaSnapshot() };
  }

  // The game's own logging would drown the figures.
  const print = console.log.bind(console);
  console.log = () => {};
  const rates: number[] = [];
  let first: string | null = null;
  for (let i = 0; i < RUNS; i++) {
    const { stepsPerSecond, snapshot } = run();
    rates.push(stepsPerSecond);
    // The same seed and script must give the same fight, run after run.
    if (first === null) first = snapshot;
    else if (snapshot !== first) throw new Error("two runs of the same seeded fight differ");
  }
  rates.sort((a, b) => a - b);
  print(`arena steps/s: ${Math.round(rates[Math.floor(RUNS / 2)]!)} steps/s`);
  print(`arena steps/s min: ${Math.round(rates[0]!)} steps/s`);
  print(`arena steps/s max: ${Math.round(rates[RUNS - 1]!)} steps/s`);
  if (process.env.ARENA_SNAPSHOT) print(`arena snapshot: ${first}`);
}

if (typeof import.meta.glob === "function") await measure();
else {
  const { createServer, createServerModuleRunner } = await import("vite");
  const root = fileURLToPath(new URL("..", import.meta.url));
  const server = await createServer({
    configFile: false,
    root,
    logLevel: "warn",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false },
    resolve: {
      alias: [
        { find: /^engine2d$/, replacement: `${root}engine2d/index.ts` },
        { find: /^engine2d\/(.*)$/, replacement: `${root}engine2d/$1` },
      ],
    },
  });
  try {
    const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
    await runner.import(fileURLToPath(import.meta.url));
    await runner.close();
  } finally {
    await server.close();
  }
}
