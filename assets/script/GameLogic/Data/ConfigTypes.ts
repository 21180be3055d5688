/** One row of the hero tables "Hero" and "HeroCsj"; the row of hero id n is the n-th row. */
export interface HeroRow {
  id: number;
  level: number;
  name: string;
  nameEn?: string;
  pic: string;
  head: string;
  revenue: number;
  time: number;
  offline: number;
  goldprice: number;
  openlv: number;
  diamondprice: number;
  diamond: number;
  diamondup: number;
  speed: number;
  mdiamond?: number;
}

/** One row of the switch table. */
export interface ControlRow {
  option: number;
  shareCount: number;
  val?: number;
  name?: string;
  isForge?: number;
}

/** The switch table "Control" and its remote copy: rows by key plus three top-level values. */
export interface ControlTable {
  shareTime?: number;
  tipType?: number;
  coinRatio?: string;
  [key: string]: ControlRow | number | string | undefined;
}

/** One row of the table "Guide". */
export interface GuideRow {
  id: number;
  nextId: number;
  des: string;
  desEn: string;
  tip: string;
  tipEn: string;
  showType: number;
  doNext: number;
  posY: number;
  force: number;
  isEnd: number;
}
