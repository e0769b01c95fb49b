// Complaints and customer service: the complaint forms' lists, the submission, my complaints with
// their detail and progress, the service hub, the knowledge base and the feedback form.
// A complaint whose reason holds "演示失败" is refused, so the failure road can be walked.
import { randomBytes } from "node:crypto";
import { dayText, nowText } from "../clock.mjs";
import { recordNumber } from "../numbers.mjs";

/**
 * Fields in extra are spread last, so a caller can replace the defaults, as submitFeedback does
 * with its own msg.
 */
const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });
const no = (code, msg) => ({ code, msg });
/**
 * parseInt reads leading digits only, so "12abc" gives 12, while missing or non-numeric input
 * falls back to d.
 */
const int = (v, d) => {
  const n = Number.parseInt(v, 10);
  return Number.isFinite(n) ? n : d;
};

const seed = (demo) => demo.state.complaint ?? {};
const mallTypes = (demo) => seed(demo).mallTypes ?? [];
/**
 * Returns the live array held in the complaint state, so what submitComplaint adds to it is seen
 * by the list, detail and progress lookups.
 */
const complaints = (demo) => {
  const s = seed(demo);
  s.complaints ??= [];
  return s.complaints;
};
const articles = (demo) => seed(demo).articles ?? [];
const categories = (demo) => seed(demo).service?.categories ?? [];
const members = (demo) => demo.state.members ?? [];

/** Stores of one format: the chain's stores of that kind and the extra stores of the seed. */
function storesOf(demo, mallType) {
  // Stores carry msgType rather than the mall type's id, so the id is translated first. An unknown
  // id, or a type without msgType, yields no stores at all, extra ones included.
  const kind = mallTypes(demo).find((m) => m.id === mallType)?.msgType;
  if (!kind) return [];
  const chain = (demo.state.stores ?? [])
    .filter((s) => s.msgType === kind)
    .map((s) => ({ id: s.id, city: s.city ?? "", district: s.cityDistrict ?? "", name: s.title ?? s.name }));
  const extra = (seed(demo).extraStores ?? []).filter((s) => s.mallType === mallType);
  return [...chain, ...extra];
}

/** The three-level store tree: city, district, store. */
function storeTree(stores) {
  const cities = [];
  for (const s of stores) {
    // Nodes are matched by text and made at first sight, so cities and districts keep the order of
    // the input. Three stores in A/x, B/y and A/z give city A with districts x and z, then city B
    // with y. Stores without a city share one node with empty text.
    let city = cities.find((c) => c.text === s.city);
    if (!city) cities.push((city = { value: s.city, text: s.city, children: [] }));
    let district = city.children.find((d) => d.text === s.district);
    if (!district) city.children.push((district = { value: s.district, text: s.district, children: [] }));
    district.children.push({ value: s.id, text: s.name });
  }
  return cities;
}

/**
 * This table is both the list of accepted suffixes and the source of the Content-Type that route
 * sends, so a new picture kind is added here once for both.
 */
const PICTURE_TYPES = { ".jpg": "image/jpeg", ".jpeg": "image/jpeg", ".png": "image/png" };
const MAX_PICTURE = 5 * 1024 * 1024;

/** The pictures of a submission, or null when the field is not a list of at most five pictures. */
function pictures(text) {
  let v;
  try {
    // A missing field counts as an empty list, so a complaint without pictures is valid; null is
    // kept for malformed input.
    v = JSON.parse(text ?? "[]");
  } catch {
    return null;
  }
  if (!Array.isArray(v) || v.length > 5) return null;
  const out = [];
  for (const p of v) {
    const suffix = String(p?.imgSuffix ?? "").toLowerCase();
    const data = String(p?.imgData ?? "");
    // The data must be bare base64: a "data:image/png;base64," prefix fails on its colon, and
    // empty data fails because at least one character is required. One bad picture refuses the
    // whole list.
    if (!PICTURE_TYPES[suffix] || !/^[A-Za-z0-9+/]+=*$/.test(data)) return null;
    const bytes = Buffer.from(data, "base64");
    // The limit applies to the decoded bytes, not to the longer base64 text; exactly 5242880 bytes
    // still passes.
    if (bytes.length === 0 || bytes.length > MAX_PICTURE) return null;
    out.push({ suffix, bytes });
  }
  return out;
}

/** The demo's local day and time, as every record of the demo is stamped. */
const today = () => dayText(0);
const now = nowText;

