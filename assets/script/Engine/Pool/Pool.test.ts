/*
 * Checks reuse order, hooks and duplicate handling of the plain pool, copying and cleanup of the
 * component pool, and the naming and error rules of the builder registry. A small component with a
 * value and a spawn counter serves as pooled content; the value shows which template a copy came
 * from. Tests that use nodes start a scene first, and the harness is reset after each test.
 */
import { Component, Node, registerComponent } from "engine2d";
import { afterEach, describe, expect, it } from "vitest";
import { harness } from "../../../../test-support";
import { CCPool } from "./CCPool";
import { Managed } from "./Managed";
import { Pool } from "./Pool";

class Gem extends Component {
  value = 0;
  spawned = 0;
  OnSpawn(): void {
    this.spawned++;
  }
}
// CCPool finds components by their registered name, so the class needs one before a pool copies
// it.
registerComponent("PoolTestGem", Gem);

function gemNode(value = 0): Gem {
  const node = new Node("gem");
  const gem = node.addComponent(Gem)!;
  gem.value = value;
  return gem;
}

afterEach(() => harness.reset());

describe("Pool", () => {
  it("hands out first in, first out, with hooks and attempt indexes", () => {
    const hooks: string[] = [];
    const item = (name: string) => ({
      name,
      OnSpawn: () => hooks.push(`+${name}`),
      OnDespawn: () => hooks.push(`-${name}`),
    });
    const first = item("first");
    // The constructor despawns its argument, which is why "-first" leads the hook list.
    const pool = new Pool(first);
    const a = item("a");
    pool.Despawn(a);
    expect(pool.Spawn()).toBe(first);
    expect(pool.Spawn()).toBe(a);
    expect(pool.Spawn()).toBeUndefined();
    expect(hooks).toEqual(["-first", "-a", "+first", "+a"]);

    pool.Despawns([item("x"), item("y")]);
    const seen: number[] = [];
    // The third attempt finds the pool empty: the list is shorter than asked and the callback does
    // not run for it.
    expect(pool.Spawns(3, (i) => seen.push(i)).map((o) => o.name)).toEqual(["x", "y"]);
    expect(seen).toEqual([0, 1]);
    expect(pool.Spawns(0)).toEqual([]);
  });

  it("keeps an object despawned twice only once", () => {
    let despawned = 0;
    const a = { OnDespawn: () => despawned++ };
    // Counts the first despawn; the repeated one returns before the hook, so the total stays 1.
    const pool = new Pool(a);
    pool.Despawn(a);
    expect(pool.Spawn()).toBe(a);
    expect(pool.Spawn()).toBeUndefined();
    expect(despawned).toBe(1);
  });
});

describe("CCPool", () => {
  it("spawns nothing before a template, then copies of it, active and without parent", () => {
    harness.startScene();
    const pool = new CCPool<Gem>();
    expect(pool.Spawn()).toBeUndefined();
    const parent = new Node("parent");
    const gem = gemNode(5);
    parent.addChild(gem.node);
    pool.Despawn(gem);
    expect(gem.node.parent).toBeNull();
    expect(pool.Spawn()).toBe(gem);
    // The pool is empty now, so this one is instantiated from the template's node.
    const copy = pool.Spawn()!;
    expect(copy).not.toBe(gem);
    expect(copy.value).toBe(5);
    // The copy carries the template's count, then hears its own spawn.
    expect(copy.spawned).toBe(gem.spawned + 1);
    expect(copy.node.parent).toBeNull();
    expect(copy.node.active).toBe(true);
  });

  it("gives pooled components first and then copies; DespawnOf takes grandchildren, not a childless node", () => {
    harness.startScene();
    const pool = new CCPool<Gem>(gemNode(1));
    pool.Despawn(gemNode(2));
    // Both pooled gems go out in order; the third is a copy of the first one despawned, hence 1
    // again.
    expect(pool.Spawns(3).map((g) => g.value)).toEqual([1, 2, 1]);

    const root = new Node("root");
    const child = new Node("child");
    root.addChild(child);
    child.addChild(gemNode(7).node);
    child.addChild(gemNode(8).node);
    expect(pool.DespawnOf(root).map((g) => g.value)).toEqual([7, 8]);
    expect(child.children).toHaveLength(0);
    // The lone node carries a Gem itself, but DespawnOf returns early for a node without children.
    const lone = gemNode(9);
    expect(pool.DespawnOf(lone.node)).toEqual([]);
  });

  it("keeps a component despawned twice only once, so the next spawn is a fresh copy", () => {
    harness.startScene();
    const gem = gemNode(4);
    const pool = new CCPool<Gem>(gem);
    pool.Despawn(gem);
    expect(pool.Spawn()).toBe(gem);
    const next = pool.Spawn()!;
    expect(next).not.toBe(gem);
    expect(next.value).toBe(4);
  });

  it("Clear destroys the pooled nodes and forgets the template", () => {
    harness.startScene();
    const gem = gemNode(3);
    const pool = new CCPool<Gem>(gem);
    pool.Clear();
    expect(gem.node.isValid).toBe(false);
    // Had the template survived, this would return a copy instead of nothing.
    expect(pool.Spawn()).toBeUndefined();
  });
});

describe("Managed", () => {
  it("registers builders under standard names and fails with its messages", () => {
    const m = new Managed();
    m.Extend(() => ({ made: "default" }));
    expect(() => m.Extend(() => 1, "default")).toThrow("Extend [default](default) is already exists.");
    expect(m.MakeExtend(null)).toEqual({ made: "default" });
    expect(() => m.MakeExtend("nope")).toThrow(SyntaxError);
    expect(() => m.GetExtend("nope")).toThrow("Can not find [nope](nope) Extend.");
    expect(() => m.Extend(null, "x")).toThrow(Error);
    m.RemoveExtend("nope");
    // An empty name stands for the default entry, so this removes the builder registered first.
    m.RemoveExtend("");
    expect(m.ContainsExtend()).toBe(false);
    const resolved: unknown[] = [];
    m.onResolving = (o) => resolved.push(o);
    // A function expression, because an arrow function would ignore the receiver that MakeExtend
    // passes.
    m.Extend(function (this: Managed) {
      return this;
    }, "self");
    expect(m.MakeExtend("self")).toBe(m);
    expect(resolved).toEqual([m]);
  });
});
