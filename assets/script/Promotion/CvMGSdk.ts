// Incomplete: the more-games box arrives with the cross-promotion work.
import { LoginType } from "../Platform/LoginType";
import { Platform } from "../Platform/Platform";

/** The more-games box SDK of ByteDance. */
export class CvMGSdk {
  /** The player id the box was last started with (ByteDance only). */
  static playerId = "";

  static Init(uid = ""): void {
    if (Platform.instance.loginType !== LoginType.TT) return;
    CvMGSdk.playerId = uid;
  }
}
