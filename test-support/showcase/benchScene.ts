/*
 * Builds a repeatable rendering load: a dense grid of still tiles, then labelled sprites that
 * bounce over the same area. Art and atlas frames are set up first, then the nodes that use them.
 * Positions and speeds come from the loop index, so runs start alike.
 */
import {
  Canvas,
  Color,
  Component,
  defineFrameArt,
  Label,
  Node,
  registerComponent,
  type Scene,
  Sprite,
  SpriteAtlas,
} from "engine2d";

/** A test fixture for the browser benchmark: many static sprites under a few moving ones with labels. */
export const BENCH_SCENE = "RenderBench";
export const BENCH_STATIC = 2000;
export const BENCH_MOVING = 50;

/** Bounces around the design area at a fixed speed (no randomness: the start places it). */
export class BenchMover extends Component {
  vx = 3;
  vy = 2;
  override update(): void {
    // A step that would leave 0–750 or 0–1334 is retaken from the old position with the speed
    // reversed: x 748 at speed 3 would reach 751, so it becomes 745.
    const n = this.node;
    let x = n.x + this.vx;
    let y = n.y + this.vy;
    if (x < 0 || x > 750) {
      this.vx = -this.vx;
      x = n.x + this.vx;
    }
    if (y < 0 || y > 1334) {
      this.vy = -this.vy;
      y = n.y + this.vy;
    }
    n.setPosition(x, y);
  }
}
registerComponent("BenchMover", BenchMover);

export function buildBenchScene(scene: Scene): void {
  // `slice(5)` drops the prefix, leaving the number: `tile_11` gets hue 407 % 360 = 47.
  defineFrameArt("bench", /^tile_/, (name) => ({
    shape: "roundRect",
    fill: `hsl(${(Number(name.slice(5)) * 37) % 360} 60% 45%)`,
  }));
  defineFrameArt("bench", /^hero_/, (name) => ({
    shape: "circle",
    fill: "#ffcc33",
    stroke: "#553300",
    text: name.slice(5),
  }));
  const frames: Record<string, { width: number; height: number }> = {};
  for (let i = 0; i < 12; i++) frames[`tile_${i}`] = { width: 28, height: 28 };
  // Hero frames count from 1, hence the `+ 1` where they are looked up.
  for (let i = 1; i <= 10; i++) frames[`hero_${i}`] = { width: 64, height: 64 };
  const atlas = new SpriteAtlas("bench", frames);

  const root = new Node("Canvas");
  const canvas = root.addComponent(Canvas)!;
  canvas.fitWidth = true;
  canvas.fitHeight = true;
  scene.addChild(root);
  const layer = new Node("Layer");
  // Half of 750 × 1334, so children can use coordinates that start at 0.
  layer.setPosition(-375, -667);
  root.addChild(layer);

  const cols = 40;
  for (let i = 0; i < BENCH_STATIC; i++) {
    const n = new Node(`tile${i}`);
    n.addComponent(Sprite)!.spriteFrame = atlas.getSpriteFrame(`tile_${i % 12}`);
    // Forty columns make 50 rows; the last tile lands at (731.5, 1284).
    n.setPosition(10 + (i % cols) * 18.5, 10 + Math.floor(i / cols) * 26);
    layer.addChild(n);
  }
  for (let i = 0; i < BENCH_MOVING; i++) {
    const n = new Node(`hero${i}`);
    n.addComponent(Sprite)!.spriteFrame = atlas.getSpriteFrame(`hero_${(i % 10) + 1}`);
    // Starts stay within 20–729 by 20–1309, inside the mover's bounds.
    n.setPosition(20 + ((i * 97) % 710), 20 + ((i * 211) % 1290));
    const mover = n.addComponent(BenchMover)!;
    mover.vx = 1 + (i % 5);
    mover.vy = 1 + ((i * 3) % 4);
    const tag = new Node("Name");
    const label = tag.addComponent(Label)!;
    label.fontSize = 20;
    label.string = `英雄 ${i + 1}`;
    tag.color = new Color(255, 255, 255);
    tag.y = -44;
    n.addChild(tag);
    layer.addChild(n);
  }
}
