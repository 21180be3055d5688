import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Picture } from "./textures";
import { drawTurned, forgetTurnedPictures } from "./turnedPictures";

type M = [number, number, number, number, number, number];
type Call = { op: string; m: M; args: unknown[] };

/** A 2D context that writes down each call with the transform it was made under. */
function recording() {
  const calls: Call[] = [];
  let m: M = [1, 0, 0, 1, 0, 0];
  const ctx = new Proxy({} as Record<string, unknown>, {
    get: (_t, op) => {
      if (op === "setTransform") return (...v: number[]) => (m = v as M);
      return (...args: unknown[]) => calls.push({ op: String(op), m, args });
    },
    set: () => true,
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

let surfaces: Array<{ width: number; height: number; calls: Call[] }> = [];
class FakeOffscreen {
  readonly calls: Call[];
  private readonly ctx: CanvasRenderingContext2D;
  constructor(
    public width: number,
    public height: number,
  ) {
    const r = recording();
    this.calls = r.calls;
    this.ctx = r.ctx;
    surfaces.push(this);
  }
  getContext() {
    return this.ctx;
  }
  transferToImageBitmap() {
    return this;
  }
}

beforeEach(() => {
  surfaces = [];
  forgetTurnedPictures();
  vi.stubGlobal("OffscreenCanvas", FakeOffscreen);
});
afterEach(() => vi.unstubAllGlobals());

const apply = (m: M, x: number, y: number) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];

/** A turn by `deg` degrees and a scale, then a move. */
function turn(deg: number, s: number, e = 200, f = 300): M {
  const r = (deg * Math.PI) / 180;
  return [s * Math.cos(r), s * Math.sin(r), -s * Math.sin(r), s * Math.cos(r), e, f];
}

describe("turned pictures", () => {
  const pic = { width: 40, height: 60 } as unknown as Picture;
  const rect = [-20, -30, 40, 60] as const;

  it("are drawn upright at whole pixels from a copy painted once the drawing holds still, where the turned one would land", () => {
    const { ctx, calls } = recording();
    const owner = {};
    const t = turn(33, 0.8);
    expect(drawTurned(ctx, owner, pic, t, ...rect)).toBe(false);
    expect(surfaces).toHaveLength(0);
    expect(drawTurned(ctx, owner, pic, t, ...rect)).toBe(true);
    expect(drawTurned(ctx, owner, pic, t, ...rect)).toBe(true);
    expect(surfaces).toHaveLength(1);
    const copy = surfaces[0]!;
    const paint = copy.calls.find((c) => c.op === "drawImage")!;
    const draws = calls.filter((c) => c.op === "drawImage");
    expect(draws).toHaveLength(2);
    const draw = draws[0]!;
    // Upright, unscaled, at whole pixels.
    expect(draw.m).toEqual([1, 0, 0, 1, 0, 0]);
    expect((draw.args.slice(1) as number[]).every(Number.isInteger)).toBe(true);
    expect(draw.args[0]).toBe(copy);
    const [ox, oy] = draw.args.slice(1) as number[];
    // Every corner of the picture, through the copy and then the upright draw, lands within a pixel and
    // a half of where the turned draw puts it (under 3 degrees of turn, half a pixel of rounding).
    for (const [x, y] of [
      [-20, -30],
      [20, -30],
      [-20, 30],
      [20, 30],
    ] as const) {
      const [cx, cy] = apply(paint.m, x, y);
      const [px, py] = apply(draw.m, cx! + ox!, cy! + oy!);
      const [wx, wy] = apply(t, x, y);
      expect(Math.hypot(px! - wx!, py! - wy!)).toBeLessThan(1.5);
    }
  });

  it("share a copy between drawings at the same angle and size", () => {
    const { ctx } = recording();
    const t = turn(120, 1.5);
    const first = {};
    for (let i = 0; i < 3; i++) drawTurned(ctx, first, pic, t, ...rect);
    expect(drawTurned(ctx, {}, pic, turn(120, 1.5, 5, 9), ...rect)).toBe(true);
    expect(surfaces).toHaveLength(1);
  });

  it.each([
    ["a drawing turning every frame", (i: number) => turn(10 + 7 * i, 1)],
    ["an upright drawing", () => turn(0, 1)],
    ["a mirrored one", () => [0.6, 0.8, 0.8, -0.6, 0, 0] as M],
    ["a sheared one", () => [1, 0.5, 0, 1, 0, 0] as M],
  ])("are not made for %s", (_what, matrix) => {
    const { ctx } = recording();
    const owner = {};
    for (let i = 0; i < 5; i++) expect(drawTurned(ctx, owner, pic, matrix(i), ...rect)).toBe(false);
    expect(surfaces).toHaveLength(0);
  });
});
