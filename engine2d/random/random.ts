/** A source of uniform draws in [0, 1). */
export type RandomSource = () => number;

// The one place in the game that may call Math.random: every draw goes through this seam so that
// tests can install a seeded or scripted source.
const defaultSource: RandomSource = () => Math.random();

let source: RandomSource = defaultSource;

export const random = {
  /** A draw in [0, 1) from the installed source. */
  value(): number {
    return source();
  },
};

/** Installs a source for every later draw (tests: seeded or scripted). */
export function setRandomSource(fn: RandomSource): void {
  source = fn;
}

/** Back to the default source. */
export function resetRandomSource(): void {
  source = defaultSource;
}

/**
 * A seeded source (mulberry32) for tests and benchmarks that want a long reproducible stream.
 * Same seed, same sequence.
 */
export function seededSource(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A scripted source: hands out the given values in order, then repeats the last one. Lets a test
 * pick exact outcomes (0 for the first choice, 0.999 for the last).
 */
export function scriptedSource(values: readonly number[]): RandomSource {
  if (values.length === 0) throw new Error("scriptedSource needs at least one value");
  for (const v of values) {
    if (!(v >= 0 && v < 1)) throw new RangeError(`scripted random value out of [0, 1): ${v}`);
  }
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)]!;
}
