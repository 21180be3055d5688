import type { Node } from "./Node";

/** What the director and nodes need of the action manager (implemented in actions/). */
export interface ActionLike {
  getTag(): number;
  setTag(tag: number): void;
}

export interface ActionRunner {
  addAction(action: ActionLike, node: Node, paused: boolean): void;
  removeAction(action: ActionLike): void;
  removeActionByTag(tag: number, node: Node): void;
  removeAllActionsFromTarget(node: Node): void;
  getActionByTag(tag: number, node: Node): ActionLike | null;
  getNumberOfRunningActionsInTarget(node: Node): number;
  pauseTarget(node: Node): void;
  resumeTarget(node: Node): void;
  update(dt: number): void;
}
