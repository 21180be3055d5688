/*
 * Runs the audio engine on the silent backend and moves the engine clock by hand, so clip lengths
 * pass without real waiting. Every test starts with a new backend and engine. The engine answers
 * for states and a playback's own volume, while the separately held backend shows the output
 * volume after group scaling.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clock } from "../core/clock";
import { timers } from "../core/timers";
import { AudioClip, AudioEngine, AudioState, INVALID_AUDIO_ID, SilentAudioBackend } from "./index";

/**
 * Advances the clock before running due timers, one step at a time. Sixty steps make one second
 * here: a 1 s clip still plays after 59 and ends on the 60th.
 */
function step(n = 1): void {
  for (let i = 0; i < n; i++) {
    clock.steps++;
    timers.runDue();
  }
}

const click = new AudioClip("click", 1);
const bgm = new AudioClip("bgm", 2);

let backend: SilentAudioBackend;
let audio: AudioEngine;
// The timers are shared across tests, and some tests leave a playback running, so they are reset
// before the new engine starts.
beforeEach(() => {
  timers.reset();
  backend = new SilentAudioBackend();
  audio = new AudioEngine(backend);
});

describe("audioEngine playback", () => {
  it("a non-looping effect ends after its duration on the engine clock and calls its finish callback once", () => {
    const id = audio.playEffect(click, false);
    let finished = 0;
    audio.setFinishCallback(id, () => finished++);
    step(59);
    expect(audio.getState(id)).toBe(AudioState.PLAYING);
    step(1);
    expect([audio.getState(id), finished]).toEqual([AudioState.STOPPED, 1]);
    step(200);
    expect(finished).toBe(1);
  });

  it("a loop never ends by itself; a stop ends it without the finish callback", () => {
    const id = audio.playEffect(click, true);
    let finished = 0;
    audio.setFinishCallback(id, () => finished++);
    step(600);
    expect(audio.getState(id)).toBe(AudioState.PLAYING);
    // Stopping forgets the playback, yet its id still reports STOPPED because it is below the next
    // id to be issued.
    audio.stop(id);
    step(60);
    expect([audio.getState(id), finished, audio.getPlaybacks()]).toEqual([AudioState.STOPPED, 0, []]);
  });

  it("a pause holds the time left: the clip ends only after the rest of its duration once resumed", () => {
    const id = audio.playEffect(click, false);
    // Thirty steps use up about 500 of the 1000 ms; the 500 paused steps cost nothing, so 30 more
    // are needed after resuming.
    step(30);
    audio.pauseAll();
    step(500);
    expect(audio.getState(id)).toBe(AudioState.PAUSED);
    audio.resumeAll();
    step(29);
    expect(audio.getState(id)).toBe(AudioState.PLAYING);
    step(1);
    expect(audio.getState(id)).toBe(AudioState.STOPPED);
  });

  it("one music at a time: a new music stops the old one; stopMusic leaves effects alone", () => {
    const m1 = audio.playMusic(bgm, true);
    const fx = audio.playEffect(click, true);
    const m2 = audio.playMusic(bgm, true);
    expect([audio.getState(m1), audio.getState(m2), audio.isMusicPlaying()]).toEqual([
      AudioState.STOPPED,
      AudioState.PLAYING,
      true,
    ]);
    audio.pauseAllEffects();
    expect([audio.getState(fx), audio.getState(m2)]).toEqual([AudioState.PAUSED, AudioState.PLAYING]);
    audio.stopMusic();
    expect([audio.isMusicPlaying(), audio.getState(fx)]).toEqual([false, AudioState.PAUSED]);
  });

  it("a non-looping music that ends leaves no music playing", () => {
    audio.playMusic(bgm, false);
    step(120);
    expect(audio.isMusicPlaying()).toBe(false);
  });

  it("uncache stops the playbacks of that clip only", () => {
    const a = audio.playEffect(click, true);
    const b = audio.playEffect(bgm, true);
    audio.uncache(click);
    expect([audio.getState(a), audio.getState(b)]).toEqual([AudioState.STOPPED, AudioState.PLAYING]);
  });

  it("nothing to play gives the invalid id; an id never issued reports an error state", () => {
    expect(audio.playEffect(null, false)).toBe(INVALID_AUDIO_ID);
    expect(audio.playMusic(undefined, true)).toBe(INVALID_AUDIO_ID);
    // Neither call above used up an id, so the next one is still 1: -1 is below the issued range
    // and 999 beyond it.
    expect(audio.getState(INVALID_AUDIO_ID)).toBe(AudioState.ERROR);
    expect(audio.getState(999)).toBe(AudioState.ERROR);
  });

  it("a failing finish callback is contained", () => {
    const id = audio.playEffect(click, false);
    audio.setFinishCallback(id, () => {
      throw new Error("boom");
    });
    // The engine logs the caught error, so the console is muted and then restored in `finally`,
    // even if stepping throws.
    const err = console.error;
    console.error = () => {};
    try {
      step(60);
    } finally {
      console.error = err;
    }
    expect(audio.getState(id)).toBe(AudioState.STOPPED);
  });
});

describe("audioEngine volumes", () => {
  it("a playback's volume is scaled by its group: muting a group and restoring it brings the playback back", () => {
    const music = audio.playMusic(bgm, true);
    const fx = audio.playEffect(click, true);
    audio.setVolume(music, 0.3);
    expect(backend.volumeOf(music)).toBeCloseTo(0.3);
    // Only the group factor changes: 0.3 × 0 is heard as 0, and 0.3 × 1 brings back 0.3 because
    // the playback's own volume was never overwritten.
    audio.setMusicVolume(0);
    audio.setEffectsVolume(0);
    expect([backend.volumeOf(music), backend.volumeOf(fx)]).toEqual([0, 0]);
    audio.setMusicVolume(1);
    audio.setEffectsVolume(0.5);
    expect(backend.volumeOf(music)).toBeCloseTo(0.3);
    expect(backend.volumeOf(fx)).toBeCloseTo(0.5);
    expect(audio.getVolume(music)).toBeCloseTo(0.3);
    // A new effect starts at the group volume.
    expect(backend.volumeOf(audio.playEffect(click, false))).toBeCloseTo(0.5);
  });

  // Out-of-range values are clamped to the nearer bound, while NaN keeps the previous volume.
  it.each([
    [1.5, 1],
    [-1, 0],
    [Number.NaN, 0.25],
  ])("setting %s keeps the volumes in 0..1 (gives %s)", (input, expected) => {
    // Starting from 0.25 rather than the default 1 tells a kept volume apart from a reset or
    // clamped one.
    audio.setEffectsVolume(0.25);
    audio.setMusicVolume(0.25);
    audio.setEffectsVolume(input);
    audio.setMusicVolume(input);
    expect([audio.getEffectsVolume(), audio.getMusicVolume()]).toEqual([expected, expected]);
  });
});
