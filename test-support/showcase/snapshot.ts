import { input, type Node } from "engine2d";

/** What the browser and headless runs must agree on, per node, by path. */
export type NodeState = {
  path: string;
  active: boolean;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  angle: number;
  opacity: number;
  /** Left out for text nodes: their size is what the font measures, which differs by design. */
  width?: number;
  height?: number;
};

const round = (v: number) => Math.round(v * 1e6) / 1e6;

export function snapshotTree(root: Node): NodeState[] {
  const out: NodeState[] = [];
  const visit = (n: Node, path: string) => {
    const text = n.getComponent("Label") || n.getComponent("RichText");
    const s: NodeState = {
      path,
      active: n.active,
      x: round(n.x),
      y: round(n.y),
      scaleX: round(n.scaleX),
      scaleY: round(n.scaleY),
      angle: round(n.angle),
      opacity: n.opacity,
    };
    if (!text) {
      s.width = round(n.width);
      s.height = round(n.height);
    }
    out.push(s);
    n.children.forEach((c, i) => {
      visit(c, `${path}/${c.name}#${i}`);
    });
  };
  visit(root, root.name);
  return out;
}

/** One scripted input: a touch phase at a design point, or a number of steps. */
export type ScriptStep = { kind: "down" | "move" | "up"; x: number; y: number } | { kind: "steps"; n: number };

/** The same inputs the browser test gives through the mouse: a click on the button, a drag, steps between. */
export const parityScript: ScriptStep[] = [
  { kind: "steps", n: 5 },
  { kind: "down", x: 200, y: 460 },
  { kind: "up", x: 200, y: 460 },
  { kind: "steps", n: 3 },
  { kind: "down", x: 560, y: 460 },
  { kind: "move", x: 540, y: 420 },
  { kind: "move", x: 500, y: 360 },
  { kind: "up", x: 500, y: 360 },
  { kind: "steps", n: 7 },
];

/** Plays a script against the engine directly (the headless side). */
export function playHeadless(script: ScriptStep[], step: () => void): void {
  for (const s of script) {
    if (s.kind === "steps") for (let i = 0; i < s.n; i++) step();
    else if (s.kind === "down") input.touchStart(0, s.x, s.y);
    else if (s.kind === "move") input.touchMove(0, s.x, s.y);
    else input.touchEnd(0, s.x, s.y);
  }
}
