/*
 * Drives the backend down its silent path, where a one-shot playback is nothing but a timer that
 * has to end at the right moment. The fake window offers timers and a clock but no AudioContext,
 * so `play` falls back to that path. Each test starts playback 1, disturbs it, moves fake time on
 * and counts the calls to `ended`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../audio/AudioClip";
import { WebAudioBackend } from "./WebAudioBackend";

/** A page without Web Audio, on fake timers. */
function pageWithoutAudio(): Window {
  return {
    setTimeout: (cb: () => void, ms: number) => setTimeout(cb, ms),
    clearTimeout: (h: number) => clearTimeout(h),
    performance: { now: () => Date.now() },
  } as unknown as Window;
}

// Fake timers replace `Date` as well as `setTimeout`, so the page's `performance.now` and its
// timers advance together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("playback without Web Audio", () => {
  it("ends on time, holds its end while paused and ends after the rest once resumed", () => {
    const audio = new WebAudioBackend(pageWithoutAudio());
    const ended = vi.fn();
    audio.play(1, new AudioClip("win", 2), false, 1, ended);
    vi.advanceTimersByTime(500);
    audio.pause(1);
    vi.advanceTimersByTime(5000);
    expect(ended).not.toHaveBeenCalled();
    audio.resume(1);
    // 500 ms of the 2 s clip ran before the pause, so 1.5 s remain: nothing at 1499 ms, the end at
    // 1500.
    vi.advanceTimersByTime(1499);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ended).toHaveBeenCalledOnce();
  });

  it.each([
    ["stopped: never ends", (a: WebAudioBackend) => a.stop(1), 0],
    [
      "stopped while paused: never ends",
      (a: WebAudioBackend) => {
        a.pause(1);
        a.stop(1);
        a.resume(1);
      },
      0,
    ],
    ["its clip uncached: never ends", (a: WebAudioBackend, clip: AudioClip) => a.uncache(clip), 0],
    [
      "paused and resumed twice: ends once",
      (a: WebAudioBackend) => {
        // The second pause finds no timer and must not subtract time again; the second resume
        // finds one running and must not set another.
        a.pause(1);
        a.pause(1);
        a.resume(1);
        a.resume(1);
      },
      1,
    ],
  ] as const)("%s", (_what, act, times) => {
    const audio = new WebAudioBackend(pageWithoutAudio());
    const clip = new AudioClip("tap", 1);
    const ended = vi.fn();
    audio.play(1, clip, false, 1, ended);
    vi.advanceTimersByTime(300);
    act(audio, clip);
    vi.advanceTimersByTime(5000);
    expect(ended).toHaveBeenCalledTimes(times);
  });
});
