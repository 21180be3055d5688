/**
 * Small drawing helpers the game's art families share: outlines with a soft top-left light, colour
 * shades, stars, gems and flames, and matrices to place a part. Every helper returns art layers in frame
 * units (origin top-left, y down), so a picture is plain data the engine paints once per size.
 */
import type { ArtGeometry, ArtLayer, ArtMatrix, ArtPaint } from "engine2d/render/frameArt";

/** The dark outline of every surface. */
export const INK = "#2a1e1a";

function clamp255(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

function parseHex(hex: string): [number, number, number] {
  const h = hex.replace("#", "");
  const full = h.length === 3 ? [...h].map((c) => c + c).join("") : h.slice(0, 6);
  const n = Number.parseInt(full, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex(r: number, g: number, b: number): string {
  return `#${((1 << 24) | (clamp255(r) << 16) | (clamp255(g) << 8) | clamp255(b)).toString(16).slice(1)}`;
}

/** A "#rrggbb" colour mixed toward black (amount < 0) or white (amount > 0), amount in -1..1. */
export function tone(hex: string, amount: number): string {
  const [r, g, b] = parseHex(hex);
  const t = amount < 0 ? 0 : 255;
  const k = Math.min(1, Math.abs(amount));
  return toHex(r + (t - r) * k, g + (t - g) * k, b + (t - b) * k);
}

/** A "#rrggbb" colour with an alpha, as CSS text. */
export function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = parseHex(hex);
  return `rgba(${r},${g},${b},${Math.max(0, Math.min(1, alpha))})`;
}

/** A top-to-bottom gradient over y0..y1: lit above, shaded below. */
export function litPaint(base: string, y0: number, y1: number, light = 0.3, shade = -0.25): ArtPaint {
  return {
    linear: [0, y0, 0, y1],
    stops: [
      [0, tone(base, light)],
      [0.55, base],
      [1, tone(base, shade)],
    ],
  };
}

/**
 * A surface in the game's style: base colour lit from the top left, a shade on the lower right, a
 * highlight, and the dark outline (about 6% of `size`, the picture's size, never under 2 units).
 */
export function surface(geometry: ArtGeometry, base: string, size: number, bounds?: Bounds): ArtLayer[] {
  const b = bounds ?? boundsOf(geometry);
  const line = Math.max(2, size * 0.06);
  return [
    { ...geometry, fill: litPaint(base, b.y, b.y + b.h), stroke: INK, lineWidth: line },
    {
      group: [
        {
          ellipse: [b.x + b.w * 0.32, b.y + b.h * 0.28, b.w * 0.28, b.h * 0.2],
          fill: "rgba(255,255,255,0.35)",
        },
      ],
      clip: geometry,
    },
  ];
}

export type Bounds = { x: number; y: number; w: number; h: number };

/** The bounding box of a geometry (paths: the box of their numbers, which is close enough for light). */
export function boundsOf(g: ArtGeometry): Bounds {
  if ("ellipse" in g) {
    const [cx, cy, rx, ry] = g.ellipse;
    return { x: cx - rx, y: cy - ry, w: rx * 2, h: ry * 2 };
  }
  if ("rect" in g) {
    const [x, y, w, h] = g.rect;
    return { x, y, w, h };
  }
  const nums = "poly" in g ? g.poly : (g.path.match(/-?\d*\.?\d+(?:e-?\d+)?/gi) ?? []).map(Number);
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (let i = 0; i + 1 < nums.length; i += 2) {
    x0 = Math.min(x0, nums[i]!);
    x1 = Math.max(x1, nums[i]!);
    y0 = Math.min(y0, nums[i + 1]!);
    y1 = Math.max(y1, nums[i + 1]!);
  }
  return Number.isFinite(x0) ? { x: x0, y: y0, w: x1 - x0, h: y1 - y0 } : { x: 0, y: 0, w: 0, h: 0 };
}

/** The points of a star with `points` tips around (cx, cy), outer radius r, inner radius r × inner. */
export function starPoly(cx: number, cy: number, r: number, points = 5, inner = 0.45, turn = 0): number[] {
  const out: number[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + turn + (Math.PI / points) * i;
    const k = i % 2 === 0 ? r : r * inner;
    out.push(round2(cx + k * Math.cos(a)), round2(cy + k * Math.sin(a)));
  }
  return out;
}

/** A regular polygon with `sides` corners around (cx, cy). */
export function regularPoly(cx: number, cy: number, r: number, sides: number, turn = -Math.PI / 2): number[] {
  const out: number[] = [];
  for (let i = 0; i < sides; i++) {
    const a = turn + ((Math.PI * 2) / sides) * i;
    out.push(round2(cx + r * Math.cos(a)), round2(cy + r * Math.sin(a)));
  }
  return out;
}

/** A cut gem (a diamond with a table) of width w and height h centred on (cx, cy), with its facets. */
export function gem(cx: number, cy: number, w: number, h: number, colour: string, size: number): ArtLayer[] {
  const top = cy - h / 2;
  const crown = cy - h * 0.15;
  const body: ArtGeometry = {
    poly: [cx - w * 0.3, top, cx + w * 0.3, top, cx + w / 2, crown, cx, cy + h / 2, cx - w / 2, crown],
  };
  return [
    ...surface(body, colour, size),
    {
      poly: [cx - w * 0.3, top, cx + w * 0.3, top, cx + w * 0.15, crown, cx - w * 0.15, crown],
      fill: "rgba(255,255,255,0.45)",
    },
    { path: `M ${cx - w / 2} ${crown} L ${cx + w / 2} ${crown}`, stroke: INK, lineWidth: Math.max(1, size * 0.025) },
  ];
}

/** A flame of height h standing on (cx, baseY): an outer and an inner tongue. */
export function flame(
  cx: number,
  baseY: number,
  w: number,
  h: number,
  outer = "#ff7a1a",
  inner = "#ffe066",
): ArtLayer[] {
  const tongue = (k: number) =>
    `M ${cx} ${baseY - h * k} C ${cx + w * 0.1 * k} ${baseY - h * 0.6 * k} ${cx + (w / 2) * k} ${baseY - h * 0.45 * k} ${cx + (w / 2) * k} ${baseY - h * 0.18 * k} ` +
    `C ${cx + (w / 2) * k} ${baseY + h * 0.02} ${cx - (w / 2) * k} ${baseY + h * 0.02} ${cx - (w / 2) * k} ${baseY - h * 0.18 * k} ` +
    `C ${cx - (w / 2) * k} ${baseY - h * 0.42 * k} ${cx - w * 0.15 * k} ${baseY - h * 0.5 * k} ${cx} ${baseY - h * k} Z`;
  return [
    { path: tongue(1), fill: outer, stroke: tone(outer, -0.45), lineWidth: Math.max(1.5, w * 0.06) },
    { path: tongue(0.55), fill: inner },
  ];
}

/** A limb or shaft: a thick round-capped line from (x0, y0) to (x1, y1), outlined. */
export function limb(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  width: number,
  colour: string,
  size: number,
): ArtLayer[] {
  const path = `M ${x0} ${y0} L ${x1} ${y1}`;
  const line = Math.max(2, size * 0.06);
  return [
    { path, stroke: INK, lineWidth: width + line * 2, lineCap: "round" },
    { path, stroke: colour, lineWidth: width, lineCap: "round" },
  ];
}

/** Places layers: turned by `degrees` about (cx, cy) (clockwise on screen), then moved by (dx, dy). */
export function turned(layers: ArtLayer[], degrees: number, cx: number, cy: number, dx = 0, dy = 0): ArtLayer {
  const a = (degrees * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  const m: ArtMatrix = [c, s, -s, c, cx - c * cx + s * cy + dx, cy - s * cx - c * cy + dy];
  return { group: layers, transform: m.map(round4) as ArtMatrix };
}

/** Places layers scaled by k about (cx, cy); a negative kx mirrors them left to right. */
export function scaled(layers: ArtLayer[], kx: number, ky: number, cx: number, cy: number): ArtLayer {
  return { group: layers, transform: [kx, 0, 0, ky, round4(cx - kx * cx), round4(cy - ky * cy)] };
}

/** A soft round glow (an aura) of radius r around (cx, cy). */
export function glow(cx: number, cy: number, r: number, colour: string, strength = 0.6): ArtLayer {
  return {
    ellipse: [cx, cy, r, r],
    fill: {
      radial: [cx, cy, 0, cx, cy, r],
      stops: [
        [0, withAlpha(colour, strength)],
        [1, withAlpha(colour, 0)],
      ],
    },
  };
}

function round2(v: number): number {
  return Math.round(v * 100) / 100;
}

function round4(v: number): number {
  return Math.round(v * 10000) / 10000;
}
