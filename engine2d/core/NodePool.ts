import type { Component } from "./Component";
import { copyWith } from "./copyHooks";
import type { Node } from "./Node";
import type { ComponentClass } from "./registry";

type PoolHandler = Component & { unuse?(): void; reuse?(...args: unknown[]): void };

/** Keeps detached nodes for reuse; a handler component on each node hears unuse/reuse. */
export class NodePool {
  private pool: Node[] = [];
  /** The nodes of `pool`, to tell at once whether a node is already kept. */
  private kept = new Set<Node>();

  constructor(private readonly handler?: ComponentClass | string) {}

  /** A copied holder starts with an empty pool: each pooled node belongs to one pool. */
  [copyWith](): NodePool {
    return new NodePool(this.handler);
  }

  size(): number {
    return this.pool.length;
  }

  put(node: Node): void {
    if (!node?.isValid || this.kept.has(node)) return;
    node.removeFromParent(false);
    if (this.handler) (node.getComponent(this.handler) as PoolHandler | null)?.unuse?.();
    this.pool.push(node);
    this.kept.add(node);
  }

  /** The newest pooled node, or null when empty; args go to the handler's reuse. */
  get(...args: unknown[]): Node | null {
    while (this.pool.length) {
      const node = this.pool.pop()!;
      this.kept.delete(node);
      if (!node.isValid) continue;
      if (this.handler) (node.getComponent(this.handler) as PoolHandler | null)?.reuse?.(...args);
      return node;
    }
    return null;
  }

  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool = [];
    this.kept = new Set();
  }
}
