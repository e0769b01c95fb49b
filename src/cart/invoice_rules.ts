// The checkout's invoice choice without a screen: the invoice draft kept in the store, the form
// it restores, the submit checks, and what going back hands over.

export const ORDINARY = "普通发票";
export const VAT = "增值税发票";

/** "" (no invoice), ordinary or VAT. */
export type InvoiceKind = "" | typeof ORDINARY | typeof VAT;
export type InvoiceTitle = "个人" | "单位";

/** The texts of the ordinary invoice's fields. */
export interface InvoiceFields {
  gmfName: string;
  companyName: string;
  companyNumber: string;
  gmfAddress: string;
  gmfPhone: string;
  gmfBank: string;
  gmfAccount: string;
}

export interface InvoiceForm extends InvoiceFields {
  kind: InvoiceKind;
  title: InvoiceTitle;
}

/** The invoice draft: store key and the field of the hand-over it holds. */
export const DRAFT_KEYS = {
  fpinvoiceType: "invoiceType",
  fpinvoiceTitle: "invoiceTitle",
  fpcompanyName: "companyName",
  fpcompanyNumber: "companyNumber",
  fpinvoiceContent: "invoiceContent",
  fpicontent: "icontent",
  fpgmfName: "gmfName",
  fpgmfAddress: "gmfAddress",
  fpgmfPhone: "gmfPhone",
  fpgmfBank: "gmfBank",
  fpgmfAccount: "gmfAccount",
} as const;

export type InvoiceDraftKey = keyof typeof DRAFT_KEYS;
/** A field of the invoice hand-over. */
export type InvoiceField = (typeof DRAFT_KEYS)[InvoiceDraftKey];

/** Fields shown for a company title, in the form's order. */
export const COMPANY_FIELDS = [
  "companyName",
  "companyNumber",
  "gmfAddress",
  "gmfPhone",
  "gmfBank",
  "gmfAccount",
] as const satisfies readonly (keyof InvoiceFields)[];

const NO_FIELDS: InvoiceFields = {
  gmfName: "",
  companyName: "",
  companyNumber: "",
  gmfAddress: "",
  gmfPhone: "",
  gmfBank: "",
  gmfAccount: "",
};

/** The form as the invoice draft leaves it; `read` gives a stored text ("" when absent). */
export function restoreDraft(read: (key: InvoiceDraftKey) => string): InvoiceForm {
  const kind = read("fpinvoiceType");
  if (kind === VAT) return { ...NO_FIELDS, kind: VAT, title: "个人" };
  if (kind !== ORDINARY) return { ...NO_FIELDS, kind: "", title: "个人" };
  if (read("fpinvoiceTitle") === "单位")
    return {
      ...NO_FIELDS,
      kind,
      title: "单位",
      companyName: read("fpcompanyName"),
      companyNumber: read("fpcompanyNumber"),
      gmfAddress: read("fpgmfAddress"),
      gmfPhone: read("fpgmfPhone"),
      gmfBank: read("fpgmfBank"),
      gmfAccount: read("fpgmfAccount"),
    };
  return {
    ...NO_FIELDS,
    kind,
    title: "个人",
    gmfName: read("fpinvoiceTitle") === "个人" ? read("fpgmfName") : "",
  };
}

/** The longest texts the fields take while typing. */
export const FIELD_LIMITS: Record<keyof InvoiceFields, number> = {
  gmfName: 100,
  companyName: 200,
  companyNumber: 100,
  gmfAddress: 100,
  gmfPhone: 100,
  gmfBank: 100,
  gmfAccount: 100,
};

/** The submit's refusal, or "" when the choice may be handed back. */
export function submitProblem(f: InvoiceForm): string {
  if (f.title !== "单位") return "";
  if (!f.companyName) return "请输入单位名称";
  if (f.companyName.length > 100) return "单位名称超长";
  if (!f.companyNumber) return "请输入税号";
  if (f.companyNumber.length > 20) return "税号超长";
  return "";
}

/** The record the submit hands to the order confirmation. */
export function submitDetail(f: InvoiceForm): Partial<Record<InvoiceField, string>> {
  return {
    invoiceTitle: f.title,
    invoiceContent: "明细",
    invoiceType: f.kind,
    ...(f.title === "单位" ? { companyName: f.companyName, companyNumber: f.companyNumber } : {}),
    gmfName: f.gmfName,
    gmfAddress: f.gmfAddress,
    gmfPhone: f.gmfPhone,
    gmfBank: f.gmfBank,
    gmfAccount: f.gmfAccount,
  };
}

/**
 * What is known of the member's VAT profile: a request that failed counts as a profile that is not
 * shown (the draft's VAT kind was chosen with one).
 */
export type VatProfileState = "asking" | "has" | "none";

/** Going back: a refusal toast, or the kind handed back before closing. */
export function backStep(
  kind: InvoiceKind,
  vat: VatProfileState,
): { toast: string } | { invoiceType: string } {
  if (kind === ORDINARY) return { toast: "请点击确认并提交按钮" };
  if (kind === VAT) {
    if (vat === "none") return { toast: "未设置增值税" };
    return { invoiceType: VAT };
  }
  return { invoiceType: "" };
}
