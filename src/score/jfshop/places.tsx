// What the delivery-location pickers share: place rows of the map service's search, the search
// view with its suggestions, and the map that moves under a centre pin with the places near it.
import { signal } from "@preact/signals";
import type { Ctx } from "../../core/context";
import { latest } from "../../core/latest";
import { str } from "../../core/read";
import type { MapService, PlaceSuggestion } from "../../platform/geocoder";
import type { FoundPlace } from "../../platform/placesearch";
import type { DragMapPicker } from "../../platform/types";
import { positionText } from "../../services/stores_rules";
import { MapPicker } from "../../ui/mappicker";
import { ADDRESS_HINT, SEARCH_FAIL } from "./common";

/** A place found by the map service's search, with its position as "lng,lat". */
export interface PlaceRow {
  name: string;
  address: string;
  coords: string;
  longitude: number;
  latitude: number;
}

export const placeRow = (p: FoundPlace): PlaceRow => ({
  name: p.name,
  address: p.address,
  coords: positionText(p.longitude, p.latitude),
  longitude: p.longitude,
  latitude: p.latitude,
});

/** A suggestion as a place row: its district is the line under the name. */
const suggestionRow = (s: PlaceSuggestion): PlaceRow =>
  placeRow({ name: s.name, address: s.district, longitude: s.longitude, latitude: s.latitude });

/** The deployment's map service: its address and web key, from the settings. */
export function mapService(ctx: Ctx): MapService {
  return { address: str(ctx.settings.mapService), key: str(ctx.settings.mapKey) };
}

/**
 * Searches the map service's places (first page): the rows, or null after "定位失败" on an error
 * and for no data (`noData` then shows its own toast, if any).
 */
export async function findPlaces(
  ctx: Ctx,
  keyword: string,
  size: number,
  noData = "",
): Promise<PlaceRow[] | null> {
  const r = await ctx.platform.placeSearch.search(keyword, { page: 1, pageSize: size });
  if (r.status === "error") {
    ctx.ui.toast(SEARCH_FAIL);
    return null;
  }
  if (r.status !== "complete" || !r.places.length) {
    if (noData) ctx.ui.toast(noData);
    return null;
  }
  return r.places.map(placeRow);
}

/** The search view: a field whose text lists the geocoder's 5 suggestions; a picked one is chosen. */
export function suggestions(ctx: Ctx, choose: (row: PlaceRow) => void) {
  const searching = signal(false);
  const text = signal("");
  const rows = signal<PlaceRow[]>([]);
  const gate = latest();
  return {
    state: { searching, text, rows },
    actions: {
      openSearch(): void {
        searching.value = true;
      },
      closeSearch(): void {
        searching.value = false;
      },
      async suggest(t: string): Promise<void> {
        text.value = t;
        if (!t.trim()) {
          gate.drop();
          rows.value = [];
          return;
        }
        const asked = ctx.platform.geocoder.suggest(t.trim(), { limit: 5, service: mapService(ctx) });
        await gate.run(asked, (r) => {
          rows.value = r.status === "complete" ? r.suggestions.slice(0, 5).map(suggestionRow) : [];
        });
      },
      pickSuggestion(row: PlaceRow): void {
        searching.value = false;
        choose(row);
      },
    },
  };
}

export type Suggestions = ReturnType<typeof suggestions>;

export function SearchView(props: { model: Suggestions }) {
  const { state, actions } = props.model;
  return (
    <div class="jf-search-view">
      <div class="jf-search-bar">
        <input
          class="jf-search"
          placeholder={ADDRESS_HINT}
          value={state.text.value}
          autoFocus
          onInput={(e) => void actions.suggest((e.currentTarget as HTMLInputElement).value)}
        />
        <button type="button" class="jf-search-cancel" onClick={actions.closeSearch}>
          取消
        </button>
      </div>
      {state.rows.value.map((r, i) => (
        <button
          type="button"
          class="jf-place"
          key={`${r.coords}-${i}`}
          onClick={() => actions.pickSuggestion(r)}
        >
          <div class="jf-place-name">{r.name}</div>
          <div class="jf-place-addr">{r.address}</div>
        </button>
      ))}
    </div>
  );
}

/**
 * The map under a centre pin at zoom 16 and the places near the pin: each time the map rests,
 * the name of the place under the pin is searched (10 results) and lists the places.
 */
export function pinnedMap(ctx: Ctx) {
  /** where the map opens; null until a place is known */
  const center = signal<[number, number] | null>(null);
  const rows = signal<PlaceRow[]>([]);
  const nearGate = latest();
  let picker: DragMapPicker | null = null;

  async function near(name: string): Promise<void> {
    const isLatest = nearGate.ticket();
    const found = await findPlaces(ctx, name, 10);
    if (found && isLatest()) rows.value = found;
  }

  return {
    state: { center, rows },
    actions: {
      /** Shows the map at a place: it opens there, or an open map moves there. */
      showAt(longitude: number, latitude: number): void {
        if (picker) picker.panTo(longitude, latitude);
        else center.value = [longitude, latitude];
      },
      /** Starts the map in its element once it is on the page; returns its release. */
      attachMap(el: HTMLElement): () => void {
        let live = true;
        const release = () => {
          live = false;
          picker?.destroy();
          picker = null;
        };
        ctx.timers.add(release);
        const at = center.peek();
        if (!at) return release;
        ctx.platform.mapPicker.dragMap(el, { center: at, zoom: 16, scrollWheel: false }).then(
          (p) => {
            if (!live) {
              p.destroy();
              return;
            }
            picker = p;
            p.onSuccess((place) => void near(place.name || place.address));
            p.onFail(() => ctx.ui.toast(SEARCH_FAIL));
            p.start();
          },
          () => ctx.ui.toast(SEARCH_FAIL),
        );
        return release;
      },
    },
  };
}

export type PinnedMap = ReturnType<typeof pinnedMap>;

/** The map with its pin, and the places near the pin below it, the first one "[当前位置]". */
export function PinnedMapView(props: { model: PinnedMap; onChoose: (row: PlaceRow) => void }) {
  const { state, actions } = props.model;
  return (
    <>
      <div class="jf-map">
        {state.center.value && <MapPicker class="jf-map-pick" attach={actions.attachMap} />}
        <span class="jf-pin" aria-hidden="true" />
      </div>
      <div class="jf-places">
        {state.rows.value.map((r, i) => (
          <button type="button" class="jf-place" key={`${r.coords}-${i}`} onClick={() => props.onChoose(r)}>
            <div class="jf-place-name">
              {r.name}
              {i === 0 && <span class="jf-here">[当前位置]</span>}
            </div>
            <div class="jf-place-addr">{r.address}</div>
          </button>
        ))}
      </div>
    </>
  );
}
