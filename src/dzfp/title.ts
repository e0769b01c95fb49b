// The invoice title and receiver block: to whom an electronic invoice is made out and where it is
// delivered. One model for every invoice form of the area (the parking request, the parking
// resubmission and the shop order's e-invoice): the title kinds and the rows each shows, the
// field limits, the submit checks in their order, and the wire names of each form.
import { type Signal, signal } from "@preact/signals";
import isEmail from "validator/es/lib/isEmail";
import { isMobile } from "../services/mobile";
import type { ApplyFields, ResubmitFields } from "./api/dzfp";
import type { OrderInvoice, OrderInvoiceFields } from "./api/order_invoice";

export const PERSON = "个人";
export const COMPANY = "单位";
export const TITLES = [PERSON, COMPANY] as const;

/** The block's fields, top to bottom; values stay exactly as typed (blanks count as filled). */
export interface TitleFields {
  personName: string;
  companyName: string;
  taxNumber: string;
  address: string;
  phone: string;
  bank: string;
  account: string;
  mobile: string;
  email: string;
}
export type FieldName = keyof TitleFields;

/** Typing stops at these lengths; the tax number alone is limited to 20. */
export const LIMITS: Record<FieldName, number> = {
  personName: 100,
  companyName: 100,
  taxNumber: 20,
  address: 100,
  phone: 100,
  bank: 100,
  account: 100,
  mobile: 100,
  email: 100,
};

export const COMPANY_ROWS: readonly FieldName[] = [
  "companyName",
  "taxNumber",
  "address",
  "phone",
  "bank",
  "account",
];

const EMPTY: TitleFields = {
  personName: "",
  companyName: "",
  taxNumber: "",
  address: "",
  phone: "",
  bank: "",
  account: "",
  mobile: "",
  email: "",
};

/** The shop-order form's kind tiles: "1" no invoice, "2" electronic invoice. */
export const NO_INVOICE = "1";
export const E_INVOICE = "2";

export interface TitleState {
  /** The ticked title choice, "" when neither is. */
  title: Signal<string>;
  /** The person's name row shows (else the six company rows). */
  personRows: Signal<boolean>;
  fields: Signal<TitleFields>;
  /** Every field, choice and button of the block is disabled. */
  disabled: Signal<boolean>;
  /** The shop-order form's active kind tile. */
  kind: Signal<string>;
}

export interface TitleBlock {
  state: TitleState;
  actions: {
    /** Makes `title` the chosen title kind (the ticked one when none is given). */
    invoiceTitleSwitch(title?: string): void;
    /** Makes `kind` the active kind tile (the active one when none is given). */
    invoiceTypeSwitch(kind?: string): void;
    setField(name: FieldName, text: string): void;
  };
}

export function titleBlock(): TitleBlock {
  const title = signal<string>(PERSON);
  const personRows = signal(true);
  const fields = signal<TitleFields>({ ...EMPTY });
  const disabled = signal(false);
  const kind = signal(NO_INVOICE);
  return {
    state: { title, personRows, fields, disabled, kind },
    actions: {
      invoiceTitleSwitch(t = title.peek()) {
        title.value = (TITLES as readonly string[]).includes(t) ? t : "";
        // hidden rows keep what was typed in them
        personRows.value = t === PERSON;
      },
      invoiceTypeSwitch(k = kind.peek()) {
        kind.value = k;
      },
      setField(name, text) {
        fields.value = { ...fields.peek(), [name]: text.slice(0, LIMITS[name]) };
      },
    },
  };
}

/**
 * An address of the standard form: a local part of letters, digits and the standard signs (dots,
 * plus and hyphens among them) before "@", and a domain name of hyphenated labels with a top level.
 */
export const isInvoiceEmail = (v: string): boolean => isEmail(v, { allow_utf8_local_part: false });

/** The block's submit check: the first message that applies, or null when the values may go. */
export function titleProblem(title: string, f: TitleFields): string | null {
  if (!title) return "请选择发票抬头！";
  if (title !== COMPANY && title !== PERSON) return "无效的发票抬头！";
  if (title === COMPANY) {
    if (!f.companyName) return "请填写单位名称！";
    if (!f.taxNumber) return "请填写税号！";
  }
  if (!f.mobile) return "请填写手机号！";
  if (!isMobile(f.mobile)) return "请填写正确的手机号！";
  if (!f.email) return "请填写邮箱地址！";
  if (!isInvoiceEmail(f.email)) return "邮箱地址格式错误!";
  return null;
}

/** The parking request's fields: the person's name always, company name and tax number for "单位". */
export function applyFields(title: string, f: TitleFields): ApplyFields {
  const company = title === COMPANY;
  return {
    invoiceTitle: title,
    invoiceName: company ? f.companyName : "",
    taxNumber: company ? f.taxNumber : "",
    mobile: f.mobile,
    email: f.email,
    gmfName: f.personName,
    gmfAddress: f.address,
    gmfPhone: f.phone,
    gmfBank: f.bank,
    gmfAccount: f.account,
  };
}

/** The resubmission's fields: one name field, the person's or the company's by the title. */
export function resubmitFields(title: string, f: TitleFields): ResubmitFields {
  const company = title === COMPANY;
  return {
    invoiceTitle: title,
    invoiceName: company ? f.companyName : f.personName,
    invoiceTax: company ? f.taxNumber : "",
    invoiceAddress: f.address,
    invoicePhone: f.phone,
    invoiceBank: f.bank,
    invoiceAccount: f.account,
    mobile: f.mobile,
    email: f.email,
  };
}

/** Fills the block from a stored application: the title first, then the fields it carries. */
export function fillFromApplication(b: TitleBlock, d: ResubmitFields): void {
  b.actions.invoiceTitleSwitch(d.invoiceTitle);
  const f = { ...b.state.fields.peek(), mobile: d.mobile, email: d.email };
  if (d.invoiceTitle === PERSON) f.personName = d.invoiceName;
  else
    Object.assign(f, {
      companyName: d.invoiceName,
      taxNumber: d.invoiceTax,
      address: d.invoiceAddress,
      phone: d.invoicePhone,
      bank: d.invoiceBank,
      account: d.invoiceAccount,
    });
  b.state.fields.value = f;
}

/** The shop order's fields: the person's name always, company name and tax number for "单位". */
export function orderInvoiceFields(title: string, f: TitleFields): OrderInvoiceFields {
  const company = title === COMPANY;
  return {
    invoiceTitle: title,
    name: company ? f.companyName : "",
    taxNumber: company ? f.taxNumber : "",
    phone: f.mobile,
    email: f.email,
    gmfName: f.personName,
    gmfAddress: f.address,
    gmfPhone: f.phone,
    gmfBank: f.bank,
    gmfAccount: f.account,
  };
}

/** Fills the block from an order's invoice: its title ("个人" when none), then every field it has. */
export function fillFromOrderInvoice(b: TitleBlock, r: OrderInvoice): void {
  b.actions.invoiceTitleSwitch(r.invoicetitle || PERSON);
  b.state.fields.value = {
    personName: r.gmfName,
    companyName: r.name,
    taxNumber: r.taxNumber,
    address: r.gmfAddress,
    phone: r.gmfPhone,
    bank: r.gmfBank,
    account: r.gmfAccount,
    mobile: r.phone,
    email: r.email,
  };
}

/** An order without an invoice: "个人", and no company, tax number or receiver. */
export function clearForOrder(b: TitleBlock): void {
  b.actions.invoiceTitleSwitch(PERSON);
  b.state.fields.value = { ...b.state.fields.peek(), companyName: "", taxNumber: "", mobile: "", email: "" };
}
