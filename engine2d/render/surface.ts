/** A drawing surface for pictures made in code (an offscreen canvas where the browser has one). */
export type Surface = HTMLCanvasElement | OffscreenCanvas;
export type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export function createSurface(width: number, height: number): { surface: Surface; ctx: Ctx2D } {
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  if (typeof OffscreenCanvas !== "undefined") {
    const surface = new OffscreenCanvas(w, h);
    const ctx = surface.getContext("2d");
    if (ctx) return { surface, ctx };
  }
  const surface = document.createElement("canvas");
  surface.width = w;
  surface.height = h;
  const ctx = surface.getContext("2d");
  if (!ctx) throw new Error("2D canvas is not available");
  return { surface, ctx };
}

/** A finished picture in the form the canvas draws fastest (a bitmap where the browser has them). */
export function freeze(surface: Surface): Surface | ImageBitmap {
  if (typeof OffscreenCanvas !== "undefined" && surface instanceof OffscreenCanvas)
    return surface.transferToImageBitmap();
  return surface;
}
