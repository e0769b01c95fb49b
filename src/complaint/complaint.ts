// The rules of a complaint: the four forms, their checks, the pictures, the record a form hands
// to the confirmation (the pending complaint), and the submission built from it.
import { ok } from "../core/envelope";
import { list, num, rec, str } from "../core/read";

/** The deployment settings of complaints and customer service (`settings.complaint`). */
export interface ComplaintSettings {
  /** The backend's record ids of the three store formats. */
  bhMallTypeId: string;
  dmcMallTypeId: string;
  bldMallTypeId: string;
  /** The default service phone of each format. */
  bhPhone: string;
  dmcPhone: string;
  bldPhone: string;
  /** The default report mailbox of the staff form and the failure screen. */
  reportMail: string;
  /** The hosted customer-service chat page (https only). */
  serviceChatUrl: string;
  /** The chain's corporate chat: its corp id and the link of its customer-service account. */
  weWorkCorpId: string;
  weWorkServiceUrl: string;
  /** The report mailbox of the feedback form. */
  feedbackMail: string;
  /** The image host's no-data picture (a path under `imgBase`, or an address). */
  noDataPicture: string;
}

const SETTING_KEYS: (keyof ComplaintSettings)[] = [
  "bhMallTypeId",
  "dmcMallTypeId",
  "bldMallTypeId",
  "bhPhone",
  "dmcPhone",
  "bldPhone",
  "reportMail",
  "serviceChatUrl",
  "weWorkCorpId",
  "weWorkServiceUrl",
  "feedbackMail",
  "noDataPicture",
];

/** Reads `settings.complaint`; a missing value is empty text. */
export function complaintSettings(settings: unknown): ComplaintSettings {
  const r = rec(rec(settings).complaint);
  return Object.fromEntries(SETTING_KEYS.map((k) => [k, str(r[k])])) as unknown as ComplaintSettings;
}

/** How the complaint road's screens come in: sliding from the right in 200 ms. */
export const SLIDE_IN = { show: "slide-in-right", duration: 200 } as const;

export type FormKind = "bh" | "dmc" | "bld" | "staff";
type FormatKey = "bhMallTypeId" | "dmcMallTypeId" | "bldMallTypeId";

export interface FormSpec {
  kind: FormKind;
  path:
    | "pages/complaint/customer_complaint_bh"
    | "pages/complaint/customer_complaint_dmc"
    | "pages/complaint/customer_complaint_bld"
    | "pages/complaint/employee_complaint";
  title: string;
  complaintType: 1 | 2;
  /** The format a customer form is about (its id setting and name); null on the staff form. */
  format: { key: FormatKey; name: string } | null;
  /** The `businessType` of the channel request. */
  channelKey: FormatKey;
  /** The phone line's prefix and the setting of the default phone (customer forms). */
  phonePrefix: string;
  phoneKey: "bhPhone" | "dmcPhone" | "bldPhone" | null;
  /** The form asks for a floor. */
  floor: boolean;
  reasonLabel: string;
  /** The toasts of the four checks of "提交", in order: format or store, floor or store, contact, reason. */
  checks: { format: string; store: string; floor: string; contact: string; reason: string };
}

const CUSTOMER_CHECKS = {
  format: "",
  store: "请选择投诉门店",
  floor: "请选择楼层",
  contact: "联系方式不能为空",
  reason: "投诉事件不能为空",
};

export const FORMS: Record<FormKind, FormSpec> = {
  bh: {
    kind: "bh",
    path: "pages/complaint/customer_complaint_bh",
    title: "顾客投诉通道",
    complaintType: 1,
    format: { key: "bhMallTypeId", name: "维莫拉百货" },
    channelKey: "bhMallTypeId",
    phonePrefix: "百货事业处客服电话：",
    phoneKey: "bhPhone",
    floor: true,
    reasonLabel: "投诉事件",
    checks: CUSTOMER_CHECKS,
  },
  dmc: {
    kind: "dmc",
    path: "pages/complaint/customer_complaint_dmc",
    title: "顾客投诉通道",
    complaintType: 1,
    format: { key: "dmcMallTypeId", name: "维莫拉大卖场" },
    channelKey: "dmcMallTypeId",
    phonePrefix: "大卖场事业处客服电话：",
    phoneKey: "dmcPhone",
    floor: false,
    reasonLabel: "投诉事件",
    checks: CUSTOMER_CHECKS,
  },
  bld: {
    kind: "bld",
    path: "pages/complaint/customer_complaint_bld",
    title: "顾客投诉通道",
    complaintType: 1,
    format: { key: "bldMallTypeId", name: "维莫拉便利店" },
    channelKey: "bldMallTypeId",
    phonePrefix: "便利店事业处客服电话：",
    phoneKey: "bldPhone",
    floor: false,
    reasonLabel: "投诉事由",
    checks: CUSTOMER_CHECKS,
  },
  staff: {
    kind: "staff",
    path: "pages/complaint/employee_complaint",
    title: "员工投诉通道",
    complaintType: 2,
    format: null,
    channelKey: "bhMallTypeId",
    phonePrefix: "",
    phoneKey: null,
    floor: false,
    reasonLabel: "投诉事件",
    checks: {
      format: "业态不能为空！",
      store: "投诉门店不能！",
      floor: "",
      contact: "联系方式不能为空！",
      reason: "投诉事件事件不能为空！",
    },
  },
};

