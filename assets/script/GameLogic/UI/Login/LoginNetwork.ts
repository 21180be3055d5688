/*
 * Builds the login bodies, sends them to the login address and keeps the device GUID that
 * identifies this installation. The platform, guest and account logins hand their reply on as the
 * PreLogin message, apart from the WeChat path, which HttpSend takes over; the two callback logins
 * give it straight to their caller. GetGuid and GetCSJGuid share one stored value, so whichever
 * runs first fixes the identity for both. Optional members are left undefined on purpose:
 * JSON.stringify drops them from the body.
 */
import { sys } from "engine2d";
import { Messenger } from "../../../Engine/Event/Messenger";
import type { HttpFail } from "../../../Engine/Net/HttpRequester";
import { LocalStorage } from "../../../Engine/Storage/LocalStorage";
import { Util } from "../../../Engine/Utils/Util";
import { LoginType } from "../../../Platform/LoginType";
import { Platform } from "../../../Platform/Platform";
import { GameData } from "../../Data/GameData";
import { Define } from "../../Define/Define";
import { GameConst } from "../../Define/GameConst";
import { MsgEvent } from "../../Define/MsgEvent";
import { Settings } from "../../Define/Settings";
import { StoreDefine } from "../../Define/StoreDefine";
import { HttpAPI } from "../../Network/HttpNet/HttpAPI";
import { HttpSend } from "../../Network/HttpNet/HttpSend";
import { ShareApp } from "../../Share/ShareApp";
import { HttpTool } from "../../Util/HttpTool";
import { CommonUtils } from "./CommonUtils";

/** The profile the host's authorisation flow gives. */
export interface HostUserInfo {
  /**
   * Any of these may be absent, and an absent one does not appear in the request.
   */
  nickName?: string;
  gender?: number | string;
  avatarUrl?: string;
}

/**
 * Checks just that the value is an object; the types of its members are not verified. Anything
 * else counts as no profile.
 */
function profileOf(userInfo: unknown): HostUserInfo | undefined {
  return Util.IsObject(userInfo) ? (userInfo as HostUserInfo) : undefined;
}

/** The device part of every login body. */
function deviceTail(): { Platform: string; PhoneModel: string; Version: string } {
  return { Platform: sys.os, PhoneModel: GameConst.phoneModel, Version: GameConst.version };
}

/** The login bodies and requests, and the device GUID kept under "GUID". */
export class LoginNetwork {
  /**
   * Without a code the Code member is undefined and disappears from the JSON; an empty string is
   * treated the same way. ShareGuid is new on each call, while Did stays the same as long as the
   * stored GUID does.
   */
  static getLoginData(code?: string, userInfo?: unknown): Record<string, unknown> {
    const profile = profileOf(userInfo);
    return {
      LoginType: Platform.instance.loginType,
      Did: LoginNetwork.GetGuid(),
      Code: code || undefined,
      Nick: profile?.nickName,
      Sex: profile?.gender,
      Icon: profile?.avatarUrl,
      ShareType: ShareApp.shareType,
      ShareLogId: ShareApp.inviteUid,
      ShareGuid: Util.NewGuid(),
      ...deviceTail(),
    };
  }

  /** The platform login with the host's code. */
  static CTPLoginWx(code?: string, userInfo?: unknown, onFail?: HttpFail): void {
    // WeChat on a device goes through HttpSend. In a desktop browser the same login type uses the
    // plain request below.
    if (Platform.instance.loginType === LoginType.WX && sys.platform !== sys.DESKTOP_BROWSER) {
      HttpSend.LoginWx_Login(code, userInfo);
      return;
    }
    // A tryCount of -1 keeps the request repeating after timeouts, so onFail is not reached by
    // running out of tries.
    HttpTool.send({
      host: HttpAPI.GetPreUrl(HttpAPI.Login),
      body: JSON.stringify(LoginNetwork.getLoginData(code, userInfo)),
      tryCount: -1,
      succ: (reply) => Messenger.Broadcast(MsgEvent.PreLogin, reply),
      fail: onFail,
    });
  }

