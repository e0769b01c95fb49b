// The backend functions of the parking invoices, with the readers of their answers.
import { operation, type Signed } from "../../core/api";
import { gen2Page, type PageResult } from "../../core/paging";
import { at, list, num, rec, str } from "../../core/read";
import { FAIL_TOAST, WAIT_ACTION, WAIT_LOAD } from "../../core/server";

/** The records and invoice lists say this on a network failure. */
export const LIST_FAIL = "系统繁忙，请稍后重试！";

/** What every call that names a member or an application carries: the session it is made in. */
export type { Signed };

export interface Lot {
  id: string;
  sname: string;
  address: string;
}

/** The records tabs: "1" can be invoiced, "2" cannot, "3" invoiced. */
export type RecordType = "1" | "2" | "3";
export const RECORD_TYPES: readonly RecordType[] = ["1", "2", "3"];

export interface ParkingRecord {
  id: string;
  address: string;
  plateNum: string;
  inTime: string;
  payAmount: string;
  /** On invoiced records: the application that covers the record. */
  dzfpId: string;
  /** The tab the answer placed it in. */
  type: RecordType;
}

export interface RecordsPage extends PageResult<ParkingRecord> {
  /** The answer's own type, when it is one of the tabs. */
  type: RecordType | null;
}

/** A parking invoice application as the detail screen reads it: its title block and its state. */
export type Dzfp = ResubmitFields & {
  statusStr: string;
  failMsg: string;
  pdfUrl: string;
  submitAgain: boolean;
};

/** An application as the invoice list reads it. */
export interface DzfpCard {
  id: string;
  /** The state: 0 applied, 1 application failed, 2 being issued, 3 issued, 4 issue failed. */
  status: number;
  statusStr: string;
  storeName: string;
  detailCount: string;
  createDate: string;
  hjje: string;
  pdfUrl: string;
}

export interface FeeLine {
  xmmc: string;
  memo: string;
  xmje: string;
}

export interface FeeLines {
  totalAmount: string;
  totalCount: string;
  lines: FeeLine[];
}

/** The member's invoice contact; null where the answer has no usable value. */
export interface Contact {
  mobile: string | null;
  email: string | null;
  name: string | null;
}

const asType = (v: unknown): RecordType | null => {
  const t = str(v);
  return (RECORD_TYPES as readonly string[]).includes(t) ? (t as RecordType) : null;
};

/** A contact value: absent and the text "null" are none. */
const usable = (v: unknown): string | null => {
  if (v === null || v === undefined || typeof v === "object") return null;
  const s = str(v);
  return s === "null" ? null : s;
};

export const listInvoiceParkingLots = operation<Record<string, never>, Lot[]>("listInvoiceParkingLots", {
  opts: {
    method: "GET",
    timeout: 60000,
    waiting: WAIT_LOAD,
    refusal: "msg",
    failToast: "停车场信息加载失败，请稍后重试！",
  },
  read: (a) =>
    list(at(a, "resultJarr")).map((l) => ({ id: str(l.id), sname: str(l.sname), address: str(l.address) })),
});

// a GET: the session goes in its headers, never in its address
export const listInvoiceableParkingRecords = operation<
  { memberId: string; parkingId: string; type: RecordType; pageNumber: number },
  RecordsPage
>("listInvoiceableParkingRecords", {
  session: true,
  opts: { method: "GET", timeout: 60000, waiting: WAIT_LOAD, refusal: "msg", failToast: LIST_FAIL },
  read: (a) => {
    const type = asType(at(a, "type"));
    const page = gen2Page(a, "resultJarr");
    const rows = type
      ? page.rows.map((r) => ({
          id: str(r.id),
          address: str(r.address),
          plateNum: str(r.plateNum),
          inTime: str(r.inTime),
          payAmount: str(r.payAmount),
          dzfpId: str(r.dzfpId),
          type,
        }))
      : [];
    return { ...page, rows, type };
  },
});

export const getMemberInvoiceContact = operation<Signed & { memberId: string }, Contact>(
  "getMemberInvoiceContact",
  {
    opts: { timeout: 60000, waiting: WAIT_LOAD, refusal: "msg", failToast: FAIL_TOAST },
    read: (a) => ({
      mobile: usable(at(a, "mobile")),
      email: usable(at(a, "email")),
      name: usable(at(a, "name")),
    }),
  },
);

