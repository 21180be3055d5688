// The lucky wheel's prizes: eight slices, numbered 1 to 8 as the wheel's art shows them (slice n is
// centred at (n - 1) × 45 + 22.5 degrees), each drawn with its weight.
//
// A gold prize's `ItemNum` is a multiple of the price of the newest hero the shop sells; a diamond
// prize's is a number of diamonds; a multiplier's is the factor the player may take for the next prize.
// A taken multiplier (the client says so with `IsShare` 1) comes back as the `Rate` of the next gold or
// diamond prize.

import { randomInt } from "node:crypto";

export const ITEM_GOLD = 1;
export const ITEM_DIAMOND = 2;
export const ITEM_MULTIPLIER = 99;

export interface WheelSlice {
  RotaryId: number;
  ItemId: typeof ITEM_GOLD | typeof ITEM_DIAMOND | typeof ITEM_MULTIPLIER;
  ItemNum: number;
  weight: number;
}

export const WHEEL_SLICES: readonly WheelSlice[] = Object.freeze([
  { RotaryId: 1, ItemId: ITEM_GOLD, ItemNum: 1, weight: 20 },
  { RotaryId: 2, ItemId: ITEM_DIAMOND, ItemNum: 10, weight: 18 },
  { RotaryId: 3, ItemId: ITEM_MULTIPLIER, ItemNum: 2, weight: 12 },
  { RotaryId: 4, ItemId: ITEM_GOLD, ItemNum: 2, weight: 15 },
  { RotaryId: 5, ItemId: ITEM_DIAMOND, ItemNum: 30, weight: 10 },
  { RotaryId: 6, ItemId: ITEM_MULTIPLIER, ItemNum: 3, weight: 6 },
  { RotaryId: 7, ItemId: ITEM_GOLD, ItemNum: 5, weight: 12 },
  { RotaryId: 8, ItemId: ITEM_DIAMOND, ItemNum: 80, weight: 7 },
]);

export interface LotteryPrize {
  RotaryId: number;
  ItemId: number;
  ItemNum: number;
  Rate: number;
}

/** Draws a slice by weight; `draw(total)` gives a whole number in [0, total). */
export function drawSlice(
  slices: readonly WheelSlice[] = WHEEL_SLICES,
  draw: (total: number) => number = randomInt,
): WheelSlice {
  const total = slices.reduce((sum, slice) => sum + slice.weight, 0);
  let ticket = draw(total);
  for (const slice of slices) {
    if (ticket < slice.weight) return slice;
    ticket -= slice.weight;
  }
  return slices[slices.length - 1]!;
}

/**
 * The wheel of each player: the highest multiplier of the unbroken run of multiplier prizes drawn last.
 * Kept in memory; the client forgets its own spin records on a restart in the same way.
 */
export class LotteryWheels {
  private readonly runMultiplier = new Map<string, number>();

  constructor(private readonly draw: (total: number) => number = randomInt) {}

  spin(uid: string, isShare: boolean): LotteryPrize {
    const slice = drawSlice(WHEEL_SLICES, this.draw);
    const run = this.runMultiplier.get(uid) ?? 0;
    if (slice.ItemId === ITEM_MULTIPLIER) {
      this.runMultiplier.set(uid, Math.max(run, slice.ItemNum));
      return { RotaryId: slice.RotaryId, ItemId: slice.ItemId, ItemNum: slice.ItemNum, Rate: 1 };
    }
    this.runMultiplier.delete(uid);
    const rate = isShare && run > 0 ? run : 1;
    return { RotaryId: slice.RotaryId, ItemId: slice.ItemId, ItemNum: slice.ItemNum, Rate: rate };
  }
}
