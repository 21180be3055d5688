/*
 * Drives the shared input manager against small scenes and checks which node claims a touch and
 * which events then reach it and its ancestors. A test builds its scene with runScene, binds
 * listeners, since a node without any cannot claim, and calls touch, move, release, tap or drag.
 * Events are dispatched inside those calls, so logs can be compared straight afterwards. A claim
 * lasts from the start to the release or cancel, or until its node is found destroyed or inactive.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { getComponentClass } from "../core/registry";
import type { Scene } from "../core/Scene";
import { BlockInputEvents } from "./BlockInputEvents";
import type { EventTouch } from "./EventTouch";
import { input } from "./InputManager";

const TYPES = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

function runScene(build: (scene: Scene) => void): void {
  // The tests use the nodes assigned in build right after this helper returns, so loading has to
  // run build synchronously.
  director.registerScene("T", build);
  director.loadScene("T");
}

/** A node of size w×h at (x, y) in its parent, anchor at the centre unless given. */
function box(name: string, parent: Node, x: number, y: number, w: number, h: number, anchor = 0.5): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  // With anchor 0.5 a 100 wide box at x 100 covers 50 to 150; with anchor 0 it covers 100 to 200.
  n.setAnchorPoint(anchor, anchor);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Records "node:type:target" for every touch event reaching the nodes. */
function record(log: string[], ...nodes: Node[]): void {
  // Recording also turns the nodes into touch listeners, which makes them able to claim. In an
  // entry the first name is the node that heard the event and the last is the claimant, so they
  // differ when the event bubbled.
  for (const n of nodes)
    for (const t of TYPES) n.on(t, (e: EventTouch) => log.push(`${n.name}:${t}:${e.target?.name}`));
}

afterEach(() => {
  // A claim left behind would make the next start with the same id go through the cancel path
  // first.
  input.reset();
  director.reset();
});

