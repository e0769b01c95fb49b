// Opening screens: the presets over the stack's open operation that every subsystem shares.

import type { Ctx } from "../core/context";
import { resultText } from "../core/envelope";
import type { KnownPath, NeedsParams, ParamsArgs, ParamsOf } from "../core/params";
import { normalizePath } from "../core/screen";
import type { ShowAnimation } from "../platform/types";
import { checkVipCard } from "./api/session";
import { openAny } from "./open_id";
import { hits } from "./screen_reports";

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
