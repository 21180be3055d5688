const VS16 = 0xfe0f;

/** Operations on texts: insertion and the display-width cut of nicknames. */
export class StringExtention {
  static Insert(text: string, index: number, piece: string): string {
    return text.substring(0, index) + piece + text.substring(index);
  }

  /** Cuts a text to 2 × maxWide width units (ASCII 1, anything else 2), then adds the tail. */
  static Wrap(text: string, maxWide = 5, tail: string | null = "..."): string {
    if (!text) return text;
    const end = tail ?? "...";
    const budget = 2 * maxWide;
    const lastUnits: number[] = [];
    let width = 0;
    let fitted = 0;
    let overflow = false;
    for (let i = 0; i < text.length; ) {
      const cp = text.codePointAt(i) as number;
      const size = cp > 0xffff ? 2 : 1;
      i += size;
      if (cp === VS16) continue;
      const cost = cp < 128 ? 1 : 2;
      if (width + cost > budget) {
        overflow = true;
        break;
      }
      width += cost;
      fitted++;
      lastUnits.push(i - 1);
    }
    if (!overflow) return text;
    const keep = end.length > 0 ? fitted - 1 : fitted;
    const cut = keep > 0 ? lastUnits[keep - 1] + 1 : 0;
    return text.substring(0, cut) + end;
  }
}
