import { type Node, sys } from "engine2d";
import { CvMGTools } from "../../../../promotion/cvMoreGame/CvMGTools";
import { GameData } from "../../../GameLogic/Data/GameData";
import { LogicHelper } from "../../../GameLogic/Helper/LogicHelper";
import { HttpSend } from "../../../GameLogic/Network/HttpNet/HttpSend";
import { UITools } from "../../../GameLogic/Util/UITools";
import { LoginType } from "../../../Platform/LoginType";
import { Platform } from "../../../Platform/Platform";
import { CvMGSdk } from "../../../Promotion/CvMGSdk";

/** The host's ad calls a panel makes; adapters that lack one simply do nothing. */
type BannerHost = {
  ShowBanner?(position?: number): void;
  HideBanner?(): void;
  ShowInterstitialAd?(): void;
};

function host(): BannerHost {
  return Platform.instance.platformHadler as unknown as BannerHost;
}

/**
 * What a panel asks of the player record, the switches, the host and the promotion screens: the gates
 * of banners, interstitials and the promotion strip, and the dark mask behind it.
 */
export class PanelServices {
  /** The banner switch is on and the remote switch table has arrived. */
  static BannerAllowed(): boolean {
    return GameData.ShowBanner && HttpSend.IsGetControlData;
  }

  static CanShowInterstitial(): boolean {
    return GameData.CanShowInterstitial();
  }

  static CanShowCaravo(): boolean {
    return LogicHelper.canShowCaravo;
  }

  static IsByteDance(): boolean {
    return Platform.instance.loginType === LoginType.TT;
  }

  static IsDesktopBrowser(): boolean {
    return sys.platform === sys.DESKTOP_BROWSER;
  }

  /** Whether the more-games banner of the box may show instead of the host's banner. */
  static CanShowCvBanner(): boolean {
    return CvMGTools.canShowCvBanner();
  }

  static HasCvBannerBox(): boolean {
    return CvMGTools.hasCvBannerBox;
  }

  /** Builds the more-games banner as a child of the panel, so it leaves with the panel. */
  static CreateCvBanner(parent: Node): void {
    CvMGSdk.createCV_Banner(parent);
  }

  static ShowBanner(position = 0): void {
    host().ShowBanner?.(position);
  }

  static HideBanner(): void {
    host().HideBanner?.();
  }

  static ShowInterstitialAd(): void {
    host().ShowInterstitialAd?.();
  }

  static GetScreenMask(node: Node): Node | null {
    return UITools.GetScreenMask(node);
  }

  static CreateScreenMask(node: Node): Node {
    return UITools.CreateScreenMask(node);
  }
}
