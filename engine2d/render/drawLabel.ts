import type { Color } from "../core/math";
import type { Node } from "../core/Node";
import type { Label } from "../ui/Label";
import { HorizontalTextAlignment, VerticalTextAlignment } from "../ui/textAlign";
import { fontOf } from "./canvasTextMeasurer";
import type { Drawer, DrawState } from "./drawers";
import { drawShown } from "./drawSprite";
import { type Ctx2D, createSurface, freeze } from "./surface";
import type { Picture } from "./textures";

export function cssColour(c: Color, alpha = 1): string {
  const a = Math.max(0, Math.min(1, (c.a / 255) * alpha));
  return `rgba(${c.r},${c.g},${c.b},${a})`;
}

/** The node's rectangle in its own space (y up): left, bottom, width, height. */
export function nodeRect(n: Node): { x: number; y: number; w: number; h: number } {
  const w = n.width;
  const h = n.height;
  return { x: -n.anchorX * w, y: -n.anchorY * h, w, h };
}

/** Clips to the node's rectangle (the caller saves and restores the context). */
export function clipToRect(ctx: Ctx2D, n: Node): void {
  const r = nodeRect(n);
  ctx.beginPath();
  ctx.rect(r.x, r.y, r.w, r.h);
  ctx.clip();
}

/** Top of a block of `blockHeight` inside the node's rectangle, per vertical alignment (y up). */
export function blockTop(n: Node, blockHeight: number, align: number): number {
  const r = nodeRect(n);
  const top = r.y + r.h;
  if (align === VerticalTextAlignment.TOP) return top;
  if (align === VerticalTextAlignment.BOTTOM) return r.y + blockHeight;
  return top - (r.h - blockHeight) / 2;
}

/** Left edge of a line of `lineWidth` inside the node's rectangle, per horizontal alignment. */
export function lineLeft(n: Node, lineWidth: number, align: number): number {
  const r = nodeRect(n);
  if (align === HorizontalTextAlignment.LEFT) return r.x;
  if (align === HorizontalTextAlignment.RIGHT) return r.x + r.w - lineWidth;
  return r.x + (r.w - lineWidth) / 2;
}

/** What a label's picture shows, field by field (compared each frame without building anything). */
type Shown = {
  lines: readonly string[];
  lineWidths: readonly number[];
  fontSize: number;
  fontFamily: string;
  bold: boolean;
  italic: boolean;
  lineHeight: number;
  r: number;
  g: number;
  b: number;
  a: number;
  hAlign: number;
  vAlign: number;
  underline: boolean;
  clips: boolean;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  density: number;
};

type TextPicture = { shown: Shown; pic: Picture | null; x: number; y: number; w: number; h: number };

/** Each label's text as a picture, redrawn only when what it shows changes (text on a canvas is slow). */
const pictures = new WeakMap<Label, TextPicture>();

function shownOf(label: Label, density: number): Shown {
  const n = label.node;
  const c = n.color;
  return {
    lines: label.lines,
    lineWidths: label.lineWidths,
    fontSize: label.actualFontSize,
    fontFamily: label.fontFamily,
    bold: label.isBold,
    italic: label.isItalic,
    lineHeight: label.actualLineHeight,
    r: c.r,
    g: c.g,
    b: c.b,
    a: c.a,
    hAlign: label.horizontalAlign,
    vAlign: label.verticalAlign,
    underline: label.isUnderline,
    clips: label.clipsToNode,
    width: n.width,
    height: n.height,
    anchorX: n.anchorX,
    anchorY: n.anchorY,
    density,
  };
}

/** Whether the picture still shows the label as it is (its lines change identity on every relayout). */
function stillShows(s: Shown, label: Label, density: number): boolean {
  const n = label.node;
  const c = n.color;
  return (
    s.lines === label.lines &&
    s.lineWidths === label.lineWidths &&
    s.fontSize === label.actualFontSize &&
    s.fontFamily === label.fontFamily &&
    s.bold === label.isBold &&
    s.italic === label.isItalic &&
    s.lineHeight === label.actualLineHeight &&
    s.r === c.r &&
    s.g === c.g &&
    s.b === c.b &&
    s.a === c.a &&
    s.hAlign === label.horizontalAlign &&
    s.vAlign === label.verticalAlign &&
    s.underline === label.isUnderline &&
    s.clips === label.clipsToNode &&
    s.width === n.width &&
    s.height === n.height &&
    s.anchorX === n.anchorX &&
    s.anchorY === n.anchorY &&
    s.density === density
  );
}

