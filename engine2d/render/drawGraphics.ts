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

/** The square-cornered rectangles of the path being built, not yet added to it (reused). */
const pending: Array<{ x: number; y: number; w: number; h: number }> = [];

/**
 * Replays the recorded commands in the node's space; each fill or stroke ends its path. A path of
 * square-cornered rectangles alone under an opaque fill, none beside another (a floor's checker), is
 * filled a rectangle at a time, leaving out those off the canvas: the canvas fills a plain rectangle at
 * a third of the cost of a path.
 */
function drawGraphics(g: Graphics, s: DrawState): void {
  const { ctx } = s;
  ctx.beginPath();
  pending.length = 0;
  let rectsOnly = true;
  for (const cmd of g.commands) {
    if (cmd.op === "rect" || (cmd.op === "roundRect" && cmd.r === 0)) {
      if (rectsOnly) pending.push(cmd);
      else ctx.rect(cmd.x, cmd.y, cmd.w, cmd.h);
      continue;
    }
    if (
      pending.length > 0 &&
      (cmd.op !== "fill" || !(pending.length === 1 || (cmd.color.a === 255 && s.alpha === 1 && apart(cmd))))
    ) {
      // Rectangles that overlap must be one path under a see-through fill, or their overlaps show twice;
      // rectangles side by side must be one path, or their shared edge shows as a faint seam.
      addPending(ctx);
    }
    // A path holding anything but rectangles is filled as one; each fill or stroke starts a new path.
    rectsOnly = cmd.op === "fill" || cmd.op === "stroke";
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
        if (pending.length > 0) fillRects(s);
        else ctx.fill();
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

/** Whether no two of the pending rectangles meet along an edge, found once per fill (its list never changes). */
const apartByFill = new WeakMap<object, boolean>();

function apart(fill: object): boolean {
  let known = apartByFill.get(fill);
  if (known === undefined) {
    known = true;
    const edges = (r: { x: number; y: number; w: number; h: number }) => {
      const x0 = Math.min(r.x, r.x + r.w);
      const y0 = Math.min(r.y, r.y + r.h);
      return [x0, y0, x0 + Math.abs(r.w), y0 + Math.abs(r.h)] as const;
    };
    const boxes = pending.map(edges);
    for (let i = 0; known && i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const [ax0, ay0, ax1, ay1] = boxes[i]!;
        const [bx0, by0, bx1, by1] = boxes[j]!;
        const side = (ax1 === bx0 || bx1 === ax0) && Math.min(ay1, by1) > Math.max(ay0, by0);
        const level = (ay1 === by0 || by1 === ay0) && Math.min(ax1, bx1) > Math.max(ax0, bx0);
        if (side || level) {
          known = false;
          break;
        }
      }
    apartByFill.set(fill, known);
  }
  return known;
}

function addPending(ctx: DrawState["ctx"]): void {
  for (const r of pending) ctx.rect(r.x, r.y, r.w, r.h);
  pending.length = 0;
}

/** Fills the pending rectangles one by one, those the canvas shows (all of them under a turning matrix). */
function fillRects(s: DrawState): void {
  const { ctx, m } = s;
  const canvas = ctx.canvas as { width: number; height: number } | undefined;
  const cull = !!canvas && m[1] === 0 && m[2] === 0;
  for (const r of pending) {
    if (cull) {
      const xa = m[0] * r.x + m[4];
      const xb = m[0] * (r.x + r.w) + m[4];
      const ya = m[3] * r.y + m[5];
      const yb = m[3] * (r.y + r.h) + m[5];
      if (
        Math.max(xa, xb) < 0 ||
        Math.min(xa, xb) > canvas.width ||
        Math.max(ya, yb) < 0 ||
        Math.min(ya, yb) > canvas.height
      )
        continue;
    }
    ctx.fillRect(r.x, r.y, r.w, r.h);
  }
  pending.length = 0;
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
