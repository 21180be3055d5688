import { director } from "engine2d";
import type { BrowserEngine } from "engine2d/browser";
import { CanvasRenderer, cameraPasses } from "engine2d/render";

/** One canvas call as the renderer made it: a method with its arguments, or a setting (`=name`). */
type Op = { name: string; args: unknown[] };

type Region = { x: number; y: number; w: number; h: number };

const ATLAS_SIDE = 2048;

/**
 * The floor of an arena frame: the same pictures the renderer shows, drawn the plain way. A second
 * renderer lists the frame's canvas calls into a tape (untimed); the tape is then played on the real
 * canvas with every picture taken from one prepared atlas by a 9-argument drawImage, with no scene
 * graph, no culling and no kept pictures: what the frame costs the canvas alone.
 */
export class ArenaFloor {
  private readonly tape: Op[] = [];
  private readonly recorder: CanvasRenderer;
  /** The atlas is painted on `sheet` and drawn from `atlas`, a bitmap of it made after each addition. */
  private readonly sheet: OffscreenCanvas;
  private readonly atlasCtx: OffscreenCanvasRenderingContext2D;
  private atlas: ImageBitmap | null = null;
  private added = false;
  private readonly regions = new Map<CanvasImageSource, Map<string, Region>>();
  /** The atlas's shelf: where the next picture goes, and the tallest picture of the current row. */
  private shelfX = 0;
  private shelfY = 0;
  private shelfH = 0;

  constructor(private readonly engine: BrowserEngine) {
    const tape = this.tape;
    const ctx = new Proxy({} as Record<string | symbol, unknown>, {
      get: (_t, name) =>
        name === "canvas" ? undefined : (...args: unknown[]) => tape.push({ name: String(name), args }),
      set: (_t, name, value) => {
        tape.push({ name: `=${String(name)}`, args: [value] });
        return true;
      },
    });
    const real = engine.renderer.canvas;
    const canvas = { width: real.width, height: real.height, getContext: () => ctx };
    this.recorder = new CanvasRenderer(canvas as unknown as HTMLCanvasElement);
    this.recorder.keepStatic = false;
    this.recorder.background = engine.renderer.background;
    this.recorder.setPassSource(cameraPasses);
    this.sheet = new OffscreenCanvas(ATLAS_SIDE, ATLAS_SIDE);
    this.atlasCtx = this.sheet.getContext("2d")!;
  }

  /** Lists the running scene's drawing and plays it the plain way; the milliseconds of the playing. */
  frame(): number {
    const scene = director.getScene();
    if (!scene) return 0;
    const real = this.engine.renderer;
    this.recorder.setLayout(
      { width: real.canvas.width / real.getPixelsPerUnit(), height: real.canvas.height / real.getPixelsPerUnit() },
      real.getPixelsPerUnit(),
    );
    this.tape.length = 0;
    // The same frame drawn again: counted as that frame, so the pictures kept as copies stay the same.
    this.recorder.frames = real.frames - 1;
    this.recorder.render(scene);
    const ops = this.prepare();
    const ctx = real.ctx as unknown as Record<string, unknown>;
    const t0 = performance.now();
    for (const op of ops) {
      if (op.name.charCodeAt(0) === 61) ctx[op.name.slice(1)] = op.args[0];
      else (ctx[op.name] as (...a: unknown[]) => void).apply(ctx, op.args);
    }
    real.ctx.getImageData(0, 0, 1, 1);
    return performance.now() - t0;
  }

  /** The tape with each picture drawn from the atlas (copied in the first time it shows). */
  private prepare(): Op[] {
    const out: Op[] = [];
    const atlas: unknown[] = [];
    for (const op of this.tape) {
      if (op.name !== "drawImage") {
        out.push(op);
        continue;
      }
      const [src, ...rest] = op.args as [CanvasImageSource, ...number[]];
      const size = src as unknown as { width: number; height: number };
      const [sx, sy, sw, sh, dx, dy, dw, dh] =
        rest.length === 8 ? rest : [0, 0, size.width, size.height, ...rest.slice(0, 2), ...sizeOr(rest, size)];
      const r = this.regionOf(src, sx!, sy!, sw!, sh!);
      if (!r) out.push(op);
      else {
        const args = [null, r.x, r.y, r.w, r.h, dx, dy, dw, dh];
        atlas.push(args);
        out.push({ name: "drawImage", args });
      }
    }
    if (this.added || !this.atlas) {
      // The bitmap is what the canvas draws fastest; the sheet gets its pixels back to grow on.
      this.atlas?.close();
      this.atlas = this.sheet.transferToImageBitmap();
      this.atlasCtx.drawImage(this.atlas, 0, 0);
      this.added = false;
    }
    for (const args of atlas) (args as unknown[])[0] = this.atlas;
    return out;
  }

  private regionOf(src: CanvasImageSource, sx: number, sy: number, sw: number, sh: number): Region | null {
    let bySource = this.regions.get(src);
    if (!bySource) this.regions.set(src, (bySource = new Map()));
    const key = `${sx},${sy},${sw},${sh}`;
    const known = bySource.get(key);
    if (known) return known;
    const w = Math.ceil(sw);
    const h = Math.ceil(sh);
    if (w > ATLAS_SIDE || h > ATLAS_SIDE) return null;
    if (this.shelfX + w > ATLAS_SIDE) {
      this.shelfX = 0;
      this.shelfY += this.shelfH + 1;
      this.shelfH = 0;
    }
    // A full atlas: the picture is drawn from where it is (the floor stays plain, not exact).
    if (this.shelfY + h > ATLAS_SIDE) return null;
    const r = { x: this.shelfX, y: this.shelfY, w: sw, h: sh };
    this.atlasCtx.drawImage(src, sx, sy, sw, sh, r.x, r.y, sw, sh);
    this.shelfX += w + 1;
    this.shelfH = Math.max(this.shelfH, h);
    this.added = true;
    bySource.set(key, r);
    return r;
  }
}

/** The destination size of a 3- or 5-argument drawImage. */
function sizeOr(rest: number[], size: { width: number; height: number }): number[] {
  return rest.length >= 4 ? [rest[2]!, rest[3]!] : [size.width, size.height];
}
