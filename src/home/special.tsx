// A topic: a header picture, a name, a background colour and the goods chosen by one rule.

import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { ok } from "../core/envelope";
import { latest } from "../core/latest";
import { pagedList } from "../core/paging";
import { paramsOf } from "../core/params";
import { type Dict, list, num, str } from "../core/read";
import { resource } from "../core/resource";
import { defineScreen } from "../core/screen";
import { openContentByPsId } from "../services/openers";
import { Empty } from "../ui/empty";
import { END_LINE } from "../ui/endline";
import { ListView } from "../ui/listview";
import { pic } from "../ui/pics";
import { Price } from "../ui/price";
import { getTopic, searchGoods } from "./api/topic";
import { toastMsg } from "./home_state";
import "./params";
import "./activities.css";

/** The goods query of a topic by its rule (keyword, store, goods category or product tag). */
export function goodsQuery(topic: Dict): { id: string; dcid: string; k: string; ss: string; s: string } {
  const q = { id: "", dcid: "", k: "", ss: "", s: "0" };
  switch (num(topic.matchType, 0)) {
    case 1:
      q.k = str(topic.keyWords);
      break;
    case 2:
      q.dcid = str(topic.storeCode);
      break;
    case 3:
      q.id = str(topic.gcSign);
      break;
    case 4:
      q.ss = str(topic.psTag);
      break;
  }
  return q;
}

/** The struck-through former price, shown only when it is above the price. */
export function formerPrice(row: Dict): string {
  const o = num(row.originalPrice, Number.NaN);
  return Number.isFinite(o) && o > num(row.price, 0) ? str(row.originalPrice) : "";
}

export default defineScreen({
  chrome: { scrollIndicator: false },
  title: "专题-维莫拉",
  header: false,
  setup(ctx) {
    const topic = signal<Dict | null>(null);
    /** A goods request was lost: pull-up waits for a pull-down. */
    let stalled = false;
    let query: ReturnType<typeof goodsQuery> | null = null;
    /** The topic's goods are live until the next drop: an answer asked before it is stale. */
    const drops = latest();
    let live = drops.ticket();
    // the type-8 launch targets that reach this screen carry the topic id as their first attribute
    let tid = "";

    const goods = pagedList<Dict>(ctx, {
      gen: 2,
      size: 10,
      async load(p) {
        if (!query) return null;
        const asked = live;
        const a = await searchGoods.quiet(ctx, { ...query, p, size: 10 });
        // goods of a topic dropped since (pull-down, hidden window) are not shown, nor their refusal
        if (!asked()) return null;
        if (!a) {
          stalled = true;
          return null;
        }
        if (!ok(a)) {
          toastMsg(ctx, a);
          return null;
        }
        if (!Array.isArray(a.plist) || a.curpage === undefined || a.maxpage === undefined)
          return { rows: [] };
        return { rows: list(a.plist), pages: num(a.maxpage, 0) };
      },
    });

    const topicLoad = resource(ctx, getTopic);

    async function loadTopic(): Promise<void> {
      const r = await topicLoad.load({ tid });
      if (!r?.ok) return;
      const m = r.data;
      topic.value = m;
      query = goodsQuery(m);
      await goods.refresh();
    }

    function drop(): void {
      live = drops.ticket();
      topic.value = null;
      query = null;
      stalled = false;
      goods.rows.value = [];
      goods.ended.value = false;
      goods.empty.value = false;
    }

    const actions = {
      pullUp(): Promise<void> {
        if (stalled) return Promise.resolve();
        return goods.more();
      },
      pullDown(): Promise<void> {
        drop();
        return loadTopic();
      },
      openGoods(row: Dict): void {
        const psid = str(row.psid);
        if (psid) void openContentByPsId(ctx, psid);
      },
    };
    return {
      state: { topic, goods },
      actions,
      start() {
        const w = ctx.windows.get(ctx.win.id);
        const onHide = () => {
          if (w?.closed) return;
          ctx.win.element()?.querySelector(".list-view")?.scrollTo?.({ top: 0 });
          drop();
        };
        if (w) ctx.timers.add(ctx.windows.onHidden(w, onHide));
        const p = paramsOf(ctx.win, "pages/special");
        tid = p.tid || p.addedAttribute0;
        void loadTopic();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions }) {
    const t = state.topic.value;
    const template = t ? num(t.template, 0) : 0;
    /** Layouts 1 and 2 draw the goods; any other shows none, and so no end line either. */
    const drawn = template === 1 || template === 2;
    const rows = state.goods.rows.value;
    const source = { ...state.goods, more: actions.pullUp, refresh: actions.pullDown };
    const card = (r: Dict) => (
      <button
        type="button"
        class={`topic-goods t${template}`}
        key={str(r.psid)}
        onClick={() => actions.openGoods(r)}
      >
        <div class="tg-pic">
          <img src={pic(r.imgPath)} alt="" />
          {!!r.isSpecial && r.isSpecial !== "0" && <span class="tg-cut">直降{str(r.jm)}元</span>}
        </div>
        <div class="tg-info">
          <div class="tg-name">{str(r.pname)}</div>
          {template === 1 && <div class="tg-sub">{str(r.sname)}</div>}
          <div class="tg-price">
            <Price value={str(r.price)} sign="¥" plain />
            {formerPrice(r) && (
              <s>
                <Price value={formerPrice(r)} sign="¥" plain />
              </s>
            )}
          </div>
        </div>
      </button>
    );
    return (
      <div class="page topic" style={t && str(t.tcolor) ? { backgroundColor: str(t.tcolor) } : undefined}>
        <TopicHead topic={t} />
        <ListView
          source={source}
          loadingText="加载中.."
          endText={drawn ? END_LINE : undefined}
          empty={<span />}
          row={(r) => (drawn ? card(r) : null)}
          class={template === 2 ? "grid2" : ""}
        />
        {rows.length === 0 && !state.goods.loading.value && <Empty />}
      </div>
    );
  },
});

function TopicHead(props: { topic: Dict | null }) {
  const t = props.topic;
  return (
    <div class="topic-head">
      <img src={pic(t?.imgPaths)} alt="" />
      {t && <div class="topic-name">{str(t.name)}</div>}
    </div>
  );
}
