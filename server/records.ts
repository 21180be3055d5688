// The player record as the game uploads it to "refresh" and reads it back from "loadUser":
// `UserData` (the 30-key JSON form of the progress record, an object), `MapData` (the 12 board seats)
// and `HeroData` (purchases per hero id). Checks of the wire form, and the record of a new player.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface HeroBuys {
  GBuys: number;
  DBuys: number;
}

/** What the server keeps per player. */
export interface PlayerRecord {
  UserData: JsonObject;
  MapData: number[];
  HeroData: { [heroId: string]: HeroBuys };
}

export const SEAT_COUNT = 12;

/** The keys of the progress record's JSON form, in its order. */
export const USER_DATA_KEYS = [
  "Sex",
  "Name",
  "Avatar",
  "PlayerLevel",
  "HeroId",
  "FightHeroId",
  "Gold",
  "Diamond",
  "GuideID",
  "IsFirstShare",
  "AccTimeout",
  "SignToday",
  "SignTotal",
  "ShareTimes",
  "OnlineStamp",
  "SaveTime",
  "RegisterTime",
  "SRewardState",
  "RaffleTicket",
  "AddTiketTimes",
  "IsFirstLottery",
  "IsFirstScratch",
  "IsFirstGetGift",
  "FlypigReceiveCount",
  "IsFirstDailyGift",
  "FlyPigCD",
  "GGemNum",
  "GCoinNum",
  "FightNum",
  "DBVersion",
] as const;

type Kind = "number" | "boolean" | "string" | "numberList" | "any";

// The kinds the game's record setters store. Flags, `Sex` and `FightHeroId` take any value in the game,
// so any value is accepted for them.
const USER_DATA_KINDS: Record<(typeof USER_DATA_KEYS)[number], Kind> = {
  Sex: "any",
  Name: "string",
  Avatar: "string",
  PlayerLevel: "number",
  HeroId: "number",
  FightHeroId: "any",
  Gold: "number",
  Diamond: "number",
  GuideID: "number",
  IsFirstShare: "boolean",
  AccTimeout: "number",
  SignToday: "number",
  SignTotal: "number",
  ShareTimes: "numberList",
  OnlineStamp: "number",
  SaveTime: "number",
  RegisterTime: "number",
  SRewardState: "boolean",
  RaffleTicket: "number",
  AddTiketTimes: "number",
  IsFirstLottery: "any",
  IsFirstScratch: "any",
  IsFirstGetGift: "any",
  FlypigReceiveCount: "number",
  IsFirstDailyGift: "any",
  FlyPigCD: "number",
  GGemNum: "number",
  GCoinNum: "number",
  FightNum: "number",
  DBVersion: "number",
};

export function isPlainObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function hasKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case "number":
      return typeof value === "number" && Number.isFinite(value);
    case "boolean":
      return typeof value === "boolean";
    case "string":
      return typeof value === "string";
    case "numberList":
      return Array.isArray(value) && value.every((item) => typeof item === "number");
    case "any":
      return true;
  }
}

/** Whether a parsed JSON value nests no deeper than `max` levels of lists and objects. */
export function nestingWithin(value: unknown, max: number): boolean {
  if (value === null || typeof value !== "object") return true;
  if (max <= 0) return false;
  const items = Array.isArray(value) ? value : Object.values(value);
  return items.every((item) => nestingWithin(item, max - 1));
}

/** Checks the progress record's JSON form; returns a problem text, or null when it is fine. */
export function checkUserData(value: unknown): string | null {
  if (!isPlainObject(value)) return "UserData must be an object";
  if (!Object.hasOwn(value, "DBVersion")) return "UserData.DBVersion is missing";
  for (const key of USER_DATA_KEYS) {
    if (Object.hasOwn(value, key) && !hasKind(value[key], USER_DATA_KINDS[key])) {
      return `UserData.${key} has the wrong type`;
    }
  }
  return null;
}

/** The highest hero level: a seat holds 0 (empty) or a hero id up to it, as the game's board does. */
export const MAX_HERO_LEVEL = 37;

export function checkMapData(value: unknown): string | null {
  if (!Array.isArray(value) || value.length !== SEAT_COUNT) return `MapData must be a list of ${SEAT_COUNT} seats`;
  if (!value.every((seat) => Number.isInteger(seat) && seat >= 0 && seat <= MAX_HERO_LEVEL))
    return `MapData seats must be hero ids from 1 to ${MAX_HERO_LEVEL}, or 0`;
  return null;
}

export function checkHeroData(value: unknown): string | null {
  if (!isPlainObject(value)) return "HeroData must be an object";
  for (const [heroId, buys] of Object.entries(value)) {
    if (!/^\d{1,4}$/.test(heroId)) return "HeroData keys must be hero ids";
    if (!isPlainObject(buys)) return "HeroData entries must be objects";
    if (!hasKind(buys.GBuys, "number") || !hasKind(buys.DBuys, "number")) {
      return "HeroData entries need the numbers GBuys and DBuys";
    }
  }
  return null;
}

/** The record version of an upload or a stored record. */
export function versionOf(record: PlayerRecord): number {
  return record.UserData.DBVersion as number;
}

/** The record of a player the server has not seen: a fresh progress record and two heroes of level 1. */
export function newPlayerRecord(now: number): PlayerRecord {
  const userData: JsonObject = {
    Sex: 0,
    Name: "玩家",
    Avatar: "",
    PlayerLevel: 1,
    HeroId: 1,
    FightHeroId: 1,
    Gold: 4000,
    Diamond: 0,
    GuideID: 0,
    IsFirstShare: true,
    AccTimeout: 0,
    SignToday: 0,
    SignTotal: 0,
    ShareTimes: [0, 0],
    OnlineStamp: now,
    SaveTime: now,
    RegisterTime: now,
    SRewardState: false,
    RaffleTicket: 5,
    AddTiketTimes: 0,
    IsFirstLottery: true,
    IsFirstScratch: true,
    IsFirstGetGift: true,
    FlypigReceiveCount: 0,
    IsFirstDailyGift: true,
    FlyPigCD: 0,
    GGemNum: 0,
    GCoinNum: 0,
    FightNum: 0,
    DBVersion: 0,
  };
  return {
    UserData: userData,
    MapData: [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    HeroData: {},
  };
}
