/**
 * Guards for what the promotion servers send: their texts go into rich-text markup and their
 * addresses into picture loads and previews, so neither is taken as it comes.
 */

/** Server text made safe for rich-text markup: tags are removed, then every angle bracket left over. */
export function plainText(value: unknown): string {
  if (typeof value !== "string" && typeof value !== "number") return "";
  return String(value)
    .replace(/<\/?[a-zA-Z][^<>]*>/g, "")
    .replace(/[<>]/g, "");
}

/** The address when it is an http(s) URL; otherwise null, and the refusal is logged with `what`. */
export function webUrl(value: unknown, what: string): string | null {
  if (typeof value !== "string" || value === "") return null;
  if (/^https?:\/\/[^\s/]+/i.test(value)) return value;
  console.warn("promotion: refused a non-web address", what, value);
  return null;
}
