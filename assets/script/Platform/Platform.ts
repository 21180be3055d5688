// Incomplete: one adapter per host arrives with the platform services work; every host gets the base adapter for now.
import { SysOS, sys } from "engine2d";
import { BasePlatform } from "./BasePlatform";
import { LoginType } from "./LoginType";

/** The host's API object as the game sees it: a record of host functions. */
export type HostApi = Record<string, unknown>;

/** Detects the host once per run and keeps its API object and adapter. */
export class Platform {
  private static _instance: Platform | null = null;
  /** The host's API object; null in the Android app; undefined in a desktop browser or an unknown host. */
  static platform: HostApi | null | undefined = undefined;

  loginType: LoginType = LoginType.GUEST;
  platformHadler: BasePlatform;

  private constructor() {
    if (sys.isNative && sys.os === SysOS.ANDROID) this.loginType = LoginType.CSJ_SDK;
    this.platformHadler = this.initPlatform();
  }

  static get instance(): Platform {
    Platform._instance ??= new Platform();
    return Platform._instance;
  }

  /** Forgets the detected host (tests). */
  static reset(): void {
    Platform._instance = null;
    Platform.platform = undefined;
  }

  init(): void {}

  private initPlatform(): BasePlatform {
    if (this.loginType === LoginType.CSJ_SDK) {
      Platform.platform = null;
      return new BasePlatform();
    }
    const g = globalThis as Record<string, unknown>;
    if (sys.platform === sys.DESKTOP_BROWSER) this.loginType = LoginType.WX;
    const hosts: Array<[string, LoginType]> = [
      ["wx", LoginType.WX],
      ["qq", LoginType.QQ],
      ["tt", LoginType.TT],
    ];
    for (const [name, type] of hosts) {
      if (g[name]) {
        Platform.platform = g[name] as HostApi;
        this.loginType = type;
      }
    }
    const qg = g.qg as HostApi | undefined;
    if (qg) {
      Platform.platform = qg;
      const provider = typeof qg.getProvider === "function" ? (qg.getProvider as () => unknown)() : "";
      this.loginType = provider === "vivo" ? LoginType.VIVO : LoginType.OPPO;
    }
    console.log(`platform: login type ${LoginType[this.loginType]}`);
    return new BasePlatform();
  }
}
