// The page paths of the store parking guide's configured pages: the static lot pages and the mall
// pages, each named by a short code (their content is in guide.json, loaded with the screens).
import codes from "./guide_pages.json";

/** The page path of a configured static lot page. */
export const lotPagePath = (code: string): string => `pages/park_info_${code}`;

/** The page path of a configured mall page. */
export const mallPagePath = (code: string): string => `pages/park_mall_${code}`;

const CODE = /^[a-z0-9]+$/;
const codesOf = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((c): c is string => typeof c === "string" && CODE.test(c)) : [];

export const LOT_CODES: readonly string[] = codesOf(codes.lotPages);
export const MALL_CODES: readonly string[] = codesOf(codes.mallPages);
