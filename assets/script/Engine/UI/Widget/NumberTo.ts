import { ActionInterval, Label, type Node, RichText, registerIntervalAction } from "engine2d";

/** Counts a label's (or rich text's) number to a target, with a prefix. */
export class NumberTo extends ActionInterval {
  fromNum = 0;
  private text: Label | RichText | null = null;

  constructor(
    duration: number,
    public toNum = 0,
    public sign = "",
  ) {
    super(duration);
  }

  /** The current text's leading whole number is the start; anything else starts from 0. */
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.text = target.getComponent(Label) ?? target.getComponent(RichText);
    const read = Number.parseInt(this.text?.string ?? "", 10);
    this.fromNum = Number.isNaN(read) ? 0 : read;
  }

  protected apply(t: number): void {
    if (!this.text) return;
    this.text.string = `${this.sign}${Math.round(this.fromNum + (this.toNum - this.fromNum) * t)}`;
  }

  clone(): NumberTo {
    return this.withEasesOf(new NumberTo(this.duration, this.toNum, this.sign));
  }
}

export function numTo(duration: number, target: number, sign = ""): NumberTo {
  return new NumberTo(duration, target, sign);
}

registerIntervalAction("NumberTo", NumberTo, numTo);
