// Files from the backend download only from its own origin, or over https from its host or a
// named one (the update package, documents): kept apart from safeurl.ts, which the start-up
// carries.
import type { Ctx } from "./context";
import { backendOriginOf } from "./safeurl";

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
