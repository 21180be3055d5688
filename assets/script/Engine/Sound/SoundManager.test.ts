/*
 * Runs SoundManager against the test engine and reads the result from the engine's own list of
 * playbacks and from storage. Playing a clip for the first time follows one pattern: call, tick so
 * the load can finish, then await the promise. Cached clips need no tick, and one test relies on
 * that.
 */
import { audioEngine, resources, sys } from "engine2d";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { harness } from "../../../../test-support";
import { SoundManager } from "./SoundManager";
import { SoundType } from "./SoundType";

/**
 * Reduces each playback to plain values, so a whole list can be compared with toEqual.
 */
function playing() {
  return audioEngine.getPlaybacks().map((p) => ({ name: p.clip.name, music: p.isMusic, volume: p.volume }));
}

beforeEach(() => {
  // The cache is static and would carry clips, and the kind they were first played as, from one
  // test into the next.
  SoundManager.infos.clear();
  resources.registerManifest({
    "Sound/click": { kind: "audio", duration: 0.2 },
    "Sound/ok": { kind: "audio", duration: 0.5 },
    "Sound/bgm": { kind: "audio", duration: 30 },
  });
});
afterEach(() => harness.reset());

describe("SoundManager playing", () => {
  // Nothing stored counts as on. With "0" PlayEffect resolves at once without loading, so the
  // await still finishes.
  it.each([
    [null, 1],
    ["1", 1],
    ["0", 0],
  ])("with EFFECT_STATE %s an effect plays %i times", async (stored, times) => {
    if (stored !== null) sys.localStorage.setItem("EFFECT_STATE", stored);
    const loading = SoundManager.PlayEffect("click");
    harness.tick();
    await loading;
    expect(playing().filter((p) => p.name === "click")).toHaveLength(times);
  });

  it("music plays at 0.3 whatever MUSIC_STATE holds; an effect keeps the engine's volume", async () => {
    sys.localStorage.setItem("MUSIC_STATE", "0");
    const a = SoundManager.PlayMusic("bgm");
    // The volume 0 is falsy, so PlayClip makes no setVolume call and the effect stays at 1.
    const b = SoundManager.PlayEffect("click", false, 0);
    harness.tick();
    await Promise.all([a, b]);
    expect(playing()).toEqual([
      { name: "bgm", music: true, volume: 0.3 },
      { name: "click", music: false, volume: 1 },
    ]);
  });

  it("a cached clip starts before Play returns, as the kind it was first played as", async () => {
    const first = SoundManager.PlayEffect("ok");
    harness.tick();
    await first;
    // Clears the first playback, so that the list below shows just the one started from the cache.
    audioEngine.stopAll();
    // There is no tick or await here: the clip must already be playing when the call returns. Its
    // entry keeps the type Effect, hence music is false, while the default music volume of 0.3
    // still applies.
    void SoundManager.PlayMusic("ok");
    expect(playing()).toEqual([{ name: "ok", music: false, volume: 0.3 }]);
  });

  // The name is not in the manifest, so the load yields no AudioClip. The entry is stored all the
  // same, and PlayClip returns early on it.
  it("a missing clip leaves an entry without a clip and plays nothing", async () => {
    const p = SoundManager.PlayEffect("nope");
    harness.tick();
    const info = await p;
    expect(info?.clip).toBeUndefined();
    expect(playing()).toEqual([]);
  });

  it("StopMusic with release drops the entry; the next PlayMusic loads a new one and plays", async () => {
    const p = SoundManager.PlayMusic("bgm");
    harness.tick();
    const before = await p;
    SoundManager.StopMusic(true);
    expect(SoundManager.infos.has("Sound/bgm")).toBe(false);
    const q = SoundManager.PlayMusic("bgm");
    harness.tick();
    const after = await q;
    // A different object proves that the clip went through a new load instead of coming from the
    // cache.
    expect(after).not.toBe(before);
    expect(playing().map((x) => x.name)).toEqual(["bgm"]);
  });

  it("StopSpecialEffect and IsPlaying take the cache key, not the bare name", async () => {
    // Looped, so the sound cannot run out by itself and be mistaken for one that was stopped.
    const p = SoundManager.PlayEffect("ok", true);
    harness.tick();
    await p;
    expect(SoundManager.IsPlaying("ok")).toBe(false);
    expect(SoundManager.IsPlaying("Sound/ok")).toBe(true);
    SoundManager.StopSpecialEffect("ok");
    expect(SoundManager.IsPlaying("Sound/ok")).toBe(true);
    SoundManager.StopSpecialEffect("Sound/ok");
    expect(SoundManager.IsPlaying("Sound/ok")).toBe(false);
  });
});

describe("SoundManager settings", () => {
  // Values are limited to 0..1 before they are applied and stored: 1.5 becomes 1 and -1 becomes 0.
  it.each([
    [1.5, 1],
    [-1, 0],
    [0.4, 0.4],
  ])("SetVolume %f applies and stores %f", (given, applied) => {
    SoundManager.SetVolume(given, SoundType.Effect);
    expect(audioEngine.getEffectsVolume()).toBe(applied);
    expect(sys.localStorage.getItem("EFFECT_VOLME")).toBe(String(applied));
    // Without a type, both calls mean music, so this covers the other channel.
    SoundManager.SetVolume(given);
    expect(SoundManager.GetVolme()).toBe(applied);
  });

  // Guards against treating 0 as missing, which would turn muted music up to full on the next
  // start.
  it("ReadStorage applies a stored 0 as 0 and a missing volume as 1", () => {
    sys.localStorage.setItem("MUSIC_VOLME", "0");
    SoundManager.ReadStorage();
    expect(audioEngine.getMusicVolume()).toBe(0);
    expect(audioEngine.getEffectsVolume()).toBe(1);
  });

  it("SetState stores 1 or 0 and GetState reads it back", () => {
    SoundManager.SetState(false, SoundType.Effect);
    expect(sys.localStorage.getItem("EFFECT_STATE")).toBe("0");
    expect(SoundManager.GetState(SoundType.Effect)).toBe(false);
    SoundManager.SetState(true, SoundType.Effect);
    expect(SoundManager.GetState(SoundType.Effect)).toBe(true);
  });
});