/** The built-in text block of a customer form (three blanks after 服务时间). */
export const SERVICE_HOURS = "服务时间   8:30-12:00 14:00-17:30";
/** The built-in lines of the staff form's text block. */
export const STAFF_LINES = [
  "为了维护良好的经营环境，更好的为员工、厂商服务！",
  "请员工、厂商对不良行为和不正之风监督！",
  "诚邀监督，感谢信任！",
];

export interface Choice {
  id: string;
  name: string;
}

export interface PictureData {
  imgData: string;
  imgSuffix: string;
}

/** What a form hands to the confirmation screen, and the confirmation to the failure screen. */
export interface PendingComplaint {
  malltype: Choice;
  store: Choice;
  /** The floor on the department-store form; an empty record on the others. */
  floor: Partial<Choice>;
  contact: string;
  reason: string;
  /** The pictures' data, in the order they were picked. */
  imgArray: PictureData[];
  /** Where the pictures are shown from (their local files), in the order they were picked. */
  imgPathArray: string[];
  complaintType: 1 | 2;
}

/** The values of a form when "提交" is tapped. */
export interface FormValues {
  malltype: Choice;
  store: Choice;
  floor: Partial<Choice>;
  contact: string;
  reason: string;
}

/** The first failing check of a form's "提交" ("" when all pass). No blanks are trimmed. */
export function formProblem(spec: FormSpec, v: FormValues): string {
  if (!spec.format && !v.malltype.name) return spec.checks.format;
  if (!v.store.name) return spec.checks.store;
  if (spec.floor && !v.floor.name) return spec.checks.floor;
  if (!v.contact) return spec.checks.contact;
  if (!v.reason) return spec.checks.reason;
  return "";
}

/** The format of a form's complaint: the customer form's own, or the one chosen on the staff form. */
export function formFormat(spec: FormSpec, settings: ComplaintSettings, chosen: Choice): Choice {
  return spec.format ? { id: settings[spec.format.key], name: spec.format.name } : chosen;
}

export const REASON_MAX = 500;

/** The reason as the box keeps it: at most 500 UTF-16 units, cut at the end. */
export function clipReason(text: string): string {
  return text.length > REASON_MAX ? text.slice(0, REASON_MAX) : text;
}

export const reasonCounter = (text: string): string => `${text.length}/${REASON_MAX}`;

/** A channel text as the forms show it: paragraphs become plain blocks. */
export function channelHtml(text: string): string {
  return text.split("p>").join("div>");
}

export interface ChannelInfo {
  phone: string;
  text: string;
  mail: string;
}

/** The channel information of an answer; null unless the answer succeeded. */
export function readChannel(answer: unknown): ChannelInfo | null {
  if (!ok(answer)) return null;
  const d = rec(rec(answer).data);
  return { phone: str(d.phone), text: str(d.text), mail: str(d.mail) };
}

/** An entry of a pop-up picker. */
export interface PickerEntry {
  value: string;
  text: string;
  children: PickerEntry[];
}

/** Picker entries of an answer's list, `depth` levels deep; entries that are not records are dropped. */
export function readEntries(v: unknown, depth = 1): PickerEntry[] {
  return list(v).map((e) => ({
    value: str(e.value),
    text: str(e.text),
    children: depth > 1 ? readEntries(e.children, depth - 1) : [],
  }));
}

/** The entries a successful answer holds under `field`, or null (the picker keeps its entries). */
export function answerEntries(answer: unknown, field: string, depth = 1): PickerEntry[] | null {
  if (!ok(answer)) return null;
  const entries = readEntries(rec(answer)[field], depth);
  return entries.length ? entries : null;
}

