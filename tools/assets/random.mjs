// Seeded randomness for the painters: every picture draws from its own stream, so a re-run paints the
// same strokes in the same order and the encoders receive identical pixels.

/** mulberry32: a tiny 32-bit generator, plenty for scattering stars and jittering ridges. */
export function mulberry32(seed) {
  let a = seed >>> 0;
  return function next() {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Wraps a generator with the few shapes of randomness the painters ask for. */
export function randomTools(next) {
  const range = (min, max) => min + (max - min) * next();
  return {
    next,
    range,
    int: (min, max) => Math.floor(range(min, max + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
    /** Roughly bell-shaped around 0 within [-1, 1]: sums of uniforms cluster, which reads as natural. */
    bell: () => (next() + next() + next()) / 1.5 - 1,
  };
}

export function seeded(seed) {
  return randomTools(mulberry32(seed));
}
