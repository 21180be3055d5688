/*
 * Checks class look-up by name and class relations, then the colour, object merging and vector
 * helpers. The small classes below give the look-ups a plain inheritance chain and an engine
 * component. Most cases pin down what happens on odd input, such as unknown names, unreadable
 * digits or vectors of the wrong shape.
 */
import { Component, registerComponent, Vec2 } from "engine2d";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ClassUtil } from "./ClassUtil";
import { ColorUtil } from "./ColorUtil";
import { ObjUtil } from "./ObjUtil";
import { Vec3 } from "./Vec3";
import { VectorUtil } from "./VectorUtil";

/**
 * Keeps its single constructor argument, so a test can see that GetInstance passes its extra
 * arguments as one list.
 */
class Base {
  constructor(readonly args: unknown[] = []) {}
}
class Derived extends Base {}
class Named extends Component {}
// The registered name differs from the class's own, so GetClassName shows which of the two it
// reports.
registerComponent("NamedForClassUtil", Named);

afterEach(() => {
  // The class registry is static and would otherwise carry "Derived" over to later tests.
  ClassUtil.Unregister("Derived");
  vi.restoreAllMocks();
});

describe("ClassUtil", () => {
  it("makes instances of registered classes with the arguments as one list", () => {
    ClassUtil.Register("Derived", Derived);
    const made = ClassUtil.GetInstance("Derived", 1, "two") as Derived;
    expect(made).toBeInstanceOf(Derived);
    expect(made.args).toEqual([1, "two"]);
  });

  it("warns and gives nothing for an unknown name", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(ClassUtil.GetInstance("NoSuchClass")).toBeUndefined();
    expect(warn).toHaveBeenCalledWith("[error] Undefined class:", "NoSuchClass");
  });

  it("names classes and relates them", () => {
    expect(ClassUtil.GetClassName(Named)).toBe("NamedForClassUtil");
    expect(ClassUtil.GetClassName(new Derived())).toBe("Derived");
    // A plain object's constructor is Object, which GetClassName reports as an empty name.
    expect(ClassUtil.GetClassName({})).toBe("");
    expect(ClassUtil.GetClassName(3)).toBe("");
    expect(ClassUtil.GetSuper(Derived)).toBe(Base);
    // The prototype of a class without a parent is Function.prototype, which GetSuper doesn't
    // count as a base.
    expect(ClassUtil.GetSuper(Base)).toBeUndefined();
    expect(ClassUtil.IsChildClassOf(Derived, Derived)).toBe(true);
    expect(ClassUtil.IsChildClassOf(Derived, Base)).toBe(true);
    expect(ClassUtil.IsChildClassOf(Base, Derived)).toBe(false);
    expect(ClassUtil.IsChildClassOf(undefined, Base)).toBe(false);
  });
});

describe("ColorUtil, ObjUtil, VectorUtil", () => {
  it("converts colours", () => {
    expect(ColorUtil.NumberToHex(255)).toBe("#0000ff");
    expect(ColorUtil.NumberToHex(-1)).toBeUndefined();
    // 255 is only "ff" in hexadecimal; padding to six digits keeps the blue value in the last
    // pair.
    expect(ColorUtil.RGBToHex(0, 0, 255)).toBe("#0000ff");
    expect(ColorUtil.RGBToHex(255, 255, 255)).toBe("#ffffff");
    expect(ColorUtil.HexToRGB("ff8000")).toEqual({ r: 255, g: 128, b: 0, a: 255 });
    expect(ColorUtil.HexToRGB("#ff800080")).toEqual({ r: 255, g: 128, b: 0, a: 128 });
    expect(ColorUtil.HexToRGB("#ff800000").a).toBe(255);
    expect(ColorUtil.HexToRGB("#zz")).toEqual({ r: 0, g: 0, b: 0, a: 255 });
  });

  // "f-8+c 8z" splits into "f-", "8+", "c " and "8z", which read as 15, 8, 12 and 8. In "#-1-1-1"
  // each pair starts with a sign, so the colours are 0, and the absent alpha is 255.
  it.each([
    ["#-1-1-1", { r: 0, g: 0, b: 0, a: 255 }],
    ["# 1 2 3", { r: 0, g: 0, b: 0, a: 255 }],
    ["f-8+c 8z", { r: 15, g: 8, b: 12, a: 8 }],
    [undefined, { r: 0, g: 0, b: 0, a: 255 }],
    [42, { r: 0, g: 0, b: 0, a: 255 }],
  ])("HexToRGB(%j) reads only the leading hex digits of each pair", (text, rgba) => {
    expect(ColorUtil.HexToRGB(text as string)).toEqual(rgba);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])("NumberToHex(%d) gives nothing", (n) => {
    expect(ColorUtil.NumberToHex(n)).toBeUndefined();
  });

  it("merges onto the target, or hands back the source itself", () => {
    const source = { a: 2, b: 3 };
    // Without a target there is nothing to copy onto, so the caller gets the same source object
    // and shares it.
    expect(ObjUtil.Merge(null, source)).toBe(source);
    const target = { a: 1, c: 4 };
    expect(ObjUtil.Merge(target, source)).toBe(target);
    expect(target).toEqual({ a: 2, b: 3, c: 4 });
  });

  it("converts vectors", () => {
    // A list of three is not taken as a Vec2 and gives zeros, while ToVec3 below accepts it.
    expect(VectorUtil.ToVec2([1, 2, 3])).toEqual(new Vec2(0, 0));
    expect(VectorUtil.ToVec2(3)).toEqual(new Vec2(3, 3));
    expect(VectorUtil.ToVec2({ x: 0, y: 5 })).toEqual(new Vec2(0, 0));
    expect(VectorUtil.ToVec3([1, 2, 3])).toEqual(new Vec3(1, 2, 3));
    // Halves go upwards for negative numbers too, so -2.5 becomes -2.
    expect(VectorUtil.Round(new Vec2(1.5, -2.5))).toEqual(new Vec2(2, -2));
    expect(VectorUtil.Floor(new Vec3(1.7, 2.2, -0.5))).toEqual(new Vec3(1, 2, -1));
    expect(VectorUtil.Random(new Vec2(1, 1), new Vec3(1, 1, 1))).toBeUndefined();
    // Equal bounds leave one possible result, so no random source has to be set.
    expect(VectorUtil.Random(new Vec2(4, 7), new Vec2(4, 7))).toEqual(new Vec2(4, 7));
  });
});
