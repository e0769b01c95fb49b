// Shake detection on accelerometer samples (m/s², gravity included), by arrival time in ms.

export interface Reading {
  x: number;
  y: number;
  z: number;
}

export interface ShakeState {
  /** Arrival time of the last sample kept (0 before any). */
  last: number;
  x: number;
  y: number;
  z: number;
}

/** Samples closer than this to the last one are dropped before any arithmetic. */
export const SAMPLE_GAP_MS = 10;
/** A change of the readings' sum faster than this (scaled) counts as a shake. */
export const SHAKE_THRESHOLD = 4000;

export const initialShake = (): ShakeState => ({ last: 0, x: 0, y: 0, z: 0 });

/** One motion event: the next state and whether it was a shake. */
export function shakeStep(s: ShakeState, now: number, r: Reading): { state: ShakeState; shake: boolean } {
  const dt = now - s.last;
  if (dt <= SAMPLE_GAP_MS) return { state: s, shake: false };
  const speed = (Math.abs(r.x + r.y + r.z - (s.x + s.y + s.z)) / dt) * 1500;
  return { state: { last: now, x: r.x, y: r.y, z: r.z }, shake: speed > SHAKE_THRESHOLD };
}

/** Runs a series of timed samples; the index of the first shake, or -1. */
export function firstShake(samples: { t: number; r: Reading }[], start = initialShake()): number {
  let s = start;
  for (let i = 0; i < samples.length; i++) {
    const step = shakeStep(s, samples[i].t, samples[i].r);
    if (step.shake) return i;
    s = step.state;
  }
  return -1;
}
