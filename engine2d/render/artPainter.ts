/*
 * Turns a description of a frame's art into pixels on a newly created surface. The context is
 * scaled once at the start, so the drawing code works in frame units whatever the pixel density.
 * The base shape goes down first, then the layers, then the centred text, each over what came
 * before. Layers recurse through groups, and a save and restore around each one keeps its
 * transform, alpha, blend mode and clip from reaching its siblings. The placeholder picture takes
 * a separate route that needs just a name and a size.
 */
import { cssFont } from "./fonts";
import type { ArtGeometry, ArtGroupLayer, ArtLayer, ArtPaint, ArtShapeLayer, ArtTextLayer, FrameArt } from "./frameArt";
import { type Ctx2D, createSurface, type Surface } from "./surface";

function shapePath(ctx: Ctx2D, art: FrameArt, w: number, h: number, inset: number): void {
  const x0 = inset;
  const y0 = inset;
  const x1 = w - inset;
  const y1 = h - inset;
  const cx = w / 2;
  const cy = h / 2;
  const rx = (x1 - x0) / 2;
  const ry = (y1 - y0) / 2;
  ctx.beginPath();
  switch (art.shape) {
    case "rect":
      ctx.rect(x0, y0, x1 - x0, y1 - y0);
      break;
    case "roundRect": {
      // The radius is a fraction of the shorter side, at most half of it: a 100 × 40 box gets 8 by
      // default and never more than 20.
      const r = Math.max(0, Math.min(0.5, art.radius ?? 0.2)) * Math.min(x1 - x0, y1 - y0);
      ctx.roundRect(x0, y0, x1 - x0, y1 - y0, r);
      break;
    }
    case "circle":
      ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
      break;
    case "diamond":
      ctx.moveTo(cx, y0);
      ctx.lineTo(x1, cy);
      ctx.lineTo(cx, y1);
      ctx.lineTo(x0, cy);
      ctx.closePath();
      break;
    case "hexagon":
      for (let i = 0; i < 6; i++) {
        // Angle 0 points right, so the corners lie at the left and right ends. The first lineTo on
        // an empty path acts as a moveTo.
        const a = (Math.PI / 3) * i;
        ctx.lineTo(cx + rx * Math.cos(a), cy + ry * Math.sin(a));
      }
      ctx.closePath();
      break;
    case "star":
      for (let i = 0; i < 10; i++) {
        // Starts at the top, since y runs down, and steps 36° at a time between outer tips and
        // inner corners at 0.45 of the radius.
        const a = -Math.PI / 2 + (Math.PI / 5) * i;
        const k = i % 2 === 0 ? 1 : 0.45;
        ctx.lineTo(cx + rx * k * Math.cos(a), cy + ry * k * Math.sin(a));
      }
      ctx.closePath();
      break;
    case "heart":
      ctx.moveTo(cx, y1);
      ctx.bezierCurveTo(x0 - rx * 0.2, cy, x0 + rx * 0.3, y0 - ry * 0.2, cx, y0 + ry * 0.45);
      ctx.bezierCurveTo(x1 - rx * 0.3, y0 - ry * 0.2, x1 + rx * 0.2, cy, cx, y1);
      ctx.closePath();
      break;
    case "arrow":
      ctx.moveTo(x0, cy - ry * 0.35);
      ctx.lineTo(cx, cy - ry * 0.35);
      ctx.lineTo(cx, y0);
      ctx.lineTo(x1, cy);
      ctx.lineTo(cx, y1);
      ctx.lineTo(cx, cy + ry * 0.35);
      ctx.lineTo(x0, cy + ry * 0.35);
      ctx.closePath();
      break;
  }
}

/** Draws `art` into a new picture of w × h frame units at `density` pixels per unit. */
export function paintArt(art: FrameArt, w: number, h: number, density: number): Surface {
  const { surface, ctx } = createSurface(w * density, h * density);
  ctx.scale(density, density);
  if (art.shape) paintShape(ctx, art, w, h);
  if (art.layers) {
    // The view box scale must end before the text, which is laid out in frame units. Each axis
    // scales on its own, so a 100 × 100 box in a 50 × 200 frame is stretched by 0.5 and 2.
    ctx.save();
    if (art.viewBox) ctx.scale(w / art.viewBox[0], h / art.viewBox[1]);
    paintLayers(ctx, art.layers);
    ctx.restore();
  }
  if (art.text) drawCentredText(ctx, art.text, w, h, art.textColor ?? "#ffffff");
  return surface;
}

