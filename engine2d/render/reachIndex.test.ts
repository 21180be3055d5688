/*
 * Checks that subtreeReach gives a radius, around a node's world origin, covering the rectangles
 * of that node and its descendants. One test measures corners through world matrices over seeded
 * random trees; the other pins the cases that yield zero and Infinity. Both load a scene through
 * the shared director, which is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { seededSource } from "../random/random";
import { Graphics } from "../ui/Graphics";
import { registerDrawer } from "./drawers";
import { graphicsDrawer } from "./drawGraphics";
import { subtreeReach } from "./reachIndex";

afterEach(() => director.reset());

describe("a subtree's reach", () => {
  it("holds every corner of every node below, through turns, scales and anchors", () => {
    const rnd = seededSource(3);
    const between = (a: number, b: number) => a + (b - a) * rnd();
    for (let tree = 0; tree < 20; tree++) {
      const root = new Node("root");
      director.registerScene("R", (s) => s.addChild(root));
      director.loadScene("R");
      const nodes = [root];
      for (let i = 0; i < 12; i++) {
        const n = new Node(`n${i}`);
        n.setContentSize(between(0, 80), between(0, 80));
        n.setAnchorPoint(between(0, 1), between(0, 1));
        n.setPosition(between(-100, 100), between(-100, 100));
        n.angle = between(0, 360);
        n.setScale(between(-2, 2), between(-2, 2));
        // The parent comes from nodes already listed, and n is pushed only afterwards, so depth
        // varies but no cycle can form.
        nodes[Math.floor(rnd() * nodes.length)]!.addChild(n);
        nodes.push(n);
      }
      const reach = subtreeReach(root);
      const origin = root.getWorldMatrix();
      for (const n of nodes) {
        const m = n.getWorldMatrix();
        for (const [u, v] of [
          [0, 0],
          [1, 0],
          [0, 1],
          [1, 1],
        ] as const) {
          // Local corners are measured from the anchor: width 80 with anchorX 0.25 spans -20 to
          // 60.
          const x = (u - n.anchorX) * n.width;
          const y = (v - n.anchorY) * n.height;
          const px = m.a * x + m.c * y + m.tx - origin.tx;
          const py = m.b * x + m.d * y + m.ty - origin.ty;
          // This is an upper bound only, so an overly large reach also passes; 1e-9 absorbs
          // rounding.
          expect(Math.hypot(px, py)).toBeLessThanOrEqual(reach + 1e-9);
        }
      }
    }
  });

  it("is unbounded where a drawing may reach past its rectangle or a node is skewed", () => {
    registerDrawer("Graphics", graphicsDrawer);
    director.registerScene("R", () => {});
    director.loadScene("R");
    const root = new Node("root");
    director.getScene()!.addChild(root);
    const part = new Node("part");
    root.addChild(part);
    expect(subtreeReach(root)).toBe(0);
    part.skewX = 10;
    expect(subtreeReach(root)).toBe(Infinity);
    // Clearing the skew first leaves the Graphics component as the cause of the second Infinity.
    part.skewX = 0;
    part.addComponent(Graphics);
    expect(subtreeReach(root)).toBe(Infinity);
  });
});
