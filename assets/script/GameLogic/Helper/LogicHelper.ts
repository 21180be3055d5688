import { Canvas, director, type Node, sys, view } from "engine2d";
import { Messenger } from "../../Engine/Event/Messenger";
import { SystemTime } from "../../Engine/Time/SystemTime";
import { Mathf } from "../../Engine/Utils/Mathf";
import { LoginType } from "../../Platform/LoginType";
import { Platform } from "../../Platform/Platform";
import { CaravoSdk } from "../../Promotion/CaravoSdk";
import type { ControlRow, HeroRow } from "../Data/ConfigTypes";
import type { FlyCoinRow, NewFuncRow, RankAwardRow } from "../Data/FuncTypes";
import { GameConfig } from "../Data/GameConfig";
import { GameData } from "../Data/GameData";
import { MoneyType } from "../Data/GameEnum";
import { Define } from "../Define/Define";
import { BtnControlType } from "../Define/Enum";
import { GameConst } from "../Define/GameConst";
import { MsgEvent } from "../Define/MsgEvent";

/** The result of a purchase check: 1 possible, -1 not sold, -2 too little money, -3 board full. */
export type BuyCode = 1 | -1 | -2 | -3;

/** The feature id of the level-up award in the table "NewFunc". */
const Func_LvUpAward = 15;

/** What a rewarded feature's button offers, with its switch row and feature row. */
export interface BtnControlInfo {
  btnType: number;
  controlInfo: ControlRow | undefined;
  funcConfig: NewFuncRow | undefined;
}

/** A node's rectangle on the screen, `top` from the top edge. */
export interface BtnRect {
  left: number;
  top: number;
  w: number;
  h: number;
}

function offlineRate(heroId: number): number {
  return heroId > 0 ? (GameConfig.GetHeroConfig(heroId)?.offline ?? 0) : 0;
}

/** The game's rules: hero prices, purchases, the hero to buy, earnings and reward buttons. */
export class LogicHelper {
  static get GetCurHeroId(): number {
    return GameData.UserData.HeroId;
  }

  static GetCurrentHeroData(): HeroRow | undefined {
    return GameConfig.GetHeroConfig(LogicHelper.GetCurHeroId);
  }

  static GetFightHeroData(): HeroRow | undefined {
    return GameConfig.GetHeroConfig(GameData.UserData.FightHeroId);
  }

  static FindNextHeroCfg(): HeroRow | undefined {
    const rows = GameConfig.GetHerosCfg();
    const current = LogicHelper.GetCurrentHeroData();
    if (!rows || !current) return undefined;
    const index = rows.indexOf(current);
    return index >= 0 ? rows[index + 1] : undefined;
  }

  /** The best hero the gold shop sells at the current level. */
  static FindUnlockHero(): HeroRow | undefined {
    const rows = GameConfig.GetHerosCfg();
    if (!rows || rows.length === 0) return undefined;
    const level = LogicHelper.currentLevel();
    let best: HeroRow | undefined;
    for (const row of rows) {
      if (row.openlv > level) break;
      best = row;
    }
    return best ?? rows[0];
  }

