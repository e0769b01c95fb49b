// The fee lines of a parking invoice application: its total and one row per line.
import { signal } from "@preact/signals";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { Price } from "../ui/price";
import { type FeeLine, listParkingInvoiceFeeLines } from "./api/dzfp";
import { FEE_LINES } from "./contracts";
import { priceText } from "./rules";
import { signed } from "./session";
import "./dzfp.css";
import "./params";

/**
 * Loads the fee lines of one parking invoice application, named by the dzfpId window parameter,
 * and shows the total, the line count and a row per line. The three signals are written together
 * from one successful answer, so the figures and the rows belong to the same load.
 */
export default defineScreen({
  chrome: { backText: true, swipeBack: false },
  title: "发票明细",
  setup(ctx) {
    const { dzfpId } = paramsOf(ctx.win, FEE_LINES);
    const totalAmount = signal("0.00");
    const totalCount = signal("0");
    const lines = signal<FeeLine[]>([]);
    const actions = {
      async load(): Promise<void> {
        const got = await listParkingInvoiceFeeLines.get(ctx, { dzfpId, ...signed(ctx) });
        // A refusal or failure leaves the signals as they were, which on the first load means a
        // total of "0.00", a count of "0" and no rows.
        if (!got.ok) return;
        const r = got.data;
        totalAmount.value = r.totalAmount;
        totalCount.value = r.totalCount;
        lines.value = r.lines;
      },
    };
    return {
      state: { totalAmount, totalCount, lines },
      actions,
      async start() {
        // The request is meaningless without an application id, so the window closes itself before
        // anything is sent.
        if (!dzfpId) {
          ctx.ui.toast("未获取到参数信息，操作失败");
          ctx.win.close();
          return;
        }
        await actions.load();
      },
    };
  },
  View({ state: s, ctx }) {
    // An empty price text falls back to a plain 0.00, so the total is not left blank. Row keys
    // join the index and xmmc, since two lines may carry the same xmmc.
    return (
      <div class="page dz-page">
        <Header ctx={ctx} title="发票明细" />
        <div class="content">
          <div class="dz-total">
            <div class="dz-total-label">发票总额</div>
            <div class="dz-total-figure">
              {priceText(s.totalAmount.value) || <Price plain value="0.00" />}
            </div>
          </div>
          <div class="dz-lines-head">{`明细共${s.totalCount.value}条`}</div>
          {s.lines.value.map((l, i) => (
            <div class="dz-line" key={`${i}-${l.xmmc}`}>
              <div class="dz-line-main">
                <b>{l.xmmc}</b>
                <div class="dz-rec-sub">{l.memo}</div>
              </div>
              <span class="dz-price">{priceText(l.xmje)}</span>
            </div>
          ))}
        </div>
      </div>
    );
  },
});
