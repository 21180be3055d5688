/**
 * The pictures of the items in the "item" atlas: gold (1), diamonds (2), a pile of gold (11), a heap of
 * diamonds (12) and the nine shovels 101 to 109, each with the quality (1 to 6) of the frame it sits on.
 */
export const ITEM_ATLAS = "item";

const SHOVEL_QUALITY = [1, 1, 2, 2, 3, 3, 4, 5, 6];

const ITEMS = new Map<number, { frame: string; quality: number }>([
  [1, { frame: "item_coin", quality: 1 }],
  [2, { frame: "item_gem", quality: 1 }],
  [11, { frame: "item_coin_pile", quality: 2 }],
  [12, { frame: "item_gem_pile", quality: 2 }],
  ...SHOVEL_QUALITY.map((quality, k): [number, { frame: string; quality: number }] => [
    101 + k,
    { frame: `item_shovel_${k + 1}`, quality },
  ]),
]);

/** The frame name of an item's picture, or undefined for an id without one. */
export function itemFrame(id: number): string | undefined {
  return ITEMS.get(id)?.frame;
}

/** The frame name of the quality frame an item sits on, or undefined for an id without a picture. */
export function itemBorderFrame(id: number): string | undefined {
  const item = ITEMS.get(id);
  return item ? `item_bord_${item.quality}` : undefined;
}
