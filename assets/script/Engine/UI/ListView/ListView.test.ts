/*
 * Exercises ListView through a real ScrollView in a test scene. Each test hands over data, moves
 * the content by hand and steps a frame, since the list lays rows out in its update. What is laid
 * out is then read back from the row components under the layers. Distances are multiples of 101,
 * the 100 of a row plus the spacing of 1, so moving by 101 times n moves the first row by n.
 */
import { Node, registerComponent, ScrollView } from "engine2d";
import { afterEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { ItemRender } from "./ItemRender";
import ListView from "./ListView";

/**
 * Records the two hooks apart: shown follows dataChange, picture follows OnFill. Starting at
 * "unset" separates a hook that never ran from one that ran with cleared data.
 */
class Row extends ItemRender {
  shown: unknown = "unset";
  picture: unknown = "unset";
  override dataChange(): void {
    this.shown = this.data;
  }
  override OnFill(): void {
    this.picture = this.data;
  }
}
registerComponent("ListViewTestRow", Row);

function template(name: string, width = 200, height = 100): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.addComponent(Row);
  return node;
}

/**
 * A vertical list 300 high of rows 100 high with spacing 1 (three rows fit), its content hanging from
 * the top; or a horizontal one 300 wide of rows 100 wide, its content starting at the left.
 */
function makeList(horizontal = false, viewAnchor = 0.5): { list: ListView; content: Node } {
  const scene = harness.startScene();
  const view = new Node("view");
  view.setContentSize(horizontal ? 300 : 200, horizontal ? 100 : 300);
  if (horizontal) view.anchorX = viewAnchor;
  else view.anchorY = viewAnchor;
  // The content is anchored at its leading edge, so its position is that edge and growing it
  // extends it away from the start.
  const content = new Node("content");
  if (horizontal) content.anchorX = 0;
  else content.anchorY = 1;
  content.setContentSize(view.width, view.height);
  view.addChild(content);
  const img = new Node("imgLayer");
  const lab = new Node("labLayer");
  content.addChild(img);
  content.addChild(lab);
  const scroll = view.addComponent(ScrollView)!;
  scroll.content = content;
  scroll.horizontal = horizontal;
  scroll.vertical = !horizontal;
  const list = view.addComponent(ListView)!;
  list.scrollView = scroll;
  list.itemTemplate = horizontal ? template("img", 100, 100) : template("img");
  list.itemLabTemplate = horizontal ? template("lab", 100, 100) : template("lab");
  list.imgLayer = img;
  list.labLayer = lab;
  // Joining the scene comes last, after the scroll view, templates and layers that onLoad and the
  // layout read have been set.
  scene.addChild(view);
  return { list, content };
}

/**
 * Row indexes on show in a layer, sorted because child order depends on recycling and not on the
 * row.
 */
const rows = (layer: Node | null) =>
  (layer?.children ?? [])
    .filter((n) => n.active)
    .map((n) => n.getComponent(Row)!.index)
    .sort((a, b) => a - b);

afterEach(() => harness.reset());

