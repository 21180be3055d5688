/*
 * Checks the login requests and the device identity against a fake transport, so no real server is
 * needed. Each test starts from reset settings, platform and page options, sends a login through
 * LoginNetwork, then reads the captured request body or plays the server's answer. The last group
 * tests CommonUtils directly, as its page options feed the test-mode device id.
 */
import { FakeTransport, sys } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { clearHostGlobals, FakeHost } from "../../../../../test-support/hosts";
import { Messenger } from "../../../Engine/Event/Messenger";
import { LocalStorage } from "../../../Engine/Storage/LocalStorage";
import { Platform } from "../../../Platform/Platform";
import { Define } from "../../Define/Define";
import { MsgEvent } from "../../Define/MsgEvent";
import { applySettings, resetSettings } from "../../Define/Settings";
import { CommonUtils } from "./CommonUtils";
import { LoginNetwork } from "./LoginNetwork";

/**
 * Installed afresh before each test and taken out after it, so captured requests do not carry
 * over.
 */
let fake: FakeTransport;

/**
 * The options are cached after the first read, so they are dropped before the new URL is set.
 * Define is reset too, so that test mode is worked out again for this page.
 */
function page(url: string): void {
  CommonUtils.reset();
  CommonUtils.pageUrl = () => url;
  Define.reset();
}

// The page is set after the general resets, so each test begins at a plain URL with no options; a
// test that needs some calls page again.
beforeEach(() => {
  harness.reset();
  clearHostGlobals();
  Platform.reset();
  resetSettings();
  page("http://127.0.0.1:8080/");
  fake = new FakeTransport().install();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  fake.uninstall();
  Messenger.Cleanup();
  vi.restoreAllMocks();
});

