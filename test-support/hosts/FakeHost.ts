import { type SysPlatformName, sys } from "engine2d";
import { FakeAd } from "./FakeAd";

/** The mini-game hosts a test can stand up. "oppo" and "vivo" both expose the global `qg`. */
export type HostKind = "wx" | "qq" | "tt" | "oppo" | "vivo";

const GLOBAL_OF: Record<HostKind, string> = { wx: "wx", qq: "qq", tt: "tt", oppo: "qg", vivo: "qg" };
const PLATFORM_OF: Record<HostKind, SysPlatformName> = {
  wx: sys.WECHAT_GAME,
  qq: sys.QQ_PLAY,
  tt: sys.BYTEDANCE_GAME,
  oppo: sys.OPPO_GAME,
  vivo: sys.VIVO_GAME,
};

type Fn = (...args: never[]) => unknown;
type Opts = {
  success?: (res?: unknown) => void;
  fail?: (err?: unknown) => void;
  complete?: (res?: unknown) => void;
  [key: string]: unknown;
};

export interface FakeHostOptions {
  /** Host functions to leave out, to test the game's capability checks. */
  omit?: string[];
  /** Members of the system information; defaults to a 375 × 667 phone. */
  systemInfo?: Record<string, unknown>;
}

/** One call the game made to the host. */
export interface HostCall {
  name: string;
  args: unknown[];
}

/** A modal dialog waiting for the player. */
export interface PendingModal {
  options: Opts;
  answer(confirm: boolean): void;
}

/**
 * A host API object of one mini-game runtime, with every outcome in the test's hands: the login code,
 * the system information, the launch options, the player's answer to dialogs, foreground notices,
 * network notices and the ad objects (see FakeAd).
 */
export class FakeHost {
  readonly api: Record<string, unknown> = {};
  readonly calls: HostCall[] = [];
  /** What `login` gives: a code, or a failure. */
  loginResult: { code: string } | "fail" = { code: "host-code" };
  systemInfo: Record<string, unknown> | "throw";
  launchOptions: Record<string, unknown> | null = { query: {} };
  networkType = "wifi";
  readonly modals: PendingModal[] = [];
  readonly toasts: unknown[] = [];
  readonly shares: Opts[] = [];
  readonly storage = new Map<string, string>();
  readonly cloud = new Map<string, string>();
  readonly banners: FakeAd[] = [];
  readonly videos: FakeAd[] = [];
  readonly interstitials: FakeAd[] = [];
  /** Kinds of ad the host makes without a `load` (a runtime whose banners and interstitials are only shown). */
  readonly showOnlyAds = new Set<FakeAd["kind"]>();
  /** Scripts the next ad object right after it is made. */
  onAdCreated: ((ad: FakeAd) => void) | null = null;
  /** The analytics SDK on WeChat (`mendra`): records each call by method name. */
  readonly analytics: HostCall[] = [];
  private readonly showListeners: Array<(res: unknown) => void> = [];
  private readonly netListeners: Array<(res: unknown) => void> = [];
  shareProvider: (() => unknown) | null = null;
  private previous: unknown;

