// Defensive readers for answers and stored JSON: a bad value never throws.
import type { Dict } from "../platform/types";

export type { Dict };

/** The text of a value: "" for null and undefined, numbers and booleans as written. */
export function str(v: unknown): string {
  if (v === null || v === undefined) return "";
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean" || typeof v === "bigint") return String(v);
  return "";
}

/** A finite number, or `fallback`. */
export function num(v: unknown, fallback = 0): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : fallback;
}

export function isRec(v: unknown): v is Dict {
  return !!v && typeof v === "object" && !Array.isArray(v);
}

/** A record, or an empty one. */
export function rec(v: unknown): Dict {
  return isRec(v) ? v : {};
}

/** The records of an array; anything else gives an empty list. */
export function list(v: unknown): Dict[] {
  return Array.isArray(v) ? v.filter(isRec) : [];
}

/** Reads a path such as "data.rows" from a record. */
export function at(v: unknown, path: string): unknown {
  let cur: unknown = v;
  for (const k of path.split(".")) {
    if (!isRec(cur)) return undefined;
    cur = cur[k];
  }
  return cur;
}

/** Parses JSON text; a bad text gives `fallback`. */
export function parseJSON<T = unknown>(text: string | null | undefined, fallback: T): T {
  if (text === null || text === undefined || text === "") return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
