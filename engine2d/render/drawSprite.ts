import type { SpriteFrame } from "../assets/SpriteFrame";
import { FillType, type Sprite, SpriteType } from "../ui/Sprite";
import type { Drawer, DrawState, M6 } from "./drawers";
import { nodeRect } from "./drawLabel";
import { findFrameArt } from "./frameArt";
import type { Ctx2D } from "./surface";
import { frameTexture, type Picture, pictureVariant } from "./textures";
import { drawAligned, drawTurned } from "./turnedPictures";

/**
 * Draws `pic` over the rectangle (left x, bottom y, w × h) of the node's y-up space, upright: the node's
 * matrix `m` times a flip about the rectangle's middle, set directly (no save and restore).
 */
export function drawUpright(ctx: Ctx2D, m: M6, pic: Picture, x: number, y: number, w: number, h: number): void {
  const t = uprightMatrix(m, y, h);
  ctx.setTransform(t[0], t[1], t[2], t[3], t[4], t[5]);
  ctx.drawImage(pic, x, y, w, h);
}

const upright: M6 = [1, 0, 0, 1, 0, 0];

/** The canvas matrix that shows a picture upright over the rows y..y+h of a node drawn through `m` (shared). */
function uprightMatrix(m: M6, y: number, h: number): M6 {
  const k = 2 * y + h;
  upright[0] = m[0];
  upright[1] = m[1];
  upright[2] = -m[2];
  upright[3] = -m[3];
  upright[4] = m[2] * k + m[4];
  upright[5] = m[3] * k + m[5];
  return upright;
}

const round = new WeakMap<SpriteFrame, boolean>();

/** Whether the frame's picture looks the same however it is turned: a plain disc or ring in a square. */
function isRound(frame: SpriteFrame): boolean {
  // A picture of its own (one loaded by address) is drawn as it is.
  if (frame.texture) return false;
  let known = round.get(frame);
  if (known === undefined) {
    const art = findFrameArt(frame.atlasName, frame.name);
    known = !!art && art.shape === "circle" && !art.fill2 && !art.text && !art.layers && frame.width === frame.height;
    round.set(frame, known);
  }
  return known;
}

const unturned: M6 = [1, 0, 0, 1, 0, 0];

/**
 * A round picture over a square, through a turning matrix that keeps shapes (no skew, equal scales):
 * drawn unturned about the same centre, which shows the same disc and spares the costly turned copy.
 */
function drawUnturned(st: DrawState, owner: object, pic: Picture, x: number, y: number, w: number, h: number): boolean {
  const { ctx, m } = st;
  if (w !== h || (m[1] === 0 && m[2] === 0)) return false;
  const sx = m[0] * m[0] + m[1] * m[1];
  const sy = m[2] * m[2] + m[3] * m[3];
  const skew = m[0] * m[2] + m[1] * m[3];
  if (Math.abs(sx - sy) > 1e-9 * sx || Math.abs(skew) > 1e-9 * sx) return false;
  const s = Math.sqrt(sx);
  const cx = x + w / 2;
  const cy = y + h / 2;
  unturned[0] = s;
  unturned[3] = s;
  unturned[4] = m[0] * cx + m[2] * cy + m[4];
  unturned[5] = m[1] * cx + m[3] * cy + m[5];
  if (drawAligned(ctx, owner, pic, unturned, -w / 2, -h / 2, w, h, st.frame)) return true;
  ctx.setTransform(s, 0, 0, s, unturned[4], unturned[5]);
  ctx.drawImage(pic, -w / 2, -h / 2, w, h);
  return true;
}

/**
 * Draws `pic` over the rectangle of the node's y-up space, upright, the cheapest way the canvas shows
 * it: as it is or from a copy at the size or angle it is shown, at whole pixels; else through the matrix.
 */
export function drawShown(s: DrawState, owner: object, pic: Picture, x: number, y: number, w: number, h: number): void {
  const ctx = s.ctx;
  const t = uprightMatrix(s.m, y, h);
  if (drawAligned(ctx, owner, pic, t, x, y, w, h, s.frame) || drawTurned(ctx, owner, pic, t, x, y, w, h, s.frame))
    return;
  ctx.setTransform(t[0], t[1], t[2], t[3], t[4], t[5]);
  ctx.drawImage(pic, x, y, w, h);
}

