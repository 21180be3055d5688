/** One pooled effect prefab: its resource path and its pool mark. */
export interface ResPoolEntry {
  readonly path: string;
  readonly mark: number;
}

/** The pooled effect prefabs. */
export class ResPool {
  static readonly Gold: ResPoolEntry = { path: "Prefab/ResItem/coin", mark: 1 };
  static readonly Diamond: ResPoolEntry = { path: "Prefab/ResItem/gem", mark: 2 };
  static readonly NumNode: ResPoolEntry = { path: "Prefab/numNode", mark: 3 };
  static readonly Gongneng_Open: ResPoolEntry = { path: "Effects/Gongneng_Open/Prefab/Gongneng_Open", mark: 4 };
  static readonly Card: ResPoolEntry = { path: "Prefab/card", mark: 5 };
}
