import { Asset } from "../assets/Asset";

/** A sound asset: its name and length in seconds (headless playback ends after that much engine time). */
export class AudioClip extends Asset {
  constructor(
    name: string,
    readonly duration: number,
  ) {
    super(name);
  }
}
