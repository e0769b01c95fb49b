// The stores that match the stored keyword among the nearby stores.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { type Dict, list, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { closeAndOpenPage, openHidden } from "../services/open_screen";
import { DEFAULT_LOGO, pic } from "../ui/pics";
import { searchStores } from "./api/search";
import { storeFilter } from "./search-kinds";
import "./search.css";

const SHOP = "pages/shop_dian";

export default defineScreen({
  title: "搜索结果-维莫拉",
  setup(ctx) {
    const keyword = signal("");
    const stores = signal<Dict[]>([]);
    const actions = {
      // The row's id is passed on as the storefront's dcid.
      openStore(row: Dict): void {
        const extras = { dcid: str(row.id), type: 3 };
        // A storefront that is already open is replaced, which is why SHOP is given twice: as the
        // page to close and as the page to open. Otherwise it is opened fresh.
        if (ctx.windows.get(SHOP)) closeAndOpenPage(ctx, SHOP, SHOP, extras, 1);
        else openHidden(ctx, SHOP, extras);
      },
      // Tells the search screen, under both of its ids, to refresh before this window closes.
      cancel(): void {
        for (const id of ["pages/search", "search"]) ctx.fire(id, "refresh");
        ctx.win.close();
      },
    };
    return {
      state: { keyword, stores },
      actions,
      // The keyword is set and the screen shown before the request is awaited, so the user sees
      // the header and keyword over an empty list meanwhile.
      async start() {
        keyword.value = ctx.store.text("skeyword");
        showSelf(ctx);
        const a = await searchStores.accept(ctx, { kw: keyword.value, dcIds: storeFilter(ctx) });
        // With no answer the list simply stays empty.
        if (a) stores.value = list(a.dcList);
      },
    };
  },
  // The keyword field is read-only, so this screen searches once, on start. Row keys join id and
  // index, which keeps them distinct even if the same store comes twice.
  View({ state, actions, ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="搜索结果" />
        <div class="cs-search-bar">
          <input type="search" readOnly value={state.keyword.value} />
          <button type="button" class="cs-cancel" onClick={actions.cancel}>
            取消
          </button>
        </div>
        <div class="content">
          {state.stores.value.map((s, i) => (
            <button
              type="button"
              class="sl-counter"
              key={`${str(s.id)}-${i}`}
              onClick={() => actions.openStore(s)}
            >
              <img src={pic(s.logoCloud, DEFAULT_LOGO)} alt="" />
              <div>
                <div class="sl-name">{str(s.sname)}</div>
                <div class="muted">{str(s.addr)}</div>
              </div>
            </button>
          ))}
        </div>
      </div>
    );
  },
});
