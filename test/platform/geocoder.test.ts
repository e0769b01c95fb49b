// The web geocoder: the configured map service's interface, asked only at its own address, and
// the demo city's stand-in when no service is configured.
import { describe, expect, it } from "vitest";
import { addressParts, makeWebGeocoder as webGeocoder } from "../../src/platform/web/geocoder";

const SERVICE = { address: "https://maps.test/v2", key: "secret-key" };
const NORTH_HILL = {
  province: "浙江省",
  city: "杭州市",
  district: "西湖区",
  township: "北山街道",
  formatted: "浙江省杭州市西湖区北山街道北山街",
};

/** A fetch that records the addresses asked and answers `body` (a thrown Error rejects). */
function recorder(body: unknown, ok = true) {
  const urls: string[] = [];
  const inits: RequestInit[] = [];
  const fetchFn = async (url: string, init: RequestInit) => {
    urls.push(url);
    inits.push(init);
    if (body instanceof Error) throw body;
    return { ok, json: async () => body };
  };
  return { urls, inits, geocoder: webGeocoder(fetchFn) };
}

describe("the web geocoder on the configured map service", () => {
  it("asks the address at the service's fixed path with the key from the settings", async () => {
    const r = recorder({ status: "OK", address: NORTH_HILL });
    const a = await r.geocoder.reverse(
      { longitude: 120.165, latitude: 30.26 },
      { radius: 1000, service: SERVICE },
    );
    expect(a).toEqual({
      status: "complete",
      info: "OK",
      address: NORTH_HILL,
    });
    const u = new URL(r.urls[0]);
    expect(`${u.origin}${u.pathname}`).toBe("https://maps.test/v2/geocode/reverse");
    expect(Object.fromEntries(u.searchParams)).toEqual({
      location: "120.165,30.26",
      radius: "1000",
      key: "secret-key",
    });
    expect(r.inits[0]).toMatchObject({ method: "GET", credentials: "omit" });
  });

  it("keeps what the member typed a query value: it never changes the address asked", async () => {
    const r = recorder({
      status: "OK",
      suggestions: [
        { name: "延安路", district: "上城区", location: "120.165,30.26" },
        { name: "延安公交线", district: "上城区", location: "" },
      ],
    });
    const a = await r.geocoder.suggest(" ../x?key=mine#&limit=99 ", { limit: 5, service: SERVICE });
    const u = new URL(r.urls[0]);
    expect(`${u.origin}${u.pathname}`).toBe("https://maps.test/v2/place/suggest");
    expect(u.searchParams.get("keywords")).toBe("../x?key=mine#&limit=99");
    expect(u.searchParams.getAll("key")).toEqual(["secret-key"]);
    expect(u.searchParams.get("limit")).toBe("5");
    // a suggestion without a position cannot be chosen
    expect(a).toEqual({
      status: "complete",
      suggestions: [{ name: "延安路", district: "上城区", longitude: 120.165, latitude: 30.26 }],
    });
  });

  it.each([
    ["plain http", { address: "http://maps.test", key: "k" }],
    ["credentials in the address", { address: "https://u:p@maps.test", key: "k" }],
    ["not an address", { address: "maps", key: "k" }],
    ["no key", { address: "https://maps.test", key: "" }],
  ])("%s: nothing is asked and the answer is an error", async (_n, service) => {
    const r = recorder({ status: "OK" });
    const a = await r.geocoder.reverse({ longitude: 120.1, latitude: 30.2 }, { radius: 1000, service });
    expect(r.urls).toEqual([]);
    expect(a.status).toBe("error");
    expect((await r.geocoder.suggest("延安", { limit: 5, service })).status).toBe("error");
  });

  it.each([
    ["a refusal", { status: "INVALID_KEY" }, true, { status: "error", info: "INVALID_KEY" }],
    ["an HTTP failure", {}, false, { status: "error", info: "service unavailable" }],
    ["no JSON record", [1, 2], true, { status: "error", info: "service unavailable" }],
    [
      "a network failure",
      new Error("secret-key at https://maps.test"),
      true,
      { status: "error", info: "service unavailable" },
    ],
    ["no address", { status: "OK" }, true, { status: "no_data", info: "OK" }],
  ])("%s answers %j, naming neither the key nor the address", async (_n, body, ok, want) => {
    const r = recorder(body, ok);
    const a = await r.geocoder.reverse(
      { longitude: 120.1, latitude: 30.2 },
      { radius: 1000, service: SERVICE },
    );
    expect(a).toMatchObject({ ...want, address: null });
    expect(JSON.stringify(a)).not.toMatch(/secret-key|maps\.test/);
  });

  it("a position that is no number is not sent", async () => {
    const r = recorder({ status: "OK" });
    const a = await r.geocoder.reverse(
      { longitude: Number.NaN, latitude: 30 },
      { radius: 1000, service: SERVICE },
    );
    expect(a.status).toBe("error");
    expect(r.urls).toEqual([]);
  });
});

describe("the web geocoder's stand-in (no service configured)", () => {
  const none = { address: "", key: "demo" };
  const r = recorder({});

  it.each([
    [120.165, 30.26, 1000, "complete", "浙江省杭州市上城区湖滨街道延安路"],
    [120.177, 30.26, 1000, "no_data", undefined],
    [120.177, 30.26, 1500, "complete", "浙江省杭州市上城区湖滨街道延安路"],
  ])("%s,%s within %s m: %s", async (lng, lat, radius, status, formatted) => {
    const a = await r.geocoder.reverse({ longitude: lng, latitude: lat }, { radius, service: none });
    expect(a.status).toBe(status);
    expect(a.address?.formatted).toBe(formatted);
    expect(r.urls).toEqual([]);
  });

  it("suggests the demo city's places with their district", async () => {
    const a = await r.geocoder.suggest("南山", { limit: 5, service: none });
    expect(a.suggestions[0]).toEqual({
      name: "南山路",
      district: "上城区",
      longitude: 120.16,
      latitude: 30.245,
    });
    expect((await r.geocoder.suggest("zzz", { limit: 5, service: none })).status).toBe("no_data");
  });

  it("splits an address into its parts", () => {
    expect(addressParts("浙江省杭州市西湖区西溪街道文三路")).toEqual({
      province: "浙江省",
      city: "杭州市",
      district: "西湖区",
      township: "西溪街道",
      formatted: "浙江省杭州市西湖区西溪街道文三路",
    });
  });
});
