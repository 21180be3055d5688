/*
 * Checks that the update and lateUpdate passes call components in tree order while the tree is
 * edited between steps and from inside the passes. `Editor` makes the random edits below a world
 * node. `Conductor` sits on the scene itself, ahead of that world: it lists the tree with
 * `preOrder`, has the editor change it, then narrows the list with `called`. `run` compares the
 * result with `updated` and `lateUpdated`, which the probe components fill. Separate tests cover a
 * component added during update and a persistent node taken to another scene.
 */
import { afterEach, describe, expect, it } from "vitest";
import { seededSource } from "../random/random";
import { Component } from "./Component";
import { director } from "./Director";
import { Node } from "./Node";

// The update passes are kept up to date as the tree changes; these tests hold them against a plain
// pre-order walk of the tree as it stands, over seeded random sequences of every kind of tree edit.

const updated: Component[] = [];
const lateUpdated: Component[] = [];

class Upd extends Component {
  override update() {
    updated.push(this);
  }
}
class Late extends Component {
  override lateUpdate() {
    lateUpdated.push(this);
  }
}
class Both extends Component {
  override update() {
    updated.push(this);
  }
  override lateUpdate() {
    lateUpdated.push(this);
  }
}
/**
 * Overrides neither hook, so it must not turn up in the list of either pass.
 */
class Idle extends Component {}
const PROBES = [Upd, Late, Both, Idle];

/** What a pass over the tree as it stands now would call, from scratch. */
function preOrder(root: Node, late: boolean): Component[] {
  const out: Component[] = [];
  // A class without an override inherits this very function, so comparing references tells which
  // components take part in the pass.
  const base = late ? Component.prototype.lateUpdate : Component.prototype.update;
  const visit = (n: Node) => {
    // Leaves out the whole subtree, since nothing below an inactive node is active in the
    // hierarchy.
    if (!n._activeInHierarchy) return;
    // A node's own components come first, in the order they are held, and its children follow.
    for (const c of n._components) if ((late ? c.lateUpdate : c.update) !== base) out.push(c);
    for (const ch of n._children) visit(ch);
  };
  visit(root);
  return out;
}

/** The ones of a pass's list that are called: enabled, on an active node, started. */
function called(list: Component[], skip: Component): Component[] {
  // Meant to run after the edits: components switched off or destroyed by them drop out, while
  // newcomers are missing because the list was taken earlier. `skip` is the conductor, which does
  // not record itself.
  return list.filter((c) => c !== skip && c._onEnabled && c._started);
}

type Edit =
  | "add"
  | "remove"
  | "reattach"
  | "destroy"
  | "reparent"
  | "sibling"
  | "insert"
  | "zIndex"
  | "active"
  | "addComp"
  | "removeComp"
  | "enable";

/**
 * Extend this by hand together with `Edit`: the compiler accepts an array that lacks one of the
 * kinds.
 */
const ALL_EDITS: Edit[] = [
  "add",
  "remove",
  "reattach",
  "destroy",
  "reparent",
  "sibling",
  "insert",
  "zIndex",
  "active",
  "addComp",
  "removeComp",
  "enable",
];

/** Random tree edits below `world`, drawn from a seeded source. */
class Editor {
  /**
   * Nodes taken out by "remove", put back last in, first out by "reattach".
   */
  private readonly detached: Node[] = [];
  private made = 0;
  constructor(
    private readonly world: Node,
    private readonly rnd: () => number,
    private readonly kinds: Edit[],
  ) {}

  /**
   * An empty list gives undefined and draws no number. Sequences stay repeatable because the same
   * seed leads to the same lists.
   */
  private pick<T>(xs: readonly T[]): T | undefined {
    return xs.length ? xs[Math.floor(this.rnd() * xs.length)] : undefined;
  }

  /**
   * Includes `world`, so there is a parent to attach to even when nothing else is left. Destroyed
   * nodes are passed over, so no edit picks one as its target.
   */
  private nodes(): Node[] {
    const out: Node[] = [];
    this.world.walk((n) => {
      if (n.isValid) out.push(n);
    });
    return out;
  }

  /**
   * Builds a node with 0 to 2 random components, inactive in 15 % of cases. It gets a child of the
   * same make in 30 %, so a chain averages 1 / 0.7, about 1.4 nodes.
   */
  private fresh(): Node {
    const n = new Node(`n${this.made++}`);
    const count = Math.floor(this.rnd() * 3);
    for (let i = 0; i < count; i++) n.addComponent(this.pick(PROBES)!);
    if (this.rnd() < 0.15) n.active = false;
    if (this.rnd() < 0.3) n.addChild(this.fresh());
    return n;
  }

