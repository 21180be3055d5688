/**
 * Keeps builder functions by name and runs one on request, passing each result to two optional
 * hooks in turn.
 */
export type Builder = () => unknown;

const DEFAULT_NAME = "default";

/** A registry of named builders. */
export class Managed {
  readonly extendBuilder = new Map<string, Builder>();
  onResolving: ((made: unknown) => void) | null = null;
  onAfterResolving: ((made: unknown) => void) | null = null;

  Extend(builder: Builder | null | undefined, name: string | null = null): void {
    if (!builder) throw new Error("");
    const key = this.StandardName(name);
    // A taken name is refused rather than replaced; RemoveExtend has to free it first.
    if (this.extendBuilder.has(key)) throw new SyntaxError(`Extend [${key}](${key}) is already exists.`);
    this.extendBuilder.set(key, builder);
  }

  RemoveExtend(name: string | null = null): void {
    this.extendBuilder.delete(this.StandardName(name));
  }

  ContainsExtend(name: string | null = null): boolean {
    return this.extendBuilder.has(this.StandardName(name));
  }

  GetExtend(name: string | null = null): Builder {
    const key = this.StandardName(name);
    const builder = this.extendBuilder.get(key);
    if (!builder) throw new SyntaxError(`Can not find [${key}](${key}) Extend.`);
    return builder;
  }

  MakeExtend(name: string | null = null): unknown {
    // The builder runs anew on each call with this registry as its receiver; no result is kept.
    const made = this.GetExtend(name).call(this);
    this.onResolving?.(made);
    this.onAfterResolving?.(made);
    return made;
  }

  GetDefaultName(): string {
    return DEFAULT_NAME;
  }

  StandardName(name: string | null | undefined): string {
    // Null, undefined and an empty name all mean the default entry, the same one that "default"
    // names.
    return name ? name : this.GetDefaultName();
  }
}
