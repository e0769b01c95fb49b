// The store blocks of the product screen: up to six recommended goods of the selling store, its
// coupons with the claim sheet, and the record's promotions with their sheet.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { latestBy } from "../core/latest";
import { dropWhileBusy } from "../core/single";
import { requireMember } from "../services/session";
import { pic } from "../ui/pics";
import { Price } from "../ui/price";
import {
  listProductPromotions,
  listStoreCoupons,
  listStoreRecommendedProducts,
  submitCouponPick,
} from "./api";
import {
  COUPON_CHIPS,
  MAX_RECOMMENDED,
  type Promotion,
  type Recommended,
  type StoreCoupon,
} from "./goods_blocks";
import { signInWindow } from "./goods_cart";
import { type Detail, Sheet } from "./goods_detail";

/**
 * Builds the signals of the three blocks and the functions that fill them. loadStore fills the
 * recommended goods and coupons for one store, while loadPsActivity fills the promotions and is
 * called on its own, because promotions belong to a goods record and not to the store. OfferRows,
 * RecommendedView and OfferSheets only read the returned state and call the returned actions.
 */
export function storeBlocks(ctx: Ctx, detail: Detail) {
  const recommended = signal<Recommended[]>([]);
  const coupons = signal<StoreCoupon[]>([]);
  const promotions = signal<Promotion[]>([]);
  const couponSheet = signal(false);
  const promoSheet = signal(false);
  /** One claim at a time: a tap while one is out does nothing. */
  const claiming = dropWhileBusy(async (username: string, cid: string) => {
    // Both arguments were fixed at the tap, so the claim is sent for the member and coupon checked
    // there.
    const got = await submitCouponPick.get(ctx, { username, cid });
    // every answer shows its message, and the list follows the backend's view
    if (got.ok && got.data) ctx.ui.toast(got.data);
    // This runs after a refused claim too. It is not awaited, so the claim ends with its own
    // answer and not with the reloaded list.
    void loadDcCoupons(storeId);
  });
  // The store of the last loadStore call, kept because a claim has to reload the coupons without
  // being handed a store. The claim callback above reads it only when it runs, by which time this
  // line has been executed.
  let storeId = "";
  // only the newest request of each block fills it
  const block = latestBy<"recom" | "coupons" | "promos">();

  async function loadDcRecomeGoods(dcId: string): Promise<void> {
    // The ticket is taken before the request goes out. When another store is loaded meanwhile, the
    // older answer finds its ticket outdated and is dropped, instead of showing one store's goods
    // under another.
    const isLatest = block("recom").ticket();
    recommended.value = [];
    const got = await listStoreRecommendedProducts.get(ctx, {
      dcIds: dcId,
      type: "recom",
      maxCount: MAX_RECOMMENDED,
    });
    // The limit is sent with the request and applied again here, so a longer answer still cannot
    // overfill the grid. A failed answer leaves the list empty, since it was cleared above.
    if (isLatest() && got.ok) recommended.value = got.data.slice(0, MAX_RECOMMENDED);
  }

  // Called for the first load and again after each claim. The list is emptied first, so the coupon
  // row is hidden until the answer arrives and stays hidden if it fails.
  async function loadDcCoupons(dcId: string): Promise<void> {
    const isLatest = block("coupons").ticket();
    coupons.value = [];
    const got = await listStoreCoupons.get(ctx, { username: ctx.store.text("musername"), dcId });
    if (isLatest() && got.ok) coupons.value = got.data;
  }

  async function loadPsActivity(psId: string): Promise<void> {
    // The ticket comes before the test for an empty id on purpose. If the request for record "12"
    // is still out and a record without an id follows, the list is cleared, and the late answer
    // for "12" can no longer fill it.
    const isLatest = block("promos").ticket();
    promotions.value = [];
    if (!psId) return;
    const got = await listProductPromotions.get(ctx, { psId });
    if (isLatest() && got.ok) promotions.value = got.data;
  }

  return {
    state: { recommended, coupons, promotions, couponSheet, promoSheet, claiming: claiming.busy },
    actions: {
      tapRecommended(g: Recommended): void {
        if (g.psId) void detail.actions.loadGoodsData(g.psId, "false");
        else ctx.ui.toast("未获取到商品信息！");
      },
      async claim(c: StoreCoupon): Promise<void> {
        // Tested before the member check, so a tap on a coupon that cannot be picked, or during a
        // running claim, does not lead to the sign-in window.
        if (!c.canPick || claiming.busy.value) return;
        const m = requireMember(ctx, { s: "goods_content" }, signInWindow);
        if (!m) return;
        await claiming.run(m.name, c.id);
      },
      openCoupons: () => (couponSheet.value = true),
      closeCoupons: () => (couponSheet.value = false),
      openPromotions: () => (promoSheet.value = true),
      closePromotions: () => (promoSheet.value = false),
    },
    /** The first load's store data. */
    loadStore(dcId: string): void {
      // Set before the loads so that a claim made from the new list reloads this same store.
      storeId = dcId;
      void loadDcRecomeGoods(dcId);
      void loadDcCoupons(dcId);
    },
    loadPsActivity,
  };
}

