// The storefront's header: the store's name, badge, picture, logo and tip, its favourite state,
// the telephone, the in-store search and the share.

import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { str } from "../core/read";
import { dropWhileBusy } from "../core/single";
import type { ShareScene, ShareService } from "../platform/types";
import { dial, dialable } from "../services/dial";
import { openHidden } from "../services/open_screen";
import { openGeneralorLShop, reopenFresh } from "../services/openers";
import { LOGIN_PATH } from "../services/session";
import { sharaction } from "../services/share";
import {
  favouriteStore,
  getDeliveryCenterContent,
  getStoreFavouriteState,
  unfavouriteStore,
} from "./api/storefront";
import type { StoreCoupons } from "./shop_coupons";
import { type CurrentStore, storeHomeType } from "./store";

export const SEARCH_PATH = "pages/cshop_search_list";

export const BADGES: Record<string, string> = { 大卖场: "blue", 便利店: "green", 百货: "amber" };

/** The header picture by channel: 3 and 5 the cloud picture or the path under the image base, 4 its own. */
export function headerPicture(
  a: { cloudHeadBgImg?: unknown; headBgImg?: unknown; cxdHeadBgImg?: unknown },
  salesPlatform: string,
  imgBase: string,
): string {
  if (salesPlatform === "3" || salesPlatform === "5") {
    const cloud = str(a.cloudHeadBgImg);
    if (cloud) return cloud;
    const path = str(a.headBgImg);
    return path ? imgBase + path : "";
  }
  if (salesPlatform === "4") return str(a.cxdHeadBgImg);
  return "";
}

/** The header; it also hands the store's description to the coupons' pop-over. */
export function storeHeader(ctx: Ctx, cur: CurrentStore, coupons: StoreCoupons) {
  const title = signal("");
  const badge = signal("");
  const picture = signal("");
  const logo = signal("");
  const tip = signal("");
  const address = signal("");
  const mobile = signal("");
  const favourite = signal<"已收藏" | "收藏">("收藏");
  const searchText = signal("");

  async function loadHeader(): Promise<void> {
    const pending = getDeliveryCenterContent.get(ctx, { id: cur.dcid });
    const muserid = ctx.store.text("muserid");
    if (muserid) {
      void getStoreFavouriteState.get(ctx, { memberId: muserid, dcId: cur.dcid }).then((f) => {
        if (f.ok && (f.data === "已收藏" || f.data === "收藏")) favourite.value = f.data;
      });
    }
    void coupons.actions.getDcCoupon();
    const got = await pending;
    if (!got.ok) return;
    const a = got.data;
    badge.value = Object.hasOwn(BADGES, a.msgTypeName) ? a.msgTypeName : "";
    if (a.metaDescription) coupons.state.description.value = a.metaDescription;
    picture.value = headerPicture(a, cur.salesPlatform, str(ctx.settings.imgBase));
    title.value = a.title;
    address.value = a.address;
    mobile.value = a.mobile;
    if (a.logoPathCloud) logo.value = a.logoPathCloud;
    tip.value = a.tip;
  }

  /** One change of the favourite at a time: a tap while one is under way does nothing. */
  const changeFavourite = dropWhileBusy(async (username: string) => {
    const isFav = favourite.value === "已收藏";
    // the dialog belongs to this window: it closes with it when back is pressed before the answer
    const a = await (isFav ? unfavouriteStore : favouriteStore).accept(ctx, { username, dcid: cur.dcid });
    if (!a) return;
    favourite.value = isFav ? "收藏" : "已收藏";
    ctx.ui.toast(isFav ? "取消成功" : "收藏成功");
  });

  async function tapFavourite(): Promise<void> {
    const username = ctx.store.text("musername");
    if (!username) {
      openHidden(ctx, LOGIN_PATH);
      return;
    }
    await changeFavourite.run(username);
  }

  async function tapPhone(): Promise<void> {
    const n = dialable(mobile.value);
    if (!n) {
      ctx.ui.toast("暂无该门店联系信息");
      return;
    }
    const i = await ctx.ui.confirm("确认要拨打电话吗？", n, ["否", "是"]);
    if (i === 1) dial(ctx, n);
  }

  /** The in-store results; an open one is opened anew and shown 300 ms after loading. */
  function search(text: string): void {
    if (text === "") {
      ctx.ui.toast("请输入要搜索的内容！");
      return;
    }
    ctx.store.set("skeyword", text);
    const params = { dcid: cur.dcid, proType: cur.proType, keywords: text, salesPlatform: cur.salesPlatform };
    reopenFresh(ctx, SEARCH_PATH, params, 300);
    searchText.value = "";
  }

  function shareMessage(wx: ShareService, scene: ShareScene): void {
    void wx
      .send({
        type: "web",
        title: title.value,
        content: `${title.value}-${address.value}`,
        href: str(ctx.settings.siteUrl),
        thumbs: logo.value ? [logo.value] : [],
        extra: { scene },
      })
      .catch((e) => console.warn("share failed", e));
  }

  return {
    state: {
      title,
      badge,
      picture,
      logo,
      tip,
      address,
      mobile,
      favourite,
      favouriteBusy: changeFavourite.busy,
      searchText,
    },
    actions: {
      loadHeader,
      tapFavourite,
      tapPhone,
      search,
      shareMessage,
      tapShare: () => sharaction(ctx),
      tapLogo: () => openGeneralorLShop(ctx, cur.dcid, storeHomeType(cur.proType)),
    },
  };
}

export type StoreHeader = ReturnType<typeof storeHeader>;
