// The home tab's content modules: icon grid, banners with the header layers, strip adverts,
// the department-store module, today's coupons and the unread-message badge.
import { ok } from "../core/envelope";
import { type Dict, isRec, list, rec, str } from "../core/read";
import { shortId } from "../core/screen";
import { openWindowM } from "../services/nav";
import { LOGIN_PATH } from "../services/session";
import { couponScreen } from "../services/targets";
import { picAt } from "../ui/pics";
import { openHomeTarget } from "./home_advertise";
import { openBehindWaiting } from "./home_open";
import {
  type Coupon,
  DEFAULT_GENERAL_PIC,
  DEFAULT_PIC,
  type GeneralDc,
  type Home,
  type Icon,
  type IconPage,
  type LayerStyle,
  type Slide,
  type Target,
  targetOf,
  toastMsg,
} from "./home_state";

const LONG = { timeout: 60000, failToast: null } as const;

/** Icons 0-9 on page 1 and 10-19 on page 2; even indexes above, odd below; a page needs an upper icon. */
export function iconPages(entries: Dict[]): IconPage[] {
  const pages: IconPage[] = [];
  for (let p = 0; p < 2; p++) {
    const page: IconPage = { upper: [], lower: [] };
    for (let i = p * 10; i < Math.min(entries.length, p * 10 + 10); i++) {
      const e = entries[i];
      const icon: Icon = { ...targetOf(e), img: str(e.cloudImagePath) || DEFAULT_PIC, title: str(e.title) };
      (i % 2 === 0 ? page.upper : page.lower).push(icon);
    }
    if (page.upper.length) pages.push(page);
  }
  return pages;
}

export async function indexTenImg(home: Home): Promise<void> {
  const a = await home.ctx.api.call("listAdvertsBySign", { sign: "app_index_tenImg" }, LONG);
  const entries = list(rec(a).aList);
  if (!ok(a) || !entries.length) return;
  home.state.iconPages.value = iconPages(entries);
}

const slideOf = (e: Dict): Slide => ({ ...targetOf(e), img: str(e.imagePathCloud) || DEFAULT_PIC });

/** Banners and strip adverts, asked together. */
export function refreshGetData(home: Home): Promise<unknown> {
  const { ctx, state } = home;
  const banners = ctx.api.quiet("listHomeBanners", {}, "GET").then((a) => {
    if (!a) return;
    if (!ok(a)) {
      toastMsg(ctx, a);
      return;
    }
    state.banners.value = list(a.list).map(slideOf);
    bannerActive(home, 0);
  });
  const strips = ctx.api.quiet("listHomeStripAdverts").then((a) => {
    const n = list(rec(a).nthrlist);
    if (n.length === 3 || n.length === 4) state.strips.value = n.map(slideOf);
  });
  return Promise.all([banners, strips]);
}

const ALLOWED_FUNCTIONS = new Set(["linear-gradient", "radial-gradient", "rgb", "rgba", "hsl", "hsla"]);

