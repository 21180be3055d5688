/** Merging records. */
export class ObjUtil {
  /** The target with the source's fields copied onto it; the source itself when there is no target. */
  static Merge<T extends object, S extends object>(target: T | null | undefined, source: S): T & S {
    if (!target) return source as T & S;
    return Object.assign(target, source);
  }
}
