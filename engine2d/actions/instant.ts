import type { Node } from "../core/Node";
import { ActionInstant } from "./Action";

export class Show extends ActionInstant {
  protected execute(target: Node): void {
    target.active = true;
  }
  clone(): Show {
    return new Show();
  }
  override reverse(): Hide {
    return new Hide();
  }
}

export class Hide extends ActionInstant {
  protected execute(target: Node): void {
    target.active = false;
  }
  clone(): Hide {
    return new Hide();
  }
  override reverse(): Show {
    return new Show();
  }
}

/** Takes the node out of its parent; with cleanup (the default) its actions, this one included, stop. */
export class RemoveSelf extends ActionInstant {
  constructor(private readonly cleanup = true) {
    super();
  }
  protected execute(target: Node): void {
    target.removeFromParent(this.cleanup);
  }
  clone(): RemoveSelf {
    return new RemoveSelf(this.cleanup);
  }
}

export class Place extends ActionInstant {
  constructor(
    private readonly x: number,
    private readonly y: number,
  ) {
    super();
  }
  protected execute(target: Node): void {
    target.setPosition(this.x, this.y);
  }
  clone(): Place {
    return new Place(this.x, this.y);
  }
}

export type ActionCallback<D = unknown> = (node: Node, data?: D) => void;

/**
 * Calls a function with the node (and the data given). A failing callback is logged, so the rest of
 * a sequence still plays.
 */
export class CallFunc<D = unknown> extends ActionInstant {
  constructor(
    private readonly fn: ActionCallback<D>,
    private readonly thisArg?: unknown,
    private readonly data?: D,
  ) {
    super();
  }
  protected execute(target: Node): void {
    try {
      this.fn.call(this.thisArg, target, this.data);
    } catch (e) {
      console.error("callFunc failed", e);
    }
  }
  clone(): CallFunc<D> {
    return new CallFunc(this.fn, this.thisArg, this.data);
  }
  override reverse(): CallFunc<D> {
    return this.clone();
  }
}
