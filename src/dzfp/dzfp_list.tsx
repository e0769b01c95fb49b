// The member's parking invoice applications, page by page: totals, states, fee lines, detail and
// the document.

import { Header } from "../core/header";
import { pagedList } from "../core/paging";
import { defineScreen } from "../core/screen";
import { openInvoiceDocument } from "../services/document";
import { sessionEnded } from "../services/session";
import { EndLine } from "../ui/endline";
import { VirtualList } from "../ui/virtuallist";
import { type DzfpCard, listParkingInvoices } from "./api/dzfp";
import { DETAIL, FEE_LINES, RECORDS } from "./contracts";
import { NO_ADDRESS_VIEW } from "./labels";
import { goBackTo } from "./nav";
import { badgeTone, priceText } from "./rules";
import { dzfpMember } from "./session";
import "./dzfp.css";

/**
 * Shows the member's parking invoice applications as cards in a paged list and passes taps on to
 * the fee-line, detail and document windows. Setup builds one pager whose loader looks up the
 * member, asks the backend for a page and checks for an ended session; the view draws from that
 * pager and hands its refresh and load-more gestures back to it. The first load comes from start,
 * and the refreshDzfpList event later repeats the same refresh. A card needs its id to open
 * another window and its document address to offer the preview.
 */
export const NO_CARD_ID = "未获取到发票信息，请刷新重试！";

export default defineScreen({
  chrome: { backText: true, bounce: false, swipeBack: false },
  title: "开票记录",
  setup(ctx) {
    const cards = pagedList<DzfpCard>(ctx, {
      gen: 2,
      // Yields null in three cases: no member, an ended session, or a refused or failed answer.
      // The session check has to come before r.ok is looked at, because it is what leads to
      // sign-in; a plain null would leave the member on a list that cannot load.
      async load(pageNumber) {
        // Looked up for each page instead of once in setup, so a page asked for later uses the
        // member known at that moment.
        const m = dzfpMember(ctx);
        if (!m) return null;
        const r = await listParkingInvoices.get(ctx, { memberId: m.memberId, pageNumber });
        // an ended session: sign-in follows the message
        if (sessionEnded(ctx, r.answer, "")) return null;
        return r.ok ? r.data : null;
      },
    });
    // Guards both window openings. Without an id the fee-line screen would toast and close itself
    // and the detail screen would show its error dialog, so the tap ends here with a toast
    // instead.
    const withId = (c: DzfpCard, open: () => void) => (c.id ? open() : ctx.ui.toast(NO_CARD_ID));
    const actions = {
      downCallback: () => cards.refresh(),
      upCallback: () => cards.more(),
      /** "费用明细". */
      openFeeLines: (c: DzfpCard) =>
        withId(c, () =>
          ctx.windows.open(FEE_LINES, { params: { dzfpId: c.id }, opener: ctx.win.id, delay: 50 }),
        ),
      /** "开票信息". */
      openDetail: (c: DzfpCard) =>
        withId(c, () =>
          ctx.windows.open(DETAIL, { params: { dzfpId: c.id }, opener: ctx.win.id, delay: 50 }),
        ),
      /** "发票预览". */
      preview: (c: DzfpCard) =>
        c.pdfUrl ? openInvoiceDocument(ctx, c.pdfUrl, c.id) : ctx.ui.toast(NO_ADDRESS_VIEW),
      goBack: () => goBackTo(ctx, [RECORDS]),
    };
    return {
      state: { cards },
      actions,
      start() {
        // Without a member neither the listener nor the first load is set up.
        if (!dzfpMember(ctx)) return;
        // Registered before the first load, so a reload asked for while that load is still running
        // is heard too.
        ctx.win.on("refreshDzfpList", () => cards.refresh());
        void cards.refresh();
      },
      back() {
        actions.goBack();
        return true;
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    // The card heading puts the store and a dash before the count only when there is a store name:
    // store "A" with 3 records reads "A-共3条停车记录", and without a store "共3条停车记录".
    return (
      <div class="page dz-page">
        <Header ctx={ctx} title="开票记录" />
        <VirtualList
          source={{ ...s.cards, refresh: a.downCallback, more: a.upCallback }}
          class="dz-list"
          estimate={120}
          empty={false}
          footer={<EndLine class="dz-bottom-line" />}
          row={(c: DzfpCard) => (
            <div class="dz-card">
              <div class="dz-card-top">
                <div class="dz-card-main">
                  <b>{`${c.storeName ? `${c.storeName}-` : ""}共${c.detailCount}条停车记录`}</b>
                  <div class="dz-rec-sub">{c.createDate}</div>
                </div>
                <div class="dz-rec-side">
                  <span class="dz-price">{priceText(c.hjje)}</span>
                  <span class={`dz-badge dz-state-${badgeTone(c.status)}`}>{c.statusStr}</span>
                </div>
              </div>
              <div class="dz-card-buttons">
                <button type="button" class="dz-ghost" onClick={() => a.openFeeLines(c)}>
                  费用明细
                </button>
                <button type="button" class="dz-ghost" onClick={() => a.openDetail(c)}>
                  开票信息
                </button>
                {c.pdfUrl && (
                  <button type="button" class="dz-ghost" onClick={() => a.preview(c)}>
                    发票预览
                  </button>
                )}
              </div>
            </div>
          )}
        />
      </div>
    );
  },
});
