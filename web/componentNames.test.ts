// The shipped build is minified, so class names there are not the ones in the code: every component the
// game (and the test page) can carry must be found by its registered name, never by its class's own name.
import {
  Component,
  type ComponentClass,
  director,
  getComponentClass,
  getComponentName,
  type ManifestEntry,
  type Node,
  resources,
  Scene,
  type SceneBuilder,
} from "engine2d";
import { afterAll, describe, expect, it, vi } from "vitest";
import GameListView from "../assets/script/Engine/UI/ListView/ListView";
import { harness } from "../test-support";
import { registerFixtureScenes } from "../test-support/showcase";
import { registerGame } from "./bootGame";

afterAll(() => harness.reset());

/** What the pages register: the scene builders and the prefabs of the resources manifest. */
function registered(): { scenes: Map<string, SceneBuilder>; prefabs: Map<string, () => Node> } {
  const scenes = new Map<string, SceneBuilder>();
  const prefabs = new Map<string, () => Node>();
  const sceneSpy = vi.spyOn(director, "registerScene").mockImplementation((name, build) => {
    scenes.set(name, build);
  });
  const manifestSpy = vi.spyOn(resources, "registerManifest");
  registerGame();
  registerFixtureScenes();
  for (const [entries] of manifestSpy.mock.calls) {
    for (const [path, entry] of Object.entries(entries as Record<string, ManifestEntry>)) {
      if (entry.kind === "prefab") prefabs.set(path, entry.build);
    }
  }
  sceneSpy.mockRestore();
  manifestSpy.mockRestore();
  return { scenes, prefabs };
}

/** The classes of every component in the tree, with where one of each was found. */
function componentClasses(root: Node, where: string, out: Map<ComponentClass, string>): void {
  const visit = (n: Node, path: string) => {
    for (const c of n.getComponents(Component)) {
      const cls = c.constructor as ComponentClass;
      if (!out.has(cls)) out.set(cls, `${path} (${cls.name})`);
    }
    for (const child of n.children) visit(child, `${path}/${child.name}`);
  };
  visit(root, where);
}

/** The classes no registered name leads back to. */
function unnamed(classes: Iterable<ComponentClass>): ComponentClass[] {
  return [...classes].filter((cls) => getComponentClass(getComponentName(cls)) !== cls);
}

describe("component names in the built game", () => {
  it("finds every component of every scene and prefab by its registered name", () => {
    const { scenes, prefabs } = registered();
    expect([...scenes.keys()]).toEqual(expect.arrayContaining(["Login", "Compose", "Battle", "Showcase"]));
    expect(prefabs.size).toBeGreaterThan(40);
    const found = new Map<ComponentClass, string>();
    for (const [name, build] of scenes) {
      const scene = new Scene(name);
      build(scene);
      componentClasses(scene, name, found);
    }
    for (const [path, build] of prefabs) componentClasses(build(), path, found);
    expect(found.size).toBeGreaterThan(60);
    expect(unnamed(found.keys()).map((cls) => found.get(cls))).toEqual([]);
    for (const cls of found.keys()) {
      const node = new Scene("probe");
      const comp = node.addComponent(cls)!;
      expect(node.getComponent(getComponentName(cls)), getComponentName(cls)).toBe(comp);
    }
  });

  it("names every component class the game's code defines that nothing extends", () => {
    // Components added by code at run time (tweens, effects) appear in no prefab; the bases are only extended.
    const modules = import.meta.glob<Record<string, unknown>>(
      ["../assets/**/*.ts", "../engine2d/**/*.ts", "../test-support/showcase/*.ts", "!**/*.test.ts"],
      { eager: true },
    );
    const classes = new Set<ComponentClass>();
    for (const exports of Object.values(modules)) {
      for (const value of Object.values(exports)) {
        if (typeof value === "function" && value.prototype instanceof Component) classes.add(value as ComponentClass);
      }
    }
    const extended = new Set([...classes].map((cls) => Object.getPrototypeOf(cls)));
    // The old list view of the game's own toolkit shares the engine's name "ListView"; the game builds no
    // node with it, and registering it would take that name from the engine's list view.
    const leaves = [...classes].filter((cls) => !extended.has(cls) && cls !== GameListView);
    expect(leaves.length).toBeGreaterThan(100);
    expect(unnamed(leaves).map((cls) => cls.name)).toEqual([]);
  });

  it("finds a component by name only through the registry", () => {
    class Unlisted extends Component {}
    const node = new Scene("probe");
    node.addComponent(Unlisted);
    // In the minified build the class's own name is some short letters: looking it up must not work here either.
    expect(node.getComponent("Unlisted")).toBeNull();
  });
});
