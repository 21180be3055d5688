/** A colour of 0–255 components. */
export interface RGBA {
  r: number;
  g: number;
  b: number;
  a: number;
}

function hex6(n: number): string {
  return `#${n.toString(16).padStart(6, "0")}`;
}

/** Colour texts and numbers. */
export class ColorUtil {
  /** Nothing for a negative or non-finite number. */
  static NumberToHex(n: number): string | undefined {
    if (!Number.isFinite(n) || n < 0) return undefined;
    return hex6(Math.floor(n));
  }

  static RGBToHex(r: number, g: number, b: number): string {
    return hex6(r * 65536 + g * 256 + b);
  }

  /**
   * A missing or unreadable pair gives 0 (255 for alpha); an alpha of 00 reads as opaque too. Each pair
   * is read up to its first non-hexadecimal character, so signs and blanks never count; a non-text
   * reads as an empty one.
   */
  static HexToRGB(text: string | null | undefined): RGBA {
    const raw = typeof text === "string" ? text : "";
    const hex = raw.startsWith("#") ? raw.slice(1) : raw;
    const pair = (i: number): number => {
      const digits = /^[0-9a-f]+/i.exec(hex.substr(i * 2, 2));
      return digits ? Number.parseInt(digits[0], 16) : Number.NaN;
    };
    const channel = (i: number): number => {
      const v = pair(i);
      return Number.isNaN(v) ? 0 : v;
    };
    const a = pair(3);
    return { r: channel(0), g: channel(1), b: channel(2), a: Number.isNaN(a) || a === 0 ? 255 : a };
  }
}
