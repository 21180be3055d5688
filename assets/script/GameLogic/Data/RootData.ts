import { UserData } from "./UserData";

/** Purchases of one hero: with gold and with diamonds. */
export interface HeroBuys {
  GBuys: number;
  DBuys: number;
}

export interface ShareNum {
  id: number;
  num: number;
}

/** The day's share counts. */
export interface ShareData {
  timeStamp: number;
  shareNums: ShareNum[];
  shareVideo: number;
}

/** The day's interstitial count. */
export interface InterstitialInfo {
  timeStamp: number;
  num: number;
}

export const SEAT_COUNT = 12;

/** The player record, its fields in the order of the save. */
export class RootData {
  Token = "";
  Uid = "0";
  HeroData: Record<string, HeroBuys> = {};
  MapData: number[] = [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  ShareData: ShareData | undefined;
  InterstitialInfo: InterstitialInfo | undefined;
  UserData = new UserData();
}
