import { type AnimationClip, type AnimationEventData, WrapMode, type WrapModeKind } from "./AnimationClip";

/** Slack on time comparisons: 1/60 added up n times drifts below n/60. */
const TIME_EPSILON = 1e-6;

const NO_EVENTS: readonly AnimationEventData[] = Object.freeze([]);

/** What a playing state asks of its animation component. */
export interface AnimationHost {
  sampleClip(clip: AnimationClip, time: number): void;
  fireEvent(state: AnimationState, event: AnimationEventData): void;
  notify(type: "lastframe" | "finished", state: AnimationState): void;
}

function loops(mode: WrapModeKind): boolean {
  return (
    mode === WrapMode.Loop ||
    mode === WrapMode.PingPong ||
    mode === WrapMode.LoopReverse ||
    mode === WrapMode.PingPongReverse
  );
}

/**
 * One clip playing (or ready to play) on an animation component: its speed, wrap mode, repeat count
 * and play time. The play time runs over all repeats; the clip time is where that falls in the clip.
 */
export class AnimationState {
  speed: number;
  /** Times through the clip before it finishes; Infinity for the looping wrap modes. */
  repeatCount = 1;
  isPlaying = false;
  isPaused = false;
  private _wrapMode: WrapModeKind = WrapMode.Normal;
  private _elapsed = 0;
  /** Set by play: the first advance also fires events at the start time itself. */
  _fresh = false;
  /** Changes with every play and stop, so a step interrupted by an event handler ends early. */
  _run = 0;

  constructor(
    readonly clip: AnimationClip,
    readonly name: string = clip.name,
  ) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }

  get wrapMode(): WrapModeKind {
    return this._wrapMode;
  }
  set wrapMode(mode: WrapModeKind) {
    this._wrapMode = mode === WrapMode.Default ? this.clip.wrapMode : mode;
    this.repeatCount = loops(this._wrapMode) ? Number.POSITIVE_INFINITY : 1;
  }

  get duration(): number {
    return this.clip.duration;
  }

  /** Play time since the start, over all repeats. */
  get elapsed(): number {
    return this._elapsed;
  }

  /** Where the play time falls in the clip (0 … duration), after the wrap mode. */
  get time(): number {
    return this.clipTimeAt(this._elapsed);
  }
  set time(t: number) {
    this._elapsed = Math.max(0, t);
  }

  private get total(): number {
    return this.repeatCount * Math.max(0, this.clip.duration);
  }

  private reversedIteration(k: number): boolean {
    switch (this._wrapMode) {
      case WrapMode.Reverse:
      case WrapMode.LoopReverse:
        return true;
      case WrapMode.PingPong:
        return k % 2 === 1;
      case WrapMode.PingPongReverse:
        return k % 2 === 0;
      default:
        return false;
    }
  }

  private clipTimeAt(e: number): number {
    const d = this.clip.duration;
    if (!(d > 0)) return 0;
    let k = Math.floor(e / d);
    let u = e - k * d;
    // The very end of a finite play shows the last frame of the last time through, not the first.
    if (e >= this.total - TIME_EPSILON && Number.isFinite(this.total)) {
      k = this.repeatCount - 1;
      u = d;
    }
    return this.reversedIteration(k) ? d - u : u;
  }

  /** Advances by `dt` of engine time: samples the clip, fires the events passed, finishes at the end. */
  advance(dt: number, host: AnimationHost): void {
    if (!this.isPlaying || this.isPaused) return;
    const run = this._run;
    const prev = this._elapsed;
    const total = this.total;
    let next = prev + Math.max(0, dt * this.speed);
    const finished = next >= total - TIME_EPSILON;
    if (finished) next = total;
    this._elapsed = next;
    host.sampleClip(this.clip, this.time);
    const inclusive = this._fresh;
    this._fresh = false;
    for (const ev of this.eventsBetween(prev, next, inclusive)) {
      host.fireEvent(this, ev);
      if (this._run !== run || !this.isPlaying) return;
    }
    const d = this.clip.duration;
    if (finished) {
      this.isPlaying = false;
      this._run++;
      host.notify("lastframe", this);
      host.notify("finished", this);
    } else if (d > 0 && Math.floor((next + TIME_EPSILON) / d) > Math.floor((prev + TIME_EPSILON) / d)) {
      host.notify("lastframe", this);
    }
  }

  /** Events whose play time lies in (from, to] (or [from, to]), in time order. */
  private eventsBetween(from: number, to: number, inclusive: boolean): readonly AnimationEventData[] {
    const events = this.clip.events;
    if (events.length === 0) return NO_EVENTS;
    const d = this.clip.duration;
    if (!(d > 0)) return inclusive ? events.slice() : NO_EVENTS;
    // Most steps pass no event: the list is made only for one that does.
    let out: { at: number; ev: AnimationEventData }[] | null = null;
    const kFrom = Math.max(0, Math.floor(from / d) - 1);
    const kTo = Math.min(Math.floor(to / d) + 1, this.repeatCount - 1);
    for (let k = kFrom; k <= kTo; k++) {
      const reversed = this.reversedIteration(k);
      for (const ev of events) {
        const at = k * d + (reversed ? d - ev.frame : ev.frame);
        const after = inclusive ? at >= from - TIME_EPSILON : at > from + TIME_EPSILON;
        if (after && at <= to + TIME_EPSILON) (out ??= []).push({ at, ev });
      }
    }
    if (!out) return NO_EVENTS;
    out.sort((a, b) => a.at - b.at);
    return out.map((o) => o.ev);
  }
}
