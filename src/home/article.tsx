// What the two article screens share: loading one article by its id and showing it.

import { type Signal, signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { rec, str } from "../core/read";
import { getArticle } from "../services/api";
import { readCharRefs } from "../services/char_refs";
import { openGeneralorLShop } from "../services/openers";
import { siteflow } from "../services/screen_reports";
import { RichText } from "../ui/richtext";
import { QUIET_ACCEPT } from "./api/tab";
import "./params";
import "./article.css";

export const ARTICLE_TITLE = "内容明细-维莫拉app";

/** "content": the screen of a launch target; "activity": the screen of the activity lists. */
export type ArticleVariant = "content" | "activity";

/** The page path of each variant. */
const ARTICLE_PATHS = { content: "pages/advdetail", activity: "pages/advdetailyt" } as const;

const svg = (w: number, h: number, fill: string, text: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" fill="${fill}"/><text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-size="${Math.round(h / 6)}" fill="#fff" font-family="sans-serif">${text}</text></svg>`,
  )}`;

/** The client's own placeholder pictures and the ended-state overlay. */
export const PLACEHOLDER_BANNER = svg(750, 360, "#d8d8d8", "维莫拉");
export const PLACEHOLDER_LOGO = svg(80, 80, "#d8d8d8", "店");
export const ENDED_OVERLAY = svg(160, 160, "rgba(0,0,0,0.55)", "已结束");

export interface ArticleState {
  /** The article has been filled from an answer. */
  loaded: Signal<boolean>;
  title: Signal<string>;
  shortTitle: Signal<string>;
  content: Signal<string>;
  /** The picture shown at the top: the article's, or the placeholder. */
  picture: Signal<string>;
  ended: Signal<boolean>;
  dates: Signal<string>;
  store: Signal<{
    title: string;
    address: string;
    phone: string;
    logo: string;
    dcid: string;
    type: string;
  } | null>;
}

/** The date part (first 10 characters) of a time text. */
export function datePart(v: unknown): string {
  return str(v).slice(0, 10);
}

/** The run dates line: both dates, three no-break spaces between; "" when neither is known. */
export function datesLine(begin: unknown, end: unknown): string {
  const b = datePart(begin);
  const e = datePart(end);
  if (!b && !e) return "";
  return `活动日期：${b}\u00a0\u00a0\u00a0${e}`;
}

/** The header title as plain text (the title may hold markup and character references). */
export function plainTitle(html: string): string {
  return readCharRefs(html.replace(/<[^>]*>/g, "")).trim();
}

export function articleSetup(ctx: Ctx, variant: ArticleVariant) {
  const state: ArticleState = {
    loaded: signal(false),
    title: signal(""),
    shortTitle: signal(""),
    content: signal(""),
    picture: signal(PLACEHOLDER_BANNER),
    ended: signal(false),
    dates: signal(""),
    store: signal(null),
  };

  /** Fills the screen from an accepted `getArticle` answer. */
  function fill(answer: unknown): void {
    const a = rec(answer);
    const storeTitle = str(a.deliveryCenterTitle);
    const address = str(a.deliveryCenterAddress);
    const showStore = variant === "content" ? !!storeTitle && !!address : !!storeTitle;
    state.store.value = showStore
      ? {
          title: storeTitle,
          address,
          phone: str(a.deliveryCenterPhone),
          logo: str(a.logoPathCloud) || PLACEHOLDER_LOGO,
          dcid: str(a.zdcid),
          type: str(a.type),
        }
      : null;
    state.title.value = str(a.title);
    state.shortTitle.value = str(a.shortTitle);
    state.content.value = str(a.content);
    if (variant === "activity") state.dates.value = datesLine(a.beginTime, a.endTime);
    // the picture by state: any other state keeps the placeholder; an ended article shows its
    // overlay even when it names no picture
    const flag = str(a.flag);
    const pic = str(a.typeImgCloud);
    if (flag === "0" || flag === "1" || flag === "2") {
      if (pic) state.picture.value = pic;
      state.ended.value = flag === "2";
    }
    state.loaded.value = true;
  }

  async function load(): Promise<void> {
    const id = paramsOf(ctx.win, ARTICLE_PATHS[variant]).aid;
    // a refusal shows its msg (none without one)
    const request = getArticle.accept(
      ctx,
      { id },
      variant === "content" ? { ...QUIET_ACCEPT, timeout: 10000 } : QUIET_ACCEPT,
    );
    siteflow(ctx, "", "", id, "");
    showSelf(ctx);
    const a = await request;
    if (!a) {
      if (variant === "content") console.warn("article could not be loaded", id);
      return;
    }
    fill(a);
  }

  /** "到这里去": opens the article's store by its format. */
  function goStore(): void {
    const s = state.store.value;
    if (variant !== "activity" || !s) return;
    openGeneralorLShop(ctx, s.dcid, s.type);
  }

  return { state, actions: { load, fill, goStore }, start: load };
}

export function ArticleView(props: {
  ctx: Ctx;
  state: ArticleState;
  actions: { goStore: () => void };
  variant: ArticleVariant;
}) {
  const { ctx, state, actions, variant } = props;
  const store = state.store.value;
  const header = variant === "content" ? "优惠活动" : plainTitle(state.title.value);
  return (
    <div class="page art">
      <Header ctx={ctx} title={header} />
      <div class="content art-scroll">
        <div class="art-pic">
          <img class="art-banner" src={state.picture.value} alt="加载中..." />
          {state.ended.value && <img class="art-ended" src={ENDED_OVERLAY} alt="已结束" />}
        </div>
        <div class="art-head">
          <RichText class="art-title" html={state.title.value} />
          <div class="art-subtitle">{state.shortTitle.value}</div>
        </div>
        {store && (
          <div class="art-store">
            <div class="art-store-head">
              <span>{variant === "content" ? "使用门店" : "适用门店"}</span>
              {variant === "content" ? (
                <span class="art-link">去看看</span>
              ) : (
                <button type="button" class="art-link" onClick={actions.goStore}>
                  到这里去
                </button>
              )}
            </div>
            <div class="art-store-body">
              <img class="art-logo" src={store.logo} alt="" />
              <div class="art-store-text">
                <div class="art-store-name">{store.title}</div>
                <div class="art-store-addr">{store.address}</div>
                <div class="art-store-phone">
                  {store.phone && <span class="art-phone-icon">☎</span>}
                  {store.phone}
                </div>
              </div>
            </div>
          </div>
        )}
        <div class="art-details">
          <div class="art-details-head">
            <span>活动详情</span>
            {variant === "activity" && <span class="art-dates">{state.dates.value}</span>}
          </div>
          {state.loaded.value ? (
            <RichText class="art-body" html={state.content.value} />
          ) : (
            variant === "activity" && <p class="art-loading">加载中...</p>
          )}
        </div>
      </div>
    </div>
  );
}
