import { GameConfig } from "../../Data/GameConfig";
import type { ComprehensiveRow } from "../../Define/GameConst";

/** One row of the table "Buff". */
export interface BuffRow {
  id: number;
  name: string;
  nameEn?: string;
  des?: string;
  desEn?: string;
  weight: number;
  isShow: number;
  heroId?: number;
  atlas: string;
  icon: string;
  title: string;
}

/** The arena's reads of the packaged tables. */
export class BattleTables {
  static BuffRows(): BuffRow[] {
    const rows = GameConfig.GetConfig<BuffRow[]>("Buff");
    return Array.isArray(rows) ? rows : [];
  }

  /** The numeric value of a "Comprehensive" row; the fallback when the row is missing or not a number. */
  static Comprehensive(field: string, fallback: number): number {
    const rows = GameConfig.GetConfig<ComprehensiveRow[]>("Comprehensive");
    const row = Array.isArray(rows) ? rows.find((r) => r.field === field) : undefined;
    const v = Number(row?.val);
    return row && Number.isFinite(v) ? v : fallback;
  }
}
