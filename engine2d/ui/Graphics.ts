import { Component } from "../core/Component";
import { Color } from "../core/math";
import { registerComponent } from "../core/registry";

/** One recorded drawing step, in the node's space (origin at the node's anchor point). */
export type GraphicsCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "circle"; cx: number; cy: number; r: number }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  /** Angles in radians, counter-clockwise from +x unless `counterclockwise` is false. */
  | { op: "arc"; cx: number; cy: number; r: number; startAngle: number; endAngle: number; counterclockwise: boolean }
  | { op: "close" }
  /** Fills the path built since the last fill/stroke (or clear) with the colour it carries. */
  | { op: "fill"; color: Color }
  | { op: "stroke"; color: Color; lineWidth: number };

/**
 * Vector drawing recorded as a list of commands that the renderer replays in order each frame (y up,
 * like the node). `fill` and `stroke` take the colour and width current when they are called. A path
 * starts after each fill or stroke, as on a canvas with beginPath.
 *
 * Drawable state for the renderer: `commands`; opacity multiplies from the node.
 */
export class Graphics extends Component {
  commands: GraphicsCommand[] = [];
  fillColor: Color = Color.WHITE;
  strokeColor: Color = Color.BLACK;
  lineWidth = 1;

  moveTo(x: number, y: number): void {
    this.commands.push({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    this.commands.push({ op: "lineTo", x, y });
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.commands.push({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
  }

  /** (x, y) is the lower-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this.commands.push({ op: "rect", x, y, w, h });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    const max = Math.min(Math.abs(w), Math.abs(h)) / 2;
    this.commands.push({ op: "roundRect", x, y, w, h, r: Math.max(0, Math.min(r, max)) });
  }

  circle(cx: number, cy: number, r: number): void {
    this.commands.push({ op: "circle", cx, cy, r: Math.abs(r) });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.commands.push({ op: "ellipse", cx, cy, rx: Math.abs(rx), ry: Math.abs(ry) });
  }

  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = true): void {
    this.commands.push({ op: "arc", cx, cy, r: Math.abs(r), startAngle, endAngle, counterclockwise });
  }

  close(): void {
    this.commands.push({ op: "close" });
  }

  fill(): void {
    this.commands.push({ op: "fill", color: this.fillColor.clone() });
  }

  stroke(): void {
    this.commands.push({ op: "stroke", color: this.strokeColor.clone(), lineWidth: this.lineWidth });
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.rect(x, y, w, h);
    this.fill();
  }

  clear(): void {
    this.commands = [];
  }
}

registerComponent("Graphics", Graphics);
