/*
 * Turns table files into the modules the build ships, runs those modules and compares the result
 * with the parsed JSON. `shipped` gets the code from `packedTableModule` and hands it to `run`,
 * which loads the imports by calling back into `shipped` for a base table or into `run` for the
 * row builder. The real tables cover the round trip and the size, while small tables written to a
 * temporary folder cover `__proto__` fields. The last group checks which tables `tableColumns`
 * accepts.
 */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { packedTableModule } from "./packedTables";
import { ROWS_OF_MODULE, tableColumns } from "./tableColumns";

const TABLES = fileURLToPath(new URL("../../assets/resources/Json", import.meta.url));
/**
 * `Hero.json` has no entry of its own, so loading it as a base never leads to another base.
 */
const PAIRS = { "HeroCsj.json": "Hero.json" };

/** Runs a shipped module: its default export, its imports loaded by `load`. */
function run(code: string, load: (source: string) => unknown): unknown {
  const imports: unknown[] = [];
  // `new Function` takes a function body, where `import` and `export` are syntax errors, so
  // imports become constants and the default export becomes a `return`.
  const body = code
    .replace(/^import (\w+) from (".*");$/gm, (_line, name: string, source: string) => {
      // Pushed before the index is taken: the first import reads `imports[0]`, the second
      // `imports[1]`.
      imports.push(load(JSON.parse(source) as string));
      return `const ${name} = imports[${imports.length - 1}];`;
    })
    .replace(/^export default function (\w+)/m, "return function $1")
    .replace("export default", "return");
  return new Function("imports", body)(imports);
}

/** A table as the game gets it from the build, its base table and the row builder loaded the same way. */
function shipped(file: string): unknown {
  // `ROWS_OF_MODULE` imports nothing, so its loader is never called.
  return run(packedTableModule(file, PAIRS), (source) =>
    source.endsWith(".json") ? shipped(source) : run(ROWS_OF_MODULE, () => undefined),
  );
}

describe("the tables as the build ships them", () => {
  const files = readdirSync(TABLES).filter((f) => f.endsWith(".json"));

  it.each(files)("gives back %s exactly, field order included", (name) => {
    const file = join(TABLES, name);
    const text = readFileSync(file, "utf8");
    const table = shipped(file);
    expect(table).toEqual(JSON.parse(text));
    // `toEqual` ignores the order of fields; the serialized text does not.
    expect(JSON.stringify(table)).toBe(JSON.stringify(JSON.parse(text)));
  });

  it("ships the row tables as columns, shorter than their rows", () => {
    const hero = join(TABLES, "Hero.json");
    const code = packedTableModule(hero, PAIRS);
    expect(code).toContain("rowsOf(");
    // Measured against the table serialized again, so white space in the file does not count
    // towards the saving.
    expect(code.length).toBeLessThan(0.6 * JSON.stringify(JSON.parse(readFileSync(hero, "utf8"))).length);
  });

  it("gives each row its own object, so changing one row leaves the others alone", () => {
    const rows = shipped(join(TABLES, "Hero.json")) as { name: string }[];
    rows[0]!.name = "changed";
    expect(rows[1]!.name).not.toBe("changed");
    // The module runs afresh here, so this also shows that the earlier change did not reach the
    // values it builds from.
    expect((shipped(join(TABLES, "Hero.json")) as { name: string }[])[0]!.name).not.toBe("changed");
  });
});

/** Table files written to a fresh folder, by file name; the path of each. */
function tableFiles(tables: Record<string, string>): Record<string, string> {
  const dir = mkdtempSync(join(tmpdir(), "tables-"));
  const paths: Record<string, string> = {};
  for (const [name, text] of Object.entries(tables)) writeFileSync((paths[name] = join(dir, name)), text);
  return paths;
}

describe("fields named __proto__", () => {
  // As a key of a literal, "__proto__" sets the object's prototype instead of making a field.
  const ROW = '{"id": 1, "extra": {"__proto__": {"polluted": true}, "a": 1}}';
  // `JSON.parse` makes `__proto__` an ordinary own field. The escaped spelling parses to the same
  // name, so a search of the file's text would miss it.
  it.each([
    ["a table of one object", { "Odd.json": '{"__proto__": {"polluted": true}, "a": 1}' }, "Odd.json"],
    ["a row's nested value", { "Odd.json": `[${ROW}, ${ROW}]` }, "Odd.json"],
    ["a field spelt with an escape", { "Odd.json": `[${ROW.replace("__proto__", "\\u005f_proto__")}]` }, "Odd.json"],
    ["a change to a base row", { "Hero.json": '[{"id": 1, "extra": {}}]', "HeroCsj.json": `[${ROW}]` }, "HeroCsj.json"],
  ])("stay fields in %s", (_what, tables, name) => {
    const file = tableFiles(tables)[name]!;
    const table = shipped(file);
    expect(JSON.stringify(table)).toBe(JSON.stringify(JSON.parse(readFileSync(file, "utf8"))));
    // `JSON.stringify` writes own fields only, so a field that had become the prototype would be
    // missing here.
    expect(JSON.stringify(table)).toContain('"__proto__":{"polluted":true}');
  });
});

describe("a table as columns", () => {
  it("keeps nested values and the order of the fields", () => {
    const table = [
      { b: 1, a: [1, 2], c: { d: "x" } },
      { b: 2, a: [], c: null },
    ];
    expect(tableColumns(table)).toEqual({
      keys: ["b", "a", "c"],
      rows: [
        [1, [1, 2], { d: "x" }],
        [2, [], null],
      ],
    });
  });

  // The `__proto__` row is parsed because a literal `{ "__proto__": 1 }` would have no field at
  // all, and so would not be refused.
  it.each([
    ["an empty list", []],
    ["an object", { a: 1 }],
    ["a list of numbers", [1, 2]],
    ["rows with other fields", [{ a: 1 }, { b: 1 }]],
    ["a row with a field more", [{ a: 1 }, { a: 1, b: 2 }]],
    [
      "fields in another order",
      [
        { a: 1, b: 2 },
        { b: 2, a: 1 },
      ],
    ],
    ["a row that is a list", [{ a: 1 }, [1]]],
    ["a field named __proto__", JSON.parse('[{"__proto__": 1}]')],
  ])("ships %s whole", (_what, table) => {
    expect(tableColumns(table)).toBeNull();
  });
});