  constructor(
    readonly kind: HostKind,
    options: FakeHostOptions = {},
  ) {
    this.systemInfo = {
      brand: "FakeBrand",
      model: "FakePhone",
      platform: "android",
      screenWidth: 375,
      screenHeight: 667,
      pixelRatio: 2,
      SDKVersion: "2.10.1",
      ...options.systemInfo,
    };
    const fns: Record<string, Fn> = {
      login: (o: Opts) => {
        const r = this.loginResult;
        if (r === "fail") o.fail?.({ errMsg: "login:fail" });
        else o.success?.({ code: r.code });
        o.complete?.();
      },
      checkSession: (o: Opts) => o.success?.(),
      shareAppMessage: (o: Opts) => this.shares.push(o),
      onShareAppMessage: (provider: () => unknown) => {
        this.shareProvider = provider;
      },
      showShareMenu: () => undefined,
      hideShareMenu: () => undefined,
      getLaunchOptionsSync: () => this.launchOptions,
      onShow: (cb: (res: unknown) => void) => this.showListeners.push(cb),
      onHide: () => undefined,
      showModal: (o: Opts) => {
        const modal: PendingModal = {
          options: o,
          answer: (confirm: boolean) => {
            this.modals.splice(this.modals.indexOf(modal), 1);
            const res = { confirm, cancel: !confirm };
            o.success?.(res);
            o.complete?.(res);
          },
        };
        this.modals.push(modal);
      },
      showToast: (o: unknown) => this.toasts.push(o),
      showLoading: () => undefined,
      hideLoading: () => undefined,
      getNetworkType: (o: Opts) => o.success?.({ networkType: this.networkType }),
      onNetworkStatusChange: (cb: (res: unknown) => void) => this.netListeners.push(cb),
      vibrateShort: () => undefined,
      vibrateLong: () => undefined,
      setUserCloudStorage: (o: Opts) => {
        for (const pair of (o.KVDataList as Array<{ key: string; value: string }>) ?? []) {
          this.cloud.set(pair.key, pair.value);
        }
        o.success?.();
      },
      getSystemInfoSync: () => {
        if (this.systemInfo === "throw") throw new Error("getSystemInfoSync:fail");
        return this.systemInfo;
      },
      getStorageInfoSync: () => ({ limitSize: 10240, currentSize: this.storage.size }),
      removeStorageSync: (key: string) => this.storage.delete(key),
      clearStorageSync: () => this.storage.clear(),
      exitMiniProgram: () => undefined,
      createBannerAd: (o: Record<string, unknown>) => this.makeAd("banner", o, this.banners),
      createRewardedVideoAd: (o: Record<string, unknown>) => this.makeAd("video", o, this.videos),
      createInterstitialAd: (o: Record<string, unknown>) => this.makeAd("interstitial", o, this.interstitials),
    };
    if (kind === "oppo" || kind === "vivo") fns.getProvider = () => (kind === "vivo" ? "vivo" : "OPPO");
    const omitted = new Set(options.omit ?? []);
    for (const [name, fn] of Object.entries(fns)) {
      if (omitted.has(name)) continue;
      this.api[name] = (...args: unknown[]) => {
        this.calls.push({ name, args });
        return (fn as (...a: unknown[]) => unknown)(...args);
      };
    }
    if (kind === "wx" && !omitted.has("mendra")) {
      this.api.mendra = new Proxy(
        {},
        {
          get: (_t, method) =>
            typeof method === "string"
              ? (...args: unknown[]) => {
                  this.analytics.push({ name: method, args });
                }
              : undefined,
        },
      );
    }
  }

  private makeAd(kind: FakeAd["kind"], options: Record<string, unknown>, list: FakeAd[]): FakeAd {
    const ad = new FakeAd(kind, options);
    if (this.showOnlyAds.has(kind)) Object.defineProperty(ad, "load", { value: undefined });
    list.push(ad);
    this.onAdCreated?.(ad);
    return ad;
  }

  /** Puts the host's global in place and tells the engine it runs in that runtime. */
  install(): this {
    const g = globalThis as Record<string, unknown>;
    const name = GLOBAL_OF[this.kind];
    this.previous = g[name];
    g[name] = this.api;
    sys.configure({ platform: PLATFORM_OF[this.kind], isBrowser: false });
    return this;
  }

  uninstall(): void {
    const g = globalThis as Record<string, unknown>;
    const name = GLOBAL_OF[this.kind];
    if (this.previous === undefined) delete g[name];
    else g[name] = this.previous;
    sys.reset();
  }

  /** The game comes back to the foreground with this result (its `query`, if any). */
  comeBack(res: unknown = {}): void {
    for (const cb of [...this.showListeners]) cb(res);
  }

  /** The host reports a change of the network. */
  notifyNetwork(res: unknown): void {
    for (const cb of [...this.netListeners]) cb(res);
  }

  /** The host calls the game's passive-share provider, as its own share menu does. */
  passiveShare(): unknown {
    return this.shareProvider?.();
  }

  countCalls(name: string): number {
    return this.calls.filter((c) => c.name === name).length;
  }

  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  get showListenerCount(): number {
    return this.showListeners.length;
  }

  get netListenerCount(): number {
    return this.netListeners.length;
  }
}

/** Removes every host global a test may have left, so host detection starts clean. */
export function clearHostGlobals(): void {
  const g = globalThis as Record<string, unknown>;
  for (const name of ["wx", "qq", "tt", "qg"]) delete g[name];
}
