/*
 * Gathers constants, mutable flags and tuning numbers as static members that are used without
 * creating an instance. The getters work out their values at every read from `Settings` and the
 * current `Platform` instance, so a settings override shows up at once. The plain fields hold
 * their initial values from class load, and `ReadCfg` then overwrites the fly pig, coin and gem
 * numbers from the table. Code that reads those numbers before `ReadCfg` has run gets the initial
 * values.
 */
import { LoginType } from "../../Platform/LoginType";
import { Platform } from "../../Platform/Platform";
import { GameConfig } from "../Data/GameConfig";
import { Settings } from "./Settings";

/** One row of the table "Comprehensive". */
export interface ComprehensiveRow {
  field: string;
  val: number | string;
  unit?: string;
  des?: string;
}

/**
 * Login types without an entry get "000" in `ChannelId`, the same code as `WX`.
 */
const HOST_CODES: Partial<Record<LoginType, string>> = {
  [LoginType.WX]: "000",
  [LoginType.QQ]: "001",
  [LoginType.TT]: "002",
  [LoginType.OPPO]: "003",
  [LoginType.VIVO]: "004",
  [LoginType.CSJ_SDK]: "006",
};

/** Constants, defaults and the tuning values read from "Comprehensive". */
export class GameConst {
  static get gameId(): number {
    return Settings.gameId;
  }

  static get version(): string {
    return Platform.instance.platformHadler.Version;
  }

  /** The game id followed by the host's three-digit code. */
  static get ChannelId(): string {
    // Joined as text, not added: game id 1000 on `OPPO` gives "1000003".
    return `${GameConst.gameId}${HOST_CODES[Platform.instance.loginType] ?? "000"}`;
  }

  static get Token(): string {
    return Settings.constToken;
  }

  static deviceKey = "";
  static phoneModel = "windos web";
  static readonly Uid = 0;
  static readonly MaxHeroLevel = 37;
  static readonly LocalDataSaveGap = 5;
  static readonly ServerDataSaveGap = 25;
  static readonly MaxOfflineTime = 3_600_000;
  static readonly AddRaffleTicketTimes = 6;
  static readonly AddTickets = 5;
  static readonly AccelerateDurTime = 60_000;
  static readonly selectHeroId = 6;

  static FlypigLv = 1;
  static FlypigCD = 60_000;
  static FlypigRate = 1;
  static FlypigReceiveLimit = 10;
  static GetCoinNum = 10;
  static GetCoinRate = 2;
  static GetGemNum = 10;
  static GetGemRate = 100;
  static GetGemBase = 200;

  static IsReady = false;
  static IsEndAd = false;
  static IsWatchWeapon = false;
  static IsClickSkin = false;
  static IsFirstBlood = true;
  static Isresult = true;
  static IsClickSkinNeZa = false;
  static IsBattleReborn = true;
  static IsOpenBanner = false;
  static WatchWeapon = 1;
  static ClickSkin = 1;
  static BattleReborn = 10_000_000;
  static MustBattleReborn = 2;
  static Mustresult = 1;
  static result = 1;
  static ClickSkinNeZa = 1;
  static IsReadytime1 = 0;
  static IsReadytime2 = 0;
  static IsEndAdtime = 0;

  /**
   * Built from the app id in force, so overriding `wxAppId` also changes this name.
   */
  static get localSaveFileName(): string {
    return `${Settings.wxAppId}_save`;
  }

  /** Takes nine tuning values from "Comprehensive"; a missing row keeps the current value. */
  static ReadCfg(): void {
    const rows = GameConfig.GetConfig<ComprehensiveRow[]>("Comprehensive");
    // `fallback` is the literal the caller passes, equal to the field's initial value. It is
    // returned when the table is not an array, the row is absent or its value is not a finite
    // number; the last case alone logs an error here.
    const read = (field: string, fallback: number): number => {
      if (!Array.isArray(rows)) return fallback;
      const row = rows.find((r) => r.field === field);
      if (!row) return fallback;
      // The table may hold numbers as text, so "60" is read as 60.
      const v = Number(row.val);
      if (!Number.isFinite(v)) {
        console.error(`GameConst: "${field}" is not a number; the default stays`);
        return fallback;
      }
      return v;
    };
    GameConst.FlypigLv = read("pigLv", 1);
    // The field is 1000 times the table's number: the fallback 60 gives the initial 60000.
    GameConst.FlypigCD = read("pigCD", 60) * 1000;
    GameConst.FlypigRate = read("pigRate", 1);
    GameConst.FlypigReceiveLimit = read("pigGetNum", 10);
    GameConst.GetCoinNum = read("noCoinTime", 10);
    GameConst.GetCoinRate = read("noCoinRate", 2);
    GameConst.GetGemNum = read("noGemTime", 10);
    GameConst.GetGemRate = read("noGemRate", 100);
    GameConst.GetGemBase = read("noGemBase", 200);
  }
}
