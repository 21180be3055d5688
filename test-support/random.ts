import { type RandomSource, seededSource } from "engine2d";

/**
 * A scripted random source that hands out exactly the given draws and fails loudly when a test asks
 * for one more than it scripted (so a test notices a draw it did not expect).
 */
export function scriptedRandom(values: readonly number[]): RandomSource & { remaining(): number } {
  for (const v of values) if (!(v >= 0 && v < 1)) throw new RangeError(`scripted draw out of [0, 1): ${v}`);
  let i = 0;
  const next = (() => {
    if (i >= values.length) throw new Error(`scripted random ran dry after ${values.length} draws`);
    return values[i++]!;
  }) as RandomSource & { remaining(): number };
  next.remaining = () => values.length - i;
  return next;
}

/** A reproducible stream for tests that need many draws. */
export function seededRandom(seed: number): RandomSource {
  return seededSource(seed);
}
