// The delivering-store rules of the chain: the delivery radius of `listDeliveryStores`, the
// backend's stand-in store "SYS0000", the stores within the radius of a place, nearest first, and
// the one a store picker hands back.
import { type Dict, list, num, str } from "../core/read";

/** Longitude and latitude, in degrees. */
export type LngLat = [number, number];

/** The distance in metres between two positions, on the sphere the map service measures on. */
export function sphereMetres(a: LngLat, b: LngLat): number {
  const r = Math.PI / 180;
  const dLat = (b[1] - a[1]) * r;
  const dLng = (b[0] - a[0]) * r;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * r) * Math.cos(b[1] * r) * Math.sin(dLng / 2) ** 2;
  return 2 * 6378137 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The place's position as a row keeps it: "lng,lat"; null when it is not two numbers. */
export function positionOf(text: string): LngLat | null {
  const parts = str(text).split(",");
  if (parts.length !== 2) return null;
  const lng = num(parts[0], Number.NaN);
  const lat = num(parts[1], Number.NaN);
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : null;
}

export const positionText = (lng: number, lat: number): string => `${lng},${lat}`;

/** The delivery radius in metres: the whole-number part of the kilometres; NaN admits no store. */
export function radiusMetres(deliveryDistance: unknown): number {
  return Math.trunc(num(deliveryDistance, Number.NaN)) * 1000;
}

/** A delivering store within the radius, as handed back. */
export interface Candidate {
  storeCode: string;
  sname: string;
  /** Whole metres from the place. */
  distance: number;
  id: string;
  areaX: string;
  areaY: string;
}

/** The code of the backend's stand-in store, never a real place to deliver from. */
export const PLACEHOLDER_STORE = "SYS0000";

/**
 * The candidates of an answer's `storeList` for a place, nearest first (equal distances keep the
 * answer's order). Stores without both coordinates and the stand-in store are left out.
 */
export function candidatesOf(
  storeList: unknown,
  deliveryDistance: unknown,
  place: LngLat,
  metres: (a: LngLat, b: LngLat) => number,
): Candidate[] {
  const radius = radiusMetres(deliveryDistance);
  const out: Candidate[] = [];
  for (const s of list(storeList)) {
    const areaX = str(s.areaX);
    const areaY = str(s.areaY);
    if (!areaX || !areaY || str(s.storeCode) === PLACEHOLDER_STORE) continue;
    const at = positionOf(`${areaX},${areaY}`);
    if (!at) continue;
    const distance = Math.round(metres(place, at));
    if (!(distance < radius)) continue;
    out.push({ storeCode: str(s.storeCode), sname: str(s.sname), distance, id: str(s.id), areaX, areaY });
  }
  // Array.prototype.sort is stable: equal distances keep the answer's order
  return out.sort((a, b) => a.distance - b.distance);
}

/** The store handed back for a place, or null when none delivers there. */
export function deliveringStore(
  answer: Dict,
  place: LngLat,
  metres: (a: LngLat, b: LngLat) => number = sphereMetres,
): Candidate | null {
  return candidatesOf(answer.storeList, answer.deliveryDistance, place, metres)[0] ?? null;
}
