// Incomplete: the promotion SDK itself arrives with the cross-promotion work.
import { sys } from "engine2d";
import { LoginType } from "../Platform/LoginType";
import { Platform } from "../Platform/Platform";

/** The game's adapter to the promotion SDK. */
export class CaravoSdk {
  private static inited = false;

  static get IsInit(): boolean {
    return CaravoSdk.inited;
  }

  /** Only WeChat outside a desktop browser carries the promotion SDK. */
  static Init(): void {
    CaravoSdk.inited = false;
    if (Platform.instance.loginType !== LoginType.WX || sys.platform === sys.DESKTOP_BROWSER) return;
    // The SDK facade is not part of the game yet, so it stays uninitialised.
  }
}
