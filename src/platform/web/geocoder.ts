// The geocoder in a browser. With a map service configured, its web interface answers: the only
// address asked is the configured https one with a fixed path, what the member typed and the
// position travel as query values, and no failure repeats the address or the key. Without one,
// the demo city's places of the drag-map stand-in answer.
import type {
  GeocodedAddress,
  Geocoder,
  MapService,
  PlaceSuggestion,
  ReverseGeocodeAnswer,
  SuggestAnswer,
} from "../geocoder";
import { placeAt } from "./mappicker";
import { webPlaceSearch } from "./placesearch";

/** How long the service may take, in ms. */
const TIMEOUT_MS = 10000;

type Fetch = (url: string, init: RequestInit) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

const text = (v: unknown): string => (typeof v === "string" ? v : "");

/** The service's base address (ending in "/"), or null when it is not a plain https address. */
export function serviceBase(address: string): URL | null {
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return null;
  }
  if (u.protocol !== "https:" || u.username || u.password) return null;
  u.search = "";
  u.hash = "";
  if (!u.pathname.endsWith("/")) u.pathname += "/";
  return u;
}

/** Splits a demo-city address into its parts: province, city, district, township. */
export function addressParts(formatted: string): GeocodedAddress {
  const m = /^(.*?省)?(.*?市)?(.*?[区县])?(.*?(?:街道|镇|乡))?/.exec(formatted);
  return {
    province: m?.[1] ?? "",
    city: m?.[2] ?? "",
    district: m?.[3] ?? "",
    township: m?.[4] ?? "",
    formatted,
  };
}

function standInReverse(lng: number, lat: number, radius: number): ReverseGeocodeAnswer {
  const best = placeAt(lng, lat, radius / 1000);
  return best
    ? { status: "complete", info: "OK", address: addressParts(best.address) }
    : { status: "no_data", info: "OK", address: null };
}

async function standInSuggest(keyword: string, limit: number): Promise<SuggestAnswer> {
  const r = await webPlaceSearch().search(keyword, { page: 1, pageSize: limit });
  const suggestions = r.places.map((p) => ({
    name: p.name,
    district: addressParts(p.address).district,
    longitude: p.longitude,
    latitude: p.latitude,
  }));
  return suggestions.length ? { status: "complete", suggestions } : { status: "no_data", suggestions };
}

const failed = (info: string): ReverseGeocodeAnswer => ({ status: "error", info, address: null });

export function makeWebGeocoder(fetchFn: Fetch = (u, i) => fetch(u, i)): Geocoder {
  /** Asks the service at a fixed path; null when it cannot be asked or gives no JSON record. */
  async function ask(service: MapService, path: string, query: Record<string, string>) {
    const base = serviceBase(service.address);
    if (!base || !service.key) return null;
    const url = new URL(path, base);
    for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
    url.searchParams.set("key", service.key);
    const ctl = new AbortController();
    const timer = setTimeout(() => ctl.abort(), TIMEOUT_MS);
    try {
      const res = await fetchFn(url.href, {
        method: "GET",
        credentials: "omit",
        referrerPolicy: "no-referrer",
        signal: ctl.signal,
      });
      if (!res.ok) return null;
      const body = await res.json();
      return body && typeof body === "object" && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : null;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    async reverse(at, opts) {
      const { longitude: lng, latitude: lat } = at;
      if (!Number.isFinite(lng) || !Number.isFinite(lat)) return failed("bad position");
      if (!opts.service.address) return standInReverse(lng, lat, opts.radius);
      const a = await ask(opts.service, "geocode/reverse", {
        location: `${lng},${lat}`,
        radius: String(Math.max(0, Math.round(opts.radius))),
      });
      if (!a) return failed("service unavailable");
      const info = text(a.status);
      if (info !== "OK") return failed(info || "refused");
      const parts =
        a.address && typeof a.address === "object" ? (a.address as Record<string, unknown>) : null;
      if (!parts) return { status: "no_data", info, address: null };
      return {
        status: "complete",
        info,
        address: {
          province: text(parts.province),
          city: text(parts.city),
          district: text(parts.district),
          township: text(parts.township),
          formatted: text(parts.formatted),
        },
      };
    },

    async suggest(keyword, opts) {
      const k = keyword.trim();
      if (!k) return { status: "no_data", suggestions: [] };
      if (!opts.service.address) return standInSuggest(k, opts.limit);
      const a = await ask(opts.service, "place/suggest", { keywords: k, limit: String(opts.limit) });
      if (!a || text(a.status) !== "OK") return { status: "error", suggestions: [] };
      const list = Array.isArray(a.suggestions) ? a.suggestions : [];
      const suggestions: PlaceSuggestion[] = [];
      for (const s of list) {
        const r = s && typeof s === "object" ? (s as Record<string, unknown>) : {};
        // a suggestion without a position (a bus line, a whole district) cannot be chosen
        const [lng, lat] = text(r.location).split(",").map(Number);
        if (!text(r.name) || !Number.isFinite(lng) || !Number.isFinite(lat)) continue;
        suggestions.push({ name: text(r.name), district: text(r.district), longitude: lng, latitude: lat });
        if (suggestions.length >= opts.limit) break;
      }
      return suggestions.length ? { status: "complete", suggestions } : { status: "no_data", suggestions };
    },
  };
}

export const webGeocoder = makeWebGeocoder();
// the place search comes in the same chunk: one load serves both
export { webPlaceSearch };