describe("LoginNetwork bodies", () => {
  it("the guest login: its members in order, the GUID made once and kept", () => {
    sys.configure({ os: "Windows" });
    LoginNetwork.CTPLoginWithGuest();
    LoginNetwork.CTPLoginWithGuest();
    const [a, b] = fake.to("login").map((ex) => ex.json<Record<string, unknown>>());
    // ShareLogId is missing from the list because JSON leaves out undefined members, while
    // ShareType is null and therefore stays.
    expect(Object.keys(a ?? {})).toEqual([
      "LoginType",
      "Did",
      "ShareType",
      "ShareGuid",
      "Platform",
      "PhoneModel",
      "Version",
    ]);
    expect(a).toMatchObject({
      LoginType: 1,
      ShareType: null,
      Platform: "Windows",
      PhoneModel: "windos web",
      Version: "1.4.6",
    });
    // The device id is stored by the first call and reused by the second; the share GUID is made
    // anew for each request.
    expect(a?.Did).toBe(LocalStorage.Get("GUID"));
    expect(b?.Did).toBe(a?.Did);
    expect(b?.ShareGuid).not.toBe(a?.ShareGuid);
    expect(fake.last()?.url).toBe("https://game.example.com/kvlm/welcome/login");
  });

  it("the platform login carries the code and no profile; the re-login body has no Code", () => {
    const host = new FakeHost("qq").install();
    LoginNetwork.CTPLoginWx("code-7");
    const body = fake.next("login").json<Record<string, unknown>>();
    expect(body).toMatchObject({ LoginType: 6, Code: "code-7", Version: "QQ_1.2.0" });
    // No profile was passed, so these members are undefined and vanish when the body is turned
    // into JSON.
    for (const key of ["Nick", "Sex", "Icon", "ShareLogId"]) expect(body).not.toHaveProperty(key);
    // The object itself still has a Code member holding undefined; the trip through JSON shows
    // what would really be sent.
    expect(JSON.parse(JSON.stringify(LoginNetwork.getLoginData()))).not.toHaveProperty("Code");
    host.uninstall();
  });

  it("the platform login outside WeChat never gives up and broadcasts a code-0 reply as PreLogin", () => {
    const host = new FakeHost("tt").install();
    const heard = vi.fn();
    Messenger.AddListener(MsgEvent.PreLogin, heard);
    LoginNetwork.CTPLoginWx("c");
    // Each timeout must lead to another request, or the following next("login") would have nothing
    // to answer. The seventh request gets the reply.
    for (let i = 0; i < 6; i++) fake.next("login").timeOut();
    fake.next("login").respondJson({ code: 0, data: { Uid: "1", Token: "t", ServerUrl: "s" } });
    expect(heard).toHaveBeenCalledTimes(1);
    host.uninstall();
  });

  // A null in the last column means that the stored GUID is expected in the request.
  it.each([
    ["in test mode the page's Did is sent, the stored GUID stays", "?isTest=1&Did=dev-9", "dev-9"],
    ["outside test mode the page's Did is ignored", "?Did=dev-9", null],
    ["isTest=0 is not test mode", "?isTest=0&Did=dev-9", null],
  ])("%s", (_name, query, did) => {
    page(`http://127.0.0.1:8080/${query}`);
    LoginNetwork.CTPLoginWithGuest();
    const sent = fake.next("login").json<{ Did: string }>().Did;
    const guid = LocalStorage.Get("GUID");
    // The GUID is made and stored even when the page's id is the one sent, because GetGuid runs
    // before the test-mode check.
    expect(guid).toBeTruthy();
    expect(sent).toBe(did ?? guid);
  });

  it("the settings' test device id is honoured in test mode only", () => {
    applySettings({ testDid: "fixed-1" });
    LoginNetwork.CTPLoginWithGuest();
    applySettings({ isTest: true });
    // Needed for the new isTest setting to take effect on the second login; the first ran in
    // ordinary mode with testDid already set.
    Define.reset();
    LoginNetwork.CTPLoginWithGuest();
    const [a, b] = fake.to("login").map((ex) => ex.json<{ Did: string }>().Did);
    expect(a).not.toBe("fixed-1");
    expect(b).toBe("fixed-1");
  });

  it("a refused guest login toasts msg:code and reaches the failure path, no PreLogin", () => {
    const heard = vi.fn();
    const fail = vi.fn();
    Messenger.AddListener(MsgEvent.PreLogin, heard);
    LoginNetwork.CTPLoginWithGuest(fail);
    fake.next("login").respondJson({ code: 9, msg: "no" });
    // The reply arrived, but its code is not 0, so it goes to the failure callback instead of the
    // listener.
    expect([heard.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("LoginNetwork identities", () => {
  // An empty stored value means that nothing is put in the store. The first row shows the stored
  // GUID winning over the device key.
  it.each([
    ["the stored GUID", "g-1", "key-1", "g-1"],
    ["the device key, kept", "", "key-1", "key-1"],
  ])("GetCSJGuid gives %s", (_name, stored, key, expected) => {
    if (stored) LocalStorage.Set("GUID", stored);
    expect(LoginNetwork.GetCSJGuid(key)).toBe(expected);
    expect(LocalStorage.Get("GUID")).toBe(expected);
  });

  it("GetCSJGuid with nothing stored and no key makes and keeps a new GUID", () => {
    const made = LoginNetwork.GetCSJGuid("");
    // A version 4 UUID followed by a hyphen and digits. The second call must return the same text,
    // which proves that it was stored.
    expect(made).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}-\d+$/);
    expect(LoginNetwork.GetCSJGuid("")).toBe(made);
  });
});

describe("CommonUtils page options", () => {
  it("reads options once, without decoding; a later piece wins", () => {
    // The second a=2 overwrites a=1, "%20" stays as written, and "flag" has no "=", so its value
    // is undefined, just like a missing option.
    page("http://h/?a=1&name=a%20b&a=2&flag");
    expect([CommonUtils.getOptions("a"), CommonUtils.getOptions("name"), CommonUtils.getOptions("flag")]).toEqual([
      "2",
      "a%20b",
      undefined,
    ]);
    // The URL changes without a reset, so the cached "2" is returned and not the new "9".
    CommonUtils.pageUrl = () => "http://h/?a=9";
    expect(CommonUtils.getOptions("a")).toBe("2");
  });
});
