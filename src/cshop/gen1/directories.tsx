// The store directories by area: convenience stores (areas with their districts, the expanded
// area's panels reloaded at every area tap) and hypermarkets (areas only). A store row opens the
// store introduction.
import { signal } from "@preact/signals";
import { ChevronDown, ChevronRight, Store } from "lucide-preact";
import type { Ctx } from "../../core/context";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { latest } from "../../core/latest";
import { defineScreen } from "../../core/screen";
import { openDeliveryCenterDetail } from "../../services/openers";
import {
  type DirArea,
  type DirGroup,
  type DirStore,
  listCshopStoresByArea,
  listCshopStoresOfArea,
  listLshopStoresByArea,
} from "../api/gen1";
import "./params";
import "./gen1.css";

/**
 * Two screens follow one pattern here: a model function holds the signals and the taps, and the
 * screen's view draws whatever those signals hold. Starting a screen sends its list request and
 * shows the window without waiting, so the columns begin with a loading text while their signal is
 * still null. The convenience directory takes the first area's panels from the full list and asks
 * the server again at each area tap, while its district taps only switch between panels already
 * held. The hypermarket directory needs one request, because the areas themselves carry the
 * stores, and its taps only move an index. In both, a store row hands the store's dcid to the
 * introduction opener.
 */
export const NO_STORE = "暂无门店";
/**
 * Ordinary spaces in a row would collapse to one in HTML; these keep their width and also hold the
 * name and the telephone together on one line.
 */
const NBSP2 = "\u00a0\u00a0";

/** A store row's first line: the name, and for hypermarkets two no-break spaces and the telephone. */
export function storeLine(s: DirStore, withMobile: boolean): string {
  // The telephone is appended without a check, so a store's dcmobile is expected to be filled
  // wherever withMobile is set.
  return withMobile ? `${s.dcname}${NBSP2}${s.dcmobile}` : s.dcname;
}

function Banner() {
  return (
    <div class="g1d-banner" aria-hidden="true">
      <Store size={40} />
    </div>
  );
}

/**
 * Shared by both directories: the caller decides through withMobile whether storeLine adds the
 * telephone, and receives the whole store back on a tap.
 */
function StoreRows(props: { stores: DirStore[] | null; withMobile: boolean; onOpen: (s: DirStore) => void }) {
  const stores = props.stores;
  // A missing list and an empty one are treated alike, so a group or area whose stores are null
  // shows the notice instead of failing in the map below.
  if (!stores?.length) return <div class="g1d-none">{NO_STORE}</div>;
  return (
    <>
      {stores.map((s) => (
        <button type="button" class="c1d-store" onClick={() => props.onOpen(s)}>
          <span class="g1d-store-lines">
            <span class="c1d-store-name">{storeLine(s, props.withMobile)}</span>
            <span class="g1d-store-addr">地址：{s.dcaddress}</span>
          </span>
          <ChevronRight size={16} class="g1d-arrow" />
        </button>
      ))}
    </>
  );
}

// ---- convenience stores ----

export function cshopDirectoryModel(ctx: Ctx) {
  /** null until the first answer. */
  const areas = signal<DirArea[] | null>(null);
  /** The expanded area (-1: none). */
  const expanded = signal(-1);
  /** The chosen district of each area. */
  const chosen = signal<number[]>([]);
  /** The panels of the right column (null until the first answer) and the visible one. */
  const panels = signal<DirGroup[] | null>(null);
  // An index into panels, kept apart from chosen: chosen remembers one district per area for the
  // highlight on the left, while this one picks the panel shown on the right.
  const visible = signal(0);
  const reloads = latest();

  // Fills both columns from a single answer. A failed request changes nothing, so before the first
  // success the loading texts stay, and after it the old lists stay.
  async function refreshStoresData(): Promise<void> {
    const got = await listCshopStoresByArea.get(ctx, {}, { quiet: true });
    if (!got.ok) return;
    const all = got.data;
    areas.value = all;
    // With three areas the result is expanded 0, chosen [0, 0, 0] and visible 0. With no areas it
    // is -1 and two empty lists, which are not null, so the loading texts give way to empty
    // columns.
    expanded.value = all.length ? 0 : -1;
    chosen.value = all.map(() => 0);
    // The first area's districts are already in this answer, so the area opened by default needs
    // no second request.
    panels.value = all[0]?.districts ?? [];
    visible.value = 0;
  }

  return {
    state: { areas, expanded, chosen, panels, visible },
    actions: {
      refreshStoresData,
      /** Collapses the expanded area or expands another, then reloads the area's panels. */
      async tapArea(i: number): Promise<void> {
        // A tap before the first answer, or with an index outside the list, ends here, so no
        // request goes out without an aid.
        const area = areas.value?.[i];
        if (!area) return;
        // With area 1 open, tapping 1 gives -1 and tapping 2 gives 2. This is set before the
        // request, so the left column reacts at once while the right one keeps its former panels
        // until the answer comes.
        expanded.value = expanded.value === i ? -1 : i;
        // The request also goes out when the tap collapsed the area, so the right column then
        // shows that area's panels although no area is open. A failed answer leaves the panels,
        // the visible index and the choices alone.
        await reloads.run(listCshopStoresOfArea.get(ctx, { aid: area.aid }, { quiet: true }), (got) => {
          if (!got.ok) return;
          panels.value = got.data;
          visible.value = 0;
          // Only the tapped area returns to its first district, in step with visible being 0:
          // chosen [2, 1, 0] with i = 1 becomes [2, 0, 0].
          chosen.value = chosen.value.map((c, k) => (k === i ? 0 : c));
        });
      },
      tapDistrict(i: number, k: number): void {
        // A new array is assigned because a signal notifies its readers on a changed reference;
        // writing into the old array would leave the highlight where it was.
        chosen.value = chosen.value.map((c, n) => (n === i ? k : c));
        // The same k marks the district on the left and selects the panel on the right, so this
        // relies on the panels standing in the same order as the area's districts.
        visible.value = k;
      },
      openStore(s: DirStore): void {
        openDeliveryCenterDetail(ctx, s.dcid);
      },
    },
  };
}

