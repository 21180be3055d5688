/*
 * Pins down when component hooks run and in which order, both within one scene and across scene
 * changes. Probe components write tagged entries to a shared log, and the tests compare that log
 * after building trees, ticking the director, destroying nodes or loading scenes. Activation hooks
 * are expected synchronously, start and update during a tick, and onDestroy at the end of the
 * step. Many tests empty the log midway, so that the final comparison covers just the action under
 * test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "./Component";
import { director } from "./Director";
import { Node } from "./Node";

/**
 * Emptied by setting its length to 0, never replaced, so the probes and the tests keep writing to
 * one array.
 */
const log: string[] = [];

class Probe extends Component {
  /**
   * Entries written before a tag is assigned begin with a bare colon. Some tests use this to show
   * that a hook ran inside addComponent.
   */
  tag = "";
  override onLoad() {
    log.push(`${this.tag}:onLoad`);
  }
  override onEnable() {
    log.push(`${this.tag}:onEnable`);
  }
  override start() {
    log.push(`${this.tag}:start`);
  }
  override update() {
    log.push(`${this.tag}:update`);
  }
  override onDisable() {
    log.push(`${this.tag}:onDisable`);
  }
  override onDestroy() {
    log.push(`${this.tag}:onDestroy`);
  }
}

/**
 * The node is still detached when the component is added, so no hook runs before the tag is set
 * and later entries carry the right name.
 */
function probeNode(tag: string): Node {
  const n = new Node(tag);
  const p = n.addComponent(Probe)!;
  p.tag = tag;
  return n;
}

/**
 * Hands back the scene root that the builder receives. It depends on loadScene calling the builder
 * before it returns, which holds because the tests call it outside a step.
 */
function runScene(build: (root: Node) => void): Node {
  let root!: Node;
  director.registerScene("T", (scene) => {
    root = scene;
    build(scene);
  });
  director.loadScene("T");
  return root;
}

afterEach(() => {
  director.reset();
  log.length = 0;
});

