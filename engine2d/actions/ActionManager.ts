import type { ActionLike, ActionRunner } from "../core/ActionRunner";
import type { Node } from "../core/Node";

// Incomplete: the interval and instant actions arrive with the action library.
export class ActionManager implements ActionRunner {
  addAction(_action: ActionLike, _node: Node, _paused: boolean): void {}
  removeAction(_action: ActionLike): void {}
  removeActionByTag(_tag: number, _node: Node): void {}
  removeAllActionsFromTarget(_node: Node): void {}
  getActionByTag(_tag: number, _node: Node): ActionLike | null {
    return null;
  }
  getNumberOfRunningActionsInTarget(_node: Node): number {
    return 0;
  }
  pauseTarget(_node: Node): void {}
  resumeTarget(_node: Node): void {}
  update(_dt: number): void {}
}
