/*
 * Runs the showcase scene without a browser and checks its layout, its response to scripted input
 * and its repeatability. Each test builds the scene through `start`, which also ticks once before
 * anything is read. Expected figures come from the same layout table the builder uses, so the two
 * cannot drift apart.
 */
import { director } from "engine2d";
import { beforeEach, describe, expect, it } from "vitest";
import { harness } from "../harness";
import { buildShowcase, ShowcaseCounter, showcaseLayout } from "./showcaseScene";
import { parityScript, playHeadless, snapshotTree } from "./snapshot";

const L = showcaseLayout;

function start() {
  const scene = harness.startScene(buildShowcase, "Showcase");
  harness.tick();
  return scene;
}

describe("showcase scene (headless)", () => {
  beforeEach(() => harness.reset());

  it("lays its nodes out in design units from the lower-left corner", () => {
    const scene = start();
    const button = scene.getChildByPath("Canvas/Layer/Button")!;
    // A zero vector is the node's own anchor point, so converting it gives where the button stands
    // in the world.
    const p = button.convertToWorldSpaceAR(button.position.mul(0));
    expect([p.x, p.y]).toEqual([L.button.x, L.button.y]);
    const fill = scene.getChildByPath("Canvas/Layer/Bar/Fill")!;
    expect(fill.width).toBeCloseTo(L.bar.length * L.bar.progress);
    // The bar grows from the background's left end.
    expect(fill.x - fill.anchorX * fill.width).toBeCloseTo(-L.bar.length / 2);
  });

  it("counts a click on the button and moves the dragger by the drag's distance", () => {
    const scene = start();
    playHeadless(parityScript, () => director.step());
    const button = scene.getChildByPath("Canvas/Layer/Button")!;
    expect(button.getComponent(ShowcaseCounter)!.clicks).toBe(1);
    expect(button.getChildByName("Caption")!.getComponent("Label")).toMatchObject({ string: "clicks: 1" });
    const dragger = scene.getChildByPath("Canvas/Layer/Dragger")!;
    // The two moves add up: (-20, -40) and (-40, -60) make (-60, -100).
    expect([dragger.x, dragger.y]).toEqual([L.dragger.x - 60, L.dragger.y - 100]);
  });

  it("gives the same state for the same inputs and steps", () => {
    const run = () => {
      // `beforeEach` resets once per test, but `run` is called twice in this one.
      harness.reset();
      const scene = start();
      playHeadless(parityScript, () => director.step());
      return snapshotTree(scene);
    };
    const a = run();
    // The script makes 5 + 3 + 7 = 15 steps and `start` adds one, so the angle is 48.
    expect(a.find((s) => s.path.includes("/Spinner#"))?.angle).toBe((3 * 16) % 360);
    expect(run()).toEqual(a);
  });
});
