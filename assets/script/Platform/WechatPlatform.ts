import { Settings } from "../GameLogic/Define/Settings";
import { BasePlatform } from "./BasePlatform";

/** The WeChat runtime's adapter; also the one chosen in a desktop browser (without a host API object). */
export class WechatPlatform extends BasePlatform {
  override Version = "1.4.6";

  constructor() {
    super();
    this.AdBannerID = Settings.wxAdBannerID;
    this.AdVideoID = Settings.wxAdVideoID;
    this.AdInterstitialID = Settings.wxAdInterstitialID;
  }

  /** Interstitials need base library 2.6.0 or newer. */
  override getInterstitialAdSwitch(): boolean {
    const sdk = this.GetSystemInfoSync()?.SDKVersion;
    return this.CompareVersion(sdk, "2.6.0") >= 0 && !this.interstitialAdIsCD;
  }
}
