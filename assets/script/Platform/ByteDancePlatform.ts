// Incomplete: screen recording, video shares and the more-games modal arrive with the host adapters' work.
import { Settings } from "../GameLogic/Define/Settings";
import { BasePlatform } from "./BasePlatform";

/** The ByteDance runtime's adapter: no interstitials. */
export class ByteDancePlatform extends BasePlatform {
  override Version = "TT_1.3.0";
  videoPath = "";

  constructor() {
    super();
    this.AdBannerID = Settings.ttAdBannerID;
    this.AdVideoID = Settings.ttAdVideoID;
    this.AdInterstitialID = Settings.ttAdInterstitialID;
  }

  override getInterstitialAdSwitch(): boolean {
    return false;
  }
}
