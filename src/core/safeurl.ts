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
