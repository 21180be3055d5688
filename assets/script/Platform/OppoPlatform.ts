import { BasePlatform } from "./BasePlatform";

/** The Oppo runtime's adapter: no banner, no interstitial, rewards granted without an ad. */
export class OppoPlatform extends BasePlatform {
  override Version = "OP_1.0.0";

  override ShowBanner(_top = 0): void {}

  override async ShowRewardVideo(_arg: unknown, onFinish?: (() => void) | null): Promise<void> {
    onFinish?.();
  }

  override getInterstitialAdSwitch(): boolean {
    return false;
  }

  override async setUserCloudStorage(_key: string, _score: unknown): Promise<void> {}

  subscribeNetworkStatus(_arg?: unknown): void {
    const subscribe = this.fn("subscribeNetworkStatus");
    if (!subscribe) return;
    try {
      subscribe({
        callback: (res: { type?: unknown }) => {
          if (typeof res?.type === "string") this.networkType = res.type;
        },
      });
    } catch {
      // Nothing reads the network type on this host.
    }
  }
}
