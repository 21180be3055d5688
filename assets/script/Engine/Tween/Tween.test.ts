/*
 * Plays tweens on a node in a running scene and checks positions, label text, bar progress and
 * callback counts at chosen moments. Each test gets a new node, starts a tween through a
 * component's `Runs` or by class name through `TweenBase.Run`, then moves time on with the
 * harness, which is reset afterwards. `TweenShake` is imported for its loading alone, since its
 * test refers to it only by name.
 */
import { getIntervalAction, Label, MoveTo, moveTo, Node, ProgressBar, Vec2 } from "engine2d";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { harness } from "../../../../test-support";
import { NumberTo, numTo } from "../UI/Widget/NumberTo";
import { ProgressTo, progressTo } from "../UI/Widget/ProgressTo";
import { EaseHelper } from "./EaseHelper";
import { EaseType } from "./EaseType";
import { TweenBase } from "./TweenBase";
import { TweenBezier } from "./TweenBezier";
import { TweenMove } from "./TweenMove";
import { TweenNum } from "./TweenNum";
import { TweenProgress } from "./TweenProgress";
import "./TweenScale";
import "./TweenShake";

let node: Node;

beforeEach(() => {
  const scene = harness.startScene();
  node = new Node("n");
  scene.addChild(node);
});
afterEach(() => harness.reset());

describe("EaseHelper", () => {
  // A numeric enum object also maps each number back to its name, so its values hold both; the
  // filter keeps the numbers.
  const kinds = Object.values(EaseType).filter((v): v is number => typeof v === "number");

  it("names 35 curves; every one but Linear starts at 0 and ends at 1", () => {
    expect(kinds).toHaveLength(35);
    expect(EaseHelper.Get(EaseType.Linear)).toBeNull();
    expect(EaseHelper.Get(99)).toBeNull();
    for (const k of kinds.filter((k) => k !== EaseType.Linear)) {
      const f = EaseHelper.Get(k);
      // The curve's name is passed as the message, so a failure in the loop tells which curve it
      // was.
      expect(f, EaseType[k]).toBeTypeOf("function");
      expect(f!(0), EaseType[k]).toBeCloseTo(0, 6);
      expect(f!(1), EaseType[k]).toBeCloseTo(1, 6);
    }
  });
});

describe("TweenBase.Run", () => {
  it("runs once to the target, without a return trip, and calls back once", () => {
    let calls = 0;
    // After the target come the duration, the delay, the count, the ease and the callback.
    TweenMove.Runs(node, new Vec2(100, 0), 0.5, 0, 1, EaseType.Linear, () => calls++);
    harness.tick(0.25);
    expect(node.x).toBeCloseTo(50, 0);
    // Runs 0.25 s past the end: the node has to stay exactly on the target rather than start back.
    harness.tick(0.5);
    expect(node.x).toBe(100);
    expect(calls).toBe(1);
  });

  it("takes a function in the fifth place as the callback and keeps the delay at 0", () => {
    let calls = 0;
    // The callback stands where the delay would otherwise be.
    const tween = TweenBase.Run("TweenMove", node, new Vec2(60, 0), 0.5, () => calls++)!;
    expect(tween.delay).toBe(0);
    harness.tick(0.5);
    expect(calls).toBe(1);
  });

  it("a count argument of 0 keeps the count of 1; a duration of 0 runs nothing", () => {
    const tween = TweenBase.Run("TweenMove", node, new Vec2(60, 0), 0.5, 0, 0)!;
    expect(tween.count).toBe(1);
    harness.tick(0.6);
    expect(node.x).toBe(60);
    TweenBase.Run("TweenMove", node, new Vec2(0, 0), 0);
    harness.tick(0.6);
    // The node is still at the earlier target of 60, so the call with no duration did not even
    // jump to its own target of 0.
    expect(node.x).toBe(60);
  });

  it("with count 3 goes there and back three times and calls back after each return", () => {
    let calls = 0;
    // One round is 0.5 s out and 0.5 s back, so the first callback is due after 1 s, not on
    // reaching the target.
    TweenMove.Runs(node, new Vec2(100, 0), 0.5, 0, 3, EaseType.Linear, () => calls++);
    harness.tick(0.5);
    expect(node.x).toBe(100);
    harness.tick(0.5);
    expect(node.x).toBe(0);
    expect(calls).toBe(1);
    // The two rounds left need 2 s; the spare half second shows that no fourth one starts.
    harness.tick(2.5);
    expect(calls).toBe(3);
    expect(node.x).toBe(0);
  });

  it("with count -1 repeats for ever", () => {
    let calls = 0;
    TweenMove.Runs(node, new Vec2(100, 0), 0.5, 0, -1, EaseType.Linear, () => calls++);
    harness.tick(5);
    expect(calls).toBe(5);
    // Five rounds of 1 s have passed and the action is still there.
    expect(node.getNumberOfRunningActions()).toBe(1);
  });

  it("eases the forward action only, never the return or the delay", () => {
    TweenMove.Runs(node, new Vec2(100, 0), 1, 0.5, 2, EaseType.QuadraticActionIn);
    // The delay alone uses up this half second.
    harness.tick(0.5);
    expect(node.x).toBe(0);
    harness.tick(0.5);
    // Halfway through the forward second the quadratic ease has covered 0.5 * 0.5 = 0.25 of the
    // way.
    expect(node.x).toBeCloseTo(25, 0);
    harness.tick(0.5);
    harness.tick(0.5);
    // Halfway through the return, at constant speed, the node is at 50; the same ease on the way
    // back would put it at 75.
    expect(node.x).toBeCloseTo(50, 0);
  });

  it("a new run of the same component stops the running one", () => {
    let first = 0;
    TweenMove.Runs(node, new Vec2(100, 0), 1, 0, 1, EaseType.Linear, () => first++);
    harness.tick(0.5);
    TweenMove.Runs(node, new Vec2(0, 50), 0.5);
    // Long enough for the first run to have finished too, so its count of 0 shows that it was
    // stopped and its callback dropped.
    harness.tick(1);
    expect(first).toBe(0);
    expect(node.getPosition()).toEqual(new Vec2(0, 50));
  });

  it("stops when the node is disabled and runs again from its present state when enabled", () => {
    TweenMove.Runs(node, new Vec2(100, 0), 1);
    harness.tick(0.5);
    node.active = false;
    // The run had 0.5 s left, so without the stop the node would have arrived during this second.
    harness.tick(1);
    const x = node.x;
    expect(x).toBeLessThan(100);
    node.active = true;
    // A full second again, as the run starts over from where the node stands and takes its whole
    // duration.
    harness.tick(1);
    expect(node.x).toBe(100);
  });
});