/**
 * Derived from the function, so the props of the views below follow any change to the returned
 * state and actions.
 */
export type StoreBlocks = ReturnType<typeof storeBlocks>;
type BS = StoreBlocks["state"];
type BA = StoreBlocks["actions"];

/** The rows "优惠券" and "促销活动" under the title block. */
export function OfferRows({ state, actions }: { state: BS; actions: BA }) {
  // Only the first few coupons appear as chips; the sheet opened by this row lists them all.
  const chips = state.coupons.value.slice(0, COUPON_CHIPS);
  const promos = state.promotions.value;
  return (
    <>
      {chips.length > 0 && (
        <button type="button" class="gc-row gc-coupon-row" onClick={actions.openCoupons}>
          <span class="gc-row-label">优惠券</span>
          <span class="gc-chips">
            {chips.map((c) => (
              <span key={c.id} class="gc-chip">
                {c.amount}元
              </span>
            ))}
          </span>
          <span class="gc-more">›</span>
        </button>
      )}
      {promos.length > 0 && (
        <button type="button" class="gc-row gc-promo-row" onClick={actions.openPromotions}>
          <span class="gc-row-label">促销活动</span>
          <span class="gc-promos">
            {promos.map((p, i) => (
              <span key={`${i}:${p.title}`} class="gc-promo">
                <em>{p.title}</em>
                {p.name}
              </span>
            ))}
          </span>
          <span class="gc-more">›</span>
        </button>
      )}
    </>
  );
}

/**
 * Draws nothing while the list is empty, so the heading also goes away during a reload. The tile
 * keys include the position because an id may be empty, a case tapRecommended answers with a
 * toast.
 */
export function RecommendedView({ state, actions }: { state: BS; actions: BA }) {
  const list = state.recommended.value;
  if (!list.length) return null;
  return (
    <div class="gc-recom">
      <div class="gc-heading">— 商品推荐 —</div>
      <div class="gc-recom-grid">
        {list.map((g, i) => (
          <button
            type="button"
            key={`${i}:${g.psId}`}
            class="gc-tile"
            onClick={() => actions.tapRecommended(g)}
          >
            <span class="gc-tile-pic">
              <img src={pic(g.picture)} alt="" />
              {g.badge && <span class="gc-badge-off">{g.badge}</span>}
            </span>
            <span class="gc-tile-name">{g.name}</span>
            <span class="gc-tile-price">
              <Price plain sign="¥" value={g.price} />
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Both sheets read the same signals as the rows, so an open coupon sheet empties and refills in
 * place after a claim. The busy flag is shared by the whole list: while one claim is out, every
 * claim button is disabled.
 */
export function OfferSheets({ state, actions }: { state: BS; actions: BA }) {
  return (
    <>
      {state.couponSheet.value && (
        <Sheet title="优惠券" onClose={actions.closeCoupons}>
          <ul class="gc-sheet-list">
            {state.coupons.value.map((c) => (
              <li key={c.id} class="gc-coupon">
                <div class="gc-coupon-amount">
                  {c.amount}
                  <small>元</small>
                </div>
                <div class="gc-coupon-body">
                  <b>{c.name}</b>
                  <p>{c.scope}</p>
                  <p>{c.validity}</p>
                </div>
                {c.canPick ? (
                  <button
                    type="button"
                    class="gc-claim"
                    disabled={state.claiming.value}
                    onClick={() => void actions.claim(c)}
                  >
                    领券
                  </button>
                ) : (
                  <span class="gc-claimed">已领取</span>
                )}
              </li>
            ))}
          </ul>
        </Sheet>
      )}
      {state.promoSheet.value && (
        <Sheet title="促销活动" onClose={actions.closePromotions}>
          <ul class="gc-sheet-list">
            {state.promotions.value.map((p, i) => (
              <li key={`${i}:${p.title}`} class="gc-promo-line">
                <em>{p.title}</em>
                {p.name}
              </li>
            ))}
          </ul>
        </Sheet>
      )}
    </>
  );
}
