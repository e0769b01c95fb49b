// The drag-map store picker: the map above, the places found at its centre below; a tapped place
// hands the nearest delivering store within the delivery radius to the screen that wants it.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { latest } from "../core/latest";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import type { FoundPlace } from "../platform/placesearch";
import { startMapPicking } from "../services/region";
import { deliveringStore, positionOf, positionText } from "../services/stores_rules";
import { tabPath, toIndex } from "../services/tabs";
import { MapPicker } from "../ui/mappicker";
import { listDeliveryStores, NETWORK_TOAST } from "./api/general";
import type {} from "./params";
import "./general.css";

/** A place row: its name, address and position ("lng,lat"). */
export interface PlaceRow {
  name: string;
  address: string;
  position: string;
}

export const NOT_IN_RANGE = "该地址不在配送范围,请重新选择!";
/** The points gift screen's window id (its file name), the receiver outside the home tab. */
export const POINTS_GIFT_ID = "score_gift";

const rowOf = (p: FoundPlace): PlaceRow => ({
  name: p.name,
  address: p.address,
  position: positionText(p.longitude, p.latitude),
});

export default defineScreen({
  title: "拖拽选址",
  header: false,
  setup(ctx) {
    const rows = signal<PlaceRow[]>([]);
    /** The place searches: only the one started last fills the list. */
    const searches = latest();

    async function searchAt(keyword: string): Promise<void> {
      const isLatest = searches.ticket();
      const r = await ctx.platform.placeSearch.search(keyword, { pageSize: 10, page: 1 });
      if (!isLatest()) return;
      if (r.status === "error") ctx.ui.toast("定位失败");
      else if (r.status === "complete" && r.places.length) rows.value = r.places.map(rowOf);
    }

    const actions = {
      searchAt,
      attach: (el: HTMLElement) =>
        startMapPicking(
          ctx,
          el,
          { zoom: 16, toolBar: false },
          (place) => void searchAt(place.name || place.address),
          () => void ctx.ui.alert("定位失败"),
        ),
      async choose(row: PlaceRow): Promise<void> {
        const place = positionOf(row.position);
        if (!place) return;
        const r = await listDeliveryStores.get(ctx, {});
        if (!r.ok) {
          // a refusal says what a failure says
          if (r.refused) ctx.ui.toast(NETWORK_TOAST);
          return;
        }
        const store = deliveringStore(r.answer, place);
        if (!store) {
          ctx.ui.toast(NOT_IN_RANGE);
          return;
        }
        handBack(store, row.name);
      },
    };

    /** `doit` at the receiver, which comes forward; the shell closes and takes the picker along. */
    function handBack(store: object, address: string): void {
      const detail = { store, address };
      if (paramsOf(ctx.win, "pages/map").type === "index") {
        ctx.fire(tabPath(ctx, 0), "doit", detail);
        toIndex(ctx, 0);
      } else {
        ctx.fire(POINTS_GIFT_ID, "doit", detail);
        ctx.windows.show(POINTS_GIFT_ID, "slide-in-right");
      }
      closeShell();
    }

    /** Closes the shell that hosts the picker (and so the picker), or the picker on its own. */
    function closeShell(): boolean {
      const shell = ctx.windows.get(ctx.win.id)?.parent;
      ctx.windows.close(shell && ctx.windows.get(shell) ? shell : ctx.win.id);
      return true;
    }

    return {
      state: { rows },
      actions,
      back: closeShell,
      start() {
        showSelf(ctx);
      },
    };
  },
  View({ state, actions }) {
    return (
      <div class="page dm">
        <MapPicker class="dm-map" attach={actions.attach} />
        <div class="dm-list">
          {state.rows.value.map((r, i) => (
            <button type="button" class="dm-row" key={`${r.position}-${i}`} onClick={() => actions.choose(r)}>
              <div class="dm-name">
                <span>{r.name}</span>
                {i === 0 && <span class="dm-here">[当前位置]</span>}
              </div>
              <div class="dm-addr">{r.address}</div>
            </button>
          ))}
        </div>
      </div>
    );
  },
});
