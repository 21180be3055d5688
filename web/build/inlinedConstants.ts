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

/** A member of a constant table: its value as code, and for a class the definition that goes with it. */
interface Member {
  value: string;
  definition: AstNode | null;
  written: boolean;
}

interface ConstantTable {
  statement: AstNode;
  /** The node that binds the table's name. */
  declarator: AstNode;
  /** An enumeration's building function, where the name means the table under construction. */
  builder: AstNode | null;
  /** A class's node; its members other than plain constants stay. */
  cls: AstNode | null;
  members: Map<string, Member>;
  /** A class's other static members, which may be read or written in any way through the class's name. */
  others: Set<string>;
  uses: AstNode[];
  safe: boolean;
  /** Read by a computed key somewhere (a name back from its value): the table stays whole beside its values. */
  lookedUp: boolean;
}

/** A table not yet looked at beyond its own declaration. */
const newTable = (
  statement: AstNode,
  declarator: AstNode,
  found: Pick<ConstantTable, "builder" | "cls" | "members" | "others">,
): ConstantTable => ({ statement, declarator, ...found, uses: [], safe: true, lookedUp: false });

/** The constants of a class (`static A = "a"`) and its other members; null for a class that is not plain. */
function classTable(st: AstNode, declarator: AstNode, cls: AstNode, code: string): ConstantTable | null {
  if (cls.superClass || (cls.decorators as unknown[] | undefined)?.length) return null;
  const members = new Map<string, Member>();
  const others = new Set<string>();
  for (const m of (cls.body as AstNode).body as AstNode[]) {
    const key = m.key as AstNode | undefined;
    // Instances, static blocks and computed names could reach the members in ways not seen here.
    if (m.static !== true || m.computed === true || key?.type !== "Identifier") return null;
    const value = m.type === "PropertyDefinition" ? literalCode(m.value, code) : null;
    if (value === null) others.add(key.name as string);
    else members.set(key.name as string, { value, definition: m, written: false });
  }
  if (members.size === 0) return null;
  return newTable(st, declarator, { builder: null, cls, members, others });
}

/** An object of plain constants (`{ A: "a", B: 1 }`, nothing else); null for any other object. */
function objectTable(st: AstNode, declarator: AstNode, object: AstNode, code: string): ConstantTable | null {
  const members = new Map<string, Member>();
  for (const p of object.properties as AstNode[]) {
    const key = p.key as AstNode | undefined;
    if (p.type !== "Property" || p.kind !== "init" || p.computed === true || p.method === true) return null;
    // `__proto__: x` sets the object's prototype rather than making a member.
    if (key?.type !== "Identifier" || key.name === "__proto__") return null;
    const value = literalCode(p.value, code);
    if (value === null) return null;
    members.set(key.name as string, { value, definition: null, written: false });
  }
  if (members.size === 0) return null;
  return newTable(st, declarator, { builder: null, cls: null, members, others: new Set() });
}

/** The table a top-level statement declares: an enumeration as the bundler writes one, or plain constants. */
function tableAt(st: AstNode, code: string): { name: string; table: ConstantTable } | null {
  if (st.type === "ClassDeclaration" && isNode(st.id)) {
    const table = classTable(st, st, st, code);
    return table ? { name: st.id.name as string, table } : null;
  }
  const declarations = st.declarations as AstNode[] | undefined;
  if (st.type !== "VariableDeclaration" || declarations?.length !== 1) return null;
  const d = declarations[0]!;
  const id = d.id as AstNode;
  const init = d.init;
  if (id.type !== "Identifier" || !isNode(init)) return null;
  const name = id.name as string;
  if (init.type === "ClassExpression" || init.type === "ObjectExpression") {
    const table = init.type === "ClassExpression" ? classTable(st, d, init, code) : objectTable(st, d, init, code);
    return table ? { name, table } : null;
  }
  if (init.type !== "CallExpression" || !isNode(init.callee)) return null;
  const fn = init.callee;
  const params = fn.params as AstNode[];
  const args = init.arguments as AstNode[];
  if (fn.type !== "FunctionExpression" || params.length !== 1 || params[0]!.name !== name) return null;
  if (args.length !== 1 || args[0]!.type !== "ObjectExpression" || (args[0]!.properties as unknown[]).length > 0) {
    return null;
  }
  const values = enumMembers((fn.body as AstNode).body as unknown[], name, code);
  if (!values) return null;
  const members = new Map([...values].map(([k, value]) => [k, { value, definition: null, written: false }]));
  return { name, table: newTable(st, d, { builder: fn, cls: null, members, others: new Set() }) };
}