describe("TweenShake and TweenBezier", () => {
  it("a shake lasts 0.18 s (11 steps) and ends at the parent's origin", () => {
    // Starting away from the origin tells an end at (0, 0) from a return to the starting place.
    node.setPosition(40, 40);
    let done = false;
    // The 1 in the duration's place does not stretch the shake.
    TweenBase.Run("TweenShake", node, 0, 1, () => {
      done = true;
    });
    harness.steps(10);
    expect(done).toBe(false);
    harness.steps(1);
    expect(done).toBe(true);
    expect(node.getPosition()).toEqual(new Vec2(0, 0));
  });

  it("with count 2 runs the path forwards then over the reversed points, keeping the points' order", () => {
    const bezier = node.addComponent(TweenBezier)!;
    bezier.points = [new Vec2(0, 100), new Vec2(100, 100), new Vec2(100, 0)];
    bezier.speed = 0.5;
    TweenBase.Run("TweenBezier", node, null, 1, 0, 2);
    harness.tick(0.5);
    expect(node.x).toBeCloseTo(100, 3);
    expect(node.y).toBeCloseTo(0, 3);
    harness.tick(0.5);
    // The way back ends on the first point, (0, 100), not at (0, 0) where the node stood before
    // the run.
    expect(node.x).toBeCloseTo(0, 3);
    expect(node.y).toBeCloseTo(100, 3);
    // `Array.reverse` works in place; had the return reversed the component's own array, (100, 0)
    // would stand here.
    expect(bezier.points[0]).toEqual(new Vec2(0, 100));
  });
});

describe("TweenNum and TweenProgress", () => {
  it("count with the label's number actions, registered by name beside the engine's own", () => {
    expect(getIntervalAction("NumberTo")).toEqual({ cls: NumberTo, maker: numTo });
    expect(getIntervalAction("ProgressTo")).toEqual({ cls: ProgressTo, maker: progressTo });
    expect(getIntervalAction("MoveTo")).toEqual({ cls: MoveTo, maker: moveTo });
    const label = node.addComponent(Label)!;
    // With its sign the text still has to be read as the number 40.
    label.string = "+40";
    TweenNum.Runs(node, 100, 1, 0, 2);
    harness.steps(1);
    // The count starts from the number the label shows, and goes back to `from` (0) on the return.
    expect(Number(label.string)).toBeGreaterThanOrEqual(40);
    expect(Number(label.string)).toBeLessThan(45);
    // Collects every text shown, because the step on which the count touches 100 is not fixed by
    // the test.
    const seen = new Set<string>();
    // Count 2: there and back twice.
    for (let i = 0; i < 245; i++) {
      harness.steps(1);
      seen.add(label.string);
    }
    expect(seen.has("100")).toBe(true);
    expect(label.string).toBe("0");
  });

  it("moves a progress bar from where it stands, eased, and lands on the target", () => {
    const bar = node.addComponent(ProgressBar)!;
    bar.progress = 0.2;
    TweenProgress.Runs(node, 1, 1, 0, 1, EaseType.SineIn);
    harness.tick(0.5);
    // Sine-in at half time has covered 1 - cos(pi / 4) of the way.
    expect(bar.progress).toBeCloseTo(0.2 + 0.8 * (1 - Math.cos(Math.PI / 4)), 1);
    // Goes 0.1 s past the end, where the bar must stand on exactly 1.
    harness.tick(0.6);
    expect(bar.progress).toBe(1);
  });
});
