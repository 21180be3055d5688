import { Messenger } from "../../Engine/Event/Messenger";
import { SystemTime } from "../../Engine/Time/SystemTime";
import { Mathf } from "../../Engine/Utils/Mathf";
import { BuffType } from "../Battle/BuffType";
import { MsgEvent } from "../Define/MsgEvent";
import { GameConfig } from "./GameConfig";
import { USER_DATA_KEYS, type UserDataKey } from "./UserDataFields";

/** The buff chosen for the next battle; never saved. */
export interface EnterBuffInfo {
  buffType: number;
  heroId: number;
  /** 0 while the buff waits to be applied, 1 once applied. */
  isUse: number;
}

export interface FightHeroInfo {
  head: string;
  speed: number;
  fightId: number;
}

/** A daily first-time flag as the save and the server hold it. */
export type Flag = boolean | number;

/**
 * The order in which `FromJson` assigns the keys: the form's, but the last daily flag before the pig's
 * count (neither affects the other); "FightNum" and "DBVersion" come after, on their own rules.
 */
const FROM_JSON_ORDER: readonly UserDataKey[] = (() => {
  const keys = USER_DATA_KEYS.filter((key) => key !== "FightNum" && key !== "DBVersion");
  keys.splice(keys.indexOf("IsFirstDailyGift"), 1);
  keys.splice(keys.indexOf("FlypigReceiveCount"), 0, "IsFirstDailyGift");
  return keys;
})();

export type UserDataJson = Partial<Record<UserDataKey, unknown>>;

