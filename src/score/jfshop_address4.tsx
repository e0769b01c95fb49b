// The older receiver form's map: a map to drag under a centre pin and the places near it; a place
// chosen goes back to the form with its position, its name and its area.

import { compose } from "../core/compose";
import type { Ctx } from "../core/context";
import { Header } from "../core/header";
import { latest } from "../core/latest";
import { paramsOf } from "../core/params";
import { num } from "../core/read";
import { defineScreen } from "../core/screen";
import type { GeocodedAddress } from "../platform/geocoder";
import { locateGcj } from "../services/geo";
import { ADDRESS_HINT, RECEIVER_MAP, SEARCH_FAIL } from "./jfshop/common";
import {
  findPlaces,
  mapService,
  type PinnedMap,
  PinnedMapView,
  type PlaceRow,
  pinnedMap,
} from "./jfshop/places";
import "./jfshop/jfshop.css";

/** How far from the place the geocoder looks for its address, in metres. */
const GEOCODE_RADIUS = 1000;

/** The area of a geocoded place: province, city, district and township, then the place's name. */
export function areaOf(a: GeocodedAddress, name: string): string {
  return `${a.province}${a.city}${a.district}${a.township}${name}`;
}

function receiverMap(ctx: Ctx, map: PinnedMap) {
  const p = paramsOf(ctx.win, RECEIVER_MAP);
  const searches = latest();

  const actions = {
    async search(text: string): Promise<void> {
      if (!text.trim()) return;
      const isLatest = searches.ticket();
      const found = await findPlaces(ctx, text.trim(), 5);
      if (found && isLatest()) map.actions.showAt(found[0].longitude, found[0].latitude);
    },
    async begin(): Promise<void> {
      const lng = num(p.lng, Number.NaN);
      const lat = num(p.lat, Number.NaN);
      if (Number.isFinite(lng) && Number.isFinite(lat)) {
        map.actions.showAt(lng, lat);
        return;
      }
      const here = await locateGcj(ctx, { timeoutMs: 10000, geocode: true });
      if (!here) {
        ctx.ui.toast(SEARCH_FAIL);
        return;
      }
      map.actions.showAt(here.longitude, here.latitude);
    },
    /** A place: its position, name and geocoded area go back to the form; no address, no choice. */
    async choose(row: PlaceRow): Promise<void> {
      const r = await ctx.platform.geocoder.reverse(
        { longitude: row.longitude, latitude: row.latitude },
        { radius: GEOCODE_RADIUS, service: mapService(ctx) },
      );
      if (r.status !== "complete" || r.info !== "OK" || !r.address) return;
      if (ctx.win.opener)
        ctx.fire(ctx.win.opener, "doit", {
          xy: row.coords,
          address: row.name,
          areaStore: areaOf(r.address, row.name),
        });
      ctx.win.close();
    },
  };
  return { state: {}, actions };
}

export default defineScreen({
  title: "门店活动-维莫拉",
  setup(ctx) {
    const map = pinnedMap(ctx);
    const form = receiverMap(ctx, map);
    return { ...compose({ map, form }), start: () => void form.actions.begin() };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page jf-picker">
        <Header ctx={ctx} title="选择地址" />
        <div class="content jf-map-page">
          <div class="jf-search-bar">
            <input
              class="jf-search"
              placeholder={ADDRESS_HINT}
              onInput={(e) => void actions.search((e.currentTarget as HTMLInputElement).value)}
            />
          </div>
          <PinnedMapView model={{ state: state.map, actions }} onChoose={actions.choose} />
        </div>
      </div>
    );
  },
});