/** The fill clip of a FILLED sprite, in the node's space. */
function fillClip(ctx: Ctx2D, sprite: Sprite, x: number, y: number, w: number, h: number): boolean {
  const start = Math.max(0, Math.min(1, sprite.fillStart));
  const range = Math.max(-1, Math.min(1, sprite.fillRange));
  if (range === 0) return false;
  ctx.beginPath();
  switch (sprite.fillType) {
    case FillType.HORIZONTAL: {
      const a = x + start * w;
      ctx.rect(a, y, range * w, h);
      break;
    }
    case FillType.VERTICAL: {
      const a = y + start * h;
      ctx.rect(x, a, w, range * h);
      break;
    }
    case FillType.RADIAL: {
      const cx = x + sprite.fillCenter.x * w;
      const cy = y + sprite.fillCenter.y * h;
      const r = Math.hypot(w, h);
      const a0 = start * Math.PI * 2;
      const a1 = a0 + range * Math.PI * 2;
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, r, a0, a1, range < 0);
      ctx.closePath();
      break;
    }
  }
  ctx.clip();
  return true;
}

const corners = [0, 0, 0, 0, 0, 0, 0, 0];

/**
 * The columns and rows (first and last, rows counted from the top) of a tiled rectangle that reach into
 * a canvas of w × h pixels through the node's matrix m; null when none does or the matrix is flat.
 */
function visibleTiles(
  m: M6,
  w: number,
  h: number,
  r: { x: number; y: number; w: number; h: number },
  fw: number,
  fh: number,
  cols: number,
  rows: number,
): [number, number, number, number] | null {
  const det = m[0] * m[3] - m[1] * m[2];
  if (!(Math.abs(det) > 1e-12)) return null;
  // The canvas corners in the node's space, through the inverse matrix.
  corners[0] = 0;
  corners[1] = 0;
  corners[2] = w;
  corners[3] = 0;
  corners[4] = 0;
  corners[5] = h;
  corners[6] = w;
  corners[7] = h;
  let x0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (let k = 0; k < 8; k += 2) {
    const px = corners[k]! - m[4];
    const py = corners[k + 1]! - m[5];
    const nx = (m[3] * px - m[2] * py) / det;
    const ny = (m[0] * py - m[1] * px) / det;
    if (nx < x0) x0 = nx;
    if (nx > x1) x1 = nx;
    if (ny < y0) y0 = ny;
    if (ny > y1) y1 = ny;
  }
  const top = r.y + r.h;
  const i0 = Math.max(0, Math.floor((x0 - r.x) / fw));
  const i1 = Math.min(cols - 1, Math.floor((x1 - r.x) / fw));
  const j0 = Math.max(0, Math.floor((top - y1) / fh));
  const j1 = Math.min(rows - 1, Math.floor((top - y0) / fh));
  return i0 > i1 || j0 > j1 ? null : [i0, i1, j0, j1];
}

function drawSprite(sprite: Sprite, s: DrawState): void {
  const frame = sprite.spriteFrame;
  if (!frame) return;
  const { ctx, node } = s;
  const r = nodeRect(node);
  if (r.w === 0 || r.h === 0) return;
  const base = frameTexture(frame, s.density);
  if (!base) return;
  const c = node.color;
  const pic = pictureVariant(base, c.r, c.g, c.b, sprite.grayscale);
  if (c.a !== 255) ctx.globalAlpha = s.alpha * (c.a / 255);
  if (sprite.type === SpriteType.FILLED) {
    ctx.save();
    if (fillClip(ctx, sprite, r.x, r.y, r.w, r.h)) drawUpright(ctx, s.m, pic, r.x, r.y, r.w, r.h);
    ctx.restore();
    return;
  }
  if (sprite.type === SpriteType.TILED && frame.width > 0 && frame.height > 0) {
    const fw = frame.width;
    const fh = frame.height;
    const cols = Math.ceil(r.w / fw);
    const rows = Math.ceil(r.h / fh);
    // Only the tiles the canvas shows are drawn: a floor far larger than the screen costs its view.
    const seen = visibleTiles(s.m, ctx.canvas.width, ctx.canvas.height, r, fw, fh, cols, rows);
    if (seen && (seen[1] - seen[0] + 1) * (seen[3] - seen[2] + 1) <= 400) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(r.x, r.y, r.w, r.h);
      ctx.clip();
      for (let j = seen[2]; j <= seen[3]; j++)
        for (let i = seen[0]; i <= seen[1]; i++)
          drawUpright(ctx, s.m, pic, r.x + i * fw, r.y + r.h - (j + 1) * fh, fw, fh);
      ctx.restore();
      return;
    }
    if (!seen) return;
  }
  if (isRound(frame) && drawUnturned(s, sprite, pic, r.x, r.y, r.w, r.h)) return;
  drawShown(s, sprite, pic, r.x, r.y, r.w, r.h);
}

export const spriteDrawer: Drawer<Sprite> = {
  draw: drawSprite,
  key(s, out) {
    out.push(s.spriteFrame, s.spriteFrame?.texture, s.type, s.fillType, s.fillStart, s.fillRange, s.grayscale);
    out.push(s.fillCenter.x, s.fillCenter.y);
  },
};
