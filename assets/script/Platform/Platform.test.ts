/*
 * Checks which login type, adapter and host object Platform settles on for a given engine platform
 * and set of global objects. A test configures sys and the globals first and reads
 * Platform.instance afterwards, as the first read fixes the answer. Both the globals and the kept
 * instance are cleared around each test, since either one would carry a host over into the next.
 */
import { sys } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../test-support";
import { clearHostGlobals, FakeHost } from "../../../test-support/hosts";
import { BasePlatform } from "./BasePlatform";
import { ByteDancePlatform } from "./ByteDancePlatform";
import { CSJSDKPlatform } from "./CSJSDKPlatform";
import { LoginType } from "./LoginType";
import { OppoPlatform } from "./OppoPlatform";
import { Platform } from "./Platform";
import { QQPlatform } from "./QQPlatform";
import { VivoPlatform } from "./VivoPlatform";
import { WechatPlatform } from "./WechatPlatform";

const g = globalThis as Record<string, unknown>;

beforeEach(() => {
  harness.reset();
  clearHostGlobals();
  Platform.reset();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  clearHostGlobals();
  Platform.reset();
  vi.restoreAllMocks();
});

describe("Platform host detection", () => {
  // Login type WX alone does not prove that a host object exists: here the adapter is the WeChat
  // one while Platform.platform stays undefined.
  it("a desktop browser is WX with the WeChat adapter and no host API object", () => {
    const p = Platform.instance;
    expect([p.loginType, p.platformHadler instanceof WechatPlatform, Platform.platform]).toEqual([
      LoginType.WX,
      true,
      undefined,
    ]);
    expect(p.platformHadler.Version).toBe("1.4.6");
  });

  // Several hosts can be present at once. The lists follow the order of the checks, and the last
  // one found wins.
  it.each([
    ["wx", ["wx"], LoginType.WX, WechatPlatform],
    ["qq over wx", ["wx", "qq"], LoginType.QQ, QQPlatform],
    ["tt over wx and qq", ["wx", "qq", "tt"], LoginType.TT, ByteDancePlatform],
  ])("%s", (_name, globals, type, cls) => {
    // Rules out the desktop default, so that the result comes from the globals alone.
    sys.configure({ platform: sys.MOBILE_BROWSER });
    for (const name of globals) g[name] = { name };
    const p = Platform.instance;
    expect(p.loginType).toBe(type);
    expect(p.platformHadler).toBeInstanceOf(cls);
    // The last name in the list is the expected winner, so the kept API object must be that global
    // and not the wx one.
    expect(Platform.platform).toBe(g[globals[globals.length - 1] as string]);
  });

  // Only the exact answer "vivo" selects Vivo; another name or a missing getProvider falls back to
  // Oppo.
  it.each([
    ["a vivo provider", () => "vivo", LoginType.VIVO, VivoPlatform],
    ["another provider", () => "OPPO", LoginType.OPPO, OppoPlatform],
    ["no getProvider", undefined, LoginType.OPPO, OppoPlatform],
  ])("a quick-game runtime with %s", (_name, getProvider, type, cls) => {
    sys.configure({ platform: sys.MOBILE_BROWSER });
    g.qg = getProvider ? { getProvider } : {};
    expect(Platform.instance.loginType).toBe(type);
    expect(Platform.instance.platformHadler).toBeInstanceOf(cls);
  });

  // The desktop default is WeChat, yet a host object found afterwards replaces the login type and
  // the adapter.
  it("a page that carries a host's API object is that host, though the engine reports the browser", () => {
    sys.configure({ platform: sys.DESKTOP_BROWSER });
    g.tt = { name: "tt" };
    const p = Platform.instance;
    expect([p.loginType, p.platformHadler instanceof ByteDancePlatform, Platform.platform]).toEqual([
      LoginType.TT,
      true,
      g.tt,
    ]);
  });

  it("a mobile browser matches nothing: the plain adapter with GUEST", () => {
    sys.configure({ platform: sys.MOBILE_BROWSER });
    const p = Platform.instance;
    expect(p.loginType).toBe(LoginType.GUEST);
    // The constructor is compared because the host adapters extend BasePlatform, and an instanceof
    // check would accept those as well.
    expect(p.platformHadler.constructor).toBe(BasePlatform);
    expect(Platform.platform).toBeUndefined();
  });

  it("the Android app is CSJ_SDK with no host API object", () => {
    sys.configure({ platform: sys.ANDROID, isNative: true, os: "Android" });
    // A wx global is present and must be ignored, because the Android branch returns before the
    // globals are looked at.
    g.wx = {};
    const p = Platform.instance;
    expect([p.loginType, Platform.platform]).toEqual([LoginType.CSJ_SDK, null]);
    expect(p.platformHadler).toBeInstanceOf(CSJSDKPlatform);
  });

  it("detects once: later reads give the same object", () => {
    const host = new FakeHost("qq").install();
    const first = Platform.instance;
    // With the globals gone, a second detection would no longer find QQ, so the unchanged answer
    // proves that the first one was kept.
    clearHostGlobals();
    expect(Platform.instance).toBe(first);
    expect(Platform.instance.loginType).toBe(LoginType.QQ);
    host.uninstall();
  });

  it("GetSystemIsIos answers true for iOS only", () => {
    const host = new FakeHost("wx", { systemInfo: { platform: "iOS" } }).install();
    expect(Platform.instance.GetSystemIsIos()).toBe(true);
    // The same instance gives a new answer, so the system information is read at each call. The
    // first case also shows that letter case does not matter.
    host.systemInfo = { platform: "android" };
    expect(Platform.instance.GetSystemIsIos()).toBe(false);
    host.uninstall();
  });
});