  static GetOpenlvHeroConfig(): HeroRow | undefined {
    const rows = GameConfig.GetHerosCfg();
    if (!rows) {
      console.error("----1 获取英雄配置失败， 无法获取 商城开放 金币 购买的英雄信息。");
      return undefined;
    }
    const level = LogicHelper.currentLevel();
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      if (level === row.openlv) return row;
      const next = rows[i + 1];
      if (next && level >= row.openlv && level < next.openlv) return row;
    }
    console.error("----2 无法获取 商城开放 金币 购买的英雄信息。");
    return undefined;
  }

  static GetNextTrueLevelHeroData(): HeroRow | undefined {
    const id = LogicHelper.GetCurHeroId;
    return GameConfig.GetHeroConfig(id >= GameConst.MaxHeroLevel ? id : id + 1);
  }

  static GetBasenHeroNums(): number {
    return GameConfig.GetHerosCfg()?.length ?? 0;
  }

  private static currentLevel(): number {
    return LogicHelper.GetCurrentHeroData()?.level ?? LogicHelper.GetCurHeroId;
  }

  // ---- prices -------------------------------------------------------------------------------

  static GetHeroBuyTimes(id: number, currency: MoneyType = MoneyType.Gold): number {
    const info = GameData.GetHeroInfo(id);
    if (!info) return 0;
    return currency === MoneyType.Gold ? info.GBuys : info.DBuys;
  }

  /** The unrounded price after the purchases so far: gold grows by a factor, diamonds linearly. */
  static CalculateCostByID(id: number, currency: MoneyType = MoneyType.Gold): number {
    const row = GameConfig.GetHeroConfig(id);
    if (!row) return 0;
    const n = LogicHelper.GetHeroBuyTimes(id, currency);
    if (currency === MoneyType.Gold) {
      if (n === 0) return row.goldprice;
      const g = row.level < 3 ? 1.07 : 1.175;
      return row.goldprice * g ** n;
    }
    if (row.diamondprice <= 0) return 0;
    return row.diamondup * n + row.diamondprice;
  }

  static GetBuyHeroCostByID(id: number, currency: MoneyType = MoneyType.Gold): number {
    const cost = LogicHelper.CalculateCostByID(id, currency);
    return currency === MoneyType.Gold ? Math.floor(cost * GameData.HeroCostRate) : Math.floor(cost);
  }

  static GetUnlockHeroCost(currency: MoneyType = MoneyType.Gold): number {
    const row = LogicHelper.FindUnlockHero() ?? LogicHelper.GetCurrentHeroData();
    return row ? LogicHelper.CalculateCostByID(row.id, currency) : 0;
  }

  static GetCostByID(id: number, currency: MoneyType = MoneyType.Gold): number {
    return Math.floor(LogicHelper.CalculateCostByID(id, currency));
  }

  static GetMonopolyHeroCostByID(rate: number, currency: MoneyType = MoneyType.Gold): number {
    const row = LogicHelper.GetOpenlvHeroConfig();
    if (!row) return 0;
    const cost = LogicHelper.CalculateCostByID(row.id, currency);
    return currency === MoneyType.Gold ? Math.floor(cost * rate) : Math.floor(cost);
  }

  static GetMonopolyDiamond(): number {
    return LogicHelper.GetCurrentHeroData()?.mdiamond ?? 0;
  }

  // ---- checks -------------------------------------------------------------------------------

  static IsFullMap(): boolean {
    const map = GameData.RootData?.MapData ?? [];
    return map.length > 0 && map.every((id) => id > 0);
  }

  static GetMapHeroCount(): number {
    return (GameData.RootData?.MapData ?? []).filter((id) => id > 0).length;
  }

  static IsGoldBuyOpen(id: number): boolean {
    const row = GameConfig.GetHeroConfig(id);
    return row !== undefined && LogicHelper.currentLevel() >= row.openlv;
  }

  static GetGoldDiff(id: number): number {
    return Mathf.ClampMin(LogicHelper.GetBuyHeroCostByID(id, MoneyType.Gold) - GameData.UserData.Gold, 0);
  }

  static CanGoldBuy(id: number): BuyCode {
    if (LogicHelper.IsFullMap()) return -3;
    if (!LogicHelper.IsGoldBuyOpen(id)) return -1;
    if (LogicHelper.GetGoldDiff(id) > 0) return -2;
    return 1;
  }

  /** Only the heroes exactly two or three levels below the current one are sold for diamonds. */
  static IsDiamondBuyOpen(id: number): boolean {
    const row = GameConfig.GetHeroConfig(id);
    if (!row) return false;
    const gap = LogicHelper.currentLevel() - row.level;
    return gap === 2 || gap === 3;
  }

  static GetDiamondDiff(id: number): number {
    return Mathf.ClampMin(LogicHelper.GetBuyHeroCostByID(id, MoneyType.Diamond) - GameData.UserData.Diamond, 0);
  }

  /** A hero without a diamond price is not for sale in diamonds, even two or three levels below. */
  static CanDiamondBuy(id: number): BuyCode {
    if (LogicHelper.IsFullMap()) return -3;
    if (!LogicHelper.IsDiamondBuyOpen(id)) return -1;
    if (!((GameConfig.GetHeroConfig(id)?.diamondprice ?? 0) > 0)) return -1;
    if (LogicHelper.GetDiamondDiff(id) > 0) return -2;
    return 1;
  }

  // ---- buying -------------------------------------------------------------------------------

  static BuyHeroWithGold(id: number): BuyCode {
    const code = LogicHelper.CanGoldBuy(id);
    if (code !== 1) return code;
    GameData.SubCoin(LogicHelper.GetBuyHeroCostByID(id, MoneyType.Gold));
    GameData.AddHeroBuys(id, MoneyType.Gold);
    Messenger.Broadcast(MsgEvent.AddHero, id);
    return 1;
  }

  static BuyHeroWithDiamond(id: number): BuyCode {
    const code = LogicHelper.CanDiamondBuy(id);
    if (code !== 1) return code;
    GameData.SubDiamond(LogicHelper.GetBuyHeroCostByID(id, MoneyType.Diamond));
    GameData.AddHeroBuys(id, MoneyType.Diamond);
    Messenger.Broadcast(MsgEvent.AddHero, id);
    return 1;
  }

  /** The hero whose gold price per level-1 hero is lowest among the candidates; ties go to the later one. */
  static CalcOptimalHeroToBuy(): number {
    const c = LogicHelper.GetCurrentHeroData()?.id ?? LogicHelper.GetCurHeroId;
    if (c <= 2) return 1;
    let candidates: number[];
    if (c === 3) candidates = [1, 2];
    else if (c <= 5) candidates = [1, 2, 3];
    else if (c <= 8) candidates = [1, 2, 3, 4];
    else candidates = [c - 4, c - 5, c - 6, c - 7];
    let best = candidates[0];
    let bestValue = Number.MAX_VALUE;
    for (const k of candidates) {
      const value = LogicHelper.GetBuyHeroCostByID(k, MoneyType.Gold) / 2 ** (k - 1);
      if (value <= bestValue) {
        bestValue = value;
        best = k;
      }
    }
    return best;
  }

  // ---- earnings -----------------------------------------------------------------------------

  static GetRevenueSpeed(): number {
    const map = GameData.RootData?.MapData ?? [];
    let sum = 0;
    for (const id of map) if (id > 0) sum += GameConfig.GetHeroConfig(id)?.revenue ?? 0;
    return Math.floor(sum / 3);
  }

  /**
   * The speed-up's time left, from 0 to its length. A clock set back (between sessions or by a server
   * time) puts the stored end further away than a speed-up lasts: the end is then brought to one length
   * from now, so the speed-up ends for good instead of starting afresh at every hall entry.
   */
  static CalcAccLeftTime(): number {
    const user = GameData.UserData;
    const now = SystemTime.nowTime;
    if (user.AccTimeout - now > GameConst.AccelerateDurTime) user.AccTimeout = now + GameConst.AccelerateDurTime;
    return Math.max(0, user.AccTimeout - now);
  }

  static IsAccelerating(): boolean {
    return LogicHelper.CalcAccLeftTime() > 0;
  }

  /**
   * The board's gold over a span of ms, per seat floor(span / 1000 × offline). A running speed-up adds
   * nothing here (the hall's board pays faster on its own).
   */
  static CalcProduceByTime(span: number): number {
    if (!(span > 1000)) return 0;
    const map = GameData.RootData?.MapData ?? [];
    let sum = 0;
    for (const id of map) if (id > 0) sum += Math.floor(0.001 * span * offlineRate(id));
    return sum;
  }

  /** Offline gold, once per login, for players above level 1; the span is capped at one hour. */
  static CaclOfflineProduce(): number {
    if (GameData.UserData.PlayerLevel <= 1) return 0;
    const t = Mathf.Clamp(GameData.GetOfflineTime(), 0, GameConst.MaxOfflineTime);
    return LogicHelper.CalcProduceByTime(t);
  }

  /**
   * Gold earned while the player was in the arena; the stamp is spent by this call, so no span pays twice.
   * The span is the game clock's since the departure, bounded by the time the device's steady clock saw
   * pass: an upload reply during the battle may have moved the game clock by any amount. A departure
   * without a steady reading vouches for no time at all.
   */
  static CalcProduceByFightTime(): { coin: number; time: number } {
    const stamp = GameData.FightTimeStamp;
    if (!(stamp > 0)) return { coin: 0, time: 0 };
    const steadyStart = GameData.FightSteadyStamp;
    GameData.FightTimeStamp = 0;
    GameData.FightSteadyStamp = null;
    const wall = SystemTime.nowTime - stamp;
    const steady = steadyStart === null ? 0 : sys.monotonicNow() - steadyStart;
    const time = Math.max(0, Math.min(wall, steady));
    return { coin: LogicHelper.CalcProduceByTime(time), time };
  }

  static GetRankAward(rank: number, _currency?: MoneyType): number {
    const rows = GameConfig.GetConfig<RankAwardRow[]>("RankAward");
    const row = Array.isArray(rows) ? rows.find((r) => r.id === rank) : undefined;
    if (!row) {
      console.error(`LogicHelper: no rank award for rank ${rank}`);
      return 0;
    }
    return Math.floor(LogicHelper.GetUnlockHeroCost() * row.RewardGold);
  }

  static GetItemFlyCfg(id: number, amount: number): FlyCoinRow {
    const rows = GameConfig.GetConfig<FlyCoinRow[]>("FlyCoin");
    let last: FlyCoinRow | undefined;
    for (const row of Array.isArray(rows) ? rows : []) {
      if (row.id !== id) continue;
      last = row;
      if (amount <= row.limit) return row;
    }
    if (last) return last;
    console.error(` ---- 未能获取物品飞动的配置,使用了默认值,id = ${id}`, amount);
    return { id, flyNum: 1, limit: 9000 };
  }

  // ---- reward buttons -----------------------------------------------------------------------

  static GetBtnControlInfo(funcId: number): BtnControlInfo {
    const rows = GameConfig.GetConfig<NewFuncRow[]>("NewFunc");
    const funcConfig = Array.isArray(rows) ? rows.find((r) => r.id === funcId) : undefined;
    if (!funcConfig) {
      console.error(` --------- 无法获取功能配置 mark = ${funcId}`);
      return { btnType: BtnControlType.BtnCGit, controlInfo: undefined, funcConfig: undefined };
    }
    const controlInfo = GameData.GetControlData(funcConfig.onLine);
    let btnType = controlInfo.option;
    const free = GameData.LvUpGetFreeNum;
    if (funcId === Func_LvUpAward && free > 0 && GameData.UserData.PlayerLevel <= free + 1) {
      btnType = BtnControlType.BtnCGit;
    }
    if (btnType === BtnControlType.VidioAndShare) {
      const shared = GameData.GetShareNum(funcConfig.share);
      const need = controlInfo.shareCount ?? 0;
      const today = GameData.GetTodayShareNum();
      console.log("LogicHelper: share button", shared, need, today, GameData.ShareCountLimit);
      btnType = shared >= need || today >= GameData.ShareCountLimit ? BtnControlType.BtnVidio : BtnControlType.BtnShare;
    }
    return { btnType, controlInfo, funcConfig };
  }

  static GetBtnRankRect(node: Node, canvasNode: Node): BtnRect {
    if (sys.platform === sys.DESKTOP_BROWSER) return { left: 1, top: 1, w: 100, h: 100 };
    const info = Platform.instance.platformHadler.GetSystemInfoSync() ?? {};
    const screenHeight = Number(info.screenHeight) || 0;
    const ratio = Number(info.pixelRatio) || 1;
    const b = node.getBoundingBoxToWorld();
    const a = view.getScale().x / ratio;
    const design = Canvas.instance?.designResolution ?? view.getDesignResolutionSize();
    const r = canvasNode.height - design.height;
    return {
      left: b.x * a,
      top: screenHeight - (b.y + b.height) * a - (r / 2) * a,
      w: b.width * a,
      h: b.height * a,
    };
  }

  /** Promotion is shown only on WeChat, with the SDK started and the switch on. */
  static get canShowCaravo(): boolean {
    return CaravoSdk.IsInit && GameData.ShowCaravo && Platform.instance.loginType === LoginType.WX;
  }

  static GetMoneyTypeRes(currency: MoneyType): { icon: string; iconbig: string; altas: string } {
    if (currency === MoneyType.Diamond) return { icon: "common_gem", iconbig: "common_gem_big", altas: "common" };
    return { icon: "common_coin", iconbig: "common_coin_big", altas: "common" };
  }

  static GetShareGoldNum(n: number): number {
    const u = LogicHelper.GetUnlockHeroCost(MoneyType.Gold);
    if (n >= 1 && n <= 6) return u;
    if (n > 6 && n <= 8) return 0.5 * u;
    if (n > 8 && n <= 10) return 0.3 * u;
    return 0.2 * u;
  }

  static GetShareDiamondNum(n: number): number {
    return n <= 5 ? 200 : 50;
  }

  static TodayIsSigned(): boolean {
    const stamp = GameData.UserData.SignToday;
    console.log("签到时间", stamp);
    return stamp > 0 && SystemTime.IsTotay(stamp);
  }

  static CanTodaySign(): boolean {
    return !LogicHelper.TodayIsSigned();
  }

  static CalcAtSignDay(): number {
    return GameData.UserData.SignTotal % 7;
  }

  static IsTodayDrewlottery(): boolean {
    return !GameData.UserData.IsFirstLottery;
  }

  // ---- scenes -------------------------------------------------------------------------------

  static EnterComposeScene(): void {
    director.loadScene(Define.ComposeScene);
  }

  static EnterBattleScene(done?: () => void): void {
    director.loadScene("Battle", (err) => {
      if (!err) done?.();
    });
  }
}
