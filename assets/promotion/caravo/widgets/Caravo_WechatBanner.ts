/*
 * Keeps a host banner ad on the screen, works out its size and place, and replaces it at an
 * interval. Work starts once the promotion data has loaded: a banner is created and, unless
 * switched off, registered with the data store and renewed by a timer. A new banner becomes the
 * current one only in its load callback, which retires the previous one and applies the visibility
 * kept in isShow.
 */
import { timers, view } from "engine2d";
import { CaravoData } from "../CaravoData";
import { CaravoHost, type HostApi } from "../CaravoHost";
import { BANNER_TYPE, type CaravoBannerWidget } from "../CaravoTypes";

export const WECHAT_BANNER_POSTYPE = { BOTTOM: 1, TOP: 2 } as const;

type HostBanner = {
  style: Record<string, number>;
  show?: () => unknown;
  hide?: () => unknown;
  destroy?: () => unknown;
  onResize?: (cb: (res: unknown) => void) => void;
  onLoad?: (cb: () => void) => void;
  onError?: (cb: (err: unknown) => void) => void;
};

function finite(v: unknown): number | null {
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}

/**
 * The method arrives detached from its object, so the banner is passed along to serve as `this`; a
 * missing method is skipped.
 */
function call(fn: (() => unknown) | undefined, banner: HostBanner): void {
  try {
    const r = fn?.call(banner);
    // The host's promise-returning calls may reject; that only means no banner this time.
    if (r && typeof (r as Promise<unknown>).catch === "function") (r as Promise<unknown>).catch(() => {});
  } catch {
    // A host banner that throws is left alone.
  }
}

/** The host's banner ad at the bottom (or top) of the screen, renewed by itself every few seconds. */
export class Caravo_WechatBanner implements CaravoBannerWidget {
  readonly bannerType = BANNER_TYPE.WX;
  isShow = false;
  banner: HostBanner | null = null;
  private renewTimer: number | null = null;
  private destroyed = false;

  constructor(
    readonly adUnitId: string,
    readonly posType: number = WECHAT_BANNER_POSTYPE.BOTTOM,
    readonly offset: { x: number; y: number } = { x: 0, y: 0 },
    readonly isOffSwitch = false,
    readonly isOffSwitchSelf = false,
  ) {
    CaravoData.whenLoaded(() => {
      if (this.destroyed) return;
      this.createBanner();
      if (!this.isOffSwitch) CaravoData.addBanner(this);
      this.startRenew();
    });
  }

  private startRenew(): void {
    if (this.isOffSwitchSelf || this.destroyed) return;
    // An interval of zero or less falls back to 20 s.
    const seconds = CaravoData._bannerCreateInterval > 0 ? CaravoData._bannerCreateInterval : 20;
    // A timer already running is not looked for here, so a caller must stop it first, as
    // switchBannerNow does.
    this.renewTimer = timers.setInterval(() => this.createBanner(), seconds * 1000);
  }

  private stopRenew(): void {
    timers.clearInterval(this.renewTimer);
    this.renewTimer = null;
  }

  createBanner(): void {
    const wx: HostApi | null = CaravoHost.wx();
    const create = CaravoHost.fn(wx, "createBannerAd");
    if (!create) return;
    let info: Record<string, unknown> = {};
    try {
      info = (CaravoHost.fn(wx, "getSystemInfoSync")?.() as Record<string, unknown>) ?? {};
    } catch {
      info = {};
    }
    const W = finite(info.screenWidth);
    const H = finite(info.screenHeight);
    const design = view.getDesignResolutionSize();
    if (W === null || H === null || W <= 0 || H <= 0 || !(design.width > 0)) return;
    // n is the height of the design area at the screen's width, and a is the greatest banner
    // height: 100 design units plus half of the height left over. A 375 × 825 screen with a 750 ×
    // 1334 design gives n = 667 and a = 50 + 79 = 129.
    const n = (W / design.width) * design.height;
    const a = (W / design.width) * 100 + (H - n) / 2;
    const ox = this.offset.x;
    const oy = this.offset.y;
    let banner: HostBanner;
    try {
      banner = create({ adUnitId: this.adUnitId, style: { left: ox, top: oy, width: W } }) as HostBanner;
    } catch {
      return;
    }
    if (!banner || typeof banner !== "object" || !banner.style) return;
    const tall = H > 2 * W;
    let shrunk = false;
    banner.onResize?.((res: unknown) => {
      // Setting the width below can bring a further resize event; a banner is shrunk only once.
      if (shrunk) return;
      const r = res as { width?: unknown; height?: unknown } | null;
      const rw = finite(r?.width);
      const rh = finite(r?.height);
      if (rw === null || rh === null || rw <= 0) return;
      const style = banner.style;
      if (rh > a) {
        shrunk = true;
        // Narrows the banner in proportion to its excess height, but not below 300. With W = 375
        // and a = 129, a height of 150 gives 322.5, while a height of 200 would give about 242 and
        // is held at 300.
        const width = Math.min(9999, Math.max(300, (W * a) / rh));
        style.width = width;
        // The height is scaled along with the width to find the top edge: 150 × 322.5 / 375 = 129.
        style.top = H - rh * (width / rw) + oy;
        style.left = (W - width) / 2 + ox;
      } else {
        style.top = H - rh + oy - (tall ? 34 : 0);
      }
      // Comes after both branches, so a top banner keeps a shrunk width but has its place set
      // anew.
      if (this.posType === WECHAT_BANNER_POSTYPE.TOP) {
        style.left = (W - (style.width ?? W)) / 2 + ox;
        style.top = oy + (tall || W > 2 * H ? 76 : 0);
      }
    });
    banner.onLoad?.(() => {
      // The previous banner stays until its successor has loaded, so a renewal that fails leaves
      // it in place.
      const previous = this.banner;
      if (previous && previous !== banner) {
        call(previous.hide, previous);
        call(previous.destroy, previous);
      }
      this.banner = banner;
      // destroySelf may have run between creation and loading; the late banner is then destroyed
      // at once.
      if (this.destroyed) {
        call(banner.destroy, banner);
        this.banner = null;
      } else call(this.isShow ? banner.show : banner.hide, banner);
    });
    banner.onError?.(() => console.warn("微信banner出错"));
  }

  showBanner(): void {
    this.isShow = true;
    // With no banner loaded yet only the wish is stored, and the load callback acts on it.
    if (this.banner) call(this.banner.show, this.banner);
  }

  hideBanner(): void {
    this.isShow = false;
    if (this.banner) call(this.banner.hide, this.banner);
  }

  destroySelf(): void {
    this.destroyed = true;
    if (this.banner) call(this.banner.destroy, this.banner);
    this.banner = null;
    this.stopRenew();
    this.isShow = false;
  }

  switchBannerNow(): void {
    // Restarting the timer gives the new banner a full interval before the next renewal.
    this.stopRenew();
    this.createBanner();
    this.startRenew();
  }
}
