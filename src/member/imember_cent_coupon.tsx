// The card account: the card's level and points, and the coupons held on the card.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { getVipCard, listCardCoupons } from "./api";
import { username } from "./common";
import { CARD_PICTURES } from "./pics";
import type { CardCoupon } from "./records";
import { cardPicture } from "./vipcard";
import "./member.css";

/**
 * Used twice: as the toast when the answer arrives and as the lasting row in the table.
 */
export const NO_COUPONS = "暂无优惠券信息";

export default defineScreen({
  title: "账户查询",
  setup(ctx) {
    const level = signal("");
    const points = signal("");
    // The default picture stands until the card's type is known, and remains if the card request
    // fails.
    const picture = signal(CARD_PICTURES.default);
    /** The card's coupons; null: "暂无优惠券信息"; undefined: not answered. */
    const coupons = signal<CardCoupon[] | null | undefined>(undefined);

    const actions = {
      // Level, points and picture change together from one answer; without a good answer the texts
      // stay empty.
      async loadCard(): Promise<void> {
        // a refusal shows nothing here
        const r = await getVipCard.get(ctx, { username: username(ctx) }, { quiet: true, refusal: "none" });
        if (!r.ok) return;
        const c = r.data;
        level.value = c.typeName;
        points.value = c.validCent;
        picture.value = CARD_PICTURES[cardPicture(c.typeId)];
      },
      async loadCoupons(): Promise<void> {
        // The card id comes from the store, where the member card page puts it after loading a
        // card. It is not taken from loadCard, which is why the two requests need not wait for
        // each other.
        const r = await listCardCoupons.get(ctx, { vipId: ctx.store.text("vipCardId") }, { quiet: true });
        if (!r.ok) return;
        const rows = r.data;
        // Three outcomes follow from this value. Null gives the toast and the "暂无优惠券信息" row; an
        // empty array is truthy, so it gives a table with headings only and no toast; a failed
        // request returned earlier and leaves undefined, which also shows just the headings.
        coupons.value = rows;
        if (!rows) ctx.ui.toast(NO_COUPONS);
      },
      // Closes this window; the chosen coupon is not passed on, so every row's button does the
      // same.
      use: () => ctx.win.close(),
    };
    return {
      state: { level, points, picture, coupons },
      actions,
      start() {
        // Both requests start side by side and neither is awaited, so the window appears with its
        // default values and each part fills in when its own answer comes.
        void actions.loadCard();
        void actions.loadCoupons();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    // Rows are keyed by their position, which is enough here because the list is only ever
    // replaced as a whole.
    const rows = state.coupons.value;
    return (
      <div class="page">
        <Header ctx={ctx} title="账户查询" />
        <div class="content">
          <div class="vip-card">
            <img src={state.picture.value} alt="" />
          </div>
          <div class="vip-fields">
            <div>会员级别：{state.level.value}</div>
            <div>可用积分：{state.points.value}</div>
          </div>
          <div class="m-section">优惠券账户</div>
          <table class="m-table">
            <thead>
              <tr>
                <th>优惠券</th>
                <th>金额</th>
                <th>有效日期</th>
                <th />
              </tr>
            </thead>
            <tbody>
              {rows === null && (
                <tr>
                  <td colSpan={4}>{NO_COUPONS}</td>
                </tr>
              )}
              {rows?.map((r, i) => (
                <tr key={i}>
                  <td class="left">{r.couponName}</td>
                  <td>{r.couponAmount}</td>
                  <td>{r.couponEndDate}</td>
                  <td>
                    <button type="button" class="btn" onClick={actions.use}>
                      立即使用
                    </button>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </div>
    );
  },
});
