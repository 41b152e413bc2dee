// Track geometry: smooth paths through hand-placed waypoints, with a trail's small bends and hills.
import { seededRandom, smoothWave } from './random.ts';

/** [latitude, longitude, elevation in m, optional name of the place]. */
export type Waypoint = readonly [number, number, number, string?];

export interface TrackSample {
  latitude: number;
  longitude: number;
  elevation: number;
}

export interface PathOptions {
  samples: number;
  seed: string;
  /** Largest sideways bend off the spline, in metres. */
  wiggle?: number;
  /** Height of the hills laid over the waypoints' elevations, in metres. */
  hills?: number;
}

export interface GeneratedPath {
  samples: TrackSample[];
  /** The sample nearest to each named waypoint, in path order. */
  stops: { name: string; index: number }[];
}

const METRES_PER_DEGREE = 111_320;
const LOWEST = 300;
const HIGHEST = 1000;

interface Vec {
  x: number;
  y: number;
}

const gap = (a: Vec, b: Vec) => Math.hypot(b.x - a.x, b.y - a.y);
const reflect = (a: Vec, b: Vec): Vec => ({ x: 2 * a.x - b.x, y: 2 * a.y - b.y });
const round = (value: number, digits: number) => {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
};

/**
 * Centripetal Catmull-Rom between p1 and p2 (no cusps or loops where waypoints bunch up),
 * written on scalars: it runs for every few metres of every track.
 */
function catmullRom(p0: Vec, p1: Vec, p2: Vec, p3: Vec, u: number, out: Vec): void {
  const knot = (a: Vec, b: Vec) => Math.max(1e-6, Math.sqrt(gap(a, b)));
  const t1 = knot(p0, p1);
  const t2 = t1 + knot(p1, p2);
  const t3 = t2 + knot(p2, p3);
  const t = t1 + (t2 - t1) * u;
  const w1 = t / t1;
  const w2 = (t - t1) / (t2 - t1);
  const w3 = (t - t2) / (t3 - t2);
  const a1x = p0.x + (p1.x - p0.x) * w1,
    a1y = p0.y + (p1.y - p0.y) * w1;
  const a2x = p1.x + (p2.x - p1.x) * w2,
    a2y = p1.y + (p2.y - p1.y) * w2;
  const a3x = p2.x + (p3.x - p2.x) * w3,
    a3y = p2.y + (p3.y - p2.y) * w3;
  const v1 = t / t2;
  const v2 = (t - t1) / (t3 - t1);
  const b1x = a1x + (a2x - a1x) * v1,
    b1y = a1y + (a2y - a1y) * v1;
  const b2x = a2x + (a3x - a2x) * v2,
    b2y = a2y + (a3y - a2y) * v2;
  out.x = b1x + (b2x - b1x) * w2;
  out.y = b1y + (b2y - b1y) * w2;
}

const smoothstep = (v: number) => {
  const c = Math.min(1, Math.max(0, v));
  return c * c * (3 - 2 * c);
};

/**
 * Samples a path through the waypoints at even spacing. The first sample is exactly the first
 * waypoint (and the last the last one), so tracks sharing a start share their first sample.
 */