describe("touch routing", () => {
  it("the topmost listening node claims the touch; later siblings and children draw above", () => {
    let a!: Node;
    let b!: Node;
    let aChild!: Node;
    runScene((s) => {
      a = box("a", s, 100, 100, 100, 100);
      aChild = box("aChild", a, 0, 0, 20, 20); // child of a, above it
      b = box("b", s, 140, 100, 100, 100); // later sibling overlapping a's right half
      box("quiet", s, 100, 100, 300, 300); // drawn last but has no listener
    });
    const log: string[] = [];
    record(log, a, b, aChild);

    // Along x, a covers 50 to 150, b 90 to 190 and aChild 90 to 110. So 60 meets only a, while 100
    // lies in all three.
    const cases: [number, number, Node | null][] = [
      [60, 100, a], // only a
      [100, 100, b], // a's centre (aChild there too) but b is the later sibling
      [180, 100, b],
      [500, 500, null],
    ];
    for (const [x, y, want] of cases) {
      expect(input.touch(x, y)).toBe(want);
      // Frees id 0 for the next point; after a miss there is no claim and this does nothing.
      input.release();
    }
    b.active = false;
    expect(input.touch(100, 100)).toBe(aChild); // with b gone, a's child is above a
    input.release();
    // Four touches found a claimant, the one at (500, 500) none. The filter leaves out the
    // touchend entries of the releases.
    expect(log.filter((l) => l.includes("touchstart"))).toEqual([
      "a:touchstart:a",
      "b:touchstart:b",
      "b:touchstart:b",
      "aChild:touchstart:aChild",
      "a:touchstart:aChild", // the parent hears its child's touch by bubbling
    ]);
  });

  it("ancestors get the events: capture listeners first, then the target, then bubbling; siblings below nothing", () => {
    let root!: Node;
    let mid!: Node;
    let leaf!: Node;
    let under!: Node;
    runScene((s) => {
      // Same rectangle as root but an earlier sibling, so it lies beneath; it listens to all four
      // types and must still hear nothing.
      under = box("under", s, 200, 200, 400, 400);
      root = box("root", s, 200, 200, 400, 400);
      mid = box("mid", root, 0, 0, 200, 200);
      leaf = box("leaf", mid, 0, 0, 50, 50);
    });
    const log: string[] = [];
    record(log, under);
    // The fourth argument makes this a capture listener, called on the way down from the outermost
    // ancestor to the target.
    root.on("touchstart", () => log.push("root:capture"), undefined, true);
    mid.on("touchstart", () => log.push("mid:capture"), undefined, true);
    root.on("touchstart", (e: EventTouch) => log.push(`root:bubble:${e.currentTarget?.name}`));
    mid.on("touchstart", () => log.push("mid:bubble"));
    leaf.on("touchstart", (e: EventTouch) => log.push(`leaf:${e.target?.name}`));

    expect(input.touch(200, 200)).toBe(leaf);
    expect(log).toEqual(["root:capture", "mid:capture", "leaf:leaf", "mid:bubble", "root:bubble:root"]);

    log.length = 0;
    input.release();
    // Bound after the listener that logs mid:bubble, so that entry still appears; only root's
    // bubbling is cut off. The capture entries are unaffected because that phase is over by then.
    mid.on("touchstart", (e: EventTouch) => e.stopPropagation());
    input.touch(200, 200);
    expect(log).toEqual(["root:capture", "mid:capture", "leaf:leaf", "mid:bubble"]);
  });

  it("move, end and cancel go to the claimant; a release outside it is touchcancel", () => {
    let a!: Node;
    let b!: Node;
    runScene((s) => {
      a = box("a", s, 100, 100, 100, 100, 0); // rectangle 100..200
      b = box("b", s, 300, 100, 100, 100, 0); // rectangle 300..400
    });
    const log: string[] = [];
    record(log, a, b);

    input.touch(150, 150);
    input.move(350, 150); // over b: still a's touch
    // Without coordinates the release happens at the last location, (350, 150), which is outside
    // a's 100 to 200 and so gives touchcancel.
    input.release(); // released over b, outside a
    input.touch(150, 150);
    input.move(350, 150);
    // Only the release point decides between end and cancel; having been outside during the move
    // does not count.
    input.release(199, 101); // dragged back inside a
    expect(log).toEqual([
      "a:touchstart:a",
      "a:touchmove:a",
      "a:touchcancel:a",
      "a:touchstart:a",
      "a:touchmove:a",
      "a:touchend:a",
    ]);
    expect(input.getClaimant()).toBeNull();
  });

  it("a node under a rotated, scaled parent is hit in world space, not by its local box", () => {
    let n!: Node;
    runScene((s) => {
      const p = box("p", s, 300, 300, 0, 0);
      p.angle = 90;
      p.scale = 2;
      n = box("n", p, 50, 0, 40, 10); // world centre (300, 400), world extent 20 wide × 80 tall
    });
    n.on("touchstart", () => {});
    // The parent turns the local offset (50, 0) into (0, 50) and doubles it to (0, 100), hence the
    // centre (300, 400). The rectangle spans x 290 to 310 and y 360 to 440, so y 435 is just
    // inside.
    expect(input.touch(300, 435)).toBe(n);
    input.release();
    expect(input.touch(330, 400)).toBeNull(); // inside the unrotated box, outside the real one
  });

  it.each([
    ["opacity 0 still claims", (n: Node) => (n.opacity = 0), true],
    ["zero width never claims", (n: Node) => (n.width = 0), false],
    ["zero scale never claims", (n: Node) => (n.scale = 0), false],
    ["inactive never claims", (n: Node) => (n.active = false), false],
  ])("%s", (_label, change, claims) => {
    let n!: Node;
    runScene((s) => {
      n = box("n", s, 100, 100, 50, 50);
    });
    // A listener for touchend alone is enough for the node to claim the start.
    n.on("touchend", () => {});
    // Changed after the scene is loaded, so the hit test has to use the node's state at the moment
    // of the touch.
    change(n);
    expect(input.touch(100, 100)).toBe(claims ? n : null);
  });

  it("touches of different ids are routed and released independently", () => {
    let a!: Node;
    let b!: Node;
    runScene((s) => {
      a = box("a", s, 100, 100, 100, 100);
      b = box("b", s, 300, 100, 100, 100);
    });
    const log: string[] = [];
    record(log, a, b);
    input.touch(100, 100, 1);
    input.touch(300, 100, 2);
    input.move(110, 100, 1);
    // Each id falls back to its own last location: touch 2 ends at (300, 100) inside b, touch 1 at
    // (110, 100) inside a.
    input.release(undefined, undefined, 2);
    input.release(undefined, undefined, 1);
    expect(log).toEqual(["a:touchstart:a", "b:touchstart:b", "a:touchmove:a", "b:touchend:b", "a:touchend:a"]);
  });

  it("a start for an id still down cancels the old touch first", () => {
    let a!: Node;
    runScene((s) => {
      a = box("a", s, 100, 100, 100, 100);
    });
    const log: string[] = [];
    record(log, a);
    input.touch(100, 100);
    // No release came before this start with the default id 0. The old claim is closed with
    // touchcancel before the new one is made, so a sees a complete first touch.
    input.touch(120, 100);
    expect(log).toEqual(["a:touchstart:a", "a:touchcancel:a", "a:touchstart:a"]);
  });
});

