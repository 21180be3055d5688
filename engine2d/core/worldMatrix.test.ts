/*
 * Recomputes matrices from scratch and holds a node's world matrix, point conversions, hit test
 * and bounding box against them. `localOf` and `worldOf` form the reference, and `expectFresh`
 * compares it with what the node returns. A table of single edits runs on the fixed tree from
 * `chain`, and a long random run mixes edits, reads and reparenting. Reading before an edit
 * matters in both, since only a stored matrix can go stale.
 */
import { describe, expect, it } from "vitest";
import { seededSource } from "../random/random";
import { Mat, Vec2 } from "./math";
import { Node } from "./Node";

// World matrices are cached until a transform changes; these tests hold every cached answer
// against one worked out afresh from the nodes' properties.

const DEG = Math.PI / 180;

/** Scale, then skew, then rotation, then translation, from the node's public properties. */
function localOf(n: Node): Mat {
  const r = n.angle * DEG;
  const kx = Math.tan(n.skewX * DEG);
  const ky = Math.tan(n.skewY * DEG);
  // Arguments are a, b, c, d, tx, ty with x' = a*x + c*y + tx and y' = b*x + d*y + ty. At 90
  // degrees this takes (1, 0) to (0, 1).
  const rot = new Mat(Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0);
  const skew = new Mat(1, ky, kx, 1, 0, 0);
  const scale = new Mat(n.scaleX, 0, 0, n.scaleY, 0, 0);
  // The rightmost factor acts on a point first, so the order of these calls is the order of the
  // transforms and must not be swapped.
  const m = rot.multiply(skew).multiply(scale);
  // The three factors carry no translation, so writing it in afterwards equals applying it last.
  m.tx = n.x;
  m.ty = n.y;
  return m;
}

function worldOf(n: Node): Mat {
  // The parent's matrix stands on the left because it acts after the local one. A node without a
  // parent is its own root.
  return n.parent ? worldOf(n.parent).multiply(localOf(n)) : localOf(n);
}

function expectMatrix(got: Mat, want: Mat, where: string): void {
  for (const k of ["a", "b", "c", "d", "tx", "ty"] as const) {
    expect(Math.abs(got[k] - want[k]), `${where}: ${k} is ${got[k]}, not ${want[k]}`).toBeLessThan(1e-9);
  }
}

/** Every cached answer of the node against the fresh one. */
function expectFresh(n: Node, where: string): void {
  const want = worldOf(n);
  expectMatrix(n.getWorldMatrix(), want, where);
  const p = new Vec2(3, -7);
  const w = n.convertToWorldSpaceAR(p);
  expect(Math.abs(w.x - (want.a * 3 + want.c * -7 + want.tx)), where).toBeLessThan(1e-9);
  // Goes through the inverse matrix, which magnifies rounding errors when scales are small; hence
  // the wider tolerance of 1e-6.
  const back = n.convertToNodeSpaceAR(w);
  expect(Math.abs(back.x - 3) + Math.abs(back.y + 7), `${where}: round trip`).toBeLessThan(1e-6);
}

/** root > a > b > c, each turned, scaled and skewed a little; `other` is a second parent. */
function chain() {
  const root = new Node("root");
  const a = new Node("a");
  const b = new Node("b");
  const c = new Node("c");
  const other = new Node("other");
  root.addChild(a);
  a.addChild(b);
  b.addChild(c);
  root.addChild(other);
  a.setPosition(100, 50);
  a.angle = 30;
  b.setScale(2, 0.5);
  b.skewX = 10;
  c.setPosition(5, 8);
  // Gives the node an area, which the hit test and the bounding box need.
  c.setContentSize(20, 10);
  other.setPosition(-40, 12);
  other.angle = -45;
  return { root, a, b, c, other };
}

type Chain = ReturnType<typeof chain>;

