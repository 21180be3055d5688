import { Define } from "../../Define/Define";

/** The game server's request paths. */
export class HttpAPI {
  static readonly Login = "login";
  static readonly UploadWxInfo = "user/wxInfo";
  static readonly LoadUser = "loadUser";
  static readonly Refresh = "refresh";
  static readonly Lottery = "lottery";
  static readonly Share = "share";
  static readonly ShareSuccess = "share/success";
  static readonly Notice = "config/notice";
  static readonly shareInfo = "welcome/share_info";
  static readonly inviteInfo = "welcome/invite_info";

  /** Under the pre-login base URL. */
  static GetPreUrl(path: string): string {
    return Define.instance.PreHost + path;
  }

  /** Under the main base URL the login reply named. */
  static GetMainUrl(path: string): string {
    return Define.instance.MainHost + path;
  }
}
