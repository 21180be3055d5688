type Row = Record<string, unknown>;
/** Per row index, the fields a table holds other than its base table's row. */
export type RowChanges = Record<number, Row>;

export const isRow = (v: unknown): v is Row => typeof v === "object" && v !== null && !Array.isArray(v);
export const sameKeys = (a: Row, b: Row) => {
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return ka.length === kb.length && ka.every((k, i) => k === kb[i]);
};

/**
 * The changes that turn `base` into `table`, when both are lists of rows of the same length whose rows have
 * the same fields in the same order; null otherwise (the table then ships whole).
 */
export function rowChanges(base: unknown, table: unknown): RowChanges | null {
  if (!Array.isArray(base) || !Array.isArray(table) || base.length !== table.length) return null;
  const changes: RowChanges = {};
  for (let i = 0; i < table.length; i++) {
    const b: unknown = base[i];
    const t: unknown = table[i];
    if (!isRow(b) || !isRow(t) || !sameKeys(b, t)) return null;
    for (const key of Object.keys(t)) {
      // A list or object is carried even when equal, so the two tables never share one to change.
      const own = typeof t[key] === "object" && t[key] !== null;
      if (own || JSON.stringify(t[key]) !== JSON.stringify(b[key])) (changes[i] ??= {})[key] = t[key];
    }
  }
  return changes;
}

/** The module a table ships as: its base table's rows, each copied with that row's changes. */
export function sharedRowsModule(basePath: string, changes: RowChanges): string {
  return [
    `import base from ${JSON.stringify(basePath)};`,
    `const changes = ${JSON.stringify(changes)};`,
    "export default base.map((row, i) => Object.assign({}, row, changes[i]));",
  ].join("\n");
}
