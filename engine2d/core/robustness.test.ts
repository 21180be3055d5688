/*
 * Puts the node tree, the scheduler, `instantiate` and scene loading into situations where a hook
 * or callback changes the structure being worked on. Many tests get a fresh scene from `scene()`,
 * attach components, advance the director with `tick` and compare what ran. `Upd` components write
 * their tag to the shared `log`, which the update tests empty after a warm-up tick so that only
 * the step under test is recorded. Director and log are shared by the whole module, so both are
 * reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { seededSource } from "../random/random";
import { Component } from "./Component";
import { director } from "./Director";
import { instantiate } from "./instantiate";
import { Node } from "./Node";
import { runtime } from "./runtime";

const log: string[] = [];
afterEach(() => {
  director.reset();
  log.length = 0;
});

/**
 * Call it outside a step: a load asked for during a step waits for that step's end, and `getScene`
 * would not return the new scene yet.
 */
function scene(build: (s: Node) => void = () => {}): Node {
  director.registerScene("T", (s) => build(s));
  director.loadScene("T");
  return director.getScene()!;
}

class Upd extends Component {
  tag = "";
  override update() {
    log.push(this.tag);
  }
}
function updNode(tag: string): Node {
  const n = new Node(tag);
  n.addComponent(Upd)!.tag = tag;
  return n;
}

describe("update passes while the tree changes", () => {
  it("a node that moves itself to the top during update does not skip its later siblings", () => {
    const s = scene();
    const a = updNode("a"),
      b = updNode("b"),
      c = updNode("c");
    s.addChild(a);
    s.addChild(b);
    s.addChild(c);
    let go = false;
    class Top extends Component {
      override update() {
        // With -1 the node goes last, so [a, b, c] becomes [b, c, a] during a's own turn. A walk
        // by live index would go on to index 1, find c and miss b.
        if (go) this.node.setSiblingIndex(-1);
      }
    }
    a.addComponent(Top);
    // Warm-up: the components start and update once with `go` still false, so the next tick holds
    // nothing but the move.
    director.tick();
    log.length = 0;
    go = true;
    director.tick();
    // Sorted, so the call order is left open, but a node missed or called twice still changes the
    // list.
    expect(log.sort()).toEqual(["a", "b", "c"]);
  });
  it("zIndex raised during update does not skip later siblings", () => {
    const s = scene();
    const a = updNode("a"),
      b = updNode("b"),
      c = updNode("c");
    s.addChild(a);
    s.addChild(b);
    s.addChild(c);
    let go = false;
    class Z extends Component {
      override update() {
        // Here the reordering comes from the sort by zIndex, without an explicit move: a passes
        // behind b and c while the pass stands at a.
        if (go) this.node.zIndex = 5;
      }
    }
    a.addComponent(Z);
    director.tick();
    log.length = 0;
    go = true;
    director.tick();
    expect(log.sort()).toEqual(["a", "b", "c"]);
  });
  it("a zIndex change orders the siblings as a stable sort would, over a long seeded run of changes", () => {
    const s = scene();
    const kids = Array.from({ length: 9 }, (_, i) => {
      const n = new Node(`n${i}`);
      s.addChild(n);
      return n;
    });
    const rnd = seededSource(7);
    for (let turn = 0; turn < 500; turn++) {
      const n = kids[Math.floor(rnd() * kids.length)]!;
      // Copied before the change, because this order decides the ties. With a(0), b(0), c(1),
      // setting a to 1 must give b, a, c: a and c now tie, and a stood before c.
      const before = [...s.children];
      // Whole numbers from -2 to 2. Nine siblings over five values have to share some, so ties
      // come up throughout the run.
      n.zIndex = Math.floor(rnd() * 5) - 2;
      // The reference: every sibling by zIndex, ties in the order they stood before the change.
      const expected = before
        .map((c, i) => ({ c, i }))
        .sort((a, b) => a.c.zIndex - b.c.zIndex || a.i - b.i)
        .map((e) => e.c.name);
      expect(
        s.children.map((c) => c.name),
        `turn ${turn}`,
      ).toEqual(expected);
    }
  });
  it("a node moved to a later parent during update is updated once per step", () => {
    const s = scene();
    const p1 = new Node("p1"),
      p2 = new Node("p2");
    s.addChild(p1);
    s.addChild(p2);
    const x = updNode("x");
    p1.addChild(x);
    let go = false;
    class Mover extends Component {
      override update() {
        // The parent check lets the move happen once. p2 comes after p1 in the walk, so a pass
        // reading the live tree would meet x a second time there.
        if (go && this.node.parent === p1) this.node.setParent(p2);
      }
    }
    x.addComponent(Mover);
    director.tick();
    log.length = 0;
    go = true;
    director.tick();
    expect(log).toEqual(["x"]);
  });
});

