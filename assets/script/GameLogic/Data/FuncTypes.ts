/** One row of the table "NewFunc": a rewarded feature, its switch row key and its share ids. */
export interface NewFuncRow {
  id: number;
  name?: string;
  onLine: string;
  share: number;
  shareid: number;
  sharetype?: number;
}

/** One row of the table "FlyCoin": how many icons fly for a gain up to `limit`. */
export interface FlyCoinRow {
  id: number;
  flyNum: number;
  limit: number;
  icon?: string;
}

/** One row of the table "RankAward": the gold factor of an arena rank. */
export interface RankAwardRow {
  id: number;
  RewardGold: number;
}
