/*
 * Checks the inliner on short snippets of script, by the text it leaves and by what that text
 * computes. Each snippet leaves its answer in `out`; `constantInliningEdits` lists the changes,
 * `edited` makes them and `result` runs the code, so a read replaced wrongly shows as a different
 * value or a script that fails to run. Where a table must stay untouched, the tests look for its
 * source text or for an empty list of edits. The groups cover enumerations, classes, objects, and
 * members changed by `++` or `--`.
 */
import { describe, expect, it } from "vitest";
import { constantInliningEdits, type Edit } from "./inlinedConstants.js";

/** The code with the edits made, last first so that the offsets hold. */
function edited(code: string, edits: Edit[]): string {
  let out = code;
  // The list is copied first because `reverse` works in place and would reorder the caller's
  // array.
  for (const e of [...edits].reverse()) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
}

/** What the code leaves in `out`, run as a script. */
const result = (code: string): unknown => new Function(`let out;\n${code}\nreturn out;`)();

// Enumerations as the bundler writes them out from the game's sources.
const MONEY = `var MoneyType = /* @__PURE__ */ function(MoneyType) {
	MoneyType[MoneyType["Gold"] = 1] = "Gold";
	MoneyType[MoneyType["Diamond"] = 2] = "Diamond";
	MoneyType[MoneyType["Debt"] = -1] = "Debt";
	return MoneyType;
}({});
`;
/**
 * The value of `click` differs from its name, so putting the name in place of the value would be
 * caught.
 */
const EVENTS = `var BiEvent = /* @__PURE__ */ function(BiEvent) {
	BiEvent["enter"] = "enter";
	BiEvent["click"] = "b_click";
	return BiEvent;
}({});
`;

describe("enumerations put in place of their reads", () => {
  it("reads the same values with no table left, in any expression", () => {
    // The non-ASCII text stands before the reads, so offsets counted in UTF-8 bytes would cut in
    // the wrong place. The brackets matter too: `MoneyType.Diamond.toFixed(1)` becomes
    // `(2).toFixed(1)`, while a bare `2.toFixed(1)` would not parse.
    const code = `${MONEY}${EVENTS}const s = "金币";
out = [MoneyType.Gold, 3 - MoneyType.Debt, MoneyType.Diamond.toFixed(1), typeof MoneyType.Gold, BiEvent.click, { k: BiEvent.enter }, s];`;
    const out = edited(code, constantInliningEdits(code));
    expect(out).not.toContain("MoneyType");
    expect(out).not.toContain("BiEvent");
    expect(result(out)).toEqual(result(code));
    expect(result(out)).toEqual([1, 4, "2.0", "number", "b_click", { k: "enter" }, "金币"]);
  });

  // One such use makes the whole table unsafe, so even its ordinary reads stay. For the parameter
  // named `MoneyType`, replacing by name alone would turn `f({ Gold: 7 })` from 7 into 1.
  it.each([
    ["a write by a computed key", 'const k = "Gold"; MoneyType[k] = 5; out = MoneyType.Gold;'],
    ["the table handed to a function", "out = Object.keys(MoneyType);"],
    ["a write to a member", "MoneyType.Gold = 5; out = MoneyType.Gold;"],
    ["a member taken away", "delete MoneyType.Gold; out = MoneyType.Gold;"],
    ["a member written by destructuring", "({ g: MoneyType.Gold } = { g: 9 }); out = MoneyType.Gold;"],
    ["a member the table does not have", "out = MoneyType.Silver;"],
    [
      "another binding of the name",
      "function f(MoneyType) { return MoneyType.Gold; } out = [f({ Gold: 7 }), MoneyType.Gold];",
    ],
  ])("leaves the table alone for %s", (_what, use) => {
    const code = `${MONEY}${EVENTS}${use}`;
    const out = edited(code, constantInliningEdits(code));
    // The enumeration comes first in the snippet, so an untouched one is still the exact start of
    // the output.
    expect(out.startsWith(MONEY)).toBe(true);
    // The other table still goes.
    expect(out).not.toContain("BiEvent");
    expect(result(out)).toEqual(result(code));
  });

  it("keeps a table looked up by value and still puts the values in its reads by name", () => {
    // The inner read becomes `MoneyType[(2)]`, which still needs the table to give "Diamond".
    const code = `${MONEY}const k = "Gold"; out = [MoneyType[MoneyType.Diamond], MoneyType[k], MoneyType.Gold];`;
    const out = edited(code, constantInliningEdits(code));
    expect(out.startsWith(MONEY)).toBe(true);
    expect(out).not.toContain("MoneyType.Gold");
    expect(result(out)).toEqual(["Diamond", 1, 1]);
  });

  it("leaves code it cannot read whole as it is", () => {
    expect(constantInliningEdits(`${MONEY}out = MoneyType.Gold +;`)).toEqual([]);
  });

  it("leaves a table whose members are worked out rather than written", () => {
    // `1 << 2` is an expression, not a literal, so the declaration is not taken for a table at all
    // and `Flags.A` stays a read.
    const code = `var Flags = function(Flags) {
	Flags[Flags["A"] = 1 << 2] = "A";
	return Flags;
}({});
out = Flags.A;`;
    expect(constantInliningEdits(code)).toEqual([]);
  });
});

