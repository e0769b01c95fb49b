// The product screen's favourite button and its share: a mini-program card for a WeChat chat, a
// link for moments.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import type { ShareScene, ShareService } from "../platform/types";
import { sharaction } from "../services/nav";
import { requireMember } from "../services/session";
import { addFavouriteProduct, removeFavouriteProduct } from "./api";
import type { Detail } from "./goods_detail";
import { sendGoodsShare } from "./goods_share";

export function favouriteShare(ctx: Ctx, detail: Detail) {
  const d = detail.state;
  const busy = signal(false);

  async function tapFavourite(): Promise<void> {
    if (busy.value) return;
    if (!d.psId.value) return ctx.ui.toast("商品信息不存在!");
    const m = requireMember(ctx, { s: "content" });
    if (!m) return;
    const removing = d.favourite.value;
    busy.value = true;
    const a = await (removing ? removeFavouriteProduct : addFavouriteProduct).accept(ctx, {
      username: m.name,
      psid: d.psId.value,
    });
    busy.value = false;
    if (!a) return;
    if (!removing) ctx.ui.toast("收藏成功");
    d.favourite.value = !removing;
  }

  function shareMessage(wx: ShareService, scene: ShareScene): void {
    sendGoodsShare(ctx, wx, scene, { psId: d.psId.value, record: d.held.value, thumb: d.picture.value });
  }

  return {
    state: { busy },
    actions: { tapFavourite, shareMessage, tapShare: () => sharaction(ctx) },
  };
}