/** A picked store: the field shows the three levels' texts; the third level is the store. */
export function storeChoice(levels: (PickerEntry | undefined)[]): { text: string; store: Choice } {
  const text = [0, 1, 2].map((i) => levels[i]?.text ?? "").join(" ");
  const third = levels[2];
  return { text, store: { id: third?.value ?? "", name: third?.text ?? "" } };
}

export const MAX_PICTURES = 5;
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const PICTURE_SUFFIXES = [".jpg", ".jpeg", ".png"];
const PICTURE_TYPES = ["image/jpeg", "image/png"];

/** A file path's extension from its last "." on, in lower case; a path without a dot as a whole. */
export function imgSuffix(path: string): string {
  const i = path.lastIndexOf(".");
  return (i < 0 ? path : path.slice(i)).toLowerCase();
}

/** The Base64 part of a data URL (after its first comma). */
export function dataUrlBase64(dataUrl: string): string {
  const i = dataUrl.indexOf(",");
  return i < 0 ? "" : dataUrl.slice(i + 1);
}

/**
 * Why a picked picture may not join the form, checked before it is read ("" when it may): only
 * jpg and png, at most 5 MB each and at most five on the form.
 */
export function pictureProblem(pic: { path: string; type?: string; size: number }, onForm: number): string {
  if (onForm >= MAX_PICTURES) return "最多上传5张图片";
  const typeOk = !pic.type || PICTURE_TYPES.includes(pic.type.toLowerCase());
  if (!PICTURE_SUFFIXES.includes(imgSuffix(pic.path)) || !typeOk) return "仅支持jpg/png格式图片";
  if (!(pic.size >= 0) || pic.size > MAX_PICTURE_BYTES) return "图片不能超过5MB";
  return "";
}

/**
 * A picture on a form: its local path, the address that shows it, and its data once the read has
 * finished (null while reading).
 */
export interface FormPicture {
  key: number;
  path: string;
  url: string;
  data: PictureData | null;
}

/** The pictures of a form as the pending complaint carries them, in the order picked. */
export function picturesOf(pics: FormPicture[]): Pick<PendingComplaint, "imgArray" | "imgPathArray"> {
  return {
    imgArray: pics.flatMap((p) => (p.data ? [p.data] : [])),
    imgPathArray: pics.map((p) => p.url),
  };
}

const choiceOf = (v: unknown): Choice => ({ id: str(rec(v).id), name: str(rec(v).name) });

/** Reads a pending complaint from a screen's parameters; bad parts become empty. */
export function readPending(params: unknown): PendingComplaint {
  const p = rec(params);
  const floor = rec(p.floor);
  return {
    malltype: choiceOf(p.malltype),
    store: choiceOf(p.store),
    floor: "id" in floor || "name" in floor ? choiceOf(floor) : {},
    contact: str(p.contact),
    reason: str(p.reason),
    imgArray: list(p.imgArray)
      .filter((x) => typeof x.imgData === "string" && typeof x.imgSuffix === "string")
      .map((x) => ({ imgData: str(x.imgData), imgSuffix: str(x.imgSuffix) })),
    imgPathArray: Array.isArray(p.imgPathArray)
      ? p.imgPathArray.filter((x): x is string => typeof x === "string")
      : [],
    complaintType: num(p.complaintType) === 2 ? 2 : 1,
  };
}

/** The complaint is a customer complaint about a department store: it has a floor row. */
export function showsFloor(p: PendingComplaint, bhMallTypeId: string): boolean {
  return p.complaintType === 1 && !!bhMallTypeId && p.malltype.id === bhMallTypeId;
}

/** The first failing check of a submission ("" when all pass). */
export function submitProblem(p: PendingComplaint, bhMallTypeId: string): string {
  if (!p.malltype.name) return "业态不能为空！";
  if (!p.store.name) return "投诉门店不能为空！";
  if (showsFloor(p, bhMallTypeId) && !p.floor.name) return "楼层不能为空！";
  if (!p.contact) return "联系方式不能为空！";
  if (!p.reason) return "投诉事由不能为空";
  return "";
}

/** The fields of `submitComplaint`, in order. */
export function submitFields(p: PendingComplaint, username: string): Record<string, string> {
  return {
    malltypeId: p.malltype.id,
    malltyIdName: p.malltype.name,
    storeId: p.store.id,
    storeName: p.store.name,
    floorId: p.floor.id ?? "",
    floorName: p.floor.name ?? "",
    contact: p.contact,
    reason: p.reason,
    imgArray: JSON.stringify(p.imgArray.map((x) => ({ imgData: x.imgData, imgSuffix: x.imgSuffix }))),
    complaintType: String(p.complaintType),
    username,
  };
}
