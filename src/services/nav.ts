// Window helpers and small shared functions used by every subsystem.

import type { Ctx, WaitHandle } from "../core/context";
import type { StoredKey } from "../core/contracts";
import { resultText } from "../core/envelope";
import type { KnownPath, NeedsParams, ParamsArgs, ParamsOf } from "../core/params";
import { normalizePath, tabPaths } from "../core/screen";
import type { ShareScene, ShowAnimation } from "../platform/types";
import { checkVipCard } from "./api/session";
import { hits } from "./screen_reports";

/** The tab windows' paths in tab order (0 home, 1 activities, 2 cart, 3 "my"). */
export function tabPath(ctx: Pick<Ctx, "app">, n: number): string {
  return tabPaths(ctx.app.registry)[n] ?? "";
}

import { openAny } from "./open_id";

export { openAny, openIdOf, openWindowM } from "./open_id";

/**
 * Closes the window `pageId` when open and opens `pageUrl` under that id with `extras`.
 * The first generation reopens an open window itself (waiting dialog, "pop-in" after 500 ms);
 * the second always goes through the stack's open operation.
 */
export function closeAndOpenPage<P extends string>(
  ctx: Ctx,
  pageId: string,
  pageUrl: P & KnownPath<P>,
  ...[extras, gen = 1]: ParamsArgs<P, [gen?: 1 | 2]>
): void {
  const again = gen === 1 && !!ctx.windows.get(pageId);
  openAny(ctx, pageUrl, {
    id: pageId,
    params: extras,
    opener: ctx.win.id,
    ifOpen: "recreate",
    ...(again ? { waiting: "", show: "pop-in", delay: 500 } : { waiting: "正在加载..." }),
  });
}

/** Opens a screen hidden through the stack's open operation; the screen shows itself. */
export function openHidden<P extends string>(
  ctx: Ctx,
  path: P & KnownPath<P>,
  ...[extras, id]: ParamsArgs<P, [id?: string]>
): void {
  openAny(ctx, path, { id, params: extras, show: "self", waiting: "", opener: ctx.win.id });
}

/** The opening `clicked` has pending, per opener: at most one at a time, whatever its path. */
const pendingClicks = new WeakMap<Ctx, string>();

/** The arguments of `clicked` after the path: the screen's parameters come last. */
type ClickedArgs<P extends string> =
  NeedsParams<P> extends true
    ? [anim: ShowAnimation | boolean, selfShow: boolean, styles: unknown, extras: ParamsOf<P>]
    : [anim?: ShowAnimation | boolean, selfShow?: boolean, styles?: unknown, extras?: ParamsOf<P>];

/**
 * Opens a screen once under its path: calls while another opening of this opener is pending (any
 * path) are ignored. The opening ends when the window it made hides or closes.
 */
export function clicked<P extends string>(ctx: Ctx, path: P & KnownPath<P>, ...args: ClickedArgs<P>): void {
  openOnce<P>(ctx, path, args, false);
}

/**
 * The first-generation home's own copy of `clicked`: a new window shows 10 ms after it has loaded,
 * and the opening also ends when it shows (one that shows itself: at that moment after its load).
 */
export function clickedHome<P extends string>(
  ctx: Ctx,
  path: P & KnownPath<P>,
  ...args: ClickedArgs<P>
): void {
  openOnce<P>(ctx, path, args, true);
}

/** The arguments of `clicked` as its body reads them. */
type ClickedParts = [anim?: ShowAnimation | boolean, selfShow?: boolean, styles?: unknown, extras?: object];

function openOnce<P extends string>(
  ctx: Ctx,
  path: P & KnownPath<P>,
  args: ClickedParts,
  home: boolean,
): void {
  if (pendingClicks.has(ctx)) return;
  const [anim = false, selfShow = false, _styles, extras] = args;
  const id = normalizePath(path).path;
  const existed = !!ctx.windows.get(id);
  const animation: ShowAnimation = anim === false || anim === true ? "pop-in" : anim;
  const show = selfShow && !existed ? "self" : animation;
  // the first generation's opener: its swipe hides the window, which stays in the map
  const win = openAny(ctx, path, {
    id,
    params: extras,
    opener: ctx.win.id,
    show,
    delay: home ? 10 : 0,
    waiting: "",
    swipeHides: true,
  });
  // an open window has shown already
  if (existed) return;
  pendingClicks.set(ctx, id);
  const releases: (() => void)[] = [];
  const done = () => {
    if (pendingClicks.get(ctx) === id) pendingClicks.delete(ctx);
    for (const r of releases.splice(0)) r();
  };
  releases.push(ctx.windows.onHidden(win, done));
  if (!home) return;
  releases.push(ctx.windows.onShown(win, done));
  if (show === "self") releases.push(ctx.windows.onLoaded(win, () => ctx.timers.setTimeout(done, 10)));
}

