import type { AudioBackend } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";
import { SilentAudioBackend } from "./SilentAudioBackend";

export const AudioState = {
  /** No such playback was ever started. */
  ERROR: -1,
  INITIALIZING: 0,
  PLAYING: 1,
  PAUSED: 2,
  /** The playback ended or was stopped. */
  STOPPED: 3,
} as const;
export type AudioStateValue = (typeof AudioState)[keyof typeof AudioState];

/** Returned instead of an id when nothing could be played. */
export const INVALID_AUDIO_ID = -1;

type Playback = {
  id: number;
  clip: AudioClip;
  loop: boolean;
  isMusic: boolean;
  /** This playback's own volume; what is heard is this times its group's volume. */
  volume: number;
  paused: boolean;
  onFinish: (() => void) | null;
};

export type PlaybackInfo = Readonly<{
  id: number;
  clip: AudioClip;
  loop: boolean;
  isMusic: boolean;
  volume: number;
  state: AudioStateValue;
}>;

function clamp01(v: number, fallback: number): number {
  if (Number.isNaN(v)) return fallback;
  return Math.min(1, Math.max(0, v));
}

/**
 * The audio player: effects (many at once) and one music track, each with an id, a state, its own
 * volume and a group volume (effects, music) that multiplies it — setting a group to 0 mutes all of
 * it (the rewarded video does that) and back to 1 restores every playback as it was.
 */
export class AudioEngine {
  private backend: AudioBackend;
  private readonly playbacks = new Map<number, Playback>();
  private nextId = 1;
  private musicId: number | null = null;
  private effectsVolume = 1;
  private musicVolume = 1;

  constructor(backend: AudioBackend = new SilentAudioBackend()) {
    this.backend = backend;
  }

  /** Installs the output (the browser's Web Audio backend); stops everything first. */
  setBackend(backend: AudioBackend): void {
    this.stopAll();
    this.backend = backend;
  }

  getBackend(): AudioBackend {
    return this.backend;
  }

  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    return this.start(clip, loop, false);
  }

  /** Plays `clip` as the music; the music playing before stops. */
  playMusic(clip: AudioClip | null | undefined, loop = false): number {
    if (!clip) return INVALID_AUDIO_ID;
    this.stopMusic();
    const id = this.start(clip, loop, true);
    this.musicId = id;
    return id;
  }

  stopMusic(): void {
    if (this.musicId !== null) this.stop(this.musicId);
  }

  pauseMusic(): void {
    if (this.musicId !== null) this.pause(this.musicId);
  }

  resumeMusic(): void {
    if (this.musicId !== null) this.resume(this.musicId);
  }

  isMusicPlaying(): boolean {
    return this.musicId !== null && this.getState(this.musicId) === AudioState.PLAYING;
  }

  /** Ends a playback; its finish callback does not run. */
  stop(id: number): void {
    const p = this.playbacks.get(id);
    if (!p) return;
    this.forget(p);
    this.backend.stop(id);
  }

  stopAll(): void {
    for (const id of [...this.playbacks.keys()]) this.stop(id);
  }

  stopAllEffects(): void {
    for (const p of [...this.playbacks.values()]) if (!p.isMusic) this.stop(p.id);
  }

  pause(id: number): void {
    const p = this.playbacks.get(id);
    if (!p || p.paused) return;
    p.paused = true;
    this.backend.pause(id);
  }

  resume(id: number): void {
    const p = this.playbacks.get(id);
    if (!p?.paused) return;
    p.paused = false;
    this.backend.resume(id);
  }

  pauseAll(): void {
    for (const id of [...this.playbacks.keys()]) this.pause(id);
  }

  resumeAll(): void {
    for (const id of [...this.playbacks.keys()]) this.resume(id);
  }

  pauseAllEffects(): void {
    for (const p of [...this.playbacks.values()]) if (!p.isMusic) this.pause(p.id);
  }

  resumeAllEffects(): void {
    for (const p of [...this.playbacks.values()]) if (!p.isMusic) this.resume(p.id);
  }

  /** Sets one playback's own volume (0..1). */
  setVolume(id: number, volume: number): void {
    const p = this.playbacks.get(id);
    if (!p) return;
    p.volume = clamp01(volume, p.volume);
    this.backend.setVolume(id, this.heard(p));
  }

  /** One playback's own volume, or 1 for an unknown id. */
  getVolume(id: number): number {
    return this.playbacks.get(id)?.volume ?? 1;
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = clamp01(volume, this.effectsVolume);
    this.refreshVolumes(false);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clamp01(volume, this.musicVolume);
    this.refreshVolumes(true);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  getState(id: number): AudioStateValue {
    const p = this.playbacks.get(id);
    if (p) return p.paused ? AudioState.PAUSED : AudioState.PLAYING;
    return Number.isInteger(id) && id >= 1 && id < this.nextId ? AudioState.STOPPED : AudioState.ERROR;
  }

  /** `cb` runs once when a non-looping playback reaches its end by itself (not when stopped). */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const p = this.playbacks.get(id);
    if (p) p.onFinish = cb;
  }

  /** Stops every playback of `clip` and lets the backend drop its data. */
  uncache(clip: AudioClip): void {
    for (const p of [...this.playbacks.values()]) if (p.clip === clip) this.stop(p.id);
    this.backend.uncache(clip);
  }

  /** Stops everything and drops every clip's data. */
  uncacheAll(): void {
    const clips = new Set<AudioClip>();
    for (const p of this.playbacks.values()) clips.add(p.clip);
    this.stopAll();
    for (const c of clips) this.backend.uncache(c);
  }

  /** What is playing or paused now (tests, debugging). */
  getPlaybacks(): PlaybackInfo[] {
    return [...this.playbacks.values()].map((p) => ({
      id: p.id,
      clip: p.clip,
      loop: p.loop,
      isMusic: p.isMusic,
      volume: p.volume,
      state: p.paused ? AudioState.PAUSED : AudioState.PLAYING,
    }));
  }

  /** Back to a fresh player on a silent backend with both volumes 1 (between tests). */
  reset(): void {
    this.stopAll();
    this.backend = new SilentAudioBackend();
    this.effectsVolume = 1;
    this.musicVolume = 1;
  }

  private start(clip: AudioClip | null | undefined, loop: boolean, isMusic: boolean): number {
    if (!clip) return INVALID_AUDIO_ID;
    const id = this.nextId++;
    const p: Playback = { id, clip, loop: !!loop, isMusic, volume: 1, paused: false, onFinish: null };
    this.playbacks.set(id, p);
    this.backend.play(id, clip, p.loop, this.heard(p), () => this.ended(id));
    return id;
  }

  private ended(id: number): void {
    const p = this.playbacks.get(id);
    if (!p) return;
    this.forget(p);
    const cb = p.onFinish;
    if (!cb) return;
    try {
      cb();
    } catch (e) {
      console.error("audio: finish callback failed", e);
    }
  }

  private forget(p: Playback): void {
    this.playbacks.delete(p.id);
    if (this.musicId === p.id) this.musicId = null;
  }

  private heard(p: Playback): number {
    return p.volume * (p.isMusic ? this.musicVolume : this.effectsVolume);
  }

  private refreshVolumes(music: boolean): void {
    for (const p of this.playbacks.values()) if (p.isMusic === music) this.backend.setVolume(p.id, this.heard(p));
  }
}

export const audioEngine = new AudioEngine();
