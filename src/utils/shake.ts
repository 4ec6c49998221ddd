/** The usual bounce-out easing: fast rise, three shrinking bounces, ends at 1. */
export function bounceOut(t: number): number {
  const k = 7.5625;
  if (t < 1 / 2.75) return k * t * t;
  if (t < 2 / 2.75) return k * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return k * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return k * (t - 2.625 / 2.75) ** 2 + 0.984375;
}

/**
 * Sideways shift of a shaking card, in points, at progress t of the animation; 0 at both ends. The shift
 * never exceeds amplitude / 8 ((1 − t) × (0.5 − |t − 0.5|) stays within 1/4, the bounce factor within 1/2).
 */
export function shakeOffset(t: number, amplitude = 10): number {
  const b = bounceOut(t);
  return amplitude * (1 - t) * (0.5 - Math.abs(t - 0.5)) * (0.5 - Math.abs(0.5 - b));
}

export const SHAKE_MS = 500;
