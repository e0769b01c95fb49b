// The found result of a scanned barcode: the goods card (favourite, detail, cart), a fixed
// activity picture and the related goods.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { openHidden } from "../services/open_screen";
import { openCshopContent } from "../services/openers";
import { LOGIN_PATH, member } from "../services/session";
import { picAt } from "../ui/pics";
import { Price } from "../ui/price";
import { getScannedProduct } from "./api";
import { OLD_CART } from "./gen1/goods";
import type { ScannedProduct } from "./gen1/record";
import { CartIcon } from "./gen1/view";
import type {} from "./params";
import { ACTIVITY_PIC, SCAN_HEADING, TileGrid } from "./scan_tiles";

export default defineScreen({
  title: "维莫拉扫码结果页面",
  // Reads the parameters once, requests the goods and holds the answer in one signal that the view
  // draws from.
  setup(ctx) {
    // City and code are copied here, so the request and the look-up opened later from the card use
    // the same pair.
    const p = paramsOf(ctx.win, "pages/scanresult");
    const city = p.city;
    const barcode = p.barcode;
    // Null until a good answer arrives; the view takes null as the sign to draw its placeholders.
    const found = signal<ScannedProduct | null>(null);

    async function getScanResultContent(): Promise<void> {
      const got = await getScannedProduct.get(ctx, { city, barcode });
      // A failed answer changes nothing: before any success the card keeps its loading text, and
      // after one it keeps the goods already shown.
      if (got.ok) found.value = got.data;
    }

    return {
      state: { found },
      actions: {
        getScanResultContent,
        /** "商品详情": the barcode look-up, handed this screen's city and code. */
        openDetail: () => openCshopContent(ctx, city, barcode),
        /** "收藏" signs a guest in and does nothing for a member. */
        tapFavourite(): void {
          // Only the presence of a member is tested; no favourite is sent from here.
          if (!member(ctx)) openHidden(ctx, LOGIN_PATH);
        },
        openCart: () => openHidden(ctx, OLD_CART),
      },
      start(): void {
        // Not awaited, so the screen is shown at once with placeholders and the goods fill in when
        // the answer comes.
        void getScanResultContent();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    // Every use of the goods below has to allow for null. Without goods the card shows an empty
    // name, the price "0.00" and no related tiles, so the layout stands before the answer.
    const g = state.found.value;
    // Picture paths of the card and of the related tiles are both resolved against this base from
    // the settings.
    const base = ctx.settings.base;
    return (
      <div class="page gd1 g1s">
        <Header ctx={ctx} title="扫一扫" right={<CartIcon onClick={actions.openCart} />} />
        <div class="content g1-content">
          <div class="g1s-heading">{SCAN_HEADING}</div>
          <div class="gd1-card g1s-card">
            <div class="g1s-pic">
              {g ? <img src={picAt(base, g.picture)} alt="" /> : <span class="g1-loading">加载中...</span>}
            </div>
            <div class="g1s-body">
              <div class="g1s-name">{g?.name ?? ""}</div>
              <div class="g1s-price">
                <span class="gd1-price">
                  <Price plain fixedSign value={g ? g.price : "0.00"} />
                </span>
                <span class="gd1-label">会员专享价</span>
              </div>
              <div class="g1s-actions">
                <button type="button" class="g1s-btn" onClick={actions.tapFavourite}>
                  收藏
                </button>
                <button type="button" class="g1s-btn" onClick={actions.openDetail}>
                  商品详情
                </button>
                <button type="button" class="g1s-btn g1s-btn-main">
                  加入购物车
                </button>
              </div>
            </div>
          </div>
          <section class="g1s-section">
            <h3>相关活动</h3>
            <img class="g1s-activity" src={ACTIVITY_PIC} alt="" />
          </section>
          <section class="g1s-section">
            <h3>相似商品</h3>
            <TileGrid tiles={g?.related ?? []} base={base} sign="￥：" />
          </section>
        </div>
      </div>
    );
  },
});
