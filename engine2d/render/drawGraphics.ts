import type { Color } from "../core/math";
import type { Graphics } from "../ui/Graphics";
import type { Drawer, DrawState, M6 } from "./drawers";
import { cssColour } from "./drawLabel";

/** The CSS text of each recorded colour, made once (a floor and its walls fill every frame). */
const colours = new WeakMap<Color, { r: number; g: number; b: number; a: number; css: string }>();

function colourOf(c: Color): string {
  const known = colours.get(c);
  if (known && known.r === c.r && known.g === c.g && known.b === c.b && known.a === c.a) return known.css;
  const css = cssColour(c);
  colours.set(c, { r: c.r, g: c.g, b: c.b, a: c.a, css });
  return css;
}

/** Replays the recorded commands in the node's space; each fill or stroke ends its path. */
function drawGraphics(g: Graphics, s: DrawState): void {
  const { ctx } = s;
  ctx.beginPath();
  for (const cmd of g.commands) {
    switch (cmd.op) {
      case "moveTo":
        ctx.moveTo(cmd.x, cmd.y);
        break;
      case "lineTo":
        ctx.lineTo(cmd.x, cmd.y);
        break;
      case "bezierCurveTo":
        ctx.bezierCurveTo(cmd.c1x, cmd.c1y, cmd.c2x, cmd.c2y, cmd.x, cmd.y);
        break;
      case "rect":
        ctx.rect(cmd.x, cmd.y, cmd.w, cmd.h);
        break;
      case "roundRect":
        ctx.roundRect(cmd.x, cmd.y, cmd.w, cmd.h, cmd.r);
        break;
      case "circle":
        ctx.moveTo(cmd.cx + cmd.r, cmd.cy);
        ctx.arc(cmd.cx, cmd.cy, cmd.r, 0, Math.PI * 2);
        break;
      case "ellipse":
        ctx.moveTo(cmd.cx + cmd.rx, cmd.cy);
        ctx.ellipse(cmd.cx, cmd.cy, cmd.rx, cmd.ry, 0, 0, Math.PI * 2);
        break;
      case "arc":
        // Counter-clockwise in the node's y-up space is increasing angle on the canvas's y-down one.
        ctx.arc(cmd.cx, cmd.cy, cmd.r, cmd.startAngle, cmd.endAngle, !cmd.counterclockwise);
        break;
      case "close":
        ctx.closePath();
        break;
      case "fill":
        ctx.fillStyle = colourOf(cmd.color);
        ctx.fill();
        ctx.beginPath();
        break;
      case "stroke":
        ctx.strokeStyle = colourOf(cmd.color);
        ctx.lineWidth = cmd.lineWidth;
        ctx.lineJoin = "round";
        ctx.lineCap = "round";
        ctx.stroke();
        ctx.beginPath();
        break;
    }
  }
}

export const graphicsDrawer: Drawer<Graphics> = {
  draw: drawGraphics,
  cull: false,
  // Commands are only ever appended or replaced by a new list.
  key(g, out) {
    out.push(g.commands, g.commands.length);
  },
  covers: coversCanvas,
};

/**
 * A drawing that starts with an opaque fill of one square-cornered rectangle, unrotated and reaching
 * past every edge of the canvas (a floor, a full-screen shade), leaves no pixel of what lay below.
 */
function coversCanvas(g: Graphics, _node: unknown, m: M6, width: number, height: number): boolean {
  const [shape, fill] = g.commands;
  if (!shape || fill?.op !== "fill" || fill.color.a !== 255) return false;
  if (shape.op !== "rect" && !(shape.op === "roundRect" && shape.r === 0)) return false;
  if (m[1] !== 0 || m[2] !== 0) return false;
  const xa = m[0] * shape.x + m[4];
  const xb = m[0] * (shape.x + shape.w) + m[4];
  const ya = m[3] * shape.y + m[5];
  const yb = m[3] * (shape.y + shape.h) + m[5];
  // A pixel of margin keeps the rectangle's softened edge off the canvas.
  return (
    Math.min(xa, xb) <= -1 && Math.max(xa, xb) >= width + 1 && Math.min(ya, yb) <= -1 && Math.max(ya, yb) >= height + 1
  );
}
