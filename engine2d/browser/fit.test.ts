/*
 * Checks the letterbox arithmetic in both directions, window to canvas box and page point to
 * design point, and then the sounds synthesised from clip names. All of it is plain calculation,
 * so no page or audio context is needed.
 */
import { describe, expect, it } from "vitest";
import { clientToDesign, fitInto } from "./fit";
import { recipeFor, synthesize } from "./synth";

describe("letterbox fit", () => {
  it.each([
    // window, visible → scale, left, top
    [{ width: 375, height: 667 }, { width: 750, height: 1334 }, 0.5, 0, 0],
    [{ width: 1000, height: 800 }, { width: 750, height: 1334 }, 800 / 1334, (1000 - (750 * 800) / 1334) / 2, 0],
    [{ width: 750, height: 2000 }, { width: 750, height: 1334 }, 1, 0, (2000 - 1334) / 2],
  ])("fits %o", (win, vis, scale, left, top) => {
    // Second row: 1000/750 is about 1.33 and 800/1334 about 0.6. The smaller wins, so the canvas
    // is about 450 wide and each side band about 275.
    const f = fitInto(win, vis);
    expect(f.scale).toBeCloseTo(scale, 9);
    expect(f.left).toBeCloseTo(left, 9);
    expect(f.top).toBeCloseTo(top, 9);
    expect(f.width / f.height).toBeCloseTo(vis.width / vis.height, 9);
  });

  it("maps page points to design points with y up, through the bands", () => {
    const vis = { width: 750, height: 1334 };
    const f = fitInto({ width: 1000, height: 800 }, vis);
    const box = { left: f.left, top: f.top, width: f.width, height: f.height };
    // The box's lower left corner is the design origin: y is 1334 minus the full 1334, because
    // page y grows downwards.
    expect(clientToDesign(f.left, f.top + f.height, box, vis)).toEqual({ x: 0, y: 0 });
    // The window's centre is also the box's centre, hence half of 750 and half of 1334.
    const c = clientToDesign(500, 400, box, vis);
    expect(c.x).toBeCloseTo(375, 9);
    expect(c.y).toBeCloseTo(667, 9);
    // A click in the left band lies left of the design area.
    expect(clientToDesign(10, 400, box, vis).x).toBeLessThan(0);
  });
});

describe("synthesised clips", () => {
  it("picks a sound by the words in the clip's name", () => {
    // "whoosh" contains none of the listed words and so falls through to "tone".
    expect(["bgm_hall", "btn_click", "get_coin", "merge_up", "enemy_hit", "whoosh"].map(recipeFor)).toEqual([
      "tune",
      "click",
      "coin",
      "arpeggio",
      "hit",
      "tone",
    ]);
  });

  it("makes the same audible samples for the same name, within full scale", () => {
    for (const recipe of ["tune", "click", "coin", "arpeggio", "hit", "tone"] as const) {
      // 4410 samples at 44100 Hz are 0.1 s, long enough to reach the coin's second pitch at 0.08 s
      // and all four arpeggio notes of 25 ms.
      const a = new Float32Array(4410);
      const b = new Float32Array(4410);
      synthesize("clip", recipe, a, 44100);
      synthesize("clip", recipe, b, 44100);
      expect(a).toEqual(b);
      const peak = a.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
      expect(peak, recipe).toBeGreaterThan(0.05);
      expect(peak, recipe).toBeLessThanOrEqual(1);
    }
  });
});
