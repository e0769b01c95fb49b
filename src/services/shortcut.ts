// The home-screen shortcut launcher: the nearest store of an online channel, or parking payment.
import type { Ctx } from "../core/context";
import type { StoredKey } from "../core/contracts";
import { isRec, parseJSON, str } from "../core/read";
import { shortId } from "../core/screen";
import { sl_openShop } from "./openers";
import { checkLogin, goToLogin } from "./session";

export const PARK_HOME = "pages/park_new_index";

/** The channels a shortcut can name: sales platform, title and near-store list. */
export const SHORTCUT_CHANNELS: Record<string, { platform: number; title: string; key: StoredKey }> = {
  yxh: { platform: 3, title: "颜选汇门店", key: "nearYxhDcList" },
  cxd: { platform: 4, title: "醇享到门店", key: "nearCxdDcList" },
  ysh: { platform: 5, title: "悦食汇门店", key: "nearYshDcList" },
};

/** The waiting dialog of shortcut launches, on a black background; the opened screen closes it. */
export function sl_showWaiting(ctx: Ctx, msg = ""): number {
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
  if (Object.hasOwn(SHORTCUT_CHANNELS, type)) {
    if (checkLogin(ctx)) sl_openNearShop(ctx, type);
    else goToLogin(ctx);
    return;
  }
  if (type === "tcjf") {
    if (checkLogin(ctx)) openParkHome(ctx);
    else goToLogin(ctx);
  }
}

/** Opens the nearest store of a channel, or says that none is known. */
export function sl_openNearShop(ctx: Ctx, type: string): void {
  const ch = SHORTCUT_CHANNELS[type];
  if (!ch) return;
  const text = ctx.store.get(ch.key);
  const stores = text ? parseJSON<unknown>(text, null) : null;
  const first = Array.isArray(stores) && stores.length > 0 ? stores[0] : null;
  if (isRec(first)) {
    sl_openShop(ctx, str(first.id), str(first.msgType), ch.platform);
    return;
  }
  ctx.ui.toast(`暂未获取到定位信息或附近暂无线上${ch.title}`);
}

/** The parking home: an open one slides in again, else it is created and shown 500 ms after loading. */
function openParkHome(ctx: Ctx): void {
  const open = ctx.windows.get(PARK_HOME) ?? ctx.windows.get(shortId(PARK_HOME));
  if (open) {
    ctx.windows.show(open.id, "slide-in-right");
    return;
  }
  const wait = sl_showWaiting(ctx);
  const win = ctx.windows.create(PARK_HOME, { id: PARK_HOME, opener: ctx.win.id });
  // the parking home closes the dialog when it is ready; a window closed before that does too
  win.scope.add(() => ctx.ui.closeWaiting(wait));
  ctx.windows.onLoaded(win, () => ctx.windows.show(win.id, "slide-in-right", 500));
}
