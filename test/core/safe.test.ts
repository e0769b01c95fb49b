/*
 * Table tests for three separate helpers: which web addresses are accepted, how a loose address
 * becomes a registered screen path, and how a position moves between map datums. They call the
 * functions directly with small hand-made settings and a two-screen registry, without booting the
 * app.
 */
import { describe, expect, it } from "vitest";
import { isSafeWebUrl } from "../../src/core/safeurl";
import { normalizePath, resolveScreen, shortId } from "../../src/core/screen";
import { wgs84ToGcj02 } from "../../src/services/geo";

describe("web address check", () => {
  // Only base matters to these rows: plain http passes for the backend's own host and port and
  // fails for another host, while https passes for a different host.
  const ctx = {
    settings: { base: "http://backend.example:8080", imgBase: "", mapKey: "", miniPrograms: [] },
  };
  it.each([
    ["https://shop.example/a?b=1", true],
    ["http://backend.example:8080/page.html", true],
    ["http://other.example/", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<script>", false],
    ["//evil.example", false],
    ["", false],
    [null, false],
  ])("%s -> %s", (url, want) => {
    expect(isSafeWebUrl(ctx, url)).toBe(want);
  });
});

describe("screen paths", () => {
  const registry = {
    "pages/imember": async () => ({ default: {} as never }),
    "pages/a/b": async () => ({ default: {} as never }),
  };
  // Leading slash or dots, the .html ending and the query are dropped, and a bare name gets the
  // pages/ prefix. Dots inside the path, a full web address or an unregistered name give null.
  it.each([
    ["pages/imember", "pages/imember"],
    ["/pages/imember.html", "pages/imember"],
    ["../imember.html", "pages/imember"],
    ["imember.html?x=1", "pages/imember"],
    ["pages/a/b", "pages/a/b"],
    ["pages/../pages/imember", null],
    ["https://evil.example/pages/imember", null],
    ["pages/unknown", null],
    ["", null],
  ])("%s resolves to %s", (addr, want) => {
    expect(resolveScreen(registry, addr)).toBe(want);
  });
  it("keeps the query and gives the short id", () => {
    expect(normalizePath("../pages/fstore.html?dcid=9")).toEqual({ path: "pages/fstore", query: "dcid=9" });
    expect(shortId("pages/park_new_index")).toBe("park_new_index");
  });
});

describe("datum conversion", () => {
  it("moves a WGS-84 position in China by a few hundred metres", () => {
    const [lng, lat] = wgs84ToGcj02(120.15058, 30.2718);
    // Longitude comes first in arguments and result. At this latitude 0.002 to 0.01 degrees of
    // longitude is roughly 190 to 960 metres, so an unchanged position fails too.
    expect(Math.abs(lng - 120.15058)).toBeGreaterThan(0.002);
    expect(Math.abs(lng - 120.15058)).toBeLessThan(0.01);
    expect(Math.abs(lat - 30.2718)).toBeLessThan(0.01);
  });
});
