// The parking invoice request: the title block prefilled from the member's invoice contact, the
// submit check under a lock, the request, and the hand-over to the new application's detail.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { paramsOf } from "../core/params";
import { str } from "../core/read";
import { applicationOf, applyParkingInvoice, getMemberInvoiceContact } from "./api/dzfp";
import { DETAIL, INVOICES, RECORDS, REQUEST } from "./contracts";
import { goBackTo } from "./nav";
import { dzfpMember } from "./session";
import { applyFields, type TitleBlock, type TitleFields, titleProblem } from "./title";
import "./params";

export const SUBMIT = "提交开票";
export const SUBMITTING = "提交中...";
export const APPLIED = "开票申请提交成功";

/** The ticked records' ids as the request sends them: joined by ",", in the order received. */
export function mcIdsOf(v: unknown): string {
  const ids = Array.isArray(v) ? v.map(str) : [];
  return ids.filter(Boolean).join(",");
}

export function requestModel(ctx: Ctx, block: TitleBlock) {
  const locked = signal(false);
  const submitText = signal(SUBMIT);
  /** The records and the car park handed over: nothing can be submitted without both. */
  const handedOver = { mcIds: "", selectParkingId: "" };

  const btnSubmitLock = () => {
    locked.value = true;
    submitText.value = SUBMITTING;
  };
  const btnSubmitUnlock = () => {
    locked.value = false;
    submitText.value = SUBMIT;
  };

  /** Fills the receiver and the person's name from the stored contact, only where still empty. */
  async function loadContact(): Promise<void> {
    const m = dzfpMember(ctx);
    if (!m) return;
    const r = await getMemberInvoiceContact.get(ctx, m);
    if (!r.ok) return;
    const c = r.data;
    const f: TitleFields = { ...block.state.fields.peek() };
    // the member may have begun to type while the answer was on its way: typing is kept
    if (c.mobile !== null && !f.mobile) f.mobile = c.mobile;
    if (c.email !== null && !f.email) f.email = c.email;
    if (c.name !== null && !f.personName) f.personName = c.name;
    block.state.fields.value = f;
  }

  const back = () => goBackTo(ctx, [RECORDS, INVOICES]);

  /** A missing hand-over: one dialog, and back whichever way it is left. */
  async function refuse(text: string): Promise<void> {
    await ctx.ui.confirm(text, "操作失败", ["返回"]);
    back();
  }

  const actions = {
    /** "提交开票". */
    async submitInvoice(): Promise<void> {
      if (locked.peek() || !handedOver.mcIds || !handedOver.selectParkingId) return;
      btnSubmitLock();
      const title = block.state.title.peek();
      const problem = titleProblem(title, block.state.fields.peek());
      if (problem) {
        ctx.ui.toast(problem);
        return btnSubmitUnlock();
      }
      const m = dzfpMember(ctx);
      if (!m) return btnSubmitUnlock();
      const r = await applyParkingInvoice.get(ctx, {
        ...m,
        ...handedOver,
        ...applyFields(title, block.state.fields.peek()),
      });
      if (!r.answer) return btnSubmitUnlock();
      if (r.ok) ctx.ui.toast(APPLIED);
      const dzfpId = r.ok ? r.data.dzfpId : applicationOf(r.answer);
      if (!dzfpId) return btnSubmitUnlock();
      // the detail takes this screen's place and closes it; the lock stays until then
      ctx.windows.open(DETAIL, { params: { dzfpId }, opener: ctx.win.id, delay: 50 });
    },
    goBack: back,
  };

  return {
    state: { locked, submitText },
    actions,
    /** The start: the contact, then the hand-over's checks (at most one dialog). */
    async start(): Promise<void> {
      if (!dzfpMember(ctx)) return;
      const contact = loadContact();
      const ids = mcIdsOf(ctx.win.params.mcIdsArray);
      const lot = paramsOf(ctx.win, REQUEST).selectParkingId;
      if (!ids) void refuse("未获取到明细信息，请返回重试！");
      else if (!lot) void refuse("未获取到停车场信息，请返回重试！");
      else Object.assign(handedOver, { mcIds: ids, selectParkingId: lot });
      await contact;
    },
  };
}