describe("components waiting for start", () => {
  it("does not grow with a never-started component toggled every step", () => {
    const s = scene();
    const holder = new Node("holder");
    // Switched off before the child is attached, so the child's component has had no chance to
    // start.
    holder.active = false;
    s.addChild(holder);
    const child = new Node("c");
    child.addComponent(Upd);
    holder.addChild(child);
    class Toggler extends Component {
      override update() {
        // Switching on makes the child's component due for `start`; switching off in the same call
        // takes the chance away again. The entry must not pile up with each toggle.
        holder.active = true;
        holder.active = false;
      }
    }
    const t = new Node("t");
    t.addComponent(Toggler);
    s.addChild(t);
    director.tick(1);
    director.tick(1);
    // Two ticks of one second are 120 steps, so one leftover entry per toggle would give about
    // 120. The bound leaves room for a few entries.
    expect(runtime.toStart.length).toBeLessThan(5);
  });
  it("does not keep a detached never-started node alive", () => {
    const s = scene();
    const n = new Node("n");
    n.addComponent(Upd);
    s.addChild(n);
    n.removeFromParent();
    director.tick(0.1);
    // An entry left in the list would hold the component, and through it the detached node.
    expect(runtime.toStart.length).toBe(0);
  });
});

describe("schedule edge cases", () => {
  // Rounded to whole microseconds, A is due at 16667 + 50000 = 66667 and B at 33333 + 33333 =
  // 66666. Comparing those numbers alone would run B first although both belong to step 4.
  it("equal due times run in scheduling order despite microsecond rounding", () => {
    const s = scene();
    const n = new Node("h");
    s.addChild(n);
    const h = n.addComponent(Upd)!;
    const order: string[] = [];
    director.tick(); // step 1
    h.scheduleOnce(() => order.push("A"), 3 / 60); // due at step 4
    director.tick(); // step 2
    h.scheduleOnce(() => order.push("B"), 2 / 60); // due at step 4
    director.tick(0.1);
    expect(order).toEqual(["A", "B"]);
  });
  it("a schedule made in onDestroy does not stay in the scheduler", () => {
    const s = scene();
    let cbRef: (() => void) | null = null;
    class D extends Component {
      override onDestroy() {
        cbRef = () => {};
        // The component is already being torn down here, so an entry accepted now would have no
        // later teardown to remove it.
        this.schedule(cbRef, 1);
      }
    }
    const n = new Node("d");
    s.addChild(n);
    const d = n.addComponent(D)!;
    n.destroy();
    director.tick();
    expect(director.getScheduler().isScheduled(cbRef!, d)).toBe(false);
  });
});

