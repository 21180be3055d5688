import { readFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import type { Plugin } from "vite";

type Row = Record<string, unknown>;
/** Per row index, the fields a table holds other than its base table's row. */
export type RowChanges = Record<number, Row>;

const isRow = (v: unknown): v is Row => typeof v === "object" && v !== null && !Array.isArray(v);
const sameKeys = (a: Row, b: Row) => {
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
      if (JSON.stringify(t[key]) !== JSON.stringify(b[key])) (changes[i] ??= {})[key] = t[key];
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

// Not ending in ".json", so the JSON loader leaves the module to this plugin.
const PREFIX = "\0shared-rows:";
const SUFFIX = ".js";

/**
 * Ships a table that repeats most of another one (the hero table of one login channel against the main
 * one) as the other table plus its differences: same rows at run time, a fraction of the download.
 * `pairs` maps a table's file name to its base table's file name in the same folder.
 */
export function sharedRows(pairs: Readonly<Record<string, string>>): Plugin {
  const read = (path: string): unknown => JSON.parse(readFileSync(path, "utf8"));
  return {
    name: "shared-rows",
    enforce: "pre",
    async resolveId(source, importer, options) {
      const base = pairs[basename(source)];
      if (!base) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || resolved.external) return resolved;
      return PREFIX + resolved.id + SUFFIX;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const file = id.slice(PREFIX.length, -SUFFIX.length);
      const basePath = join(dirname(file), pairs[basename(file)]!);
      this.addWatchFile(file);
      const changes = rowChanges(read(basePath), read(file));
      // A table that no longer matches its base ships whole.
      if (!changes) return `export default ${readFileSync(file, "utf8")};`;
      return sharedRowsModule(basePath, changes);
    },
  };
}
