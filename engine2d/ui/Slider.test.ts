/*
 * Drives a horizontal slider with simulated touches and checks its progress, handle position and
 * "slide" events. Each test builds its own 200-wide track in a scene. The input manager and
 * director are shared, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { input } from "../input/InputManager";
import { Slider } from "./Slider";

afterEach(() => {
  input.reset();
  director.reset();
});

describe("Slider", () => {
  function makeSlider(): Slider {
    let slider!: Slider;
    director.registerScene("T", (s) => {
      const n = new Node("slider");
      n.setContentSize(200, 20);
      const handle = new Node("handle");
      handle.setContentSize(20, 20);
      n.addChild(handle);
      s.addChild(n);
      slider = n.addComponent(Slider)!;
      slider.handle = handle;
      slider.progress = 0.5;
    });
    director.loadScene("T");
    return slider;
  }

  it("places the handle, jumps to a touch on the track and follows a drag clamped to the ends", () => {
    const slider = makeSlider();
    const values: number[] = [];
    slider.node.on("slide", (s: Slider) => values.push(s.progress));
    expect(slider.handle!.x).toBe(0);
    slider.progress = 2;
    expect(slider.handle!.x).toBe(100);
    // The track runs from -100 to 100, so this gives (-50 + 100) / 200 = 0.25.
    input.touch(-50, 0); // a quarter along
    expect(slider.progress).toBeCloseTo(0.25, 9);
    input.move(500, 0);
    input.release();
    // The assignment of 2 from code is absent because only touches emit.
    expect(values).toEqual([0.25, 1]);
  });

  it("dragging the handle keeps the grab point", () => {
    const slider = makeSlider();
    input.touch(5, 0); // on the handle, 5 right of its centre
    expect(slider.progress).toBe(0.5);
    // The grab offset is 0 - 5 = -5, so the handle goes to 45 - 5 = 40.
    input.move(45, 0);
    expect(slider.progress).toBeCloseTo(0.7, 9);
    expect(slider.handle!.x).toBeCloseTo(40, 9);
  });
});
