/**
 * What a field of the progress record holds:
 * - `any`: kept as given (`Sex`), `text`: a non-empty value (`Name`, `Avatar`), `flag`: a daily first-time
 *   flag, any value; `boolean`: true or false; `list`: the list `ShareTimes`;
 * - `number`: a number; `stamp`: a time of the game clock in whole ms; `seenStamp`: a stamp that, never
 *   set, reads as the clock's time when first read.
 */
export type FieldKind = "any" | "text" | "flag" | "boolean" | "list" | "number" | "stamp" | "seenStamp";

/**
 * The progress record's fields in the order of its JSON form, with what each holds: the one list the
 * record writes and reads and the save reader checks against. The game server keeps a copy of its own.
 */
const USER_DATA_FIELDS = [
  ["Sex", "any"],
  ["Name", "text"],
  ["Avatar", "text"],
  ["PlayerLevel", "number"],
  ["HeroId", "number"],
  ["FightHeroId", "number"],
  ["Gold", "number"],
  ["Diamond", "number"],
  ["GuideID", "number"],
  ["IsFirstShare", "boolean"],
  ["AccTimeout", "stamp"],
  ["SignToday", "number"],
  ["SignTotal", "number"],
  ["ShareTimes", "list"],
  ["OnlineStamp", "seenStamp"],
  ["SaveTime", "seenStamp"],
  ["RegisterTime", "seenStamp"],
  ["SRewardState", "boolean"],
  ["RaffleTicket", "number"],
  ["AddTiketTimes", "number"],
  ["IsFirstLottery", "flag"],
  ["IsFirstScratch", "flag"],
  ["IsFirstGetGift", "flag"],
  ["FlypigReceiveCount", "number"],
  ["IsFirstDailyGift", "flag"],
  ["FlyPigCD", "stamp"],
  ["GGemNum", "number"],
  ["GCoinNum", "number"],
  ["FightNum", "number"],
  ["DBVersion", "number"],
] as const satisfies readonly (readonly [string, FieldKind])[];

export type UserDataKey = (typeof USER_DATA_FIELDS)[number][0];

/** The 30 keys of the JSON form, in its order. */
export const USER_DATA_KEYS: readonly UserDataKey[] = USER_DATA_FIELDS.map(([key]) => key);

/** The keys whose fields are of one of `kinds`, in the form's order. */
export function keysOf(...kinds: FieldKind[]): UserDataKey[] {
  return USER_DATA_FIELDS.filter(([, kind]) => kinds.includes(kind)).map(([key]) => key);
}
