/*
 * Assembles the recurring parts of the promotion prefabs on top of `PrefabKit`. Each builder
 * creates or takes a node, attaches what it needs and, apart from `panel`, returns the node or
 * component for the page to wire into its own fields. No state is kept between calls.
 */
import { Animation, Button, Color, Graphics, Layout, Mask, type Node, ScrollView, type Sprite } from "engine2d";
import { PrefabKit } from "../Prefab/PrefabKit";

export type ListKind = "vertical" | "horizontal" | "grid";

/** Builders shared by the promotion prefabs: panels, pictures, buttons and scrolling lists. */
export class CaravoPrefabKit {
  static readonly ATLAS = "caravo";

  static panel(node: Node, fill: Color, radius = 20): void {
    PrefabKit.box(node, fill, radius);
  }

  /** A picture node (its frame comes from the promotion atlas, or later from a URL). */
  static picture(parent: Node, name: string, w: number, h: number, frame = "icon_default", x = 0, y = 0): Sprite {
    return PrefabKit.icon(PrefabKit.node(name, parent, w, h, x, y), CaravoPrefabKit.ATLAS, frame);
  }

  static button(node: Node): Button {
    const b = node.addComponent(Button)!;
    b.transition = Button.Transition.SCALE;
    return b;
  }

  static animated(sprite: Sprite): Animation {
    return sprite.node.addComponent(Animation)!;
  }

  static redDot(parent: Node, name: string, x: number, y: number): Node {
    const dot = PrefabKit.node(name, parent, 30, 30, x, y);
    PrefabKit.box(dot, new Color(240, 60, 60), 15);
    // The dot starts hidden and appears only when other code activates it.
    dot.active = false;
    return dot;
  }

  /** "ScrollView" with a clipping "view" and a laid-out "content". */
  static list(parent: Node, w: number, h: number, kind: ListKind, cell = 120, x = 0, y = 0, gap = 16): ScrollView {
    const root = PrefabKit.node("ScrollView", parent, w, h, x, y);
    const viewNode = PrefabKit.node("view", root, w, h);
    // The mask cuts off cells that scroll past the view, which works because "content" is a child
    // of this node.
    viewNode.addComponent(Mask);
    const content = PrefabKit.node("content", viewNode, w, h);
    const layout = content.addComponent(Layout)!;
    // The content grows with its children, so its w × h is only a starting size.
    layout.resizeMode = Layout.ResizeMode.CONTAINER;
    layout.spacingX = gap;
    layout.spacingY = gap;
    layout.paddingLeft = gap;
    layout.paddingRight = gap;
    layout.paddingTop = gap;
    layout.paddingBottom = gap;
    const sv = root.addComponent(ScrollView)!;
    sv.content = content;
    if (kind === "horizontal") {
      layout.type = Layout.Type.HORIZONTAL;
      content.setAnchorPoint(0, 0.5);
      // The anchor on the left edge and x = -w / 2 pin the content to the view's left side, so it
      // grows to the right: a width of 620 gives x = -310.
      content.setPosition(-w / 2, 0);
      sv.vertical = false;
      sv.horizontal = true;
    } else {
      layout.type = kind === "grid" ? Layout.Type.GRID : Layout.Type.VERTICAL;
      // `cell` matters to grids only; in the other kinds the children keep their own sizes.
      if (kind === "grid") layout.cellSize = { width: cell, height: cell };
      content.setAnchorPoint(0.5, 1);
      // Pins the top edge in the same way, so new rows extend downwards: a height of 1240 gives y
      // = 620.
      content.setPosition(0, h / 2);
      sv.vertical = true;
      sv.horizontal = false;
    }
    return sv;
  }

  static line(parent: Node, name: string, x: number, y: number): Graphics {
    // The node has no size and nothing is drawn yet; the caller draws through the returned
    // `Graphics`.
    const n = PrefabKit.node(name, parent, 0, 0, x, y);
    const g = n.addComponent(Graphics)!;
    g.lineWidth = 2;
    return g;
  }
}
