// Going back from a parking screen: the screen that opened it is told by a named event (the home
// reloads, the plate list reloads, the first generation's plate screen goes back too), then the
// screen closes.
import type { Ctx } from "../core/context";
import type {} from "./contracts";

export type LeaveEvent = "back_park_index" | "back_park_plantno" | "backParkPlantno";

export function leaveTelling(ctx: Ctx, event: LeaveEvent): void {
  if (ctx.win.opener) ctx.fire(ctx.win.opener, event);
  ctx.win.close();
}
