/*
 * Builds a masked scroll view whose scroll and list components share the outer node, and returns
 * both with the content and that node for the caller to wire up.
 */
import { ListLayout, ListView, Mask, type Node, type NodeBuilderLike, ScrollView } from "engine2d";
import { PrefabKit } from "../Prefab/PrefabKit";

/** A clipped scroll view with a recycling list of `template` items, vertical or horizontal. */
export function recyclingList(
  name: string,
  parent: Node,
  width: number,
  height: number,
  y: number,
  template: NodeBuilderLike,
  horizontal: boolean,
): { list: ListView; scroll: ScrollView; content: Node; root: Node } {
  const root = PrefabKit.node(name, parent, width, height, 0, y);
  const view = PrefabKit.node("view", root, width, height);
  view.addComponent(Mask);
  // The length along the scrolling axis starts at 0, as no items exist yet.
  const content = PrefabKit.node("content", view, horizontal ? 0 : width, horizontal ? height : 0);
  if (horizontal) {
    content.setAnchorPoint(0, 0.5);
    content.x = -width / 2;
  } else {
    // Anchored at the view's top edge, 410 for a height of 820, the content grows downwards and
    // the first item stays on top.
    content.setAnchorPoint(0.5, 1);
    content.y = height / 2;
  }
  const scroll = root.addComponent(ScrollView)!;
  scroll.content = content;
  scroll.horizontal = horizontal;
  scroll.vertical = !horizontal;
  const list = root.addComponent(ListView)!;
  list.layout = horizontal ? ListLayout.HORIZONTAL : ListLayout.VERTICAL;
  list.itemTemplate = template;
  return { list, scroll, content, root };
}
