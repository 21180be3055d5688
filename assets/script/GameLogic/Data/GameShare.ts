/*
 * Keeps three daily counters in the player record that GameData holds, without any timer for the
 * turn of the day. A record carries the stamp of its last count: a reader treats a record from
 * another day as 0, and the next count clears or restarts it. Counting therefore checks the old
 * stamp first, then writes the new one and saves. Without a player record, counts are dropped and
 * reads give 0 or false.
 */
import { SystemTime } from "../../Engine/Time/SystemTime";
import { GameData } from "./GameData";
import type { InterstitialInfo, ShareData } from "./RootData";

/** The day's counts of shares, video shares and interstitials inside the player record. */
export class GameShare {
  static CreateDefaultShareData(): ShareData {
    return { timeStamp: SystemTime.nowTime, shareNums: [{ id: 1, num: 0 }], shareVideo: 0 };
  }

  static CreateDefaultInterstitialInfo(): InterstitialInfo {
    return { timeStamp: SystemTime.nowTime, num: 0 };
  }

  /**
   * With `create` false a missing share record stays missing, so the caller must handle undefined
   * even when a player record exists.
   */
  private static shareData(create: boolean): ShareData | undefined {
    const root = GameData.RootData;
    if (!root) return undefined;
    if (!root.ShareData && create) root.ShareData = GameShare.CreateDefaultShareData();
    return root.ShareData;
  }

  /**
   * Clears the counts in place and keeps the entries. The stamp is left alone, so the caller must
   * set it afterwards.
   */
  private static startNewDay(data: ShareData): void {
    for (const entry of data.shareNums) entry.num = 0;
    data.shareVideo = 0;
  }

  static AddShareNum(id: number, isForce = false): void {
    if (isForce) return;
    const data = GameShare.shareData(true);
    if (!data) return;
    // Must run before the stamp is renewed below, or yesterday's counts would pass as today's.
    if (!SystemTime.IsTotay(data.timeStamp)) GameShare.startNewDay(data);
    const entry = data.shareNums.find((e) => e.id === id);
    if (entry) entry.num += 1;
    else data.shareNums.push({ id, num: 1 });
    data.timeStamp = SystemTime.nowTime;
    GameData.SaveLocalData(false);
  }

  static GetShareNum(id: number): number {
    // Reading a count may create the share record here, but does not save it.
    const data = GameShare.shareData(true);
    if (!data || !SystemTime.IsTotay(data.timeStamp)) return 0;
    return data.shareNums.find((e) => e.id === id)?.num ?? 0;
  }

  static GetTodayShareNum(): number {
    const data = GameShare.shareData(false);
    if (!data || !SystemTime.IsTotay(data.timeStamp)) return 0;
    return data.shareNums.reduce((sum, e) => sum + e.num, 0);
  }

  static AddShareVideoNum(): void {
    const data = GameShare.shareData(true);
    if (!data) return;
    if (SystemTime.IsTotay(data.timeStamp)) data.shareVideo += 1;
    else {
      GameShare.startNewDay(data);
      data.shareVideo = 1;
    }
    data.timeStamp = SystemTime.nowTime;
    GameData.SaveLocalData(false);
  }

  static GetShareVideoNum(): number {
    const data = GameShare.shareData(false);
    if (!data || !SystemTime.IsTotay(data.timeStamp)) return 0;
    return data.shareVideo;
  }

  static AddInterstitialNum(): void {
    const root = GameData.RootData;
    if (!root) return;
    root.InterstitialInfo ??= GameShare.CreateDefaultInterstitialInfo();
    const info = root.InterstitialInfo;
    // A stale count of 8 becomes 1, since this interstitial is the first of its day.
    info.num = SystemTime.IsTotay(info.timeStamp) ? info.num + 1 : 1;
    info.timeStamp = SystemTime.nowTime;
    GameData.SaveLocalData(false);
  }

  static CanShowInterstitial(): boolean {
    if (!GameData.InterstitialAdToggle) return false;
    const root = GameData.RootData;
    if (!root) return false;
    if (!root.InterstitialInfo) {
      console.error("GameShare: no interstitial record; a new one is made");
      root.InterstitialInfo = GameShare.CreateDefaultInterstitialInfo();
    }
    const info = root.InterstitialInfo;
    // A stale count is read as 0 without changing the record; AddInterstitialNum restarts it
    // later.
    const today = SystemTime.IsTotay(info.timeStamp) ? info.num : 0;
    // The limit itself is excluded: with a limit of 8, a count of 7 allows one more and 8 allows
    // none.
    return today < GameData.InterstitialAdNum;
  }
}