function safeBackground(v: string): boolean {
  if (!/^[#a-zA-Z0-9(),.%\s-]+$/.test(v)) return false;
  for (const m of v.matchAll(/([a-zA-Z-]+)\s*\(/g))
    if (!ALLOWED_FUNCTIONS.has(m[1].toLowerCase())) return false;
  return true;
}

/**
 * Reads a banner's style declaration for a header layer: only a background colour or gradient
 * and a height are taken; anything else is ignored. Null when nothing usable is given.
 */
export function parseLayerStyle(text: string): LayerStyle | null {
  const out: LayerStyle = {};
  for (const decl of String(text ?? "").split(";")) {
    const i = decl.indexOf(":");
    if (i < 0) continue;
    const prop = decl.slice(0, i).trim().toLowerCase();
    const value = decl.slice(i + 1).trim();
    if (
      (prop === "background" || prop === "background-color" || prop === "background-image") &&
      safeBackground(value)
    )
      out.background = value;
    else if (prop === "height" && /^\d+(\.\d+)?(px|rem|em|vh|%)?$/.test(value))
      out.height = /\d$/.test(value) ? `${value}px` : value;
  }
  return out.background || out.height ? out : null;
}

/** A slide became active: the header layers take their style from it, or return to the default. */
export function bannerActive(home: Home, index: number): void {
  const b = home.state.banners.value?.[index];
  home.state.bannerIndex.value = index;
  home.state.layers.value = {
    upper: b ? parseLayerStyle(b.addedAttribute1) : null,
    lower: b ? parseLayerStyle(b.addedAttribute2) : null,
  };
}

export async function indexGeneralDc(home: Home): Promise<void> {
  const { ctx, state } = home;
  const a = await ctx.api.call(
    "getHomeGeneralStoreModule",
    { lat: ctx.store.text("lat"), lng: ctx.store.text("lng") },
    LONG,
  );
  if (!a) return;
  const g = a.indexGeneralDc;
  if (!isRec(g)) {
    state.general.value = null;
    return;
  }
  const dc: GeneralDc = {
    sname: str(g.sname),
    id: str(g.id),
    img: str(g.img3x2) || DEFAULT_GENERAL_PIC,
    btns: (Array.isArray(g.indexGeneralDcBtns) ? g.indexGeneralDcBtns : [])
      .filter((b) => b !== null && b !== undefined)
      .map((b) => {
        const r = rec(b);
        return {
          ...targetOf(r, [
            "functionMsgType",
            "functionUrl",
            "functionAddedAttribute0",
            "functionAddedAttribute1",
            "functionAddedAttribute2",
          ]),
          // a relative path, shown at the image base address
          img: picAt(str(ctx.settings.imgBase), r.imagePath, DEFAULT_PIC),
          name: str(r.functionName),
        };
      }),
  };
  state.general.value = dc;
}

export async function couponAndActivity(home: Home): Promise<void> {
  const { ctx, state } = home;
  const a = await ctx.api.quiet("listHomeCoupons", { dcid: ctx.store.text("coupon_dcid") });
  if (!a) return;
  if (!ok(a)) {
    toastMsg(ctx, a);
    return;
  }
  state.coupons.value = list(a.clist).map(
    (c): Coupon => ({
      id: str(c.id),
      issale: c.issale,
      img: str(c.imgPathCloud) || DEFAULT_PIC,
      text: `${str(c.title)}${c.issale === 1 || c.issale === "1" ? "立即购买" : "免费领取"}`,
    }),
  );
}

export async function messageCount(home: Home): Promise<void> {
  const { ctx, state } = home;
  const a = await ctx.api.quiet("countUnreadMessages", { username: ctx.store.text("musername") });
  if (!a) return;
  if (!ok(a)) {
    toastMsg(ctx, a);
    return;
  }
  state.badge.value = str(a.messages) !== "0";
}

/** Icon targets that need a signed-in member, whatever the icon's type. */
const MEMBER_ICONS = [
  "park_new_index.html",
  "pages/park_new_index.html",
  "imember.html",
  "pages/imember.html",
  "scoreIndex.html",
  "pages/scoreIndex.html",
];

const dispatch = (home: Home, t: Target) =>
  openHomeTarget(home, t.msgType, t.launchObjectId, t.addedAttribute0, t.addedAttribute1, t.addedAttribute2);

export function tapIcon(home: Home, icon: Target): Promise<void> | undefined {
  if (MEMBER_ICONS.includes(icon.launchObjectId) && !home.ctx.store.get("musername")) {
    openWindowM(home.ctx, LOGIN_PATH, LOGIN_PATH, { s: "home" });
    return;
  }
  return dispatch(home, icon);
}

/** Banners, strip tiles and department-store buttons go straight to the dispatcher. */
export const tapTarget = dispatch;

export function tapGeneralMore(home: Home): void {
  const id = home.state.general.value?.id;
  if (!id) {
    home.ctx.ui.toast("未获取门店信息");
    return;
  }
  openWindowM(home.ctx, "pages/index_general_store", "pages/index_general_store", { dcid: id });
}

export function tapCoupon(home: Home, c: Coupon): void {
  const path = couponScreen(c.issale);
  openBehindWaiting(home.ctx, shortId(path), path, { cid: c.id }, 200);
}

export function tapCouponMore(home: Home): void {
  openBehindWaiting(home.ctx, "pages/coupon", "pages/coupon", {}, 200);
}
