/*
 * Converts and combines vectors of two or three components, choosing the form at run time with
 * instanceof. Ceil, Floor and Round all go through Convert, which builds a new vector and leaves
 * its argument unchanged.
 */
import { Vec2 } from "engine2d";
import { Mathf } from "./Mathf";
import { Vec3 } from "./Vec3";

type Vec = Vec2 | Vec3;

/** Whole-number forms, random values and conversions of two- and three-component vectors. */
export class VectorUtil {
  static Convert(v: Vec2, f: (n: number) => number): Vec2;
  static Convert(v: Vec3, f: (n: number) => number): Vec3;
  static Convert(v: Vec, f: (n: number) => number): Vec {
    if (v instanceof Vec2) return new Vec2(f(v.x), f(v.y));
    return new Vec3(f(v.x), f(v.y), f(v.z));
  }

  static Ceil<T extends Vec>(v: T): T {
    // The cast only satisfies the overloads, since a union type matches neither; Convert still
    // tests the real class, so a Vec2 comes back as a Vec2.
    return VectorUtil.Convert(v as Vec3, Math.ceil) as T;
  }

  static Floor<T extends Vec>(v: T): T {
    return VectorUtil.Convert(v as Vec3, Math.floor) as T;
  }

  /** A half goes up, towards positive infinity. */
  static Round<T extends Vec>(v: T): T {
    return VectorUtil.Convert(v as Vec3, Math.round) as T;
  }

  static Random(a: Vec, b: Vec): Vec | undefined {
    if (a instanceof Vec2 && b instanceof Vec2) return new Vec2(Mathf.Random(a.x, b.x), Mathf.Random(a.y, b.y));
    if (a instanceof Vec3 && b instanceof Vec3) {
      return new Vec3(Mathf.Random(a.x, b.x), Mathf.Random(a.y, b.y), Mathf.Random(a.z, b.z));
    }
    // A Vec2 paired with a Vec3 has no common form.
    return undefined;
  }

  static ToVec2(x: unknown): Vec2 {
    // An existing Vec2 is returned itself, so a later change to the result also changes the
    // argument.
    if (x instanceof Vec2) return x;
    // Only an array of exactly two entries is read; another length gives the default vector.
    if (Array.isArray(x)) return x.length === 2 ? new Vec2(Number(x[0]), Number(x[1])) : new Vec2();
    if (typeof x === "number") return new Vec2(x, x);
    if (x && typeof x === "object") {
      const r = x as { x?: number; y?: number };
      if (r.x && r.y) return new Vec2(r.x, r.y);
    }
    return new Vec2();
  }

  static ToVec3(x: unknown): Vec3 {
    if (x instanceof Vec3) return x;
    // Exactly three entries are needed here, so [1, 2] gives (0, 0, 0).
    if (Array.isArray(x)) return x.length === 3 ? new Vec3(Number(x[0]), Number(x[1]), Number(x[2])) : new Vec3();
    if (typeof x === "number") return new Vec3(x, x, x);
    if (x && typeof x === "object") {
      const r = x as { x?: number; y?: number; z?: number };
      if (r.x && r.y && r.z) return new Vec3(r.x, r.y, r.z);
    }
    return new Vec3();
  }
}
