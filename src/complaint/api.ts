// The backend functions of the complaint and customer-service screens.
import { anyAnswer, operation, type ReplyOptions } from "../core/api";
import { ok } from "../core/envelope";
import { rec } from "../core/read";
import type { CallOptions } from "../core/server";
import { answerEntries, type ChannelInfo, type PickerEntry, readChannel, readEntries } from "./complaint";
import { type ComplaintDetail, readDetail, readTimeline, type Timeline } from "./progress";
import {
  type Question,
  type QuestionGroup,
  readCategoryList,
  readCategoryTree,
  readQuestions,
} from "./service";

// ---- the complaint forms

/** The forms' own lists are asked for quietly, by GET. */
export const QUIET_GET: ReplyOptions = { quiet: true, method: "GET" };

/** The service channel of a form: phone, mail and a text; null unless the answer succeeded. */
export const getComplaintChannelInfo = operation<
  { complaintType: 1 | 2; businessType: string },
  ChannelInfo | null
>("getComplaintChannelInfo", { read: readChannel });

/** The stores of a format, three levels deep; null when the answer holds none. */
export const listComplaintStores = operation<{ mallType: string }, PickerEntry[] | null>(
  "listComplaintStores",
  {
    read: (a) => answerEntries(a, "storeList", 3),
  },
);

/** The floors of a store; null when the answer holds none. */
export const listStoreFloors = operation<{ storeId: string }, PickerEntry[] | null>("listStoreFloors", {
  read: (a) => answerEntries(a, "floorList"),
});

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
  {
    session: true,
    opts: MINE,
    read: readDetail,
  },
);

export const getComplaintProgress = operation<{ complaintId: string }, Timeline | null>(
  "getComplaintProgress",
  {
    session: true,
    opts: MINE,
    read: readTimeline,
  },
);

// ---- the knowledge base and the feedback form

/** The knowledge base reads whatever came back: a refusal reads as an empty list. */
const ANY_ANSWER = { accepted: anyAnswer } as const;

export const getServiceCategoryTree = operation<{ acid: string }, { name: string; groups: QuestionGroup[] }>(
  "getServiceCategoryTree",
  { ...ANY_ANSWER, read: readCategoryTree },
);

export const getServiceCategoryArticles = operation<{ acid: string }, QuestionGroup>(
  "getServiceCategoryArticles",
  { ...ANY_ANSWER, read: readCategoryList },
);

/** The questions under a category that match the typed words. */
export const searchServiceArticles = operation<{ acid: string; keyWords: string }, Question[]>(
  "searchServiceArticles",
  { ...ANY_ANSWER, read: (a) => readQuestions(rec(a).articleList) },
);

/** The questions beside one (read with `otherQuestions`). */
export const listSiblingArticles = operation<{ aid: string }>("listSiblingArticles");

/** The report is sent quietly; a refusal shows its message. */
export const submitFeedback = operation<{ content: string; name: string; phone: string; username: string }>(
  "submitFeedback",
  { opts: { refusal: "msg" } },
);
