import {
  audioEngine,
  director,
  game,
  i18n,
  input,
  type Node,
  type RandomSource,
  resetRandomSource,
  resetStorage,
  resources,
  type Scene,
  setRandomSource,
  sys,
  timers,
  view,
} from "engine2d";
import { Messenger } from "../assets/script/Engine/Event/Messenger";

/** What a scene change must leave as it found: nodes in the running scene, bus listeners, schedules, timers. */
export type LiveCounts = { nodes: number; listeners: number; schedules: number; timers: number };

function countNodes(node: Node | null): number {
  if (!node) return 0;
  let n = 1;
  for (const child of node.children) n += countNodes(child);
  return n;
}

/**
 * The headless harness: one engine per test file, reset between tests, stepped frame by frame.
 * Design coordinates: origin bottom-left, 750×1334.
 */
export const harness = {
  /** Forgets every scene, node, schedule, timer, action, stored key, loaded asset and touch. */
  reset(): void {
    director.reset();
    input.reset();
    game.reset();
    resources.reset();
    audioEngine.reset();
    i18n.reset();
    sys.reset();
    view.reset();
    resetStorage();
    resetRandomSource();
  },

  /** Registers scene builders by name. */
  registerScenes(scenes: Record<string, (scene: Scene) => void>): void {
    for (const [name, build] of Object.entries(scenes)) director.registerScene(name, build);
  },

  /** Registers and loads a one-off scene; returns its root. */
  startScene(build: (scene: Scene) => void = () => {}, name = "Test"): Scene {
    director.registerScene(name, build);
    director.loadScene(name);
    return director.getScene()!;
  },

  /** Runs the whole steps that cover `seconds` (one step by default). */
  tick(seconds?: number): void {
    director.tick(seconds);
  },

  /** Runs exactly n steps. */
  steps(n: number): void {
    for (let i = 0; i < n; i++) director.step();
  },

  touch(x: number, y: number, id = 0): Node | null {
    return input.touch(x, y, id);
  },
  move(x: number, y: number, id = 0): void {
    input.move(x, y, id);
  },
  release(x?: number, y?: number, id = 0): void {
    input.release(x, y, id);
  },
  tap(node: Node, id = 0): Node | null {
    return input.tap(node, id);
  },

  /** The live counts now; the scene root itself is not counted. */
  counts(): LiveCounts {
    const scene = director.getScene();
    return {
      nodes: scene ? countNodes(scene) - 1 : 0,
      listeners: Messenger.ListenerCount(),
      schedules: director.getScheduler().size,
      timers: timers.pendingCount(),
    };
  },

  useRandom(source: RandomSource): void {
    setRandomSource(source);
  },
};
