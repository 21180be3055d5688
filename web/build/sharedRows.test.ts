/*
 * Checks that a table can be rebuilt from its base table plus the changes `rowChanges` finds.
 * `evaluate` runs the code from `sharedRowsModule` against a base given in memory, so no module
 * has to be resolved. The tests cover the real hero tables, the independence of the two tables'
 * rows and nested values, and the inputs for which no changes can be given.
 */
import { describe, expect, it } from "vitest";
import hero from "../../assets/resources/Json/Hero.json";
import heroCsj from "../../assets/resources/Json/HeroCsj.json";
import { rowChanges, sharedRowsModule } from "./sharedRows";

/** Runs a shipped table module with its base table handed in for the import. */
function evaluate(code: string, base: unknown): unknown {
  // The import line is dropped because `base` arrives as the function's parameter; the path given
  // to `sharedRowsModule` therefore has no effect in these tests.
  const body = code.replace(/^import base from .*;$/m, "").replace("export default", "return");
  return new Function("base", body)(base);
}

describe("tables shipped as another table's rows plus their changes", () => {
  it("gives back the channel's hero table exactly, field order included", () => {
    const changes = rowChanges(hero, heroCsj);
    expect(changes).not.toBeNull();
    // Only the rows that differ are carried.
    expect(Object.keys(changes!).length).toBeLessThan(heroCsj.length / 2);
    const shipped = evaluate(sharedRowsModule("/Json/Hero.json", changes!), hero);
    expect(JSON.stringify(shipped)).toBe(JSON.stringify(heroCsj));
  });

  it("copies the rows, so a change to a row of one table leaves the other table alone", () => {
    const base = [{ id: 1, name: "a" }];
    // Row 0 becomes `{ id: 1, name: "b" }`: `id` comes from the base and `name` from the change.
    const shipped = evaluate(sharedRowsModule("/b.json", { 0: { name: "b" } }), base) as { name: string }[];
    shipped[0]!.name = "changed";
    expect(base).toEqual([{ id: 1, name: "a" }]);
  });

  it("gives the table its own nested values, even those equal to the base table's", () => {
    const base = [{ id: 1, tags: [1], at: { x: 0 } }];
    const table = [{ id: 2, tags: [1], at: { x: 0 } }];
    // `tags` and `at` are carried along with `id`; left out as equal, they would be the base row's
    // own list and object, and the `push` below would show in `base`.
    const shipped = evaluate(sharedRowsModule("/b.json", rowChanges(base, table)!), base) as typeof table;
    expect(shipped).toEqual(table);
    shipped[0]!.tags.push(2);
    shipped[0]!.at.x = 5;
    expect(base).toEqual([{ id: 1, tags: [1], at: { x: 0 } }]);
  });

  // Rows are rebuilt in the base's field order, so even the same fields in another order must give
  // null.
  it.each([
    ["tables of other lengths", [{ a: 1 }], [{ a: 1 }, { a: 2 }]],
    ["a row with another field", [{ a: 1 }], [{ b: 1 }]],
    ["a row with a field more", [{ a: 1 }], [{ a: 1, b: 2 }]],
    ["fields in another order", [{ a: 1, b: 2 }], [{ b: 2, a: 1 }]],
    ["a table that is not a list", { a: 1 }, { a: 1 }],
    ["a row that is not an object", [1], [1]],
  ])("ships the table whole for %s", (_what, base, table) => {
    expect(rowChanges(base, table)).toBeNull();
  });
});
