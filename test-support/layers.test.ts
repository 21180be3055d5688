/*
 * Checks the folder and import rules of `layers` twice: against the repository's real sources, and
 * against tiny in-memory trees. The sources and the README's sub-entry list are read once, while
 * the module loads, and the first group of tests shares them. The second group builds its own maps
 * of path to source text, so it shows what makes a rule fire or stay quiet without touching the
 * disk.
 */
import fs from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { allowedSubEntries, cyclicFolderEdges, layerFaults, readTree } from "./layers";

const root = fileURLToPath(new URL("..", import.meta.url));
const tree = readTree(root);
const readme = fs.readFileSync(`${root}/engine2d/README.md`, "utf8");
/**
 * Throws when the README lacks its marked list, which stops the whole file at load instead of
 * checking imports against an empty list.
 */
const subEntries = allowedSubEntries(readme);

/**
 * The imports between folders that close a cycle today. The framework, the game core, the platform and
 * the promotion adapter reach one another inside functions, as the design has them; the engine's core
 * and its actions, loader and audio know one another. Take a line off when its cycle is broken; never
 * add one.
 */
const KNOWN_CYCLIC_EDGES = [
  "assets/promotion/caravo -> assets/script/Engine",
  "assets/promotion/caravo -> assets/script/GameLogic",
  "assets/promotion/cvMoreGame -> assets/promotion/caravo",
  "assets/promotion/cvMoreGame -> assets/script/GameLogic",
  "assets/script/Engine -> assets/promotion/cvMoreGame",
  "assets/script/Engine -> assets/script/GameLogic",
  "assets/script/Engine -> assets/script/Platform",
  "assets/script/Engine -> assets/script/Promotion",
  "assets/script/GameLogic -> assets/promotion/cvMoreGame",
  "assets/script/GameLogic -> assets/script/Engine",
  "assets/script/GameLogic -> assets/script/Platform",
  "assets/script/GameLogic -> assets/script/Promotion",
  "assets/script/Platform -> assets/script/Engine",
  "assets/script/Platform -> assets/script/GameLogic",
  "assets/script/Promotion -> assets/promotion/caravo",
  "assets/script/Promotion -> assets/promotion/cvMoreGame",
  "assets/script/Promotion -> assets/script/Engine",
  "assets/script/Promotion -> assets/script/GameLogic",
  "assets/script/Promotion -> assets/script/Platform",
  "engine2d/actions -> engine2d/core",
  "engine2d/assets -> engine2d/audio",
  "engine2d/assets -> engine2d/core",
  "engine2d/audio -> engine2d/assets",
  "engine2d/audio -> engine2d/core",
  "engine2d/core -> engine2d/actions",
  "engine2d/core -> engine2d/assets",
];

describe("the tree's layers", () => {
  it("reads the whole tree, the engine's sub-entries among it", () => {
    // `readTree` skips a missing folder silently, and a tree read short would let the checks below
    // pass with little to look at.
    expect(tree.size).toBeGreaterThan(500);
    expect(subEntries.length).toBeGreaterThan(0);
    // A sub-entry may be a single file or a folder with an index, so either path proves that the
    // README names something real.
    for (const entry of subEntries) expect([`${entry}.ts`, `${entry}/index.ts`].some((f) => tree.has(f))).toBe(true);
  });

  it("holds: the engine alone, no test code shipped, the engine reached through its entries", () => {
    expect(layerFaults(tree, subEntries)).toEqual([]);
  });

  it("closes no import cycle between folders beyond the known ones, and the known list stays true", () => {
    const cyclic = cyclicFolderEdges(tree);
    // One new import can turn older edges cyclic: with A -> B and B -> C in place, adding C -> A
    // reports all three. The import to undo may therefore be just one of the edges listed.
    expect(
      cyclic.filter((e) => !KNOWN_CYCLIC_EDGES.includes(e)),
      "new cycles",
    ).toEqual([]);
    // An edge also leaves the cyclic set when its import stays but the way back is gone, so a
    // stale entry here doesn't mean that import was deleted.
    expect(
      KNOWN_CYCLIC_EDGES.filter((e) => !cyclic.includes(e)),
      "broken cycles: take them off the list",
    ).toEqual([]);
  });
});

describe("each layer rule fires on a fault", () => {
  const fixture = (files: Record<string, string>) => new Map(Object.entries(files));
  // Merged under the cases below. The index file matters: `../engine2d` from `assets/a.ts`
  // normalizes to `engine2d`, and only by finding `engine2d/index.ts` does it count as inside the
  // engine.
  const engineFiles = { "engine2d/index.ts": "export {};", "engine2d/core/Node.ts": "export class Node {}" };

  // Some targets, such as `test-support/harness`, are absent from the fixture on purpose: an
  // unresolved relative path is still judged by the folder it points into.
  it.each([
    ["the engine importing the game", { "engine2d/core/a.ts": 'import "../../assets/x";', "assets/x.ts": "" }],
    ["an engine test using a test helper", { "engine2d/a.test.ts": 'import "../test-support/harness";' }],
    ["the engine importing itself by its alias", { "engine2d/core/a.ts": 'import { Node } from "engine2d";' }],
    ["the engine importing a package", { "engine2d/core/a.ts": 'import { defineConfig } from "vite";' }],
    ["the game importing a test helper", { "assets/a.ts": 'import { harness } from "../test-support/harness";' }],
    [
      "the server importing its tests' helpers",
      { "server/app.ts": 'export * from "./testing";', "server/testing.ts": "" },
    ],
    ["the boot importing a test runner", { "web/main.ts": 'const t = await import("vitest");' }],
    [
      "the game importing the test page's hooks",
      { "assets/a.ts": 'import type { H } from "../web/testHooks";', "web/testHooks.ts": "" },
    ],
    ["the game reaching an engine sub-path", { "assets/a.ts": 'import { Node } from "engine2d/core/Node";' }],
    ["the game reaching the engine by a relative path", { "assets/a.ts": 'import { Node } from "../engine2d";' }],
  ])("%s", (_case, files) => {
    // Exactly one fault, so a case must not break a second rule by accident. The message isn't
    // compared, so the case's name has to say which rule is meant.
    expect(layerFaults(fixture({ ...engineFiles, ...files }), ["engine2d/browser"])).toHaveLength(1);
  });

  it("lets tests use helpers and packages, and the game use a listed sub-entry", () => {
    const files = fixture({
      ...engineFiles,
      "engine2d/browser/index.ts": "export {};",
      "engine2d/core/Node.test.ts": 'import { it } from "vitest";\nimport { Node } from "./Node";',
      "assets/a.test.ts": 'import { harness } from "../test-support/harness";',
      "web/main.ts": 'import { start } from "engine2d/browser";\nimport { Node } from "engine2d";',
      "test-support/harness.ts": 'import { director } from "engine2d";',
    });
    expect(layerFaults(files, ["engine2d/browser"])).toEqual([]);
  });

  it("finds the edges of a cycle between folders, not those that merely lead into one", () => {
    const files = fixture({
      "assets/script/A/a.ts": 'import "../B/b";',
      "assets/script/B/b.ts": 'import "../A/a";',
      "assets/scenes/s.ts": 'import "../script/A/a";',
      "assets/script/A/a.test.ts": 'import "../../scenes/s";',
    });
    // `assets/scenes` leads into the cycle but isn't on it. The import in `a.test.ts` would close
    // A -> scenes -> A if tests counted, so this result also proves that they are left out.
    expect(cyclicFolderEdges(files)).toEqual([
      "assets/script/A -> assets/script/B",
      "assets/script/B -> assets/script/A",
    ]);
  });
});