describe("component lifecycle", () => {
  it("runs onLoad then onEnable synchronously in pre-order inside addChild", () => {
    const scene = runScene(() => {});
    const a = probeNode("a");
    const b = probeNode("b");
    const c = probeNode("c");
    a.addChild(b);
    b.addChild(c);
    a.addChild(probeNode("d"));
    // Building a detached tree runs no hooks; they all wait for the moment the top node joins the
    // active scene.
    expect(log).toEqual([]);
    scene.addChild(a);
    // Each node finishes onLoad and onEnable before its children begin, and b's child c comes
    // before b's sibling d.
    expect(log).toEqual([
      "a:onLoad",
      "a:onEnable",
      "b:onLoad",
      "b:onEnable",
      "c:onLoad",
      "c:onEnable",
      "d:onLoad",
      "d:onEnable",
    ]);
  });

  it("runs the hooks inside active = true and addComponent on an active node", () => {
    const scene = runScene(() => {});
    const n = new Node("n");
    n.active = false;
    scene.addChild(n);
    n.addComponent(Probe)!.tag = "p";
    expect(log).toEqual([]); // inactive: nothing yet
    n.active = true;
    expect(log).toEqual(["p:onLoad", "p:onEnable"]);
    log.length = 0;
    const live = new Node("live");
    scene.addChild(live);
    const q = live.addComponent(Probe)!;
    // onLoad ran before the tag could be set: it ran inside addComponent.
    expect(log).toEqual([":onLoad", ":onEnable"]);
    expect(q.enabledInHierarchy).toBe(true);
  });

  // start waits for the first tick after activation. Toggling active off and on repeats onDisable
  // and onEnable, but the next tick goes straight to update, because onLoad and start have already
  // run.
  it("starts once before the first update, and re-activation runs no second onLoad", () => {
    const scene = runScene(() => {});
    const n = probeNode("n");
    scene.addChild(n);
    log.length = 0;
    director.tick();
    director.tick();
    expect(log).toEqual(["n:start", "n:update", "n:update"]);
    log.length = 0;
    n.active = false;
    n.active = true;
    director.tick();
    expect(log).toEqual(["n:onDisable", "n:onEnable", "n:update"]);
  });

  it("destroy disables at once and runs onDestroy at the end of the step", () => {
    const scene = runScene(() => {});
    const n = probeNode("n");
    const child = probeNode("child");
    n.addChild(child);
    scene.addChild(n);
    director.tick();
    log.length = 0;
    class Killer extends Component {
      override update() {
        n.destroy();
        // This marker separates hooks that run inside destroy from those left to the end of the
        // step: both onDisable entries must come before it and both onDestroy entries after it.
        log.push("killed");
        expect(n.isValid).toBe(false);
        expect(n.activeInHierarchy).toBe(false);
        // The node is already invalid and inactive here but still attached; its parent is cleared
        // when the step ends.
        expect(n.parent).toBe(scene);
      }
    }
    const k = new Node("k");
    k.addComponent(Killer);
    // Index 0 lets Killer update before n. The log therefore has no "n:update", which shows that a
    // node destroyed earlier in a step is not updated later in it.
    scene.insertChild(k, 0);
    director.tick(); // Killer starts and updates in this step
    expect(log).toEqual(["n:onDisable", "child:onDisable", "killed", "n:onDestroy", "child:onDestroy"]);
    expect(n.parent).toBeNull();
    expect(scene.children).not.toContain(n);
  });

  it.each([
    ["moved under a live node", (_: Node, scene: Node) => scene],
    ["detached", () => null],
  ])(
    "a grandchild taken out of a destroyed subtree before the step ends still gets onDestroy once: %s",
    (_case, to) => {
      // Each case supplies a function returning the new parent for leaf: the live scene, or null
      // to detach it.
      const scene = runScene(() => {});
      const top = probeNode("top");
      const mid = probeNode("mid");
      const leaf = probeNode("leaf");
      const below = probeNode("below");
      top.addChild(mid);
      mid.addChild(leaf);
      leaf.addChild(below);
      scene.addChild(top);
      director.tick();
      log.length = 0;
      top.destroy();
      // The move happens after destroy but before the pending cleanup. leaf and its child below
      // must still be cleaned up, though they can no longer be reached from top.
      leaf.setParent(to(top, scene));
      // The second tick would reveal an onDestroy that is run twice.
      director.tick();
      director.tick();
      // Both sides are sorted because this test checks that each node is destroyed exactly once,
      // not in which order.
      expect(log.filter((l) => l.endsWith("onDestroy")).sort()).toEqual(
        ["below:onDestroy", "leaf:onDestroy", "mid:onDestroy", "top:onDestroy"].sort(),
      );
      // There is no second onEnable: a destroyed node does not come back to life when it is moved
      // under an active parent.
      expect(log.filter((l) => l.startsWith("leaf:"))).toEqual(["leaf:onDisable", "leaf:onDestroy"]);
      // Dead nodes do not linger in a live tree.
      expect(scene.children).toEqual([]);
      expect(leaf.parent).toBeNull();
    },
  );

  it("activation goes over the children and components a node had when it began, whatever its hooks change", () => {
    const scene = runScene(() => {});
    const top = probeNode("top");
    const a = probeNode("a");
    const b = new Node("b");
    const c = probeNode("c");
    top.addChild(a);
    top.addChild(b);
    top.addChild(c);
    class Meddler extends Component {
      override onEnable() {
        log.push("meddle");
        c.removeFromParent(); // a later sibling that leaves is not activated
        a.addChild(probeNode("grown")); // a child that arrives is activated by addChild itself
        // The tag is set after addComponent returns, and by then the hooks have run, so the log
        // shows ":onLoad" and not "extra:onLoad".
        this.node.addComponent(Probe)!.tag = "extra";
      }
    }
    // Meddler must come before the probe on b. Its onEnable then changes the tree while the rest
    // of b and the later sibling c are still waiting for their turn.
    b.addComponent(Meddler);
    b.addComponent(Probe)!.tag = "b";
    scene.addChild(top);
    // c has no entry because it left before its turn. "b:onLoad" still appears after the nested
    // entries, so the outer walk carries on correctly despite the changes.
    expect(log).toEqual([
      "top:onLoad",
      "top:onEnable",
      "a:onLoad",
      "a:onEnable",
      "meddle",
      "grown:onLoad",
      "grown:onEnable",
      ":onLoad",
      ":onEnable",
      "b:onLoad",
      "b:onEnable",
    ]);
    expect(c.activeInHierarchy).toBe(false);
  });

  // onDestroy is the counterpart of onLoad. A node destroyed without ever having been active has
  // nothing to undo, so the log stays empty even after a tick.
  it("never calls onDestroy of a component that never loaded", () => {
    const n = probeNode("never");
    n.destroy();
    director.tick();
    expect(log).toEqual([]);
  });
});

