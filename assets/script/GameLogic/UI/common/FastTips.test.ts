/*
 * Drives the toast panel on a simulated clock: texts go in through ShowTip, the harness advances
 * time, and the active labels under Root are read back. The timing checks depend on the panel's
 * half-second schedule and on the rise, stay and fade durations, so changing those constants means
 * reworking the ticks here.
 */
import { RichText, resources } from "engine2d";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { harness } from "../../../../../test-support";
import { startUiScene } from "../../../../../test-support/testPanels";
import { build } from "../../../../resources/CommUI/FastTips";
import { UIManager } from "../../../Engine/UI/Base/UIManager";
import { UIUrl } from "../../Define/UIUrl";
import { FastTips } from "./FastTips";

function panel(): FastTips {
  return UIManager.GetPanel(UIUrl.FastTips) as FastTips;
}

/** The toasts under "Root" that are showing, with their texts. */
function showing(): string[] {
  const root = panel().node.getChildByName("Root")!;
  // Queued and finished toasts are also children of Root but inactive, hence the filter.
  return root.children.filter((c) => c.active).map((c) => c.getComponentInChildren(RichText)!.string);
}

beforeEach(() => {
  UIManager.Reset();
  // The queue is static, so texts left by one test would show up in the next.
  FastTips.pending = [];
  resources.registerManifest({ [UIUrl.FastTips]: { kind: "prefab", build } });
  startUiScene();
});
afterEach(() => harness.reset());

describe("FastTips", () => {
  it("toasts asked for before the panel has loaded all show, in order", () => {
    FastTips.ShowTip("first");
    FastTips.ShowTip("second");
    expect(UIManager.IsInLoading(UIUrl.FastTips)).toBe(true);
    harness.tick();
    expect(panel().node.parent?.name).toBe("TIP_NODE");
    expect(panel().bigMask).toBeNull();
    // Queueing "second" is what starts "first" during the load; "second" itself waits for the
    // half-second schedule.
    expect(showing()).toEqual(["first"]);
    harness.tick(0.5);
    expect(showing()).toEqual(["first", "second"]);
  });

  // Up to 12 characters keep size 40; beyond that the size is 12 / length * 40 rounded down, so 13
  // characters give 36.9 and show at 36.
  it.each([
    [12, 40],
    [13, 36],
    [16, 30],
    [20, 24],
    [30, 16],
  ])("a text of %i characters shows at size %i", (length, size) => {
    FastTips.ShowTip("x".repeat(length));
    harness.tick();
    const label = panel().node.getChildByName("Root")!.children[0]!.getComponentInChildren(RichText)!;
    expect(label.fontSize).toBe(size);
  });

  it("a short text on a reused toast goes back to size 40", () => {
    FastTips.ShowTip("y".repeat(30));
    harness.tick(3);
    FastTips.ShowTip("short");
    const label = panel().node.getChildByName("Root")!.children[0]!.getComponentInChildren(RichText)!;
    expect(label.fontSize).toBe(40);
    // An empty pool shows that the second text took the returned node instead of a new one.
    expect(panel().pool!.size()).toBe(0);
  });

  it("a toast lasts rise + stay + fade; one that is followed while rising fades at once", () => {
    FastTips.ShowTip("alone");
    harness.tick();
    // the first toast of a new panel starts at its first tick, 0.5 s after the load
    harness.tick(0.5);
    // The full life is 0.5 + 1 + 0.2 = 1.7 s: still showing at 1.6 s, gone at 1.8 s.
    harness.tick(1.6);
    expect(showing()).toEqual(["alone"]);
    harness.tick(0.2);
    expect(showing()).toEqual([]);
    expect(panel().pool!.size()).toBe(1);

    FastTips.ShowTip("a");
    FastTips.ShowTip("b");
    // "a" starts at once; "b" at the next tick, while "a" is still rising
    harness.tick(0.6);
    expect(showing()).toEqual(["a", "b"]);
    // "a" is cut at 0.5 s and faded out by about 1 s, so it is gone at 1.15 s; uncut it would last
    // 1.7 s.
    harness.tick(0.55);
    expect(showing()).toEqual(["b"]);
  });

  it("the same text twice shows twice", () => {
    FastTips.ShowTip("again");
    harness.tick();
    FastTips.ShowTip("again");
    harness.tick(0.5);
    expect(showing()).toEqual(["again", "again"]);
  });

  it("an empty text queues nothing but still loads the panel", () => {
    FastTips.ShowTip("");
    harness.tick();
    expect(UIManager.HasPanel(UIUrl.FastTips)).toBe(true);
    expect(panel().playingItems).toEqual([]);
  });
});