  /** The guest login. A fixed device id from the page or the settings is honoured in test mode only. */
  static CTPLoginWithGuest(onFail?: HttpFail): void {
    // Runs before the test-mode check, so a GUID is stored even when a fixed id is sent in its
    // place.
    let did = LoginNetwork.GetGuid();
    if (Define.instance.isTest) {
      // Outside a host the page's Did comes first, then the settings' testDid; an empty one falls
      // through. "?isTest=1&Did=dev-9" sends "dev-9", and the stored GUID is unchanged.
      const fixed = (!Platform.platform && CommonUtils.getOptions("Did")) || Settings.testDid;
      if (fixed) did = fixed;
    }
    LoginNetwork.sendLogin(
      {
        LoginType: LoginType.GUEST,
        Did: did,
        ShareType: ShareApp.shareType,
        ShareLogId: ShareApp.inviteUid,
        ShareGuid: Util.NewGuid(),
        ...deviceTail(),
      },
      (reply) => Messenger.Broadcast(MsgEvent.PreLogin, reply),
      onFail,
    );
  }

  /**
   * Logs in under an id made from the current time, for example "NewCount_1234" when sys.now()
   * gives 1234.9. The stored GUID is neither read nor replaced, and the reply goes to the callback
   * without a PreLogin message.
   */
  static CTPLoginNew(callback?: (reply: unknown) => void, onFail?: HttpFail): void {
    LoginNetwork.sendLogin(
      {
        LoginType: LoginType.GUEST,
        Did: `NewCount_${Math.floor(sys.now())}`,
        ShareType: ShareApp.shareType,
        ShareLogId: ShareApp.inviteUid,
        ShareGuid: Util.NewGuid(),
        ...deviceTail(),
      },
      (reply) => callback?.(reply),
      onFail,
    );
  }

  /**
   * Sends the stored GUID beside the account, but none of the share members.
   */
  static CTPLoginWithAccount(account: string, password: string, onFail?: HttpFail): void {
    LoginNetwork.sendLogin(
      {
        LoginType: LoginType.ACCOUNT,
        Did: LoginNetwork.GetGuid(),
        Account: account,
        Password: password,
        ...deviceTail(),
      },
      (reply) => Messenger.Broadcast(MsgEvent.PreLogin, reply),
      onFail,
    );
  }

  /**
   * Uses the fixed device id from the settings, so the stored GUID plays no part; the reply goes
   * to the callback alone.
   */
  static CTPLoginWithOnceAccount(callback?: (reply: unknown) => void, onFail?: HttpFail): void {
    LoginNetwork.sendLogin(
      { LoginType: LoginType.GUEST, Did: Settings.onceAccountDid, ...deviceTail() },
      (reply) => callback?.(reply),
      onFail,
    );
  }

  /**
   * Keeps the profile on GameData before sending it, whatever the request's outcome. The upload is
   * tied to the account by Uid and Token, so it needs a login that has filled them.
   */
  static CTPUploadWxInfo(userInfo: unknown): void {
    const profile = profileOf(userInfo);
    (GameData as unknown as { wxUserInfo?: unknown }).wxUserInfo = profile;
    HttpTool.send({
      host: HttpAPI.GetPreUrl(HttpAPI.UploadWxInfo),
      body: JSON.stringify({
        Uid: GameData.Uid,
        Token: GameData.Token,
        Nick: profile?.nickName,
        Sex: profile?.gender,
        Icon: profile?.avatarUrl,
      }),
      succ: (reply) => LoginNetwork.GetWxInfo(reply),
    });
  }

  static GetWxInfo(_reply: unknown): void {}

  static NoticeMsg(_reply: unknown): void {}

  /**
   * Sets no tryCount, so these logins follow HttpTool's default, unlike the endless tries of the
   * platform login.
   */
  private static sendLogin(body: Record<string, unknown>, succ: (reply: unknown) => void, fail?: HttpFail): void {
    HttpTool.send({ host: HttpAPI.GetPreUrl(HttpAPI.Login), body: JSON.stringify(body), succ, fail });
  }

  /**
   * Reads the stored GUID or makes and stores one, so later calls return the same id until the
   * store is cleared.
   */
  static GetGuid(): string {
    const stored = LocalStorage.Get(StoreDefine.GUID);
    if (stored) return stored;
    const guid = Util.NewGuid();
    LocalStorage.Set(StoreDefine.GUID, guid);
    return guid;
  }

  /** The Android login identity: the stored GUID, else the device key (kept), else a new GUID (kept). */
  static GetCSJGuid(deviceKey: string): string {
    // A stored value wins even when a device key is given later, so an installation keeps the
    // identity it first logged in with.
    const stored = LocalStorage.Get(StoreDefine.GUID);
    if (stored) return stored;
    const id = deviceKey || Util.NewGuid();
    LocalStorage.Set(StoreDefine.GUID, id);
    return id;
  }
}
