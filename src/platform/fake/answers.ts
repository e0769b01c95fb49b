// What the fake phone's services answer next: queued by the test, taken in order.
import type { LocationPermission, PickedPicture, Position, ScanResult } from "../types";

/** Records a call of the phone by name. */
export type Recorder = (name: string, ...args: unknown[]) => void;

/** Next answers of the phone's services, in order; an Error rejects. */
export interface FakeAnswers {
  position: (Position | Error)[];
  /** The location permission's next answers ("granted" when none is queued). */
  permission: LocationPermission[];
  scan: (ScanResult | null)[];
  picture: (PickedPicture | null)[];
  date: (string | null)[];
  /** The one-column picker's next answers: the index confirmed, null for a cancel. */
  column: (number | null)[];
  /** Status for a download by address (default 200). */
  download: (url: string) => number;
  /** Whether the map's picker component loads (default true). */
  mapLoads: boolean;
}

export function fakeAnswers(): FakeAnswers {
  return {
    position: [],
    permission: [],
    scan: [],
    picture: [],
    date: [],
    column: [],
    download: () => 200,
    mapLoads: true,
  };
}

/** The next queued answer (an Error is thrown), or the fallback when none is queued. */
export function next<T>(q: (T | Error)[], fallback: () => T): T {
  if (!q.length) return fallback();
  const v = q.shift() as T | Error;
  if (v instanceof Error) throw v;
  return v;
}
