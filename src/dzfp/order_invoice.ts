// The electronic invoice of one shop order: the kind tiles, the title block filled from the order's
// invoice, editable until the invoice has been applied for and read-only with its issuing state and
// document after that, the save with its own checks before the block's, and the way back to the
// order list.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { paramsOf } from "../core/params";
import { dropWhileBusy } from "../core/single";
import { openInvoiceDocument } from "../services/document";
import { getOrderInvoice, type OrderInvoiceAnswer, saveOrderInvoice } from "./api/order_invoice";
import { INVOICE_GOODS, ORDER_INVOICE, ORDER_LIST } from "./contracts";
import { copyAddress } from "./copy";
import { dzfpMember } from "./session";
import {
  clearForOrder,
  E_INVOICE,
  fillFromOrderInvoice,
  NO_INVOICE,
  orderInvoiceFields,
  PERSON,
  type TitleBlock,
  titleProblem,
} from "./title";
import "./params";

export const NO_ORDER = "未获取到订单信息！";
export const LOCKED = "已申请开票后不允许再修改发票信息！";
export const SAVED = "操作成功";
export const NO_DOCUMENT = "操作失败(未获取到地址信息)！";

const ISSUE_STATES: Record<string, string> = {
  "0": "不存在数据",
  "1": "待开票",
  "2": "开票成功",
  "3": "开票失败",
};

/** The issuing state as the status block words it. */
export const issueText = (isstatus: string): string => ISSUE_STATES[isstatus] ?? "未知";

/** Whether a record's `status` says it has been applied for: given, and not 0 as a number. */
export const applied = (status: string | null): boolean =>
  status !== null && status.trim() !== "" && Number(status) !== 0;

/** The wire value of the active kind tile, or the message that stops the save. */
export function kindValue(kind: string): { value: string } | { problem: string } {
  if (!kind) return { problem: "请选择发票类型！" };
  if (kind === NO_INVOICE) return { value: "不使用" };
  if (kind === E_INVOICE) return { value: "普通发票" };
  return { problem: "无效的发票类型！" };
}

export function orderInvoiceModel(ctx: Ctx, block: TitleBlock) {
  const { orderId } = paramsOf(ctx.win, ORDER_INVOICE);
  /** A tap on a kind tile changes nothing. */
  const kindsLocked = signal(false);
  const submitShown = signal(false);
  /** The status block: the issuing state and the document of an applied invoice. */
  const statusShown = signal(false);
  const issue = signal("未知");
  const pdfurl = signal("");
  /** A save on its way: its button waits for the answer, and another tap saves nothing. */
  const saving = dropWhileBusy((fields: Parameters<typeof saveOrderInvoice.get>[1]) =>
    saveOrderInvoice.get(ctx, fields),
  );
  const busy = saving.busy;
  /** The `status` of the last record loaded; null until one has been. */
  let status: string | null = null;

  const back = () => {
    if (ctx.windows.get(ORDER_LIST)) ctx.fire(ORDER_LIST, "refresh");
    ctx.win.close();
  };

  async function missing(): Promise<void> {
    await ctx.ui.confirm(NO_ORDER, "操作失败", ["返回"]);
    back();
  }

  /** Puts a load's answer on the screen (see the table of what each answer leaves). */
  function place(r: OrderInvoiceAnswer): void {
    block.actions.invoiceTypeSwitch(r.isUseInvoice ? E_INVOICE : NO_INVOICE);
    const inv = r.invoice;
    if (!inv) {
      clearForOrder(block);
      kindsLocked.value = false;
      block.state.disabled.value = false;
      submitShown.value = false;
      statusShown.value = false;
      return;
    }
    status = inv.status;
    fillFromOrderInvoice(block, inv);
    kindsLocked.value = r.isUseInvoice;
    const readOnly = r.isUseInvoice && applied(inv.status);
    block.state.disabled.value = readOnly;
    submitShown.value = !readOnly;
    statusShown.value = readOnly;
    issue.value = readOnly ? issueText(inv.isstatus) : "未知";
    pdfurl.value = readOnly ? inv.pdfurl : "";
  }

  const actions = {
    /** Loads the order's invoice; a refusal or a failure keeps what was shown. */
    async load(): Promise<void> {
      if (!orderId) return missing();
      const m = dzfpMember(ctx);
      if (!m) return;
      const r = await getOrderInvoice.get(ctx, { ...m, orderId });
      if (r.ok) place(r.data);
    },
    /** A kind tile tapped: refused while the tiles are locked; "电子发票" shows the submit button. */
    chooseKind(kind: string): void {
      if (kindsLocked.peek()) return;
      block.actions.invoiceTypeSwitch(kind);
      if (kind === E_INVOICE) submitShown.value = true;
    },
    /** "提交开票". */
    async save(): Promise<void> {
      if (busy.peek()) return;
      if (!orderId) return missing();
      if (applied(status)) {
        await ctx.ui.confirm(LOCKED, "操作失败", ["确认"]);
        return actions.load();
      }
      const kind = kindValue(block.state.kind.peek());
      if ("problem" in kind) return ctx.ui.toast(kind.problem);
      const title = block.state.title.peek();
      const problem = titleProblem(title, block.state.fields.peek());
      if (problem) return ctx.ui.toast(problem);
      const m = dzfpMember(ctx);
      if (!m) return;
      const r = await saving.run({
        ...m,
        orderId,
        invoiceType: kind.value,
        invoiceContent: "明细",
        ...orderInvoiceFields(title, block.state.fields.peek()),
      });
      if (!r?.ok) return;
      ctx.ui.toast(SAVED);
      await actions.load();
    },
    /** "查看明细": the goods the invoice covers. */
    openGoods(): void {
      if (!orderId) return void missing();
      ctx.windows.open(INVOICE_GOODS, { params: { orderId }, opener: ctx.win.id, delay: 50, waiting: "" });
    },
    /** "复制下载地址". */
    copyAddress: () => copyAddress(ctx, pdfurl.peek()),
    /** "查看发票". */
    async viewDocument(): Promise<void> {
      const url = pdfurl.peek();
      if (!url) return ctx.ui.toast(NO_DOCUMENT);
      await openInvoiceDocument(ctx, url, orderId);
    },
    goBack: back,
  };

  return {
    state: { kindsLocked, submitShown, statusShown, issue, pdfurl, busy },
    actions,
    async start(): Promise<void> {
      block.actions.invoiceTypeSwitch(NO_INVOICE);
      block.actions.invoiceTitleSwitch(PERSON);
      await actions.load();
    },
  };
}
