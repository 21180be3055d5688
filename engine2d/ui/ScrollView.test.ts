/*
 * Tests the scroll view through simulated touches and engine ticks. A helper builds a vertical
 * view with 700 units of scroll range, another logs the events emitted on its node, and a third
 * plays a finger drag spread over engine steps. The first group covers drags and what follows a
 * release: the hard stop, the spring-back, the glide and the cancelled button touch. The second
 * covers scrolls started from code, both timed and immediate. Motion advances only in ticks, so a
 * test must tick before it reads a moving offset.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { input } from "../input/InputManager";
import { Button } from "./Button";
import { EventHandler } from "./EventHandler";
import { ScrollView } from "./ScrollView";

/** A 300×300 scroll view at the world origin whose 300×1000 content hangs from the view's top edge. */
function makeScroll(setup?: (sv: ScrollView) => void): { sv: ScrollView; content: Node } {
  let sv!: ScrollView;
  let content!: Node;
  director.registerScene("T", (s) => {
    const root = new Node("ScrollView");
    root.setContentSize(300, 300);
    const view = new Node("view");
    view.setContentSize(300, 300);
    content = new Node("content");
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(300, 1000);
    // The view's top edge is at 150, so this is offset 0. The content's y runs from 150 at the top
    // to 850 at the bottom, and a larger y means scrolled further down.
    content.y = 150;
    view.addChild(content);
    root.addChild(view);
    sv = root.addComponent(ScrollView)!;
    sv.content = content;
    sv.horizontal = false;
    // Runs before the scene has loaded, so a test can change the settings or the content ahead of
    // the first update.
    setup?.(sv);
    s.addChild(root);
  });
  director.loadScene("T");
  return { sv, content };
}

/** Records the scroll view's node events in order. */
function recordEvents(sv: ScrollView): string[] {
  const log: string[] = [];
  // Listeners are added after loading, so the log holds only what happens from this call on.
  for (const name of Object.values(ScrollView.EventName)) sv.node.on(name, () => log.push(name));
  return log;
}

