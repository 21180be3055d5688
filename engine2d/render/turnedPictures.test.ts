/*
 * Checks when drawTurned and drawAligned paint a copy of a picture, what they paint on it and
 * where they then draw it, without a real canvas. Recording contexts log what is called on them,
 * and a fake offscreen canvas lists each copy as it is handed over as a bitmap. The tests pass
 * frame numbers by hand, so holding still, pulsing and waiting for a turn are plain loops. Copies
 * and streaks live in module state shared by the tests, so each test must start by forgetting
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Picture } from "./textures";
import {
  drawAligned,
  drawTurned,
  forgetTurnedPictures,
  PAINTS_PER_FRAME,
  SHARED_DRAWS,
  STEADY_FRAMES,
} from "./turnedPictures";

/**
 * Canvas order a, b, c, d, e, f: a point goes to (a·x + c·y + e, b·x + d·y + f).
 */
type M = [number, number, number, number, number, number];
type Call = { op: string; m: M; args: unknown[] };

/** A 2D context that writes down each call with the transform it was made under. */
function recording() {
  const calls: Call[] = [];
  let m: M = [1, 0, 0, 1, 0, 0];
  const ctx = new Proxy({} as Record<string, unknown>, {
    get: (_t, op) => {
      // The matrix is replaced, not changed in place, so calls logged earlier keep the one they
      // were made under.
      if (op === "setTransform") return (...v: number[]) => (m = v as M);
      return (...args: unknown[]) => calls.push({ op: String(op), m, args });
    },
    // Accepts assignments to context properties without logging them; a trap that returned a falsy
    // value would throw in module code.
    set: () => true,
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

/** Each copy painted: its size and the calls that painted it. */
let copies: Array<{ width: number; height: number; calls: Call[] }> = [];
class FakeOffscreen {
  private r = recording();
  constructor(
    public width: number,
    public height: number,
  ) {}
  getContext() {
    return this.r.ctx;
  }
  /**
   * The size is read at the handover because the drawing code resizes and reuses one canvas for
   * later copies.
   */
  transferToImageBitmap() {
    const copy = { width: this.width, height: this.height, calls: this.r.calls };
    this.r = recording();
    copies.push(copy);
    return copy;
  }
}

beforeEach(() => {
  copies = [];
  // Most tests share `pic`, so a copy or streak left by an earlier test would be found under the
  // same key and change the counts.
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

const pic = { width: 40, height: 60 } as unknown as Picture;
/**
 * Centred on the origin, so the middle of the picture lands at the matrix's (e, f).
 */
const rect = [-20, -30, 40, 60] as const;

describe("turned pictures", () => {
  it("are drawn upright at whole pixels from a copy painted once the drawing holds still, where the turned one would land", () => {
    const { ctx, calls } = recording();
    const owner = {};
    // 33 degrees is nearest to step 12 of 128, painted at 33.75, and 0.8 becomes 205/256, so the
    // copy differs slightly from the exact turn.
    const t = turn(33, 0.8);
    for (let frame = 1; frame < STEADY_FRAMES; frame++)
      expect(drawTurned(ctx, owner, pic, t, ...rect, frame)).toBe(false);
    expect(copies).toHaveLength(0);
    expect(drawTurned(ctx, owner, pic, t, ...rect, STEADY_FRAMES)).toBe(true);
    // The owner's remembered copy serves this frame, so the count below stays at one.
    expect(drawTurned(ctx, owner, pic, t, ...rect, STEADY_FRAMES + 1)).toBe(true);
    expect(copies).toHaveLength(1);
    const copy = copies[0]!;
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
    // A new owner each time rules out the per-owner memory: the streak must build up under the
    // shared key, which leaves out the matrix's move.
    for (let frame = 1; frame <= STEADY_FRAMES; frame++) drawTurned(ctx, {}, pic, t, ...rect, frame);
    expect(drawTurned(ctx, {}, pic, turn(120, 1.5, 5, 9), ...rect, STEADY_FRAMES)).toBe(true);
    expect(copies).toHaveLength(1);
  });

  it.each([
    ["a drawing turning every frame", (i: number) => turn(10 + 7 * i, 1)],
    ["an upright drawing", () => turn(0, 1)],
    ["a mirrored one", () => [0.6, 0.8, 0.8, -0.6, 0, 0] as M],
    ["a sheared one", () => [1, 0.5, 0, 1, 0, 0] as M],
  ])("are not made for %s", (_what, matrix) => {
    const { ctx } = recording();
    const owner = {};
    // The turning case moves 7 degrees a frame, over the 2.8 of one step, so each streak stays at
    // one frame; the other matrices are refused before any streak is counted.
    for (let i = 0; i < 10; i++) expect(drawTurned(ctx, owner, pic, matrix(i), ...rect, i + 1)).toBe(false);
    expect(copies).toHaveLength(0);
  });
});

describe("unturned pictures", () => {
  const scaled = (s: number, e = 100.3, f = 200.6): M => [s, 0, 0, s, e, f];

  it("shown at their own size are drawn as they are, at the nearest whole pixel, with no copy", () => {
    const { ctx, calls } = recording();
    // 40 × 60 picture units over a 20 × 30 rectangle at two canvas pixels per unit.
    expect(drawAligned(ctx, {}, pic, scaled(2), -10, -15, 20, 30, 1)).toBe(true);
    expect(copies).toHaveLength(0);
    // The left edge is 2 · -10 + 100.3 = 80.3, rounded to 80, and the top 2 · -15 + 200.6 = 170.6,
    // rounded to 171.
    expect(calls).toEqual([{ op: "drawImage", m: [1, 0, 0, 1, 0, 0], args: [pic, 80, 171] }]);
  });

  it("shown at another size are drawn from a copy at that size once it holds, keeping their middle", () => {
    const { ctx, calls } = recording();
    const owner = {};
    for (let frame = 1; frame < STEADY_FRAMES; frame++)
      expect(drawAligned(ctx, owner, pic, scaled(0.55), ...rect, frame)).toBe(false);
    expect(drawAligned(ctx, owner, pic, scaled(0.55), ...rect, STEADY_FRAMES)).toBe(true);
    expect(copies).toHaveLength(1);
    const copy = copies[0]!;
    // 40 × 60 at 0.55 is 22 × 33 canvas pixels, painted so and drawn as it is.
    expect([copy.width, copy.height]).toEqual([22, 33]);
    expect(copy.calls.find((c) => c.op === "drawImage")!.args).toEqual([pic, 0, 0, 22, 33]);
    const draw = calls.find((c) => c.op === "drawImage")!;
    expect(draw.m).toEqual([1, 0, 0, 1, 0, 0]);
    // The rectangle's middle is at (100.3, 200.6): the copy's corner 11 and 16.5 pixels before it.
    expect(draw.args).toEqual([copy, 89, 184]);
  });

  it("get a copy for each size a pulse keeps coming back to, and none for a picture that only grows", () => {
    const { ctx } = recording();
    const pulse = {};
    const grow = {};
    for (let frame = 1; frame <= 20; frame++) {
      // Each pulse size returns every second frame, well within the streak gap, so 0.5 earns its
      // copy in frame 5 and 0.6 in frame 6.
      drawAligned(ctx, pulse, pic, scaled(frame % 2 ? 0.5 : 0.6), ...rect, frame);
      drawAligned(ctx, grow, pic, scaled(1 + frame / 10), ...rect, frame);
    }
    expect(copies.map((c) => [c.width, c.height]).sort()).toEqual([
      [20, 30],
      [24, 36],
    ]);
  });

  it.each([
    [SHARED_DRAWS - 1, 0],
    [SHARED_DRAWS, 1],
  ])("drawn %i times in one frame at a size they never hold: %i copy a frame", (draws, made) => {
    // The five zoom steps round to different sizes (20 × 31, 21 × 31, 21 × 32, 22 × 32, 22 × 33),
    // so no copy or streak carries over and only the draws within one frame count.
    const { ctx } = recording();
    // A trail's pieces while the camera zooms: every frame a new size, many pieces at it.
    for (let frame = 1; frame <= 5; frame++)
      for (let i = 0; i < draws; i++) drawAligned(ctx, {}, pic, scaled(0.5 + frame / 100), ...rect, frame);
    expect(copies).toHaveLength(made * 5);
  });

  it("let the least recently drawn copy go once the copies pass their budget of pixels", () => {
    const { ctx } = recording();
    // Nine pictures each copied at 866 × 866 (750,000 pixels): the ninth passes the 6,000,000 budget.
    const big = Array.from({ length: 9 }, () => ({ width: 433, height: 433 }) as unknown as Picture);
    // 433 · 2.0001 rounds to 866, and 866 × 866 = 749,956 is just under the 750,000 pixels allowed
    // for one copy. Eight such copies hold 5,999,648 and still fit.
    const draw = (p: Picture, frame: number) =>
      drawAligned(ctx, p, p, [2.0001, 0, 0, 2.0001, 0, 0], 0, 0, 433, 433, frame);
    let frame = 0;
    for (const p of big) {
      // One picture a frame keeps clear of the limit on paints per frame and fixes the order in
      // which the copies were last drawn.
      frame++;
      for (let i = 0; i < SHARED_DRAWS; i++) draw(p, frame);
    }
    expect(copies).toHaveLength(9);
    // The first picture's copy went: it is drawn the plain way until it earns a new one.
    expect(draw(big[0]!, ++frame)).toBe(false);
    expect(draw(big[8]!, frame)).toBe(true);
    expect(draw(big[1]!, frame)).toBe(true);
  });

  it("are left to the caller when mirrored or flat", () => {
    const { ctx } = recording();
    // Five frames is more than a steady streak needs, so a refusal here comes from the matrix and
    // not from waiting.
    for (const m of [[-1, 0, 0, 1, 0, 0] as M, [1, 0, 0, -1, 0, 0] as M, scaled(0)])
      for (let frame = 1; frame <= 5; frame++) expect(drawAligned(ctx, {}, pic, m, ...rect, frame)).toBe(false);
    expect(copies).toHaveLength(0);
  });

  it("are painted a few a frame, the rest in the frames after", () => {
    const { ctx } = recording();
    const pics = Array.from(
      { length: PAINTS_PER_FRAME * 2 + 1 },
      () => ({ width: 40, height: 60 }) as unknown as Picture,
    );
    const painted: number[] = [];
    for (let frame = 1; frame <= STEADY_FRAMES + 3; frame++) {
      const before = copies.length;
      for (const p of pics) drawAligned(ctx, p, p, scaled(0.5), ...rect, frame);
      painted.push(copies.length - before);
    }
    // All nine pictures are due in frame 3. Those refused keep their streaks and are painted as
    // soon as there is room: four, four, then the last one.
    expect(painted.slice(STEADY_FRAMES - 1)).toEqual([PAINTS_PER_FRAME, PAINTS_PER_FRAME, 1, 0]);
  });
});
