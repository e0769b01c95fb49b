// The second delivery-location picker: a map to drag under a centre pin, the places near the pin
// and a place search; the place chosen hands its nearest delivering store to the screen that
// opened the first picker (or to the home tab).
import { compose } from "../core/compose";
import type { Ctx } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { num } from "../core/read";
import { defineScreen } from "../core/screen";
import { locateGcj } from "../services/geo";
import { tabPath } from "../services/tabs";
import { ADDRESS_HINT, MAP_PICKER, SEARCH_FAIL } from "./jfshop/common";
import { comparison } from "./jfshop/nearest";
import {
  findPlaces,
  type PinnedMap,
  PinnedMapView,
  type PlaceRow,
  pinnedMap,
  SearchView,
  suggestions,
} from "./jfshop/places";
import "./jfshop/jfshop.css";

function mapPicker(ctx: Ctx, map: PinnedMap) {
  const p = paramsOf(ctx.win, MAP_PICKER);
  /** the screen that opened the first picker: the catalogue's choices go there */
  let receiver = "";

  /** A place search: the map opens at its first place. */
  async function searchMap(text: string): Promise<void> {
    const found = await findPlaces(ctx, text, 5);
    if (found) map.actions.showAt(found[0].longitude, found[0].latitude);
  }

  const actions = {
    begin(): void {
      if (ctx.win.opener) receiver = ctx.run(ctx.win.opener, "pickReceiver") ?? "";
      const lng = num(p.lng, Number.NaN);
      const lat = num(p.lat, Number.NaN);
      if (Number.isFinite(lng) && Number.isFinite(lat)) map.actions.showAt(lng, lat);
      else void actions.locateMap();
    },
    /** No place given: the map service locates the phone and searches the place it names. */
    async locateMap(): Promise<void> {
      const here = await locateGcj(ctx, { timeoutMs: 10000, geocode: true });
      if (!here) {
        ctx.ui.toast(SEARCH_FAIL);
        return;
      }
      const name = here.address?.poiName || here.address?.street || here.addresses || "";
      if (name) await searchMap(name);
      else map.actions.showAt(here.longitude, here.latitude);
    },
    /** The enter key of the search field. */
    enter(text: string): void {
      if (!text.trim()) {
        ctx.ui.toast("请输入您的收货地址！");
        return;
      }
      void searchMap(text.trim());
    },
    /** A place row or a suggestion: its nearest store goes to the receiving window. */
    async choosePlace(row: PlaceRow): Promise<void> {
      const store = await comparison(ctx, row.coords, p.type, false);
      if (!store) return;
      const detail = { store, address: row.name };
      // the home tab is shown as it is, without a tab switch: the first picker stays open under it
      const to = p.type === "index" ? tabPath(ctx, 0) : receiver;
      if (to) ctx.fire(to, "doit", detail);
      ctx.win.close();
      if (to) ctx.windows.show(to, "slide-in-right");
    },
  };
  return { state: {}, actions };
}

export default defineScreen({
  title: "门店活动-维莫拉",
  setup(ctx) {
    const map = pinnedMap(ctx);
    const picker = mapPicker(ctx, map);
    const search = suggestions(ctx, (row) => void picker.actions.choosePlace(row));
    return {
      ...compose({ map, picker, search }),
      start: () => picker.actions.begin(),
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page jf-picker">
        <Header ctx={ctx} title="选择地址" />
        {state.search.searching.value ? (
          <SearchView model={{ state: state.search, actions }} />
        ) : (
          <div class="content jf-map-page">
            <div class="jf-search-bar">
              <input
                class="jf-search"
                placeholder={ADDRESS_HINT}
                autoFocus
                onClick={actions.openSearch}
                onKeyDown={(e) => {
                  if (e.key !== "Enter") return;
                  const el = e.currentTarget as HTMLInputElement;
                  el.blur();
                  actions.enter(el.value);
                }}
              />
            </div>
            <PinnedMapView
              model={{ state: state.map, actions }}
              onChoose={(r) => void actions.choosePlace(r)}
            />
          </div>
        )}
      </div>
    );
  },
});
