// Incomplete: earnings, rewards, reward buttons and the promotion gate arrive with the earnings work.
import { director } from "engine2d";
import { Messenger } from "../../Engine/Event/Messenger";
import { Mathf } from "../../Engine/Utils/Mathf";
import type { HeroRow } from "../Data/ConfigTypes";
import { GameConfig } from "../Data/GameConfig";
import { GameData } from "../Data/GameData";
import { MoneyType } from "../Data/GameEnum";
import { Define } from "../Define/Define";
import { GameConst } from "../Define/GameConst";
import { MsgEvent } from "../Define/MsgEvent";

/** The result of a purchase check: 1 possible, -1 not sold, -2 too little money, -3 board full. */
export type BuyCode = 1 | -1 | -2 | -3;

/** The game's rules: hero prices, purchases and the choice of the hero to buy. */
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
