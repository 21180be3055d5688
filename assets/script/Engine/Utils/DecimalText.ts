/**
 * Rounds to a number of decimals on the number's decimal digits, a half going up, so 1.005 gives 1.01
 * where binary rounding would give 1.00.
 */
export function toFixedHalfUp(x: number, decimals: number): string {
  const places = Math.max(0, Math.floor(decimals));
  if (!Number.isFinite(x)) return String(x);
  const text = String(Math.abs(x));
  // Exponent forms (tiny or huge values) are left to the built-in rounding.
  if (text.includes("e")) return x.toFixed(Math.min(places, 100));
  const [intPart, fracPart = ""] = text.split(".");
  const kept = (fracPart + "0".repeat(places + 1)).slice(0, places);
  const next = fracPart.charAt(places);
  let digits = BigInt(`${intPart}${kept}`);
  if (next >= "5") digits += 1n;
  let body = digits.toString().padStart(places + 1, "0");
  if (places > 0) body = `${body.slice(0, -places)}.${body.slice(-places)}`;
  return x < 0 && /[1-9]/.test(body) ? `-${body}` : body;
}

/** Drops zeros at the end after the point, and the point when no decimal is left. */
export function trimDecimals(text: string): string {
  if (!text.includes(".")) return text;
  return text.replace(/0+$/, "").replace(/\.$/, "");
}
