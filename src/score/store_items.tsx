// The band bar and the paged item grid of a store's points exchange, shared by its home and its
// category list: a band tap or a pull-down asks for page 1 again, a pull-up for the next page.
import { signal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import type { Ctx } from "../core/context";
import { pagedList } from "../core/paging";
import { FAIL_TOAST, WAIT_LOAD } from "../core/server";
import { ListView } from "../ui/listview";
import { NoData } from "../ui/pics";
import { itemSearch, listScoreLevels, searchScoreItems } from "./api/score";
import { END_LINE, ITEM_DETAIL, openScore } from "./common";
import { type Band, readBands, readStoreItems, type StoreItem } from "./rules";
import { BandBar, ItemCell } from "./views";
import "./store_items.css";

/** The back-to-top button shows once the grid has scrolled this far (px). */
export const BACK_TO_TOP_AFTER = 1000;

export interface StoreItemsOptions {
  dcid: string;
  /** the category of the category list */
  caId?: string;
  /** Page requests from a pull-up or a band choice wait under the loading dialog too. */
  waitAlways: boolean;
}

export function storeItems(ctx: Ctx, opts: StoreItemsOptions) {
  const bands = signal<Band[]>([]);
  const selected = signal(-1);
  /** The grid scrolled far enough for the back-to-top button. */
  const farDown = signal(false);
  let min = "";
  let max = "";
  let waitNext = false;
  const items = pagedList<StoreItem>(ctx, {
    gen: 2,
    // the page count alone ends the list: an empty page below it does not
    emptyPageEnds: false,
    async load(p) {
      const waiting = waitNext || opts.waitAlways ? WAIT_LOAD : false;
      waitNext = false;
      const r = await searchScoreItems.get(
        ctx,
        itemSearch({
          dcid: opts.dcid,
          min,
          max,
          s: "0",
          p,
          ...(opts.caId !== undefined ? { caId: opts.caId } : {}),
        }),
        { waiting, failToast: FAIL_TOAST },
      );
      if (!r.ok) return null;
      const a = r.answer;
      return { rows: readStoreItems(a.couponList), pages: Number(a.pageCount) || undefined };
    },
  });

  const actions = {
    /** The grid's scroll position, px from its top. */
    scrolled(top: number): void {
      farDown.value = top > BACK_TO_TOP_AFTER;
    },
    /** Fills the band bar from an answer's `levelJarr`; the first band shows selected. */
    showBands(levelJarr: unknown): void {
      bands.value = readBands(levelJarr);
      selected.value = bands.value.length ? 0 : -1;
    },
    /** The category list's bands (`listScoreLevels`); the code is not looked at. */
    async loadLevel(): Promise<void> {
      const r = await listScoreLevels.get(ctx, {});
      if (r.ok) actions.showBands(r.data);
    },
    setLevel(i: number): Promise<void> {
      const b = bands.value[i];
      if (!b) return Promise.resolve();
      min = b.min;
      max = b.max;
      selected.value = i;
      return items.refresh();
    },
    pullDown(): Promise<void> {
      waitNext = true;
      return items.refresh();
    },
    more: () => items.more(),
    openItem(id: string): void {
      if (!id) {
        ctx.ui.toast("未获取到兑换商品信息");
        return;
      }
      openScore(ctx, ITEM_DETAIL, { scId: id });
    },
  };
  return { state: { bands, selected, items, farDown }, actions };
}

export type StoreItems = ReturnType<typeof storeItems>;

/** The scrolling area: the screen's head, the band bar that sticks to the top, the grid. */
export function StoreItemsView(props: { model: StoreItems; head?: ComponentChildren }) {
  const { state, actions } = props.model;
  const source = { ...state.items, refresh: actions.pullDown };
  const box = useRef<HTMLDivElement>(null);
  const toTop = () => {
    const list = box.current?.querySelector<HTMLElement>(".list-view");
    if (list) list.scrollTop = 0;
    actions.scrolled(0);
  };
  return (
    <div class="sc-scroll" ref={box}>
      <ListView
        class="content sc-list"
        source={source}
        loadingText="加载中.."
        endText={END_LINE}
        empty={<NoData />}
        head={
          <>
            <div class="sc-head">{props.head}</div>
            <BandBar
              class="sticky"
              bands={state.bands.value}
              selected={state.selected.value}
              onTap={(i) => void actions.setLevel(i)}
            />
          </>
        }
        row={(item: StoreItem, i: number) => (
          <ItemCell key={`${item.id}-${i}`} item={item} onTap={actions.openItem} />
        )}
        onScroll={actions.scrolled}
      />
      {state.farDown.value && (
        <button type="button" class="sc-top" aria-label="回到顶部" onClick={toTop}>
          ↑
        </button>
      )}
    </div>
  );
}
