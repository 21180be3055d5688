/*
 * Runs the animation component inside a live scene and checks what it does to the node, which
 * methods its events call and which notices listeners hear. `makeAnim` builds the scene and
 * `flight` the clip used by most tests; `Hooks` logs event calls into the shared `calls` array.
 * Time moves only through `director.tick`, in fixed steps of 1/60 s, so the expected values can be
 * worked out by counting steps.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Color, Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { Animation } from "./Animation";
import { AnimationClip, WrapMode } from "./AnimationClip";
import { Sprite } from "./Sprite";

const calls: string[] = [];

/**
 * Clip events find these methods by name on the node's components; `tag` is filled from the
 * event's parameter list.
 */
class Hooks extends Component {
  OnStart(): void {
    calls.push("OnStart");
  }
  OnEnd(tag: string): void {
    calls.push(`OnEnd:${tag}`);
  }
}

/** An animated node "pig" with a child "wing", both in a running scene. */
function makeAnim(): { anim: Animation; node: Node; wing: Node } {
  // Assigned by the scene builder, which has run by the time `loadScene` returns.
  let anim!: Animation;
  let node!: Node;
  let wing!: Node;
  director.registerScene("T", (s) => {
    node = new Node("pig");
    wing = new Node("wing");
    node.addChild(wing);
    s.addChild(node);
    node.addComponent(Hooks);
    anim = node.addComponent(Animation)!;
  });
  director.loadScene("T");
  // Emptied in place, because `Hooks` pushes into this same array.
  calls.length = 0;
  return { anim, node, wing };
}

/** A 1 s clip: x 0 → 100, OnStart at 0, OnEnd("back") at 0.5. */
function flight(mode: number = WrapMode.Normal): AnimationClip {
  const clip = new AnimationClip("fly");
  clip.duration = 1;
  clip.wrapMode = mode as typeof clip.wrapMode;
  clip.addProperty("x", [
    { frame: 0, value: 0 },
    { frame: 1, value: 100 },
  ]);
  clip.addEvent(0, "OnStart").addEvent(0.5, "OnEnd", ["back"]);
  return clip;
}

afterEach(() => {
  director.reset();
});

