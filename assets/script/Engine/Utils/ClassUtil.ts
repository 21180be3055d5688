import { type Component, type ComponentClass, getComponentClass, getComponentName } from "engine2d";

// Constructors of any shape are looked up by name; their arguments are not known here.
// biome-ignore lint/suspicious/noExplicitAny: a registry of arbitrary constructors
export type AnyClass = abstract new (...args: any[]) => unknown;

/** Classes looked up by name, class names and class relations. */
export class ClassUtil {
  private static readonly registry = new Map<string, AnyClass>();

  /** Publishes a class under a name for `GetClass` and `GetInstance`. */
  static Register(name: string, cls: AnyClass): void {
    ClassUtil.registry.set(name, cls);
  }

  static Unregister(name: string): void {
    ClassUtil.registry.delete(name);
  }

  /** A class published here, else a component class registered with the engine under that name. */
  static GetClass(name: string): AnyClass | undefined {
    return ClassUtil.registry.get(name) ?? getComponentClass(name);
  }

  static GetClassName(x: unknown): string {
    let cls: unknown;
    if (typeof x === "function") cls = x;
    else if (x !== null && typeof x === "object") cls = (x as object).constructor;
    if (typeof cls !== "function") return "";
    const name = getComponentName(cls as ComponentClass<Component>);
    return name === "Object" ? "" : name;
  }

  /** The constructor receives the extra arguments together as one list. */
  static GetInstance(name: string, ...args: unknown[]): unknown {
    const cls = ClassUtil.GetClass(name);
    if (!cls) {
      console.warn("[error] Undefined class:", name);
      return undefined;
    }
    return new (cls as new (list: unknown[]) => unknown)(args);
  }

  static GetSuper(cls: unknown): AnyClass | undefined {
    if (typeof cls !== "function") return undefined;
    const base = Object.getPrototypeOf(cls) as unknown;
    return typeof base === "function" && base !== Function.prototype ? (base as AnyClass) : undefined;
  }

  static IsChildClassOf(cls: unknown, base: unknown): boolean {
    if (typeof cls !== "function" || typeof base !== "function") return false;
    return cls === base || cls.prototype instanceof base;
  }
}