describe("touch locations", () => {
  it("carries start, previous, location and delta across moves", () => {
    let n!: Node;
    runScene((s) => {
      n = box("n", s, 0, 0, 1000, 1000, 0);
    });
    const seen: string[] = [];
    for (const t of TYPES)
      n.on(t, (e: EventTouch) => {
        const d = e.getDelta();
        seen.push(
          `${t} id${e.getID()} at ${e.getLocationX()},${e.getLocationY()} prev ${e.getPreviousLocation().x},${e.getPreviousLocation().y} ` +
            `start ${e.getStartLocation().x},${e.getStartLocation().y} d ${d.x},${d.y} ${e.getDeltaX()},${e.getDeltaY()}`,
        );
      });
    input.touch(10, 20, 3);
    input.move(15, 30, 3);
    input.move(5, 30, 3);
    // The release counts as a sample at the same point: the previous location catches up with the
    // current one and the delta becomes 0,0.
    input.release(undefined, undefined, 3);
    expect(seen).toEqual([
      "touchstart id3 at 10,20 prev 10,20 start 10,20 d 0,0 0,0",
      "touchmove id3 at 15,30 prev 10,20 start 10,20 d 5,10 5,10",
      "touchmove id3 at 5,30 prev 15,30 start 10,20 d -10,0 -10,0",
      "touchend id3 at 5,30 prev 5,30 start 10,20 d 0,0 0,0",
    ]);
  });

  it("a listener changing a returned location does not move the touch", () => {
    let n!: Node;
    runScene((s) => {
      n = box("n", s, 0, 0, 100, 100, 0);
    });
    const deltas: number[] = [];
    n.on("touchstart", (e: EventTouch) => {
      // Writes to a copy. Were it the touch's own vector, the move to 20 would take 999 as the
      // previous x and report -979 instead of 10.
      e.getLocation().x = 999;
    });
    n.on("touchmove", (e: EventTouch) => deltas.push(e.getDeltaX()));
    input.touch(10, 10);
    input.move(20, 10);
    expect(deltas).toEqual([10]);
  });

  it("tap hits the rectangle centre whatever the anchor; drag moves in even steps", () => {
    let n!: Node;
    runScene((s) => {
      const p = box("p", s, 100, 100, 0, 0);
      n = box("n", p, 0, 0, 40, 40, 0); // world rectangle 100..140: its centre is not its position
      box("cover", p, 0, 0, 10, 10, 0).on("touchstart", () => {}); // above n's bottom-left corner only
    });
    const at: string[] = [];
    n.on("touchstart", (e: EventTouch) => at.push(`start ${e.getLocationX()},${e.getLocationY()}`));
    n.on("touchmove", (e: EventTouch) => at.push(`move ${e.getDeltaX()},${e.getDeltaY()}`));
    n.on("touchend", () => at.push("end"));
    expect(input.tap(n)).toBe(n);
    // Two steps from (120, 120) to (130, 110) pass through (125, 115), so each move is 5,-5. The
    // release at (130, 110) is inside 100 to 140 and gives touchend.
    expect(input.drag({ x: 120, y: 120 }, { x: 130, y: 110 }, 2)).toBe(n);
    expect(at).toEqual(["start 120,120", "end", "start 120,120", "move 5,-5", "move 5,-5", "end"]);
  });
});

