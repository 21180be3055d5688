import { Messenger } from "../Engine/Event/Messenger";
import { MsgEvent } from "../GameLogic/Define/MsgEvent";
import { Settings } from "../GameLogic/Define/Settings";
import { BasePlatform, type HostAd, isHostAd } from "./BasePlatform";

/** The QQ runtime's adapter: no interstitials, a desktop shortcut and the app box. */
export class QQPlatform extends BasePlatform {
  override Version = "QQ_1.2.0";
  AdBoxID = "";
  appBoxShowTimes = 0;
  /** The box is loaded anew before every third show. */
  appBoxChangeTimes = 3;
  appBoxIsShow = false;
  appBox: HostAd | undefined;

  constructor() {
    super();
    this.AdBannerID = Settings.qqAdBannerID;
    this.AdVideoID = Settings.qqAdVideoID;
    this.AdBoxID = Settings.qqAdBoxID;
  }

  override getInterstitialAdSwitch(): boolean {
    return false;
  }

  /** Adds the game to the phone's desktop; the hall shows its button on QQ only. */
  saveAppToDesktop(): void {
    this.fn("saveAppToDesktop")?.({
      success: () => Messenger.Broadcast(MsgEvent.Show_FastTip, "保存成功"),
      fail: () => Messenger.Broadcast(MsgEvent.Show_FastTip, "保存失败"),
    });
  }

  initAppBox(): void {
    const box = this.fn("createAppBox")?.({ adUnitId: this.AdBoxID });
    if (!isHostAd(box)) return;
    this.appBox = box;
    box.onError?.((err) => {
      console.log("platform: app box error", err);
      Messenger.Broadcast(MsgEvent.Show_FastTip, "暂无广告");
    });
    box.onClose?.(() => {
      this.appBoxIsShow = false;
    });
  }

  showAppBox(_arg?: unknown): void {
    if (!this.fn("createAppBox")) return;
    if (!this.appBox) this.initAppBox();
    const box = this.appBox;
    if (!box || this.appBoxIsShow) return;
    // Showing from the moment it is asked, so a second call before the host answers shows nothing.
    this.appBoxIsShow = true;
    const show = () =>
      box.show().catch((e: unknown) => {
        this.appBoxIsShow = false;
        console.log("platform: app box not shown", e);
      });
    if (this.appBoxShowTimes % this.appBoxChangeTimes === 0) {
      box.load().then(show, () => {
        this.appBoxIsShow = false;
        Messenger.Broadcast(MsgEvent.Show_FastTip, "暂无广告");
      });
    } else {
      void show();
    }
    this.appBoxShowTimes++;
  }
}
