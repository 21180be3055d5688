import { Util } from "../../Engine/Utils/Util";
import type { HeroBuys, InterstitialInfo, ShareData } from "./RootData";
import { SEAT_COUNT } from "./RootData";
import type { UserData, UserDataJson } from "./UserData";
import { keysOf, USER_DATA_KEYS } from "./UserDataFields";

const LAST_HERO = 37;

/** The progress record's fields that hold numbers. */
const NUMBER_KEYS = keysOf("number", "stamp", "seenStamp");

/** The clock's stamps: whole ms, as the clock gives them. */
const CLOCK_KEYS = keysOf("stamp", "seenStamp");

/** Stamps that a value of 0 or less leaves unset (the record then reads the clock there). */
const SEEN_STAMP_KEYS = new Set<string>(keysOf("seenStamp"));

/**
 * How deep a field's value may nest in lists and objects. The record's own values nest one level at
 * most (`ShareTimes`); a value far deeper could be neither compared nor written back without
 * overflowing the stack.
 */
const MAX_NESTING = 32;

/** The default of `Sex`: a repaired `Sex` takes it, since a missing one would leave the record without one. */
const SEX_DEFAULT = 0;

function isNum(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

/** A number, or a text that reads as one. */
export function numberOf(v: unknown): number | undefined {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return isNum(n) ? n : undefined;
}

/**
 * Whether a parsed value nests no deeper than `max` lists and objects. It walks with a stack of its
 * own, so a value nested deeper than the call stack allows is measured rather than overflowed on.
 */
function nestsWithin(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  for (let top = stack.pop(); top; top = stack.pop()) {
    const [v, depth] = top;
    if (v === null || typeof v !== "object") continue;
    if (depth >= max) return false;
    for (const item of Array.isArray(v) ? v : Object.values(v)) stack.push([item, depth + 1]);
  }
  return true;
}

/** 12 seats, each a whole hero id from 0 (empty) to 37. */
export function isBoard(v: unknown): v is number[] {
  return (
    Array.isArray(v) && v.length === SEAT_COUNT && v.every((id) => Number.isInteger(id) && id >= 0 && id <= LAST_HERO)
  );
}

function isHeroId(v: number | undefined): v is number {
  return v !== undefined && Number.isInteger(v) && v >= 0 && v <= LAST_HERO;
}

/**
 * Reads a stored player record field by field. Numeric text is read as the number; a value that
 * cannot be read takes its default. Every field that was dropped, repaired or read from text is noted,
 * so the caller knows whether the original text must be kept before it is overwritten.
 */
export class RecordReader {
  readonly repaired: string[] = [];

  private note(field: string): void {
    this.repaired.push(field);
  }

  private number(v: unknown, field: string): number | undefined {
    const n = numberOf(v);
    if (n === undefined || typeof v !== "number") this.note(field);
    return n;
  }

  /** A clock stamp: whole ms (an older save's fraction is dropped, and noted). */
  private stamp(v: unknown, field: string): number | undefined {
    const n = this.number(v, field);
    if (n === undefined || Number.isInteger(n)) return n;
    this.note(field);
    return Math.floor(n);
  }

  /** The seats that read as hero ids; an unreadable seat is empty, a short board is filled with empty seats. */
  board(v: unknown): number[] | undefined {
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) {
      this.note("MapData");
      return undefined;
    }
    if (v.length !== SEAT_COUNT) this.note("MapData");
    const seats: number[] = [];
    for (let i = 0; i < SEAT_COUNT; i++) {
      const id = i < v.length ? this.number(v[i], `MapData[${i}]`) : 0;
      if (isHeroId(id)) seats.push(id);
      else {
        if (i < v.length) this.note(`MapData[${i}]`);
        seats.push(0);
      }
    }
    return seats;
  }

  /** The readable purchase counts: a bad entry is dropped, a missing count is 0; not an object: none. */
  heroData(v: unknown): Record<string, HeroBuys> | undefined {
    if (v === undefined) return undefined;
    if (!Util.IsObject(v)) {
      this.note("HeroData");
      return undefined;
    }
    const out: Record<string, HeroBuys> = {};
    for (const [id, e] of Object.entries(v)) {
      // Keys are hero ids; another key (such as "__proto__") would not even survive the next save.
      if (!/^\d+$/.test(id) || !Util.IsObject(e)) {
        this.note(`HeroData.${id}`);
        continue;
      }
      out[id] = {
        GBuys: this.number(e.GBuys, `HeroData.${id}.GBuys`) ?? 0,
        DBuys: this.number(e.DBuys, `HeroData.${id}.DBuys`) ?? 0,
      };
    }
    return out;
  }

  shareData(v: unknown): ShareData | undefined {
    if (v === undefined) return undefined;
    const timeStamp = Util.IsObject(v) ? this.stamp(v.timeStamp, "ShareData") : undefined;
    const shareVideo = Util.IsObject(v) ? this.number(v.shareVideo, "ShareData") : undefined;
    const list = Util.IsObject(v) && Array.isArray(v.shareNums) ? v.shareNums : undefined;
    const shareNums = list?.map((e) =>
      Util.IsObject(e) ? { id: this.number(e.id, "ShareData"), num: this.number(e.num, "ShareData") } : undefined,
    );
    if (
      timeStamp === undefined ||
      shareVideo === undefined ||
      !shareNums?.every((e) => e?.id !== undefined && e.num !== undefined)
    ) {
      this.note("ShareData");
      return undefined;
    }
    // In the order the game writes it, so a sound save is written back as it was.
    return { timeStamp, shareNums: shareNums as { id: number; num: number }[], shareVideo };
  }

  interstitialInfo(v: unknown): InterstitialInfo | undefined {
    if (v === undefined) return undefined;
    const timeStamp = Util.IsObject(v) ? this.stamp(v.timeStamp, "InterstitialInfo") : undefined;
    const num = Util.IsObject(v) ? this.number(v.num, "InterstitialInfo") : undefined;
    if (timeStamp === undefined || num === undefined) {
      this.note("InterstitialInfo");
      return undefined;
    }
    return { timeStamp, num };
  }

  /** The progress record's JSON form, numeric texts read as numbers and stamps whole; not an object: none. */
  userJson(v: unknown): UserDataJson | undefined {
    if (v === undefined) return undefined;
    if (!Util.IsObject(v)) {
      this.note("UserData");
      return undefined;
    }
    this.unknownKeys(v, USER_DATA_KEYS, "UserData.");
    const json: UserDataJson = { ...v };
    for (const key of USER_DATA_KEYS) {
      if (nestsWithin(json[key], MAX_NESTING)) continue;
      // Laid over the record as missing, so the record keeps what it holds (a fresh one: the default).
      json[key] = key === "Sex" ? SEX_DEFAULT : undefined;
      this.note(`UserData.${key}`);
    }
    for (const key of NUMBER_KEYS) {
      const raw = json[key];
      if (typeof raw !== "string") continue;
      const n = numberOf(raw);
      if (n !== undefined) {
        json[key] = n;
        this.note(`UserData.${key}`);
      }
    }
    for (const key of CLOCK_KEYS) {
      const raw = json[key];
      if (isNum(raw) && !Number.isInteger(raw)) json[key] = this.stamp(raw, `UserData.${key}`);
    }
    return json;
  }

  /** Notes each key of `record` outside `known`: the next save, written from what was read, would drop it. */
  unknownKeys(record: Record<string, unknown>, known: readonly string[], prefix = ""): void {
    for (const key of Object.keys(record)) if (!known.includes(key)) this.note(prefix + key);
  }

  /** Notes each field of `json` that the record's setters refused or changed when it was laid over `user`. */
  checkLaidOver(user: UserData, json: UserDataJson): void {
    const record = user as unknown as Record<string, unknown>;
    for (const key of USER_DATA_KEYS) {
      const value = json[key];
      if (key === "Sex" || value === undefined) continue;
      // A stamp of 0 or less means "never set"; reading it would fill it from the clock.
      if (SEEN_STAMP_KEYS.has(key) && isNum(value) && value <= 0) continue;
      if (SEEN_STAMP_KEYS.has(key) && !isNum(value)) {
        this.note(`UserData.${key}`);
        continue;
      }
      const comparable = nestsWithin(value, MAX_NESTING) && nestsWithin(record[key], MAX_NESTING);
      if (!comparable || JSON.stringify(record[key]) !== JSON.stringify(value)) this.note(`UserData.${key}`);
    }
  }
}
