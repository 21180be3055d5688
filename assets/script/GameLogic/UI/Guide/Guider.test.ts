/*
 * Checks that a guide mark on the current step shows its form once and moves the step on only for
 * a timed pass way.
 */
import { Node } from "engine2d";
import { afterEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { FormType } from "./FormType";
import { Guider } from "./Guider";
import { PassWay } from "./PassWay";

// The current step is static and would carry over into the next case.
afterEach(() => {
  Guider.currentGID = 0;
  harness.reset();
  vi.restoreAllMocks();
});

function mark(guideID: number, passWay: PassWay, delay: number, nextID = -1): Guider {
  const node = new Node("btn");
  const guider = node.addComponent(Guider)!;
  // The fields are set before the node joins a scene, since onEnable reads them.
  Object.assign(guider, { guideID, passWay, delay, nextID, formType: FormType.Talk });
  return guider;
}

describe("Guider", () => {
  it.each([
    [PassWay.Delay, -1, 6],
    [PassWay.TouchOrDelay, 9, 9],
    [PassWay.Touch, -1, 5],
  ])("on its own step with pass way %i (next %i) shows its form and leaves the step at %i", (way, next, after) => {
    const scene = harness.startScene();
    Guider.currentGID = 5;
    const talk = vi.spyOn(Guider.prototype, "ShowTalk");
    const own = mark(5, way, 1, next);
    // Step 7 is not current, so this mark's shorter delay of 0.5 s must not move anything.
    const other = mark(7, PassWay.Delay, 0.5);
    scene.addChild(own.node);
    scene.addChild(other.node);
    expect(own.guided).toBe(own.node);
    expect(talk).toHaveBeenCalledTimes(1);
    harness.tick(0.9);
    expect(Guider.currentGID).toBe(5);
    harness.tick(0.2);
    expect(Guider.currentGID).toBe(after);
  });
});
