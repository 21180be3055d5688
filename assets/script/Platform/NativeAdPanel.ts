import { ownState, registerComponent, type Sprite } from "engine2d";
import { Messenger } from "../Engine/Event/Messenger";
import { PanelBase } from "../Engine/UI/Base/PanelBase";
import type { UILayer } from "../Engine/UI/Base/UILayer";
import { Mathf } from "../Engine/Utils/Mathf";
import { UITools } from "../GameLogic/Util/UITools";
import { LoginType } from "./LoginType";
import { Platform } from "./Platform";
import { NATIVE_AD_LOADED, VivoPlatform } from "./VivoPlatform";

const CHECK_INTERVAL_S = 10;
/** Interaction type of the ads shown with a square picture. */
const SQUARE_AD = 2;

/**
 * One Vivo native ad in its placement (the hall, the result panels): a picture the player can tap, with
 * its exposure and tap reported to the runtime. Inert on every other host.
 */
export class NativeAdPanel extends PanelBase {
  /** A copy subscribes to the ad lists itself (the panel base adds its click hooks). */
  static override readonly [ownState] = ["listening"];
  /** The ad's picture (editor label "广告图片"). */
  adImg: Sprite | null = null;
  icon = "";
  adID: unknown = undefined;
  interactionType = 0;
  curPlatform: VivoPlatform | null = null;
  private listening = false;

  private get onVivo(): boolean {
    return Platform.instance.loginType === LoginType.VIVO;
  }

  /** The view stays in the panel or scene that holds it, so it leaves with it. */
  override SetLayer(_layer: UILayer): void {}

  override OnInit(): void {
    if (!this.onVivo) return;
    const handler = Platform.instance.platformHadler;
    this.curPlatform = handler instanceof VivoPlatform ? handler : null;
    this.schedule(this.checkAd, CHECK_INTERVAL_S);
    this.checkAd();
  }

  override onEnable(): void {
    if (!this.onVivo) return;
    this.refreshAd();
  }

  override AddListener(): void {
    this.AddClick(this.node, this.clickNativAd);
    if (this.listening) return;
    this.listening = true;
    Messenger.AddListener(NATIVE_AD_LOADED, this.refreshAd, this);
  }

  override RemoveListener(): void {
    this.RemoveClick(this.node, this.clickNativAd);
    if (!this.listening) return;
    this.listening = false;
    Messenger.RemoveListener(NATIVE_AD_LOADED, this.refreshAd, this);
  }

  readonly checkAd = (): void => {
    const adapter = this.curPlatform;
    if (!adapter) return;
    if (adapter.nativeCurrentAdList.length === 0) {
      void adapter.loadNativeAd();
      return;
    }
    this.refreshAd();
    this.unschedule(this.checkAd);
  };

  /** Shows a random ad of the latest list and reports its exposure. */
  readonly refreshAd = (): void => {
    if (!this.onVivo || !this.node.isValid) return;
    super.onEnable();
    const list = this.curPlatform?.nativeCurrentAdList ?? [];
    if (list.length > 0) {
      const entry = list[Mathf.Random(0, list.length - 1)];
      if (entry) {
        this.adID = entry.adId;
        const pictures = Array.isArray(entry.imgUrlList) ? entry.imgUrlList : [];
        this.icon = typeof pictures[0] === "string" ? pictures[0] : "";
        this.interactionType = typeof entry.interactionType === "number" ? entry.interactionType : 0;
        if (typeof entry.icon === "string" && entry.icon !== "") this.icon = entry.icon;
      }
    }
    const picture = this.adImg?.node;
    if (picture) {
      const square = this.interactionType === SQUARE_AD;
      picture.width = square ? 100 : 250;
      picture.height = square ? 100 : 140;
    }
    UITools.LoadRemoteSprite(this.adImg, this.icon);
    this.curPlatform?.reportAdShow(this.adID);
  };

  clickNativAd(): void {
    this.curPlatform?.reportAdClick(this.adID);
  }
}

registerComponent("NativeAdPanel", NativeAdPanel);
