import { type Plugin, parseSync } from "vite";

/** A change to the bundle's code: the text from `start` to `end` (offsets in UTF-16 units) becomes `text`. */
export interface Edit {
  start: number;
  end: number;
  text: string;
}

// The parser's tree, read loosely: only the few node shapes below are looked at.
interface AstNode {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

const isNode = (v: unknown): v is AstNode =>
  typeof v === "object" && v !== null && typeof (v as AstNode).type === "string";

/** A plain number, text or truth value as code; null for anything else. */
function literalCode(n: unknown, code: string): string | null {
  if (!isNode(n)) return null;
  if (n.type === "Literal") {
    if (typeof n.value === "number" || typeof n.value === "boolean") return code.slice(n.start, n.end);
    if (typeof n.value === "string") return JSON.stringify(n.value);
    return null;
  }
  if (n.type === "UnaryExpression" && n.operator === "-" && isNode(n.argument) && n.argument.type === "Literal") {
    return typeof n.argument.value === "number" ? code.slice(n.start, n.end) : null;
  }
  const quasis = n.quasis as AstNode[] | undefined;
  if (n.type === "TemplateLiteral" && quasis?.length === 1) {
    const cooked = (quasis[0]!.value as { cooked?: unknown }).cooked;
    return typeof cooked === "string" ? JSON.stringify(cooked) : null;
  }
  return null;
}

/** An enumeration's members and their values as code, or null when a member is not a plain number or text. */
function enumMembers(body: unknown[], name: string, code: string): Map<string, string> | null {
  const members = new Map<string, string>();
  const literal = (n: unknown) => {
    const value = literalCode(n, code);
    return value === "true" || value === "false" ? null : value;
  };
  // `E["A"] = "a"` for a text member; `E[E["A"] = 1] = "A"` for a number, named back by its value.
  const keyOf = (target: unknown): string | null =>
    isNode(target) &&
    target.type === "MemberExpression" &&
    isNode(target.object) &&
    target.object.type === "Identifier" &&
    target.object.name === name &&
    target.computed === true &&
    isNode(target.property) &&
    target.property.type === "Literal" &&
    typeof target.property.value === "string"
      ? target.property.value
      : null;
  for (let i = 0; i < body.length; i++) {
    const st = body[i];
    if (!isNode(st)) return null;
    if (i === body.length - 1) {
      const returned = st.argument;
      return st.type === "ReturnStatement" && isNode(returned) && returned.name === name ? members : null;
    }
    const e = st.expression;
    if (st.type !== "ExpressionStatement" || !isNode(e) || e.type !== "AssignmentExpression" || e.operator !== "=") {
      return null;
    }
    const textKey = keyOf(e.left);
    if (textKey !== null) {
      const value = literal(e.right);
      if (value === null) return null;
      members.set(textKey, value);
      continue;
    }
    const left = e.left;
    if (!isNode(left) || left.type !== "MemberExpression" || !isNode(left.object) || left.object.name !== name) {
      return null;
    }
    const inner = left.property;
    if (!isNode(inner) || inner.type !== "AssignmentExpression") return null;
    const key = keyOf(inner.left);
    const value = literal(inner.right);
    if (key === null || value === null) return null;
    members.set(key, value);
  }
  return null;
}

/** A class of plain constants (`static A = "a"`, nothing else), its members and their values as code. */
function constantMembers(cls: AstNode, code: string): Map<string, string> | null {
  if (cls.superClass || (cls.decorators as unknown[] | undefined)?.length) return null;
  const members = new Map<string, string>();
  for (const m of (cls.body as AstNode).body as AstNode[]) {
    const key = m.key as AstNode | undefined;
    if (m.type !== "PropertyDefinition" || m.static !== true || m.computed === true || key?.type !== "Identifier") {
      return null;
    }
    const value = literalCode(m.value, code);
    if (value === null) return null;
    members.set(key.name as string, value);
  }
  return members.size > 0 ? members : null;
}

interface ConstantTable {
  statement: AstNode;
  /** The node that binds the table's name. */
  declarator: AstNode;
  /** Where the table's own name means the table under construction. */
  body: AstNode;
  members: Map<string, string>;
  uses: AstNode[];
  safe: boolean;
}

/** The table a top-level statement declares: an enumeration as the bundler writes one, or a constants class. */
function tableAt(st: AstNode, code: string): { name: string; table: ConstantTable } | null {
  const table = (name: unknown, declarator: AstNode, body: AstNode, members: Map<string, string> | null) =>
    typeof name === "string" && members
      ? { name, table: { statement: st, declarator, body, members, uses: [], safe: true } }
      : null;
  if (st.type === "ClassDeclaration" && isNode(st.id)) return table(st.id.name, st, st, constantMembers(st, code));
  const declarations = st.declarations as AstNode[] | undefined;
  if (st.type !== "VariableDeclaration" || declarations?.length !== 1) return null;
  const d = declarations[0]!;
  const id = d.id as AstNode;
  const init = d.init;
  if (!isNode(init)) return null;
  if (init.type === "ClassExpression") return table(id.name, d, init, constantMembers(init, code));
  if (init.type !== "CallExpression" || !isNode(init.callee)) return null;
  const fn = init.callee;
  const params = fn.params as AstNode[];
  const args = init.arguments as AstNode[];
  if (fn.type !== "FunctionExpression" || params.length !== 1 || params[0]!.name !== id.name) return null;
  if (args.length !== 1 || args[0]!.type !== "ObjectExpression" || (args[0]!.properties as unknown[]).length > 0) {
    return null;
  }
  return table(id.name, d, fn, enumMembers((fn.body as AstNode).body as unknown[], id.name as string, code));
}

/**
 * The edits that put the value of every member read of the bundle's constant tables (enumerations, classes
 * of plain constants) in place of the read and drop the table, for each table whose every other use is a
 * plain read of a known member: no lookup by a computed key (a name back from a value), no write, no
 * handing the table around, no other binding of its name anywhere in the bundle. Any other table stays.
 */
export function constantInliningEdits(code: string): Edit[] {
  const { program } = parseSync("bundle.js", code);
  const tables = new Map<string, ConstantTable>();
  const declared = new Set<string>();
  for (const st of program.body as unknown as AstNode[]) {
    const found = tableAt(st, code);
    if (!found) continue;
    // A name declared twice at the top is another binding: leave both alone.
    if (declared.has(found.name)) tables.delete(found.name);
    else tables.set(found.name, found.table);
    declared.add(found.name);
  }
  if (tables.size === 0) return [];

  // Where a member read would be written to, called or taken apart rather than read.
  const notARead = (grand: AstNode | null, at: string): boolean =>
    grand !== null &&
    ((at === "left" &&
      ["AssignmentExpression", "ForInStatement", "ForOfStatement", "AssignmentPattern"].includes(grand.type)) ||
      (at === "callee" && ["CallExpression", "NewExpression"].includes(grand.type)) ||
      (at === "tag" && grand.type === "TaggedTemplateExpression") ||
      ["UpdateExpression", "ArrayPattern", "ObjectPattern", "RestElement"].includes(grand.type) ||
      (grand.type === "UnaryExpression" && grand.operator === "delete"));
  const walk = (
    node: AstNode,
    parent: AstNode | null,
    key: string,
    grand: AstNode | null,
    at: string,
    inside: string | null,
  ) => {
    if (node.type === "Identifier" && typeof node.name === "string" && parent) {
      const table = tables.get(node.name);
      const propertyName = (key === "property" || key === "key") && parent.computed !== true;
      if (table && !propertyName && inside !== node.name && parent !== table.declarator) {
        const read =
          parent.type === "MemberExpression" &&
          key === "object" &&
          parent.computed !== true &&
          table.members.has((parent.property as AstNode).name as string) &&
          !notARead(grand, at);
        if (read) table.uses.push(parent);
        else table.safe = false;
      }
    }
    let within = inside;
    for (const [name, table] of tables) if (table.body === node) within = name;
    for (const [k, v] of Object.entries(node)) {
      if (Array.isArray(v)) {
        for (const c of v) if (isNode(c)) walk(c, node, k, parent, key, within);
      } else if (isNode(v)) walk(v, node, k, parent, key, within);
    }
  };
  walk(program as unknown as AstNode, null, "", null, "", null);

  const edits: Edit[] = [];
  for (const table of tables.values()) {
    if (!table.safe) continue;
    edits.push({ start: table.statement.start, end: table.statement.end, text: "" });
    for (const use of table.uses) {
      const member = (use.property as AstNode).name as string;
      // In brackets, so that `E.A.toFixed()` or `x - E.B` stay one expression; the minifier drops them.
      edits.push({ start: use.start, end: use.end, text: `(${table.members.get(member)!})` });
    }
  }
  return edits.sort((a, b) => a.start - b.start);
}

/**
 * Puts the values of the game's constant tables (kinds of money, layers, login channels, message names,
 * panel paths) where the code reads them, before the minifier runs: the bundle reads `1` in place of
 * `MoneyType.Gold` and carries no table that nothing looks up otherwise.
 */
export function inlinedConstants(): Plugin {
  return {
    name: "inlined-constants",
    apply: "build",
    renderChunk(code, _chunk, _options, meta) {
      const edits = constantInliningEdits(code);
      if (edits.length === 0) return null;
      const text = meta.magicString;
      if (!text) throw new Error("inlined-constants: the bundler gave no editable code to keep the source map with");
      for (const edit of edits) {
        if (edit.text === "") text.remove(edit.start, edit.end);
        else text.overwrite(edit.start, edit.end, edit.text);
      }
      return text;
    },
  };
}