describe("ListView", () => {
  it("sizes the content and lays out the window plus the spare rows", () => {
    const { list, content } = makeList();
    list.setData(["r0", "r1", "r2", "r3", "r4", "r5", "r6", "r7", "r8", "r9"]);
    harness.steps(1);
    // Ten rows of 101 plus one closing gap: 10 * 101 + 1 = 1011.
    expect(content.height).toBe(1011);
    // Three rows fit and two spare ones follow, so rows 0 to 4 are laid out.
    expect(rows(list.imgLayer)).toEqual([0, 1, 2, 3, 4]);
    expect(rows(list.labLayer)).toEqual([0, 1, 2, 3, 4]);
    const row3 = list.imgLayer!.children.find((n) => n.getComponent(Row)!.index === 3)!;
    // The centre of row 3 lies 3.5 row heights and four gaps below the top: -(350 + 4).
    expect(row3.y).toBe(-354);
    expect(row3.getComponent(Row)!.shown).toBe("r3");
  });

  it("recycles rows that leave the window and reports the bottom once per arrival", () => {
    const { list, content } = makeList();
    const bottom = vi.fn();
    list.pullUp(bottom, null);
    list.setData(["r0", "r1", "r2", "r3", "r4", "r5", "r6", "r7", "r8", "r9"]);
    harness.steps(1);
    const made = list.imgLayer!.children.length;
    // The first row becomes 4 and the window ends before row 9. Rows 2 and 3 stay as the spares
    // behind it, while 0 and 1 go to the pools.
    content.y += 101 * 4;
    harness.steps(1);
    expect(rows(list.imgLayer)).toEqual([2, 3, 4, 5, 6, 7, 8]);
    // The move needs four new rows, 5 to 8, so at most four image nodes may be added, fewer when
    // the pool supplies some.
    expect(list.imgLayer!.children.length + list._items.size()).toBeLessThanOrEqual(made + 4);
    expect(bottom).not.toHaveBeenCalled();
    // First row 6 asks for rows up to 11, past the count of 10, which reports the bottom. The next
    // step to row 7 is still at the bottom and must not report again.
    content.y += 101 * 2;
    harness.steps(1);
    content.y += 101;
    harness.steps(1);
    expect(bottom).toHaveBeenCalledTimes(1);
    // Going back to first row 2 ends the window at 7, inside the count, which arms the report for
    // the second arrival.
    content.y -= 101 * 5;
    harness.steps(1);
    content.y += 101 * 5;
    harness.steps(1);
    expect(bottom).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["horizontal, view anchored in the middle", true, 0.5],
    ["horizontal, view anchored at its left", true, 0],
    ["vertical, view anchored at its bottom", false, 0],
    ["vertical, view anchored at its top", false, 1],
  ])("%s: the first row follows how far the content has moved past the view", (_name, horizontal, anchor) => {
    const { list, content } = makeList(horizontal, anchor);
    list.setData(["r0", "r1", "r2", "r3", "r4", "r5", "r6", "r7", "r8", "r9"]);
    harness.steps(1);
    expect(rows(list.imgLayer)).toEqual([0, 1, 2, 3, 4]);
    // Scrolling forward moves horizontal content to the left but vertical content up, hence the
    // opposite signs.
    if (horizontal) content.x -= 101 * 4;
    else content.y += 101 * 4;
    harness.steps(1);
    expect(rows(list.imgLayer)).toEqual([2, 3, 4, 5, 6, 7, 8]);
    if (horizontal) {
      const row3 = list.imgLayer!.children.find((n) => n.getComponent(Row)!.index === 3)!;
      expect(row3.x).toBe(354);
    }
  });

  it("clears a recycled row whose data is falsy instead of keeping another row's", () => {
    const { list, content } = makeList();
    list.setData(["r0", "r1", "r2", "r3", "r4", "r5", 0, "", null, "r9"]);
    harness.steps(1);
    // First row 5 brings in rows 5 to 9, among them the falsy rows 6, 7 and 8, partly on nodes
    // that showed earlier rows.
    content.y += 101 * 5;
    harness.steps(1);
    for (const node of list.imgLayer!.children) {
      const row = node.getComponent(Row)!;
      if (row.index >= 6 && row.index <= 8) {
        expect(row.shown).toBeUndefined();
        // A row that draws when filled is redrawn empty too.
        expect(row.picture).toBeUndefined();
      }
    }
  });

  it("lays out nothing from a first row at or past the count, and a short list reaches the bottom at once", () => {
    const { list } = makeList();
    const bottom = vi.fn();
    list.pullUp(bottom, null);
    list.setData(["a", "b"]);
    harness.steps(1);
    expect(rows(list.imgLayer)).toEqual([0, 1]);
    expect(bottom).toHaveBeenCalledTimes(1);
    // A first row equal to the count returns before anything is recycled, so both rows stay as
    // they were.
    list.updateView(2);
    expect(rows(list.imgLayer)).toEqual([0, 1]);
  });

  it("notifyUpdate refills only the named rows and keeps the scroll position when asked", () => {
    const { list, content } = makeList();
    const data = ["r0", "r1", "r2", "r3", "r4", "r5", "r6", "r7", "r8", "r9"];
    list.setData(data);
    harness.steps(1);
    content.y += 101 * 2;
    harness.steps(1);
    const y = content.y;
    list.adapter!.dataSet[3] = "new3";
    // Row 4 changes in the data too but is not named below, so its old text proves that only row 3
    // was refilled.
    list.adapter!.dataSet[4] = "new4";
    list.notifyUpdate([3], false);
    // The refill happens in the next update, not inside notifyUpdate.
    harness.steps(1);
    expect(content.y).toBe(y);
    const shown = (i: number) =>
      list.imgLayer!.children.find((n) => n.getComponent(Row)!.index === i)!.getComponent(Row)!.shown;
    expect(shown(3)).toBe("new3");
    expect(shown(4)).toBe("r4");
  });
});
