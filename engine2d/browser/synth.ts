/**
 * Sounds drawn in code: every clip name gets a sound chosen by words in its name (music, click, coin,
 * merge, hit …), else a short tone whose pitch follows the name. Deterministic: the same name always
 * sounds the same.
 */
export type SynthRecipe = "tune" | "click" | "coin" | "arpeggio" | "hit" | "tone";

const RECIPES: [RegExp, SynthRecipe][] = [
  [/bgm|music|song|theme|loop|bg_/i, "tune"],
  [/click|btn|button|tap|press|touch/i, "click"],
  [/coin|gold|gem|money|reward|gain/i, "coin"],
  [/merge|compose|level|up|win|success|unlock/i, "arpeggio"],
  [/hit|kill|die|dead|boom|explo|attack|hurt|fail/i, "hit"],
];

export function recipeFor(name: string): SynthRecipe {
  for (const [re, recipe] of RECIPES) if (re.test(name)) return recipe;
  return "tone";
}

/** A small stable hash of a text (FNV-1a). */
export function hashName(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

const DEFAULT_LENGTH: Record<SynthRecipe, number> = {
  tune: 8,
  click: 0.08,
  coin: 0.3,
  arpeggio: 0.6,
  hit: 0.25,
  tone: 0.2,
};

/** The length a clip's sound gets: its declared duration, else the recipe's own. */
export function synthLength(recipe: SynthRecipe, declared: number): number {
  return declared > 0 && Number.isFinite(declared) ? Math.min(declared, 60) : DEFAULT_LENGTH[recipe];
}

const midi = (n: number) => 440 * 2 ** ((n - 69) / 12);

/** Fills `out` (mono samples at `rate`) with the sound of `name`. */
export function synthesize(name: string, recipe: SynthRecipe, out: Float32Array, rate: number): void {
  const h = hashName(name);
  const len = out.length;
  const env = (i: number, attack: number, total: number) => {
    const t = i / rate;
    const a = Math.min(1, t / attack);
    return a * Math.max(0, 1 - t / total);
  };
  switch (recipe) {
    case "tune": {
      // A looping melody over a bass line, eighth notes, in a pentatonic scale picked by the name.
      const scale = [0, 2, 4, 7, 9, 12, 14, 16];
      const root = 57 + (h % 5);
      const beat = 0.25;
      const perNote = Math.floor(beat * rate);
      for (let i = 0; i < len; i++) {
        const k = Math.floor(i / perNote);
        const step = scale[(k * 3 + ((h >>> (k % 24)) & 3)) % scale.length]!;
        const f = midi(root + 12 + step);
        const fb = midi(root - 12 + (Math.floor(k / 4) % 2 === 0 ? 0 : 5));
        const local = (i % perNote) / rate;
        const ne = Math.max(0, 1 - local / beat) * Math.min(1, local / 0.01);
        const t = i / rate;
        out[i] = 0.18 * ne * Math.sin(2 * Math.PI * f * t) + 0.12 * Math.sin(2 * Math.PI * fb * t);
      }
      // Fade the loop's seam so it does not click.
      const fade = Math.min(len, Math.floor(0.01 * rate));
      for (let i = 0; i < fade; i++) {
        out[i]! *= i / fade;
        out[len - 1 - i]! *= i / fade;
      }
      return;
    }
    case "click": {
      for (let i = 0; i < len; i++) {
        const t = i / rate;
        out[i] = 0.5 * env(i, 0.002, len / rate) * Math.sin(2 * Math.PI * (1200 - 6000 * t) * t);
      }
      return;
    }
    case "coin": {
      const total = len / rate;
      for (let i = 0; i < len; i++) {
        const t = i / rate;
        const f = t < 0.08 ? midi(83) : midi(88);
        out[i] = 0.35 * env(i, 0.003, total) * Math.sign(Math.sin(2 * Math.PI * f * t)) * 0.6;
      }
      return;
    }
    case "arpeggio": {
      const notes = [60, 64, 67, 72].map((n) => n + (h % 4));
      const each = len / notes.length;
      for (let i = 0; i < len; i++) {
        const k = Math.min(notes.length - 1, Math.floor(i / each));
        const local = (i - k * each) / rate;
        const e = Math.max(0, 1 - local / (each / rate)) * Math.min(1, local / 0.005);
        out[i] = 0.35 * e * Math.sin(2 * Math.PI * midi(notes[k]!) * (i / rate));
      }
      return;
    }
    case "hit": {
      // Noise from a fixed-seed generator: the same clip sounds the same every time.
      let s = h || 1;
      const total = len / rate;
      for (let i = 0; i < len; i++) {
        s ^= s << 13;
        s ^= s >>> 17;
        s ^= s << 5;
        const noise = ((s >>> 0) / 0xffffffff) * 2 - 1;
        const t = i / rate;
        out[i] = 0.5 * env(i, 0.001, total) * (0.7 * noise + 0.3 * Math.sin(2 * Math.PI * 90 * t));
      }
      return;
    }
    case "tone": {
      const f = midi(60 + (h % 24));
      const total = len / rate;
      for (let i = 0; i < len; i++) out[i] = 0.3 * env(i, 0.005, total) * Math.sin(2 * Math.PI * f * (i / rate));
      return;
    }
  }
}
