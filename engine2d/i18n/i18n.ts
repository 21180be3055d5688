/** A language table: groups of texts, nested to any depth, addressed by dotted keys ("gain.title"). */
export interface LangTable {
  [key: string]: string | LangTable;
}

export type TextParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

type ChangeListener = (lang: string) => void;

const PLACEHOLDER = /%\{([^}]*)\}/g;

function own(obj: LangTable, key: string): string | LangTable | undefined {
  // Own keys only: "constructor" or "__proto__" must not find anything of Object.
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

function lookup(table: LangTable | undefined, key: string): string | undefined {
  if (!table) return undefined;
  const direct = own(table, key);
  if (typeof direct === "string") return direct;
  let node: string | LangTable | undefined = table;
  for (const part of key.split(".")) {
    if (node === undefined || typeof node === "string") return undefined;
    node = own(node, part);
  }
  return typeof node === "string" ? node : undefined;
}

/** Fills "%{name}" from params; a placeholder without a value stays as it is. */
export function fillPlaceholders(text: string, params?: TextParams): string {
  if (!params) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    if (!Object.hasOwn(params, name)) return whole;
    const v = params[name];
    return v === undefined || v === null ? whole : String(v);
  });
}

/**
 * The language tables and the current language. A key missing in the current language is looked up
 * in the fallback language (if one is set), else the key itself is shown.
 */
class I18n {
  private readonly tables = new Map<string, LangTable>();
  private lang = "";
  private fallback: string | null = null;
  private listeners: ChangeListener[] = [];

  /** Registers (or replaces) the table of a language. */
  register(lang: string, table: LangTable): void {
    this.tables.set(lang, table);
    if (lang === this.lang || lang === this.fallback) this.emit();
  }

  hasLanguage(lang: string): boolean {
    return this.tables.has(lang);
  }

  languages(): string[] {
    return [...this.tables.keys()];
  }

  /** Chooses the language; every bound label hears the change. */
  init(lang: string): void {
    this.lang = lang;
    this.emit();
  }

  get language(): string {
    return this.lang;
  }

  /** The language asked next when the current one lacks a key; null for none. */
  setFallback(lang: string | null): void {
    this.fallback = lang;
    this.emit();
  }

  getFallback(): string | null {
    return this.fallback;
  }

  /** The text of `key` with its placeholders filled; the key itself when no table has it. */
  t(key: string, params?: TextParams): string {
    const text =
      lookup(this.tables.get(this.lang), key) ??
      (this.fallback !== null ? lookup(this.tables.get(this.fallback), key) : undefined);
    return text === undefined ? key : fillPlaceholders(text, params);
  }

  /** Whether `key` has a text in `lang` (default: the current language), without fallback. */
  has(key: string, lang: string = this.lang): boolean {
    return lookup(this.tables.get(lang), key) !== undefined;
  }

  onChange(cb: ChangeListener): void {
    if (!this.listeners.includes(cb)) this.listeners.push(cb);
  }

  offChange(cb: ChangeListener): void {
    this.listeners = this.listeners.filter((l) => l !== cb);
  }

  /** No tables, no language, no fallback, no listeners (between tests). */
  reset(): void {
    this.tables.clear();
    this.lang = "";
    this.fallback = null;
    this.listeners = [];
  }

  private emit(): void {
    // A snapshot: a label destroyed while refreshing may unbind itself.
    for (const cb of [...this.listeners]) {
      try {
        cb(this.lang);
      } catch (e) {
        console.error("i18n: change listener failed", e);
      }
    }
  }
}

export const i18n = new I18n();
export type { I18n };
