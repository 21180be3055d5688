/*
 * Drives a list through loaded scenes and checks which rows it shows, how often they are rendered
 * and how many nodes get built. Setting the count after loading sizes the content and fills the
 * view; a scroll, a drag or a new count then moves the window of shown rows. Renders and builds
 * are logged as they happen, so a test that measures one step empties the render log just before
 * it. Director and input are shared by the tests and reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { instantiate } from "../core/instantiate";
import { Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { input } from "../input/InputManager";
import { EventHandler } from "./EventHandler";
import { ListLayout, ListView } from "./ListView";
import { ScrollView } from "./ScrollView";

interface Fixture {
  list: ListView;
  sv: ScrollView;
  content: Node;
  renders: [string, number][];
  made: () => number;
}

/**
 * A 300×300 view (vertical: content 300 wide hanging from the top; horizontal: 300 high, starting at the
 * left) with items of 100×100 from a prefab-like builder that counts what it builds.
 */
function makeList(opts: { horizontal?: boolean; grid?: boolean; spacing?: number; padding?: number } = {}): Fixture {
  const renders: [string, number][] = [];
  let built = 0;
  // Assigned inside the scene callback, which has run by the time loadScene returns; hence the
  // definite assignment marks.
  let list!: ListView;
  let sv!: ScrollView;
  let content!: Node;
  director.registerScene("T", (s) => {
    const root = new Node("list");
    root.setContentSize(300, 300);
    const view = new Node("view");
    view.setContentSize(300, 300);
    content = new Node("content");
    if (opts.horizontal) {
      // The anchor sits on the start edge, so the content grows away from that edge when the list
      // sets its length.
      content.setAnchorPoint(0, 0.5);
      content.setContentSize(0, 300);
      content.x = -150;
    } else {
      content.setAnchorPoint(0.5, 1);
      content.setContentSize(300, 0);
      content.y = 150;
    }
    view.addChild(content);
    root.addChild(view);
    s.addChild(root);
    sv = root.addComponent(ScrollView)!;
    sv.content = content;
    sv.horizontal = !!opts.horizontal;
    sv.vertical = !opts.horizontal;
    sv.inertia = false;
    list = root.addComponent(ListView)!;
    list.layout = opts.grid ? ListLayout.GRID : opts.horizontal ? ListLayout.HORIZONTAL : ListLayout.VERTICAL;
    list.spacingX = list.spacingY = opts.spacing ?? 0;
    list.paddingTop = list.paddingLeft = opts.padding ?? 0;
    // Must be set before the first layout: the list measures the template once and keeps the
    // result, so measuring without one would fix the item size at 0×0.
    list.itemTemplate = {
      build: () => {
        const n = new Node(`item${built++}`);
        n.setContentSize(100, 100);
        return n;
      },
    };
    list.renderCallback = (item, index) => renders.push([item.name, index]);
  });
  director.loadScene("T");
  return { list, sv, content, renders, made: () => built };
}

/** Renders the rows of the list it sits in, and keeps what it rendered. */
class RowPainter extends Component {
  painted: [Node, number][] = [];
  OnRenderer(item: Node, index: number): void {
    this.painted.push([item, index]);
  }
}
registerComponent("RowPainter", RowPainter);

afterEach(() => {
  input.reset();
  director.reset();
});

