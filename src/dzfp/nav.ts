// The way back from the parking invoice screens: the first of the two lists that is open is told to
// reload, then the screen closes.
import type { Ctx } from "../core/context";
import { INVOICES, RECORDS } from "./contracts";

const RELOAD = {
  [RECORDS]: "refreshDzfpParkingList",
  [INVOICES]: "refreshDzfpList",
} as const;

export type ListPath = keyof typeof RELOAD;

/** Tells the first open list of `order` to reload, and closes this screen. */
export function goBackTo(ctx: Ctx, order: readonly ListPath[]): void {
  const open = order.find((p) => ctx.windows.get(p));
  if (open) ctx.fire(open, RELOAD[open]);
  ctx.win.close();
}
