import { clock } from "../core/clock";
import { timers } from "../core/timers";
import type { AudioBackend } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";

type Voice = {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  onEnded: () => void;
  /** Engine ms of play left until the natural end. */
  remainingMs: number;
  startedAtMs: number;
  running: boolean;
  timer: number | null;
};

/** Headless output: no sound, but a non-looping playback ends after the clip's duration on the engine clock. */
export class SilentAudioBackend implements AudioBackend {
  private readonly voices = new Map<number, Voice>();

  play(id: number, clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): void {
    const ms = Number.isFinite(clip.duration) && clip.duration > 0 ? clip.duration * 1000 : 0;
    const voice: Voice = {
      clip,
      loop,
      volume,
      onEnded,
      remainingMs: ms,
      startedAtMs: clock.ms,
      running: false,
      timer: null,
    };
    this.voices.set(id, voice);
    this.arm(id, voice);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v?.running) return;
    v.running = false;
    timers.clearTimeout(v.timer);
    v.timer = null;
    v.remainingMs = Math.max(0, v.remainingMs - (clock.ms - v.startedAtMs));
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.running) return;
    this.arm(id, v);
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    timers.clearTimeout(v.timer);
    this.voices.delete(id);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (v) v.volume = volume;
  }

  uncache(_clip: AudioClip): void {
    // Nothing is decoded headless.
  }

  /** The output volume of a playback (tests: what a listener would hear), or undefined. */
  volumeOf(id: number): number | undefined {
    return this.voices.get(id)?.volume;
  }

  private arm(id: number, v: Voice): void {
    v.startedAtMs = clock.ms;
    v.running = true;
    if (v.loop) return; // a loop never ends by itself
    v.timer = timers.setTimeout(() => {
      this.voices.delete(id);
      v.onEnded();
    }, v.remainingMs);
  }
}
