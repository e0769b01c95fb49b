// The home tab's own launch-target dispatcher (its table loads at the first tap on a target) and
// the complaint chooser. The store opener is the shared one.
import type { Ctx } from "../core/context";
import { openShopPages } from "../services/open_shop";
import type { Home } from "./home_state";
import type { followTarget } from "./home_targets";

/** The home tab's dispatcher (type, target, three extras); its table loads at the first target. */
export async function openHomeTarget(...args: Parameters<typeof followTarget>): Promise<void> {
  const m = await import("./home_targets");
  return m.followTarget(...args);
}

/** Opens one store by its kind; an open storefront or introduction is pointed at it instead. */
export function home_openShop(ctx: Ctx, storeId: string, kind: string, salesPlatform?: number): void {
  openShopPages(ctx, storeId, kind, salesPlatform);
}

/** The complaint chooser's choices: label and the form it opens. */
export const COMPLAINT_CHOICES = [
  { label: "维莫拉百货", path: "pages/complaint/customer_complaint_bh" },
  { label: "维莫拉大卖场", path: "pages/complaint/customer_complaint_dmc" },
  { label: "维莫拉便利店", path: "pages/complaint/customer_complaint_bld" },
] as const;

export function chooseComplaint(home: Home, index: number): void {
  const c = COMPLAINT_CHOICES[index];
  if (!c) return;
  home.state.complaint.value = false;
  home.ctx.windows.open(c.path, {
    id: c.path,
    show: "slide-in-right",
    duration: 200,
    opener: home.ctx.win.id,
  });
}
