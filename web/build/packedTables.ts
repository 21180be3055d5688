import { readFileSync } from "node:fs";
import { basename, dirname, join, resolve } from "node:path";
import type { Plugin } from "vite";
import { rowChanges, sharedRowsModule } from "./sharedRows.js";
import { ROWS_OF_MODULE, tableColumns, tableColumnsModule } from "./tableColumns.js";

// Not ending in ".json", so the JSON loader leaves these modules to this plugin.
const PREFIX = "\0packed-table:";
const SUFFIX = ".js";
const ROWS_OF = "\0packed-table-rows-of.js";

/** Whether a "__proto__" field is anywhere in the value, however the file spells it. */
const hasProtoField = (v: unknown): boolean =>
  typeof v === "object" && v !== null && (Object.hasOwn(v, "__proto__") || Object.values(v).some(hasProtoField));

/** The code a table file ships as, given the folder's other tables by file name for `pairs`. */
export function packedTableModule(file: string, pairs: Readonly<Record<string, string>>): string {
  const text = readFileSync(file, "utf8");
  const table: unknown = JSON.parse(text);
  // In a literal, or copied onto a row, a "__proto__" field at any depth would set a prototype instead of
  // being a field. A base table's row with one has it in this table's row too, the fields being the same.
  if (hasProtoField(table)) return `export default JSON.parse(${JSON.stringify(text)});`;
  const baseName = pairs[basename(file)];
  if (baseName) {
    const basePath = join(dirname(file), baseName);
    const changes = rowChanges(JSON.parse(readFileSync(basePath, "utf8")), table);
    if (changes) return sharedRowsModule(basePath, changes);
  }
  const columns = tableColumns(table);
  return columns ? tableColumnsModule(ROWS_OF, columns) : `export default ${text};`;
}

/**
 * Ships the game's tables in less than their JSON text, the same rows at run time: a list of rows with the
 * same fields as the field names once and each row's values; a table that repeats most of another one (the
 * hero table of one login channel against the main one) as the other table plus its differences.
 * `pairs` maps a table's file name to its base table's file name in the same folder.
 */
export function packedTables(folder: string, pairs: Readonly<Record<string, string>>): Plugin {
  const dir = resolve(folder);
  return {
    name: "packed-tables",
    enforce: "pre",
    async resolveId(source, importer, options) {
      if (source === ROWS_OF) return ROWS_OF;
      if (!source.endsWith(".json")) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || resolved.external || dirname(resolved.id) !== dir) return resolved;
      return PREFIX + resolved.id + SUFFIX;
    },
    load(id) {
      if (id === ROWS_OF) return ROWS_OF_MODULE;
      if (!id.startsWith(PREFIX)) return null;
      const file = id.slice(PREFIX.length, -SUFFIX.length);
      this.addWatchFile(file);
      const base = pairs[basename(file)];
      if (base) this.addWatchFile(join(dirname(file), base));
      return packedTableModule(file, pairs);
    },
  };
}
