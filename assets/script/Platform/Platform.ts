/*
 * Decides which host the game runs on and builds the matching adapter on the first read of
 * Platform.instance. The checks go from general to specific, and a later match overwrites an
 * earlier one, so their order is the priority. The static platform field holds the raw host
 * object, while loginType and platformHadler on the instance say how to treat it. Adapters reach
 * all this through the context functions set here.
 */
import { sys } from "engine2d";
import { LoginNetwork } from "../GameLogic/UI/Login/LoginNetwork";
import { UITools } from "../GameLogic/Util/UITools";
import { BasePlatform } from "./BasePlatform";
import { ByteDancePlatform } from "./ByteDancePlatform";
import { CSJSDKPlatform } from "./CSJSDKPlatform";
import { LoginType } from "./LoginType";
import { MendraBiSdk } from "./MendraBiSdk";
import { OppoPlatform } from "./OppoPlatform";
import { QQPlatform } from "./QQPlatform";
import { VivoPlatform } from "./VivoPlatform";
import { WechatPlatform } from "./WechatPlatform";

/** The host's API object as the game sees it: a record of host functions, checked at each use. */
export type HostApi = Record<string, unknown>;

type AdapterClass = new () => BasePlatform;

/** Detects the host once per run and keeps its API object and adapter. */
export class Platform {
  private static _instance: Platform | null = null;
  /** The host's API object; null in the Android app; undefined in a desktop browser or an unknown host. */
  static platform: HostApi | null | undefined = undefined;

  loginType: LoginType = LoginType.GUEST;
  platformHadler!: BasePlatform;

  private constructor() {
    // Decided in the constructor because initPlatform tests this value before anything else.
    if (sys.isNative && sys.os === "Android") this.loginType = LoginType.CSJ_SDK;
  }

  static get instance(): Platform {
    if (!Platform._instance) {
      const created = new Platform();
      // Stored before initPlatform runs, so that code reading Platform.instance during the set-up
      // gets this object instead of starting a second detection.
      Platform._instance = created;
      created.initPlatform();
    }
    return Platform._instance;
  }

  /** Forgets the detected host (tests). */
  static reset(): void {
    Platform._instance = null;
    Platform.platform = undefined;
  }

  init(): void {}

  initPlatform(): void {
    // Set before an adapter is built. The entries are functions, so they give the host object and
    // login type as they are at the time of the call, although both may still change below.
    BasePlatform.context = {
      host: () => Platform.platform,
      loginType: () => this.loginType,
      bottomRect: () => UITools.GetBottomRect(),
      reportAdError: (kind, code) => MendraBiSdk.error(kind, code),
      uploadProfile: (profile) => LoginNetwork.CTPUploadWxInfo(profile),
    };
    if (this.loginType === LoginType.CSJ_SDK) {
      // Null marks the app as a known host without an API object, as opposed to undefined for a
      // host that was not found.
      Platform.platform = null;
      this.platformHadler = new CSJSDKPlatform();
      console.log("platform: the Android app");
      return;
    }
    let chosen: AdapterClass | null = null;
    const g = globalThis as Record<string, unknown>;
    // Accepts an object or a function and treats null and plain values as absent, so a global that
    // merely has the right name is not taken for a host.
    const hostOf = (name: string): HostApi | undefined => {
      const v = g[name];
      return v !== null && (typeof v === "object" || typeof v === "function") ? (v as HostApi) : undefined;
    };
    // Only a default: Platform.platform stays undefined, and a host object found below replaces
    // this choice.
    if (sys.platform === sys.DESKTOP_BROWSER) {
      chosen = WechatPlatform;
      this.loginType = LoginType.WX;
    }
    const tests: Array<[string, AdapterClass, LoginType]> = [
      ["wx", WechatPlatform, LoginType.WX],
      ["qq", QQPlatform, LoginType.QQ],
      ["tt", ByteDancePlatform, LoginType.TT],
    ];
    // The loop does not stop at a match. With wx, qq and tt all present, tt is handled last and
    // wins.
    for (const [name, cls, type] of tests) {
      const host = hostOf(name);
      if (!host) continue;
      Platform.platform = host;
      chosen = cls;
      this.loginType = type;
    }
    // Tested after the loop, so a quick-game runtime takes precedence over the three hosts above.
    const qg = hostOf("qg");
    if (qg) {
      Platform.platform = qg;
      let provider: unknown;
      try {
        // Called with qg as its this value. A missing or throwing getProvider leaves provider
        // undefined, which selects Oppo below.
        provider = typeof qg.getProvider === "function" ? (qg.getProvider as () => unknown).call(qg) : undefined;
      } catch {
        provider = undefined;
      }
      const vivo = provider === "vivo";
      chosen = vivo ? VivoPlatform : OppoPlatform;
      this.loginType = vivo ? LoginType.VIVO : LoginType.OPPO;
    }
    // With no match the plain adapter is used and loginType keeps its initial GUEST.
    this.platformHadler = chosen ? new chosen() : new BasePlatform();
    console.log(`platform: login type ${LoginType[this.loginType]}`);
  }

  /** True when the host's system information names iOS. */
  GetSystemIsIos(): boolean {
    // Missing system information or a name that is not a string counts as not iOS.
    const info = this.platformHadler.GetSystemInfoSync();
    const name = info?.platform;
    return typeof name === "string" && name.toLowerCase() === "ios";
  }
}
