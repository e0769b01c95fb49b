// The favourites: the goods and the stores the member keeps, one tab each; a row opens what it
// keeps, "删除" removes it, "清除" empties the open tab.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { msg } from "../core/envelope";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { openContentByPsId, openStoreDetail } from "../services/openers";
import { requireMember } from "../services/session";
import { picAt } from "../ui/pics";
import { Price } from "../ui/price";
import { SlideRow } from "../ui/sliderow";
import { clearFavourites, listFavourites, removeFavourite } from "./api";
import { KeepTabs, StoreBody, TabList } from "./keep_tabs";
import { type KeptGoods, type KeptStore, NBSP } from "./visits";
import "./member.css";
import "./visits.css";
import "./params";
import "./vip/vip.css";

/**
 * The position in this list is the tab number and also the kind sent to the backend: 0 for goods,
 * 1 for stores. Swapping the labels would put each over the other's list and deletions.
 */
export const KEEP_TABS = ["收藏商品", "收藏店铺"] as const;

export default defineScreen({
  chrome: { backText: true },
  title: "收藏",
  // One request fills both lists, so changing the tab only changes which list is drawn and loads
  // nothing.
  setup(ctx) {
    const tab = signal(0);
    /** undefined until an accepted answer; null when it did not carry the list. */
    const goods = signal<KeptGoods[] | null | undefined>(undefined);
    // Has the same three states as goods, but its own signal, so removing or clearing on one tab
    // leaves the other tab's list alone.
    const stores = signal<KeptStore[] | null | undefined>(undefined);
    // The key of the row slid open, or "" for none. Keys carry a prefix, so goods 12 and store 12
    // become g-12 and s-12 and can't be confused, although one signal serves both tabs.
    const opened = signal("");

    const actions = {
      async load(): Promise<void> {
        const m = requireMember(ctx);
        if (!m) return;
        const reply = await listFavourites.get(ctx, { username: m.name }, { quiet: true });
        // A failed reply changes neither list; on the first load both therefore stay undefined.
        if (!reply.ok) return;
        const r = reply.data;
        goods.value = r.goods;
        stores.value = r.stores;
      },
      tab: (i: number) => (tab.value = i),
      slide: (key: string) => (opened.value = key),
      openGoods: (g: KeptGoods) => void openContentByPsId(ctx, g.id),
      openStore: (s: KeptStore) => openStoreDetail(ctx, s.id),
      /** "删除": the favourite goes; its row leaves only once the backend removed it. */
      async remove(kind: 0 | 1, id: string): Promise<void> {
        const m = requireMember(ctx);
        if (!m) return;
        // Both id fields are sent, with the unused one empty. For kind 1 and id "12" the request
        // holds psid "", dcid "12" and type 1.
        const { ok, answer } = await removeFavourite.get(
          ctx,
          {
            username: m.name,
            psid: kind === 0 ? id : "",
            dcid: kind === 1 ? id : "",
            type: kind,
          },
          { quiet: true },
        );
        // Without an answer there is no text to show and nothing changes. With one, its message is
        // shown before ok is tested, so the reason for a refusal reaches the member too.
        if (!answer) return;
        const t = msg(answer);
        if (t) ctx.ui.toast(t);
        if (!ok) return;
        opened.value = "";
        // Removing "7" from the ids 5, 7, 9 leaves 5, 9. If the list is undefined or null the
        // filter is skipped and ?? puts the same value back, so "not loaded" is not turned into
        // "empty".
        if (kind === 0) goods.value = goods.value?.filter((g) => g.id !== id) ?? goods.value;
        else stores.value = stores.value?.filter((s) => s.id !== id) ?? stores.value;
      },
      /** "清除": the open tab's favourites go; its list is then empty, without text. */
      async clear(): Promise<void> {
        const m = requireMember(ctx);
        if (!m) return;
        // The tab is read before the request goes out. If the member changes tabs while waiting,
        // the list emptied is still the one the backend cleared.
        const kind = tab.value;
        // The member is named by id here, whereas load and remove send the name; the kind goes as
        // text, "0" or "1".
        const { ok, answer } = await clearFavourites.get(ctx, { muserid: m.id, type: String(kind) });
        if (!answer) return;
        // A refusal leaves the list as it was, and its message is still shown below.
        if (ok) {
          if (kind === 0) goods.value = [];
          else stores.value = [];
        }
        const t = msg(answer);
        if (t) ctx.ui.toast(t);
      },
    };

    return {
      state: { tab, goods, stores, opened },
      actions,
      // The load is not awaited, so the window shows itself while both lists may still be
      // undefined.
      start() {
        void actions.load();
        showSelf(ctx);
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    const t = s.tab.value;
    const base = ctx.settings.base;
    // Shared by both tabs: the caller gives the key, the tap, the deletion and the body, and the
    // sliding is wired here. Opening a row overwrites the single key, which closes the row open
    // before it.
    const slide = (key: string, onTap: () => void, onAction: () => void, body: preact.ComponentChildren) => (
      <SlideRow
        key={key}
        open={s.opened.value === key}
        onOpen={() => a.slide(key)}
        onClose={() => a.slide("")}
        onTap={onTap}
        actionText="删除"
        onAction={onAction}
      >
        {body}
      </SlideRow>
    );
    return (
      <div class="page">
        <Header
          ctx={ctx}
          title="收藏"
          right={
            <button type="button" class="keep-clear" onClick={() => void a.clear()}>
              清除
            </button>
          }
        />
        <KeepTabs labels={KEEP_TABS} current={t} onTab={a.tab} />
        <div class="content keep">
          {t === 0 && (
            <TabList
              rows={s.goods.value}
              none="无收藏商品"
              row={(g: KeptGoods) =>
                slide(
                  `g-${g.id}`,
                  () => a.openGoods(g),
                  () => void a.remove(0, g.id),
                  <div class="keep-row">
                    <img src={picAt(base, g.dimagePath)} alt="" />
                    <div class="keep-lines">
                      <b>{g.name}</b>
                      <small class="muted">品牌：{g.bame}</small>
                      <Price value={g.price} class="keep-price" />
                    </div>
                    <span class="keep-label">加入购物车</span>
                  </div>,
                )
              }
            />
          )}
          {t === 1 && (
            <TabList
              rows={s.stores.value}
              none="无收藏店铺"
              row={(st: KeptStore) =>
                slide(
                  `s-${st.id}`,
                  () => a.openStore(st),
                  () => void a.remove(1, st.id),
                  <StoreBody s={st} gap={NBSP} />,
                )
              }
            />
          )}
        </div>
      </div>
    );
  },
});