export function generatePath(waypoints: readonly Waypoint[], options: PathOptions): GeneratedPath {
  if (waypoints.length < 2 || options.samples < 2) throw new Error('a path needs two waypoints and two samples');
  const random = seededRandom(options.seed);
  const [lat0, lon0] = waypoints[0];
  const kx = METRES_PER_DEGREE * Math.cos((lat0 * Math.PI) / 180);
  const ky = METRES_PER_DEGREE;
  const points = waypoints.map(([lat, lon]) => ({ x: (lon - lon0) * kx, y: (lat - lat0) * ky }));
  const n = points.length;
  const loop = n > 2 && gap(points[0], points[n - 1]) < 1;

  // Dense spline with its running arc length; arcAt[i] is the arc length at waypoint i.
  // Chords of 12 m stray well under a metre from the curve at the bends trails have.
  const stepsOf = (i: number) => Math.max(8, Math.ceil(gap(points[i], points[i + 1]) / 12));
  let total = 1;
  for (let i = 0; i < n - 1; i++) total += stepsOf(i);
  const dx = new Float64Array(total);
  const dy = new Float64Array(total);
  const arc = new Float64Array(total);
  const arcAt: number[] = [0];
  const p: Vec = { x: 0, y: 0 };
  let m = 1;
  for (let i = 0; i < n - 1; i++) {
    const p0 = i > 0 ? points[i - 1] : loop ? points[n - 2] : reflect(points[0], points[1]);
    const p3 = i + 2 < n ? points[i + 2] : loop ? points[1] : reflect(points[n - 1], points[n - 2]);
    const steps = stepsOf(i);
    for (let j = 1; j <= steps; j++, m++) {
      if (j === steps) {
        p.x = points[i + 1].x;
        p.y = points[i + 1].y;
      } else catmullRom(p0, points[i], points[i + 1], p3, j / steps, p);
      dx[m] = p.x;
      dy[m] = p.y;
      arc[m] = arc[m - 1] + Math.hypot(p.x - dx[m - 1], p.y - dy[m - 1]);
    }
    arcAt.push(arc[m - 1]);
  }
  const length = arc[total - 1];

  // Even resampling along the arc.
  const count = options.samples;
  const ex = new Float64Array(count);
  const ey = new Float64Array(count);
  for (let k = 0, j = 0; k < count; k++) {
    const s = (k * length) / (count - 1);
    while (j < total - 2 && arc[j + 1] < s) j++;
    const span = arc[j + 1] - arc[j];
    const w = span > 0 ? Math.min(1, (s - arc[j]) / span) : 0;
    ex[k] = dx[j] + (dx[j + 1] - dx[j]) * w;
    ey[k] = dy[j] + (dy[j + 1] - dy[j]) * w;
  }

  const wiggle = options.wiggle ?? 40;
  const bend = smoothWave(random, wiggle, 300, 2500, 3);
  const twitch = smoothWave(random, wiggle * 0.15, 60, 200, 2);
  const hills = options.hills ?? 12;
  const hillWave = smoothWave(random, hills, 500, 3000, 3);
  // Long tracks get long hills too, or their profile turns into a regular ripple.
  const ridgeWave = length > 20_000 ? smoothWave(random, hills * 2, 3000, length / 6, 4) : () => 0;
  const hill = (s: number) => hillWave(s) + ridgeWave(s);
  const bump = smoothWave(random, Math.min(2, hills), 80, 300, 2);
  const ramp = Math.min(250, length / 6);

  const samples: TrackSample[] = new Array(count);
  for (let k = 0, segment = 0; k < count; k++) {
    const s = (k * length) / (count - 1);
    const before = Math.max(0, k - 1);
    const after = Math.min(count - 1, k + 1);
    const tx = ex[after] - ex[before];
    const ty = ey[after] - ey[before];
    const tangent = Math.hypot(tx, ty) || 1;
    const envelope = smoothstep(Math.min(s, length - s) / ramp);
    const offset = (bend(s) + twitch(s)) * envelope;
    const x = ex[k] - (ty / tangent) * offset;
    const y = ey[k] + (tx / tangent) * offset;

    while (segment < n - 2 && arcAt[segment + 1] < s) segment++;
    const span = arcAt[segment + 1] - arcAt[segment];
    const u = span > 0 ? Math.min(1, Math.max(0, (s - arcAt[segment]) / span)) : 0;
    const low = waypoints[segment][2];
    const high = waypoints[segment + 1][2];
    const base = low + ((high - low) * (1 - Math.cos(Math.PI * u))) / 2;
    const elevation = Math.min(HIGHEST, Math.max(LOWEST, base + (hill(s) + bump(s)) * envelope));

    samples[k] = {
      latitude: Math.round((lat0 + y / ky) * 1e6) / 1e6,
      longitude: Math.round((lon0 + x / kx) * 1e6) / 1e6,
      elevation: Math.round(elevation * 10) / 10,
    };
  }
  samples[0] = { latitude: round(lat0, 6), longitude: round(lon0, 6), elevation: round(waypoints[0][2], 1) };

  const stops: GeneratedPath['stops'] = [];
  waypoints.forEach((waypoint, i) => {
    const name = waypoint[3];
    if (name) stops.push({ name, index: Math.round((arcAt[i] / length) * (count - 1)) });
  });
  return { samples, stops };
}

/** Great-circle distance in km, the same formula the app uses for the profile. */
export function haversineKm(a: TrackSample, b: TrackSample): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.sin(dLon / 2) ** 2 * Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude));
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** Running distance in km from the first sample to each sample. */
export function runningKm(samples: readonly TrackSample[]): Float64Array {
  const running = new Float64Array(samples.length);
  for (let i = 1; i < samples.length; i++) running[i] = running[i - 1] + haversineKm(samples[i - 1], samples[i]);
  return running;
}