describe("Animation", () => {
  it("samples key frames, calls events at their time and announces the end of a clip that does not loop", () => {
    const { anim, node } = makeAnim();
    anim.addClip(flight());
    const notices: string[] = [];
    // The type is passed on as the first argument, so one callback can serve all four. "stop" is
    // included to show that a clip reaching its end by itself does not announce it.
    for (const t of ["play", "stop", "lastframe", "finished"])
      anim.on(t, (type: string, state: { name: string }) => notices.push(`${type}:${state.name}`));
    anim.play("fly");
    expect(anim.currentClip?.name).toBe("fly");
    expect(notices).toEqual(["play:fly"]);
    director.tick(0.25);
    expect(node.x).toBeCloseTo(25, 6);
    expect(calls).toEqual(["OnStart"]);
    // 15 steps are done and this adds 14, which leaves the clip one step short of the event at 0.5
    // s.
    director.tick(0.25 - 1 / 60);
    expect(calls).toEqual(["OnStart"]);
    director.tick();
    expect(calls).toEqual(["OnStart", "OnEnd:back"]);
    expect(anim.getAnimationState("fly")!.isPlaying).toBe(true);
    director.tick(0.5);
    // Exact equality holds because at the end of a curve the last key's value is returned as it
    // is, not interpolated.
    expect(node.x).toBe(100);
    expect(anim.getAnimationState("fly")!.isPlaying).toBe(false);
    expect(notices).toEqual(["play:fly", "lastframe:fly", "finished:fly"]);
    director.tick(1);
    expect(calls).toEqual(["OnStart", "OnEnd:back"]); // nothing after the end
  });

  it("loops: wraps the time and calls the events on every pass, never finishing", () => {
    const { anim, node } = makeAnim();
    anim.addClip(flight(WrapMode.Loop));
    let finished = 0;
    anim.on("finished", () => finished++);
    anim.play("fly");
    // Two whole passes and a quarter: OnStart falls at 0, 1 and 2 s, OnEnd at 0.5 and 1.5 s, and x
    // is back at 25.
    director.tick(2.25);
    expect(node.x).toBeCloseTo(25, 6);
    expect(calls).toEqual(["OnStart", "OnEnd:back", "OnStart", "OnEnd:back", "OnStart"]);
    expect(finished).toBe(0);
    expect(anim.getAnimationState("fly")!.isPlaying).toBe(true);
  });

  // PingPong at 1.25 s is a quarter of the way back, 100 - 25 = 75. Reverse starts from 100 and
  // ends at 0. LoopReverse at 1.25 s is a quarter into its second backward pass, again 75.
  it.each([
    [WrapMode.PingPong, 1.25, 75],
    [WrapMode.Reverse, 0.25, 75],
    [WrapMode.Reverse, 1, 0],
    [WrapMode.LoopReverse, 1.25, 75],
  ])("wrap mode %i at %f s shows x = %f", (mode, at, x) => {
    const { anim, node } = makeAnim();
    anim.addClip(flight(mode));
    anim.play("fly");
    director.tick(at);
    expect(node.x).toBeCloseTo(x, 6);
  });

  it("repeats a set number of times, with speed, from a start time", () => {
    const { anim } = makeAnim();
    anim.addClip(flight());
    // Starting exactly on the 0.5 s event still calls it, so OnEnd comes first in the list. The
    // half pass counts as the first of the three.
    const state = anim.play("fly", 0.5)!;
    state.repeatCount = 3;
    state.speed = 2;
    let finishedAt = -1;
    anim.on("finished", () => (finishedAt = calls.length));
    director.tick(1.25); // 2.5 s of clip time: from 0.5 to the end of the third pass
    expect(state.isPlaying).toBe(false);
    // All five calls were already logged when "finished" was heard, so the last pass's events come
    // before the notice.
    expect(finishedAt).toBe(5);
    expect(calls).toEqual(["OnEnd:back", "OnStart", "OnEnd:back", "OnStart", "OnEnd:back"]);
  });

  it("stop, pause and resume hold the node where it is; a new play restarts from the start", () => {
    const { anim, node } = makeAnim();
    anim.addClip(flight());
    anim.play("fly");
    director.tick(0.5);
    anim.pause();
    director.tick(0.5);
    expect(node.x).toBeCloseTo(50, 6);
    anim.resume();
    director.tick(0.25);
    expect(node.x).toBeCloseTo(75, 6);
    anim.stop();
    director.tick(0.5);
    expect(node.x).toBeCloseTo(75, 6);
    // `play` samples the clip at its start time straight away, so x is 0 without a tick.
    anim.play("fly");
    expect(node.x).toBe(0);
  });

  it("drives child paths, colours, positions and sprite frames; plays its default clip on load", () => {
    const frames = [0, 1, 2, 3].map((i) => new SpriteFrame(`icon${i}`, 120, 120));
    let anim!: Animation;
    let node!: Node;
    director.registerScene("T", (s) => {
      node = new Node("icon");
      const wing = new Node("wing");
      node.addChild(wing);
      s.addChild(node);
      node.addComponent(Sprite);
      anim = node.addComponent(Animation)!;
      // At 4 frames per second the keys lie at 0, 0.25, 0.5 and 0.75 s and the clip lasts 1 s, so
      // 0.5 s shows icon2. The curve targets the component registered as "Sprite"; on a node
      // without one it would be skipped.
      const clip = AnimationClip.createWithSpriteFrames(frames, 4, "anim_icon");
      clip.wrapMode = WrapMode.Loop;
      clip.addProperty("color", [
        { frame: 0, value: new Color(0, 0, 0) },
        { frame: 1, value: new Color(200, 100, 50) },
      ]);
      clip.addProperty(
        "position",
        [
          { frame: 0, value: new Vec2(0, 0) },
          { frame: 1, value: new Vec2(10, -20) },
        ],
        "wing",
      );
      // Booleans are not blended: true holds until the key at 0.5 s is reached.
      clip.addProperty(
        "active",
        [
          { frame: 0, value: true },
          { frame: 0.5, value: false },
        ],
        "wing",
      );
      // No `addClip` is needed: the default clip is added under its own name when `play` looks for
      // a state.
      anim.defaultClip = clip;
      anim.playOnLoad = true;
    });
    director.loadScene("T");
    const sprite = node.getComponent(Sprite)!;
    director.tick(0.5);
    expect(anim.currentClip?.name).toBe("anim_icon");
    expect(sprite.spriteFrame?.name).toBe("icon2");
    expect(node.color.equals(new Color(100, 50, 25))).toBe(true);
    expect(node.getChildByName("wing")!.position.x).toBeCloseTo(5, 6);
    expect(node.getChildByName("wing")!.active).toBe(false);
    // Stops at about 0.233 s of the second pass, because one step later the key at 0.25 s would
    // already show icon1.
    director.tick(0.75 - 1 / 60);
    expect(sprite.spriteFrame?.name).toBe("icon0"); // 1.25 s - one step: looped into the first frame
  });
});

describe("Animation steps", () => {
  it("advances the clips that were there when the step began: one an event starts waits for the next step", () => {
    const { anim, node } = makeAnim();
    const rise = new AnimationClip("rise");
    rise.duration = 1;
    rise.addProperty("y", [
      { frame: 0, value: 0 },
      { frame: 1, value: 60 },
    ]);
    class Starter extends Component {
      OnEnd(): void {
        anim.addClip(rise);
        // `play` would stop "fly"; the additive form leaves both running.
        anim.playAdditive("rise");
      }
    }
    node.addComponent(Starter);
    anim.addClip(flight());
    anim.play("fly");
    director.tick(0.5); // OnEnd fires on the 30th step
    const state = anim.getAnimationState("rise")!;
    expect(state.isPlaying).toBe(true);
    // The component copies its states before advancing them. Looping over the live map would also
    // reach the state added midway and move it one step too early.
    expect(state.elapsed).toBe(0);
    director.tick();
    expect(state.elapsed).toBeCloseTo(1 / 60, 9);
    // y rises 60 units per second, so one step of 1/60 s gives 1.
    expect(node.y).toBeCloseTo(1, 9);
  });
});
