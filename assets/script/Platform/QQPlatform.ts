// Incomplete: the app box and the desktop shortcut arrive with the host adapters' work.
import { Settings } from "../GameLogic/Define/Settings";
import { BasePlatform } from "./BasePlatform";

/** The QQ runtime's adapter: no interstitials. */
export class QQPlatform extends BasePlatform {
  override Version = "QQ_1.2.0";
  AdBoxID = "";

  constructor() {
    super();
    this.AdBannerID = Settings.qqAdBannerID;
    this.AdVideoID = Settings.qqAdVideoID;
    this.AdBoxID = Settings.qqAdBoxID;
  }

  override getInterstitialAdSwitch(): boolean {
    return false;
  }
}
