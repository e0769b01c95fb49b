// The first-generation detail of one hypermarket goods item, in the barcode look-up's layout and by
// its rules, loaded by the goods id that the event `openlshopcontent` brings; no note line and no
// way into the cart.
import { compose } from "../core/compose";
import { latest } from "../core/latest";
import { rec, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { openHidden } from "../services/open_screen";
import { LOGIN_PATH, requireMember } from "../services/session";
import { addHypermarketFavourite, getHypermarketProduct, listHypermarketComments } from "./api";
import { gen1Comments, gen1Goods } from "./gen1/goods";
import { barcodeView } from "./gen1/view";
import type {} from "./params";

export default defineScreen({
  chrome: { backText: true },
  title: "商品明细-维莫拉",
  setup(ctx) {
    const goods = gen1Goods();
    /** The goods item of the last event; the barcode of the last goods answer ("" before one). */
    let psid = "";
    let answerBarcode = "";
    const answers = latest();
    // the event's code for its first list, the last answer's for every filter tap
    const comments = gen1Comments(async (stype, of) => {
      const got = await listHypermarketComments.get(ctx, { barcode: of ?? answerBarcode, stype });
      return got.ok ? got.data : null;
    });

    async function load(): Promise<void> {
      await answers.run(getHypermarketProduct.get(ctx, { psid }), (got) => {
        if (!got.ok) return;
        const p = got.data;
        answerBarcode = p.barcode;
        goods.fill(p, false);
      });
    }

    const screen = {
      state: {},
      actions: {
        /** The goods item of the event and its newest comments, side by side. */
        getConetentDetailInfo(detail: { psid: string; barCode: string }): void {
          psid = detail.psid;
          void load();
          void comments.load(1, detail.barCode);
        },
        /** After a switch the same goods item is loaded again: its own values show chosen. */
        getConetentDetailInfoNew: load,
        change(group: number, value: number): void {
          goods.choose(group, value);
          if (goods.state.gslist.value !== null) void load();
        },
        async tapFavourite(): Promise<void> {
          const m = requireMember(ctx, {}, (c) => openHidden(c, LOGIN_PATH));
          if (!m) return;
          await addHypermarketFavourite.accept(ctx, { musername: m.name });
        },
      },
    };
    const joined = compose({ goods, comments, screen });
    return {
      ...joined,
      start(): void {
        ctx.win.on("openlshopcontent", (d) => {
          const r = rec(d);
          screen.actions.getConetentDetailInfo({ psid: str(r.psid), barCode: str(r.barCode) });
        });
      },
    };
  },
  View: barcodeView(false),
});
