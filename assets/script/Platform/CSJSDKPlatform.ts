// Incomplete: the Android host activity's banners, videos and callbacks arrive with the Android bridge work.
import { BasePlatform } from "./BasePlatform";

/** The Android app's adapter (no host API object). */
export class CSJSDKPlatform extends BasePlatform {
  override Version = "CSJ_1.0.0";

  override onNetworkStatusChange(): void {}
}
