// Web addresses from the backend open only when they are https: or on the backend's own origin.
import type { Ctx } from "./context";

/** The page's own origin (the backend's when base is empty), or "" outside a browser. */
function pageOrigin(): string {
  return typeof location !== "undefined" ? location.origin : "";
}

/** The backend's origin by the configured base. */
export function backendOriginOf(ctx: Pick<Ctx, "settings">): string {
  try {
    return new URL(ctx.settings.base || "/", pageOrigin() || "http://backend.invalid/").origin;
  } catch {
    return "";
  }
}

/** True when `url` may be opened: https:, or the configured backend's own origin. */
export function isSafeWebUrl(ctx: Pick<Ctx, "settings">, url: unknown): boolean {
  if (typeof url !== "string" || !url.trim()) return false;
  let u: URL;
  try {
    u = new URL(url.trim());
  } catch {
    return false;
  }
  if (u.protocol === "https:") return true;
  return u.protocol === "http:" && u.origin === backendOriginOf(ctx);
}

/**
 * An address a file may be downloaded from: the backend's own origin, or https on the backend's
 * host or one of `hosts`; the absolute address, or null. A relative address counts from the backend.
 */
export function safeDownloadUrl(
  ctx: Pick<Ctx, "settings">,
  url: string,
  hosts: readonly string[],
): string | null {
  if (!url.trim()) return null;
  const origin = backendOriginOf(ctx);
  let u: URL;
  try {
    u = new URL(url.trim(), `${origin || "http://backend.invalid"}/`);
  } catch {
    return null;
  }
  if (u.origin === origin) return u.href;
  if (u.protocol !== "https:") return null;
  let host = "";
  try {
    host = new URL(origin).hostname;
  } catch {
    host = "";
  }
  return u.hostname === host || hosts.includes(u.hostname) ? u.href : null;
}
