// The phone's position in the map service's datum (GCJ-02).
import gcoord from "gcoord";
import type { Ctx } from "../core/context";
import type { Position } from "../platform/types";

/** Converts WGS-84 degrees to GCJ-02: [longitude, latitude]. */
export function wgs84ToGcj02(lng: number, lat: number): [number, number] {
  const [x, y] = gcoord.transform([lng, lat], gcoord.WGS84, gcoord.GCJ02) as [number, number];
  return [x, y];
}

/** Locates the phone and answers in GCJ-02; null when no position can be had. */
export async function locateGcj(
  ctx: Ctx,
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
