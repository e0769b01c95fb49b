// The parking records' backend functions: a page of the member's past stays, and the deletion of
// one of them.
import { operation } from "../../core/api";
import { gen1Page, type PageResult } from "../../core/paging";
import { rec } from "../../core/read";
import { type ParkRecord, readRecord } from "../rules";

/** A first-generation page of records; `listed` is false for an answer without `mclist`. */
export const listParkingRecords = operation<
  { muname: string; p: number },
  { listed: boolean; page: PageResult<ParkRecord> }
>("listParkingRecords", {
  read: (a) => {
    const page = gen1Page(a, "mclist");
    return { listed: Array.isArray(rec(a).mclist), page: { ...page, rows: page.rows.map(readRecord) } };
  },
  // a refusal's message in an alert
  opts: { refusal: "msg", refusalBy: "alert" },
});

/** Deletes one of the member's records; the session names the member. */
export const deleteParkingRecord = operation<{
  id: string;
  muserid: string;
  token: string;
  deviceId: string;
}>("deleteParkingRecord");
