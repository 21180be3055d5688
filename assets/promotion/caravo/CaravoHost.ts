// The host runtime's API objects as the promotion SDK reaches them: by their global names.

export type HostApi = Record<string, unknown>;
export type HostFn = (...args: unknown[]) => unknown;

function globalObject(name: string): HostApi | null {
  const value = (globalThis as Record<string, unknown>)[name];
  return value !== null && (typeof value === "object" || typeof value === "function") ? (value as HostApi) : null;
}

/** Lookups of the host objects and their functions, each checked before use. */
export class CaravoHost {
  static wx(): HostApi | null {
    return globalObject("wx");
  }

  static tt(): HostApi | null {
    return globalObject("tt");
  }

  /** Oppo's and Vivo's runtime object. */
  static qg(): HostApi | null {
    return globalObject("qg");
  }

  static byName(name: string): HostApi | null {
    return globalObject(name);
  }

  /** The named function of an API object, bound to it, or null when it does not offer one. */
  static fn(api: HostApi | null, name: string): HostFn | null {
    const f = api?.[name];
    return typeof f === "function" ? (f as HostFn).bind(api) : null;
  }
}
