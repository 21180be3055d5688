import { createSurface, freeze, type Surface } from "./surface";
import type { Picture } from "./textures";

/**
 * Pictures that stand turned on the screen (the arena's pickups at their random angles, a fighter's
 * body facing its way), painted once turned at the angle and size they are shown. A canvas without a
 * graphics card draws a turned picture at several times the cost of an upright one, and a turned
 * picture that stays put is drawn over and over; its turned copy is drawn upright from then on, as it
 * is, at whole canvas pixels.
 */

/** Angles a turned copy is painted at: steps of under 3 degrees. */
const ANGLES = 128;
/**
 * Sizes a turned copy is painted at: steps of 1/256 of a picture pixel per canvas pixel, fine enough
 * that the copy is drawn as it is, at whole canvas pixels (the cheapest drawing there is).
 */
const SIZE_STEPS = 256;
/** Pixels all turned copies may hold together (4 bytes each); the least recently drawn go first. */
const MAX_PIXELS = 6_000_000;
/** A copy is painted for a drawing seen this many frames in a row at the same angle and size. */
const STEADY_FRAMES = 2;

type Turned = { pic: Surface | ImageBitmap; w: number; h: number; key: string; gone: boolean };
/** What a drawing showed last time, and the copy it was drawn from (compared field by field each frame). */
type Seen = {
  pic: Picture;
  step: number;
  size: number;
  x: number;
  y: number;
  w: number;
  h: number;
  frames: number;
  copy: Turned | null;
};

const copies = new Map<string, Turned>();
let pixels = 0;
const pictureIds = new WeakMap<Picture, number>();
let nextId = 1;
/** What each drawing (by its owner, a sprite) showed last time: a copy is painted only for steady ones. */
const seen = new WeakMap<object, Seen>();

function idOf(pic: Picture): number {
  let id = pictureIds.get(pic);
  if (id === undefined) pictureIds.set(pic, (id = nextId++));
  return id;
}

/**
 * Draws `pic` over the rectangle (x, y, w, h) through the canvas matrix (a, b, c, d, e, f) from its
 * turned copy, when the matrix turns without mirroring or shearing and `owner` has shown the same
 * picture at that angle and size for a few frames; false leaves the drawing to the caller.
 */
export function drawTurned(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  owner: object,
  pic: Picture,
  t: readonly [number, number, number, number, number, number],
  x: number,
  y: number,
  w: number,
  h: number,
): boolean {
  const [a, b, c, d, e, f] = t;
  if (b === 0 && c === 0) return false;
  const s = Math.hypot(a, b);
  // A turn and one scale: [s cos, s sin, -s sin, s cos].
  if (!(s > 0) || Math.abs(a - d) > 1e-6 * s || Math.abs(b + c) > 1e-6 * s) return false;
  let step = Math.round((Math.atan2(b, a) / (2 * Math.PI)) * ANGLES) % ANGLES;
  if (step < 0) step += ANGLES;
  const size = Math.max(1, Math.round(s * SIZE_STEPS));
  let last = seen.get(owner);
  const same =
    !!last &&
    last.pic === pic &&
    last.step === step &&
    last.size === size &&
    last.x === x &&
    last.y === y &&
    last.w === w &&
    last.h === h;
  if (!same || !last) {
    last = { pic, step, size, x, y, w, h, frames: 1, copy: null };
    seen.set(owner, last);
  } else if (last.frames < STEADY_FRAMES) last.frames++;
  let copy = last.copy && !last.copy.gone ? last.copy : null;
  if (!copy) {
    // Another drawing at this angle and size may have made it already.
    const key = `${idOf(pic)}:${step}:${size}:${x},${y},${w},${h}`;
    copy = copies.get(key) ?? null;
    if (!copy) {
      if (last.frames < STEADY_FRAMES) return false;
      copy = paintTurned(pic, (step / ANGLES) * 2 * Math.PI, size / SIZE_STEPS, x, y, w, h, key);
      if (!copy) return false;
      keep(copy);
    }
    last.copy = copy;
  }
  // Most recently drawn last: the map's order is the order they go in.
  copies.delete(copy.key);
  copies.set(copy.key, copy);
  // The copy's middle is the rectangle's middle, put on the nearest whole pixel.
  const cx = x + w / 2;
  const cy = y + h / 2;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(copy.pic, Math.round(a * cx + c * cy + e - copy.w / 2), Math.round(b * cx + d * cy + f - copy.h / 2));
  return true;
}

/** Keeps a new copy; past the budget the least recently drawn go, their bitmaps freed at once. */
function keep(copy: Turned): void {
  copies.set(copy.key, copy);
  pixels += copy.w * copy.h;
  for (const [k, old] of copies) {
    if (pixels <= MAX_PIXELS) break;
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
): Turned | null {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // The turned rectangle's box, with a pixel of room for its softened edge.
  const bw = Math.ceil(scale * (Math.abs(w * cos) + Math.abs(h * sin))) + 2;
  const bh = Math.ceil(scale * (Math.abs(w * sin) + Math.abs(h * cos))) + 2;
  if (bw * bh > MAX_PIXELS / 8) return null;
  let made: ReturnType<typeof createSurface>;
  try {
    made = createSurface(bw, bh);
  } catch {
    return null;
  }
  const { surface, ctx } = made;
  const cx = x + w / 2;
  const cy = y + h / 2;
  const a = scale * cos;
  const b = scale * sin;
  ctx.setTransform(a, b, -b, a, bw / 2 - (a * cx - b * cy), bh / 2 - (b * cx + a * cy));
  ctx.drawImage(pic, x, y, w, h);
  return { pic: freeze(surface), w: bw, h: bh, key, gone: false };
}

/** Forgets every turned copy (tests). */
export function forgetTurnedPictures(): void {
  copies.clear();
  pixels = 0;
}
