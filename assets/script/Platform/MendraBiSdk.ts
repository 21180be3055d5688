/*
 * Sends game events to the analytics SDK found on the WeChat host object, and does nothing
 * elsewhere. Init must run first: it stores the host object in plat, and a null plat silences the
 * sending methods. Records that should show up in the console go through report, which logs and
 * then hands over to call; the others go to call directly. Failures inside the SDK end in call as
 * a console error, so they do not reach the game code.
 */
import { sys } from "engine2d";
import { type BiAdVideoSubType, BiAppOnceType, type BiErrorType } from "./BiTypes";
import { LoginType } from "./LoginType";
import { type HostApi, Platform } from "./Platform";

export { BiAdVideoSubType, BiAppOnceType, BiErrorType } from "./BiTypes";

/** Guide steps that are not reported. */
const GUIDE_SKIP = new Set([12, 15, 16, 19, 21, 22, 23, 26, 29, 30, 36, 38]);

/** Forwards the game's analytics events to the analytics SDK of the WeChat host (`mendra`). */
export class MendraBiSdk {
  /** The host API object once `Init` found the wrapper active. */
  static plat: HostApi | null = null;

  /**
   * Can be run again: plat is cleared first, so a run that stops early leaves the analytics off
   * instead of keeping an older host object.
   */
  static Init(): void {
    MendraBiSdk.plat = null;
    // This check has to come before the login type, because Platform also reports WX for a desktop
    // browser without any host object.
    if (sys.platform === sys.DESKTOP_BROWSER) return;
    if (Platform.instance.loginType !== LoginType.WX) return;
    console.log("Bi-- init");
    const plat = MendraBiSdk.platExports();
    if (!plat) {
      console.error("Bi-- the analytics could not start: no host API object");
      return;
    }
    // Must be set before the first record below, since report returns at once while plat is null.
    MendraBiSdk.plat = plat;
    MendraBiSdk.appOnce(0, BiAppOnceType.InitOnce);
  }

  /**
   * Repeats the host checks of Init so that it can also be called alone. An undefined host object
   * becomes null, the one value the other methods test for.
   */
  static platExports(): HostApi | null {
    if (sys.platform === sys.DESKTOP_BROWSER || Platform.instance.loginType !== LoginType.WX) return null;
    return Platform.platform ?? null;
  }

  /** Calls a method of the SDK; a missing SDK or method, or a failing call, is logged and skipped. */
  private static call(method: string, ...args: unknown[]): void {
    // Without a host object the call ends silently; an error line is written only where the
    // analytics are active but the method is absent.
    const plat = MendraBiSdk.plat;
    if (!plat) return;
    const sdk = plat.mendra as Record<string, unknown> | undefined;
    const fn = sdk?.[method];
    if (typeof fn !== "function") {
      console.error(`Bi-- the analytics SDK offers no ${method}`);
      return;
    }
    try {
      // Applying the function to sdk keeps its this value, which a bare call of the looked-up
      // function would lose.
      fn.apply(sdk, args);
    } catch (e) {
      console.error(`Bi-- ${method} failed`, e);
    }
  }

  /**
   * The plat check is repeated here, ahead of the one in call, so that an inactive run writes no
   * console line either.
   */
  private static report(method: string, record: unknown): void {
    if (!MendraBiSdk.plat) return;
    console.log("Bi-- ", method, JSON.stringify(record));
    MendraBiSdk.call(method, record);
  }

  /**
   * Turns a number and its type into one record. InitOnce ignores num and sends 0; TheKey and
   * GStep send num as it is; Guide sends it unless it is in GUIDE_SKIP, so 15 is dropped and 2010
   * goes out. Another type sends nothing. No memory of earlier calls is kept, so the same number
   * is sent as often as it is passed.
   */
  static appOnce(num: number, type: BiAppOnceType = BiAppOnceType.TheKey): void {
    let actionNumber: number;
    if (type === BiAppOnceType.InitOnce) actionNumber = 0;
    else if (type === BiAppOnceType.TheKey || type === BiAppOnceType.GStep) actionNumber = num;
    else if (type === BiAppOnceType.Guide) {
      if (GUIDE_SKIP.has(num)) return;
      actionNumber = num;
    } else return;
    MendraBiSdk.report("appOnce", { actionNumber });
  }