type CshopDir = ReturnType<typeof cshopDirectoryModel>;

export const cshopDcenter = defineScreen({
  title: "选择门店",
  setup(ctx) {
    const m = cshopDirectoryModel(ctx);
    return {
      ...m,
      // Neither call waits for the other: the window is shown while the list is still on its way.
      start() {
        void m.actions.refreshStoresData();
        showSelf(ctx);
      },
    };
  },
  // Every panel is rendered and all but the visible one are hidden, so a district tap only flips
  // the hidden attribute and builds no rows. Reading the signals' values here is what makes the
  // view redraw when the model changes.
  View({ state, actions, ctx }: { state: CshopDir["state"]; actions: CshopDir["actions"]; ctx: Ctx }) {
    const areas = state.areas.value;
    const panels = state.panels.value;
    return (
      <div class="page g1d-page">
        <Header ctx={ctx} title="选择门店" />
        <div class="content g1d-content">
          <Banner />
          <div class="g1d-label">门店列表</div>
          <div class="g1d-cols">
            <div class="g1d-left">
              {areas === null ? (
                <div class="g1d-loading">加载中...</div>
              ) : (
                areas.map((a, i) => (
                  <div class="g1d-area">
                    <button
                      type="button"
                      class={`g1d-area-name${state.expanded.value === i ? " open" : ""}`}
                      data-aid={a.aid}
                      onClick={() => void actions.tapArea(i)}
                    >
                      {a.aname}
                      <ChevronDown size={14} />
                    </button>
                    {state.expanded.value === i &&
                      a.districts.map((d, k) => (
                        <button
                          type="button"
                          class={`g1d-district${state.chosen.value[i] === k ? " chosen" : ""}`}
                          onClick={() => actions.tapDistrict(i, k)}
                        >
                          {d.aname}
                        </button>
                      ))}
                  </div>
                ))
              )}
            </div>
            <div class="g1d-right">
              {panels === null ? (
                <div class="g1d-loading">加载中...</div>
              ) : (
                panels.map((p, k) => (
                  <div class="g1d-panel" hidden={k !== state.visible.value}>
                    <StoreRows stores={p.stores} withMobile={false} onOpen={actions.openStore} />
                  </div>
                ))
              )}
            </div>
          </div>
        </div>
      </div>
    );
  },
});

// ---- hypermarkets ----

export function lshopDirectoryModel(ctx: Ctx) {
  // One list feeds both columns, buttons on the left and panels on the right, so an index means
  // the same area in each. Null stands for no answer yet, an empty list for an answer without
  // areas.
  const areas = signal<DirArea[] | null>(null);
  const active = signal(0);

  // A failed answer keeps the current list and selection. A good one goes back to the first area,
  // since an old index need not fit the new list.
  async function refreshStoresData(): Promise<void> {
    const got = await listLshopStoresByArea.get(ctx, {}, { quiet: true });
    if (!got.ok) return;
    areas.value = got.data;
    active.value = 0;
  }

  return {
    state: { areas, active },
    actions: {
      refreshStoresData,
      // No request is needed, as each area came with its stores. Tapping the active area again
      // writes the same number, which a signal does not report as a change.
      tapArea(i: number): void {
        active.value = i;
      },
      openStore(s: DirStore): void {
        openDeliveryCenterDetail(ctx, s.dcid);
      },
    },
  };
}

type LshopDir = ReturnType<typeof lshopDirectoryModel>;

export const lshopDcenter = defineScreen({
  chrome: { backText: true },
  title: "选择门店",
  setup(ctx) {
    const m = lshopDirectoryModel(ctx);
    return {
      ...m,
      start() {
        void m.actions.refreshStoresData();
        showSelf(ctx);
      },
    };
  },
  // The areas' districts are not drawn here; each panel takes its rows from the area's own stores
  // and shows the telephone beside the name.
  View({ state, actions, ctx }: { state: LshopDir["state"]; actions: LshopDir["actions"]; ctx: Ctx }) {
    const areas = state.areas.value;
    return (
      <div class="page g1d-page">
        <Header ctx={ctx} title="选择门店" />
        <div class="content g1d-content">
          <Banner />
          <div class="g1d-label">门店列表</div>
          {/* both columns take the content height less the banner's less 15 px */}
          <div class="g1d-cols g1d-sized">
            <div class="g1d-left g1d-segments">
              {areas === null ? (
                <div class="g1d-loading">加载...</div>
              ) : (
                areas.map((a, i) => (
                  <button
                    type="button"
                    class={`g1d-segment${state.active.value === i ? " active" : ""}`}
                    onClick={() => actions.tapArea(i)}
                  >
                    {a.aname}
                  </button>
                ))
              )}
            </div>
            <div class="g1d-right">
              {areas === null ? (
                <div class="g1d-loading">加载中...</div>
              ) : (
                areas.map((a, i) => (
                  <div class="g1d-panel" hidden={i !== state.active.value}>
                    <StoreRows stores={a.stores} withMobile onOpen={actions.openStore} />
                  </div>
                ))
              )}
            </div>
          </div>
        </div>
      </div>
    );
  },
});
