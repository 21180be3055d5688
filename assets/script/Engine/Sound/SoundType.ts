/** The two kinds of sound; each value is also its on/off storage key. */
export enum SoundType {
  Music = "MUSIC_STATE",
  Effect = "EFFECT_STATE",
}
