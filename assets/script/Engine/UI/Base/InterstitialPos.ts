/** When a panel shows an interstitial ad. */
export enum InterstitialPos {
  None = 0,
  /** 0.1 s after each enable. */
  OnShowPanel = 1,
  /** On each disable. */
  OnHidePanel = 2,
}
