/*
 * Plays sounds and keeps their settings. Play looks in the shared infos map, loads through
 * Resource on a miss, stores a SoundInfo and hands it to PlayClip, which starts the engine
 * playback and records its id. The stop methods can also release entries, after which the next
 * Play loads again. Settings go to the engine and to LocalStorage together, and ReadStorage
 * applies the stored ones again.
 */
import { AudioClip, AudioState, audioEngine } from "engine2d";
import { Resource } from "../Res/Resource";
import { LocalStorage } from "../Storage/LocalStorage";
import { SoundInfo } from "./SoundInfo";
import { SoundType } from "./SoundType";

/**
 * Play adds this prefix to the name; StopSpecialEffect and IsPlaying expect a key that already has
 * it, such as "Sound/ok".
 */
const SOUND_DIR = "Sound/";

function clamp01(v: number): number {
  // Written as a negation so that NaN, which fails every comparison, also becomes 0.
  if (!(v > 0)) return 0;
  return Math.min(v, 1);
}

/** Effects and looping music by clip name from "Sound/", each clip loaded on first use and kept. */
export class SoundManager {
  /**
   * Keyed by prefix plus name. An entry can exist without a clip when its load gave no AudioClip.
   */
  static infos = new Map<string, SoundInfo>();

  static PlayEffect(
    name: string,
    loop = false,
    volume?: number,
    onFinish?: () => void,
  ): Promise<SoundInfo | undefined> {
    // With effects switched off nothing is loaded, the result is undefined and onFinish is not
    // called.
    if (!SoundManager.GetState(SoundType.Effect)) return Promise.resolve(undefined);
    return SoundManager.Play(name, SoundType.Effect, loop, volume, onFinish);
  }

  /** Music always loops and does not ask the music switch. */
  static PlayMusic(name = "main_bg", volume = 0.3): Promise<SoundInfo | undefined> {
    return SoundManager.Play(name, SoundType.Music, true, volume);
  }

  /**
   * A cached clip plays before this returns, as the kind it was first played as; an uncached one plays
   * when its load completes.
   */
  static Play(
    name: string,
    type: SoundType = SoundType.Music,
    loop = false,
    volume?: number,
    onFinish?: () => void,
  ): Promise<SoundInfo | undefined> {
    const url = SOUND_DIR + name;
    const cached = SoundManager.infos.get(url);
    // Tests the clip and not just the entry, so a name whose load failed is tried again on the
    // next call.
    if (cached?.clip) {
      SoundManager.PlayClip(cached, loop, volume, onFinish);
      return Promise.resolve(cached);
    }
    return Resource.LoadRes(url).then((res) => {
      const info = new SoundInfo(res instanceof AudioClip ? res : undefined, type, url);
      SoundManager.infos.set(url, info);
      SoundManager.PlayClip(info, loop, volume, onFinish);
      return info;
    });
  }

  static PlayClip(info: SoundInfo | undefined, loop = false, volume?: number, onFinish?: () => void): void {
    if (!info?.clip) return;
    let id: number;
    if (info.type === SoundType.Effect) {
      // The stored type picks the engine channel, whatever the caller asked for this time. Only
      // this branch uses loop and onFinish; the music branch always loops.
      id = audioEngine.playEffect(info.clip, !!loop);
      if (onFinish) audioEngine.setFinishCallback(id, onFinish);
    } else {
      id = audioEngine.playMusic(info.clip, true);
    }
    // Each new playback replaces the id, so a later stop or state query refers to the latest one.
    info.id = id;
    // An omitted volume and 0 both leave the volume the engine gave the playback.
    if (volume) audioEngine.setVolume(id, volume);
  }

  static StopMusic(release = false): void {
    audioEngine.stopMusic();
    if (!release) return;
    for (const [url, info] of SoundManager.infos) {
      if (info.type !== SoundType.Music) continue;
      info.Uncache();
      SoundManager.infos.delete(url);
      return;
    }
  }

  static StopSpecialEffect(url: string, release = false): void {
    const info = SoundManager.infos.get(url);
    if (!info) return;
    if (info.id !== undefined) audioEngine.stop(info.id);
    if (!release) return;
    info.Uncache();
    SoundManager.infos.delete(url);
  }

  static StopAllEffect(release = false): void {
    audioEngine.stopAllEffects();
    if (!release) return;
    // Walks a copy, so deleting entries does not disturb the loop. Entries are chosen by the type
    // of their first play.
    for (const [url, info] of [...SoundManager.infos]) {
      if (info.type !== SoundType.Effect) continue;
      info.Uncache();
      SoundManager.infos.delete(url);
    }
  }

  static StopAll(release = false): void {
    audioEngine.stopAll();
    if (!release) return;
    // Empties the engine's cache in one call; the map must be cleared with it, or Play would go on
    // using released clips.
    audioEngine.uncacheAll();
    SoundManager.infos.clear();
  }

  static SetVolume(volume: number, type: SoundType = SoundType.Music): void {
    // The limited value is both applied and stored, so ReadStorage later restores exactly what was
    // heard.
    const v = clamp01(volume);
    if (type === SoundType.Music) audioEngine.setMusicVolume(v);
    else audioEngine.setEffectsVolume(v);
    LocalStorage.SetNumber(SoundManager.GetVolumeKey(type), v);
  }

  static GetVolme(type: SoundType = SoundType.Music): number {
    return type === SoundType.Music ? audioEngine.getMusicVolume() : audioEngine.getEffectsVolume();
  }

  /**
   * Switching off pauses and does not stop, so switching on again can resume the same playback.
   */
  static SetState(on: boolean, type: SoundType = SoundType.Music): void {
    if (type === SoundType.Music) {
      if (on) audioEngine.resumeMusic();
      else audioEngine.pauseMusic();
    } else if (on) audioEngine.resumeAllEffects();
    else audioEngine.pauseAllEffects();
    LocalStorage.SetBool(SoundManager.GetStateKey(type), on);
  }

  /** On when nothing is stored (on a host also when the text is empty), else when the number is not 0. */
  static GetState(type: SoundType = SoundType.Music): boolean {
    const key = SoundManager.GetStateKey(type);
    return !LocalStorage.Has(key) || LocalStorage.GetBool(key);
  }

  static GetStateKey(type: SoundType): string {
    return type === SoundType.Music ? "MUSIC_STATE" : "EFFECT_STATE";
  }

  /**
   * The spelling is part of the stored data: changing a key would leave volumes saved under the
   * old one unread.
   */
  static GetVolumeKey(type: SoundType): string {
    return type === SoundType.Music ? "MUSIC_VOLME" : "EFFECT_VOLME";
  }

  static IsPlaying(url: string): boolean {
    // An empty key, an unknown key and an entry that has not been played all answer false.
    if (!url) return false;
    const info = SoundManager.infos.get(url);
    if (!info || info.id === undefined) return false;
    return audioEngine.getState(info.id) === AudioState.PLAYING;
  }

  /** Applies the stored states and volumes; only a missing volume counts as full. */
  static ReadStorage(): void {
    for (const type of [SoundType.Music, SoundType.Effect]) {
      // SetState and SetVolume also write, so after one run both kinds have a stored state and
      // volume, even if nothing was there before.
      SoundManager.SetState(SoundManager.GetState(type), type);
      const stored = LocalStorage.GetNumber(SoundManager.GetVolumeKey(type));
      // Empty text reads as undefined and text without a leading number as NaN; both give 1, while
      // a stored "0" stays 0.
      SoundManager.SetVolume(stored === undefined || Number.isNaN(stored) ? 1 : stored, type);
    }
  }
}