describe("BlockInputEvents", () => {
  it("is registered by name and swallows touches to what lies under it and to its ancestors' bubbling", () => {
    expect(getComponentClass("BlockInputEvents")).toBe(BlockInputEvents);
    let button!: Node;
    let panel!: Node;
    let blocker!: Node;
    runScene((s) => {
      button = box("button", s, 100, 100, 100, 100);
      panel = box("panel", s, 100, 100, 400, 400);
      // A child of panel with the same rectangle: it lies above panel and would bubble its events
      // to it.
      blocker = box("blocker", panel, 0, 0, 400, 400);
      blocker.addComponent("BlockInputEvents");
    });
    const log: string[] = [];
    record(log, button, panel);
    // tap only aims at the button's centre; what it returns is the node that really claimed the
    // touch.
    expect(input.tap(button)).toBe(blocker);
    expect(log).toEqual([]);

    // Disabling unbinds the four swallowing listeners, and without a listener the blocker no
    // longer takes part in the hit test.
    blocker.getComponent(BlockInputEvents)!.enabled = false; // the listening panel now claims it
    expect(input.tap(button)).toBe(panel);
    panel.active = false;
    expect(input.tap(button)).toBe(button);
    expect(log).toEqual([
      "panel:touchstart:panel",
      "panel:touchend:panel",
      "button:touchstart:button",
      "button:touchend:button",
    ]);
  });

  it("a listener above the blocker still gets its touches", () => {
    let top!: Node;
    runScene((s) => {
      box("blocker", s, 100, 100, 400, 400).addComponent(BlockInputEvents);
      // Added after the blocker, so it is the later sibling and is drawn above it.
      top = box("top", s, 100, 100, 50, 50);
    });
    top.on("touchend", () => {});
    expect(input.tap(top)).toBe(top);
  });
});

describe("claimant lost during a touch", () => {
  it.each([
    ["destroyed", (n: Node) => n.destroy()],
    ["deactivated", (n: Node) => (n.active = false)],
    ["its parent deactivated", (n: Node) => (n.parent!.active = false)],
  ])("later events are dropped when it is %s", (_label, lose) => {
    let n!: Node;
    let parent!: Node;
    runScene((s) => {
      parent = box("parent", s, 100, 100, 200, 200);
      n = box("n", parent, 0, 0, 100, 100);
    });
    const log: string[] = [];
    record(log, n, parent);
    // Bound after record, so n's touchmove is logged before the node is lost. The dispatch under
    // way still bubbles to parent.
    n.on("touchmove", () => lose(n));
    input.touch(100, 100);
    input.move(101, 100);
    // The claim is checked before each event; it is found dead here and removed, so neither this
    // move nor the release is logged.
    input.move(102, 100);
    input.release();
    director.step(); // the destroyed node is torn down; nothing may linger
    input.release();
    expect(log).toEqual(["n:touchstart:n", "parent:touchstart:n", "n:touchmove:n", "parent:touchmove:n"]);
    expect(input.getClaimant()).toBeNull();
  });

  it("a throwing handler is reported and the touch goes on", () => {
    let n!: Node;
    runScene((s) => {
      n = box("n", s, 100, 100, 100, 100);
    });
    // Keeps the expected report out of the test output and lets it be counted.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const ends: number[] = [];
    n.on("touchmove", () => {
      throw new Error("boom");
    });
    n.on("touchend", (e: EventTouch) => ends.push(e.getLocationX()));
    input.touch(100, 100);
    input.move(110, 100);
    // The location was updated before the failing handler ran, so the release without coordinates
    // ends at x 110.
    input.release();
    expect(err).toHaveBeenCalledOnce();
    expect(ends).toEqual([110]);
    err.mockRestore();
  });

  it("a touch on a scene that is gone is dropped; the new scene takes new touches", () => {
    let old!: Node;
    let fresh!: Node;
    runScene((s) => {
      old = box("old", s, 100, 100, 100, 100);
    });
    const log: string[] = [];
    record(log, old);
    input.touch(100, 100);
    director.registerScene("U", (s) => {
      fresh = box("fresh", s, 100, 100, 100, 100);
    });
    director.loadScene("U");
    // The claim still points to old, which can no longer take events, so it is dropped without a
    // touchend.
    input.release();
    record(log, fresh);
    expect(input.tap(fresh)).toBe(fresh);
    expect(log).toEqual(["old:touchstart:old", "fresh:touchstart:fresh", "fresh:touchend:fresh"]);
  });
});