/** A number the record may hold: not NaN and not infinite. */
function isNum(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

/** The player's progress and currencies. Every setter refuses bad values silently. */
export class UserData {
  private _Sex: unknown = 0;
  private _Name = "玩家";
  private _Avatar = "";
  private _PlayerLevel = 1;
  private _HeroId = 1;
  private _FightHeroId = 1;
  private _Gold = 4000;
  private _Diamond = 0;
  private _GuideID = 0;
  private _IsFirstShare = true;
  private _AccTimeout = 0;
  private _SignToday = 0;
  private _SignTotal = 0;
  private _ShareTimes: number[] = [0, 0];
  private _OnlineStamp = 0;
  private _SaveTime = 0;
  private _RegisterTime = 0;
  private _SRewardState = false;
  private _RaffleTicket = 5;
  private _AddTiketTimes = 0;
  private _IsFirstLottery: Flag = true;
  private _IsFirstScratch: Flag = true;
  private _IsFirstGetGift: Flag = true;
  private _FlypigReceiveCount = 0;
  private _IsFirstDailyGift: Flag = true;
  private _FlyPigCD = 0;
  private _GGemNum = 0;
  private _GCoinNum = 0;
  private _FightNum = 0;
  private _DBVersion = 0;
  private _EnterBuff: EnterBuffInfo = { buffType: 0, heroId: 0, isUse: 0 };

  get Sex(): unknown {
    return this._Sex;
  }
  set Sex(v: unknown) {
    this._Sex = v;
  }

  get Name(): string {
    return this._Name;
  }
  /** Any value but an empty one (empty text, 0, false, none) is kept as stored; nothing reads it. */
  set Name(v: unknown) {
    if (v) this._Name = v as string;
  }

  get Avatar(): string {
    return this._Avatar;
  }
  set Avatar(v: unknown) {
    if (v) this._Avatar = v as string;
  }

  get PlayerLevel(): number {
    return this._PlayerLevel || 1;
  }
  set PlayerLevel(v: unknown) {
    if (!isNum(v) || v === 0 || v === this._PlayerLevel) return;
    this._PlayerLevel = Mathf.ClampMin(v, 1);
  }

  /** The highest hero level reached; the fighting hero and the player level follow it. */
  get HeroId(): number {
    return this._HeroId || 1;
  }
  set HeroId(v: unknown) {
    if (!isNum(v) || v === 0 || v === this._HeroId) return;
    this._HeroId = Mathf.ClampMin(v, 1);
    this.FightHeroId = this._HeroId;
    this.PlayerLevel = this._HeroId;
  }

  get FightHeroId(): number {
    return this._FightHeroId;
  }
  /**
   * Takes the hero it is given (a number, or a number written as text, as a save may hold it); 0 or no
   * value means the current hero. A value that names no number at all is refused, so the fighting hero
   * stays a number.
   */
  set FightHeroId(v: unknown) {
    if (!v) {
      this._FightHeroId = this._HeroId || 1;
      return;
    }
    const id = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
    if (isNum(id)) this._FightHeroId = id;
  }

  get Gold(): number {
    return this._Gold || 0;
  }
  set Gold(v: unknown) {
    if (isNum(v) && v !== this._Gold) this._Gold = Mathf.ClampMin(v, 0);
  }

  get Diamond(): number {
    return this._Diamond || 0;
  }
  set Diamond(v: unknown) {
    if (isNum(v) && v !== this._Diamond) this._Diamond = Mathf.ClampMin(v, 0);
  }

  get GuideID(): number {
    return this._GuideID;
  }
  set GuideID(v: unknown) {
    if (isNum(v) && v !== this._GuideID) this._GuideID = Mathf.ClampMin(v, 0);
  }

  get IsFirstShare(): boolean {
    return this._IsFirstShare;
  }
  set IsFirstShare(v: unknown) {
    if (typeof v === "boolean") this._IsFirstShare = v;
  }

  get AccTimeout(): number {
    return this._AccTimeout;
  }
  set AccTimeout(v: unknown) {
    if (isNum(v)) this._AccTimeout = v;
  }

  get SignToday(): number {
    return this._SignToday;
  }
  set SignToday(v: unknown) {
    if (isNum(v)) this._SignToday = v;
  }

  get SignTotal(): number {
    return this._SignTotal || 0;
  }
  set SignTotal(v: unknown) {
    if (isNum(v)) this._SignTotal = v;
  }

  get ShareTimes(): number[] {
    return this._ShareTimes;
  }
  set ShareTimes(v: unknown) {
    if (Array.isArray(v) && v !== this._ShareTimes) this._ShareTimes = v as number[];
  }

  /** A stamp never set reads as the clock's time, which it then keeps. */
  get OnlineStamp(): number {
    if (!(this._OnlineStamp > 0)) this._OnlineStamp = SystemTime.nowTime;
    return this._OnlineStamp;
  }
  set OnlineStamp(v: unknown) {
    if (isNum(v)) this._OnlineStamp = v;
  }

  get SaveTime(): number {
    if (!(this._SaveTime > 0)) this._SaveTime = SystemTime.nowTime;
    return this._SaveTime;
  }
  set SaveTime(v: unknown) {
    if (isNum(v)) this._SaveTime = v;
  }

  get RegisterTime(): number {
    if (!(this._RegisterTime > 0)) this._RegisterTime = SystemTime.nowTime;
    return this._RegisterTime;
  }
  set RegisterTime(v: unknown) {
    if (isNum(v)) this._RegisterTime = v;
  }

  get SRewardState(): boolean {
    return this._SRewardState;
  }
  set SRewardState(v: unknown) {
    if (typeof v === "boolean") this._SRewardState = v;
  }

  get RaffleTicket(): number {
    return this._RaffleTicket;
  }
  set RaffleTicket(v: unknown) {
    if (isNum(v) && v !== this._RaffleTicket) this._RaffleTicket = Mathf.ClampMin(v, 0);
  }

  get AddTiketTimes(): number {
    return this._AddTiketTimes;
  }
  set AddTiketTimes(v: unknown) {
    if (isNum(v) && v !== this._AddTiketTimes) this._AddTiketTimes = Mathf.ClampMin(v, 0);
  }

  get IsFirstLottery(): Flag {
    return this._IsFirstLottery;
  }
  set IsFirstLottery(v: unknown) {
    this._IsFirstLottery = toFlag(v, this._IsFirstLottery);
  }

  get IsFirstScratch(): Flag {
    return this._IsFirstScratch;
  }
  set IsFirstScratch(v: unknown) {
    this._IsFirstScratch = toFlag(v, this._IsFirstScratch);
  }

  get IsFirstGetGift(): Flag {
    return this._IsFirstGetGift;
  }
  set IsFirstGetGift(v: unknown) {
    this._IsFirstGetGift = toFlag(v, this._IsFirstGetGift);
  }

  get FlypigReceiveCount(): number {
    return this._FlypigReceiveCount;
  }
  set FlypigReceiveCount(v: unknown) {
    if (isNum(v)) this._FlypigReceiveCount = v;
  }

  get IsFirstDailyGift(): Flag {
    return this._IsFirstDailyGift;
  }
  set IsFirstDailyGift(v: unknown) {
    this._IsFirstDailyGift = toFlag(v, this._IsFirstDailyGift);
  }

  get FlyPigCD(): number {
    return this._FlyPigCD;
  }
  set FlyPigCD(v: unknown) {
    if (isNum(v)) this._FlyPigCD = v;
  }

  get GGemNum(): number {
    return this._GGemNum;
  }
  set GGemNum(v: unknown) {
    if (isNum(v)) this._GGemNum = v;
  }

  get GCoinNum(): number {
    return this._GCoinNum;
  }
  set GCoinNum(v: unknown) {
    if (isNum(v)) this._GCoinNum = v;
  }

  get FightNum(): number {
    return this._FightNum;
  }

  /** The version only rises; numeric text counts as its number, as the merge compares it. */
  get DBVersion(): number {
    return this._DBVersion;
  }
  set DBVersion(v: unknown) {
    const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
    if (isNum(n) && n > this._DBVersion) this._DBVersion = n;
  }

  get EnterBuff(): EnterBuffInfo {
    return this._EnterBuff;
  }

  AddFightNum(count = 1): void {
    this._FightNum += count;
  }

  SetEnterBuff(buffType = 0, heroId = 0, pending = true): void {
    this._EnterBuff = { buffType, heroId, isUse: pending ? 0 : 1 };
    Messenger.Broadcast(MsgEvent.SelectBuffSucess);
  }

  /** The hero that fights: the trial hero of a `TryHero` buff, else `FightHeroId`. */
  get FightHeroData(): FightHeroInfo {
    const id = this._EnterBuff.buffType === BuffType.TryHero ? this._EnterBuff.heroId : this.FightHeroId;
    const row = GameConfig.GetHerosCfg()?.[id - 1];
    return { head: row ? row.head : "role_B01", speed: row ? row.speed : 1, fightId: id };
  }

  ToJson(_flag?: unknown): UserDataJson {
    const self = this as unknown as Record<string, unknown>;
    const json: UserDataJson = {};
    for (const key of USER_DATA_KEYS) {
      const value = self[key];
      if (value !== undefined) json[key] = value;
    }
    return json;
  }

  /** Lays a JSON form over this record through the setters; refused values keep the record's own. */
  FromJson(json: UserDataJson, _flag?: unknown): void {
    const self = this as unknown as Record<string, unknown>;
    for (const key of FROM_JSON_ORDER) self[key] = json[key];
    this._FightNum = isNum(json.FightNum) ? json.FightNum : 0;
    this.DBVersion = json.DBVersion;
  }

  ToString(): string {
    return JSON.stringify(this.ToJson());
  }
}

/** No value becomes true; any other value is kept as the save and the server hold it. */
function toFlag(v: unknown, _current: Flag): Flag {
  if (v === undefined || v === null) return true;
  return v as Flag;
}
