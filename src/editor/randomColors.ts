// Random colour pairs for thumbnails and cover pictures. The last pair on offer is never drawn
// (it is kept for the colour strip only); draws are independent, so entries may repeat.

/** A source of uniform numbers in [0, 1); the app uses an unseeded one, tests pass their own. */
export type RandomSource = () => number;

/**
 * `count` entries of `pool`, each drawn uniformly from its first n − 1 entries. A pool of one entry
 * always gives that entry; an empty pool gives nothing (the layers stay untinted).
 */
export function drawRandomColors<T>(
  pool: readonly T[],
  count: number,
  random: RandomSource = Math.random,
): T[] {
  if (pool.length === 0) return [];
  const range = Math.max(1, pool.length - 1);
  return Array.from({ length: count }, () => pool[Math.min(range - 1, Math.floor(random() * range))]);
}

/** A small seedable generator (mulberry32), for tests that need repeatable draws. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
