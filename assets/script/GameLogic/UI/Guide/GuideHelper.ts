import { UIManager } from "../../../Engine/UI/Base/UIManager";
import type { GuideRow } from "../../Data/ConfigTypes";
import { GameConfig } from "../../Data/GameConfig";
import { GameData } from "../../Data/GameData";
import { UIUrl } from "../../Define/UIUrl";

/** The new-player guide's state over the table "Guide". */
export class GuideHelper {
  private static _instance: GuideHelper | null = null;

  static readonly StartGuideID = 2001;
  static readonly CombineSuccessGuideID = 2010;
  static readonly StartFightID = 2011;
  static readonly BuySecondHeroGuideID = 9999;

  isInit = false;
  /** The next step to do; 0 or below means the guide is over. */
  curGuideId = 0;
  rows: GuideRow[] = [];

  static get Instance(): GuideHelper {
    GuideHelper._instance ??= new GuideHelper();
    return GuideHelper._instance;
  }

  /** A fresh state for the next run (tests). */
  static reset(): void {
    GuideHelper._instance = null;
  }

  get IsInit(): boolean {
    return this.isInit;
  }

  get CurGuideId(): number {
    return this.curGuideId;
  }

  /** Derives the current step from the last finished one; acts once per run. */
  InitGuideInfo(): void {
    if (this.isInit) return;
    this.isInit = true;
    const table = GameConfig.GetConfig<GuideRow[]>("Guide");
    this.rows = Array.isArray(table) ? table : [];
    let g = GameData.UserData.GuideID;
    // Finished steps of the older numbering count as the whole guide done.
    if (g === 10000 || (g >= 1000 && g < 2000)) {
      g = this.rows.find((r) => r.nextId === -1)?.id ?? g;
    }
    if (g < 0) {
      this.curGuideId = g;
    } else if (g === 0) {
      this.curGuideId = GuideHelper.StartGuideID;
    } else {
      const row = this.GetGuideInfo(g);
      if (row) {
        this.curGuideId = row.nextId;
      } else {
        console.error(` ------ 初始化新手引导！错误！！不存在新手引导！！ finishId = ${g}`);
        this.curGuideId = 0;
      }
    }
  }

  CheckShowGuide(id: number): boolean {
    return id > 0;
  }

  CheckGuideEnd(): boolean {
    return !(this.curGuideId > 0);
  }

  IsTheGuide(id: number): boolean {
    return id === this.curGuideId;
  }

  GetGuideInfo(id: number): GuideRow | undefined {
    return this.rows.find((r) => r.id === id);
  }

  SetNextGuideInfo(): void {
    if (!(this.curGuideId > 0)) return;
    const current = this.curGuideId;
    GameData.UpdateGuide(current);
    const row = this.GetGuideInfo(current);
    if (row) this.curGuideId = row.nextId;
  }

  /** Opens the guide overlay; an open one takes the new data and shows it. */
  OpenGuidePanel(data: unknown): void {
    UIManager.OpenPanel(UIUrl.GuidePanel, data);
  }
}
