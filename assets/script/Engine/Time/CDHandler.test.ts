/*
 * Pins down the order and timing of countdown callbacks: what fires inside Set, what fires as the
 * harness clock advances, and what happens when a countdown is replaced, removed or already over.
 * Most cases log into one list and compare it whole, so an extra or misplaced call fails as well.
 */
import { afterEach, describe, expect, it } from "vitest";
import { harness } from "../../../../test-support";
import { CDHandler } from "./CDHandler";
import { SystemTime } from "./SystemTime";

/**
 * All three callbacks write to the same array, which is what makes their relative order visible.
 */
function recorder() {
  const events: string[] = [];
  return {
    events,
    step: (ms: number) => events.push(`step ${ms}`),
    start: (ms: number) => events.push(`start ${ms}`),
    end: () => events.push("end"),
  };
}

afterEach(() => {
  // Countdowns are held statically by key, so one left running would reach into the next test.
  CDHandler.Clear();
  harness.reset();
});

describe("CDHandler", () => {
  it("2500 ms steps 2500, 1500, 500, 0 a second apart and ends at three seconds", () => {
    harness.startScene();
    const r = recorder();
    CDHandler.Set("k", 2500, r.step, r.start, r.end);
    expect(r.events).toEqual(["start 2500", "step 2500"]);
    expect(CDHandler.GetProgress("k")).toBe(1);
    harness.tick(1);
    expect(r.events.at(-1)).toBe("step 1500");
    // 1500 of 2500 ms are left, which is 0.6.
    expect(CDHandler.GetProgress("k")).toBeCloseTo(0.6);
    // Two more seconds pass 2500 ms; the last step reports 0 and not -500, and the end follows it.
    harness.tick(2);
    expect(r.events).toEqual(["start 2500", "step 2500", "step 1500", "step 500", "step 0", "end"]);
    expect(CDHandler.Has("k")).toBe(false);
  });

  it("a new Set under a running key ends the old one first", () => {
    harness.startScene();
    const order: string[] = [];
    CDHandler.Set("k", 5000, null, null, () => order.push("old end"));
    CDHandler.Set("k", 3000, null, () => order.push("new start"));
    expect(order).toEqual(["old end", "new start"]);
    expect(CDHandler.GetOrign("k")).toBe(3000);
  });

  // The border is one second: 999 ms steps and ends inside Set without a start call and holds
  // nothing, while 1000 ms starts and stays held.
  it.each([
    [999, ["step 999", "end"], false],
    [0, ["step 0", "end"], false],
    [1000, ["start 1000", "step 1000"], true],
  ])("a length of %i ms: %j at once, held %s", (ms, events, held) => {
    harness.startScene();
    const r = recorder();
    CDHandler.Set("k", ms, r.step, r.start, r.end);
    expect(r.events).toEqual(events);
    expect(CDHandler.Has("k")).toBe(held);
  });

  it("Remove without the end callback stops quietly", () => {
    harness.startScene();
    const r = recorder();
    CDHandler.Set("k", 3000, r.step, null, r.end);
    CDHandler.Remove("k", false);
    // Four seconds is longer than the countdown, so one that had survived Remove would have added
    // steps or an end by now.
    harness.tick(4);
    expect(r.events).toEqual(["step 3000"]);
  });

  it("an end callback may start a new countdown under the same key", () => {
    harness.startScene();
    // The new countdown must outlive the end of the old one; were the key cleared after this
    // callback, the fresh entry would be lost with it.
    CDHandler.Set("k", 1000, null, null, () => CDHandler.Set("k", 2000));
    harness.tick(1);
    expect(CDHandler.GetCD("k")).toBe(2000);
  });

  it("an end stamp in the past ends at once with a step of 0", () => {
    harness.startScene();
    const r = recorder();
    // Five seconds ago leaves a negative time, which is reported as 0; no start is called.
    CDHandler.SetTimeStamp("k", SystemTime.nowTime - 5000, r.step, r.start, r.end);
    expect(r.events).toEqual(["step 0", "end"]);
  });

  it("SetSecond rounds the time left to whole milliseconds", () => {
    harness.startScene();
    const r = recorder();
    // 2.0004 s is 2000.4 ms, which rounds to 2000.
    CDHandler.SetSecond("k", 2.0004, r.step, r.start, r.end, 1);
    expect(r.events).toEqual(["start 2000", "step 2000"]);
  });
});