describe("classes of plain constants put in place of their reads", () => {
  const EVENTS_CLASS = `var MsgEvent = class {
	static OnAppShow = "OnAppShow";
	static Limit = 3;
	static Path = \`Panel/Shop\`;
};
`;

  it("reads the same values with no class left", () => {
    const code = `${EVENTS_CLASS}out = [MsgEvent.OnAppShow, MsgEvent.Limit * 2, MsgEvent.Path];`;
    const out = edited(code, constantInliningEdits(code));
    expect(out).not.toContain("MsgEvent");
    expect(result(out)).toEqual(["OnAppShow", 6, "Panel/Shop"]);
  });

  it("inlines a class's constants and keeps its other members and the constants it writes", () => {
    // `Rate` goes, and its read inside the getter becomes `(2)`. `IsReady` stays because it is
    // assigned later, and `Started` and `doubled` stay because they are not literals, which also
    // keeps the class itself.
    const code = `var GameConst = class {
	static Rate = 2;
	static IsReady = false;
	static Started = Date.now() > 0;
	static get doubled() { return GameConst.Rate * 2; }
};
GameConst.IsReady = true;
out = [GameConst.Rate, GameConst.doubled, GameConst.IsReady, GameConst.Started];`;
    const out = edited(code, constantInliningEdits(code));
    expect(out).not.toContain("static Rate");
    expect(out).not.toContain("GameConst.Rate");
    expect(out).toContain("static IsReady = false");
    expect(result(out)).toEqual([2, 4, true, true]);
  });

  it.each([
    ["the class handed around", "out = Object.keys(MsgEvent);"],
    ["a member read by a computed key", 'out = MsgEvent["Limit"];'],
    ["a member the class does not have", "out = MsgEvent.Other;"],
    ["a member using this", "out = MsgEvent.Limit;", "static get twice() { return 2 * this.Limit; }"],
    ["instance members", "out = MsgEvent.Limit;", "size = 1;"],
  ])("leaves the class alone for %s", (_what, use, extra = "") => {
    // Only the first `};` is replaced, which puts the extra member inside the class body. A
    // `this.Limit` there reads the constant without naming the class, so dropping the definition
    // would leave it undefined.
    const code = `${EVENTS_CLASS.replace("};", `${extra}\n};`)}${use}`;
    expect(constantInliningEdits(code)).toEqual([]);
  });
});

describe("objects of plain constants put in place of their reads", () => {
  const WRAP = `var WrapMode = { Default: 0, Loop: 2, Name: "loop" };
`;

  it("reads the same values with no object left", () => {
    const code = `${WRAP}out = [WrapMode.Loop, WrapMode.Name, WrapMode.Default === 0];`;
    const out = edited(code, constantInliningEdits(code));
    expect(out).not.toContain("WrapMode");
    expect(result(out)).toEqual([2, "loop", true]);
  });

  it("keeps the object whole when a member is written, and puts the others' values in their reads", () => {
    // Object members have no definition that can be cut out singly, so one write keeps the whole
    // literal, `Name` included.
    const code = `${WRAP}WrapMode.Loop = 3; out = [WrapMode.Loop, WrapMode.Name];`;
    const out = edited(code, constantInliningEdits(code));
    expect(out.startsWith(WRAP)).toBe(true);
    expect(out).toContain("WrapMode.Loop");
    expect(out).not.toContain("WrapMode.Name");
    expect(result(out)).toEqual([3, "loop"]);
  });

  it("keeps a member written by destructuring", () => {
    // Both braces hold a field with a member read as its value, but only the one in the pattern is
    // a write; a literal put there would not parse.
    const code = `${WRAP}({ loop: WrapMode.Loop } = { loop: 5 }); out = [WrapMode.Loop, { n: WrapMode.Name }];`;
    const out = edited(code, constantInliningEdits(code));
    expect(result(out)).toEqual([5, { n: "loop" }]);
    expect(out).not.toContain("WrapMode.Name");
  });

  // A method or `__proto__` disqualifies the whole object, even though `A` is a plain 1.
  it.each([
    ["a member it does not have", "var O = { A: 1 }; out = O.B;"],
    ["the object handed around", "var O = { A: 1 }; out = Object.keys(O);"],
    ["a member that is not plain", "var O = { A: 1, f() { return 2; } }; out = O.A;"],
    ["a prototype set by __proto__", "var O = { A: 1, __proto__: null }; out = O.A;"],
  ])("leaves the object alone for %s", (_what, code) => {
    expect(constantInliningEdits(code)).toEqual([]);
  });
});

describe("constants counted up or down are writes", () => {
  it.each([
    ["an enumeration", MONEY, "MoneyType.Gold++; --MoneyType.Diamond;", "[MoneyType.Gold, MoneyType.Diamond]", [2, 1]],
    [
      "a class",
      "var C = class {\n\tstatic N = 0;\n\tstatic M = 5;\n};\n",
      "C.N++; --C.N; C.N++;",
      "[C.N, C.M]",
      [1, 5],
    ],
    ["an object", "var O = { N: 0, K: 2 };\n", "O.N++; --O.N; ++O.N;", "[O.N, O.K]", [1, 2]],
  ])("%s keeps a member written by ++ or --, and the code gives the same", (_kind, table, writes, read, values) => {
    // Replacing an operand would give `(1)++`, which is not valid code. For an enumeration such a
    // write keeps every read; for a class or object only the changed member keeps its reads.
    const code = `${table}${writes}\nout = ${read};`;
    const out = edited(code, constantInliningEdits(code));
    expect(result(out)).toEqual(values);
    expect(out).toContain(writes);
  });

  it("the other members of a class still take their values", () => {
    // `C.N` is read after the decrement, so it must give -1 and not the declared 0, while `C.M`
    // becomes `(5)`.
    const code = "var C = class {\n\tstatic N = 0;\n\tstatic M = 5;\n};\nC.N--;\nout = [C.N, C.M];";
    const out = edited(code, constantInliningEdits(code));
    expect(out).toContain("static N = 0");
    expect(out).not.toContain("C.M");
    expect(result(out)).toEqual([-1, 5]);
  });
});
