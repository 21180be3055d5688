import type { SpriteFrame } from "../assets/SpriteFrame";
import { paintArt, paintPlaceholder } from "./artPainter";
import { findFrameArt } from "./frameArt";
import { createSurface, freeze, type Surface } from "./surface";

export type Picture = Surface | HTMLImageElement | ImageBitmap;

const MAX_SIDE = 2048;
/** Tinted or grey variants kept per picture. */
export const MAX_VARIANTS = 64;

const pictures = new WeakMap<SpriteFrame, Map<number, Picture>>();

/** Picture pixels per frame unit for a screen of `pxPerUnit`: in half steps, so a resize reuses pictures. */
export function densityFor(pxPerUnit: number): number {
  return Math.min(4, Math.max(0.5, Math.ceil(pxPerUnit * 2 - 1e-6) / 2));
}
const variants = new WeakMap<object, Map<string, Picture>>();
const loggedMissing = new Set<string>();

function isPicture(x: unknown): x is Picture {
  if (!x || typeof x !== "object") return false;
  return (
    (typeof HTMLCanvasElement !== "undefined" && x instanceof HTMLCanvasElement) ||
    (typeof OffscreenCanvas !== "undefined" && x instanceof OffscreenCanvas) ||
    (typeof HTMLImageElement !== "undefined" && x instanceof HTMLImageElement) ||
    (typeof ImageBitmap !== "undefined" && x instanceof ImageBitmap)
  );
}

/**
 * The picture of a frame: the one it carries (a remote image), else the one its art rule draws, made
 * once and kept; a frame nobody drew gets a placeholder and its name is logged once.
 */
export function frameTexture(frame: SpriteFrame, pxPerUnit = 2): Picture | null {
  if (isPicture(frame.texture)) return frame.texture;
  const wanted = densityFor(pxPerUnit);
  let byDensity = pictures.get(frame);
  const known = byDensity?.get(wanted);
  if (known) return known;
  const w = Math.max(1, frame.width);
  const h = Math.max(1, frame.height);
  const density = Math.max(0.25, Math.min(wanted, MAX_SIDE / Math.max(w, h)));
  const art = findFrameArt(frame.atlasName, frame.name);
  let pic: Picture;
  if (art) pic = paintArt(art, w, h, density);
  else {
    const key = `${frame.atlasName ?? ""}/${frame.name}`;
    // Logged once per name, whatever the density.
    if (!loggedMissing.has(key)) {
      loggedMissing.add(key);
      console.warn(`no picture is defined for the frame "${key}"; drawing a placeholder`);
    }
    pic = paintPlaceholder(frame.name, w, h, density);
  }
  pic = freeze(pic as Surface);
  if (!byDensity) pictures.set(frame, (byDensity = new Map()));
  byDensity.set(wanted, pic);
  return pic;
}

/** Frame names that got a placeholder so far (tests and the showcase read it). */
export function missingFrameNames(): string[] {
  return [...loggedMissing];
}

function pictureSize(p: Picture): { w: number; h: number } {
  if (typeof HTMLImageElement !== "undefined" && p instanceof HTMLImageElement)
    return { w: p.naturalWidth, h: p.naturalHeight };
  return { w: p.width, h: p.height };
}

/**
 * The picture multiplied by a colour and/or turned grey, made once per colour and kept (the most recently
 * used MAX_VARIANTS per picture). White and not grey is the picture itself.
 */
export function pictureVariant(p: Picture, r: number, g: number, b: number, grey: boolean): Picture {
  if (r === 255 && g === 255 && b === 255 && !grey) return p;
  const key = `${r},${g},${b},${grey ? 1 : 0}`;
  let byKey = variants.get(p);
  if (!byKey) variants.set(p, (byKey = new Map()));
  const known = byKey.get(key);
  if (known) {
    // Most recently used last: the map's order is the eviction order.
    byKey.delete(key);
    byKey.set(key, known);
    return known;
  }
  const { w, h } = pictureSize(p);
  const { surface, ctx } = createSurface(w, h);
  if (grey) ctx.filter = "grayscale(1)";
  ctx.drawImage(p, 0, 0);
  ctx.filter = "none";
  if (r !== 255 || g !== 255 || b !== 255) {
    ctx.globalCompositeOperation = "multiply";
    ctx.fillStyle = `rgb(${r},${g},${b})`;
    ctx.fillRect(0, 0, w, h);
    // Multiply fills the transparent parts too: keep the picture's own alpha.
    ctx.globalCompositeOperation = "destination-in";
    ctx.drawImage(p, 0, 0);
    ctx.globalCompositeOperation = "source-over";
  }
  // Past the limit the least recently used go, their bitmaps freed at once rather than when collected.
  for (const [k, old] of byKey) {
    if (byKey.size < MAX_VARIANTS) break;
    byKey.delete(k);
    if (typeof ImageBitmap !== "undefined" && old instanceof ImageBitmap) old.close();
  }
  const frozen = freeze(surface);
  byKey.set(key, frozen);
  return frozen;
}

export { pictureSize };
