// The first delivery-location picker: nearby places, the member's receivers and a place search;
// the place chosen becomes the nearest delivering store, handed back to the screen that asked.
import { signal } from "@preact/signals";
import { ChevronRight, LocateFixed } from "lucide-preact";
import { compose } from "../core/compose";
import type { Ctx } from "../core/context";
import { Header } from "../core/header";
import { latest } from "../core/latest";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { WAIT_LOAD } from "../core/server";
import { locateGcj } from "../services/geo";
import { clicked } from "../services/open_screen";
import { LOGIN_PATH, requireMember } from "../services/session";
import { type CoordReceiver, listReceiversWithCoords } from "./api/jfshop";
import { ADDRESS_HINT, LOCATE_FAIL, MAP_PICKER, PICKER, popInFresh } from "./jfshop/common";
import { comparison } from "./jfshop/nearest";
import { findPlaces, type PlaceRow, SearchView, suggestions } from "./jfshop/places";
import "./jfshop/jfshop.css";

/** A nearby place as listed: the first in normal text, the others greyed. */
export interface NearbyRow extends PlaceRow {
  grey: boolean;
}

function picker(ctx: Ctx) {
  const type = paramsOf(ctx.win, PICKER).type;
  const query = signal("");
  const nearby = signal<NearbyRow[]>([]);
  const receivers = signal<CoordReceiver[]>([]);
  /** the first place of the last search, handed to the map picker */
  let lng = "";
  let lat = "";
  const searches = latest();

  /** Hands the nearest delivering store of a place back to the opener and leaves. */
  async function choose(coords: string, address: string, rid: string): Promise<void> {
    const store = await comparison(ctx, coords, type, true);
    if (!store) return;
    if (ctx.win.opener) ctx.fire(ctx.win.opener, "doit", { store, rid, address });
    ctx.win.close();
  }

  const actions = {
    /** The start (again on `refresh`): sign-in when nobody is signed in, a fix, the receivers. */
    begin(): void {
      nearby.value = [];
      receivers.value = [];
      const m = requireMember(ctx, { callBackUrl: PICKER }, (c, extras) =>
        clicked(c, LOGIN_PATH, false, false, undefined, extras),
      );
      void actions.locate();
      if (m) void actions.loadReceivers(m.id);
    },
    /** One position fix; it is not used beyond telling that it failed. */
    async locate(): Promise<void> {
      if (!(await locateGcj(ctx, { geocode: true }))) ctx.ui.toast(LOCATE_FAIL);
    },
    async loadReceivers(memberid: string): Promise<void> {
      const r = await listReceiversWithCoords.get(ctx, { memberid });
      if (r.ok) receivers.value = r.data;
    },
    /** Places for the first field's text: listed 300 ms after the list was emptied. */
    async searchNearby(text: string): Promise<void> {
      const isLatest = searches.ticket();
      const found = await findPlaces(ctx, text, 3);
      if (!found || !isLatest()) return;
      lng = String(found[0].longitude);
      lat = String(found[0].latitude);
      nearby.value = [];
      await ctx.timers.sleep(300);
      if (isLatest()) nearby.value = found.map((r, i) => ({ ...r, grey: i > 0 }));
    },
    typeQuery(text: string): void {
      query.value = text;
      if (text.trim()) void actions.searchNearby(text.trim());
    },
    /** "重新定位": the search again when the field holds text, else a new fix. */
    relocate(): void {
      if (query.value.trim()) void actions.searchNearby(query.value.trim());
      else void actions.locate();
    },
    /** "更多地址": the map picker, at the first place of the last search. */
    morePlaces(): void {
      popInFresh(ctx, MAP_PICKER, "jfshop_address3", { sitename: "", lng, lat, type }, 200);
    },
    chooseNearby(row: PlaceRow): Promise<void> {
      return choose(row.coords, row.name, "");
    },
    /** A receiver: its own position, or the first place found for its address. */
    async chooseReceiver(r: CoordReceiver): Promise<void> {
      if (r.areaX && r.areaY) return choose(`${r.areaX},${r.areaY}`, r.address, r.receiverid);
      const wait = ctx.ui.waiting(WAIT_LOAD);
      const found = await findPlaces(ctx, r.address, 5, "当前地址不可用，请重新添加或选择其他地址");
      ctx.ui.closeWaiting(wait);
      if (found) await choose(found[0].coords, found[0].name, r.receiverid);
    },
    chooseSuggestion: (row: PlaceRow) => choose(row.coords, row.name, ""),
  };

  return { state: { query, nearby, receivers }, actions };
}

export default defineScreen({
  title: "门店活动-维莫拉",
  setup(ctx) {
    const p = picker(ctx);
    const search = suggestions(ctx, (row) => void p.actions.chooseSuggestion(row));
    return {
      ...compose({ picker: p, search }),
      start() {
        ctx.win.expose("pickReceiver", () => ctx.win.opener ?? "");
        ctx.win.on("refresh", () => p.actions.begin());
        p.actions.begin();
      },
    };
  },
  View({ state, actions, ctx }) {
    const { picker: s, search } = state;
    const receivers = s.receivers.value;
    return (
      <div class="page jf-picker">
        <Header ctx={ctx} title="选择收货地址" />
        {search.searching.value ? (
          <SearchView model={{ state: search, actions }} />
        ) : (
          <div class="content">
            <div class="jf-search-bar">
              <input
                class="jf-search"
                placeholder={ADDRESS_HINT}
                value={s.query.value}
                onClick={actions.openSearch}
                onInput={(e) => actions.typeQuery((e.currentTarget as HTMLInputElement).value)}
              />
            </div>
            <div class="jf-bar">
              <span>附近地址</span>
              <button type="button" class="jf-relocate" onClick={actions.relocate}>
                <LocateFixed size={14} aria-hidden="true" />
                重新定位
              </button>
            </div>
            {s.nearby.value.map((r, i) => (
              <button
                type="button"
                class={`jf-place${r.grey ? " grey" : ""}`}
                key={`${r.coords}-${i}`}
                onClick={() => void actions.chooseNearby(r)}
              >
                <div class="jf-place-name">{r.name}</div>
                <div class="jf-place-addr">{r.address}</div>
              </button>
            ))}
            <button type="button" class="jf-more" onClick={actions.morePlaces}>
              更多地址
              <ChevronRight size={16} aria-hidden="true" />
            </button>
            {receivers.length > 0 && (
              <>
                <div class="jf-bar">我的地址</div>
                {receivers.map((r) => (
                  <button
                    type="button"
                    class="jf-receiver"
                    key={r.receiverid}
                    onClick={() => void actions.chooseReceiver(r)}
                  >
                    <div>
                      <span>收货人:{r.name}</span>
                      <span>手机号:{r.phone}</span>
                    </div>
                    <div>收货地址:{r.address}</div>
                  </button>
                ))}
              </>
            )}
          </div>
        )}
      </div>
    );
  },
});