/**
 * The edits that put the value of every member read of the bundle's constant tables (enumerations, the
 * plain constants of classes, objects of plain constants) in place of the read and drop the constant, for
 * each table whose name is used only to read its members, or to write them by name: no handing the table
 * around, no write by a computed key, no `this` in a class's members, no other binding of the name anywhere
 * in the bundle. A constant written anywhere stays, and so does an enumeration with a member written; a
 * table also read by a computed key (a name back from a value) stays whole, its reads by name taking the
 * values all the same.
 */
export function constantInliningEdits(code: string): Edit[] {
  const { program, errors } = parseSync("bundle.js", code);
  // Code the parser could not read whole is left as it is.
  if (errors.length > 0) return [];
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

  // The fields of destructuring patterns (`({ a: E.A } = o)` writes E.A), met before their insides.
  const patternFields = new WeakSet<AstNode>();
  // Where a member would be written to, called or taken apart rather than read.
  const notARead = (grand: AstNode | null, at: string): boolean =>
    grand !== null &&
    (patternFields.has(grand) ||
      (at === "left" &&
        ["AssignmentExpression", "ForInStatement", "ForOfStatement", "AssignmentPattern"].includes(grand.type)) ||
      (at === "callee" && ["CallExpression", "NewExpression"].includes(grand.type)) ||
      (at === "tag" && grand.type === "TaggedTemplateExpression") ||
      ["UpdateExpression", "ArrayPattern", "ObjectPattern", "RestElement"].includes(grand.type) ||
      (grand.type === "UnaryExpression" && grand.operator === "delete"));
  const reference = (table: ConstantTable, parent: AstNode, key: string, grand: AstNode | null, at: string) => {
    const member = parent.property as AstNode;
    if (parent.type !== "MemberExpression" || key !== "object") {
      table.safe = false;
      return;
    }
    if (parent.computed === true) {
      if (notARead(grand, at)) table.safe = false;
      else table.lookedUp = true;
      return;
    }
    const constant = table.members.get(member.name as string);
    if (!constant) {
      if (!table.others.has(member.name as string)) table.safe = false;
    } else if (!notARead(grand, at)) table.uses.push(parent);
    else if (table.builder) table.safe = false;
    else constant.written = true;
  };
  const walk = (
    node: AstNode,
    parent: AstNode | null,
    key: string,
    grand: AstNode | null,
    at: string,
    within: ConstantTable[],
  ) => {
    if (node.type === "Identifier" && typeof node.name === "string" && parent) {
      const table = tables.get(node.name);
      const propertyName = (key === "property" || key === "key") && parent.computed !== true;
      // The binding itself, a class's own name, and the enumeration's building function are not uses.
      const binding = key === "id" && (parent === table?.declarator || parent === table?.cls);
      if (table && !propertyName && !binding && !(table.builder && within.includes(table))) {
        reference(table, parent, key, grand, at);
      }
    }
    if (node.type === "ObjectPattern") for (const p of node.properties as AstNode[]) patternFields.add(p);
    if (node.type === "ThisExpression" || node.type === "Super") for (const t of within) if (t.cls) t.safe = false;
    let inner = within;
    for (const table of tables.values()) if (table.builder === node || table.cls === node) inner = [...inner, table];
    for (const [k, v] of Object.entries(node)) {
      if (Array.isArray(v)) {
        for (const c of v) if (isNode(c)) walk(c, node, k, parent, key, inner);
      } else if (isNode(v)) walk(v, node, k, parent, key, inner);
    }
  };
  walk(program as unknown as AstNode, null, "", null, "", []);

  const edits: Edit[] = [];
  for (const table of tables.values()) {
    if (!table.safe) continue;
    const kept = [...table.members.values()].filter((m) => m.written);
    if (table.lookedUp) {
      // The table stays as it is; only its named reads change.
    } else if (kept.length === 0 && table.others.size === 0) {
      edits.push({ start: table.statement.start, end: table.statement.end, text: "" });
    } else {
      for (const m of table.members.values()) {
        if (!m.written && m.definition) edits.push({ start: m.definition.start, end: m.definition.end, text: "" });
      }
    }
    for (const use of table.uses) {
      const constant = table.members.get((use.property as AstNode).name as string)!;
      // In brackets, so that `E.A.toFixed()` or `x - E.B` stay one expression; the minifier drops them.
      if (!constant.written) edits.push({ start: use.start, end: use.end, text: `(${constant.value})` });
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
