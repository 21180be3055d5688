/*
 * Moves progress evenly from the value found at the start to the target value, as apply is given
 * the fraction t.
 */
import { ActionInterval, type Node, ProgressBar, registerIntervalAction, Slider } from "engine2d";

/** Moves a progress bar's (or slider's) progress to a value. */
export class ProgressTo extends ActionInterval {
  private bar: ProgressBar | Slider | null = null;
  private from = 0;

  constructor(
    duration: number,
    public value = 0,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // A ProgressBar wins over a Slider; with neither, apply does nothing.
    this.bar = target.getComponent(ProgressBar) ?? target.getComponent(Slider);
    this.from = this.bar?.progress ?? 0;
  }

  protected apply(t: number): void {
    // From 0.2 to 0.8, t = 0.5 gives 0.5.
    if (this.bar) this.bar.progress = this.from + (this.value - this.from) * t;
  }

  clone(): ProgressTo {
    // The bar and the start value are not copied; the clone reads them when it starts itself.
    return this.withEasesOf(new ProgressTo(this.duration, this.value));
  }
}

export function progressTo(duration: number, value: number): ProgressTo {
  return new ProgressTo(duration, value);
}

registerIntervalAction("ProgressTo", ProgressTo, progressTo);
