// The 3,000-node scene the engine benchmarks step: 50 updating components and 200 running actions.
import { Component, director, moveBy, Node, repeatForever, sequence } from "engine2d";

class Spinner extends Component {
  override update(dt: number): void {
    this.node.angle += 90 * dt;
  }
}

export const BENCH_NODES = 3000;

/** Builds and loads the scene; returns its rows (the parents of the leaf nodes). */
export function loadBenchScene(): Node[] {
  const rows: Node[] = [];
  director.registerScene("Bench", (scene) => {
    let made = 0;
    let spinners = 0;
    let moving = 0;
    // 30 groups of 10 rows of 10 nodes: a realistic depth of a few levels.
    for (let g = 0; g < 30; g++) {
      const group = new Node(`group${g}`);
      scene.addChild(group);
      made++;
      for (let r = 0; r < 10 && made < BENCH_NODES; r++) {
        const row = new Node(`row${r}`);
        group.addChild(row);
        rows.push(row);
        made++;
        for (let c = 0; c < 9 && made < BENCH_NODES; c++) {
          const n = new Node(`n${c}`);
          n.setContentSize(40, 40);
          n.setPosition(c * 50, r * 50);
          row.addChild(n);
          made++;
          if (spinners < 50 && made % 59 === 0) {
            n.addComponent(Spinner);
            spinners++;
          }
          if (moving < 200 && made % 14 === 0) {
            n.runAction(repeatForever(sequence(moveBy(0.5, 30, 0), moveBy(0.5, -30, 0))));
            moving++;
          }
        }
      }
    }
    while (made < BENCH_NODES) {
      scene.addChild(new Node("pad"));
      made++;
    }
  });
  director.loadScene("Bench");
  return rows;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

/**
 * Warms up, then times `steps` runs of `one` (which steps the director once) and prints the
 * throughput and the median and p99 step under `name`.
 */
export function timeSteps(name: string, steps: number, one: () => void): void {
  for (let i = 0; i < 600; i++) one();
  const times: number[] = new Array(steps);
  const t0 = performance.now();
  for (let i = 0; i < steps; i++) {
    const s = performance.now();
    one();
    times[i] = performance.now() - s;
  }
  const total = performance.now() - t0;
  times.sort((a, b) => a - b);
  console.log(`${name} steps/s: ${Math.round(steps / (total / 1000))} steps/s`);
  console.log(`${name} step median: ${(percentile(times, 50) * 1000).toFixed(1)} us`);
  console.log(`${name} step p99: ${(percentile(times, 99) * 1000).toFixed(1)} us`);
}
