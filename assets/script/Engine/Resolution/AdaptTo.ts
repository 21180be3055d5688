/** The screen axis a scene's layout keeps whole. */
export enum AdaptTo {
  ScreenWidth = 1,
  ScreenHeight = 2,
}