describe("cached world matrices", () => {
  // The edits go through different setters and tree calls, since each has to invalidate the
  // matrices of the node and everything below it. A failing row names the call that did not.
  it.each<{ name: string; edit: (t: Chain) => void }>([
    { name: "the grandparent moves (x)", edit: ({ a }) => (a.x = 7) },
    { name: "the grandparent moves (y)", edit: ({ a }) => (a.y = -9) },
    { name: "the root moves (setPosition)", edit: ({ root }) => root.setPosition(10, 20) },
    { name: "the parent moves (position)", edit: ({ b }) => (b.position = new Vec2(1, 2)) },
    { name: "the grandparent scales", edit: ({ a }) => (a.scale = 3) },
    { name: "the parent scales on x", edit: ({ b }) => (b.scaleX = -1) },
    { name: "the parent scales on y", edit: ({ b }) => (b.scaleY = 4) },
    { name: "the root scales (setScale)", edit: ({ root }) => root.setScale(0.5, 2) },
    { name: "the grandparent turns (angle)", edit: ({ a }) => (a.angle = 90) },
    { name: "the parent turns (rotation)", edit: ({ b }) => (b.rotation = 15) },
    { name: "the grandparent skews on x", edit: ({ a }) => (a.skewX = 20) },
    { name: "the parent skews on y", edit: ({ b }) => (b.skewY = -30) },
    { name: "the node itself moves", edit: ({ c }) => c.setPosition(-3, 4) },
    { name: "the node moves to another parent", edit: ({ c, other }) => c.setParent(other) },
    { name: "the parent moves to another parent", edit: ({ b, other }) => other.addChild(b) },
    { name: "the node is inserted under another parent", edit: ({ c, other }) => other.insertChild(c, 0) },
    { name: "the node leaves its parent", edit: ({ c }) => c.removeFromParent() },
  ])("follow when $name", ({ edit }) => {
    const t = chain();
    // Also fills the caches. Without this read, the check after the edit would compute everything
    // for the first time and prove nothing.
    expectFresh(t.c, "before");
    expect(t.c.hitTest(t.c.convertToWorldSpaceAR(new Vec2(0, 0)))).toBe(true);
    edit(t);
    expectFresh(t.c, "after");
    // The node's middle is still inside it, wherever the edit put it.
    expect(t.c.hitTest(t.c.convertToWorldSpaceAR(new Vec2(0, 0)))).toBe(true);
    const box = t.c.getBoundingBoxToWorld();
    // Half of the 20 by 10 content size. The box must enclose this corner however the node is
    // turned, so its minimum cannot lie beyond it.
    const corner = t.c.convertToWorldSpaceAR(new Vec2(-10, -5));
    expect(corner.x).toBeGreaterThanOrEqual(box.x - 1e-9);
    expect(corner.y).toBeGreaterThanOrEqual(box.y - 1e-9);
  });

  it("hand out copies, so changing one leaves the cache alone", () => {
    const { c } = chain();
    const m = c.getWorldMatrix();
    m.tx = 9999;
    c.getLocalMatrix().a = 42;
    expectFresh(c, "after the copies were changed");
  });

  it("never go stale over seeded random edits, reads and reparenting", () => {
    const rnd = seededSource(7);
    const pick = <T>(xs: T[]) => xs[Math.floor(rnd() * xs.length)]!;
    const nodes = [new Node("root")];
    for (let i = 1; i < 16; i++) {
      const n = new Node(`n${i}`);
      // The parent is drawn from the nodes made so far, so the 16 nodes form one tree without
      // cycles.
      pick(nodes).addChild(n);
      nodes.push(n);
    }
    // True when `p` is `n` itself or lies somewhere under it.
    const below = (n: Node, p: Node | null) => {
      for (let q = p; q; q = q.parent) if (q === n) return true;
      return false;
    };
    for (let step = 0; step < 600; step++) {
      const n = pick(nodes);
      // Never 0: a node scaled to nothing has no way back from world space.
      const v = Math.round((rnd() * 200 - 100) * 4) / 4 || 1;
      // `v` is a multiple of 0.25 from -100 to 100. A draw of 0.5 gives 0, which `|| 1` turns into
      // 1.
      switch (Math.floor(rnd() * 8)) {
        case 0:
          n.x = v;
          break;
        case 1:
          n.setPosition(v, -v);
          break;
        case 2:
          // The smallest magnitude is 0.25 / 50 = 0.005, so the matrix stays invertible.
          n.scaleX = v / 50;
          break;
        case 3:
          n.setScale(v / 40);
          break;
        case 4:
          n.angle = v;
          break;
        case 5:
          // Stays within about 33 degrees, far from 90, where the tangent grows without bound.
          n.skewY = v / 3;
          break;
        case 6: {
          const to = pick(nodes);
          // Skips targets at or under `n`, since attaching there would make the parent chain
          // endless.
          if (!below(n, to)) to.addChild(n);
          break;
        }
        default:
          // The node stays in `nodes`, so it is still edited and checked as a root of its own
          // until the reparenting case attaches it again.
          n.removeFromParent();
      }
      // Read a few, so that some caches are warm and some cold when the next edit lands.
      for (let r = 0; r < 3; r++) pick(nodes).getWorldMatrix();
      // Checking all nodes fills every cache, so doing it on each step would leave no cold ones
      // for the edits to meet.
      if (step % 10 === 0) for (const m of nodes) expectFresh(m, `step ${step}, ${m.name}`);
    }
  });
});