function paintShape(ctx: Ctx2D, art: FrameArt, w: number, h: number): void {
  const lw = art.stroke ? (art.strokeWidth ?? Math.max(1, Math.min(w, h) * 0.05)) : 0;
  // A stroke straddles its path, so insetting by half its width keeps straight edges inside the
  // frame: width 4 on a 100-unit frame puts the path at 2 and 98.
  shapePath(ctx, art, w, h, lw / 2);
  const fill = art.fill ?? "transparent";
  if (art.fill2) {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, fill);
    g.addColorStop(1, art.fill2);
    ctx.fillStyle = g;
  } else ctx.fillStyle = fill;
  ctx.fill();
  if (art.stroke && lw > 0) {
    ctx.lineWidth = lw;
    ctx.strokeStyle = art.stroke;
    ctx.stroke();
  }
}

function paintOf(ctx: Ctx2D, paint: ArtPaint): string | CanvasGradient {
  if (typeof paint === "string") return paint;
  const g = "linear" in paint ? ctx.createLinearGradient(...paint.linear) : ctx.createRadialGradient(...paint.radial);
  // addColorStop throws on an offset outside 0 to 1, hence the clamp.
  for (const [offset, colour] of paint.stops) g.addColorStop(Math.max(0, Math.min(1, offset)), colour);
  return g;
}

/** The outline of a geometry as a path object, so it can be filled, stroked or clipped to. */
function geometryPath(g: ArtGeometry): Path2D {
  if ("path" in g) return new Path2D(g.path);
  const p = new Path2D();
  if ("ellipse" in g) {
    const [cx, cy, rx, ry] = g.ellipse;
    // A negative radius would make ellipse throw.
    p.ellipse(cx, cy, Math.abs(rx), Math.abs(ry), 0, 0, Math.PI * 2);
  } else if ("rect" in g) {
    const [x, y, rw, rh, r] = g.rect;
    if (r) p.roundRect(x, y, rw, rh, Math.min(Math.abs(r), Math.abs(rw) / 2, Math.abs(rh) / 2));
    else p.rect(x, y, rw, rh);
  } else {
    const pts = g.poly;
    // Points are flat x, y pairs; an odd number left at the end is dropped.
    for (let i = 0; i + 1 < pts.length; i += 2) p.lineTo(pts[i]!, pts[i + 1]!);
    p.closePath();
  }
  return p;
}

function paintLayers(ctx: Ctx2D, layers: readonly ArtLayer[]): void {
  for (const layer of layers) {
    ctx.save();
    if (layer.transform) ctx.transform(...layer.transform);
    // Multiplying lets nested alphas combine: a 0.5 layer in a plain 0.5 group paints at 0.25.
    if (layer.alpha !== undefined) ctx.globalAlpha *= Math.max(0, Math.min(1, layer.alpha));
    if (layer.composite) ctx.globalCompositeOperation = layer.composite;
    if ("group" in layer) paintGroup(ctx, layer);
    else if ("text" in layer) paintText(ctx, layer);
    else paintOutline(ctx, layer);
    ctx.restore();
  }
}

function paintGroup(ctx: Ctx2D, layer: ArtGroupLayer): void {
  if (layer.clip) ctx.clip(geometryPath(layer.clip));
  // A group that composites onto what lies below, or holds atop/out layers, is painted on a surface of its
  // own first, so those modes act on the group's pixels alone.
  const apart = (l: ArtLayer) => l.composite !== undefined && l.composite !== "source-over";
  if (apart(layer) || layer.group.some(apart)) {
    // The inner surface has the same pixel size and matrix, so the children land where they would
    // have. It is then copied pixel for pixel under the identity matrix, with this layer's alpha,
    // blend mode and clip applying once to the whole group. The caller's restore brings the matrix
    // back.
    const { a, b, c, d, e, f } = ctx.getTransform();
    const { surface, ctx: inner } = createSurface(ctx.canvas.width, ctx.canvas.height);
    inner.setTransform(a, b, c, d, e, f);
    paintLayers(inner, layer.group);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(surface, 0, 0);
    return;
  }
  paintLayers(ctx, layer.group);
}

