// The invoice choice of the order confirmation: what the invoice screen hands back, kept on the
// screen for the order and in the invoice draft of the store for the invoice screen to restore.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import type { EventDetail } from "../core/contracts";
import type { ParamsOf } from "../core/params";
import { str } from "../core/read";
import { openHidden } from "../services/open_screen";

/** The invoice fields, each kept in the draft key "fp" + its name. */
export const INVOICE_FIELDS = [
  "invoiceType",
  "invoiceTitle",
  "companyName",
  "companyNumber",
  "invoiceContent",
  "icontent",
  "gmfName",
  "gmfAddress",
  "gmfPhone",
  "gmfBank",
  "gmfAccount",
] as const;

export type InvoiceFieldName = (typeof INVOICE_FIELDS)[number];
export type Invoice = Record<InvoiceFieldName, string>;

export const DRAFT = INVOICE_FIELDS.map((f) => `fp${f}` as const);

export const NO_INVOICE = "不开发票";
export const INVOICE_SCREEN = "pages/order_invoice";

const empty = (): Invoice => Object.fromEntries(INVOICE_FIELDS.map((f) => [f, ""])) as Invoice;

export function billModel(ctx: Ctx, cartitemids: string) {
  const invoice = signal<Invoice>(empty());
  const invoiceText = signal(NO_INVOICE);

  return {
    state: { invoice, invoiceText },
    actions: {
      openInvoice: () =>
        openHidden(ctx, INVOICE_SCREEN, { cartitemsids: cartitemids } satisfies ParamsOf<
          typeof INVOICE_SCREEN
        >),
      /** The invoice screen's submit: every field taken (an absent one empty) and kept in the draft. */
      backInvoicePage(d: EventDetail<"backInvoicePage">): void {
        const next = empty();
        for (const f of INVOICE_FIELDS) next[f] = str(d[f]);
        invoice.value = next;
        invoiceText.value = next.invoiceType;
        for (const f of INVOICE_FIELDS) ctx.store.set(`fp${f}`, next[f]);
      },
      /** The invoice screen's back: no kind clears the fields but the content text. */
      backinvoiceType(d: EventDetail<"backinvoiceType">): void {
        const kind = str(d.invoiceType);
        if (!kind) {
          invoiceText.value = NO_INVOICE;
          invoice.value = { ...empty(), icontent: invoice.value.icontent };
        } else invoiceText.value = kind;
        ctx.store.set("fpinvoiceType", kind);
      },
    },
  };
}

export type BillModel = ReturnType<typeof billModel>;
