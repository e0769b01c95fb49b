// The parking settings: the help article and the hosts the bank's card page may be posted to.
import type { Ctx } from "../core/context";
import { rec, str } from "../core/read";

export function parkSettings(ctx: Pick<Ctx, "settings">): { helpArticle: string; bankHosts: string[] } {
  const s = rec(ctx.settings.park);
  const hosts = Array.isArray(s.bankHosts)
    ? s.bankHosts.map((h) => str(h).toLowerCase()).filter(Boolean)
    : [];
  return { helpArticle: str(s.helpArticle), bankHosts: hosts };
}