function paintOutline(ctx: Ctx2D, layer: ArtShapeLayer): void {
  const path = geometryPath(layer);
  if (layer.fill !== undefined) {
    ctx.fillStyle = paintOf(ctx, layer.fill);
    ctx.fill(path);
  }
  // Canvas ignores a lineWidth of 0 and would keep the earlier width, so such a stroke is skipped.
  if (layer.stroke !== undefined && (layer.lineWidth ?? 1) > 0) {
    ctx.strokeStyle = paintOf(ctx, layer.stroke);
    ctx.lineWidth = layer.lineWidth ?? 1;
    ctx.lineCap = layer.lineCap ?? "round";
    ctx.lineJoin = layer.lineJoin ?? "round";
    ctx.stroke(path);
  }
}

function paintText(ctx: Ctx2D, layer: ArtTextLayer): void {
  ctx.font = cssFont(layer.size, layer.bold ?? true);
  ctx.textAlign = layer.align ?? "center";
  ctx.textBaseline = "middle";
  let sx = 1;
  if (layer.maxWidth !== undefined) {
    const wide = ctx.measureText(layer.text).width;
    // Squeezes the width alone: text 200 wide with a limit of 100 is drawn at half width and full
    // height.
    if (wide > layer.maxWidth && wide > 0) sx = layer.maxWidth / wide;
  }
  ctx.translate(layer.x, layer.y);
  ctx.scale(sx, 1);
  if (layer.stroke) {
    ctx.lineWidth = layer.lineWidth ?? Math.max(1, layer.size * 0.15);
    ctx.lineJoin = "round";
    ctx.strokeStyle = layer.stroke;
    ctx.strokeText(layer.text, 0, 0);
  }
  // The origin has moved to the text's anchor, so a gradient's coordinates count from there and
  // are squeezed with the glyphs.
  ctx.fillStyle = paintOf(ctx, layer.fill);
  ctx.fillText(layer.text, 0, 0);
}

function drawCentredText(ctx: Ctx2D, text: string, w: number, h: number, colour: string): void {
  // A first guess at 0.6 of the size per character: four letters in a 100 × 100 frame give 80 /
  // 2.4, about 33. The measured width then corrects it, which may take the size below 6.
  let size = Math.min(h * 0.55, (w * 0.8) / Math.max(1, text.length * 0.6));
  size = Math.max(6, size);
  ctx.font = cssFont(size, true);
  const measured = ctx.measureText(text).width;
  if (measured > w * 0.9) {
    size *= (w * 0.9) / measured;
    ctx.font = cssFont(size, true);
  }
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineWidth = Math.max(1, size * 0.12);
  ctx.strokeStyle = "rgba(0,0,0,0.55)";
  ctx.strokeText(text, w / 2, h / 2);
  ctx.fillStyle = colour;
  ctx.fillText(text, w / 2, h / 2);
}

/** The picture of a frame nobody drew: a magenta and black check with the frame's name on it. */
export function paintPlaceholder(name: string, w: number, h: number, density: number): Surface {
  const { surface, ctx } = createSurface(w * density, h * density);
  ctx.scale(density, density);
  const cell = Math.max(4, Math.min(w, h) / 4);
  for (let y = 0; y < h; y += cell) {
    for (let x = 0; x < w; x += cell) {
      ctx.fillStyle = (Math.floor(x / cell) + Math.floor(y / cell)) % 2 === 0 ? "#ff00ff" : "#202020";
      ctx.fillRect(x, y, cell, cell);
    }
  }
  ctx.strokeStyle = "#ffff00";
  ctx.lineWidth = 2;
  // The 2-unit line is centred 1 unit in, so all of it stays inside the frame.
  ctx.strokeRect(1, 1, w - 2, h - 2);
  const label = name.length > 14 ? `${name.slice(0, 13)}…` : name;
  ctx.font = cssFont(Math.max(6, Math.min(14, h / 4)));
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "#ffffff";
  // The last argument squeezes a long label to stay clear of the border.
  ctx.fillText(label, w / 2, h / 2, w - 4);
  return surface;
}
