import type { AudioBackend } from "../audio/AudioBackend";
import type { AudioClip } from "../audio/AudioClip";
import { recipeFor, synthesize, synthLength } from "./synth";

type Playing = {
  clip: AudioClip;
  loop: boolean;
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  /** Context time at which offset 0 of the clip would have played. */
  startedAt: number;
  /** Where a paused playback stands, in seconds into the clip. */
  offset: number;
  onEnded: () => void;
};

/** A playback on a browser without Web Audio: only its finish timer, which pauses with it. */
type Silent = {
  clip: AudioClip;
  timer: number | null;
  /** Seconds of the clip still to play. */
  left: number;
  /** Page time (ms) at which the running timer was set. */
  since: number;
  onEnded: () => void;
};

/**
 * Sound through Web Audio. Clips are synthesised by name on first use and kept until uncached. The
 * context starts suspended, as browsers require, and is resumed by the first user gesture; what was
 * started before that is heard from then on.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private readonly buffers = new Map<AudioClip, AudioBuffer>();
  private readonly playing = new Map<number, Playing>();
  private readonly silent = new Map<number, Silent>();
  private unlockCleanup: (() => void) | null = null;

  constructor(private readonly win: Window = window) {}

  /** Resumes the context on the first gesture (pointer, touch or key) on the page. */
  unlockOnGesture(target: EventTarget = this.win): void {
    if (this.unlockCleanup) return;
    const kinds = ["pointerdown", "mousedown", "touchend", "keydown"];
    const unlock = () => {
      const ctx = this.context();
      if (!ctx) return;
      void ctx.resume().then(
        () => {
          if (ctx.state === "running") this.unlockCleanup?.();
        },
        (e: unknown) => console.warn("audio: could not start sound", e),
      );
    };
    for (const k of kinds) target.addEventListener(k, unlock, { capture: true });
    this.unlockCleanup = () => {
      for (const k of kinds) target.removeEventListener(k, unlock, { capture: true });
      this.unlockCleanup = null;
    };
  }

  /** Stops waiting for the first gesture (the engine is being stopped before one came). */
  stopUnlocking(): void {
    this.unlockCleanup?.();
  }

  /** "running" once sound can be heard; "none" when the browser has no Web Audio. */
  get state(): string {
    return this.ctx?.state ?? "none";
  }

  play(id: number, clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): void {
    const ctx = this.context();
    if (!ctx) {
      // No sound on this browser: a playback still ends on time so the game's callbacks run.
      if (!loop) {
        const s: Silent = { clip, timer: null, left: Math.max(0, clip.duration), since: 0, onEnded };
        this.silent.set(id, s);
        this.startSilent(id, s);
      }
      return;
    }
    const gain = ctx.createGain();
    gain.gain.value = volume;
    gain.connect(ctx.destination);
    const p: Playing = { clip, loop, gain, source: null, startedAt: ctx.currentTime, offset: 0, onEnded };
    this.playing.set(id, p);
    this.startSource(id, p, 0);
  }

  pause(id: number): void {
    const s = this.silent.get(id);
    if (s && s.timer !== null) {
      this.win.clearTimeout(s.timer);
      s.timer = null;
      s.left = Math.max(0, s.left - (this.win.performance.now() - s.since) / 1000);
    }
    const p = this.playing.get(id);
    if (!p?.source || !this.ctx) return;
    const buffer = this.buffer(p.clip);
    let at = this.ctx.currentTime - p.startedAt;
    if (p.loop && buffer) at %= buffer.duration;
    p.offset = Math.max(0, at);
    this.dropSource(p);
  }

  resume(id: number): void {
    const s = this.silent.get(id);
    if (s && s.timer === null) this.startSilent(id, s);
    const p = this.playing.get(id);
    if (!p || p.source) return;
    this.startSource(id, p, p.offset);
  }

  stop(id: number): void {
    const s = this.silent.get(id);
    if (s) {
      if (s.timer !== null) this.win.clearTimeout(s.timer);
      this.silent.delete(id);
    }
    const p = this.playing.get(id);
    if (!p) return;
    this.playing.delete(id);
    this.dropSource(p);
    p.gain.disconnect();
  }

  setVolume(id: number, volume: number): void {
    const p = this.playing.get(id);
    if (p) p.gain.gain.value = volume;
  }

  private startSilent(id: number, s: Silent): void {
    s.since = this.win.performance.now();
    s.timer = this.win.setTimeout(() => {
      this.silent.delete(id);
      s.onEnded();
    }, s.left * 1000);
  }

  uncache(clip: AudioClip): void {
    for (const [id, p] of this.playing) if (p.clip === clip) this.stop(id);
    for (const [id, s] of this.silent) if (s.clip === clip) this.stop(id);
    this.buffers.delete(clip);
  }

  private context(): AudioContext | null {
    if (this.ctx) return this.ctx;
    const w = this.win as Window & typeof globalThis & { webkitAudioContext?: typeof AudioContext };
    const Ctor = w.AudioContext ?? w.webkitAudioContext;
    if (!Ctor) return null;
    try {
      this.ctx = new Ctor();
    } catch (e) {
      console.warn("audio: Web Audio is not available", e);
      return null;
    }
    return this.ctx;
  }

  private buffer(clip: AudioClip): AudioBuffer | null {
    const known = this.buffers.get(clip);
    if (known) return known;
    const ctx = this.context();
    if (!ctx) return null;
    const recipe = recipeFor(clip.name);
    const rate = ctx.sampleRate;
    const frames = Math.max(1, Math.round(synthLength(recipe, clip.duration) * rate));
    const buffer = ctx.createBuffer(1, frames, rate);
    synthesize(clip.name, recipe, buffer.getChannelData(0), rate);
    this.buffers.set(clip, buffer);
    return buffer;
  }

  private startSource(id: number, p: Playing, offset: number): void {
    const ctx = this.ctx;
    const buffer = this.buffer(p.clip);
    if (!ctx || !buffer) return;
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = p.loop;
    source.connect(p.gain);
    source.onended = () => {
      if (p.source !== source) return;
      p.source = null;
      this.playing.delete(id);
      p.gain.disconnect();
      p.onEnded();
    };
    p.source = source;
    p.startedAt = ctx.currentTime - offset;
    source.start(0, Math.min(offset, buffer.duration));
  }

  private dropSource(p: Playing): void {
    const s = p.source;
    if (!s) return;
    p.source = null;
    s.onended = null;
    try {
      s.stop();
    } catch {
      // Already stopped.
    }
    s.disconnect();
  }
}
