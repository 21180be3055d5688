/*
 * Pins down the order in which node listeners and tree visits run, including when a callback
 * changes the tree or the listeners, starts another dispatch, or throws. The tests build a small
 * branching tree, have callbacks append to a log array, and compare the whole array, so a missing,
 * extra or misplaced call fails. State left by one step, such as a throwing listener or an added
 * node, is deliberately carried into the next.
 */
import { describe, expect, it } from "vitest";
import { Event } from "./EventTarget";
import { Node } from "./Node";

/** root > mid > leaf, and a second branch root > side > sideLeaf. */
function tree() {
  const root = new Node("root");
  const mid = new Node("mid");
  const leaf = new Node("leaf");
  const side = new Node("side");
  const sideLeaf = new Node("sideLeaf");
  root.addChild(mid);
  mid.addChild(leaf);
  root.addChild(side);
  side.addChild(sideLeaf);
  return { root, mid, leaf, side, sideLeaf };
}

/**
 * Registers two listeners per node; the fourth argument to `on` puts the first in the capture
 * phase. The entry is logged before `extra` runs, so whatever a nested dispatch logs comes after
 * it, and a throw from `extra` doesn't lose it.
 */
function listen(log: string[], nodes: Node[], type: string, extra?: (n: Node, phase: string) => void): void {
  for (const n of nodes) {
    n.on(
      type,
      () => {
        log.push(`${n.name}:capture`);
        extra?.(n, "capture");
      },
      undefined,
      true,
    );
    n.on(type, () => {
      log.push(`${n.name}:bubble`);
      extra?.(n, "bubble");
    });
  }
}

describe("event dispatch", () => {
  it("captures down the ancestors, reaches the target, bubbles back up, also around a dispatch made by a listener", () => {
    const { root, mid, leaf, side, sideLeaf } = tree();
    const log: string[] = [];
    listen(log, [root, mid, leaf], "poke", (n, phase) => {
      // In the middle of the outer dispatch, one on the other branch and a walk of the tree.
      if (n === mid && phase === "capture") {
        // Runs to completion before the outer dispatch resumes, so its six entries and the walk's
        // five land between mid:capture and leaf:capture.
        sideLeaf.dispatchEvent(new Event("nudge", true));
        root.walk((x) => log.push(`walk:${x.name}`));
      }
    });
    listen(log, [root, side, sideLeaf], "nudge");
    leaf.dispatchEvent(new Event("poke", true));
    expect(log).toEqual([
      "root:capture",
      "mid:capture",
      "root:capture",
      "side:capture",
      "sideLeaf:capture",
      "sideLeaf:bubble",
      "side:bubble",
      "root:bubble",
      "walk:root",
      "walk:mid",
      "walk:leaf",
      "walk:side",
      "walk:sideLeaf",
      "leaf:capture",
      "leaf:bubble",
      "mid:bubble",
      "root:bubble",
    ]);
  });

  it("goes on over the listeners it began with when a listener adds or removes others", () => {
    const n = new Node("n");
    const log: string[] = [];
    const late = () => log.push("late");
    const doomed = () => log.push("doomed");
    n.on("ping", () => {
      log.push("first");
      n.on("ping", late);
      // `doomed` has not had its turn yet, so removal takes effect within the running emit, while
      // the added `late` waits for the next one.
      n.off("ping", doomed);
    });
    n.on("ping", doomed);
    n.once("ping", () => log.push("once"));
    n.emit("ping");
    expect(log).toEqual(["first", "once"]);
    // Emptied in place because the listeners hold this same array; a new one would never receive
    // their entries.
    log.length = 0;
    n.emit("ping");
    // "first" adds late again, which is already there: still one.
    expect(log).toEqual(["first", "late"]);
  });

  it("stops where a listener says, and leaves later dispatches whole after a listener throws", () => {
    const { root, mid, leaf } = tree();
    const log: string[] = [];
    listen(log, [root, mid, leaf], "poke", (n, phase) => {
      if (n === mid && phase === "bubble") throw new Error("listener failed");
    });
    expect(() => leaf.dispatchEvent(new Event("poke", true))).toThrow("listener failed");
    log.length = 0;
    // Stopping at mid during capture keeps the event from leaf and also cancels root's bubble
    // listener.
    mid.on("stop", (e: Event) => e.stopPropagation(), undefined, true);
    listen(log, [root, leaf], "stop");
    leaf.dispatchEvent(new Event("stop", true));
    expect(log).toEqual(["root:capture"]);
    log.length = 0;
    // Without bubbling, mid's throwing bubble listener is not reached, yet the ancestors still
    // capture.
    leaf.dispatchEvent(new Event("poke", false));
    expect(log).toEqual(["root:capture", "mid:capture", "leaf:capture", "leaf:bubble"]);
  });
});

describe("tree walk", () => {
  it("visits in pre-order, takes each node's children as they are when it is visited, and recovers from a throw", () => {
    const { root, mid, leaf } = tree();
    const seen: string[] = [];
    root.walk((n) => {
      seen.push(n.name);
      if (n === mid) mid.addChild(new Node("grown")); // below the node being visited: walked
      if (n === leaf) root.addChild(new Node("late")); // below one already visited: not walked
    });
    expect(seen).toEqual(["root", "mid", "leaf", "grown", "side", "sideLeaf"]);
    expect(() =>
      root.walk((n) => {
        if (n === leaf) throw new Error("visit failed");
      }),
    ).toThrow("visit failed");
    // Starts at mid after the failed walk; "grown" is still there from the first one.
    const after: string[] = [];
    mid.walk((n) => after.push(n.name));
    expect(after).toEqual(["mid", "leaf", "grown"]);
  });
});
