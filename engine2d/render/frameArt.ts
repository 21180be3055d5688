/**
 * What the procedural atlases draw for a frame name: a shape, its colours and an optional text (a level
 * number or a glyph). Pure data, safe to import headless; the browser painter turns it into a picture.
 * Rules are looked up newest first, so the game can refine a broad rule with a narrower one later.
 */
export type ArtShape = "rect" | "roundRect" | "circle" | "diamond" | "star" | "hexagon" | "heart" | "arrow";

/**
 * A paint: a CSS colour, or a gradient in frame units (origin top-left, y down), stops from 0 to 1.
 */
export type ArtPaint =
  | string
  | { linear: [x0: number, y0: number, x1: number, y1: number]; stops: [offset: number, colour: string][] }
  | {
      radial: [cx0: number, cy0: number, r0: number, cx1: number, cy1: number, r1: number];
      stops: [offset: number, colour: string][];
    };

/** An outline: one of these, in frame units (origin top-left, y down). */
export type ArtGeometry =
  /** SVG path data ("M 10 10 L 20 10 Q 25 15 20 20 Z"). */
  | { path: string }
  | { ellipse: [cx: number, cy: number, rx: number, ry: number] }
  /** A rectangle with an optional corner radius. */
  | { rect: [x: number, y: number, w: number, h: number, radius?: number] }
  /** A closed polygon: x0, y0, x1, y1, … */
  | { poly: number[] };

/** How a layer sits in its parent: a 2D affine matrix [a, b, c, d, e, f] as the canvas takes it. */
export type ArtMatrix = [a: number, b: number, c: number, d: number, e: number, f: number];

type LayerCommon = {
  /** 0..1, multiplied down groups. */
  alpha?: number;
  transform?: ArtMatrix;
  /** "source-atop" paints only over what the group already holds (shades and highlights). */
  composite?: "source-over" | "source-atop" | "destination-out" | "lighter";
};

/** A filled and/or stroked outline. */
export type ArtShapeLayer = ArtGeometry &
  LayerCommon & {
    fill?: ArtPaint;
    stroke?: ArtPaint;
    lineWidth?: number;
    lineCap?: "butt" | "round" | "square";
    lineJoin?: "miter" | "round" | "bevel";
  };

/** Words or digits drawn into the picture, centred on (x, y) by default. */
export type ArtTextLayer = LayerCommon & {
  text: string;
  x: number;
  y: number;
  size: number;
  fill: ArtPaint;
  stroke?: string;
  lineWidth?: number;
  bold?: boolean;
  align?: "left" | "center" | "right";
  /** The text is squeezed to this width when wider. */
  maxWidth?: number;
};

/** Layers drawn together, optionally clipped to an outline (in the group's own units). */
export type ArtGroupLayer = LayerCommon & { group: ArtLayer[]; clip?: ArtGeometry };

export type ArtLayer = ArtShapeLayer | ArtTextLayer | ArtGroupLayer;

/**
 * A picture: either one simple shape (`shape`, `fill`, …) or a list of vector layers drawn in order over
 * the frame's w × h units (`layers`, drawn after the simple shape when both are given).
 */
export type FrameArt = {
  shape?: ArtShape;
  /** Vector layers in frame units, drawn in order, after the simple shape if there is one. */
  layers?: ArtLayer[];
  /** Units the layers are drawn in, when they differ from the frame's size (scaled to fit). */
  viewBox?: [w: number, h: number];
  /** CSS colour of the fill. */
  fill?: string;
  /** A second fill colour: a top-to-bottom gradient from `fill` to this. */
  fill2?: string;
  stroke?: string;
  strokeWidth?: number;
  /** Corner radius of a roundRect, as a share of the shorter side (0..0.5). */
  radius?: number;
  /** Drawn centred: a level number, a glyph or a short word. */
  text?: string;
  textColor?: string;
  /** Size of the frame when the atlas does not list it. */
  width?: number;
  height?: number;
};

export type ArtMaker = (frameName: string, atlasName: string) => FrameArt;

type Rule = { atlas: string | RegExp; frame: string | RegExp; make: ArtMaker };

const rules: Rule[] = [];

function matches(pattern: string | RegExp, text: string): boolean {
  return typeof pattern === "string" ? pattern === "*" || pattern === text : pattern.test(text);
}

/**
 * Defines the picture of every frame whose atlas and frame names match ("*" matches any name).
 * `art` is fixed or made from the names (to draw the level number a name carries, for instance).
 */
export function defineFrameArt(atlas: string | RegExp, frame: string | RegExp, art: FrameArt | ArtMaker): void {
  rules.push({ atlas, frame, make: typeof art === "function" ? art : () => art });
}

/** The picture defined for a frame, or null when nobody defined one. */
export function findFrameArt(atlasName: string | null, frameName: string): FrameArt | null {
  const atlas = atlasName ?? "";
  for (let i = rules.length - 1; i >= 0; i--) {
    const r = rules[i]!;
    if (matches(r.atlas, atlas) && matches(r.frame, frameName)) return r.make(frameName, atlas);
  }
  return null;
}

/** Forgets every rule (between tests). */
export function resetFrameArt(): void {
  rules.length = 0;
}

/** The number a frame name ends with, without leading zeros ("role_07" → "7"), or null. */
export function trailingNumber(name: string): string | null {
  const m = /(\d+)\D*$/.exec(name);
  return m ? String(Number(m[1])) : null;
}

/** A colour of its own for each name, stable across runs (hue from a hash of the name). */
export function colourForName(name: string, saturation = 65, lightness = 55): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 0x01000193);
  return `hsl(${(h >>> 0) % 360} ${saturation}% ${lightness}%)`;
}

/**
 * The frame provider for atlases: a frame the atlas does not list exists when a rule with a size
 * defines it. Safe headless, so a headless run can install the same provider and see the same frames.
 */
export function frameArtProvider(atlasName: string, frameName: string): { width: number; height: number } | null {
  const art = findFrameArt(atlasName, frameName);
  if (!art || !(art.width! > 0) || !(art.height! > 0)) return null;
  return { width: art.width!, height: art.height! };
}
