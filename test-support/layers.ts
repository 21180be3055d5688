// The tree's layers as its imports hold them: the engine stands alone, what ships carries no test code,
// code outside the engine reaches it through its entries only, and no new import cycle closes between
// folders. Pure over a map of sources, so a fixture can show each rule firing.

import fs from "node:fs";
import path from "node:path";
import ts from "typescript";

/** Sources by path relative to the repository root, "/" separated. */
export type SourceTree = ReadonlyMap<string, string>;

/** One import of a file: what it names and, for one inside the tree, the file it reaches. */
export interface Import {
  from: string;
  specifier: string;
  /** The file reached, or null for a package or a built-in module. */
  target: string | null;
}

/** The folders the layers speak of, and the files they load. */
const SOURCE_DIRS = ["engine2d", "assets", "web", "server", "test-support", "e2e", "bench"];
const SOURCE_FILE = /\.(ts|mjs)$/;

/** Test code that lives among shipped folders: the test page, and the server tests' helpers. */
export const TEST_ONLY_MODULES = ["web/test.ts", "web/testHooks.ts", "server/testing.ts"];

/** Packages that only tests and their tools load. */
const TEST_PACKAGES = ["vitest", "playwright-core", "node:test"];

export function isTestFile(file: string): boolean {
  return /\.(test|e2e)\.ts$/.test(file) || TEST_ONLY_MODULES.includes(file);
}

/** Reads the tree's sources below `root`. */
export function readTree(root: string): Map<string, string> {
  const tree = new Map<string, string>();
  const walk = (dir: string): void => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const rel = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(rel);
      else if (SOURCE_FILE.test(entry.name)) tree.set(rel, fs.readFileSync(path.join(root, rel), "utf8"));
    }
  };
  for (const dir of SOURCE_DIRS) if (fs.existsSync(path.join(root, dir))) walk(dir);
  return tree;
}

/** The file a path names, tried as the bundler does: as given, with ".ts", as a folder's index, ".js" as ".ts". */
function resolveFile(tree: SourceTree, base: string): string | null {
  const candidates = [base, `${base}.ts`, `${base}/index.ts`, base.replace(/\.js$/, ".ts")];
  return candidates.find((c) => tree.has(c)) ?? null;
}

function resolve(tree: SourceTree, from: string, specifier: string): string | null {
  if (specifier === "engine2d") return "engine2d/index.ts";
  if (specifier.startsWith("engine2d/")) return resolveFile(tree, specifier) ?? specifier;
  if (!specifier.startsWith(".")) return null;
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  // An unresolved relative path still counts as reaching into its folder.
  return resolveFile(tree, base) ?? base;
}

/** Every import, export-from and dynamic import of every file (type-only ones included). */
export function importsOf(tree: SourceTree): Import[] {
  const all: Import[] = [];
  for (const [from, source] of tree) {
    for (const ref of ts.preProcessFile(source, true, true).importedFiles) {
      all.push({ from, specifier: ref.fileName, target: resolve(tree, from, ref.fileName) });
    }
  }
  return all;
}

/**
 * The engine's sub-entries that code outside it may import, read from the list between the markers in
 * engine2d/README.md, so the rule and its documentation are one list.
 */
export function allowedSubEntries(readme: string): string[] {
  const block = /<!-- sub-entries -->([\s\S]*?)<!-- \/sub-entries -->/.exec(readme);
  if (!block) throw new Error("engine2d/README.md has no <!-- sub-entries --> list");
  return [...block[1]!.matchAll(/^- `(engine2d\/[^`]+)`/gm)].map((m) => m[1]!);
}

const inEngine = (file: string): boolean => file.startsWith("engine2d/");
const isShipped = (file: string): boolean => /^(assets|web|server)\//.test(file) && !isTestFile(file);
const isTestTree = (file: string): boolean => /^(test-support|e2e|bench)\//.test(file);

/** Breaches of the first three rules, one line each. */
export function layerFaults(tree: SourceTree, subEntries: readonly string[]): string[] {
  const faults: string[] = [];
  for (const { from, specifier, target } of importsOf(tree)) {
    const where = `${from} imports "${specifier}"`;
    if (inEngine(from)) {
      const builtIn = specifier.startsWith("node:");
      const testPackage = isTestFile(from) && specifier === "vitest";
      const inside = target !== null && inEngine(target) && specifier.startsWith(".");
      if (!builtIn && !testPackage && !inside) faults.push(`${where}: the engine imports only itself`);
      continue;
    }
    if (isShipped(from)) {
      const testCode = target !== null && (isTestTree(target) || isTestFile(target));
      if (testCode || TEST_PACKAGES.includes(specifier)) faults.push(`${where}: shipped code carries no test code`);
    }
    if (target !== null && inEngine(target)) {
      const entry = specifier === "engine2d" || subEntries.includes(specifier);
      if (!entry) faults.push(`${where}: reach the engine through "engine2d" or a listed sub-entry`);
    }
  }
  return faults;
}

/** A file's folder for the cycle rule: its directory, cut to three levels ("assets/script/GameLogic"). */
export function folderOf(file: string): string {
  return path.posix.dirname(file).split("/").slice(0, 3).join("/");
}

/**
 * The imports between folders that lie on a cycle of folders, as "from -> to": the edges inside the
 * strongly connected parts of the folder graph. Tests are left out: they sit on top of what they test.
 */
export function cyclicFolderEdges(tree: SourceTree): string[] {
  const edges = new Map<string, Set<string>>();
  for (const { from, target } of importsOf(tree)) {
    if (target === null || isTestFile(from) || !tree.has(target)) continue;
    const a = folderOf(from);
    const b = folderOf(target);
    if (a === b) continue;
    if (!edges.has(a)) edges.set(a, new Set());
    edges.get(a)!.add(b);
  }
  const part = stronglyConnected(edges);
  const cyclic: string[] = [];
  for (const [a, targets] of edges) {
    for (const b of targets) if (part.get(a) === part.get(b)) cyclic.push(`${a} -> ${b}`);
  }
  return cyclic.sort();
}

/** The strongly connected part each node belongs to (Tarjan's algorithm). */
function stronglyConnected(edges: ReadonlyMap<string, ReadonlySet<string>>): Map<string, number> {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const part = new Map<string, number>();
  const stack: string[] = [];
  let next = 0;
  let parts = 0;
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (!part.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    let w: string;
    do {
      w = stack.pop()!;
      part.set(w, parts);
    } while (w !== v);
    parts++;
  };
  for (const v of edges.keys()) if (!index.has(v)) visit(v);
  return part;
}