/**
 * Text pictures by what they show, whichever label shows it: a ranking whose rows trade names and scores,
 * or a label that goes back to an earlier text, finds the picture already painted.
 */
const byContent = new Map<string, TextPicture>();
const MAX_SHARED_TEXTS = 256;

function contentKey(s: Shown, font: string): string {
  return [
    font,
    s.lineHeight,
    s.r,
    s.g,
    s.b,
    s.a,
    s.hAlign,
    s.vAlign,
    s.underline,
    s.clips,
    s.width,
    s.height,
    s.anchorX,
    s.anchorY,
    s.density,
    s.lineWidths.join(","),
    s.lines.join("\n"),
  ].join("|");
}

function drawLabel(label: Label, s: DrawState): void {
  const lines = label.lines;
  if (lines.length === 0 || (lines.length === 1 && lines[0] === "")) return;
  // Pixels per design unit of the picture: the node's scale on the canvas, in steps, so text stays sharp.
  const density = Math.min(4, Math.max(0.25, Math.round(s.pixelScale * 8) / 8));
  let tp = pictures.get(label);
  // A label growing or shrinking on the screen (a number popping in) shows its picture scaled until its
  // size holds, rather than painting its text again at every step.
  const resizing =
    !!tp &&
    tp.shown.density !== density &&
    stillShows(tp.shown, label, tp.shown.density) &&
    !settled(label, density, s.frame);
  if (!resizing && (!tp || !stillShows(tp.shown, label, density))) {
    const font = fontOf({
      fontSize: label.actualFontSize,
      fontFamily: label.fontFamily,
      bold: label.isBold,
      italic: label.isItalic,
    });
    const shown = shownOf(label, density);
    const key = contentKey(shown, font);
    const known = byContent.get(key);
    if (known) {
      // Most recently shown last: the map's order is the order they go in.
      byContent.delete(key);
      tp = { ...known, shown };
    } else tp = paintLabel(label, font, shown, density);
    byContent.set(key, tp);
    for (const k of byContent.keys()) {
      if (byContent.size <= MAX_SHARED_TEXTS) break;
      byContent.delete(k);
    }
    pictures.set(label, tp);
  }
  if (tp?.pic) drawShown(s, label, tp.pic, tp.x, tp.y, tp.w, tp.h);
}

/** Frames a label's new size on the canvas must hold before its text is painted again at that size. */
const SETTLE_FRAMES = 6;
/** The size (picture density) each label is moving to, and the frames in a row it has held it. */
const settling = new WeakMap<Label, { density: number; frames: number; last: number }>();

function settled(label: Label, density: number, frame: number): boolean {
  const s = settling.get(label);
  if (!s || s.density !== density) {
    settling.set(label, { density, frames: 1, last: frame });
    return false;
  }
  if (s.last !== frame) {
    s.frames = frame - s.last === 1 ? s.frames + 1 : 1;
    s.last = frame;
  }
  if (s.frames < SETTLE_FRAMES) return false;
  settling.delete(label);
  return true;
}

let measuring: Ctx2D | null = null;

/**
 * The ink of the label's lines in its node's space (y up): left, right, top and bottom, with room for the
 * glyphs' smoothed edges; null where the browser does not tell a text's ink.
 */
