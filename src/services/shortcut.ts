// The home-screen shortcut launcher: the nearest store of an online channel, or parking payment.
import type { Ctx, WaitHandle } from "../core/context";
import { isRec, parseJSON, str } from "../core/read";
import { openIdOf } from "./open_id";
import { sl_openShop } from "./openers";
import { requireMember } from "./session";
import { nearList } from "./target_lookups";

export const PARK_HOME = "pages/park_new_index";

/** The waiting dialog of shortcut launches, on a black background; the opened screen closes it. */
export function sl_showWaiting(ctx: Ctx, msg = ""): WaitHandle {
  return ctx.ui.waiting(msg ?? "", { background: "#000000" });
}

/** Acts only when the app was brought up by a home-screen shortcut. */
export function shortcutLauncher(ctx: Ctx): void {
  if (ctx.platform.runtime.launcher() !== "shortcut") return;
  const args = ctx.platform.runtime.arguments();
  if (!args || args === "undefined") return;
  const record = parseJSON<unknown>(args, null);
  if (!isRec(record)) return;
  const type = str(record.type);
  const open = nearList(type, true)
    ? () => sl_openNearShop(ctx, type)
    : type === "tcjf"
      ? () => openParkHome(ctx)
      : null;
  if (open && requireMember(ctx)) open();
}

/** Opens the nearest store of a channel ("yxh", "cxd", "ysh"), or says that none is known. */
export function sl_openNearShop(ctx: Ctx, type: string): void {
  const ch = nearList(type, true);
  if (!ch) return;
  const text = ctx.store.get(ch.key);
  const stores = text ? parseJSON<unknown>(text, null) : null;
  const first = Array.isArray(stores) && stores.length > 0 ? stores[0] : null;
  if (isRec(first)) {
    sl_openShop(ctx, str(first.id), str(first.msgType), ch.platform ?? "");
    return;
  }
  ctx.ui.toast(`暂未获取到定位信息或附近暂无线上${ch.title}`);
}

/** The parking home: an open one slides in again, else it is created behind the waiting dialog and shown 500 ms after loading. */
function openParkHome(ctx: Ctx): void {
  const id = openIdOf(ctx, PARK_HOME) ?? PARK_HOME;
  ctx.windows.open(PARK_HOME, {
    id,
    opener: ctx.win.id,
    waiting: "",
    waitingBackground: "#000000",
    delay: 500,
  });
}