function entry(c) {
  return {
    complaintId: c.complaintId,
    complaintDate: c.complaintDate,
    complaintTypeDesc: c.complaintTypeDesc,
    complaintStatus: c.complaintStatus,
    complaintStatusDesc: c.complaintStatusDesc,
    malltypeName: c.malltypeName,
    processProgressDesc: c.processProgressDesc,
    processDate: c.processDate,
  };
}

const question = (a) => ({ id: a.id, title: a.title, shortTitle: a.shortTitle });
/**
 * Matches by prefix, so a search under a parent category reaches its children only where their ids
 * begin with the parent's id: "a1" takes in "a1" and "a12".
 */
const inCategory = (a, acid) => a.category === acid || a.category.startsWith(acid);

/** Submitted pictures, kept in memory and served under /demo-complaint/. */
const stored = (demo) => {
  demo.state.complaintPictures ??= new Map();
  return demo.state.complaintPictures;
};

/**
 * Returns false to leave the request unanswered for the caller, and true once a response has been
 * sent, 404 included.
 */
export function route(req, res, url, demo) {
  if (!url.pathname.startsWith("/demo-complaint/")) return false;
  // What remains of the path, such as "<id>/1.png", must equal the key under which submitComplaint
  // stored the picture.
  const pic = stored(demo).get(url.pathname.slice("/demo-complaint/".length));
  if (!pic || req.method !== "GET") {
    res.writeHead(404, { "Content-Type": "text/plain" });
    res.end("not found");
    return true;
  }
  res.writeHead(200, { "Content-Type": PICTURE_TYPES[pic.suffix], "Cache-Control": "no-store" });
  res.end(pic.bytes);
  return true;
}