  static adVideo(type: number, subType: BiAdVideoSubType): void {
    MendraBiSdk.report("adVideo", { type, subType });
  }

  static error(errorType: BiErrorType, errCode: unknown): void {
    MendraBiSdk.report("error", { errorType, errCode });
  }

  /**
   * Sends the share record first and then, for an image id other than 0 or undefined, an action
   * record that ties the image to the share type. With type 4 and id 0 only sharedOut is sent.
   */
  static shareOutNote(shareType: number, imageUrl: string, imgId?: number): void {
    if (!MendraBiSdk.plat) return;
    console.log("Bi-- ", "shareOutNote", shareType, imageUrl, imgId);
    MendraBiSdk.sharedOut(shareType);
    if (imgId) MendraBiSdk.action({ actionType: 10001, actionNumber: imgId, g1: shareType, s1: imageUrl });
  }

  static shareInNote(shareType: unknown, imgId?: unknown): void {
    if (!MendraBiSdk.plat) return;
    console.log("Bi-- ", "shareInNote", shareType, imgId);
    MendraBiSdk.sharedIn(shareType);
    // The id may arrive as text, and the string "0" is truthy, so it is excluded separately from
    // the number 0.
    if (imgId && imgId !== "0") MendraBiSdk.action({ actionType: 10002, actionNumber: imgId, g1: shareType });
  }

  /**
   * Skips report, so a successful send leaves no console line of its own; shareOutNote has already
   * written one by then.
   */
  static sharedOut(type: unknown): void {
    MendraBiSdk.call("sharedOut", { type });
  }

  static sharedIn(type: unknown): void {
    MendraBiSdk.call("sharedIn", { type });
  }

  static action(record: Record<string, unknown>): void {
    MendraBiSdk.report("action", record);
  }

  static adLogin(value?: unknown): void {
    if (!MendraBiSdk.plat) return;
    console.log("Bi-- adLogin", value);
    MendraBiSdk.call("adLogin", value);
  }

  static Log(message: unknown, ...rest: unknown[]): void {
    console.log(message, ...rest);
  }

  /**
   * This and the forwards below pass their arguments on unchanged and without a console line. With
   * plat null they have no effect.
   */
  static level(v: unknown): void {
    MendraBiSdk.call("level", v);
  }
  static task(v: unknown): void {
    MendraBiSdk.call("task", v);
  }
  static pay(v: unknown): void {
    MendraBiSdk.call("pay", v);
  }
  static money(v: unknown): void {
    MendraBiSdk.call("money", v);
  }
  static item(v: unknown): void {
    MendraBiSdk.call("item", v);
  }
  static battle(v: unknown): void {
    MendraBiSdk.call("battle", v);
  }
  static equip(v: unknown): void {
    MendraBiSdk.call("equip", v);
  }
  static equipLevel(v: unknown): void {
    MendraBiSdk.call("equipLevel", v);
  }
  static equipDegree(v: unknown): void {
    MendraBiSdk.call("equipDegree", v);
  }
  static equipPlayWay(v: unknown): void {
    MendraBiSdk.call("equipPlayWay", v);
  }
  static event(name: unknown, value: unknown, ...rest: unknown[]): void {
    MendraBiSdk.call("event", name, value, ...rest);
  }
  static clear(): void {
    MendraBiSdk.call("clear");
  }
  static friends(v: unknown): void {
    MendraBiSdk.call("friends", v);
  }
  static energy(v: unknown): void {
    MendraBiSdk.call("energy", v);
  }
  static power(v: unknown): void {
    MendraBiSdk.call("power", v);
  }
}
