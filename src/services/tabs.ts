// The tab windows: their paths in tab order and the way back to the tab shell on one of them.

import type { Ctx } from "../core/context";
import { tabPaths } from "../core/screen";

/** The tab windows' paths in tab order (0 home, 1 activities, 2 cart, 3 "my"). */
export function tabPath(ctx: Pick<Ctx, "app">, n: number): string {
  return tabPaths(ctx.app.registry)[n] ?? "";
}

/** Back to the tab shell on tab n (0 home, 1 activities, 2 cart, 3 "my"). */
export function toIndex(ctx: Ctx, n: number): void {
  const id = tabPath(ctx, n);
  if (id) ctx.fire(ctx.app.launchId, "tabSwith", { id });
}
