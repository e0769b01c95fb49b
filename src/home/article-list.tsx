// The activity articles of one business format, in pages of ten, for the activities tab and its
// first-generation twin.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { pagedList } from "../core/paging";
import { type Dict, list, num, str } from "../core/read";
import { openHidden } from "../services/open_screen";
import { Empty } from "../ui/empty";
import { END_LINE } from "../ui/endline";
import { ListView } from "../ui/listview";
import { pic } from "../ui/pics";
import { Tabs } from "../ui/tabs";
import { listActivityArticles } from "./api/lists";

/**
 * The sign goes to the backend as `articleCategorySign` and doubles as the tab's value, so each
 * must stay unique.
 */
export const SEGMENTS = [
  { label: "百货", sign: "general" },
  { label: "大卖场", sign: "lshop" },
  { label: "便利店", sign: "cshop" },
] as const;

/**
 * Building the list sends no request here; the screen calls `first` when it is ready. The given
 * method and timeout go with each page's call.
 */
export function articleList(ctx: Ctx, request: { method: "GET" | "POST"; timeout: number | null }) {
  // Must start as one of the `SEGMENTS` signs, or the view finds no current tab (index -1).
  const sign = signal<string>("general");
  /** The no-data block in place of the list. */
  const emptyBlock = signal(true);

  const rows = pagedList<Dict>(ctx, {
    gen: 2,
    size: 10,
    async load(p) {
      // Taken before the await, because `chooseSegment` can change `sign` while the request is
      // out.
      const asked = sign.value;
      const a = await listActivityArticles.call(
        ctx,
        { articleCategorySign: asked, p, size: 10 },
        { method: request.method, timeout: request.timeout },
      );
      // a late answer for a format the member has left is dropped
      if (asked !== sign.value || !a) return null;
      const got = list(a.alist);
      // NaN stands for a missing count: it fails both `total > 0` and `isFinite`, so an empty
      // answer without a count shows the block and reports 0 pages.
      const total = num(a.totalCount, Number.NaN);
      // No rows with a `totalCount` of 12 leaves the block as it was; no rows with 0 shows it.
      if (got.length === 0 && !(total > 0)) emptyBlock.value = true;
      if (got.length > 0) emptyBlock.value = false;
      // a further page exists while page p is below totalCount and rows came
      return { rows: got, pages: Number.isFinite(total) && got.length > 0 ? total : 0 };
    },
  });

  const actions = {
    chooseSegment(s: string): void {
      if (s === sign.value) return;
      // Set before the refresh, since `load` reads the sign as it starts. `emptyBlock` keeps the
      // former segment's value until an answer settles it.
      sign.value = s;
      void rows.refresh();
    },
    openArticle(row: Dict): void {
      const id = str(row.id);
      // A row without an id opens nothing.
      if (id) openHidden(ctx, "pages/advdetailyt", { aid: id });
    },
    more: () => rows.more(),
  };
  return { state: { sign, emptyBlock, rows }, actions, first: () => rows.refresh() };
}

export type ArticleListState = ReturnType<typeof articleList>["state"];
export type ArticleListActions = ReturnType<typeof articleList>["actions"];

/** Segments side by side, the current one highlighted: the kit's bar in the segments' classes. */
export function Segments<V extends string>(props: {
  items: { label: string; value: V }[];
  current: string;
  choose: (v: V) => void;
}) {
  const { items } = props;
  // The bar works by position, so the value is turned into an index and the chosen index back into
  // a value through the same `items`.
  return (
    <Tabs
      tabs={items.map((s) => s.label)}
      current={items.findIndex((s) => s.value === props.current)}
      onChange={(i) => props.choose(items[i].value)}
      class="segments"
      tabClass="segment"
    />
  );
}

/**
 * `Empty` and the list are steered by the same signal: the list stays rendered under `act-hidden`
 * while the block shows, and its own `empty` is a bare span so that two no-data blocks never
 * appear together.
 */
export function ArticleListView(props: { state: ArticleListState; actions: ArticleListActions }) {
  const { state, actions } = props;
  return (
    <>
      <Segments
        items={SEGMENTS.map((s) => ({ label: s.label, value: s.sign }))}
        current={state.sign.value}
        choose={actions.chooseSegment}
      />
      {state.emptyBlock.value && <Empty />}
      <ListView
        class={state.emptyBlock.value ? "act-hidden" : ""}
        source={state.rows}
        loadingText="加载中.."
        endText={END_LINE}
        empty={<span />}
        row={(r) => (
          <button type="button" class="act-card" key={str(r.id)} onClick={() => actions.openArticle(r)}>
            <div class="act-pic">
              <img src={pic(r.typeImgCloud)} alt="" />
              <div class="act-time">
                {str(r.stime)}-{str(r.etime)}
              </div>
            </div>
            <div class="act-title">{str(r.title)}</div>
            {r.metaDescription !== undefined && r.metaDescription !== null && (
              <div class="act-desc">{str(r.metaDescription)}</div>
            )}
          </button>
        )}
      />
    </>
  );
}