describe("instantiate edge cases", () => {
  it("function fields: the copy's own handlers act on the copy, a callback handed to the original stays there", () => {
    class Seat extends Component {
      gold = 0;
      /**
       * An arrow function in a field is bound to the instance that created it. Copying the
       * reference would make the copy's `pay` add gold to the original.
       */
      pay = () => {
        this.gold++;
      };
      onSold: (() => void) | null = null;
      private watch: (() => void) | null = null;
      override onEnable() {
        this.watch = () => this.pay();
      }
      poke() {
        this.watch?.();
      }
    }
    const s = scene();
    const t = new Node("seat");
    const ts = t.addComponent(Seat)!;
    s.addChild(t);
    const sold: string[] = [];
    ts.onSold = () => sold.push("original");
    const copy = instantiate(t);
    const cs = copy.getComponent(Seat)!;
    cs.pay();
    expect([ts.gold, cs.gold]).toEqual([0, 1]);
    // Not copied: it would report the copy's sale as the original's. Whoever copies wires the copy.
    expect(cs.onSold).toBeNull();
    // The copy is not in a scene yet, so its `onEnable` has not run, `watch` is null and `poke`
    // does nothing.
    cs.poke(); // the original's hook-made handler did not come along
    expect([ts.gold, cs.gold]).toEqual([0, 1]);
    // Entering the scene enables the copy. Its own `onEnable` builds `watch`, and the next `poke`
    // raises the copy's gold from 1 to 2.
    s.addChild(copy);
    cs.poke();
    expect([ts.gold, cs.gold]).toEqual([0, 2]);
    expect(sold).toEqual([]);
  });
  it("copies non-plain value objects like Size/Rect", async () => {
    const { Size } = await import("./math");
    class C extends Component {
      size = new Size(1, 2);
    }
    const t = new Node("t");
    const tc = t.addComponent(C)!;
    const cc = instantiate(t).getComponent(C)!;
    // If the copy shared the `Size` instance, this write would show up as 9 in the original too.
    cc.size.width = 9;
    expect(tc.size.width).toBe(1);
  });
  it("survives a cyclic plain object", () => {
    class C extends Component {
      data: Record<string, unknown> = {};
    }
    const t = new Node("t");
    const tc = t.addComponent(C)!;
    // The object contains itself, so a recursive copy that does not remember visited objects would
    // run until the stack overflows.
    tc.data.self = tc.data;
    expect(() => instantiate(t)).not.toThrow();
  });
});

describe("scene loads inside hooks", () => {
  it("a scene whose onLoad loads another scene leaves the persistent node in the running scene", () => {
    director.registerScene("A", () => {});
    class Jump extends Component {
      override onLoad() {
        // Runs while B is still being loaded, so the load of C is nested inside the load of B, and
        // `keep` has to end up in C.
        director.loadScene("C");
      }
    }
    director.registerScene("B", (s) => {
      const n = new Node("jump");
      n.addComponent(Jump);
      s.addChild(n);
    });
    director.registerScene("C", (s) => s.addChild(new Node("c")));
    director.loadScene("A");
    const keep = new Node("keep");
    director.getScene()!.addChild(keep);
    director.addPersistRootNode(keep);
    director.loadScene("B");
    const running = director.getScene()!;
    expect(running.name).toBe("C");
    expect(keep.parent).toBe(running);
    // Counts entries, because being handed over by both loads could list the node twice while
    // `parent` still looks right.
    expect(running.children.filter((c) => c === keep).length).toBe(1);
    director.loadScene("A");
    expect(keep.isValid).toBe(true);
  });
  it("destroying a persistent node during the old scene's teardown does not revive it", () => {
    director.registerScene("A", () => {});
    director.registerScene("B", () => {});
    director.loadScene("A");
    let loads = 0;
    class P extends Component {
      override onLoad() {
        loads++;
      }
    }
    const keep = new Node("keep");
    keep.addComponent(P);
    director.getScene()!.addChild(keep);
    director.addPersistRootNode(keep);
    class Killer extends Component {
      override onDestroy() {
        // `keep` is destroyed while A is being torn down, in the middle of its own handover to B.
        keep.destroy();
      }
    }
    const k = new Node("k");
    k.addComponent(Killer);
    director.getScene()!.addChild(k);
    director.loadScene("B");
    // The single load is the one from joining A. A second would mean that the destroyed node was
    // brought up again in B.
    expect(loads).toBe(1);
    expect(director.getScene()!.children).not.toContain(keep);
  });
});
