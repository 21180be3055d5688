// Reads a source map's mappings to tell how many bytes of the generated script come from each source.

const DIGITS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** The numbers of one base-64 VLQ segment. */
function segmentNumbers(segment: string): number[] {
  const numbers: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = DIGITS.indexOf(ch);
    if (digit < 0) throw new Error(`source map: "${ch}" is not a base-64 digit`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      numbers.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return numbers;
}

/**
 * Bytes of `code` by the source they map to (as the map names it); bytes no mapping covers go under
 * "(unmapped)". Each mapping segment owns the code up to the next segment of its line.
 */
export function bytesBySource(code: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  const bytes = new Map<string, number>();
  const add = (source: string, text: string) => bytes.set(source, (bytes.get(source) ?? 0) + Buffer.byteLength(text));
  const lines = code.split("\n");
  const mapped = map.mappings.split(";");
  let source = 0;
  lines.forEach((line, i) => {
    const starts: Array<[number, string]> = [];
    let column = 0;
    for (const segment of (mapped[i] ?? "").split(",")) {
      if (!segment) continue;
      const [dColumn = 0, dSource] = segmentNumbers(segment);
      column += dColumn;
      if (dSource !== undefined) source += dSource;
      starts.push([column, dSource === undefined ? "(unmapped)" : (map.sources[source] ?? "(unmapped)")]);
    }
    add("(unmapped)", line.slice(0, starts[0]?.[0] ?? line.length));
    starts.forEach(([at, name], k) => {
      add(name, line.slice(at, starts[k + 1]?.[0] ?? line.length));
    });
  });
  return bytes;
}