/** Back to the tab shell on tab n (0 home, 1 activities, 2 cart, 3 "my"). */
export function toIndex(ctx: Ctx, n: number): void {
  const id = tabPath(ctx, n);
  if (id) ctx.fire(ctx.app.launchId, "tabSwith", { id });
}

export function showWaiting(ctx: Ctx, text = ""): WaitHandle {
  return ctx.ui.waiting(text, { background: "#000000" });
}

export function closeWaitingm(ctx: Ctx, handle: WaitHandle | null | undefined): void {
  if (handle !== null && handle !== undefined) ctx.ui.closeWaiting(handle);
}

export { buildOaid, ensureDeviceIdentity, getOaid } from "./device_identity";

/** Writes a date by a pattern: y M d h m s q S, as the product's date format method does. */
export function format(date: Date, pattern: string): string {
  let out = String(pattern);
  const y = /(y+)/.exec(out);
  if (y) {
    const year = String(date.getFullYear());
    out = out.replace(y[1], year.slice(4 - Math.min(4, y[1].length)));
  }
  const fields: [RegExp, number][] = [
    [/(M+)/, date.getMonth() + 1],
    [/(d+)/, date.getDate()],
    [/(h+)/, date.getHours()],
    [/(m+)/, date.getMinutes()],
    [/(s+)/, date.getSeconds()],
    [/(q+)/, Math.floor((date.getMonth() + 3) / 3)],
    [/(S)/, date.getMilliseconds()],
  ];
  for (const [re, v] of fields) {
    const m = re.exec(out);
    if (!m) continue;
    const s = String(v);
    out = out.replace(m[1], m[1].length === 1 ? s : s.padStart(2, "0"));
  }
  return out;
}

/** Key-value store wrappers. */
export function utils(ctx: Ctx) {
  return {
    setParam: (name: StoredKey, value: string) => ctx.store.set(name, value),
    getParam: (name: StoredKey): string | undefined => ctx.store.get(name) ?? undefined,
  };
}

/** Counts a hit on the article and opens its detail. */
export function openArticleDetail(ctx: Ctx, id: string): void {
  hits(ctx, id);
  openHidden(ctx, "pages/advdetailyt", { aid: id });
}

export function openCouponDetail(ctx: Ctx, cid: string): void {
  openHidden(ctx, "pages/coupon_detail", { cid });
}

/** Opens the member card, or says that the member holds none. */
export async function getVipCard(
  ctx: Ctx,
  username: string,
  open: () => void = () => openHidden(ctx, "pages/imember"),
): Promise<void> {
  const a = await checkVipCard.quiet(ctx, { username });
  if (!a) return;
  if (resultText(a) === "false") {
    ctx.ui.toast("您尚未办理维莫拉会员卡！");
    return;
  }
  open();
}

/** The share sheet: hands the WeChat service and the scene to the screen's own shareMessage. */
export async function sharaction(ctx: Ctx, missingToast = "无法获取分享服务，请检查分享配置"): Promise<void> {
  const i = await ctx.ui.actionSheet("", "取消", ["微信好友", "微信朋友圈"]);
  if (i !== 1 && i !== 2) return;
  const scene: ShareScene = i === 1 ? "WXSceneSession" : "WXSceneTimeline";
  let services: Awaited<ReturnType<typeof ctx.platform.share.services>> = [];
  try {
    services = await ctx.platform.share.services();
  } catch {
    services = [];
  }
  const wx = services.find((s) => s.id === "weixin");
  if (!wx) {
    ctx.ui.toast(missingToast);
    return;
  }
  const send = () => ctx.run(ctx.win.id, "shareMessage", wx, scene);
  if (wx.authenticated) {
    send();
    return;
  }
  try {
    await wx.authorize();
    send();
  } catch (e) {
    console.warn("share authorisation failed", e);
  }
}

/** Back to the merchant's write-off home. */
export function back(ctx: Ctx): void {
  const home = "pages/cancel_verify";
  ctx.windows.open(home, {
    opener: ctx.win.id,
    waiting: "",
    show: ctx.windows.get(home) ? "slide-in-right" : "self",
  });
  ctx.win.close();
}
