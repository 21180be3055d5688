import { sys, timers } from "engine2d";
import { Messenger } from "../../Engine/Event/Messenger";
import { LocalStorage } from "../../Engine/Storage/LocalStorage";
import { SystemTime } from "../../Engine/Time/SystemTime";
import { Util } from "../../Engine/Utils/Util";
import { CvGameReport } from "../../Platform/CvGameReport";
import { LoginType } from "../../Platform/LoginType";
import { MendraBiSdk } from "../../Platform/MendraBiSdk";
import { Platform } from "../../Platform/Platform";
import { CvMGSdk } from "../../Promotion/CvMGSdk";
import { BattleHelper } from "../Battle/BattleHelper";
import { Define } from "../Define/Define";
import { MsgEvent } from "../Define/MsgEvent";
import { StoreDefine } from "../Define/StoreDefine";
import { GuideHelper } from "../UI/Guide/GuideHelper";
import { GameHelper } from "../Util/GameHelper";
import type { ControlRow, ControlTable } from "./ConfigTypes";
import { GameConfig } from "./GameConfig";
import { MoneyType, type WealthRecord } from "./GameEnum";
import { GameShare } from "./GameShare";
import { isBoard, numberOf, RecordReader } from "./RecordReader";
import { type HeroBuys, RootData, SEAT_COUNT } from "./RootData";
import type { UserData } from "./UserData";

/** The keys of a save, as `ToSaveJson` writes them. */
const SAVE_KEYS = ["Token", "Uid", "HeroData", "MapData", "ShareData", "InterstitialInfo", "UserData"] as const;

/** Where an unreadable "GAMEDATA" text is kept. */
export const GAMEDATA_BAD = `${StoreDefine.GAMEDATA}_BAD`;
const FALLBACK_ROW: Readonly<ControlRow> = Object.freeze({ option: 1, shareCount: 0, isForge: 1 });
/** A reset that fires a little early must not re-arm itself for the same day. */
const REARM_MARGIN_MS = 1000;

