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

/*
 * What changed below a marked node since its last refresh lives on the node: `_hooksAll` (anything at
 * all) or `_hooksChanged` (the children to look at). `_hooksContributors` holds the children whose lists
 * were not empty at the node's last full gathering, in order: a refresh that finds the changes among the
 * other children (a pickup added to a layer of a thousand) gathers the lists from these alone instead of
 * passing over every child.
 */

function note(n: Node, child: Node | null): void {
  if (n._hooksAll) return;
  if (!child) n._hooksAll = true;
  else (n._hooksChanged ??= new Set()).add(child);
}

/**
 * The node's components, its children, their order or its activity changed; with `child`, only that
 * child came or went. A marked node's ancestors are all marked (a refresh leaves the whole tree
 * unmarked), each with the child on the way down noted, so the climb stops at the first one that
 * already is.
 */
export function markHooksChanged(n: Node | null, child: Node | null = null): void {
  if (!n) return;
  note(n, child);
  if (n._hooksDirty) return;
  n._hooksDirty = true;
  for (let c = n, p = n._parent; p; c = p, p = p._parent) {
    note(p, c);
    if (p._hooksDirty) return;
    p._hooksDirty = true;
  }
}

/**
 * Brings the lists of the node and of every marked node below it up to date: the marked children are
 * refreshed and the lists gathered again, from the contributing children alone when no child that
 * changed contributes or did, else in one pass over every child.
 */
export function refreshHookLists(n: Node): void {
  if (!n._hooksDirty) return;
  n._hooksDirty = false;
  const set = n._hooksChanged;
  const few = !n._hooksAll && set !== null && set.size > 0;
  n._hooksAll = false;
  const was = n._hooksContributors;
  if (few) {
    const done = n._activeInHierarchy && was !== null && refreshFew(n, set, was);
    set.clear();
    if (done) return;
  } else if (set !== null) set.clear();
  const children = n._children;
  if (!n._activeInHierarchy) {
    n._hooksContributors = null;
    for (let i = 0; i < children.length; i++) refreshHookLists(children[i]!);
    n._updaters = NO_COMPONENTS;
    n._lateUpdaters = NO_COMPONENTS;
    return;
  }
  const early = own(n, false);
  const late = own(n, true);
  const now: Node[] = [];
  for (let i = 0; i < children.length; i++) {
    const child = children[i]!;
    if (child._hooksDirty) refreshHookLists(child);
    if (child._updaters.length === 0 && child._lateUpdaters.length === 0) continue;
    now.push(child);
    early.add(child._updaters);
    late.add(child._lateUpdaters);
  }
  n._hooksContributors = now;
  n._updaters = early.list();
  n._lateUpdaters = late.list();
}

/** The refresh of a node whose changes lie among children that neither contribute nor did; false when one does. */
function refreshFew(n: Node, changed: Set<Node>, was: readonly Node[]): boolean {
  for (const child of changed) {
    if (was.includes(child)) return false;
    if (child._parent !== n) continue;
    if (child._hooksDirty) refreshHookLists(child);
    // It contributes now: where it goes among the others takes the full pass.
    if (child._updaters.length > 0 || child._lateUpdaters.length > 0) return false;
  }
  // The node's own components and every contributor are as they were (a change to either would have
  // taken the full pass), so the lists gathered from them are the ones the node holds: they stay.
  return true;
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
