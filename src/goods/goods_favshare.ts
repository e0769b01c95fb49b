// The product screen's favourite button and its share: a mini-program card for a WeChat chat, a
// link for moments.
import type { Ctx } from "../core/context";
import { dropWhileBusy } from "../core/single";
import type { ShareScene, ShareService } from "../platform/types";
import { requireMember } from "../services/session";
import { sharaction } from "../services/share";
import { addFavouriteProduct, removeFavouriteProduct } from "./api";
import { signInWindow } from "./goods_cart";
import type { Detail } from "./goods_detail";
import { sendGoodsShare } from "./goods_share";

export function favouriteShare(ctx: Ctx, detail: Detail) {
  const d = detail.state;
  /** One change of the favourite at a time: a tap while one is out does nothing. */
  const change = dropWhileBusy(async (username: string) => {
    const removing = d.favourite.value;
    const a = await (removing ? removeFavouriteProduct : addFavouriteProduct).accept(ctx, {
      username,
      psid: d.psId.value,
    });
    if (!a) return;
    if (!removing) ctx.ui.toast("收藏成功");
    d.favourite.value = !removing;
  });

  async function tapFavourite(): Promise<void> {
    if (change.busy.value) return;
    if (!d.psId.value) return ctx.ui.toast("商品信息不存在!");
    const m = requireMember(ctx, { s: "content" }, signInWindow);
    if (!m) return;
    await change.run(m.name);
  }

  function shareMessage(wx: ShareService, scene: ShareScene): void {
    sendGoodsShare(ctx, wx, scene, { psId: d.psId.value, record: d.held.value, thumb: d.picture.value });
  }

  return {
    state: { busy: change.busy },
    actions: { tapFavourite, shareMessage, tapShare: () => sharaction(ctx) },
  };
}