export default {
  getComplaintChannelInfo(f, demo) {
    // The type is compared as text, so 2 and "2" find the same channel. With no match the reply
    // still succeeds, with empty texts.
    const c = (seed(demo).channels ?? []).find(
      (x) => x.complaintType === String(f.complaintType ?? "") && x.businessType === f.businessType,
    );
    return ok({ data: { phone: c?.phone ?? "", text: c?.text ?? "", mail: c?.mail ?? "" } });
  },

  listComplaintStores(f, demo) {
    return ok({ storeList: storeTree(storesOf(demo, f.mallType)) });
  },

  listStoreFloors(f, demo) {
    return ok({ floorList: seed(demo).floors?.[f.storeId] ?? [] });
  },

  listMallTypes(_f, demo) {
    return ok({ malltypeList: mallTypes(demo).map((m) => ({ text: m.name, value: m.id })) });
  },

  submitComplaint(f, demo) {
    // The check on x.username keeps a request without a username from matching a member record
    // that has none.
    const m = members(demo).find((x) => x.username && x.username === f.username);
    if (!m) return no("40030", "请先登录");
    const mt = mallTypes(demo).find((x) => x.id === f.malltypeId);
    if (!mt) return no("1", "业态不存在");
    if (!f.storeName || !f.contact || !f.reason) return no("1", "投诉信息不完整");
    // An empty list is truthy and passes; only null is refused. Every refusal comes before the
    // first write, so a refused complaint leaves no pictures behind.
    const pics = pictures(f.imgArray);
    if (!pics) return no("1", "附件格式不正确");
    if (f.reason.includes("演示失败")) return no("1", "演示：投诉提交失败");
    const id = randomBytes(16).toString("hex");
    const imgList = pics.map((p, i) => {
      const name = `${id}/${i + 1}${p.suffix}`;
      stored(demo).set(name, p);
      return `/demo-complaint/${name}`;
    });
    // Only the text "2" means a staff complaint; any other value is recorded as a customer
    // complaint.
    const staff = f.complaintType === "2";
    const list = complaints(demo);
    // New complaints go to the front because listMyComplaints does not sort and relies on this
    // order to show the newest first.
    list.unshift({
      complaintId: id,
      complaintSn: recordNumber(demo, "TS", new Date(), (sn) => list.some((c) => c.complaintSn === sn)),
      username: m.username,
      complaintType: staff ? 2 : 1,
      complaintTypeDesc: staff ? "员工投诉" : "顾客投诉",
      complaintDate: today(),
      complaintTime: now(),
      malltypeId: mt.id,
      malltypeName: f.malltyIdName || mt.name,
      storeId: f.storeId ?? "",
      storeName: f.storeName,
      floorId: f.floorId ?? "",
      floorName: f.floorName ?? "",
      contact: f.contact,
      content: f.reason,
      imgList,
      processProgress: 0,
      processProgressDesc: "您的投诉已提交，等待客服受理",
      processDate: now(),
      complaintStatus: 1,
      complaintStatusDesc: "待受理",
      steps: [],
    });
    return ok();
  },

  listMyComplaints(f, demo) {
    const rows = complaints(demo).filter((c) => c.username && c.username === f.username);
    const pageNum = Math.max(1, int(f.pageNum, 1));
    // The size is held between 1 and 50. With 23 rows and size 10, page 3 takes slice(20, 30),
    // which is 3 rows, and pageCount is 3. A page past the end gives empty data, and pageCount is
    // 1 even with no rows.
    const pageSize = Math.min(50, Math.max(1, int(f.pageSize, 10)));
    return ok({
      data: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(entry),
      pageNum,
      pageSize,
      pageCount: Math.max(1, Math.ceil(rows.length / pageSize)),
    });
  },

  getComplaintDetail(f, demo) {
    const c = complaints(demo).find((x) => x.complaintId === f.complaintId);
    if (!c) return no("1", "投诉不存在");
    // The steps are left out here because getComplaintProgress delivers them.
    const { steps: _steps, username: _username, ...detail } = c;
    return ok({ data: detail });
  },

  getComplaintProgress(f, demo) {
    const c = complaints(demo).find((x) => x.complaintId === f.complaintId);
    if (!c) return no("1", "投诉不存在");
    return ok({ processProgress: c.processProgress, list: c.steps ?? [] });
  },

  getCustomerServiceInfo(_f, demo) {
    return ok({
      kfmobile: seed(demo).service?.kfmobile ?? "",
      kefuCategoryList: categories(demo).map((c) => ({
        id: c.id,
        name: c.name,
        metaKeywords: c.metaKeywords,
        childArticleCategoryList: (c.children ?? []).map((s) => ({ id: s.id, name: s.name })),
      })),
    });
  },

  getServiceCategoryTree(f, demo) {
    const c = categories(demo).find((x) => x.id === f.acid);
    if (!c) return no("1", "分类不存在");
    return ok({
      articleCategory: { name: c.name },
      articleCategoryList: (c.children ?? []).map((s) => ({
        name: s.name,
        articleList: articles(demo)
          .filter((a) => a.category === s.id)
          .map(question),
      })),
    });
  },

  getServiceCategoryArticles(f, demo) {
    // Only second-level categories are searched, so a top category's id is refused here;
    // getServiceCategoryTree takes those.
    const s = categories(demo)
      .flatMap((c) => c.children ?? [])
      .find((x) => x.id === f.acid);
    if (!s) return no("1", "分类不存在");
    return ok({
      articleCategory: { name: s.name },
      articleList: articles(demo)
        .filter((a) => a.category === s.id)
        .map(question),
    });
  },

  searchServiceArticles(f, demo) {
    const kw = String(f.keyWords ?? "");
    const acid = String(f.acid ?? "");
    // Without acid nothing matches, whereas an empty keyword returns every article of the
    // category.
    return ok({
      articleList: articles(demo)
        .filter((a) => acid && inCategory(a, acid))
        .filter((a) => !kw || a.title.includes(kw) || a.shortTitle.includes(kw))
        .map(question),
    });
  },

  listSiblingArticles(f, demo) {
    // An unknown article gives an empty list rather than an error, and a known one appears among
    // its own siblings.
    const a = articles(demo).find((x) => x.id === f.aid);
    if (!a) return ok({ articleList: [] });
    return ok({
      articleList: articles(demo)
        .filter((x) => x.category === a.category)
        .map(question),
    });
  },

  submitFeedback(f, demo) {
    if (!f.content || !f.name) return no("1", "请填写完整的反馈信息");
    // Accepts exactly eleven digits, the first 1 and the second from 3 to 9, with no spaces or
    // country code.
    if (!/^1[3-9]\d{9}$/.test(f.phone ?? "")) return no("1", "手机号码不正确");
    const s = seed(demo);
    s.feedback ??= [];
    s.feedback.push({
      content: f.content,
      name: f.name,
      phone: f.phone,
      username: f.username ?? "",
      time: now(),
    });
    return ok({ msg: "提交成功" });
  },
};
