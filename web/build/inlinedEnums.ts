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

/** A table's members and their values as code, or null when a member is not a plain number or text. */
function enumMembers(body: unknown[], name: string, code: string): Map<string, string> | null {
  const members = new Map<string, string>();
  const literal = (n: unknown): string | null => {
    if (!isNode(n)) return null;
    if (n.type === "Literal" && (typeof n.value === "number" || typeof n.value === "string")) {
      return typeof n.value === "number" ? code.slice(n.start, n.end) : JSON.stringify(n.value);
    }
    if (n.type === "UnaryExpression" && n.operator === "-" && isNode(n.argument) && n.argument.type === "Literal") {
      return typeof n.argument.value === "number" ? code.slice(n.start, n.end) : null;
    }
    return null;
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

interface EnumTable {
  statement: AstNode;
  declarator: AstNode;
  body: AstNode;
  members: Map<string, string>;
  uses: AstNode[];
  safe: boolean;
}

/**
 * The edits that put the value of every member read of the bundle's enumerations in place of the read and
 * drop the enumeration, for each enumeration whose every other use is a plain read of a known member:
 * no lookup by a computed key (a name back from a value), no write, no handing the table around, no other
 * binding of its name anywhere in the bundle. Any other enumeration stays as it is.
 */
export function enumInliningEdits(code: string): Edit[] {
  const { program } = parseSync("bundle.js", code);
  const tables = new Map<string, EnumTable>();
  for (const st of program.body as unknown as AstNode[]) {
    const declarations = st.declarations as AstNode[] | undefined;
    if (st.type !== "VariableDeclaration" || declarations?.length !== 1) continue;
    const d = declarations[0]!;
    const id = d.id as AstNode;
    const init = d.init;
    if (!isNode(init) || init.type !== "CallExpression" || !isNode(init.callee)) continue;
    const fn = init.callee;
    const params = fn.params as AstNode[];
    const args = init.arguments as AstNode[];
    const body = fn.body as AstNode;
    if (fn.type !== "FunctionExpression" || params.length !== 1 || params[0]!.name !== id.name) continue;
    if (args.length !== 1 || args[0]!.type !== "ObjectExpression" || (args[0]!.properties as unknown[]).length > 0) {
      continue;
    }
    const name = id.name as string;
    const members = enumMembers(body.body as unknown[], name, code);
    // A name declared twice at the top is another binding: leave both alone.
    if (tables.has(name)) tables.get(name)!.safe = false;
    else if (members) tables.set(name, { statement: st, declarator: d, body: fn, members, uses: [], safe: true });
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
 * Puts the values of the game's enumerations (kinds of money, layers, login channels) where the code reads
 * them, before the minifier runs: the bundle reads `1` in place of `MoneyType.Gold` and carries no table
 * for an enumeration that nothing looks up by value.
 */
export function inlinedEnums(): Plugin {
  return {
    name: "inlined-enums",
    apply: "build",
    renderChunk(code, _chunk, _options, meta) {
      const edits = enumInliningEdits(code);
      if (edits.length === 0) return null;
      const text = meta.magicString;
      if (!text) throw new Error("inlined-enums: the bundler gave no editable code to keep the source map with");
      for (const edit of edits) {
        if (edit.text === "") text.remove(edit.start, edit.end);
        else text.overwrite(edit.start, edit.end, edit.text);
      }
      return text;
    },
  };
}
