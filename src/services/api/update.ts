// The update check's description: a fixed address on the backend host, not a routed operation.
import type { Ctx } from "../../core/context";
import { backendOriginOf } from "../../core/safeurl";

export const UPDATE_PATH = "/uploadb/m/update.json";

/** The description's address on the backend host. */
export function updateUrl(ctx: Pick<Ctx, "settings">): string {
  return new URL(UPDATE_PATH, `${backendOriginOf(ctx) || "http://backend.invalid"}/`).href;
}

/** Fetches the description: the body of a 200 answer, or null (any other status, empty, failure). */
export async function fetchUpdateDescription(
  ctx: Pick<Ctx, "settings" | "platform" | "timers">,
): Promise<string | null> {
  try {
    const res = await ctx.platform.http.request({ method: "GET", url: updateUrl(ctx) });
    if (ctx.timers.closed) return null;
    return res.status === 200 && res.text ? res.text : null;
  } catch {
    return null;
  }
}
