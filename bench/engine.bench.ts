// Headless engine throughput: a scene of 3,000 nodes with 50 updating components and 200 running
// actions, stepped as fast as one core allows. Prints `figure-name: value unit` lines.
import { Component, director, moveBy, Node, repeatForever, sequence } from "engine2d";

class Spinner extends Component {
  override update(dt: number): void {
    this.node.angle += 90 * dt;
  }
}

function buildScene(): void {
  director.registerScene("Bench", (scene) => {
    let made = 0;
    let spinners = 0;
    let moving = 0;
    // 30 groups of 10 rows of 10 nodes: a realistic depth of a few levels.
    for (let g = 0; g < 30; g++) {
      const group = new Node(`group${g}`);
      scene.addChild(group);
      made++;
      for (let r = 0; r < 10 && made < 3000; r++) {
        const row = new Node(`row${r}`);
        group.addChild(row);
        made++;
        for (let c = 0; c < 9 && made < 3000; c++) {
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
    while (made < 3000) {
      scene.addChild(new Node("pad"));
      made++;
    }
  });
  director.loadScene("Bench");
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

buildScene();
for (let i = 0; i < 600; i++) director.step(); // warm up

const STEPS = 20_000;
const times: number[] = new Array(STEPS);
const t0 = performance.now();
for (let i = 0; i < STEPS; i++) {
  const s = performance.now();
  director.step();
  times[i] = performance.now() - s;
}
const total = performance.now() - t0;
times.sort((a, b) => a - b);

let nodes = 0;
director.getScene()!.walk(() => nodes++);
console.log(`scene nodes: ${nodes - 1} nodes`);
console.log(`engine steps/s: ${Math.round(STEPS / (total / 1000))} steps/s`);
console.log(`engine step median: ${(percentile(times, 50) * 1000).toFixed(1)} us`);
console.log(`engine step p99: ${(percentile(times, 99) * 1000).toFixed(1)} us`);