  private attach(child: Node): void {
    const parent = this.pick(this.nodes())!;
    // Splits 40/30/30 between a plain append, an append with a second argument from -2 to 2, and
    // an insert. The insert index can go one past the end: with 3 children it runs from 0 to 4.
    const r = this.rnd();
    if (r < 0.4) parent.addChild(child);
    else if (r < 0.7) parent.addChild(child, Math.floor(this.rnd() * 5) - 2);
    else parent.insertChild(child, Math.floor(this.rnd() * (parent.childrenCount + 2)));
  }

  edit(times: number): void {
    for (let i = 0; i < times; i++) {
      // Keep the tree from dying out whatever kinds are drawn.
      const kind = this.nodes().length < 8 ? "add" : this.pick(this.kinds)!;
      this.apply(kind);
    }
  }

  private apply(kind: Edit): void {
    // `world` is left out, so no edit can remove, destroy or deactivate the root that the others
    // build on.
    const below = this.nodes().filter((n) => n !== this.world);
    const node = this.pick(below);
    switch (kind) {
      case "add":
        this.attach(this.fresh());
        break;
      case "remove":
        if (node) {
          node.removeFromParent();
          this.detached.push(node);
        }
        break;
      case "reattach": {
        const n = this.detached.pop();
        if (n?.isValid) this.attach(n);
        break;
      }
      case "destroy":
        node?.destroy();
        break;
      case "reparent": {
        if (!node) break;
        // Walks up from each candidate and rejects it when `node` is met, which rules out the node
        // itself and its descendants; moving there would close a cycle. `world` remains a
        // candidate, so the pick is not empty.
        const targets = this.nodes().filter((t) => {
          for (let p: Node | null = t; p; p = p.parent) if (p === node) return false;
          return true;
        });
        node.setParent(this.pick(targets)!);
        break;
      }
      case "sibling":
        // Runs from -1 to the last index: with 3 siblings, -1, 0, 1 or 2. The value -1 stands for
        // the last place.
        node?.setSiblingIndex(Math.floor(this.rnd() * ((node.parent?.childrenCount ?? 0) + 1)) - 1);
        break;
      case "insert":
        // Put back among its own siblings at another index.
        if (node?.parent) node.parent.insertChild(node, Math.floor(this.rnd() * (node.parent.childrenCount + 1)));
        break;
      case "zIndex":
        if (node) node.zIndex = Math.floor(this.rnd() * 5) - 2;
        break;
      case "active":
        if (node) node.active = !node.active;
        break;
      case "addComp":
        node?.addComponent(this.pick(PROBES)!);
        break;
      case "removeComp": {
        // A removed component can still be listed in `_components` with `_destroyed` set, so those
        // are filtered out before the pick.
        const c = node && this.pick(node._components.filter((x) => !x._destroyed));
        if (c) node.removeComponent(c);
        break;
      }
      case "enable": {
        // Unlike removal, this may also toggle a component already marked destroyed, which must
        // not bring it back into a pass.
        const c = node && this.pick(node._components);
        if (c) c.enabled = !c.enabled;
        break;
      }
    }
  }
}

/** Edits the tree from inside the passes too, and notes what each pass must have called. */
class Conductor extends Component {
  editor: Editor | null = null;
  /**
   * Number of edits to make inside each pass; `run` sets both counts anew before every step.
   */
  inUpdate = 0;
  inLate = 0;
  expectedUpdate: Component[] = [];
  expectedLate: Component[] = [];

  override update() {
    // First in the list, so the tree now is the tree the pass began with.
    const list = preOrder(this.node, false);
    this.editor!.edit(this.inUpdate);
    // Evaluated after the edits on purpose, because a component that they disabled must no longer
    // be called in this pass.
    this.expectedUpdate = called(list, this);
  }

  override lateUpdate() {
    // Listed anew, since the update pass may have changed the tree. A component added there is in
    // this list but has not started, so `called` removes it.
    const list = preOrder(this.node, true);
    this.editor!.edit(this.inLate);
    this.expectedLate = called(list, this);
  }
}

afterEach(() => {
  director.reset();
  updated.length = 0;
  lateUpdated.length = 0;
});

