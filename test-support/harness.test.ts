/*
 * Checks the shared test harness itself: tap routing, the live counts across a scene change, and
 * the scripted and seeded random sources. Each test builds its own scene or sources, and the reset
 * after it keeps engine state from reaching the next.
 */
import { Component, Node, random, timers } from "engine2d";
import { afterEach, describe, expect, it } from "vitest";
import { Messenger } from "../assets/script/Engine/Event/Messenger";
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

  it("counts the scene's nodes, bus listeners, schedules and timers, and a teardown that cleans up brings them back", () => {
    class Busy extends Component {
      private readonly tick = () => {};
      override onEnable(): void {
        Messenger.AddListener("Busy", this.tick, this);
        this.schedule(this.tick, 1);
      }
      override onDisable(): void {
        Messenger.RemoveListener("Busy", this.tick, this);
      }
    }
    harness.startScene((scene) => {
      const parent = new Node("parent");
      parent.addChild(new Node("child"));
      parent.addComponent(Busy);
      scene.addChild(parent);
    }, "Busy");
    const timer = timers.setTimeout(() => {}, 1000);
    // The nodes are parent and child, without the scene root; Busy's onEnable accounts for the
    // listener and the schedule, and the pending timeout is the one timer.
    expect(harness.counts()).toEqual({ nodes: 2, listeners: 1, schedules: 1, timers: 1 });
    // No component owns this timer, so it is cleared by hand; the listener and the schedule go
    // when loading "Empty" disables Busy.
    timers.clearTimeout(timer);
    harness.startScene(() => {}, "Empty");
    expect(harness.counts()).toEqual({ nodes: 0, listeners: 0, schedules: 0, timers: 0 });
  });

  it("a scripted source fails when it runs dry; a seeded one repeats per seed", () => {
    harness.useRandom(scriptedRandom([0.5, 0.25]));
    expect([random.value(), random.value()]).toEqual([0.5, 0.25]);
    // Only two values were scripted, so the third draw must throw.
    expect(() => random.value()).toThrow(/ran dry/);
    const a = seededRandom(7);
    const b = seededRandom(7);
    expect([a(), a(), a()]).toEqual([b(), b(), b()]);
  });
});