/** A finger drag of (dx, dy) in `steps` moves, one engine step apart. */
function drag(from: Vec2, dx: number, dy: number, steps: number, release = true): void {
  input.touch(from.x, from.y);
  for (let i = 1; i <= steps; i++) {
    // The tick comes before each move so that every move gets its own clock time, from which the
    // release speed is worked out. No tick follows the last move, so the finger is still fast when
    // it lifts.
    director.tick();
    input.move(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
  }
  if (release) input.release();
}

afterEach(() => {
  // Some tests end with the finger still down; resetting the input keeps that touch out of the
  // next test.
  input.reset();
  director.reset();
});

describe("ScrollView drag", () => {
  it("moves the content with the finger on the scrolling axis only, and reports begin, scrolling and end", () => {
    const { sv, content } = makeScroll((s) => {
      s.inertia = false;
    });
    const log = recordEvents(sv);
    // Each of the four moves is (10, 30); the x part is dropped, and the y parts add up to 120.
    drag(new Vec2(0, 0), 40, 120, 4);
    expect(content.x).toBe(0); // horizontal scrolling is off
    expect(sv.getScrollOffset().y).toBeCloseTo(120, 6);
    expect(log[0]).toBe("scroll-began");
    expect(log.filter((e) => e === "scroll-began")).toHaveLength(1);
    expect(log.filter((e) => e === "scrolling")).toHaveLength(4);
    expect(log.slice(-2)).toEqual(["touch-up", "scroll-ended"]);
    expect(sv.isScrolling()).toBe(false);
  });

  it("without elastic stops hard at the ends", () => {
    const { sv } = makeScroll((s) => {
      s.elastic = false;
      s.inertia = false;
    });
    drag(new Vec2(0, 0), 0, -80, 2); // pulling down at the top
    expect(sv.getScrollOffset().y).toBe(0);
    // Steps of 500: the first reaches offset 500, the second is cut to 1000 - 300 = 700, and the
    // rest change nothing.
    drag(new Vec2(0, 0), 0, 2000, 4);
    expect(sv.getScrollOffset().y).toBeCloseTo(700, 6);
    expect(sv.getMaxScrollOffset()).toEqual(new Vec2(0, 700));
  });

  it("with elastic pulls past the top at half speed, then springs back exactly in bounceDuration", () => {
    const { sv, content } = makeScroll((s) => {
      s.bounceDuration = 0.5;
    });
    const log = recordEvents(sv);
    // The content starts exactly at the edge, not past it, so this step counts in full: 150 to
    // 140. The finger stays down, so no spring-back starts before the next drag.
    drag(new Vec2(0, 0), 0, -10, 1, false); // the first step reaches the edge
    // Two steps of 50, each halved past the edge, take the content from 140 to 90.
    drag(new Vec2(0, -10), 0, -100, 2);
    expect(content.y).toBeLessThan(150);
    expect(content.y).toBeGreaterThan(150 - 110); // resisted past the edge
    expect(sv.isAutoScrolling()).toBe(true);
    director.tick(0.5 - 1 / 60);
    expect(content.y).not.toBe(150);
    // The last step places the content on the stored target instead of an eased value, which is
    // why an exact comparison holds.
    director.tick();
    expect(content.y).toBe(150);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(log.slice(-2)).toEqual(["bounce-top", "scroll-ended"]);
  });

  it("glides on after a quick release, further with less brake, and a new touch stops the glide", () => {
    const glide = (brake: number): number => {
      const { sv } = makeScroll((s) => {
        s.brake = brake;
      });
      drag(new Vec2(0, 0), 0, 60, 3); // 20 units a step: 1200 units/s
      const atRelease = sv.getScrollOffset().y;
      // Long enough for both glides to fall below the stopping speed: the softer one needs about a
      // second and a half.
      director.tick(3);
      const travelled = sv.getScrollOffset().y - atRelease;
      expect(sv.isAutoScrolling()).toBe(false);
      // Clears the scene so that the next call can load its own under the same name.
      director.reset();
      return travelled;
    };
    const soft = glide(0.2);
    // The decay is 3 / (1 - brake) per second: 3.75 for brake 0.2 and 15 for 0.8. From 1200
    // units/s that gives roughly 330 and 90 units of travel, both short of the bottom end.
    const hard = glide(0.8);
    expect(hard).toBeGreaterThan(10);
    expect(soft).toBeGreaterThan(hard * 2);

    const { sv } = makeScroll();
    const log = recordEvents(sv);
    drag(new Vec2(0, 0), 0, 60, 3);
    director.tick();
    const y = sv.getScrollOffset().y;
    input.touch(0, 0);
    expect(log.at(-1)).toBe("scroll-ended");
    director.tick(0.5);
    expect(sv.getScrollOffset().y).toBe(y);
  });

  it("a finger lifted outside the view still ends the touch: touch-up, then the glide or the end", () => {
    const { sv } = makeScroll((s) => {
      s.inertia = false;
    });
    const log = recordEvents(sv);
    drag(new Vec2(0, 0), 0, 100, 2, false);
    input.release(0, 400); // outside the 300×300 view: a touchcancel
    expect(log.slice(-2)).toEqual(["touch-up", "scroll-ended"]);
  });

  it("a drag that starts on a button cancels the button's touch: no click", () => {
    let clicks = 0;
    const { content } = makeScroll((s) => {
      s.inertia = false;
    });
    const btnNode = new Node("btn");
    btnNode.setContentSize(200, 80);
    btnNode.y = -150; // world (0, 0): the view's centre
    content.addChild(btnNode);
    btnNode.addComponent(Button);
    btnNode.on("click", () => clicks++);
    // The first move is 10 units, past the drag threshold of 7, so the button gets its touchcancel
    // long before the finger lifts.
    drag(new Vec2(0, 0), 0, 30, 3);
    expect(clicks).toBe(0);
    input.tap(btnNode);
    expect(clicks).toBe(1); // a still tap is still a click
  });
});

describe("ScrollView timed scrolls", () => {
  it("scrollToOffset lands exactly on the offset at the given time, then ends once", () => {
    const { sv } = makeScroll();
    const log = recordEvents(sv);
    sv.scrollToOffset(new Vec2(0, 333.3), 0.5);
    expect(sv.isAutoScrolling()).toBe(true);
    // The quintic ease-out at half time gives 1 - 0.5^5 = 0.969, so the offset is already about
    // 323.
    director.tick(0.25);
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(333.3 / 2); // eased out: more than half way at half time
    expect(mid).toBeLessThan(333.3);
    director.tick(0.25);
    expect(sv.getScrollOffset().y).toBeCloseTo(333.3, 9);
    expect(sv.isAutoScrolling()).toBe(false);
    // The filter matches the whole name, so the separate threshold event is not counted here.
    expect(log.filter((e) => e === "scroll-ended")).toHaveLength(1);
    expect(log).toContain("scroll-ended-with-threshold");
    expect(log).not.toContain("scroll-began"); // only a finger begins a scroll
  });

  it("without attenuation moves at constant speed", () => {
    const { sv } = makeScroll();
    sv.scrollToBottom(1, false);
    director.tick(0.5);
    expect(sv.getScrollOffset().y).toBeCloseTo(350, 6);
  });

  it.each([
    ["scrollToBottom", (sv: ScrollView) => sv.scrollToBottom(), 700, "scroll-to-bottom"],
    [
      "scrollToOffset beyond the end",
      (sv: ScrollView) => sv.scrollToOffset(new Vec2(0, 5000)),
      700,
      "scroll-to-bottom",
    ],
    ["scrollTo anchor", (sv: ScrollView) => sv.scrollTo(new Vec2(0, 0.25)), 525, null],
    ["scrollToPercentVertical", (sv: ScrollView) => sv.scrollToPercentVertical(1), 0, null],
  ])("%s jumps at once without time", (_name, act, offset, edgeEvent) => {
    const { sv } = makeScroll();
    const log = recordEvents(sv);
    // Anchors count from the bottom: 0.25 gives 0.75 × 700 = 525. Percent 1 is the top, where the
    // content already stands, so nothing moves.
    act(sv);
    expect(sv.getScrollOffset().y).toBeCloseTo(offset as number, 9);
    expect(sv.isAutoScrolling()).toBe(false);
    if (edgeEvent) expect(log).toContain(edgeEvent);
  });

  it("reports reaching an end that the content only got after the view was enabled", () => {
    const { sv, content } = makeScroll((s) => {
      // With no height the top and bottom positions coincide at 150.
      s.content!.height = 0; // empty when the view starts: it stands at both ends
    });
    director.tick();
    content.height = 1000;
    const log = recordEvents(sv);
    // Edges are compared just before and after each move using the current height, so the earlier
    // stay at both ends does not suppress the event.
    sv.scrollToBottom();
    expect(log).toContain("scroll-to-bottom");
  });

  it("scrollToTop after a scroll to the bottom reaches the top; stopAutoScroll halts midway", () => {
    const { sv } = makeScroll();
    sv.scrollToBottom();
    const log = recordEvents(sv);
    sv.scrollToTop(0.4);
    director.tick(0.4);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(log).toContain("scroll-to-top");
    sv.scrollToBottom(1);
    // At a fifth of the time the content is about two thirds of the way, well short of the end, so
    // any further motion would show.
    director.tick(0.2);
    sv.stopAutoScroll();
    const y = sv.getScrollOffset().y;
    director.tick(1);
    expect(sv.getScrollOffset().y).toBe(y);
  });

  it("calls the wired scroll handlers with the scroll view and the event kind", () => {
    const kinds: number[] = [];
    const { sv } = makeScroll();
    const handlerNode = new Node("h");
    sv.node.addChild(handlerNode);
    class Listener extends Component {
      onScroll(who: ScrollView, kind: number, data: string): void {
        if (who === sv && data === "x") kinds.push(kind);
      }
    }
    registerComponent("Listener", Listener);
    handlerNode.addComponent(Listener);
    // The component and its method are given by name, and "x" is handed back as the last argument.
    sv.scrollEvents = [EventHandler.create(handlerNode, "Listener", "onScroll", "x")];
    sv.scrollToBottom();
    // An immediate jump reports the move and the edge reached, but no end event.
    expect(kinds).toEqual([ScrollView.EventType.SCROLLING, ScrollView.EventType.SCROLL_TO_BOTTOM]);
  });
});
