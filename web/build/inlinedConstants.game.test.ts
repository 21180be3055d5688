import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { build, type Plugin, parseSync, type Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { constantInliningEdits } from "./inlinedConstants.js";

// The inliner on the game's own bundle, checked against a separate reading of the game's sources (with
// the TypeScript checker, so that each name is the binding it really is): every constant it puts in place
// of a read, or drops, is one the game never writes nor hands around.

const ROOT = fileURLToPath(new URL("../../", import.meta.url));

interface Bundle {
  /** The one script as the bundler gives it to the inliner. */
  code: string;
  /** The game's source modules it is made of. */
  sources: string[];
}

/** The bundle of the game or of the test page, before the inliner edits it. */
async function bundleBeforeInlining(mode: string): Promise<Bundle> {
  let code = "";
  // Ahead of the config's own plugins, so it sees the code before the inliner does.
  const capture: Plugin = {
    name: "capture-chunk",
    enforce: "pre",
    renderChunk(chunk) {
      code += chunk;
      return null;
    },
  };
  const out = (await build({
    configFile: join(ROOT, "vite.config.ts"),
    mode,
    logLevel: "silent",
    plugins: [capture],
    build: { write: false, minify: false },
  })) as Rolldown.RolldownOutput;
  const sources = out.output.flatMap((o) => (o.type === "chunk" ? o.moduleIds : [])).filter((m) => m.endsWith(".ts"));
  return { code, sources };
}

/**
 * Per table, known by "file#name", the members whose reads the inliner replaced or whose definitions it
 * dropped ("*": the whole table). The bundler heads each module's code with a comment naming its file.
 */
function inlinedMembers(code: string): Map<string, Set<string>> {
  const declares = /^(?:var|let|const|class)\s+([\w$]+)/;
  const statements = parseSync("bundle.js", code).program.body;
  const heads = [...code.matchAll(/^\/\/ (\S+\.ts)$/gm)].map((m) => ({ at: m.index, file: m[1]! }));
  const declaredAt = new Map<string, string>();
  for (const st of statements) {
    const name = declares.exec(code.slice(st.start, st.end))?.[1];
    const head = heads.filter((h) => h.at < st.start).at(-1);
    // The bundler renames clashing module names to "Name$1"; the sources know them by "Name".
    if (name && head) declaredAt.set(name, `${head.file}#${name.replace(/\$\d+$/, "")}`);
  }
  const touched = new Map<string, Set<string>>();
  const add = (table: string, member: string) => {
    const key = declaredAt.get(table);
    expect(key, `where ${table} is declared`).toBeDefined();
    (touched.get(key!) ?? touched.set(key!, new Set()).get(key!)!).add(member);
  };
  for (const edit of constantInliningEdits(code)) {
    const text = code.slice(edit.start, edit.end);
    const whole = declares.exec(text);
    if (edit.text !== "") {
      const [table, member] = text.replace(/\s/g, "").split(".");
      add(table!, member!);
    } else if (whole) {
      add(whole[1]!, "*");
    } else {
      const st = statements.find((s) => s.start <= edit.start && edit.end <= s.end)!;
      add(declares.exec(code.slice(st.start, st.end))![1]!, /^static\s+(\w+)/.exec(text)![1]!);
    }
  }
  return touched;
}

/** Whether the expression is written to: assigned, stepped, deleted, or a target of destructuring. */
function isWritten(node: ts.Node): boolean {
  let at: ts.Node = node;
  for (;;) {
    const p = at.parent;
    if (ts.isParenthesizedExpression(p) || ts.isArrayLiteralExpression(p) || ts.isSpreadElement(p)) {
      at = p;
    } else if ((ts.isPropertyAssignment(p) && p.initializer === at) || ts.isSpreadAssignment(p)) {
      at = p.parent;
    } else if (ts.isBinaryExpression(p)) {
      const op = p.operatorToken.kind;
      return p.left === at && op >= ts.SyntaxKind.FirstAssignment && op <= ts.SyntaxKind.LastAssignment;
    } else if (ts.isPrefixUnaryExpression(p) || ts.isPostfixUnaryExpression(p)) {
      return p.operator === ts.SyntaxKind.PlusPlusToken || p.operator === ts.SyntaxKind.MinusMinusToken;
    } else if (ts.isForInStatement(p) || ts.isForOfStatement(p)) {
      return p.initializer === at;
    } else {
      return ts.isDeleteExpression(p);
    }
  }
}

/** Where a name is only named (a declaration, an import, a type, a field's name), not used as a value. */
function onlyNamed(id: ts.Identifier): boolean {
  const p = id.parent;
  if (ts.isPropertyAccessExpression(p)) return p.name === id;
  if (ts.isHeritageClause(p.parent) && p.parent.token === ts.SyntaxKind.ExtendsKeyword) return false;
  if (ts.isQualifiedName(p) || ts.isTypeNode(p) || ts.isImportSpecifier(p) || ts.isExportSpecifier(p)) return true;
  if (ts.isImportClause(p) || ts.isNamespaceImport(p)) return true;
  const declares = [
    ts.isClassDeclaration,
    ts.isEnumDeclaration,
    ts.isEnumMember,
    ts.isPropertyDeclaration,
    ts.isMethodDeclaration,
    ts.isGetAccessor,
    ts.isSetAccessor,
    ts.isPropertyAssignment,
    ts.isPropertySignature,
    ts.isMethodSignature,
    ts.isInterfaceDeclaration,
    ts.isTypeAliasDeclaration,
    ts.isVariableDeclaration,
    ts.isFunctionDeclaration,
    ts.isParameter,
    ts.isBindingElement,
  ].some((is) => is(p));
  return declares && (p as ts.Node & { name?: ts.Node }).name === id;
}

interface SourceUses {
  /** Members written by name, by "file#name"; "*" for a write by a computed key. */
  written: Map<string, Set<string>>;
  /** Bindings used as a value of their own (handed to a function, spread, iterated, extended), and where. */
  handedAround: Map<string, string>;
}

/** What the bundled sources do with each top binding: writes to its members, and its uses as a value. */
function sourceUses(files: string[]): SourceUses {
  const program = ts.createProgram(files, { target: ts.ScriptTarget.ES2022 });
  const checker = program.getTypeChecker();
  const written = new Map<string, Set<string>>();
  const handedAround = new Map<string, string>();
  const keyOf = (n: ts.Node): string | null => {
    let symbol = checker.getSymbolAtLocation(n);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    const decl = symbol?.declarations?.[0];
    return decl ? `${relative(ROOT, decl.getSourceFile().fileName)}#${symbol!.name}` : null;
  };
  // `this` in a class's static members means the class.
  const staticClassOf = (n: ts.Node): ts.Node | null => {
    for (let at = n.parent; at; at = at.parent) {
      if (ts.isFunctionExpression(at) || ts.isFunctionDeclaration(at)) return null;
      if (ts.isClassElement(at)) {
        const isStatic =
          ts.canHaveModifiers(at) && ts.getModifiers(at)?.some((m) => m.kind === ts.SyntaxKind.StaticKeyword);
        return isStatic && ts.isClassLike(at.parent) && at.parent.name ? at.parent.name : null;
      }
    }
    return null;
  };
  for (const file of files) {
    const source = program.getSourceFile(file)!;
    const where = (n: ts.Node) =>
      `${relative(ROOT, file)}:${source.getLineAndCharacterOfPosition(n.getStart()).line + 1}`;
    const visit = (n: ts.Node) => {
      const named = ts.isIdentifier(n)
        ? onlyNamed(n)
          ? null
          : n
        : n.kind === ts.SyntaxKind.ThisKeyword
          ? staticClassOf(n)
          : null;
      const key = named && keyOf(named);
      if (key) {
        const p = n.parent;
        const write = (member: string) => (written.get(key) ?? written.set(key, new Set()).get(key)!).add(member);
        if (ts.isPropertyAccessExpression(p) && p.expression === n) {
          if (isWritten(p)) write(p.name.text);
        } else if (ts.isElementAccessExpression(p) && p.expression === n) {
          if (isWritten(p)) write("*");
        } else if (!handedAround.has(key)) {
          handedAround.set(key, where(n));
        }
      }
      ts.forEachChild(n, visit);
    };
    visit(source);
  }
  return { written, handedAround };
}

describe("the constants the inliner takes out of the game's bundle", () => {
  it.each([
    ["the game", "production"],
    ["the test page", "e2e"],
  ])(
    "are never written nor handed around by %s",
    async (_what, mode) => {
      const bundle = await bundleBeforeInlining(mode);
      const touched = inlinedMembers(bundle.code);
      const uses = sourceUses(bundle.sources);
      // The reading is worth something only if it finds the writes the game is known to make.
      const gameConst = "assets/script/GameLogic/Define/GameConst.ts#GameConst";
      expect([...(uses.written.get(gameConst) ?? [])]).toEqual(
        expect.arrayContaining(["deviceKey", "phoneModel", "FlypigLv", "GetGemBase"]),
      );

      const faults: string[] = [];
      for (const [table, members] of touched) {
        const around = uses.handedAround.get(table);
        if (around) faults.push(`${table} is used as a value at ${around}`);
        const writes = uses.written.get(table) ?? new Set<string>();
        for (const m of writes) {
          if (members.has("*") || members.has(m) || m === "*") faults.push(`${table}: ${m} is written by the game`);
        }
      }
      expect(faults).toEqual([]);
      // The tables the budget counts on are still taken out, and the settings the game writes stay.
      const names = [...touched.keys()].map((k) => k.split("#")[1]);
      expect(names).toEqual(expect.arrayContaining(["MsgEvent", "UIUrl", "LoginType", "UILayer", "EaseType"]));
      expect([...touched.get(gameConst)!]).toContain("MaxHeroLevel");
      expect([...touched.get(gameConst)!]).not.toContain("deviceKey");
      expect(names).not.toContain("Define");
    },
    60_000,
  );
});
