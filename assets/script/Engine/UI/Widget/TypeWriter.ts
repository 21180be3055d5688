/*
 * Reveals text bit by bit, in two ways that depend on the component found at load. A label is
 * emptied and refilled from chars by a repeating timer, which Pause, Resum and Stop reach through
 * its queue. A rich text gets its frames prepared in advance, and each scheduled step shows one
 * and books the next.
 */
import { Component, Label, RichText, registerComponent } from "engine2d";
import { TimerManager } from "../../Timer/TimerManager";
import type { TimerQueue } from "../../Timer/TimerQueue";

const RICH_FRAME = 0.05;
/** A tag: "<", at least one further character, then the first ">" after them. */
const TAG = /<.+?>/g;

/** Reveals a label one character per `speed` seconds, or a rich text one character per 50 ms. */
export class TypeWriter extends Component {
  speed = 1000;
  playOnWake = false;
  playSound = false;

  text: Label | RichText | null = null;
  chars: string[] = [];
  timer: TimerQueue | null = null;
  isStop = false;
  private frames: string[] = [];
  private pending: (() => void) | null = null;

  override onLoad(): void {
    this.text = this.getComponent(Label) ?? this.getComponent(RichText);
    const current = this.text?.string ?? "";
    // Array.from splits by code point, so an emoji made of a surrogate pair is not cut in half.
    this.chars = current ? Array.from(current) : [];
  }

  override onEnable(): void {
    if (this.playOnWake) this.Print();
  }

  Print(): void {
    const text = this.text;
    if (!text) return;
    if (text instanceof RichText) {
      this.printRich(text);
      return;
    }
    // chars is filled in onLoad and used up by printing, so another Print after a full run changes
    // nothing.
    if (!this.chars.length) return;
    text.string = "";
    const manager = TimerManager.instance;
    const timer = manager.Make(() => {
      const next = this.chars.shift();
      if (next !== undefined) text.string += next;
    });
    timer.Interval(this.speed, this.chars.length);
    this.timer = timer.queue;
  }

  Pause(): void {
    if (this.timer) TimerManager.instance.Pause(this.timer);
  }

  Resum(): void {
    if (this.timer) TimerManager.instance.Play(this.timer);
  }

  Stop(): void {
    if (this.text instanceof Label) {
      if (this.timer) TimerManager.instance.Cancel(this.timer);
      this.text.string += this.chars.join("");
      this.chars = [];
    }
    // A label is completed right here; a rich text sees this flag at its next scheduled step and
    // then shows the full text.
    this.isStop = true;
  }

  /** Each frame keeps every tag and fills the segments between them one character further. */
  private printRich(rich: RichText): void {
    const full = rich.string;
    const tags = full.match(TAG) ?? [];
    // There is one more segment than tags: "<b>Hi</b>" splits into "", "Hi" and "", and yields the
    // frames "<b>H</b>" and "<b>Hi</b>". Empty segments add no frame.
    const segments = full.split(TAG);
    const frames: string[] = [];
    const join = (parts: string[]): string =>
      parts.reduce((acc, part, i) => acc + part + (i < tags.length ? tags[i] : ""), "");
    segments.forEach((segment, s) => {
      const chars = Array.from(segment);
      for (let c = 1; c <= chars.length; c++) {
        const parts = segments.map((seg, i) => (i < s ? seg : i === s ? chars.slice(0, c).join("") : ""));
        frames.push(join(parts));
      }
    });
    this.frames = frames;
    // A step left over from an earlier Print would start a second chain eating from the same
    // frames.
    if (this.pending) this.unschedule(this.pending);
    this.pending = null;
    if (frames.length) this.later(full, this.speed);
  }

  private later(full: string, delay: number): void {
    this.pending = () => this.nextRichFrame(full);
    this.scheduleOnce(this.pending, delay);
  }

  private nextRichFrame(full: string): void {
    this.pending = null;
    const rich = this.text as RichText;
    const frame = this.frames.shift();
    if (this.isStop || frame === undefined) {
      rich.string = full;
      this.frames = [];
      return;
    }
    rich.string = frame;
    if (this.frames.length) this.later(full, RICH_FRAME);
  }
}

registerComponent("TypeWriter", TypeWriter);
