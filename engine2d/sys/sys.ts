import { clock } from "../core/clock";
import { localStorage } from "../storage/localStorage";

/** Where the game runs. The boot (or a test) sets `sys.platform`; headless starts as a desktop browser. */
export const SysPlatform = {
  UNKNOWN: "UNKNOWN",
  DESKTOP_BROWSER: "DESKTOP_BROWSER",
  MOBILE_BROWSER: "MOBILE_BROWSER",
  ANDROID: "ANDROID",
  IPHONE: "IPHONE",
  WECHAT_GAME: "WECHAT_GAME",
  QQ_PLAY: "QQ_PLAY",
  BYTEDANCE_GAME: "BYTEDANCE_GAME",
  OPPO_GAME: "OPPO_GAME",
  VIVO_GAME: "VIVO_GAME",
} as const;
export type SysPlatformName = (typeof SysPlatform)[keyof typeof SysPlatform];

export const SysOS = {
  UNKNOWN: "Unknown",
  WINDOWS: "Windows",
  OSX: "OS X",
  LINUX: "Linux",
  ANDROID: "Android",
  IOS: "iOS",
} as const;
export type SysOSName = (typeof SysOS)[keyof typeof SysOS];

export type SysSettings = Partial<{ platform: SysPlatformName; os: SysOSName; isBrowser: boolean; isNative: boolean }>;

const DEFAULTS = {
  platform: SysPlatform.DESKTOP_BROWSER as SysPlatformName,
  os: SysOS.UNKNOWN as SysOSName,
  isBrowser: true,
  isNative: false,
};

/** System facts the game branches on, plus device time on the engine clock. */
export const sys = {
  ...SysPlatform,
  ...DEFAULTS,
  localStorage,
  /** Device wall-clock milliseconds (virtual headless, real in the browser). */
  now(): number {
    return clock.deviceNow();
  },
  /** Milliseconds that never jump with the wall clock. */
  monotonicNow(): number {
    return clock.monotonicNow();
  },
  /** The boot, or a test, says where the game runs. */
  configure(settings: SysSettings): void {
    if (settings.platform !== undefined) sys.platform = settings.platform;
    if (settings.os !== undefined) sys.os = settings.os;
    if (settings.isBrowser !== undefined) sys.isBrowser = settings.isBrowser;
    if (settings.isNative !== undefined) sys.isNative = settings.isNative;
  },
  reset(): void {
    sys.configure(DEFAULTS);
  },
};
