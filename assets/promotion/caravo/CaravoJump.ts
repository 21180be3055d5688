/*
 * Turns a promotion entry into a call of the host's navigation or preview function and records the
 * outcome. `startOtherGame` chooses the way by channel and by the entry's `codeJump`. On the
 * WeChat route the path and the extra data are put together first, and a key clash ends the jump
 * before the host is asked. The jump log, the caller's success callback and the marker under the
 * game's app id wait for the host's success answer.
 */
import { sys } from "engine2d";
import type { CaravoDataStore } from "./CaravoData";
import { CaravoHost } from "./CaravoHost";
import { numeric } from "./CaravoListPrep";
import { CaravoLogs } from "./CaravoLogs";
import { webUrl } from "./CaravoSafe";
import { type CaravoEntry, isGameOwnKey, PLAT_TYPE_CHANNELID } from "./CaravoTypes";

/**
 * `miniGameArgs` may not replace these three. Other base keys can be overridden:
 * {"locationIndex":9} changes the value sent.
 */
const RESERVED = new Set(["togame", "boxAppid", "orgAppid"]);
/**
 * Written with brackets on a plain object, `__proto__` would change its prototype instead of
 * adding a key.
 */
const UNSAFE = new Set(["__proto__", "constructor", "prototype"]);

/** The first own key of `miniGameArgs` and its value; null when there is none or the text is bad. */
export function firstGameArg(text: unknown): [string, unknown] | null {
  if (typeof text !== "string" || text === "") return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn("miniGameArgs is not JSON; the jump goes without it");
    return null;
  }
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) return null;
  // JavaScript lists integer-like keys first, so {"b":1,"2":3} yields "2" here and not "b".
  const key = Object.keys(parsed)[0];
  if (key === undefined || UNSAFE.has(key)) return null;
  return [key, (parsed as Record<string, unknown>)[key]];
}

/** The path given to the target app, with the channel values appended. */
export function jumpPath(entry: CaravoEntry): string | undefined {
  let path =
    typeof entry.miniProgramArgs === "string" && entry.miniProgramArgs !== "" ? entry.miniProgramArgs : undefined;
  const an = entry.anChannelId;
  const io = entry.ioChannelId;
  // One filled value brings in both names, so `anChannelId` "7" alone gives
  // "anChannelId=7&ioChannelId=". The number 0 counts as filled.
  if ((an !== undefined && an !== "") || (io !== undefined && io !== "")) {
    const tail = `anChannelId=${an ?? ""}&ioChannelId=${io ?? ""}`;
    path = path === undefined ? `?${tail}` : `${path}&${tail}`;
  }
  return path;
}

/** Writes a jump marker, never under one of the game's own keys. */
function storeMarker(appid: unknown, value: string): void {
  // Markers share the storage with the game's saved data, so an app id equal to one of its keys
  // would overwrite that data.
  if (typeof appid !== "string" || appid === "" || isGameOwnKey(appid)) return;
  try {
    sys.localStorage.setItem(appid, value);
  } catch {
    // A marker that cannot be stored only keeps the entry in the lists.
  }
}

/**
 * The Oppo route passes true or false, so failure also arrives through this callback there; the
 * WeChat route calls it without an argument, on success.
 */
type Done = (ok?: boolean) => void;

/** Takes the player to a promoted game: a jump, a QR-code preview, or the Oppo jump. */
export class CaravoJump {
  static startOtherGame(data: CaravoDataStore, entry: CaravoEntry, success?: Done, cancel?: () => void): void {
    if (data.channelId === PLAT_TYPE_CHANNELID.WeChat) {
      if (numeric(entry.codeJump) === 1) {
        // The first non-empty address wins, in this order. If there is none, undefined goes on and
        // `previewImage` shows nothing.
        const code = [entry.chopencode, entry.vopencode, entry.hopencode].find(
          (u) => typeof u === "string" && u !== "",
        );
        CaravoJump.previewImage(data, entry, code as string | undefined, success);
      } else CaravoJump.navigateToOtherGame(data, entry, success, cancel);
    } else if (data.channelId === PLAT_TYPE_CHANNELID.Oppo) CaravoJump.navigateToOppoMiniGame(data, entry, success);
  }

