import { GameData } from "../../Data/GameData";
import { MoneyType } from "../../Data/GameEnum";

/** One accepted spin: the prize kind and amount, and whether its multiplier was taken. */
export interface LotteryRecordItem {
  type: number;
  value: number;
  isWatch: boolean;
}

/** The wheel's rules over the run's spin records (newest last). */
export class LotteryRecords {
  static get list(): LotteryRecordItem[] {
    return GameData.LotteryRecord as LotteryRecordItem[];
  }

  static get last(): LotteryRecordItem | undefined {
    const list = LotteryRecords.list;
    return list[list.length - 1];
  }

  static get beforeLast(): LotteryRecordItem | undefined {
    const list = LotteryRecords.list;
    return list[list.length - 2];
  }

  static Append(type: number, value: number): void {
    LotteryRecords.list.push({ type, value, isWatch: false });
  }

  /** The newest records are multipliers and one of that run was taken: the server is to apply it. */
  static IsLastWatchVideo(): boolean {
    const list = LotteryRecords.list;
    if (list[list.length - 1]?.type !== MoneyType.Multiple) return false;
    for (let i = list.length - 1; i >= 0; i--) {
      const record = list[i]!;
      if (record.type !== MoneyType.Multiple) break;
      if (record.isWatch) return true;
    }
    return false;
  }

  /** The last prize was a multiplier the player declined. */
  static IsLastMultipleButGiveip(): boolean {
    const last = LotteryRecords.last;
    return last?.type === MoneyType.Multiple && !last.isWatch;
  }

  /** The record before the last is a multiplier: the spin that won the last one is refunded. */
  static IsLastIsMultiple(): boolean {
    return LotteryRecords.beforeLast?.type === MoneyType.Multiple;
  }
}
