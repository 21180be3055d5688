import type { AudioClip } from "./AudioClip";

/**
 * What the audio engine needs of a sound output. The engine owns ids, states, volumes and callbacks;
 * a backend only makes (or, headless, pretends to make) sound. Ids are unique for the run.
 *
 * - `play`: start `clip` at `volume` (0..1, already combined with the group volume); call `onEnded`
 *   exactly once if a non-looping playback reaches its end by itself (never after `stop`).
 * - `pause` / `resume`: hold and continue a playback where it was; a paused playback does not end.
 * - `stop`: end a playback for good; no `onEnded`.
 * - `setVolume`: change a running or paused playback's volume.
 * - `uncache`: drop whatever the backend keeps decoded for `clip` (its playbacks are stopped first).
 */
export interface AudioBackend {
  play(id: number, clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): void;
  pause(id: number): void;
  resume(id: number): void;
  stop(id: number): void;
  setVolume(id: number, volume: number): void;
  uncache(clip: AudioClip): void;
}
