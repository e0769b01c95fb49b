// One parking invoice application: its block (read-only unless the backend allows a new
// submission), its state with the failure reason, its document address, and the resubmission.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { paramsOf } from "../core/params";
import { dropWhileBusy } from "../core/single";
import { openInvoiceDocument } from "../services/document";
import { getParkingInvoice, resubmitParkingInvoice } from "./api/dzfp";
import { DETAIL, FEE_LINES, INVOICES, RECORDS, REQUEST } from "./contracts";
import { copyAddress } from "./copy";
import { NO_ADDRESS_VIEW } from "./labels";
import { goBackTo } from "./nav";
import { APPLIED } from "./request";
import { dzfpMember, signed } from "./session";
import { fillFromApplication, resubmitFields, type TitleBlock, titleProblem } from "./title";
import "./params";

export const NO_APPLICATION = "未获取到发票信息，请返回重试！";

export function detailModel(ctx: Ctx, block: TitleBlock) {
  const dzfpId = paramsOf(ctx.win, DETAIL).dzfpId;
  const statusStr = signal("未知");
  const failMsg = signal("");
  const pdfUrl = signal("");
  const submitAgain = signal(false);
  /** A resubmission on its way: its button waits for the answer, and another tap sends nothing. */
  const resubmitting = dropWhileBusy((fields: Parameters<typeof resubmitParkingInvoice.get>[1]) =>
    resubmitParkingInvoice.get(ctx, fields),
  );
  const busy = resubmitting.busy;
  block.state.disabled.value = true;

  const back = () => goBackTo(ctx, [INVOICES, RECORDS]);

  async function missing(): Promise<void> {
    await ctx.ui.confirm(NO_APPLICATION, "操作失败", ["返回"]);
    back();
  }

  const actions = {
    /** Loads the application and shows its state; another code or a failure keeps what was shown. */
    async loadData(): Promise<void> {
      const r = await getParkingInvoice.get(ctx, { dzfpId, ...signed(ctx) });
      if (!r.ok) return;
      const d = r.data;
      fillFromApplication(block, d);
      statusStr.value = d.statusStr;
      failMsg.value = d.failMsg;
      pdfUrl.value = d.pdfUrl;
      submitAgain.value = d.submitAgain;
      block.state.disabled.value = !d.submitAgain;
    },
    /** "重新申请". */
    async resubmit(): Promise<void> {
      if (!submitAgain.peek() || busy.peek()) return;
      const title = block.state.title.peek();
      const problem = titleProblem(title, block.state.fields.peek());
      if (problem) return ctx.ui.toast(problem);
      if (!dzfpMember(ctx)) return;
      const r = await resubmitting.run({
        dzfpId,
        ...signed(ctx),
        ...resubmitFields(title, block.state.fields.peek()),
      });
      if (!r?.answer) return;
      if (r.ok) ctx.ui.toast(APPLIED);
      // refused or not, the application shows the state the backend gives it now
      await actions.loadData();
    },
    /** "查看明细": the fee lines. */
    openFeeLines(): void {
      if (!dzfpId) return void missing();
      ctx.windows.open(FEE_LINES, { params: { dzfpId }, opener: ctx.win.id, delay: 50 });
    },
    /** "复制下载地址". */
    copyAddress: () => copyAddress(ctx, pdfUrl.peek()),
    /** "查看发票". */
    async viewDocument(): Promise<void> {
      const url = pdfUrl.peek();
      if (!url) return ctx.ui.toast(NO_ADDRESS_VIEW);
      await openInvoiceDocument(ctx, url, dzfpId);
    },
    goBack: back,
  };

  return {
    state: { statusStr, failMsg, pdfUrl, submitAgain, busy },
    actions,
    async start(): Promise<void> {
      // the request that led here is gone: going back leads to the list that opened it
      if (ctx.windows.get(REQUEST)) ctx.windows.close(REQUEST);
      if (!dzfpMember(ctx)) return;
      if (!dzfpId) return missing();
      await actions.loadData();
    },
  };
}
