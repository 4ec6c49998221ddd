export interface SplashDot {
  leftPercent: number;
  topPercent: number;
  sizePx: number;
  peakOpacity: number;
  durationMs: number;
}

/** A small deterministic generator (mulberry32), so every start draws the same pattern. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Dot i comes from a generator seeded with i; each pulses once over three to seven seconds. */
export function splashDots(count: number): SplashDot[] {
  return Array.from({ length: count }, (_, index) => {
    const next = seededRandom(index);
    return {
      leftPercent: next() * 100,
      topPercent: next() * 100,
      sizePx: 2 + next() * 4,
      peakOpacity: 0.2 + next() * 0.5,
      durationMs: 3000 + next() * 4000,
    };
  });
}
