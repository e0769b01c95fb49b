// The client's own pictures, and picture addresses of answers with their stand-ins.
import type { Clock } from "../platform/types";

const svg = (label: string, fill: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="160" viewBox="0 0 300 160"><rect width="300" height="160" fill="${fill}"/><text x="150" y="88" text-anchor="middle" font-size="22" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
  )}`;

/** Stands in for a missing advert, article, goods or game picture. */
export const PLACEHOLDER_PIC = svg("维莫拉", "#d8d8d8");
/** Stands in for a missing store or activity logo. */
export const DEFAULT_LOGO = svg("V", "#e4393c");
/** The app icon picture. */
export const APP_ICON = svg("维莫拉", "#e4393c");
/** The chain's logo picture. */
export const CHAIN_LOGO = svg("VELMORA", "#c0282b");

const text = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

/** A whole picture address as sent, or the stand-in. */
export function pic(url: unknown, fallback = PLACEHOLDER_PIC): string {
  return text(url) || fallback;
}

/** An address that names its own scheme ("https:", "data:") or host ("//..."). */
const WHOLE_ADDRESS = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i;

/**
 * A picture address of an answer: a relative path after the base address, a whole address as it
 * came, or the stand-in ("" for none).
 */
export function picAt(base: string, path: unknown, fallback = PLACEHOLDER_PIC): string {
  const p = text(path);
  if (!p) return fallback;
  return WHOLE_ADDRESS.test(p) ? p : `${base}${p}`;
}

/** The no-data picture over "暂无数据". */
export const NO_DATA_PIC = svg("∅", "#e6e6e6");

/** The empty block: the no-data picture over "暂无数据" (`ui/empty.tsx` draws it with an icon). */
export function NoData() {
  return (
    <div class="no-data">
      <img src={NO_DATA_PIC} alt="" />
      <div>暂无数据</div>
    </div>
  );
}

/** Pictures fetched ahead of the element that will show them, held until it has been made. */
const fetchedAhead = new Set<HTMLImageElement>();

/**
 * Fetches a picture before the element that shows it exists, ahead of the other pictures: an
 * element made later with the same address shows the picture the page already has (or is
 * fetching) instead of asking again. It is held for `keepMs`.
 */
export function fetchPictureAhead(url: string, clock: Clock, keepMs: number): void {
  if (!url || typeof Image === "undefined") return;
  const img = new Image();
  img.fetchPriority = "high";
  img.src = url;
  fetchedAhead.add(img);
  clock.setTimeout(() => fetchedAhead.delete(img), keepMs);
}
