import { type Ctx2D, createSurface, freeze, type Surface } from "./surface";
import type { Picture } from "./textures";

/**
 * Pictures as they stand on the screen, painted once at the angle and size they are shown (the arena's
 * pickups at their random angles, a HUD icon shown smaller than it was painted, the speed trail's
 * stretched glow). A canvas without a graphics card draws a turned, scaled or half-pixel picture at
 * several times the cost of one copied as it is at whole pixels. A copy costs a few such draws to make,
 * so one is made for what has been drawn at that angle and size in a few recent frames, and a frame
 * makes only a few.
 */

/** Angles a turned copy is painted at: steps of under 3 degrees. */
const ANGLES = 128;
/**
 * Sizes a turned copy is painted at: steps of 1/256 of a picture pixel per canvas pixel, fine enough
 * that the copy is drawn as it is, at whole canvas pixels (the cheapest drawing there is).
 */
const SIZE_STEPS = 256;
/** Pixels all copies may hold together (4 bytes each); the least recently drawn go first. */
const MAX_PIXELS = 6_000_000;
/** Copies kept at most, however small (each is a bitmap the browser keeps track of). */
const MAX_COPIES = 2048;
/**
 * A copy is painted for a picture drawn at one angle and size in this many frames, each within
 * STREAK_GAP frames of the one before: a picture that holds still, and one that comes back to the same
 * size over and over (the shield's pulse), but not one that only passes through (a ring growing, the
 * camera zooming out).
 */
export const STEADY_FRAMES = 3;
const STREAK_GAP = 60;
/** A copy is painted at once for a picture drawn this many times in one frame at one size (a trail's pieces). */
export const SHARED_DRAWS = 6;
/** Copies painted in one frame at most (the rest wait for the next): a crowd coming into view spreads out. */
export const PAINTS_PER_FRAME = 4;
/** How near a picture's shown size must be to its own, in canvas pixels, for it to be drawn as it is. */
const SAME_SIZE = 0.01;

type Copy = {
  pic: Surface | ImageBitmap;
  w: number;
  h: number;
  key: string;
  gone: boolean;
  /** The frame it last moved to the recent end of the list. */
  touched: number;
};
/** What a drawing (by its owner: a sprite, a label) showed last time, and the copy it was drawn from. */
type Seen = { pic: Picture; step: number; size: number; x: number; y: number; w: number; h: number; copy: Copy };

const copies = new Map<string, Copy>();
let pixels = 0;
const pictureIds = new WeakMap<Picture, number>();
let nextId = 1;
const seen = new WeakMap<object, Seen>();
/** Pictures at an angle and size without a copy yet: the frames they were drawn in lately, the last one and
 * the draws in it. */
const streaks = new Map<string, { frames: number; last: number; uses: number }>();
const MAX_STREAKS = 4096;
/** The frame the last copies were painted in, and how many. */
let paintedIn = -1;
let painted = 0;
/** The offscreen canvas copies are painted on, reused: setting up a fresh one costs as much as painting. */
let scratch: { surface: OffscreenCanvas; ctx: OffscreenCanvasRenderingContext2D } | null = null;

/** A blank surface of w × h pixels to paint one copy on (frozen right after); null when none can be had. */
function surfaceFor(w: number, h: number): { surface: Surface; ctx: Ctx2D } | null {
  try {
    return blankSurface(w, h);
  } catch {
    return null;
  }
}

function blankSurface(w: number, h: number): { surface: Surface; ctx: Ctx2D } {
  if (typeof OffscreenCanvas !== "undefined") {
    if (!scratch) {
      const surface = new OffscreenCanvas(w, h);
      const ctx = surface.getContext("2d");
      if (ctx) scratch = { surface, ctx };
    }
    if (scratch) {
      // Setting the size clears the pixels and the drawing state.
      scratch.surface.width = w;
      scratch.surface.height = h;
      return scratch;
    }
  }
  return createSurface(w, h);
}

function idOf(pic: Picture): number {
  let id = pictureIds.get(pic);
  if (id === undefined) pictureIds.set(pic, (id = nextId++));
  return id;
}