function run(seed: number, kinds: Edit[], steps: number): number {
  director.registerScene("Order", () => {});
  director.loadScene("Order");
  const scene = director.getScene()!;
  // Placed on the scene itself, so it precedes everything below `world` in both passes. Anywhere
  // else, components could run before the list is taken.
  const conductor = scene.addComponent(Conductor)!;
  const world = new Node("world");
  scene.addChild(world);
  const rnd = seededSource(seed);
  const editor = new Editor(world, rnd, kinds);
  conductor.editor = editor;
  // Grows a tree before the first step, so that the early passes already have something to call.
  editor.edit(20);
  let checked = 0;
  for (let s = 0; s < steps; s++) {
    editor.edit(Math.floor(rnd() * 3));
    conductor.inUpdate = Math.floor(rnd() * 3);
    conductor.inLate = Math.floor(rnd() * 2);
    updated.length = 0;
    lateUpdated.length = 0;
    director.step();
    expect(updated, `update pass of step ${s}`).toEqual(conductor.expectedUpdate);
    expect(lateUpdated, `lateUpdate pass of step ${s}`).toEqual(conductor.expectedLate);
    // Two empty lists compare equal as well, so the calls are counted and the tests demand a
    // minimum.
    checked += updated.length + lateUpdated.length;
  }
  return checked;
}

describe("update and lateUpdate order as the tree changes", () => {
  it.each([
    { name: "nodes added, removed and put back", kinds: ["add", "remove", "reattach"] as Edit[] },
    { name: "nodes destroyed", kinds: ["add", "destroy"] as Edit[] },
    { name: "nodes moved to other parents", kinds: ["add", "reparent"] as Edit[] },
    { name: "sibling order and zIndex changed", kinds: ["add", "sibling", "zIndex"] as Edit[] },
    { name: "nodes put back among their siblings elsewhere", kinds: ["add", "insert"] as Edit[] },
    { name: "nodes switched on and off", kinds: ["add", "active"] as Edit[] },
    {
      name: "components added, removed, enabled and disabled",
      kinds: ["add", "addComp", "removeComp", "enable"] as Edit[],
    },
  ])("follows the tree in pre-order: $name", ({ kinds }) => {
    for (const seed of [1, 2, 3]) expect(run(seed, kinds, 120)).toBeGreaterThan(100);
  });

  it("follows the tree in pre-order with every kind of edit mixed", () => {
    // Six seeds with 200 steps each; more than 300 calls per run shows that the tree stayed
    // populated.
    for (const seed of [11, 12, 13, 14, 15, 16]) expect(run(seed, ALL_EDITS, 200)).toBeGreaterThan(300);
  });
});

describe("a component added during update", () => {
  it("loads and enables at once, and first starts, updates and lateUpdates on the next step", () => {
    const log: string[] = [];
    class Added extends Component {
      override onLoad() {
        log.push("onLoad");
      }
      override onEnable() {
        log.push("onEnable");
      }
      override start() {
        log.push("start");
      }
      override update() {
        log.push("update");
      }
      override lateUpdate() {
        log.push("lateUpdate");
      }
    }
    class Adder extends Component {
      override update() {
        // Without this check the adder would add another component on every step.
        if (!this.getComponent(Added)) {
          this.addComponent(Added);
          log.push("added");
        }
      }
    }
    director.registerScene("T", (scene) => scene.addChild(new Node("host")));
    director.loadScene("T");
    const host = director.getScene()!.children[0]!;
    host.addComponent(Adder);
    director.step();
    // "added" comes last because `onLoad` and `onEnable` run inside `addComponent`. The lateUpdate
    // pass of the same step leaves the newcomer out too.
    expect(log).toEqual(["onLoad", "onEnable", "added"]);
    log.length = 0;
    director.step();
    expect(log).toEqual(["start", "update", "lateUpdate"]);
  });
});

describe("a persistent node across a scene change", () => {
  it("keeps updating, after the nodes of the new scene", () => {
    director.registerScene("A", (scene) => scene.addChild(new Node("a")));
    director.registerScene("B", (scene) => {
      const b = new Node("b");
      b.addComponent(Upd);
      scene.addChild(b);
    });
    director.loadScene("A");
    const keep = new Node("keep");
    const kept = keep.addComponent(Upd)!;
    director.getScene()!.addChild(keep);
    director.addPersistRootNode(keep);
    director.step();
    expect(updated).toEqual([kept]);
    director.loadScene("B");
    updated.length = 0;
    director.step();
    const scene = director.getScene()!;
    // The persistent node stands behind the nodes that B's builder added, so b's component is
    // called first.
    expect(updated).toEqual([scene.getChildByName("b")!.getComponent(Upd), kept]);
    expect(updated).toEqual(preOrder(scene, false));
  });
});
