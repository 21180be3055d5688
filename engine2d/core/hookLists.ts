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

/**
 * Brings the lists of the node and of every marked node below it up to date: one pass over its
 * children refreshes the marked ones and gathers both lists (a layer of a thousand pickups is passed
 * over once a step, not three times).
 */
export function refreshHookLists(n: Node): void {
  if (!n._hooksDirty) return;
  n._hooksDirty = false;
  const children = n._children;
  if (!n._activeInHierarchy) {
    for (let i = 0; i < children.length; i++) refreshHookLists(children[i]!);
    n._updaters = NO_COMPONENTS;
    n._lateUpdaters = NO_COMPONENTS;
    return;
  }
  const early = own(n, false);
  const late = own(n, true);
  for (let i = 0; i < children.length; i++) {
    const child = children[i]!;
    if (child._hooksDirty) refreshHookLists(child);
    early.add(child._updaters);
    late.add(child._lateUpdaters);
  }
  n._updaters = early.list();
  n._lateUpdaters = late.list();
}

/**
 * A list being gathered: the node's own overriding components, then its children's lists; a lone
 * contributor's list is shared rather than copied.
 */
class Gathering {
  private out: Component[] | null = null;
  private only: readonly Component[] = NO_COMPONENTS;

  constructor(first: Component[] | null) {
    this.out = first;
  }

  add(list: readonly Component[]): void {
    if (list.length === 0) return;
    const out = this.out;
    if (out) {
      for (let j = 0; j < list.length; j++) out.push(list[j]!);
    } else if (this.only.length === 0) {
      this.only = list;
    } else {
      const copy = this.only.slice();
      for (let j = 0; j < list.length; j++) copy.push(list[j]!);
      this.out = copy;
    }
  }

  list(): readonly Component[] {
    return this.out ?? this.only;
  }
}

function own(n: Node, late: boolean): Gathering {
  let out: Component[] | null = null;
  const comps = n._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (late ? c.lateUpdate === baseLateUpdate : c.update === baseUpdate) continue;
    out ??= [];
    out.push(c);
  }
  return new Gathering(out);
}