describe("scene loading", () => {
  it("tears the running scene down before the new one loads; persistent nodes survive; launched comes last", () => {
    // Counts builder runs, so the first load of the scene creates s1 and the second s2, which
    // tells the old content from the new in the log.
    let builds = 0;
    director.registerScene("S", (scene) => {
      builds++;
      scene.addChild(probeNode(`s${builds}`));
    });
    director.loadScene("S");
    const keep = probeNode("keep");
    director.getScene()!.addChild(keep);
    director.addPersistRootNode(keep);
    director.tick();
    log.length = 0;
    director.loadScene("S", (err, scene) => {
      expect(err).toBeNull();
      log.push(`launched:${scene!.name}`);
    });
    // Outside a step, loadScene does everything before it returns: s1 is disabled and destroyed
    // without a tick, then s2 loads, then the callback runs. keep has no entry, since it moves to
    // the new scene without being disabled.
    expect(log).toEqual(["s1:onDisable", "s1:onDestroy", "s2:onLoad", "s2:onEnable", "launched:S"]);
    expect(keep.parent).toBe(director.getScene());
    expect(keep.activeInHierarchy).toBe(true);
    expect(keep.isValid).toBe(true);
  });

  it("keeps a node that a load hook of the first scene made persistent", () => {
    class Root extends Component {
      override onLoad() {
        // The node registers itself from its own onLoad, so this happens while loadScene("Login")
        // is still at work. The mark must last until the next load.
        director.addPersistRootNode(this.node);
      }
    }
    director.registerScene("Login", (scene) => {
      const n = new Node("AppMain");
      n.addComponent(Root);
      scene.addChild(n);
    });
    director.registerScene("Compose", () => {});
    director.loadScene("Login");
    const root = director.getScene()!.getChildByName("AppMain")!;
    director.loadScene("Compose");
    expect(root.isValid).toBe(true);
    expect(root.parent).toBe(director.getScene());
  });

  it("defers a load asked for during a step to the end of that step", () => {
    director.registerScene("A", (scene) => scene.addChild(probeNode("a")));
    director.registerScene("B", (scene) => scene.addChild(probeNode("b")));
    director.loadScene("A");
    class Switcher extends Component {
      override update() {
        // Replacing the scene right here would destroy the node whose update is running, so the
        // request is carried out once the step is over.
        director.loadScene("B");
        log.push("asked");
      }
    }
    director.getScene()!.children[0]!.addComponent(Switcher);
    log.length = 0;
    director.tick();
    // If "a:onDestroy" were missing, its index would be -1 and the comparison would fail, so this
    // also proves that the old scene was torn down.
    expect(log.indexOf("asked")).toBeLessThan(log.indexOf("a:onDestroy"));
    expect(director.getScene()!.children[0]!.name).toBe("b");
  });

  it("refuses an unknown scene with an error to the callback", () => {
    let got: Error | null = null;
    // The failure is reported twice, by the return value false and by an Error passed to the
    // callback before loadScene returns. Nothing is thrown.
    expect(director.loadScene("nope", (e) => (got = e))).toBe(false);
    expect(got).toBeInstanceOf(Error);
  });
});