/** The request's form values, named as the request sends them. */
export type ApplyFields = {
  invoiceTitle: string;
  invoiceName: string;
  taxNumber: string;
  mobile: string;
  email: string;
  gmfName: string;
  gmfAddress: string;
  gmfPhone: string;
  gmfBank: string;
  gmfAccount: string;
};

export const applyParkingInvoice = operation<
  Signed & ApplyFields & { memberId: string; mcIds: string; selectParkingId: string },
  { dzfpId: string }
>("applyParkingInvoice", {
  // the request waits for its answer: the client's limit under a waiting dialog applies
  opts: { timeout: null, waiting: WAIT_ACTION, refusal: "msg", failToast: FAIL_TOAST },
  read: (a) => ({ dzfpId: applicationOf(a) }),
});

/** The application an apply answer names ("" for none): refused or not, it opens the detail. */
export const applicationOf = (a: unknown): string => str(at(a, "dzfpId"));

export const getParkingInvoice = operation<Signed & { dzfpId: string }, Dzfp>("getParkingInvoice", {
  opts: { timeout: 60000, waiting: WAIT_LOAD, refusal: "msg", failToast: FAIL_TOAST },
  read: (a) => {
    const d = rec(at(a, "dzfp"));
    const t = (k: string) => str(d[k]);
    return {
      invoiceTitle: t("invoiceTitle"),
      invoiceName: t("invoiceName"),
      invoiceTax: t("invoiceTax"),
      invoiceAddress: t("invoiceAddress"),
      invoicePhone: t("invoicePhone"),
      invoiceBank: t("invoiceBank"),
      invoiceAccount: t("invoiceAccount"),
      mobile: t("mobile"),
      email: t("email"),
      statusStr: t("statusStr"),
      failMsg: t("failMsg"),
      pdfUrl: t("pdfUrl"),
      submitAgain: t("submitAgain") === "true",
    };
  },
});

/** The resubmission's form values, named as the resubmission sends them. */
export type ResubmitFields = {
  invoiceTitle: string;
  invoiceName: string;
  invoiceTax: string;
  invoiceAddress: string;
  invoicePhone: string;
  invoiceBank: string;
  invoiceAccount: string;
  mobile: string;
  email: string;
};

export const resubmitParkingInvoice = operation<Signed & ResubmitFields & { dzfpId: string }>(
  "resubmitParkingInvoice",
  { opts: { timeout: 60000, waiting: WAIT_ACTION, refusal: "msg", failToast: FAIL_TOAST } },
);

export const listParkingInvoiceFeeLines = operation<Signed & { dzfpId: string }, FeeLines>(
  "listParkingInvoiceFeeLines",
  {
    opts: { timeout: 60000, waiting: WAIT_LOAD, refusal: "msg", failToast: FAIL_TOAST },
    read: (a) => ({
      totalAmount: str(at(a, "totalAmount")),
      totalCount: str(at(a, "totalCount")),
      lines: list(at(a, "resultJarr")).map((l) => ({
        xmmc: str(l.xmmc),
        memo: str(l.memo),
        xmje: str(l.xmje),
      })),
    }),
  },
);

// a GET: the session goes in its headers, never in its address
export const listParkingInvoices = operation<{ memberId: string; pageNumber: number }, PageResult<DzfpCard>>(
  "listParkingInvoices",
  {
    session: true,
    opts: { method: "GET", timeout: 60000, waiting: WAIT_LOAD, refusal: "msg", failToast: LIST_FAIL },
    read: (a) => {
      const page = gen2Page(a, "resultJarr");
      return {
        ...page,
        rows: page.rows.map((r) => ({
          id: str(r.id),
          status: num(r.status, -1),
          statusStr: str(r.statusStr),
          storeName: str(r.storeName),
          detailCount: str(r.detailCount),
          createDate: str(r.createDate),
          hjje: str(r.hjje),
          pdfUrl: str(r.pdfUrl),
        })),
      };
    },
  },
);
