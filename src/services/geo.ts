// The phone's position in the map service's datum (GCJ-02). The conversion is the published
// closed form of that datum (the one step the client needs, kept here rather than a whole
// coordinate library in the home tab's first code); outside the datum's area a position stays.
import type { Ctx } from "../core/context";
import type { Position } from "../platform/types";

/** The datum's ellipsoid: semi-major axis (m) and first eccentricity squared. */
const A = 6378245;
const EE = 0.006693421622965943;

/** Whether the datum applies: its bounding box of the mainland and the islands near it. */
function inDatum(lng: number, lat: number): boolean {
  return lng >= 72.004 && lng <= 137.8347 && lat >= 0.8293 && lat <= 55.8271;
}

function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return r;
}

function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return r;
}

/** Converts WGS-84 degrees to GCJ-02: [longitude, latitude]. */
export function wgs84ToGcj02(lng: number, lat: number): [number, number] {
  if (!inDatum(lng, lat)) return [lng, lat];
  const x = lng - 105;
  const y = lat - 35;
  const radLat = (lat / 180) * Math.PI;
  const sin = Math.sin(radLat);
  const magic = 1 - EE * sin * sin;
  const sqrtMagic = Math.sqrt(magic);
  const dLat = (shiftLat(x, y) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  const dLng = (shiftLng(x, y) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return [lng + dLng, lat + dLat];
}

/** Locates the phone and answers in GCJ-02; null when no position can be had. */
export async function locateGcj(
  ctx: Pick<Ctx, "platform">,
  opts?: { timeoutMs?: number; geocode?: boolean },
): Promise<Position | null> {
  let p: Position;
  try {
    p = await ctx.platform.geo.locate(opts);
  } catch {
    return null;
  }
  if (!Number.isFinite(p?.latitude) || !Number.isFinite(p?.longitude)) return null;
  if (p.coordsType === "gcj02") return p;
  const [lng, lat] = wgs84ToGcj02(p.longitude, p.latitude);
  return { ...p, longitude: lng, latitude: lat, coordsType: "gcj02" };
}
