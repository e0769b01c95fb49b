// The food guide: one advert, the recommended counters under "新鲜攻略", and the food counters
// in the backend's or in price order, for all stores or one; a counter opens its detail.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { curpageOf, pagedList } from "../core/paging";
import { defineScreen } from "../core/screen";
import { openAdvertiseDetail } from "../services/advertise";
import { openStoreDetail } from "../services/openers";
import { FilterBar, inRows, type MenuItem } from "../ui/dropmenu";
import { ListView } from "../ui/listview";
import { pic } from "../ui/pics";
import { getFoodGuide, listFoodCounters } from "./api/venues";
import { Stars, Tile } from "./gen1/parts";
import type {} from "./params";
import {
  BY_PRICE,
  type FoodCounter,
  type FoodGuide,
  type FoodRecommendation,
  NO_FOOD,
  SORT_HEAD,
  STORE_HEAD,
  type VenueAdvert,
} from "./venues";
import "./venues.css";

/** The screen shows itself this long after its start, whatever the answers. */
export const SHOW_AFTER = 300;
/** ms from a pull-up to the further page. */
export const PULL_UP_WAIT = 1000;

/** A loading state that never loads: the list reads "加载中..." until its first answer instead. */
const IDLE = signal(false);

export default defineScreen({
  chrome: { backText: true, pullDown: false },
  title: "维莫拉-美食",
  setup(ctx) {
    /** "0" the backend's order, "1" by price. */
    const sort = signal("0");
    /** The chosen store's id; "" for all stores. */
    const store = signal("");
    const guide = signal<FoodGuide>({ stores: [], advert: null, recommendations: [] });
    const open = signal("");
    /** The counter list has had an accepted answer. */
    const answered = signal(false);

    const position = () => ({ pointX: ctx.store.text("lng"), pointY: ctx.store.text("lat") });

    /** A page of counters with the current sort and store. */
    async function page(p: number) {
      const got = await listFoodCounters.get(ctx, {
        ...position(),
        page: String(p),
        sort: sort.value,
        dcid: store.value,
      });
      // a failed page leaves the list able to load it again
      if (!got.ok) return null;
      const r = got.data;
      answered.value = true;
      // the further page asks for the last `curpage` given
      return { rows: r.rows, curpage: curpageOf(r.curpage), flag: r.flag || r.rows.length === 0 };
    }

    // the counter list keeps its own paging: the guide's paging values never reach it
    const list = pagedList<FoodCounter>(ctx, {
      gen: 1,
      first: () => page(0),
      further: page,
      keepPage: true,
      pullDelay: PULL_UP_WAIT,
    });
    const counters = list;

    const actions = {
      /** refreshCatesData: the counters from page 0 with the current sort and store. */
      refreshCates: () => list.refresh(),
      /** refreshGetData: the guide and the first counters, side by side. */
      refreshGetData(): void {
        void getFoodGuide.get(ctx, position()).then((r) => {
          if (!r.ok) return;
          const g = r.data;
          // an empty or missing list leaves its area as it was
          const was = guide.value;
          guide.value = {
            stores: g.stores.length ? g.stores : was.stores,
            advert: g.advert ?? was.advert,
            recommendations: g.recommendations.length ? g.recommendations : was.recommendations,
          };
        });
        void actions.refreshCates();
      },
      /** The next page, a while after the pull; nothing before the first answer. */
      pullUp: () => (answered.value ? list.more() : Promise.resolve()),
      toggle: (key: string) => (open.value = open.value === key ? "" : key),
      /** 按价格 leaves its menu open; a store choice closes the store filter. */
      pick(key: string, item: MenuItem): void {
        if (key === "sort") sort.value = item.value;
        else {
          open.value = "";
          store.value = item.value;
        }
        void actions.refreshCates();
      },
      openAdvert: (ad: VenueAdvert) => openAdvertiseDetail(ctx, ad.target.msgType, ad.target.launchObjectId),
      openCounter: (id: string) => openStoreDetail(ctx, id),
    };

    return {
      state: { sort, store, guide, open, answered, counters },
      actions,
      start() {
        sort.value = "0";
        actions.refreshGetData();
        ctx.timers.setTimeout(() => showSelf(ctx), SHOW_AFTER);
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    const g = s.guide.value;
    const answered = s.answered.value;
    const source = {
      ...s.counters,
      loading: answered ? s.counters.loading : IDLE,
      refresh: a.refreshCates,
      more: a.pullUp,
    };
    const head = (
      <>
        {g.advert && (
          <button type="button" class="vg-advert" onClick={() => g.advert && a.openAdvert(g.advert)}>
            <img src={pic(g.advert.img)} alt="" />
          </button>
        )}
        <div class="vg-heading">新鲜攻略</div>
        <div class="dg-tiles vg-recs">
          {g.recommendations.map((r: FoodRecommendation, i) => (
            <Tile
              key={`${r.id}-${i}`}
              img={r.img}
              title={r.name}
              line={r.line}
              ratio="2 / 1"
              onOpen={() => a.openCounter(r.id)}
            />
          ))}
        </div>
        <FilterBar
          class="vg-bar"
          menus={[
            { key: "sort", label: SORT_HEAD, rows: [[{ text: BY_PRICE, value: "1" }]] },
            { key: "store", label: STORE_HEAD, rows: inRows(g.stores, 3) },
          ]}
          open={s.open.value}
          onToggle={a.toggle}
          onPick={a.pick}
        />
        {!answered && <div class="list-loading">加载中...</div>}
      </>
    );
    return (
      <div class="page vg">
        <Header ctx={ctx} title="美食" />
        <ListView
          source={source}
          class="vg-list"
          head={head}
          loadingText="加载中..."
          empty={<div class="list-empty">{NO_FOOD}</div>}
          row={(c: FoodCounter, i: number) => (
            <button type="button" class="vg-row" key={`${c.id}-${i}`} onClick={() => a.openCounter(c.id)}>
              <img class="vg-row-pic" src={pic(c.img)} alt="" />
              <span class="vg-row-lines">
                <span class="vg-row-name">{c.name}</span>
                <span class="vg-row-rate">
                  <Stars level={c.level} maxlevel={c.maxlevel} />
                  <span>
                    人均<b class="vg-price">{c.price}</b>元
                  </span>
                </span>
                <span class="vg-row-place">{c.place}</span>
                <span class="vg-row-street">{c.street}</span>
              </span>
            </button>
          )}
        />
      </div>
    );
  },
});
