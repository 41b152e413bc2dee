// Seeded randomness, so the demo data is the same on every run and in every test.

export type Random = () => number;

/** A small fast PRNG (mulberry32) giving numbers in [0, 1). */
export function seededRandom(seed: string | number): Random {
  let state = typeof seed === 'number' ? seed >>> 0 : hashText(seed);
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** FNV-1a: one seed per record key, so adding a record never shifts the others. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

export function between(random: Random, low: number, high: number): number {
  return low + (high - low) * random();
}

/**
 * A smooth wave: a sum of sines with random wavelengths and phases.
 * `amplitude` bounds the sum; wavelengths are in the unit of the argument.
 */
export function smoothWave(random: Random, amplitude: number, shortest: number, longest: number, count = 4): (x: number) => number {
  const k = new Float64Array(count);
  const phase = new Float64Array(count);
  const weight = new Float64Array(count);
  let total = 0;
  for (let i = 0; i < count; i++) {
    const wavelength = between(random, shortest, longest);
    k[i] = (2 * Math.PI) / wavelength;
    phase[i] = between(random, 0, 2 * Math.PI);
    weight[i] = between(random, 0.4, 1) * Math.sqrt(wavelength / longest);
    total += weight[i];
  }
  const scale = total > 0 ? amplitude / total : 0;
  return (x) => {
    let sum = 0;
    for (let i = 0; i < count; i++) sum += weight[i] * Math.sin(k[i] * x + phase[i]);
    return sum * scale;
  };
}
