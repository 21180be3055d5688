/*
 * Ties a clip to its latest playback id, so that playback can be stopped or queried later.
 */
import { type AudioClip, audioEngine } from "engine2d";
import type { SoundType } from "./SoundType";

/** One cached clip and its latest playback. */
export class SoundInfo {
  id: number | undefined = undefined;

  constructor(
    public clip: AudioClip | undefined,
    public type: SoundType,
    public url: string,
  ) {}

  Uncache(): void {
    if (this.clip) audioEngine.uncache(this.clip);
  }
}
