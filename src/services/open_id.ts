// Which id an open window of a path is under, and the opener of a window by id: kept apart from
// the window helpers of nav.ts, so that the start-up (the session's rules, the home tab's taps)
// does not bring them along.
import type { Ctx } from "../core/context";
import { type BackendPath, idUnder, type KnownPath, type ParamsArgs } from "../core/params";
import type { OpenOptions, Win } from "../core/windows";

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

/** Shows the window `id`, creating it from `url` first when it does not exist. */
export function openWindowM<P extends string>(
  ctx: Ctx,
  id: string,
  url: P & KnownPath<P>,
  ...[extras]: ParamsArgs<P>
): void {
  openAny(ctx, url, { id, params: extras ?? {}, opener: ctx.win.id, delay: 50 });
}

/** The stack's open for a preset, whose own signature has checked the parameters against the path. */
export function openAny(
  ctx: Pick<Ctx, "windows">,
  path: string,
  opts: Omit<OpenOptions, "params"> & { params?: object },
): Win {
  return ctx.windows.open(path as BackendPath, opts as OpenOptions);
}
