// What the first-generation product screens read from their answers: the goods found by barcode
// or id, the first-generation detail records, the comment lists and the scan results.
import { type Dict, isRec, list, rec, str } from "../../core/read";
import { yes } from "../goods_record";
import { gslistOf, type SpecBlock, type Stars, specBlockOf, starsOf } from "./spec";

// ---- the goods of the barcode look-up and the hypermarket detail ----

export interface BarcodeProduct {
  /** Picture path relative to the backend. */
  picture: string;
  name: string;
  price: string;
  note: string;
  stock: string;
  comments: string;
  stars: Stars;
  intro: string;
  packlist: string;
  barcode: string;
  psId: string;
  spec: SpecBlock;
  gslist: string | null;
}

export function barcodeProductOf(answer: unknown): BarcodeProduct {
  const a = rec(answer);
  return {
    picture: str(a.dimagePath),
    name: str(a.pname),
    price: str(a.price),
    note: str(a.meno),
    stock: str(a.maxbuy),
    comments: str(a.comments),
    stars: starsOf(a.level, a.maxlevel),
    intro: str(a.intro),
    packlist: str(a.packlist),
    barcode: str(a.barcode),
    psId: str(a.psId),
    spec: specBlockOf(a),
    gslist: gslistOf(a),
  };
}

// ---- the comment lists ----

export interface Comment {
  /** The author's picture path, relative to the backend ("" for the default avatar). */
  avatar: string;
  author: string;
  date: string;
  content: string;
  /** Stars from the comment's level and the answer's highest level. */
  stars: Stars;
  /** The comment's level as sent, written after its stars. */
  level: string;
  /** Picture paths of this comment, relative to the backend. */
  pictures: string[];
  reply: { member: string; text: string } | null;
}

export interface CommentList {
  /** Null when the answer has no `clist`: "暂无评论". */
  comments: Comment[] | null;
}

/**
 * How a comment answer names its fields: the barcode screens' author is `username` and their
 * pictures `ipath`; the detail screens' author is `nickName`, their pictures `path`, of which only
 * paths longer than 10 characters are shown.
 */
export type CommentForm = "barcode" | "detail";

function replyOf(v: unknown): Comment["reply"] {
  if (!isRec(v)) return null;
  const member = str(v.replyMember);
  const text = str(v.rcontent);
  return member || text ? { member, text } : null;
}

/** Each comment's pictures and reply are its own. */
export function commentsOf(answer: unknown, form: CommentForm): CommentList {
  const a = rec(answer);
  if (!Array.isArray(a.clist)) return { comments: null };
  const comments = list(a.clist).map((c) => ({
    avatar: str(c.memberPhone),
    author: str(form === "barcode" ? c.username : c.nickName),
    date: str(c.createDate),
    content: str(c.content),
    stars: starsOf(c.level, a.maxlevel),
    level: str(c.level),
    pictures: list(c.ilist)
      .map((p) => str(form === "barcode" ? p.ipath : p.path))
      .filter((p) => (form === "barcode" ? p !== "" : p.length > 10)),
    reply: replyOf(c.reply),
  }));
  return { comments };
}

// ---- the first-generation detail records ----

/** The pictures of a detail answer; null when it has none (the picture area stays as it is). */
export interface Pictures {
  /** One address path per slide. */
  slides: string[];
  /** The indicator dots: one per picture entry of a looping carousel, none for one picture. */
  dots: number;
}

/**
 * A carousel of several pictures loops and has a dot per entry, but only entries with both an id
 * and a picture make a slide; one picture is one slide without dots.
 */
export function picturesOf(v: unknown): Pictures | null {
  const entries = list(v);
  if (!entries.length) return null;
  if (entries.length === 1) {
    const only = str(entries[0].imgUrl);
    return { slides: only ? [only] : [], dots: 0 };
  }
  const slides = entries.filter((e) => str(e.id) && str(e.imgUrl)).map((e) => str(e.imgUrl));
  return { slides, dots: entries.length };
}

export interface DetailRecord {
  /** "0": goods priced by the department store; the bottom bar shows. */
  barShown: boolean;
  originalPrice: string;
  /** The main picture path while the picture area has no carousel ("" leaves the default). */
  picture: string;
  name: string;
  price: string;
  storeName: string;
  storeKind: string;
  storePhone: string;
  description: string;
  intro: string;
  packlist: string;
  operating: string;
  commentCount: string;
  barcode: string;
  pId: string;
  psId: string;
  /** Sales as sent ("" when the answer has none). */
  sales: string;
  stock: string;
  panic: boolean;
  seckill: boolean;
  timeSale: Dict;
  /** "收藏" or "已收藏"; null when the answer carries none. */
  favourite: string | null;
  pictures: Pictures | null;
  stars: Stars;
  spec: SpecBlock;
  gslist: string | null;
}

/** A detail answer: `getProductContent`, or the older layout's `getProductContentOld`. */
export function detailOf(answer: unknown, older: boolean): DetailRecord {
  const a = rec(answer);
  return {
    barShown: str(a.isShoppe) === "0",
    originalPrice: older ? "" : str(a.originalPrice),
    picture: str(older ? a.dimagePath : a.imagePath),
    name: str(older ? a.pname : a.pName),
    price: str(a.price),
    storeName: str(older ? a.dcname : a.dcName),
    storeKind: str(a.dcMsgType),
    storePhone: older ? "" : str(a.dcMobile),
    description: older ? "" : str(a.metaDescription),
    intro: str(a.intro),
    packlist: str(a.packlist),
    operating: str(a.operating),
    commentCount: str(a.commentCount),
    barcode: str(older ? a.barcode : a.barCode),
    pId: str(older ? a.pid : a.pId),
    psId: str(a.psId),
    sales: str(older ? a.scount : a.saleCount),
    stock: str(a.stock),
    panic: !older && yes(a.isPanic),
    seckill: !older && yes(a.isSeckill),
    timeSale: older
      ? {}
      : { isTimeSale: a.isTimeSale, countDownBegin: a.countDownBegin, countDownEnd: a.countDownEnd },
    favourite: a.scspan === undefined || a.scspan === null ? null : str(a.scspan),
    pictures: picturesOf(a.imglist),
    stars: starsOf(a.level, a.maxlevel),
    spec: specBlockOf(a),
    gslist: gslistOf(a),
  };
}

// ---- the scan results ----

export interface ScanTile {
  picture: string;
  name: string;
  price: string;
  barcode: string;
}

export interface ScannedProduct {
  picture: string;
  name: string;
  price: string;
  related: ScanTile[];
}

export function scannedOf(answer: unknown): ScannedProduct {
  const a = rec(answer);
  return {
    picture: str(a.dimagePath),
    name: str(a.pname),
    price: str(a.price),
    related: list(a.rlist).map((r) => ({
      picture: str(r.dimagePath),
      name: str(r.pname),
      price: str(r.price),
      barcode: "",
    })),
  };
}

export function guessesOf(answer: unknown): ScanTile[] {
  return list(rec(answer).glist).map((g) => ({
    picture: str(g.imagePath),
    name: str(g.sname),
    price: str(g.price),
    barcode: str(g.barCode),
  }));
}
