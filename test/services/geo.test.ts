/*
 * Compares wgs84ToGcj02 with gcoord at points inside the shifted area and checks that points
 * outside it come back unchanged. Both take longitude first.
 */
import gcoord from "gcoord";
import { describe, expect, it } from "vitest";
import { wgs84ToGcj02 } from "../../src/services/geo";

describe("wgs84ToGcj02", () => {
  // a coordinate library in wide use gives the same shift to well under a millimetre
  it.each([
    [120.15, 30.27],
    [116.397, 39.909],
    [113.264, 23.129],
    [87.617, 43.793],
    [126.535, 45.803],
    [109.5, 18.25],
    [121.4737, 31.2304],
  ])("%f, %f as the reference library converts it", (lng, lat) => {
    const [x, y] = gcoord.transform([lng, lat], gcoord.WGS84, gcoord.GCJ02) as [number, number];
    const [gx, gy] = wgs84ToGcj02(lng, lat);
    // Nine digits allow a difference below 5e-10 degrees, about 0.05 mm on the ground.
    expect(gx).toBeCloseTo(x, 9);
    expect(gy).toBeCloseTo(y, 9);
  });

  it.each([
    [-0.1276, 51.5072],
    [139.6917, 35.6895],
    [151.2093, -33.8688],
  ])("%f, %f outside the datum's area stays as it is", (lng, lat) => {
    expect(wgs84ToGcj02(lng, lat)).toEqual([lng, lat]);
  });
});
