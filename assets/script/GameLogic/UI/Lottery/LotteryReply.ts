import { Util } from "../../../Engine/Utils/Util";

/** A spin's prize as the server names it. */
export interface LotteryPrize {
  RotaryId: number;
  ItemId: number;
  ItemNum: number;
  Rate: number;
}

const ITEM_IDS = [1, 2, 99];

/** The prize of a code-0 reply, or null when the reply does not hold a usable one. */
export function readLotteryPrize(reply: unknown): LotteryPrize | null {
  if (!Util.IsObject(reply) || reply.code !== 0 || !Util.IsObject(reply.data)) return null;
  const { RotaryId, ItemId, ItemNum } = reply.data;
  const rate = reply.data.Rate === undefined || reply.data.Rate === null ? 1 : reply.data.Rate;
  if (typeof RotaryId !== "number" || !Number.isInteger(RotaryId) || RotaryId < 1 || RotaryId > 8) return null;
  if (typeof ItemId !== "number" || !ITEM_IDS.includes(ItemId)) return null;
  if (typeof ItemNum !== "number" || !Number.isFinite(ItemNum) || ItemNum < 0) return null;
  if (typeof rate !== "number" || !Number.isFinite(rate) || rate <= 0) return null;
  return { RotaryId, ItemId, ItemNum, Rate: rate };
}
