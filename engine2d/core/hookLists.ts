import { Component } from "./Component";
import type { Node } from "./Node";

/**
 * The update and lateUpdate lists, kept per subtree: each node holds, in tree pre-order, the
 * components of its subtree that override update / lateUpdate (none while it is inactive). A change
 * marks the node it touches and its ancestors; a refresh rebuilds only the marked nodes and reuses
 * the lists of the untouched subtrees, so a change costs what it changes, not the whole scene.
 *
 * The lists are never changed once built, which is what lets an update pass walk one while its hooks
 * change the tree.
 */

const baseUpdate = Component.prototype.update;
const baseLateUpdate = Component.prototype.lateUpdate;

export const NO_COMPONENTS: readonly Component[] = Object.freeze([]);

/**
 * The node's components, its children, their order or its activity changed. A marked node's
 * ancestors are all marked (a refresh leaves the whole tree unmarked), so the climb stops at the
 * first one that already is.
 */
export function markHooksChanged(n: Node | null): void {
  for (let p = n; p && !p._hooksDirty; p = p._parent) p._hooksDirty = true;
}

/** Brings the lists of the node and of every marked node below it up to date. */
export function refreshHookLists(n: Node): void {
  if (!n._hooksDirty) return;
  n._hooksDirty = false;
  const children = n._children;
  for (let i = 0; i < children.length; i++) refreshHookLists(children[i]!);
  if (!n._activeInHierarchy) {
    n._updaters = NO_COMPONENTS;
    n._lateUpdaters = NO_COMPONENTS;
    return;
  }
  n._updaters = gather(n, false);
  n._lateUpdaters = gather(n, true);
}

/** The node's own overriding components, then its children's lists; a lone contributor's list is shared. */
function gather(n: Node, late: boolean): readonly Component[] {
  let out: Component[] | null = null;
  let only: readonly Component[] = NO_COMPONENTS;
  const comps = n._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (late ? c.lateUpdate === baseLateUpdate : c.update === baseUpdate) continue;
    out ??= [];
    out.push(c);
  }
  const children = n._children;
  for (let i = 0; i < children.length; i++) {
    const list = late ? children[i]!._lateUpdaters : children[i]!._updaters;
    if (list.length === 0) continue;
    if (out) {
      for (let j = 0; j < list.length; j++) out.push(list[j]!);
    } else if (only.length === 0) {
      only = list;
    } else {
      out = only.slice();
      for (let j = 0; j < list.length; j++) out.push(list[j]!);
    }
  }
  return out ?? only;
}
