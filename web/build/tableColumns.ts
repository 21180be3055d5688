import { isRow, sameKeys } from "./sharedRows.js";

/** A table as its field names once and each row's values in that order. */
export interface TableColumns {
  keys: string[];
  rows: unknown[][];
}

/**
 * The columns of a list of rows that all have the same fields in the same order; null otherwise (the
 * table then ships whole). A "__proto__" field would not survive being set back by name, so it ships whole.
 */
export function tableColumns(table: unknown): TableColumns | null {
  if (!Array.isArray(table) || table.length === 0) return null;
  const first: unknown = table[0];
  if (!isRow(first)) return null;
  const keys = Object.keys(first);
  if (keys.includes("__proto__")) return null;
  const rows: unknown[][] = [];
  for (const row of table as unknown[]) {
    if (!isRow(row) || !sameKeys(first, row)) return null;
    rows.push(keys.map((key) => row[key]));
  }
  return { keys, rows };
}

/** The module a table ships as: its values by row, turned back into rows by the shared `rowsOf`. */
export function tableColumnsModule(rowsOfPath: string, { keys, rows }: TableColumns): string {
  return [
    `import rowsOf from ${JSON.stringify(rowsOfPath)};`,
    `export default rowsOf(${JSON.stringify(keys)}, ${JSON.stringify(rows)});`,
  ].join("\n");
}

/** The one function every column-shipped table builds its rows with. */
export const ROWS_OF_MODULE = [
  "export default function rowsOf(keys, rows) {",
  "  return rows.map((values) => Object.fromEntries(keys.map((key, i) => [key, values[i]])));",
  "}",
].join("\n");
