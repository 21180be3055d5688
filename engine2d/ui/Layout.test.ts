/*
 * Checks where Layout puts children and how it sizes the container or the children. The
 * container() helper configures the layout and adds the children before loading the scene, so the
 * layout done on enable already gives the first expected positions. Later changes to the layout's
 * own fields are followed by updateLayout(), while changes to children are picked up by
 * director.tick(). Expected x and y are child centres, measured from the container's centre.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { HorizontalDirection, Layout, LayoutType, ResizeMode, VerticalDirection } from "./Layout";

afterEach(() => director.reset());

/** A 300 × 200 container (anchor 0.5: x −150..150, y −100..100) with children of the given sizes. */
function container(sizes: [number, number][], setup: (l: Layout) => void) {
  const box = new Node("box");
  box.setContentSize(300, 200);
  const layout = box.addComponent(Layout)!;
  setup(layout);
  const kids = sizes.map(([w, h], i) => {
    const n = new Node(`c${i}`);
    n.setContentSize(w, h);
    box.addChild(n);
    return n;
  });
  director.registerScene("T", (s) => s.addChild(box));
  director.loadScene("T");
  return { box, layout, kids };
}

const xs = (kids: Node[]) => kids.map((k) => k.x);
const ys = (kids: Node[]) => kids.map((k) => k.y);

describe("Layout", () => {
  it("horizontal: paddings and spacing from the left, or from the right when reversed; y untouched", () => {
    const { kids, layout } = container(
      [
        [20, 10],
        [40, 10],
        [10, 10],
      ],
      (l) => Object.assign(l, { type: LayoutType.HORIZONTAL, paddingLeft: 5, paddingRight: 7, spacingX: 3 }),
    );
    // The left edge is -150 + 5 = -145. Centres follow at -145 + 10, then -145 + 23 + 20 and -145
    // + 66 + 5, where 23 and 66 are the widths and gaps already used.
    expect(xs(kids)).toEqual([-135, -102, -74]);
    expect(ys(kids)).toEqual([0, 0, 0]);
    layout.horizontalDirection = HorizontalDirection.RIGHT_TO_LEFT;
    // Layout's settings are plain fields that do not mark it dirty, so the change needs an
    // explicit call.
    layout.updateLayout();
    expect(xs(kids)).toEqual([133, 100, 72]);
  });

  it("horizontal CONTAINER: the container's width is paddings + children + spacing, children placed in it", () => {
    const { box, kids } = container(
      [
        [20, 10],
        [40, 10],
      ],
      (l) =>
        Object.assign(l, {
          type: LayoutType.HORIZONTAL,
          resizeMode: ResizeMode.CONTAINER,
          paddingLeft: 5,
          paddingRight: 5,
          spacingX: 10,
        }),
    );
    // 5 + 20 + 10 + 40 + 5 = 80. The width is set before the children are placed, so they start
    // from the new left edge, -40 + 5 = -35.
    expect(box.width).toBe(80);
    expect(xs(kids)).toEqual([-25, 15]);
  });

  it("vertical: from the top by default, from the bottom when asked; x untouched; CONTAINER grows the height", () => {
    const { box, kids, layout } = container(
      [
        [10, 20],
        [10, 30],
      ],
      (l) => Object.assign(l, { type: LayoutType.VERTICAL, paddingTop: 10, paddingBottom: 4, spacingY: 5 }),
    );
    expect(ys(kids)).toEqual([80, 50]);
    expect(xs(kids)).toEqual([0, 0]);
    layout.verticalDirection = VerticalDirection.BOTTOM_TO_TOP;
    layout.updateLayout();
    // Reversed, the first child sits lowest: the start edge is -100 + 4 = -96, giving -96 + 10 and
    // -96 + 25 + 15.
    expect(ys(kids)).toEqual([-86, -56]);
    layout.resizeMode = ResizeMode.CONTAINER;
    layout.verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
    layout.updateLayout();
    // 10 + 20 + 5 + 30 + 4 = 69, so the top edge for children becomes 34.5 - 10 = 24.5.
    expect(box.height).toBe(69);
    expect(ys(kids)).toEqual([14.5, -15.5]);
  });

  it("grid: rows wrap at the container's width and CONTAINER sets the height from the rows", () => {
    const { box, kids } = container(
      Array.from({ length: 5 }, () => [100, 50] as [number, number]),
      (l) =>
        Object.assign(l, {
          type: LayoutType.GRID,
          resizeMode: ResizeMode.CONTAINER,
          paddingLeft: 10,
          paddingRight: 10,
          paddingTop: 10,
          paddingBottom: 10,
          spacingX: 20,
          spacingY: 20,
        }),
    );
    // 280 of room: two 100-wide cells and a 20 gap fit (220), a third does not (340).
    expect(box.height).toBe(10 + 50 * 3 + 20 * 2 + 10);
    // With the height at 210 the first row's centre is 105 - 10 - 25 = 70, and each further row is
    // 50 + 20 = 70 lower. The fifth child starts the third row alone.
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [-90, 70],
      [30, 70],
      [-90, 0],
      [30, 0],
      [-90, -70],
    ]);
  });

  it("grid CHILDREN: every child takes the cell size", () => {
    const { kids } = container(
      [
        [5, 5],
        [99, 99],
      ],
      (l) =>
        Object.assign(l, {
          type: LayoutType.GRID,
          resizeMode: ResizeMode.CHILDREN,
          cellSize: { width: 60, height: 40 },
        }),
    );
    // Sizes are replaced before placing, so the second child starts 60 to the right of the first,
    // whatever the original widths were.
    expect(kids.map((k) => [k.width, k.height, k.x, k.y])).toEqual([
      [60, 40, -120, 80],
      [60, 40, -60, 80],
    ]);
  });

  it("re-lays out at the end of the step when a child is added, resized, hidden or destroyed", () => {
    const { kids, box } = container(
      [
        [20, 10],
        [20, 10],
      ],
      (l) => Object.assign(l, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER }),
    );
    expect(box.width).toBe(40);
    const extra = new Node("extra");
    extra.setContentSize(30, 10);
    box.addChild(extra);
    expect(box.width).toBe(40); // not yet: once per step, at its end
    director.tick();
    expect(box.width).toBe(70);
    kids[0]!.width = 50;
    director.tick();
    expect(box.width).toBe(100);
    // Hiding a child sends no event; lateUpdate notices it by comparing the active children with
    // those of the last layout.
    kids[1]!.active = false;
    director.tick();
    expect(box.width).toBe(80);
    expect(extra.x).toBe(-40 + 50 + 15);
    extra.destroy();
    director.tick();
    expect(box.width).toBe(50);
    // The destroyed child was already left out of the previous layout, so a further step must
    // leave the width at 50.
    director.tick();
    expect(box.width).toBe(50);
  });
});
