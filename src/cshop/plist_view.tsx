// The goods list's screen: its search header, its tab bar with the first tab's drop-down, the goods
// in two columns and the veil over them while the filter menu is shown.
import { computed } from "@preact/signals";
import { ChevronDown, ChevronUp } from "lucide-preact";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { picAt } from "../ui/pics";
import { Price } from "../ui/price";
import { VirtualList } from "../ui/virtuallist";
import type { GoodsTile } from "./api/goods_lists";
import { LOADING, NO_MORE, PULLING } from "./goods_lists";
import { goodsListModel, MIXES, TABS } from "./plist";
import { Veil } from "./sidemenu";
import "./goods_lists.css";
import { Tabs } from "../ui/tabs";

/** The tiles two to a row. */
function inPairs(tiles: GoodsTile[]): GoodsTile[][] {
  // Tiles keep their order, and an odd count leaves one tile in the last row: five tiles are
  // sliced at 0, 2 and 4, giving rows of 2, 2 and 1. No tiles give no rows.
  const out: GoodsTile[][] = [];
  for (let i = 0; i < tiles.length; i += 2) out.push(tiles.slice(i, i + 2));
  return out;
}

const Arrow = (props: { up: boolean }) =>
  props.up ? <ChevronUp size={14} aria-hidden="true" /> : <ChevronDown size={14} aria-hidden="true" />;

export const goodsList = defineScreen({
  title: "商品列表-维莫拉",
  // the list has no swipe-back gesture: a right swipe closes its menu
  chrome: { backText: true, scrollIndicator: false, swipeBack: false, pullDown: false },
  setup(ctx) {
    const m = goodsListModel(ctx);
    // The pairs are derived from the model's flat tiles, so they are worked out again when that
    // signal gets a new value, not on every render. Being computed, they cannot be assigned; a
    // change to the goods has to go through the model.
    const rows = computed(() => inPairs(m.state.goods.rows.value));
    // The order of the spreads matters: the state set here replaces the model's own and adds the
    // paired rows to it. The flat tiles stay reachable as goods.rows.
    return {
      ...m,
      state: { ...m.state, rows },
      // Replaces the start that came in with the model's spread, so the model's start has to be
      // called here by hand. Nothing is awaited between the two calls: the window is shown without
      // waiting for any answer.
      start() {
        m.start();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const s = state;
    const a = actions;
    // Matched to the tabs by index: the drop-down's state for tab 0, then sales and price. The tab
    // bar draws an arrow only for i < 3, so a reordered tab or a fourth arrow needs both places
    // changed.
    const arrows = [s.mixOpen.value, s.salesUp.value, s.priceUp.value];
    // The list works on pairs, not tiles: rows comes after the spread to override the flat one,
    // and the row height estimate below is for a whole pair. Refreshing loads the first page, and
    // asking for more goes to pullUp.
    const source = { ...s.goods, rows: s.rows, loading: s.loading, refresh: a.first, more: a.pullUp };
    const base = ctx.settings.base;
    return (
      <div class="page gl">
        <Header
          ctx={ctx}
          title=""
          right={
            <form
              class="gl-search"
              onSubmit={(e) => {
                // the Enter key only hides the keyboard
                e.preventDefault();
                // The active element can be null, and its declared type has no blur, hence the
                // cast and the optional call.
                (document.activeElement as HTMLElement | null)?.blur();
              }}
            >
              <input
                type="search"
                placeholder="搜索商品"
                value={s.box.value}
                onInput={(e) => a.setBox((e.currentTarget as HTMLInputElement).value)}
              />
              <button type="button" class="gl-go" onClick={a.search}>
                搜索
              </button>
            </form>
          }
        />
        <div class="gl-bar">
          <Tabs
            class="gl-tabs"
            tabClass="gl-tab"
            tabs={TABS.map((t, i) => (
              <>
                {i === 0 ? s.mixLabel.value : t}
                {i < 3 && <Arrow up={arrows[i]} />}
              </>
            ))}
            current={s.marked.value}
            onChange={a.tapTab}
          />
          {s.mixOpen.value && (
            <div class="gl-mix" role="menu">
              {MIXES.map((m) => (
                <button type="button" role="menuitem" key={m} onClick={() => a.chooseMix(m)}>
                  {m}
                </button>
              ))}
            </div>
          )}
        </div>
        {!s.answered.value && <div class="list-loading">{LOADING}</div>}
        <VirtualList
          source={source}
          class="gl-list"
          estimate={250}
          loadingText={PULLING}
          endText={NO_MORE}
          empty={<div class="gl-none">{NO_MORE}</div>}
          row={(pair) => (
            <div class="cgl-row">
              {pair.map((t, i) => (
                <button type="button" class="gl-tile" key={i} onClick={() => a.openGoods(t.psId)}>
                  {t.marker !== null && (
                    <span class="gl-marker">
                      <span>{t.marker}</span>
                    </span>
                  )}
                  <img src={picAt(base, t.imagePath)} alt="" />
                  <div class="cgl-name">{t.pname}</div>
                  <Price class="cgl-price" value={t.price} />
                </button>
              ))}
            </div>
          )}
        />
        {s.menuShown.value && <Veil onClose={a.closeMenu} />}
      </div>
    );
  },
});
