import type { Node } from "engine2d";
import { ActionInterval } from "engine2d";

/** Counts a value from where it stands when the action starts to `to`, handing each step to `write`. */
export class ValueTo extends ActionInterval {
  private start = 0;

  constructor(
    duration: number,
    private readonly to: number,
    private readonly read: () => number,
    private readonly write: (v: number) => void,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    const v = this.read();
    this.start = Number.isFinite(v) ? v : 0;
  }

  protected apply(t: number): void {
    this.write(t === 1 ? this.to : this.start + (this.to - this.start) * t);
  }

  clone(): ValueTo {
    return this.withEasesOf(new ValueTo(this.duration, this.to, this.read, this.write));
  }
}