/** The copy `owner` drew last time, when it shows the same picture at the same angle and size. */
function lastCopy(owner: object, pic: Picture, step: number, size: number, x: number, y: number, w: number, h: number) {
  const last = seen.get(owner);
  if (
    !last ||
    last.copy.gone ||
    last.pic !== pic ||
    last.step !== step ||
    last.size !== size ||
    last.x !== x ||
    last.y !== y ||
    last.w !== w ||
    last.h !== h
  )
    return null;
  return last.copy;
}

/** The copy kept under `key`, or one painted now if the picture has been drawn so in enough frames. */
function findCopy(key: string, frame: number, paint: () => Copy | null): Copy | null {
  const known = copies.get(key);
  if (known) return known;
  let streak = streaks.get(key);
  if (!streak) {
    if (streaks.size >= MAX_STREAKS) streaks.clear();
    streaks.set(key, (streak = { frames: 1, last: frame, uses: 1 }));
  } else if (streak.last !== frame) {
    streak.frames = frame - streak.last <= STREAK_GAP ? streak.frames + 1 : 1;
    streak.last = frame;
    streak.uses = 1;
  } else streak.uses++;
  if (streak.frames < STEADY_FRAMES && streak.uses < SHARED_DRAWS) return null;
  if (paintedIn !== frame) {
    paintedIn = frame;
    painted = 0;
  }
  if (painted >= PAINTS_PER_FRAME) return null;
  painted++;
  streaks.delete(key);
  const copy = paint();
  if (copy) keep(copy);
  return copy;
}

/** Frames between moves of a copy in use to the recent end of the list (moving it costs more than the draw). */
const TOUCH_FRAMES = 30;

/** Notes that `owner` drew `copy` showing `pic` so (the arguments as for `lastCopy`). */
function use(
  owner: object,
  copy: Copy,
  pic: Picture,
  step: number,
  size: number,
  x: number,
  y: number,
  w: number,
  h: number,
  frame: number,
): void {
  // Most recently drawn last: the map's order is the order they go in, true to within TOUCH_FRAMES.
  if (Math.abs(frame - copy.touched) >= TOUCH_FRAMES) {
    copies.delete(copy.key);
    copies.set(copy.key, copy);
    copy.touched = frame;
  }
  const last = seen.get(owner);
  if (last?.copy !== copy) seen.set(owner, { pic, step, size, x, y, w, h, copy });
}

/**
 * Draws `pic` over the rectangle (x, y, w, h) through the canvas matrix `t` for `owner` (a sprite, a
 * label) in the renderer's frame `frame`, or returns false and leaves the drawing to the caller.
 */
type CopyDrawer = (
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  owner: object,
  pic: Picture,
  t: readonly [number, number, number, number, number, number],
  x: number,
  y: number,
  w: number,
  h: number,
  frame: number,
) => boolean;

/**
 * Draws `pic` over the rectangle (x, y, w, h) through the canvas matrix (a, b, c, d, e, f) from its
 * turned copy, when the matrix turns without mirroring or shearing and the picture has been drawn at
 * that angle and size in the frames before (`frame` counts the frames drawn); false leaves the drawing
 * to the caller.
 */
export const drawTurned: CopyDrawer = (ctx, owner, pic, t, x, y, w, h, frame) => {
  const [a, b, c, d, e, f] = t;
  if (b === 0 && c === 0) return false;
  const s = Math.hypot(a, b);
  // A turn and one scale: [s cos, s sin, -s sin, s cos].
  if (!(s > 0) || Math.abs(a - d) > 1e-6 * s || Math.abs(b + c) > 1e-6 * s) return false;
  let step = Math.round((Math.atan2(b, a) / (2 * Math.PI)) * ANGLES) % ANGLES;
  if (step < 0) step += ANGLES;
  const size = Math.max(1, Math.round(s * SIZE_STEPS));
  let copy = lastCopy(owner, pic, step, size, x, y, w, h);
  if (!copy) {
    const key = `${idOf(pic)}:${step}:${size}:${x},${y},${w},${h}`;
    copy = findCopy(key, frame, () =>
      paintTurned(pic, (step / ANGLES) * 2 * Math.PI, size / SIZE_STEPS, x, y, w, h, key),
    );
    if (!copy) return false;
  }
  use(owner, copy, pic, step, size, x, y, w, h, frame);
  // The copy's middle is the rectangle's middle, put on the nearest whole pixel.
  const cx = x + w / 2;
  const cy = y + h / 2;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(copy.pic, Math.round(a * cx + c * cy + e - copy.w / 2), Math.round(b * cx + d * cy + f - copy.h / 2));
  return true;
};

