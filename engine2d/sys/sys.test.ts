/*
 * Checks the platform facts, device time and screen geometry that `sys` and `view` give the game.
 * Both are single shared objects, as is the storage behind `sys.localStorage`, so all three are
 * reset after each test. The resize cases also rely on this: they count changes starting from the
 * default 750 x 1334 frame and the SHOW_ALL policy.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clock } from "../core/clock";
import { localStorage, resetStorage } from "../storage/index";
import { ResolutionPolicy, SysPlatform, sys, view } from "./index";

afterEach(() => {
  sys.reset();
  view.reset();
  resetStorage();
});

describe("sys", () => {
  it("starts as a desktop browser, not native; the boot can say otherwise and a reset restores it", () => {
    expect([sys.platform, sys.isBrowser, sys.isNative]).toEqual([SysPlatform.DESKTOP_BROWSER, true, false]);
    sys.configure({ platform: SysPlatform.WECHAT_GAME, isBrowser: false });
    expect(sys.platform === sys.WECHAT_GAME).toBe(true);
    expect(sys.isBrowser).toBe(false);
    sys.reset();
    expect(sys.platform).toBe(sys.DESKTOP_BROWSER);
  });

  it("device time follows the engine clock; the browser hook takes over when set", () => {
    const t0 = sys.now();
    const m0 = sys.monotonicNow();
    // Sixty engine steps of 1/60 s make 1000 ms on both clocks, with no real waiting.
    clock.steps += 60;
    expect(sys.now() - t0).toBe(1000);
    expect(sys.monotonicNow() - m0).toBe(1000);
    // The hook sits on the clock, and `sys.reset()` restores only the platform, OS and two flags,
    // so the `finally` has to clear it even when the expectation fails.
    clock.realNow = () => 123;
    try {
      expect(sys.now()).toBe(123);
    } finally {
      clock.realNow = null;
    }
  });

  it("localStorage is the engine's store", () => {
    sys.localStorage.setItem("GUID", "g");
    expect(localStorage.getItem("GUID")).toBe("g");
  });
});

describe("view", () => {
  it("defaults to a 750 x 1334 frame and design", () => {
    expect([view.getFrameSize(), view.getDesignResolutionSize(), view.getVisibleSize()]).toEqual([
      { width: 750, height: 1334 },
      { width: 750, height: 1334 },
      { width: 750, height: 1334 },
    ]);
  });

  // FIXED_WIDTH: the scale is 1080 / 750 = 1.44, so the height is 2340 / 1.44 = 1625. FIXED_HEIGHT
  // scales by 768 / 1334. The other two policies give back the design size whatever the frame.
  it.each([
    // policy, frame, visible size in design units
    [ResolutionPolicy.FIXED_WIDTH, [1080, 2340], { width: 750, height: 1625 }],
    [ResolutionPolicy.FIXED_HEIGHT, [1024, 768], { width: (1334 * 1024) / 768, height: 1334 }],
    [ResolutionPolicy.SHOW_ALL, [1024, 768], { width: 750, height: 1334 }],
    [ResolutionPolicy.EXACT_FIT, [100, 100], { width: 750, height: 1334 }],
  ] as const)("%s on a %j frame shows %j", (policy, [fw, fh], visible) => {
    view.setDesignResolutionSize(750, 1334, policy);
    view.setFrameSize(fw, fh);
    expect(view.getVisibleSize().width).toBeCloseTo(visible.width, 6);
    expect(view.getVisibleSize().height).toBeCloseTo(visible.height, 6);
  });

  it("tells resize listeners about real changes only, and refuses bad sizes", () => {
    let n = 0;
    const cb = () => n++;
    view.on("resize", cb);
    view.setFrameSize(750, 1334); // unchanged
    view.setFrameSize(1080, 1920);
    // The size is the same, but the policy moves from SHOW_ALL to FIXED_WIDTH, which counts as the
    // second change.
    view.setDesignResolutionSize(750, 1334, ResolutionPolicy.FIXED_WIDTH);
    expect(n).toBe(2);
    view.off("resize", cb);
    view.setFrameSize(720, 1280);
    expect(n).toBe(2);
    expect(() => view.setFrameSize(0, 100)).toThrow(RangeError);
    expect(() => view.setDesignResolutionSize(Number.NaN, 100)).toThrow(RangeError);
    // The size check throws before anything is assigned, so the refused 0 x 100 leaves the last
    // good frame in place.
    expect(view.getFrameSize()).toEqual({ width: 720, height: 1280 });
  });
});