  static navigateToOtherGame(data: CaravoDataStore, entry: CaravoEntry, success?: Done, cancel?: () => void): void {
    const wx = CaravoHost.wx();
    if (!wx) {
      cancel?.();
      return;
    }
    const navigate = CaravoHost.fn(wx, "navigateToMiniProgram");
    if (!navigate) return;
    // With a box app the host opens the box, and the wanted game travels along as `togame`.
    const viaBox = typeof entry.boxAppId === "string" && entry.boxAppId !== "";
    const target = viaBox ? entry.boxAppId : entry.appid;
    const path = jumpPath(entry);
    console.log("mimiProgramPath:", path);
    const extraData: Record<string, unknown> = {
      togame: entry.appid,
      boxAppid: viaBox ? entry.boxAppId : "mendraNull",
      orgAppid: data.appid,
      CaravoFixUID: data._userinfo.uid,
      userType: data._userinfo.type,
      locationIndex: entry.locationIndex,
    };
    // Added after the base keys, so that an allowed key of the same name takes precedence.
    const arg = firstGameArg(entry.miniGameArgs);
    if (arg) {
      if (RESERVED.has(arg[0])) {
        console.log("联运附加key值冲突");
        // The player still hears of the declined jump: the widget's fall-back opens.
        cancel?.();
        return;
      }
      extraData[arg[0]] = arg[1];
    }
    console.log("extraData", JSON.stringify(extraData));
    navigate({
      appId: target,
      path,
      extraData,
      success: () => {
        // Logged before the caller's callback, so an exception thrown there can't hold the log
        // back.
        CaravoLogs.sendJump(data, viaBox ? "jump2box" : "app2app", entry);
        success?.();
        console.log("navigateToMiniProgram success");
        // Periods 1 and 2 leave a marker, and other values store nothing. The key is the game's
        // own id even when a box was opened.
        const period = numeric(entry.testPeriod);
        if (period === 1) storeMarker(entry.appid, "navigated");
        else if (period === 2) storeMarker(entry.appid, "CPACPS");
      },
      fail: () => {
        if (!cancel) return;
        console.log("cancel jump to other game!");
        // An error in the caller's callback is caught here and doesn't reach the host.
        try {
          cancel();
        } catch {
          console.log("open failed");
        }
      },
    });
  }

  private static previewImage(data: CaravoDataStore, entry: CaravoEntry, url: string | undefined, success?: Done) {
    const preview = CaravoHost.fn(CaravoHost.wx(), "previewImage");
    const picture = webUrl(url, "QR code");
    // Without a preview function or an accepted web address the method ends with no log and no
    // callback.
    if (!preview || !picture) return;
    preview({
      current: picture,
      urls: [picture],
      success: () => {
        success?.();
        CaravoLogs.sendJump(data, "showcode", entry);
      },
    });
  }

  private static navigateToOppoMiniGame(data: CaravoDataStore, entry: CaravoEntry, success?: Done): void {
    // In debug mode the host isn't called, nothing is logged and `success` doesn't run.
    if (data.debug) {
      console.log("oppo小游戏跳转成功");
      return;
    }
    const navigate = CaravoHost.fn(CaravoHost.qg(), "navigateToMiniGame");
    if (!navigate) return;
    navigate({
      pkgName: String(entry.pkgName ?? "").replace(/\s/g, ""),
      success: () => {
        CaravoLogs.sendJump(data, "app2app", entry);
        success?.(true);
        console.log("oppo小游戏跳转成功");
      },
      fail: (err: unknown) => {
        success?.(false);
        console.log(`oppo小游戏跳转失败：${JSON.stringify(err)}`);
      },
    });
  }
}