function inkBox(label: Label, font: string, top: number, density: number): [number, number, number, number] | null {
  measuring ??= createSurface(1, 1).ctx;
  measuring.font = font;
  measuring.textAlign = "left";
  measuring.textBaseline = "middle";
  const lh = label.actualLineHeight;
  const size = label.actualFontSize;
  // Two picture pixels round the ink.
  const room = 2 / density;
  let left = Infinity;
  let right = -Infinity;
  let up = -Infinity;
  let down = Infinity;
  for (let i = 0; i < label.lines.length; i++) {
    const line = label.lines[i]!;
    if (line === "") continue;
    const ink = measuring.measureText(line) as TextMetrics | undefined;
    if (typeof ink?.actualBoundingBoxRight !== "number") return null;
    const width = label.lineWidths[i] ?? 0;
    const x = lineLeft(label.node, width, label.horizontalAlign);
    const yMid = top - (i + 0.5) * lh;
    // An underline runs from the pen to the line's advance, whatever the ink does.
    left = Math.min(
      left,
      (label.isUnderline ? Math.min(x, x - ink.actualBoundingBoxLeft) : x - ink.actualBoundingBoxLeft) - room,
    );
    right = Math.max(right, x + Math.max(ink.actualBoundingBoxRight, label.isUnderline ? width : 0) + room);
    up = Math.max(up, yMid + ink.actualBoundingBoxAscent + room);
    const underline = label.isUnderline ? size * 0.5 + Math.max(1, size / 16) : 0;
    down = Math.min(down, yMid - Math.max(ink.actualBoundingBoxDescent, underline) - room);
  }
  return left < right ? [left, right, up, down] : null;
}

/**
 * Lays the label's lines into a picture covering their ink (cut to the node when it clamps): the fewer
 * pixels a picture holds, the less each frame pays to draw it.
 */
function paintLabel(label: Label, font: string, shown: Shown, density: number): TextPicture {
  const node = label.node;
  const lines = label.lines;
  const size = label.actualFontSize;
  const lh = label.actualLineHeight;
  const top = blockTop(node, lines.length * lh, label.verticalAlign);
  let left: number;
  let right: number;
  let yTop: number;
  let yBottom: number;
  const ink = inkBox(label, font, top, density);
  if (ink) [left, right, yTop, yBottom] = ink;
  else {
    let x0 = Infinity;
    let x1 = -Infinity;
    for (let i = 0; i < lines.length; i++) {
      const w = label.lineWidths[i] ?? 0;
      const x = lineLeft(node, w, label.horizontalAlign);
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x + w);
    }
    // Room for glyphs that reach past their advance (italics, descenders, tall lines).
    const pad = Math.ceil(size * 0.3);
    left = x0 - pad;
    right = x1 + pad;
    yTop = top + Math.max(pad, (size - lh) / 2 + pad);
    yBottom = top - lines.length * lh - Math.max(pad, (size - lh) / 2 + pad);
  }
  if (label.clipsToNode) {
    const r = nodeRect(node);
    left = Math.max(left, r.x);
    right = Math.min(right, r.x + r.w);
    yTop = Math.min(yTop, r.y + r.h);
    yBottom = Math.max(yBottom, r.y);
  }
  const w = right - left;
  const h = yTop - yBottom;
  if (!(w > 0 && h > 0)) return { shown, pic: null, x: 0, y: 0, w: 0, h: 0 };
  const d = Math.min(density, 4096 / Math.max(w, h));
  const { surface, ctx } = createSurface(w * d, h * d);
  // The picture spans whole pixels: its box grows to them, so at its density it is drawn as it is.
  const boxW = surface.width / d;
  const boxH = surface.height / d;
  ctx.scale(d, d);
  // The picture is y-down from its top-left corner (left, yTop).
  ctx.font = font;
  ctx.textAlign = "left";
  ctx.textBaseline = "middle";
  ctx.fillStyle = cssColour(node.color);
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!;
    if (line === "") continue;
    const width = label.lineWidths[i] ?? 0;
    const x = lineLeft(node, width, label.horizontalAlign) - left;
    const yMid = yTop - (top - (i + 0.5) * lh);
    ctx.fillText(line, x, yMid);
    if (label.isUnderline) {
      const t = Math.max(1, size / 16);
      ctx.fillRect(x, yMid + size * 0.5, width, t);
    }
  }
  return { shown, pic: freeze(surface), x: left, y: yTop - boxH, w: boxW, h: boxH };
}

export const labelDrawer: Drawer<Label> = {
  draw: drawLabel,
  key(l, out) {
    out.push(l.lines, l.lineWidths, l.actualFontSize, l.actualLineHeight, l.fontFamily, l.isBold, l.isItalic);
    out.push(l.isUnderline, l.horizontalAlign, l.verticalAlign, l.clipsToNode);
    // A label showing its picture scaled until its new size holds is not the same from frame to frame,
    // or the renderer would keep it so, and its text would never be painted at the size it holds.
    out.push(settling.get(l)?.frames ?? 0);
  },
};
