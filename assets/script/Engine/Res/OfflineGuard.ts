import { LoginType } from "../../Platform/LoginType";
import { Platform } from "../../Platform/Platform";

export const OFFLINE_TEXT = "网络似乎出了点问题，请检查您的网络";

/** On Vivo without a network, shows the host's own toast and says so; everywhere else false. */
export function IsVivoOffline(): boolean {
  const platform = Platform.instance;
  if (platform.loginType !== LoginType.VIVO || platform.platformHadler.networkType !== "none") return false;
  const toast = Platform.platform?.showToast;
  if (typeof toast === "function") toast.call(Platform.platform, { message: OFFLINE_TEXT });
  return true;
}