function isNum(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

function rowOf(table: ControlTable | undefined, key: string): ControlRow | undefined {
  const row = table?.[key];
  return Util.IsObject(row) && isNum((row as ControlRow).option) ? (row as ControlRow) : undefined;
}

/** A row read only for its `val`: any object row counts, with or without an option. */
function valRowOf(table: ControlTable | undefined, key: string): ControlRow | undefined {
  const row = table?.[key];
  return Util.IsObject(row) ? (row as ControlRow) : undefined;
}

/** The login reply's data: the player id and token. */
export interface LoginData {
  Uid?: unknown;
  Token?: unknown;
}

/** The static owner of the player record, the run's counters and the switches. */
export class GameData {
  static RootData: RootData | undefined;
  private static userData: UserData | undefined;

  static IsInit = false;
  static isEnterScene = false;
  static needPostGameData = false;
  static offlineTime = 0;
  static FightTimeStamp = 0;
  /**
   * The device's steady clock when the player left for the arena: the game clock takes the server's
   * time during the battle, so only this says how long the battle really lasted. None until a departure.
   */
  static FightSteadyStamp: number | null = null;
  static timeID = 0;
  static LotteryRecord: unknown[] = [];
  static composeScene = 0;
  static hasLangugeChange = false;
  static isGetSuperHero = false;
  static IsOpenedRebron = false;
  static IsFirstLoad = false;
  static IsOpenedInvited = false;
  static IsInviteHasUnReward = false;
  static IsOpenedDailyGift = false;
  static isAuth = false;

  /** Sends the record to the game server; the server requests install it. */
  static serverUploader: (() => void) | null = null;

  static ShareCountLimit = 3;
  static HeroCostRate = 3;
  static InterstitialAdNum = 8;
  static InterstitialAdToggle = false;
  static ShowBanner = false;
  static ShowCaravo = false;
  static LvUpGetFreeNum = 0;
  static ShareVideoToggle = true;
  static ControlData: ControlTable | undefined = {};
  static isInitControlData = false;
  /** Set once the remote switch table has been applied; the packaged one is not applied after it. */
  static isRemoteControlApplied = false;

  static get UserData(): UserData {
    if (!GameData.userData) GameData.BuildDefaultData();
    return GameData.userData as UserData;
  }

  static get Uid(): string {
    return GameData.RootData?.Uid ?? "0";
  }

  static get Token(): string {
    return GameData.RootData?.Token ?? "";
  }

  static get PlayerLevel(): number {
    return GameData.UserData.PlayerLevel;
  }

  static get HeroId(): number {
    return GameData.UserData.HeroId;
  }

  static get TrueLvel(): number {
    return 1;
  }

  /** Back to the state before any login (tests). */
  static Reset(): void {
    timers.clearTimeout(GameData.timeID);
    Object.assign(GameData, {
      RootData: undefined,
      userData: undefined,
      IsInit: false,
      isEnterScene: false,
      needPostGameData: false,
      offlineTime: 0,
      FightTimeStamp: 0,
      FightSteadyStamp: null,
      timeID: 0,
      LotteryRecord: [],
      composeScene: 0,
      hasLangugeChange: false,
      isGetSuperHero: false,
      serverUploader: null,
      ShareCountLimit: 3,
      HeroCostRate: 3,
      InterstitialAdNum: 8,
      InterstitialAdToggle: false,
      ShowBanner: false,
      ShowCaravo: false,
      LvUpGetFreeNum: 0,
      ShareVideoToggle: true,
      ControlData: {},
      isInitControlData: false,
      isRemoteControlApplied: false,
    });
    BattleHelper.numOfHero = 20;
  }

  // ---- record life -------------------------------------------------------------------------

  static BuildDefaultData(): void {
    const root = new RootData();
    root.ShareData = GameShare.CreateDefaultShareData();
    root.InterstitialInfo = GameShare.CreateDefaultInterstitialInfo();
    GameData.RootData = root;
    GameData.userData = root.UserData;
    GameData.InitControlData();
  }

  /**
   * Lays the local save over the record. An unreadable text is kept under "GAMEDATA_BAD"; a save of
   * another account (its `Uid` differs from `loginUid`) is kept under "GAMEDATA_" + its `Uid`. In both
   * cases the default record stands.
   */
  static LoadLocalData(loginUid?: string): void {
    const root = GameData.RootData;
    if (!root || !LocalStorage.Has(StoreDefine.GAMEDATA)) return;
    const text = LocalStorage.Get(StoreDefine.GAMEDATA);
    if (!text) return;
    let saved: unknown;
    try {
      saved = JSON.parse(text);
    } catch {
      saved = undefined;
    }
    if (!Util.IsObject(saved)) {
      console.error(`GameData: the local save is unreadable; kept under "${GAMEDATA_BAD}"`);
      LocalStorage.Set(GAMEDATA_BAD, text);
      return;
    }
    const savedUid = typeof saved.Uid === "number" ? String(saved.Uid) : saved.Uid;
    if (loginUid !== undefined && typeof savedUid === "string" && savedUid !== "" && savedUid !== loginUid) {
      console.warn("GameData: the local save belongs to another account; kept aside");
      LocalStorage.Set(`${StoreDefine.GAMEDATA}_${savedUid}`, text);
      return;
    }
    const reader = new RecordReader();
    reader.unknownKeys(saved, SAVE_KEYS);
    if (typeof savedUid === "string") root.Uid = savedUid;
    else if (saved.Uid !== undefined) reader.repaired.push("Uid");
    const savedHeroes = reader.heroData(saved.HeroData);
    if (savedHeroes) root.HeroData = savedHeroes;
    const board = reader.board(saved.MapData);
    if (board) root.MapData = board;
    const share = reader.shareData(saved.ShareData);
    if (share) root.ShareData = share;
    const interstitial = reader.interstitialInfo(saved.InterstitialInfo);
    if (interstitial) root.InterstitialInfo = interstitial;
    const user = reader.userJson(saved.UserData);
    if (user) {
      root.UserData.FromJson(user);
      reader.checkLaidOver(root.UserData, user);
    }
    // The next save rewrites the record from what was read: keep the player's own text first.
    if (reader.repaired.length > 0) {
      console.error(
        `GameData: the local save was repaired (${reader.repaired.join(", ")}); kept under "${GAMEDATA_BAD}"`,
      );
      LocalStorage.Set(GAMEDATA_BAD, text);
    }
  }

  /**
   * A login reply's data. The first login builds the record from the local save; a re-login keeps the
   * live record and swaps only the id and token.
   */
  static PreLogin(data: LoginData | null | undefined): void {
    const uid = isNum(data?.Uid) || typeof data?.Uid === "string" ? String(data?.Uid) : undefined;
    const token = typeof data?.Token === "string" ? data.Token : "";
    if (!GameData.IsInit || !GameData.RootData) {
      GameData.BuildDefaultData();
      GameData.LoadLocalData(uid);
    }
    const root = GameData.RootData as RootData;
    if (uid !== undefined) root.Uid = uid;
    root.Token = token;
    CvMGSdk.Init(root.Uid);
  }

  /** Starts the record from the whole "loadUser" reply. */
  static Init(reply: unknown): void {
    if (!GameData.RootData) GameData.BuildDefaultData();
    const root = GameData.RootData as RootData;
    const user = GameData.UserData;
    GameData.IsInit = true;
    CvGameReport.ReportLoginSucess();
    const data = Util.IsObject(reply) && Util.IsObject(reply.data) ? reply.data : {};
    // Numeric text counts as its number; anything else the clock refuses (and says so), none leaves it.
    SystemTime.Sync((numberOf(data.Timestamp) ?? data.Timestamp) as number | undefined);
    const serverUser = new RecordReader().userJson(Util.IsObject(data.UserData) ? data.UserData : undefined);
    const serverVersion = numberOf(serverUser?.DBVersion);
    console.error(` --- 服务器 DBVersion  = ${serverVersion},本地 DBVersion = ${user.DBVersion}`);
    if (serverUser && serverVersion !== undefined && serverVersion >= user.DBVersion) {
      user.FromJson(serverUser);
      if (isBoard(data.MapData)) root.MapData = data.MapData.slice();
      const serverHeroes = new RecordReader().heroData(data.HeroData);
      if (serverHeroes) root.HeroData = serverHeroes;
    } else {
      GameData.PostGameData();
    }
    console.log("GameData: board", JSON.stringify(root.MapData));
    GameData.offlineTime = SystemTime.nowTime - user.OnlineStamp;
    GameData.ReSetMapData();
    GameData.UpdateRank();
    GameData.RunTimeFixer();
    Messenger.Broadcast(MsgEvent.Refresh_Currency);
    GameData.SaveLocalData(false);
    GuideHelper.Instance.InitGuideInfo();
  }

  /** A first-level player with an empty board gets two heroes of id 1. */
  static ReSetMapData(): void {
    const root = GameData.RootData;
    if (!root) return;
    const sum = root.MapData.reduce((a, b) => a + b, 0);
    if (sum <= 1 && GameData.UserData.PlayerLevel === 1) {
      root.MapData[0] = 1;
      root.MapData[1] = 1;
      GameData.PostGameData();
    }
  }

  /** The friend-ranking entry, on WeChat only. */
  static UpdateRank(): void {
    if (!GameData.IsInit || Platform.instance.loginType !== LoginType.WX) return;
    const user = GameData.UserData;
    const row = GameConfig.GetHeroConfig(user.HeroId);
    let title = row ? row.name : "";
    if (row && Define.CurLan === "en" && row.nameEn) title = row.nameEn;
    const score = JSON.stringify({
      coin: GameHelper.UnitizeMainArenaCoinStr(user.Gold),
      title,
      level: user.PlayerLevel,
    });
    Platform.instance.platformHadler.setUserCloudStorage("bestScore", score);
  }

  /** Resets at once when the player was last seen before today, then at the end of every day. */
  static RunTimeFixer(): void {
    if (SystemTime.IsBeforeDay(GameData.UserData.OnlineStamp)) GameData.OnTimeReset();
    GameData.ArmDailyReset(SystemTime.CalcTomorrowDiff());
  }

  private static ArmDailyReset(delay: number): void {
    timers.clearTimeout(GameData.timeID);
    // Near the last date a Date can hold the day's end is no date: a timer of no delay would reset the
    // day every step (and refill the wheel's tickets each time).
    if (!Number.isFinite(delay) || delay < 0) {
      console.error(`GameData: the day's end is no usable time (${delay}); no daily reset is armed`);
      return;
    }
    GameData.timeID = timers.setTimeout(() => {
      GameData.OnTimeReset();
      // Aim at the end of the day that follows the one just ended.
      const now = SystemTime.nowTime;
      const end = new Date(now + REARM_MARGIN_MS);
      end.setHours(23, 59, 59, 999);
      GameData.ArmDailyReset(end.getTime() - now);
    }, delay);
  }

  static OnTimeReset(): void {
    const user = GameData.UserData;
    user.RaffleTicket = 5;
    user.AddTiketTimes = 0;
    user.IsFirstLottery = true;
    user.IsFirstScratch = true;
    user.IsFirstGetGift = true;
    user.IsFirstDailyGift = true;
    user.FlypigReceiveCount = 0;
    user.GCoinNum = 0;
    user.GGemNum = 0;
  }

  /** The save object; the token lives in memory only. */
  static ToSaveJson(): Record<string, unknown> {
    const root = GameData.RootData as RootData;
    return {
      Token: "",
      Uid: root.Uid,
      HeroData: root.HeroData,
      MapData: root.MapData,
      ShareData: root.ShareData,
      InterstitialInfo: root.InterstitialInfo,
      UserData: root.UserData.ToJson(),
    };
  }

  private static raiseVersion(): void {
    const user = GameData.UserData;
    user.DBVersion = user.DBVersion + 1;
  }

  static SaveLocalData(raise = false): void {
    if (!GameData.IsInit || !GameData.RootData) return;
    if (raise) GameData.raiseVersion();
    if (GameData.UserData.DBVersion <= 0) return;
    LocalStorage.Set(StoreDefine.GAMEDATA, JSON.stringify(GameData.ToSaveJson()));
  }

  static SaveLocalAndServerData(raise = false): void {
    if (!GameData.IsInit) return;
    GameData.UpdateSaveTime();
    GameData.UpdateOnlineTime();
    GameData.SaveLocalData(raise);
    GameData.PostGameData();
  }

  static PostGameData(): void {
    GameData.needPostGameData = true;
  }

  /** Called every frame: any number of raised flags gives one upload. */
  static CheckPostGameData(): void {
    if (!GameData.needPostGameData) return;
    GameData.needPostGameData = false;
    GameData.serverUploader?.();
  }

  static UpdateSaveTime(): void {
    if (GameData.IsInit) GameData.UserData.SaveTime = SystemTime.nowTime;
  }

  static UpdateOnlineTime(): void {
    if (GameData.IsInit) GameData.UserData.OnlineStamp = SystemTime.nowTime;
  }

  // ---- currencies ---------------------------------------------------------------------------

  static AddWealth(wealth: WealthRecord, show = false): void {
    if (wealth.id === MoneyType.Gold) GameData.AddCoin(wealth.num, show);
    else if (wealth.id === MoneyType.Diamond) GameData.AddDiamond(wealth.num, show);
  }

  static AddCoin(amount: number, show = false, raise = true): void {
    if (!GameData.IsInit) return;
    if (show) Messenger.Broadcast(MsgEvent.Show_GetWealthAni, { id: MoneyType.Gold, num: amount });
    GameData.SetCoin(GameData.UserData.Gold + amount, amount, raise);
  }

  static SubCoin(amount: number, raise = true): void {
    if (!GameData.IsInit) return;
    GameData.SetCoin(GameData.UserData.Gold - amount, -amount, raise);
  }

  static SetCoin(total: number, diff: number, raise = true): void {
    if (!GameData.IsInit) return;
    GameData.UserData.Gold = total;
    if (raise) GameData.raiseVersion();
    Messenger.Broadcast(MsgEvent.Refresh_Coin, { diffVal: diff, num: total });
  }

  static AddDiamond(amount: number, show = false, raise = true): void {
    if (!GameData.IsInit) return;
    if (show) Messenger.Broadcast(MsgEvent.Show_GetWealthAni, { id: MoneyType.Diamond, num: amount });
    GameData.SetDiamond(GameData.UserData.Diamond + amount, amount, raise);
  }

  static SubDiamond(amount: number, raise = true): void {
    if (!GameData.IsInit) return;
    GameData.SetDiamond(GameData.UserData.Diamond - amount, -amount, raise);
  }

  static SetDiamond(total: number, diff = 0, raise = true): void {
    if (!GameData.IsInit) return;
    GameData.UserData.Diamond = total;
    if (raise) GameData.raiseVersion();
    Messenger.Broadcast(MsgEvent.Refresh_Diamond, { diffVal: diff, num: total });
  }

  // ---- heroes and seats --------------------------------------------------------------------

  static GetHeroInfo(id: number): HeroBuys | undefined {
    return GameData.RootData?.HeroData[String(id)];
  }

  static AddHeroBuys(id: number, kind: MoneyType = MoneyType.Gold, raise = false): void {
    if (!GameData.IsInit || !GameData.RootData) return;
    const heroData = GameData.RootData.HeroData;
    heroData[String(id)] ??= { GBuys: 0, DBuys: 0 };
    const entry = heroData[String(id)];
    if (kind === MoneyType.Gold) entry.GBuys += 1;
    else entry.DBuys += 1;
    if (raise) GameData.raiseVersion();
  }

  /** A seat index outside the board is refused, so the board keeps its 12 seats. */
  static SetMapHero(seat: number, heroId = 0, raise = true): void {
    if (!GameData.IsInit || !GameData.RootData) return;
    if (!Number.isInteger(seat) || seat < 0 || seat >= SEAT_COUNT) {
      console.error(`GameData: no seat ${seat}`);
      return;
    }
    GameData.RootData.MapData[seat] = heroId;
    if (raise) GameData.raiseVersion();
    GameData.SaveLocalAndServerData(true);
  }

  static SetNewHeroId(heroId: number, _flag?: unknown): void {
    GameData.UserData.HeroId = heroId;
    GameData.SaveLocalAndServerData(true);
    if (heroId <= 20) MendraBiSdk.appOnce(300 + heroId);
    CvGameReport.ReportHeroLevel(heroId);
  }

  /** The first empty seat, else the first seat holding the smallest hero. */
  static GiveSuperHero(heroId: number): void {
    const root = GameData.RootData;
    if (!root) return;
    const map = root.MapData;
    let seat = 0;
    let found = false;
    for (let i = 0; i < map.length; i++) {
      if (map[i] === 0) {
        seat = i;
        found = true;
        break;
      }
      if (map[i] < map[seat]) seat = i;
    }
    if (!found && map.length === 0) return;
    map[seat] = heroId;
    GameData.raiseVersion();
    GameData.SetNewHeroId(heroId);
    GameData.isGetSuperHero = true;
  }

  // ---- counters -----------------------------------------------------------------------------

  static AddFightNum(): void {
    GameData.UserData.AddFightNum();
    GameData.SaveLocalAndServerData(true);
  }

  static AddGetCoinGemNum(type: MoneyType): void {
    const user = GameData.UserData;
    if (type === MoneyType.Gold) user.GCoinNum = user.GCoinNum + 1;
    else if (type === MoneyType.Diamond) user.GGemNum = user.GGemNum + 1;
    GameData.SaveLocalAndServerData(true);
  }

  static AddTickets(count: number, add = false): void {
    if (!GameData.IsInit) return;
    const user = GameData.UserData;
    if (add) user.AddTiketTimes = user.AddTiketTimes + 1;
    user.RaffleTicket = user.RaffleTicket + count;
    GameData.SaveLocalAndServerData(false);
    Messenger.Broadcast(MsgEvent.Lottery_Info);
  }

  static UpdateGuide(id: number): void {
    if (!GameData.IsInit) return;
    GameData.UserData.GuideID = id;
    GameData.raiseVersion();
  }

  static UpdateSignTime(dayStamp: number, total: number): void {
    if (!GameData.IsInit) return;
    const user = GameData.UserData;
    if (!(dayStamp > user.SignToday)) return;
    user.SignToday = dayStamp;
    user.SignTotal = total;
    GameData.SaveLocalAndServerData(true);
  }

  static ChangFightScene(): void {
    GameData.FightTimeStamp = SystemTime.nowTime;
    GameData.FightSteadyStamp = sys.monotonicNow();
    GameData.SaveLocalAndServerData(false);
  }

  static GetOfflineTime(clear = true): number {
    const time = GameData.offlineTime;
    if (clear) GameData.offlineTime = 0;
    return time;
  }

  static SetEnterBuff(buffType = 0, heroId = 0, pending = true): void {
    GameData.UserData.SetEnterBuff(buffType, heroId, pending);
  }

  // ---- day counters -------------------------------------------------------------------------

  static AddShareNum(id: number, isForce = false): void {
    GameShare.AddShareNum(id, isForce);
  }

  static GetShareNum(id: number): number {
    return GameShare.GetShareNum(id);
  }

  static GetTodayShareNum(): number {
    return GameShare.GetTodayShareNum();
  }

  static AddInterstitialNum(): void {
    console.error(" -- 差评 计数器 + 1");
    GameShare.AddInterstitialNum();
  }

  static CanShowInterstitial(): boolean {
    return GameShare.CanShowInterstitial();
  }

  static AddShareVideoNum(): void {
    GameShare.AddShareVideoNum();
  }

  static GetShareVideoNum(): number {
    return GameShare.GetShareVideoNum();
  }

  // ---- switch table -------------------------------------------------------------------------

  /** Applies the packaged switch table once per run, unless the remote copy came first; no table: later. */
  static InitControlData(): void {
    if (GameData.isRemoteControlApplied || GameData.isInitControlData) return;
    const table = GameConfig.GetConfig<ControlTable>("Control");
    GameData.ControlData = Util.IsObject(table) ? table : undefined;
    if (GameData.ControlData) {
      const t = GameData.ControlData;
      GameData.ShareCountLimit = valRowOf(t, "s09")?.val || 100;
      GameData.HeroCostRate = valRowOf(t, "s10")?.val || 1;
      GameData.InterstitialAdNum = valRowOf(t, "s11")?.val || 8;
      GameData.ShowBanner = rowOf(t, "s12")?.option === 1;
      GameData.LvUpGetFreeNum = valRowOf(t, "s16")?.val ?? 0;
      BattleHelper.numOfHero = rowOf(t, "s15")?.option === 1 ? 37 : 20;
      // Only once the table was applied: a record built before the tables load must not stop the
      // login screen's later call.
      GameData.isInitControlData = true;
    }
  }

  /** Lays the control server's copy over the switches; a missing row counts as absent. */
  static SetRemoteControlData(copy: ControlTable): void {
    if (!Util.IsObject(copy)) {
      console.error("GameData: the remote switch table is not an object; the switches stay");
      return;
    }
    const valOf = (key: string, absent: number): number => {
      const row = valRowOf(copy, key);
      if (!row) return absent;
      return isNum(row.val) ? row.val : absent;
    };
    GameData.ControlData = copy;
    GameData.ShareCountLimit = valOf("s09", 100);
    const rate = valOf("s10", 1);
    // A negative factor would make a purchase pay the player: refused like any bad server value.
    if (rate < 0) console.error(`GameData: the remote price rate ${rate} is negative; 1 stays`);
    GameData.HeroCostRate = rate >= 0 ? rate : 1;
    GameData.InterstitialAdNum = valOf("s11", 8);
    GameData.InterstitialAdToggle = GameData.InterstitialAdNum !== 0;
    GameData.ShowBanner = rowOf(copy, "s12")?.option === 1;
    GameData.ShowCaravo = rowOf(copy, "s17")?.option === 1;
    GameData.LvUpGetFreeNum = valOf("s16", 0);
    GameData.ShareVideoToggle = rowOf(copy, "s18")?.option === 1;
    BattleHelper.numOfHero = rowOf(copy, "s15")?.option === 1 ? 37 : 20;
    GameData.isRemoteControlApplied = true;
    console.log(
      "GameData: remote switches",
      JSON.stringify(copy),
      GameData.ShareVideoToggle,
      valRowOf(copy, "s11")?.val ?? "none",
    );
  }

  /** The switch row of a key, or the fallback row (a video button, on). */
  static GetControlData(key: string): ControlRow {
    const table = GameData.ControlData ?? GameConfig.GetConfig<ControlTable>("Control");
    const row = rowOf(table, key);
    if (row) return row;
    const fallback = { ...FALLBACK_ROW };
    console.warn(`---- 未能获取对应按钮的控制信息,使用了默认的配置,data = ${JSON.stringify(fallback)} mark = ${key}`);
    return fallback;
  }

  // ---- role and share-first ------------------------------------------------------------------

  /** The role record of a game-server account; nothing fills it, so its id and token stay empty. */
  static RoleInfo: { Uid: string; Token: string } = { Uid: "", Token: "" };
  /** When on, `ShareFirstNum` shares a day are asked for before a share-first reward; nothing turns it on. */
  static ShareFirstToggle = false;
  static ShareFirstNum = 0;
}
