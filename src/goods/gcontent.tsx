// The goods of a scanned barcode in the member's city: picture, name, member price and note,
// stock, the specification values (a switch looks up the barcode of the chosen combination), the
// quantity and total, the comments with their filters and the information panes; favourite and
// cart. The opener hands the barcode over with the event `barcode` and shows the screen.
import { compose } from "../core/compose";
import { latest } from "../core/latest";
import { rec, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { addCartItem } from "../services/cart_add";
import { clicked, openHidden } from "../services/open_screen";
import { LOGIN_PATH, requireMember } from "../services/session";
import { addFavouriteShort, getProductByBarcode, listCommentsByBarcode } from "./api";
import { gen1Comments, gen1Goods, OLD_CART } from "./gen1/goods";
import { matchBarcode } from "./gen1/spec";
import { barcodeView } from "./gen1/view";
import type {} from "./params";

export default defineScreen({
  chrome: { backText: true },
  title: "商品明细-维莫拉",
  setup(ctx) {
    const goods = gen1Goods();
    /** The barcode and goods id of what is shown (the event's, then each answer's). */
    let barcode = "";
    let psId = "";
    const answers = latest();
    const comments = gen1Comments(async (stype) => {
      const got = await listCommentsByBarcode.get(ctx, { barcode, stype });
      return got.ok ? got.data : null;
    });

    /** Of several look-ups in flight only the one sent last is shown. */
    async function lookUp(fields: Parameters<typeof getProductByBarcode.accept>[1], withNote: boolean) {
      await answers.run(getProductByBarcode.get(ctx, fields), (got) => {
        if (!got.ok) return;
        const p = got.data;
        barcode = p.barcode;
        psId = p.psId;
        goods.fill(p, withNote);
      });
    }

    const screen = {
      state: {},
      actions: {
        /** The look-up an opener starts: the goods and the newest comments, side by side. */
        getConetentDetailInfo(detail: { barcode: string; psid?: string }): void {
          barcode = detail.barcode;
          void lookUp({ city: ctx.store.text("city"), barcode, psid: detail.psid ?? "" }, true);
          void comments.load(1);
        },
        /** The goods of the chosen combination, in place; the note line stays. */
        getConetentDetailInfoNew(match: string): Promise<void> {
          return lookUp({ city: ctx.store.text("city"), barcode: match }, false);
        },
        change(group: number, value: number): void {
          const selection = goods.choose(group, value);
          const table = goods.state.gslist.value;
          if (table === null) return;
          void screen.actions.getConetentDetailInfoNew(matchBarcode(table, selection));
        },
        async tapFavourite(): Promise<void> {
          const m = requireMember(ctx, {}, (c) => openHidden(c, LOGIN_PATH));
          if (!m) return;
          const a = await addFavouriteShort.accept(ctx, { username: m.name, psid: psId });
          if (a) ctx.ui.toast("收藏成功");
        },
        addCart(): Promise<void> {
          return addCartItem(ctx, psId, goods.state.quantity.value, () => {});
        },
        openCart(): void {
          clicked(ctx, OLD_CART, false, true);
        },
      },
    };
    const joined = compose({ goods, comments, screen });
    return {
      ...joined,
      start(): void {
        ctx.win.on("barcode", (d) => {
          const r = rec(d);
          screen.actions.getConetentDetailInfo({ barcode: str(r.barcode), psid: str(r.psid) });
        });
      },
    };
  },
  View: barcodeView(true),
});