/**
 * Draws `pic` over the rectangle (x, y, w, h) through an unturned, unmirrored canvas matrix (a, 0, 0, d,
 * e, f) at whole canvas pixels: as it is when it is shown at its own size, else from a copy painted at
 * the size it is shown once it has been drawn at that size in the frames before; false leaves the
 * drawing to the caller.
 */
export const drawAligned: CopyDrawer = (ctx, owner, pic, t, x, y, w, h, frame) => {
  const a = t[0];
  const d = t[3];
  if (t[1] !== 0 || t[2] !== 0 || !(a > 0) || !(d > 0)) return false;
  const shownW = a * w;
  const shownH = d * h;
  const left = a * x + t[4];
  const top = d * y + t[5];
  const image = typeof HTMLImageElement !== "undefined" && pic instanceof HTMLImageElement;
  const picW = image ? pic.naturalWidth : pic.width;
  const picH = image ? pic.naturalHeight : pic.height;
  if (Math.abs(shownW - picW) < SAME_SIZE && Math.abs(shownH - picH) < SAME_SIZE) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(pic, Math.round(left), Math.round(top));
    return true;
  }
  const cw = Math.round(shownW);
  const ch = Math.round(shownH);
  if (cw < 1 || ch < 1 || cw * ch > MAX_PIXELS / 8) return false;
  // An unturned copy depends on the picture and its size alone: step -1 and the size in the rectangle.
  let copy = lastCopy(owner, pic, -1, 0, 0, 0, cw, ch);
  if (!copy) {
    const key = `${idOf(pic)}:${cw}x${ch}`;
    copy = findCopy(key, frame, () => paintScaled(pic, cw, ch, key));
    if (!copy) return false;
  }
  use(owner, copy, pic, -1, 0, 0, 0, cw, ch, frame);
  // The copy keeps the rectangle's middle, on the nearest whole pixel.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(copy.pic, Math.round(left + (shownW - cw) / 2), Math.round(top + (shownH - ch) / 2));
  return true;
};

/** Keeps a new copy; past the budgets the least recently drawn go, their bitmaps freed at once. */
function keep(copy: Copy): void {
  copies.set(copy.key, copy);
  pixels += copy.w * copy.h;
  for (const [k, old] of copies) {
    if (pixels <= MAX_PIXELS && copies.size <= MAX_COPIES) break;
    copies.delete(k);
    old.gone = true;
    pixels -= old.w * old.h;
    if (typeof ImageBitmap !== "undefined" && old.pic instanceof ImageBitmap) old.pic.close();
  }
}

function paintTurned(
  pic: Picture,
  angle: number,
  scale: number,
  x: number,
  y: number,
  w: number,
  h: number,
  key: string,
): Copy | null {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // The turned rectangle's box, with a pixel of room for its softened edge.
  const bw = Math.ceil(scale * (Math.abs(w * cos) + Math.abs(h * sin))) + 2;
  const bh = Math.ceil(scale * (Math.abs(w * sin) + Math.abs(h * cos))) + 2;
  if (bw * bh > MAX_PIXELS / 8) return null;
  const made = surfaceFor(bw, bh);
  if (!made) return null;
  const { surface, ctx } = made;
  const cx = x + w / 2;
  const cy = y + h / 2;
  const a = scale * cos;
  const b = scale * sin;
  ctx.setTransform(a, b, -b, a, bw / 2 - (a * cx - b * cy), bh / 2 - (b * cx + a * cy));
  ctx.drawImage(pic, x, y, w, h);
  return { pic: freeze(surface), w: bw, h: bh, key, gone: false, touched: -TOUCH_FRAMES };
}

function paintScaled(pic: Picture, w: number, h: number, key: string): Copy | null {
  const made = surfaceFor(w, h);
  if (!made) return null;
  const { surface, ctx } = made;
  ctx.drawImage(pic, 0, 0, w, h);
  return { pic: freeze(surface), w, h, key, gone: false, touched: -TOUCH_FRAMES };
}

/** Forgets every copy (tests). */
export function forgetTurnedPictures(): void {
  copies.clear();
  streaks.clear();
  pixels = 0;
  paintedIn = -1;
  scratch = null;
}
