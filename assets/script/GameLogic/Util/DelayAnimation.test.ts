/*
 * Runs a root and its child on the harness clock to check that `DelayAnimation` holds back a clip
 * below it, and that disabling the root cancels the wait. The child's `x` is the probe: it leaves
 * 0 only once the clip plays.
 */
import { Animation, AnimationClip, Node } from "engine2d";
import { afterEach, describe, expect, it } from "vitest";
import { harness } from "../../../../test-support";
import { DelayAnimation } from "./DelayAnimation";

afterEach(() => harness.reset());

function setup(): { root: Node; child: Node } {
  const root = new Node("root");
  const child = new Node("child");
  const clip = new AnimationClip("pop");
  clip.addProperty("x", [
    { frame: 0, value: 0 },
    { frame: 1, value: 100 },
  ]);
  const anim = child.addComponent(Animation)!;
  anim.addClip(clip);
  anim.defaultClip = clip;
  // Set on purpose: the clip would start by itself if `DelayAnimation.onLoad` did not switch this
  // off.
  anim.playOnLoad = true;
  root.addChild(child);
  root.addComponent(DelayAnimation)!.delay = 0.5;
  return { root, child };
}

describe("DelayAnimation", () => {
  it("starts the animations below it only after its delay", () => {
    const { root, child } = setup();
    harness.startScene((scene) => scene.addChild(root));
    harness.tick(0.4);
    expect(child.x).toBe(0);
    // Brings the clock to 1.0 s, half a second past the delay.
    harness.tick(0.6);
    expect(child.x).toBeGreaterThan(0);
  });

  it("disabled before the delay has passed, nothing starts", () => {
    const { root, child } = setup();
    harness.startScene((scene) => scene.addChild(root));
    harness.tick(0.2);
    // Runs `onDisable`, which unschedules the start still due at 0.5 s.
    root.active = false;
    harness.tick(1);
    expect(child.x).toBe(0);
  });
});
