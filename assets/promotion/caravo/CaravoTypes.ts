// Constants and record shapes shared by the promotion SDK.

/** Channels of the promotion service; the channel decides the launch handling and the kind of jump. */
export const PLAT_TYPE_CHANNELID = { Test: 1002, WeChat: 1002, Oppo: 8001 } as const;

/** Kinds of banner widget under the server's banner switch. */
export const BANNER_TYPE = { MATRIX: 1, WX: 2, GAME: 3, SWITCH: 4 } as const;

/** Placement codes: each widget logs and asks for its list under one of them. */
export const BI_PAGE_TYPE = {
  MAIN: 1,
  FLOAT: 2,
  MATRIX: 3,
  GUESS: 4,
  MORE: 5,
  GAME: 6,
  OFFLINE: 7,
  BUY_Screen: 8,
  BUY_BOX: 9,
  SMALL_MATRIX_WALL: 10,
  FULL_MATRIX_SCRENN: 11,
  CUSTOM_COMPONENT: 9999,
} as const;

/** One promoted game as the recommendation service sends it; every field may be missing. */
export interface CaravoEntry {
  appid?: string;
  title?: string;
  slogan?: string;
  iconImg?: string;
  dynamicType?: number;
  dynamicIcon?: string;
  hotred?: number;
  bannerImg?: string;
  weight?: number;
  hide?: unknown;
  gender?: unknown;
  testPeriod?: number | string;
  showLimit?: number | string;
  boxAppId?: string;
  miniProgramArgs?: string;
  anChannelId?: string | number;
  ioChannelId?: string | number;
  miniGameArgs?: string;
  codeJump?: number | string;
  chopencode?: string;
  vopencode?: string;
  hopencode?: string;
  pkgName?: string;
  type?: number;
  newIcon?: string;
  newPush?: string;
  locationIndex?: number;
  [key: string]: unknown;
}

/** A widget under the banner switch. */
export interface CaravoBannerWidget {
  bannerType: number;
  showBanner(): void;
  hideBanner(): void;
  destroySelf(): void;
}

/** The loose options record a create operation hands to its widget. */
export type CaravoOptions = Record<string, unknown>;

/** The user record of the promotion service. */
export interface CaravoUserInfo {
  uid: string;
  gender: number;
  type: number;
}

/** Keys the game itself stores; a promoted app id never becomes a jump marker under one of them. */
export const GAME_OWN_KEYS: ReadonlySet<string> = new Set([
  "GAMEDATA",
  "GAMEDATA_BAD",
  "GUID",
  "deviceKey",
  "CARAVO_UID",
  "userType",
  "inTimes",
  "firstEnterApp",
  "MUSIC_STATE",
  "EFFECT_STATE",
  "MUSIC_VOLME",
  "EFFECT_VOLME",
]);

/** Whether a key is one of the game's own storage keys (its record backups included). */
export function isGameOwnKey(key: string): boolean {
  return GAME_OWN_KEYS.has(key) || key.startsWith("GAMEDATA_");
}
