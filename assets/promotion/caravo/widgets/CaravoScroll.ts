import { type Node, type ScrollView, v2, view } from "engine2d";

/** The scroll events a list widget hears; began and touch-up restart its sweep. */
export const SCROLL_EVENTS = ["scrolling", "scroll-began", "scroll-ended", "touch-up"] as const;
export type ScrollEventName = (typeof SCROLL_EVENTS)[number];

/** Subscribes a widget to every scroll event of its list. */
export function listenScroll(list: ScrollView | null, handler: (kind: ScrollEventName) => void, target: object): void {
  if (!list) return;
  for (const name of SCROLL_EVENTS) list.node.on(name, () => handler(name), target);
}

export function unlistenScroll(list: ScrollView | null, target: object): void {
  if (list?.node?.isValid) list.node.targetOff(target);
}

/** The uniform scale of a widget from the visible area: the shorter side over `base`. */
export function visibleScale(base: number): number {
  const v = view.getVisibleSize();
  return Math.min(v.width, v.height) / base;
}

/** Places a node at the centre of the visible area, in its parent's coordinates. */
export function placeAtCentre(node: Node): void {
  const v = view.getVisibleSize();
  const parent = node.parent;
  if (!parent) return;
  node.setPosition(parent.convertToNodeSpaceAR(v2(v.width / 2, v.height / 2)));
}
