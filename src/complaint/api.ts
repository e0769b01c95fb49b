// The backend functions of the complaint and customer-service screens.
import { operation } from "../core/api";
import { ok } from "../core/envelope";
import { rec } from "../core/read";
import type { CallOptions } from "../core/server";
import { type ChannelInfo, type PickerEntry, readChannel, readEntries } from "./complaint";
import { type ComplaintDetail, readDetail, readTimeline, type Timeline } from "./progress";
import {
  type Question,
  type QuestionGroup,
  readCategoryList,
  readCategoryTree,
  readQuestions,
} from "./service";

// ---- the complaint forms

/** The service channel of a form: phone, mail and a text; null unless the answer succeeded. */
export const getComplaintChannelInfo = operation<
  { complaintType: 1 | 2; businessType: string },
  ChannelInfo | null
>("getComplaintChannelInfo", { read: readChannel });

/** The stores of a format, three levels deep (read with `answerEntries`). */
export const listComplaintStores = operation<{ mallType: string }>("listComplaintStores");

/** The floors of a store (read with `answerEntries`). */
export const listStoreFloors = operation<{ storeId: string }>("listStoreFloors");

/** The store formats of the staff form; null unless the answer succeeded. */
export const listMallTypes = operation<Record<string, never>, PickerEntry[] | null>("listMallTypes", {
  read: (a) => (ok(a) ? readEntries(rec(a).malltypeList) : null),
});

/** All pictures travel in this one request: it may take long, but not forever. */
export const SUBMIT_TIMEOUT = 180000;

export const submitComplaint = operation<Record<string, string>>("submitComplaint", {
  opts: { waiting: "提交中...", timeout: SUBMIT_TIMEOUT },
});

// ---- my complaints

/** My complaints' reads: no time-out of their own, a refusal shows its message. */
const MINE: CallOptions = { method: "GET", timeout: null, refusal: "msg" };

export const listMyComplaints = operation<{ username: string; pageNum: number; pageSize: number }>(
  "listMyComplaints",
  { opts: MINE },
);

export const getComplaintDetail = operation<{ complaintId: string }, ComplaintDetail | null>(
  "getComplaintDetail",
  { opts: MINE, read: readDetail },
);

export const getComplaintProgress = operation<{ complaintId: string }, Timeline | null>(
  "getComplaintProgress",
  { opts: MINE, read: readTimeline },
);

// ---- the knowledge base and the feedback form

export const getServiceCategoryTree = operation<{ acid: string }, { name: string; groups: QuestionGroup[] }>(
  "getServiceCategoryTree",
  { read: readCategoryTree },
);

export const getServiceCategoryArticles = operation<{ acid: string }, QuestionGroup>(
  "getServiceCategoryArticles",
  { read: readCategoryList },
);

/** The questions under a category that match the typed words. */
export const searchServiceArticles = operation<{ acid: string; keyWords: string }, Question[]>(
  "searchServiceArticles",
  { read: (a) => readQuestions(rec(a).articleList) },
);

/** The questions beside one (read with `otherQuestions`). */
export const listSiblingArticles = operation<{ aid: string }>("listSiblingArticles");

export const submitFeedback = operation<{ content: string; name: string; phone: string; username: string }>(
  "submitFeedback",
);
