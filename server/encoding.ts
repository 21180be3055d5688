// What a client says it takes: the encodings of its Accept-Encoding, and the copies named in its
// If-None-Match.

export type Encoding = "br" | "gzip";

/** Ours, best first: brotli packs the game's script about a fifth smaller than gzip. */
const PREFERRED: readonly Encoding[] = ["br", "gzip"];

/** The encodings the client takes (q above 0), in our order of preference. */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  if (typeof header !== "string" || header.trim() === "") return [];
  const weights = new Map<string, number>();
  for (const part of header.split(",")) {
    const [name = "", ...params] = part.split(";").map((text) => text.trim().toLowerCase());
    const q = params.find((param) => param.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name === "x-gzip" ? "gzip" : name, Number.isFinite(weight) ? weight : 0);
  }
  const anyOther = weights.get("*") ?? 0;
  return PREFERRED.filter((encoding) => (weights.get(encoding) ?? anyOther) > 0);
}

/** The tag without its weak mark and without the encoding a copy was sent in. */
function contentOf(tag: string): string {
  return tag
    .trim()
    .replace(/^W\//, "")
    .replace(/-(br|gzip)"$/, '"');
}

/**
 * True when the client holds a copy of this content: in any encoding, since each encoding is cached
 * apart (the reply varies on Accept-Encoding) and the one it names is the one it holds.
 */
export function holdsCopy(ifNoneMatch: string | string[] | undefined, etag: string): boolean {
  if (typeof ifNoneMatch !== "string") return false;
  if (ifNoneMatch.trim() === "*") return true;
  const wanted = contentOf(etag);
  return ifNoneMatch.split(",").some((tag) => contentOf(tag) === wanted);
}

/** The tag of this content sent in `encoding`. */
export function taggedFor(etag: string, encoding: Encoding | null): string {
  return encoding ? etag.replace(/"$/, `-${encoding}"`) : etag;
}
