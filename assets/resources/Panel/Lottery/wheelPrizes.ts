/** What each of the wheel's eight slices shows, slice 1 first; the game server draws from the same table. */
export const WHEEL_ART: ReadonlyArray<{ ItemId: 1 | 2 | 99; ItemNum: number }> = [
  { ItemId: 1, ItemNum: 1 },
  { ItemId: 2, ItemNum: 10 },
  { ItemId: 99, ItemNum: 2 },
  { ItemId: 1, ItemNum: 2 },
  { ItemId: 2, ItemNum: 30 },
  { ItemId: 99, ItemNum: 3 },
  { ItemId: 1, ItemNum: 5 },
  { ItemId: 2, ItemNum: 80 },
];
