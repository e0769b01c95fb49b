// A screen whose list lives in a child window below its header.
import type { Dict } from "../platform/types";
import type { Ctx } from "./context";
import { setHeight } from "./startup";

/** Creates the list window `sub` below the header (status bar + header) and keeps the pocket there. */
export function openSubList(ctx: Ctx, sub: string, params: Dict = {}): void {
  const top = ctx.layout.StatusbarHeight + ctx.layout.headerH;
  ctx.windows.create(sub, {
    id: sub,
    params,
    parent: ctx.win.id,
    style: { top: `${top}px`, bottom: "0px" },
    opener: ctx.win.id,
  });
  setHeight(ctx, top);
}

/** A double tap on the header: the list window scrolls back to its top. */
export function scrollSubToTop(ctx: Ctx, sub: string): void {
  ctx.run(sub, "scrollTop");
}

/** In the list window: scrolling to the top within 100 ms, and the back key left to the parent. */
export function subListWindow(ctx: Ctx): { back: () => boolean } {
  ctx.win.expose("scrollTop", () => {
    const el = ctx.windows.get(ctx.win.id)?.el?.querySelector(".list-view");
    if (el) scrollUp(ctx, el);
  });
  return {
    back() {
      const parent = ctx.win.opener;
      if (parent && ctx.windows.get(parent)) ctx.windows.close(parent);
      else ctx.win.close();
      return true;
    },
  };
}

/** Scrolls a list back to its top in five steps over 100 ms. */
export function scrollUp(ctx: Ctx, el: Element, ms = 100): void {
  const from = el.scrollTop;
  const steps = 5;
  for (let i = 1; i <= steps; i++)
    ctx.timers.setTimeout(
      () => {
        el.scrollTop = Math.round(from * (1 - i / steps));
      },
      (ms / steps) * i,
    );
}
