/*
 * Steps the wheel component through whole spins in a test scene and checks where it lands, how
 * long each phase takes and when its stop callback fires. A builder sets up the wheel node and
 * pointer; a stepping loop then starts a spin and counts frames until the state is Stop. Stop
 * callbacks push into an array, so its length tells how often a spin has reported its end.
 */
import { Node } from "engine2d";
import { afterEach, describe, expect, it } from "vitest";
import { harness } from "../../../../../test-support";
import { Turntable, WheelState } from "./Turntable";

function wheel(setup: Partial<Turntable> = {}, pointer = true): { turn: Turntable; target: Node; stops: number[] } {
  let turn!: Turntable;
  const target = new Node("wheel");
  harness.startScene((scene) => {
    const root = new Node("turnTable");
    root.addChild(target);
    const needle = new Node("pointer");
    root.addChild(needle);
    scene.addChild(root);
    turn = root.addComponent(Turntable)!;
    // The overrides must be in place before OnInit, which derives the slice angles from
    // sliceCount.
    Object.assign(turn, setup);
    turn.rotateTarget = target;
    turn.pointer = pointer ? needle : null;
    turn.OnInit();
  });
  const stops: number[] = [];
  return { turn, target, stops };
}

/** Steps until the wheel stops; the frames of each phase. */
function spin(turn: Turntable, index: number, stops: number[]): { accel: number; total: number; snapAngle: number } {
  turn.Start(index);
  // Setting the callback after Start works because onStop is looked up when the spin ends.
  turn.onStop = () => stops.push(turn.rotateTarget!.angle);
  let accel = 0;
  let total = 0;
  let snapAngle = Number.NaN;
  while (turn.wheelState !== WheelState.Stop && total < 2000) {
    // The snap changes the state within a frame, so the state is read before the step; the snap
    // frame therefore counts as accelerating.
    const before = turn.wheelState;
    harness.steps(1);
    total++;
    if (before === WheelState.Accelerate) accel++;
    if (before === WheelState.Accelerate && turn.wheelState === WheelState.SlowDown) snapAngle = turn.finalAngle;
  }
  return { accel, total, snapAngle };
}

afterEach(() => harness.reset());

describe("Turntable", () => {
  it("speeds up for 60 frames to 18°/frame, snaps onto slice 1 and slows down over one turn", () => {
    const { turn, target, stops } = wheel();
    const run = spin(turn, 1, stops);
    expect(turn.finalAngle).toBe(22.5);
    expect(run.snapAngle).toBe(22.5);
    // The sprint lasts at least 1.2 s (72 frames) and the snap comes within one more turn.
    expect(run.accel).toBeGreaterThanOrEqual(72);
    // A full turn at 18° per frame takes 20 frames; the bound leaves one to spare.
    expect(run.accel).toBeLessThan(72 + 21);
    // The snap frame runs the first slow-down step too: 89 slow-down steps in all.
    expect(run.total - run.accel + 1).toBe(89);
    // 22.5 + 360 = 382.5, and the last slow-down step carries the wheel about 0.2° beyond that.
    expect(target.angle).toBeCloseTo(382.71, 1);
    expect(stops).toHaveLength(1);
  });

  it.each([
    [8, 337.5],
    [3, 112.5],
  ])("slice %i is centred at %f degrees, with or without a pointer", (index, angle) => {
    for (const pointer of [true, false]) {
      const { turn, target, stops } = wheel({}, pointer);
      spin(turn, index, stops);
      expect(turn.finalAngle).toBe(angle);
      expect((target.angle - 360) % 360).toBeCloseTo(angle, 0);
      expect(stops).toHaveLength(1);
      harness.reset();
    }
  });

  it("a second spin starts where the first ended", () => {
    const { turn, target, stops } = wheel();
    spin(turn, 2, stops);
    const end = target.angle;
    turn.Start(5);
    harness.steps(2);
    // The first frame of a spin still adds a speed of 0 and the second adds 0.3.
    expect(target.angle).toBeCloseTo(end + 0.3, 5);
  });

  it("with spring-back it stops one slice past the target, then turns back onto it", () => {
    const { turn, target, stops } = wheel({ springback: true });
    spin(turn, 1, stops);
    expect(turn.finalAngle).toBe(67.5);
    // The state is already Stop, but onStop waits for the turn back: 0.2 s of rest and 0.6 s of
    // rotation, which the next tick covers.
    expect(stops).toHaveLength(0);
    harness.tick(1);
    expect(stops).toHaveLength(1);
    expect(target.angle).toBeCloseTo(22.5, 5);
  });

  it("a wheel without slices does not turn and ends the spin at once", () => {
    const { turn, target, stops } = wheel({ sliceCount: 0 });
    turn.Start(1);
    turn.onStop = () => stops.push(1);
    harness.steps(1);
    expect(stops).toEqual([1]);
    expect(turn.wheelState).toBe(WheelState.Stop);
    harness.steps(60);
    expect(target.angle).toBe(0);
    expect(stops).toEqual([1]);
  });

  it("the pointer wiggles during the first second and rests at 0", () => {
    const { turn, stops } = wheel();
    const needle = turn.pointer!;
    turn.Start(1);
    turn.onStop = () => stops.push(1);
    harness.steps(12);
    expect(needle.angle).toBeGreaterThan(0);
    harness.tick(2);
    expect(needle.angle).toBe(0);
  });
});
