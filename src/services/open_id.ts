// Which id an open window of a path is under (kept apart from the window helpers, so that the
// session's rules, which the start-up needs, do not bring them along).
import type { Ctx } from "../core/context";
import { idUnder } from "../core/params";

/**
 * The id an open window of a path is under: its full id, else its short id (the rule of the
 * screens that some callers open under the one and some under the other); null when neither is open.
 */
export function openIdOf(ctx: Pick<Ctx, "windows">, path: string): string | null {
  for (const rule of ["path", "short"] as const) {
    const id = idUnder(path, rule);
    if (ctx.windows.get(id)) return id;
  }
  return null;
}
