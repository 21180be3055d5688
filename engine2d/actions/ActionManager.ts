import type { ActionLike, ActionRunner } from "../core/ActionRunner";
import type { Node } from "../core/Node";
import { Action, type ActionSlot } from "./Action";

/** The actions running on one node. */
interface Entry extends ActionSlot {
  readonly target: Node;
  /** Running actions in the order they were added; a slot is null while a removal waits for the sweep. */
  readonly actions: (Action | null)[];
  live: number;
  paused: boolean;
}

/**
 * Runs every node's actions once per unpaused step, nodes in the order they first ran an action and
 * each node's actions in the order they were added. Removals during the update only clear a slot; the
 * lists are compacted after the pass, so the step itself allocates nothing.
 */
export class ActionManager implements ActionRunner {
  private readonly entries: Entry[] = [];
  private readonly byTarget = new Map<Node, Entry>();
  private pass = 0;
  private updating = false;
  private dirty = false;

  addAction(action: ActionLike, node: Node, paused: boolean): void {
    if (!(action instanceof Action)) {
      console.error("runAction: not an action", action);
      return;
    }
    if (!node?.isValid) return;
    // An action object runs on one node at a time: running it again restarts it.
    if (action._slot) this.removeAction(action);
    let e = this.byTarget.get(node);
    if (!e) {
      e = { target: node, actions: [], live: 0, paused };
      this.byTarget.set(node, e);
      this.entries.push(e);
    }
    action._slot = e;
    action._addedPass = this.updating ? this.pass : -1;
    e.actions.push(action);
    e.live++;
    action.startWithTarget(node);
  }

  removeAction(action: ActionLike): void {
    if (!(action instanceof Action)) return;
    const e = action._slot as Entry | null;
    if (!e) return;
    const i = e.actions.indexOf(action);
    if (i >= 0) this.detach(e, i);
  }

  /** Removes the first action with the tag. */
  removeActionByTag(tag: number, node: Node): void {
    const e = this.byTarget.get(node);
    if (!e) return;
    const acts = e.actions;
    for (let i = 0; i < acts.length; i++) {
      if (acts[i]?.getTag() === tag) {
        this.detach(e, i);
        return;
      }
    }
  }

  removeAllActionsFromTarget(node: Node): void {
    const e = this.byTarget.get(node);
    if (!e) return;
    const acts = e.actions;
    for (let i = acts.length - 1; i >= 0; i--) if (acts[i]) this.detach(e, i);
  }

  /** Stops every action of every node. */
  removeAllActions(): void {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e) this.removeAllActionsFromTarget(e.target);
    }
  }

  getActionByTag(tag: number, node: Node): Action | null {
    const e = this.byTarget.get(node);
    if (!e) return null;
    for (const a of e.actions) if (a && a.getTag() === tag) return a;
    return null;
  }

  getNumberOfRunningActionsInTarget(node: Node): number {
    return this.byTarget.get(node)?.live ?? 0;
  }

  pauseTarget(node: Node): void {
    const e = this.byTarget.get(node);
    if (e) e.paused = true;
  }

  resumeTarget(node: Node): void {
    const e = this.byTarget.get(node);
    if (e) e.paused = false;
  }

  isTargetPaused(node: Node): boolean {
    return this.byTarget.get(node)?.paused ?? false;
  }

  update(dt: number): void {
    const pass = ++this.pass;
    this.updating = true;
    try {
      const list = this.entries;
      for (let i = 0; i < list.length; i++) {
        const e = list[i]!;
        // A node destroyed earlier in the step loses its actions at the end of it; until then they wait.
        if (e.paused || e.live === 0 || !e.target._valid) continue;
        const acts = e.actions;
        for (let j = 0; j < acts.length; j++) {
          const a = acts[j];
          if (!a || a._addedPass === pass) continue;
          try {
            a.step(dt);
          } catch (err) {
            console.error("action failed", err);
            if (acts[j] === a) this.detach(e, j);
            continue;
          }
          if (acts[j] === a && a.isDone()) this.detach(e, j);
          if (e.paused) break;
        }
      }
    } finally {
      this.updating = false;
      if (this.dirty) this.sweep();
    }
  }

  private detach(e: Entry, i: number): void {
    const a = e.actions[i];
    if (!a) return;
    a._slot = null;
    if (this.updating) {
      e.actions[i] = null;
      this.dirty = true;
    } else {
      e.actions.splice(i, 1);
    }
    e.live--;
    if (a.target) a.stop();
    if (e.live === 0 && !this.updating && this.byTarget.get(e.target) === e) {
      this.byTarget.delete(e.target);
      const at = this.entries.indexOf(e);
      if (at >= 0) this.entries.splice(at, 1);
    }
  }

  /** Compacts the lists after an update pass in which actions ended or were removed. */
  private sweep(): void {
    this.dirty = false;
    const list = this.entries;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      const acts = e.actions;
      let k = 0;
      for (let j = 0; j < acts.length; j++) {
        const a = acts[j];
        if (a) acts[k++] = a;
      }
      acts.length = k;
      if (e.live > 0) list[w++] = e;
      else this.byTarget.delete(e.target);
    }
    list.length = w;
  }
}