describe("ListView", () => {
  it("creates and renders only the items in view, each with its index", () => {
    const f = makeList();
    // 20 rows of 100 give 2000. The view covers 0 to 300, and row 3, which only touches its lower
    // edge, is left out of the window.
    f.list.numItems = 20;
    expect(f.content.height).toBe(2000);
    expect(f.list.getShownIndices()).toEqual([0, 1, 2]);
    expect(f.renders.map(([, i]) => i)).toEqual([0, 1, 2]);
    expect(f.content.children).toHaveLength(3);
    // The instance built to measure the template went into the pool and became one of the three
    // rows, so no fourth was built.
    expect(f.made()).toBe(3);
    // Row i hangs at -50 - 100 i below the content's top edge.
    expect(f.list.getItemByListId(2)!.position).toEqual(new Vec2(0, -250));
    expect(f.list.getListIdOfItem(f.list.getItemByListId(1)!)).toBe(1);
  });

  it("recycles nodes while scrolling: rows entering the view are rendered, rows leaving give up their node", () => {
    const f = makeList();
    f.list.numItems = 20;
    f.renders.length = 0;
    // No tick runs before the checks, so the list has to react to the scroll event itself and not
    // wait for lateUpdate.
    f.sv.scrollToOffset(new Vec2(0, 50));
    expect(f.list.getShownIndices()).toEqual([0, 1, 2, 3]); // half of row 0 and half of row 3
    expect(f.renders.map(([, i]) => i)).toEqual([3]);
    // The view now covers 250 to 550, which overlaps rows 2 to 5. Rows that left are recycled
    // before the new ones are filled, so their nodes are free in time.
    f.sv.scrollToOffset(new Vec2(0, 250));
    expect(f.list.getShownIndices()).toEqual([2, 3, 4, 5]);
    expect(f.content.children).toHaveLength(4);
    expect(f.made()).toBe(4); // rows 4 and 5 took the nodes of rows 0 and 1
  });

  it("follows a finger drag", () => {
    const f = makeList();
    f.list.numItems = 20;
    input.touch(0, 0);
    for (let i = 1; i <= 4; i++) {
      director.tick();
      input.move(0, 100 * i);
    }
    input.release();
    expect(f.list.getShownIndices()).toEqual([4, 5, 6]);
  });

  it("scrollTo puts the item at the start edge, animated or at once, clamped at the end", () => {
    const f = makeList();
    f.list.numItems = 20;
    f.list.scrollTo(10, 0);
    expect(f.list.getShownIndices()).toEqual([10, 11, 12]);
    f.renders.length = 0;
    // Row 19 starts at 1900, but the furthest offset is 2000 - 300 = 1700, so it ends up as the
    // last row shown and not the first.
    f.list.scrollTo(19, 0.2);
    director.tick(0.2);
    expect(f.sv.getScrollOffset().y).toBe(1700);
    expect(f.list.getShownIndices()).toEqual([17, 18, 19]);
    expect(f.renders.map(([, i]) => i)).toContain(19);
    expect(f.made()).toBeLessThanOrEqual(4);
  });

  it("changing the count re-renders the shown rows and drops those past the end; updateAll renders again", () => {
    const f = makeList();
    f.list.numItems = 20;
    f.renders.length = 0;
    // The layout drops rows past the end and renders the kept ones once; the refresh that follows
    // finds no gap to fill, so no index repeats.
    f.list.numItems = 2;
    expect(f.content.height).toBe(200);
    expect(f.list.getShownIndices()).toEqual([0, 1]);
    expect(f.renders.map(([, i]) => i)).toEqual([0, 1]);
    f.renders.length = 0;
    f.list.updateAll();
    expect(f.renders.map(([, i]) => i)).toEqual([0, 1]);
    f.list.numItems = 0;
    expect(f.list.getShownIndices()).toEqual([]);
    expect(f.content.children).toHaveLength(0);
  });

  it.each([
    ["vertical", false, 5, [2, 3, 4]],
    ["short vertical", false, 2, [0, 1]],
    ["horizontal", true, 5, [2, 3, 4]],
  ] as const)(
    "a %s list that shrinks while scrolled to its end shows its new end at once",
    (_n, horizontal, to, shown) => {
      const f = makeList({ horizontal });
      f.list.numItems = 20;
      f.list.scrollTo(17, 0);
      // Offset 1700 is the old end. With 5 items the length is 500 and the furthest offset 200, so
      // items 2 to 4 show; with 2 items the content is shorter than the view and goes back to its
      // start.
      f.list.numItems = to;
      expect(f.sv.getOutOfBoundaryAmount()).toEqual(new Vec2(0, 0));
      expect(f.list.getShownIndices()).toEqual(shown);
      director.tick(0.1); // and it stays there, with no touch
      expect(f.list.getShownIndices()).toEqual(shown);
    },
  );

  it("lays out horizontal lists and grids with spacing and padding", () => {
    const h = makeList({ horizontal: true, spacing: 10, padding: 5 });
    h.list.numItems = 10;
    expect(h.content.width).toBe(5 + 10 * 100 + 9 * 10);
    expect(h.list.getShownIndices()).toEqual([0, 1, 2]); // 5..105, 115..215, 225..325
    expect(h.list.getItemByListId(1)!.position).toEqual(new Vec2(5 + 110 + 50, 0));
    h.list.scrollTo(5, 0);
    // Item 5 starts at 5 + 5 × 110 = 555; stopping at 550 keeps the padding of 5 in front of it.
    // The horizontal offset reads as negative.
    expect(h.sv.getScrollOffset().x).toBe(-550);
    expect(h.list.getShownIndices()).toEqual([5, 6, 7]);
    // Both lists use the scene name "T", so the first is cleared away before the second is built.
    director.reset();

    const g = makeList({ grid: true }); // 3 per row in a 300 wide content
    g.list.numItems = 10;
    expect(g.content.height).toBe(400);
    expect(g.list.getShownIndices()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(g.list.getItemByListId(4)!.position).toEqual(new Vec2(0, -150));
    g.sv.scrollToBottom();
    expect(g.list.getShownIndices()).toEqual([3, 4, 5, 6, 7, 8, 9]);
  });

  it("renders through the wired render event and announces the first render once", () => {
    const got: number[] = [];
    class Panel extends Component {
      OnRenderer(_item: Node, index: number): void {
        got.push(index);
      }
    }
    registerComponent("Panel", Panel);
    const f = makeList();
    const panel = new Node("panel");
    panel.addComponent(Panel);
    f.list.node.addChild(panel);
    f.list.renderCallback = null;
    f.list.renderEvent = EventHandler.create(panel, "Panel", "OnRenderer");
    let firsts = 0;
    // Attached while the count is still 0, since the event fires as soon as the first items are
    // rendered.
    f.list.node.on("first-render", () => firsts++);
    f.list.numItems = 5;
    f.list.scrollTo(2, 0);
    expect(got).toEqual([0, 1, 2, 3, 4]);
    expect(firsts).toBe(1);
  });

  it("a copy shows its own rows, renders them through its own handler and keeps its own spare rows", () => {
    const f = makeList();
    const painterNode = new Node("painter");
    const painter = painterNode.addComponent(RowPainter)!;
    // Placed under the list's node so that copying the list copies the painter too, and the copy's
    // handler can reach its own.
    f.list.node.addChild(painterNode);
    f.list.renderEvent = EventHandler.create(painterNode, "RowPainter", "OnRenderer");
    const originals = new Set<Node>();
    const noteRows = () => {
      for (const i of f.list.getShownIndices()) originals.add(f.list.getItemByListId(i)!);
    };
    f.list.numItems = 20;
    f.sv.scrollToOffset(new Vec2(0, 50)); // half rows: 0–3
    noteRows();
    f.list.scrollTo(10, 0); // rows 10–12 shown, one node spare
    noteRows();
    // Four nodes were built for the half rows and three are shown now, so the set also holds the
    // spare one; a copy that took it would be caught below.
    expect(originals.size).toBe(f.made());
    f.renders.length = 0;
    painter.painted.length = 0;

    const copy = instantiate(f.list.node);
    director.getScene()!.addChild(copy);
    const list = copy.getComponent(ListView)!;
    const content = copy.getComponent(ScrollView)!.content!;
    const copyPainter = copy.getChildByName("painter")!.getComponent(RowPainter)!;
    expect(list.getShownIndices()).toEqual([10, 11, 12]);
    const rows = list.getShownIndices().map((i) => list.getItemByListId(i)!);
    expect(rows.every((n) => n.parent === content && !originals.has(n))).toBe(true);
    expect(copyPainter.painted).toEqual(rows.map((n, i) => [n, 10 + i]));
    expect([painter.painted, f.renders]).toEqual([[], []]);

    // A fourth row is needed here, so the copy must find a node beyond its three without taking
    // the original's spare.
    copy.getComponent(ScrollView)!.scrollToOffset(new Vec2(0, 1050)); // half rows: 10–13
    const row13 = list.getItemByListId(13)!;
    expect(row13.parent).toBe(content);
    expect(originals.has(row13)).toBe(false);
    expect(f.list.getShownIndices()).toEqual([10, 11, 12]);
  });
});
