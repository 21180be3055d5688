import { Component, type Node } from "engine2d";

export type ClickHandler = (...args: unknown[]) => void;

export type ClickTarget = Node | Component | null | undefined;

type Click = { node: Node; handler: ClickHandler; wrapper: ClickHandler };

const TOUCH_END = "touchend";

/**
 * The touch-end handlers a view hooked on nodes, each with the wrapper that runs it, so that the same
 * (node, handler) pair can be unhooked again. Panels, views and the button strip keep one each.
 */
export class ClickList {
  private entries: Click[] = [];

  /** Whether the handler is hooked on the target's node. */
  has(target: ClickTarget, handler: ClickHandler | null | undefined): boolean {
    if (!target || !handler) return false;
    const node = nodeOf(target);
    return this.entries.some((c) => c.node === node && c.handler === handler);
  }

  /** Hooks `wrapper` in the handler's name on the target's node, `owner` as its object; nothing without both. */
  add(owner: object, target: ClickTarget, handler: ClickHandler | null | undefined, wrapper: ClickHandler): void {
    if (!target || !handler) return;
    const node = nodeOf(target);
    this.entries.push({ node, handler, wrapper });
    node.on(TOUCH_END, wrapper, owner);
  }

  /** Unhooks the first registration of the handler on the target's node. */
  remove(owner: object, target: ClickTarget, handler: ClickHandler | null | undefined): void {
    if (!target || !handler) return;
    const node = nodeOf(target);
    const i = this.entries.findIndex((c) => c.node === node && c.handler === handler);
    if (i < 0) return;
    const [click] = this.entries.splice(i, 1);
    node.off(TOUCH_END, click!.wrapper, owner);
  }
}

function nodeOf(target: Node | Component): Node {
  return target instanceof Component ? target.node : target;
}
