export type { AudioBackend } from "./AudioBackend";
export { AudioClip } from "./AudioClip";
export {
  AudioEngine,
  AudioState,
  type AudioStateValue,
  audioEngine,
  INVALID_AUDIO_ID,
  type PlaybackInfo,
} from "./audioEngine";
export { SilentAudioBackend } from "./SilentAudioBackend";
