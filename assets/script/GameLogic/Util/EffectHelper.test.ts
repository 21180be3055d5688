/*
 * Flies coins through a real scene on the harness clock and checks when `done` comes, where icons
 * land and how nodes go back to their pool. The coin prefab is built from code through a resource
 * manifest, so loads need no asset files. Coins are found by name among the parent's children, so
 * a coin put back in the pool no longer counts.
 */
import { Node, resources, Vec2 } from "engine2d";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { harness, seededRandom } from "../../../../test-support";
import { build as coin } from "../../../resources/Prefab/ResItem/coin";
import { EffectHelper } from "./EffectHelper";
import { ResPool } from "./ResPool";

let parent: Node;
let target: Node;

beforeEach(() => {
  // The pools are static and outlive a scene; leftover nodes would upset the pool sizes checked
  // below.
  EffectHelper.dictPool.clear();
  harness.useRandom(seededRandom(3));
  resources.registerManifest({ [ResPool.Gold.path]: { kind: "prefab", build: coin } });
  const scene = harness.startScene();
  parent = new Node("parent");
  // Away from the origin, so that mixing up world and parent coordinates would show in the landing
  // position.
  parent.setPosition(375, 667);
  target = new Node("target");
  target.setPosition(300, 500);
  parent.addChild(target);
  scene.addChild(parent);
});
afterEach(() => harness.reset());

function coins(): Node[] {
  return parent.children.filter((c) => c.name === "coin");
}

describe("EffectHelper.FlyCoin", () => {
  it.each([0, -2])("with count %i calls done at once and shows nothing", (count) => {
    let done = 0;
    EffectHelper.FlyCoin(count, target, parent, null, () => done++);
    expect(done).toBe(1);
    harness.tick();
    expect(coins()).toHaveLength(0);
  });

  it("calls done at once when the coin prefab cannot be had", () => {
    // Drops the manifest; with the pool empty as well, `GetRes` has nothing to give.
    resources.reset();
    let done = 0;
    EffectHelper.FlyCoin(3, target, parent, null, () => done++);
    harness.tick();
    expect(done).toBe(1);
  });

  it("icons leave 35 ms apart, land on the target and return to the pool; done after the last", () => {
    let done = 0;
    EffectHelper.FlyCoin(4, target, parent, new Vec2(0, 0), () => done++);
    harness.tick();
    const flying = coins();
    expect(flying).toHaveLength(4);
    expect(flying[0]!.opacity).toBe(255);
    expect(flying[3]!.opacity).toBeLessThan(255);
    harness.tick(0.1);
    expect(flying[3]!.opacity).toBe(255);
    // The last of four icons needs 3 × 0.035 + 0.85 = 0.955 s; this stops shortly before that, and
    // the next tick passes it.
    harness.tick(0.8);
    expect(done).toBe(0);
    harness.tick(0.1);
    expect(done).toBe(1);
    expect(coins()).toHaveLength(0);
    expect(EffectHelper.dictPool.get(ResPool.Gold.mark)!.size()).toBe(4);

    EffectHelper.FlyCoin(2, new Vec2(0, 0), parent, null);
    harness.tick();
    expect(coins().every((c) => flying.includes(c))).toBe(true);
    expect(EffectHelper.dictPool.get(ResPool.Gold.mark)!.size()).toBe(2);
  });

  it("a landed icon sits on its target in the parent's space", () => {
    let landed: Vec2 | null = null;
    EffectHelper.FlyCoin(1, target, parent, null, () => {
      // `PushRes` runs before `done`, so the coin has already left the parent here and `landed`
      // stays null.
      landed = coins()[0]?.getPosition() ?? null;
    });
    harness.tick();
    const [c] = coins();
    harness.tick(1);
    expect(landed).toBeNull();
    expect(c!.getPosition()).toEqual(new Vec2(300, 500));
  });

  it("PushRes with a mark never asked for leaves the node where it is", () => {
    const n = new Node("n");
    parent.addChild(n);
    EffectHelper.PushRes(n, 42);
    expect(n.parent).toBe(parent);
  });
});
