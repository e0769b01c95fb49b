// My complaints: the list's entries and pages, one complaint's detail and its progress timeline.
import { ok } from "../core/envelope";
import { list, num, rec, str } from "../core/read";

export interface ComplaintRow {
  complaintId: string;
  complaintDate: string;
  complaintTypeDesc: string;
  complaintStatus: number;
  complaintStatusDesc: string;
  malltypeName: string;
  processProgressDesc: string;
  processDate: string;
}

export const PAGE_SIZE = 10;

/** The status and the detail line are red while the complaint is open (status 1 or 2). */
export const statusRed = (status: number): boolean => status === 1 || status === 2;

export interface ComplaintPage {
  rows: ComplaintRow[];
  pageNum: number;
  pageSize: number;
  pageCount: number;
}

const pageSizeOf = (v: unknown): number => {
  const n = num(v, PAGE_SIZE);
  return Number.isInteger(n) && n > 0 ? n : PAGE_SIZE;
};

/** A page of `listMyComplaints`; null unless the answer succeeded. */
export function readComplaintPage(answer: unknown, asked: number): ComplaintPage | null {
  if (!ok(answer)) return null;
  const a = rec(answer);
  return {
    rows: list(a.data).map((r) => ({
      complaintId: str(r.complaintId),
      complaintDate: str(r.complaintDate),
      complaintTypeDesc: str(r.complaintTypeDesc),
      complaintStatus: num(r.complaintStatus, -1),
      complaintStatusDesc: str(r.complaintStatusDesc),
      malltypeName: str(r.malltypeName),
      processProgressDesc: str(r.processProgressDesc),
      processDate: str(r.processDate),
    })),
    pageNum: num(a.pageNum, asked),
    // a page size that is no whole number above 0 would page nothing: the house size stays
    pageSize: pageSizeOf(a.pageSize),
    pageCount: num(a.pageCount, 1),
  };
}

export interface ComplaintDetail {
  processProgress: number;
  complaintSn: string;
  processProgressDesc: string;
  complaintTime: string;
  complaintTypeDesc: string;
  malltypeName: string;
  storeName: string;
  floorName: string;
  contact: string;
  content: string;
  imgList: string[];
}

/** The detail of `getComplaintDetail`; null unless the answer succeeded. */
export function readDetail(answer: unknown): ComplaintDetail | null {
  if (!ok(answer)) return null;
  const d = rec(rec(answer).data);
  return {
    processProgress: num(d.processProgress, -1),
    complaintSn: str(d.complaintSn),
    processProgressDesc: str(d.processProgressDesc),
    complaintTime: str(d.complaintTime),
    complaintTypeDesc: str(d.complaintTypeDesc),
    malltypeName: str(d.malltypeName),
    storeName: str(d.storeName),
    floorName: str(d.floorName),
    contact: str(d.contact),
    content: str(d.content),
    imgList: Array.isArray(d.imgList) ? d.imgList.map(str).filter(Boolean) : [],
  };
}

/** The detail's status line; before any answer it reads "投诉已受理". */
export const acceptedText = (processProgress: number): string =>
  processProgress === 0 ? "投诉未受理" : "投诉已受理";

export interface Slot {
  date: string;
  content: string;
}

/** The three timeline slots of stages 1, 2 and 3 (index 0 is stage 1); null: the slot is hidden. */
export type Timeline = [Slot | null, Slot | null, Slot | null];

/** The timeline of `getComplaintProgress`; null unless the answer succeeded. */
export function readTimeline(answer: unknown): Timeline | null {
  if (!ok(answer)) return null;
  const a = rec(answer);
  const slots: Timeline = [null, null, null];
  if (num(a.processProgress, -1) === 0) {
    slots[0] = { date: "", content: "投诉未受理" };
    return slots;
  }
  for (const e of list(a.list)) {
    const stage = num(e.processProgress, 0);
    if (stage === 1 || stage === 2 || stage === 3)
      slots[stage - 1] = { date: str(e.processDate), content: str(e.processContent) };
  }
  return slots;
}
