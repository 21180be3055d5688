import { Node, random } from "engine2d";
import { afterEach, describe, expect, it } from "vitest";
import { harness } from "./harness";
import { scriptedRandom, seededRandom } from "./random";

afterEach(() => harness.reset());

describe("harness", () => {
  it("steps a scene and routes a tap to a node with a listener", () => {
    const scene = harness.startScene();
    const button = new Node("button");
    button.setContentSize(100, 50);
    button.setPosition(375, 667);
    scene.addChild(button);
    let taps = 0;
    button.on("touchend", () => taps++);
    harness.tap(button);
    expect(taps).toBe(1);
  });

  it("a scripted source fails when it runs dry; a seeded one repeats per seed", () => {
    harness.useRandom(scriptedRandom([0.5, 0.25]));
    expect([random.value(), random.value()]).toEqual([0.5, 0.25]);
    expect(() => random.value()).toThrow(/ran dry/);
    const a = seededRandom(7);
    const b = seededRandom(7);
    expect([a(), a(), a()]).toEqual([b(), b(), b()]);
  });
});
