// How the home tab opens screens: an open window is shown unchanged; a new one is created hidden
// behind its own waiting dialog and shown once loaded. (A scan's screens, created hidden to show
// themselves, open by `createHidden` of home_scan.ts.)
import type { Ctx } from "../core/context";
import type { KnownPath, ParamsArgs } from "../core/params";
import type { ShowAnimation } from "../platform/types";
import { openAny } from "../services/open_id";

/**
 * Shows the window `id` when open; otherwise creates it from `path` with `extras` behind a
 * waiting dialog without text and shows it `delay` ms after it has loaded.
 */
export function openBehindWaiting<P extends string>(
  ctx: Ctx,
  id: string,
  path: P & KnownPath<P>,
  ...[extras, delay = 50, anim = "slide-in-right"]: ParamsArgs<P, [delay?: number, anim?: ShowAnimation]>
): void {
  openAny(ctx, path, { id, params: extras, opener: ctx.win.id, waiting: "", delay, show: anim });
}
