/*
 * Draws a filled rectangle and a stroked rounded one through a Graphics component, then compares
 * the recorded command list as a whole, order included.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../core/math";
import { Node } from "../core/Node";
import { Graphics } from "./Graphics";

describe("Graphics", () => {
  it("records commands with the style current at each fill or stroke; clear forgets them", () => {
    const g = new Node("g").addComponent(Graphics)!;
    g.fillColor = new Color(0, 0, 0, 204);
    g.fillRect(-1000, -1000, 2000, 2000);
    g.fillColor.r = 255; // changing the colour afterwards must not recolour what was drawn
    g.lineWidth = 3;
    g.strokeColor = Color.RED;
    // The radius 50 is cut to half the shorter side, min(20, 10) / 2 = 5, which is what the
    // recorded command carries.
    g.roundRect(0, 0, 20, 10, 50);
    g.stroke();
    expect(g.commands).toEqual([
      { op: "rect", x: -1000, y: -1000, w: 2000, h: 2000 },
      { op: "fill", color: new Color(0, 0, 0, 204) },
      { op: "roundRect", x: 0, y: 0, w: 20, h: 10, r: 5 },
      { op: "stroke", color: Color.RED, lineWidth: 3 },
    ]);
    g.clear();
    expect(g.commands).toEqual([]);
  });
});
