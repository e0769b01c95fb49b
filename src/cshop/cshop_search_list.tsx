// The goods of one store that match a keyword, ten a page.

import { signal } from "@preact/signals";
import { Search } from "lucide-preact";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { pagedList } from "../core/paging";
import { paramsOf } from "../core/params";
import { type Dict, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { openContentByPsId } from "../services/openers";
import { picAt } from "../ui/pics";
import { VirtualList } from "../ui/virtuallist";
import { searchStoreGoods } from "./api/search";
import type {} from "./params";
import "./search.css";
import { Price } from "../ui/price";

export const EMPTY_BOX = "请输入要搜索的内容！";

export default defineScreen({
  title: "商品搜索-维莫拉",
  chrome: { swipeBack: false, pullDown: false },
  setup(ctx) {
    const { dcid, proType, keywords } = paramsOf(ctx.win, "pages/cshop_search_list");
    // The text being typed, starting with the keyword the screen was opened with. It changes with
    // every input and does not search by itself.
    const box = signal(keywords);
    const dcName = signal("");
    // The keyword the list is loaded with, kept apart from the box. If the list shows "茶" and the
    // user types "咖啡" without submitting, further pages still ask for "茶", so one list never mixes
    // two searches.
    let keyword = box.value;

    const goods = pagedList<Dict>(ctx, {
      gen: 2,
      size: 10,
      // Loads page n with the keyword current at the time of the call. The 10 in `size`, in
      // `pageSize` and in the full-page test below must stay equal. With a pageCount of 3, a full
      // page 1 reports 3 pages; a page 2 of 7 rows reports 2, which ends the list.
      async load(n) {
        const got = await searchStoreGoods.get(ctx, {
          dcId: dcid,
          pageNumber: n,
          pageSize: 10,
          keywords: keyword,
          proType,
        });
        // Null marks a failed page; the store name shown so far is kept.
        if (!got.ok) return null;
        const { rows, dcName: name, pageCount } = got.data;
        dcName.value = name;
        // a further page while n is below pageCount and this page was full
        return { rows, pages: rows.length < 10 ? n : pageCount };
      },
    });

    const actions = {
      setBox(v: string): void {
        box.value = v;
      },
      search(): void {
        if (!box.value) {
          ctx.ui.toast(EMPTY_BOX);
          return;
        }
        // Must be set before refresh, because load reads `keyword` when it runs.
        keyword = box.value;
        void goods.refresh();
      },
      more: () => goods.more(),
      openGoods(row: Dict): void {
        const psId = str(row.psId);
        // A row without a psId stays visible, but tapping it opens nothing.
        if (psId) void openContentByPsId(ctx, psId);
      },
    };
    return {
      state: { box, dcName, goods },
      actions,
      // The first page is requested before the screen is shown but not awaited, so the screen
      // appears without waiting for the goods.
      start() {
        void goods.refresh();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="商品搜索" />
        <form
          class="cs-search-bar"
          onSubmit={(e) => {
            // Keeps the browser from submitting the form itself, which would reload the page and
            // lose the list.
            e.preventDefault();
            // Takes the focus off the input, which closes the on-screen keyboard so that it does
            // not cover the results.
            (document.activeElement as HTMLElement | null)?.blur();
            actions.search();
          }}
        >
          <Search class="cs-search-icon" size={16} aria-hidden="true" />
          <input
            type="search"
            placeholder="请输入商品名"
            value={state.box.value}
            onInput={(e) => actions.setBox((e.currentTarget as HTMLInputElement).value)}
          />
        </form>
        <VirtualList
          source={state.goods}
          estimate={96}
          row={(r, i) => (
            <button
              type="button"
              class="cs-goods"
              key={`${str(r.psId)}-${i}`}
              onClick={() => actions.openGoods(r)}
            >
              <div class="cs-goods-pic">
                <img src={picAt(ctx.settings.imgBase, r.imagePath)} alt="" />
                {str(r.activityTips) && <span class="cs-tips">{str(r.activityTips)}</span>}
              </div>
              <div class="cs-goods-info">
                <div class="cs-goods-name">
                  [{state.dcName.value}] {str(r.pName)}
                </div>
                <div class="cs-goods-sub">{str(r.shortTitle)}</div>
                <div class="cs-goods-foot">
                  <span class="cs-price">
                    <Price plain sign="¥" value={str(r.price)} />
                  </span>
                  <span class="muted">销量:{str(r.saleCount)}</span>
                </div>
              </div>
            </button>
          )}
        />
      </div>
    );
  },
});
