// The store introduction screens: the store's name, its introduction text and (for one of
// them) its position on a map.
import { showSelf } from "../core/context";
import "./shop.css";
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { Header } from "../core/header";
import { latest } from "../core/latest";
import { paramsOf } from "../core/params";
import { str } from "../core/read";
import { defineScreen, type ScreenDef } from "../core/screen";
import { type LngLat, MapView } from "../ui/mapview";
import { RichText } from "../ui/richtext";
import { getDeliveryCenterContent, getDeliveryCenterInfo, introOf } from "./api/storefront";
import type {} from "./params";

/**
 * Merges the event into the shared WindowEvents type, so the listener in start gets a typed
 * payload. The id is optional there, hence the check before loading.
 */
declare module "../core/contracts" {
  interface WindowEvents {
    /** A store introduction should show another store. */
    reloadLshopDcenterDetailPage: { dcId?: string };
  }
}

export const MAP_ZOOM = 17;

export { centreOf } from "./api/storefront";

/**
 * The two requests a screen can choose between by name. Both answers go through introOf, so an
 * operation added here must return something introOf can read.
 */
const OPS = { getDeliveryCenterInfo, getDeliveryCenterContent };

/**
 * Builds an introduction screen. The path selects which window parameters supply the first store
 * id; without reloadEvent the screen stays with that store, and without map the centre stays null.
 */
export function introScreen(opts: {
  title: string;
  path: "pages/lshop_dcenter_detail" | "pages/cshop_dcenter_detail";
  op: keyof typeof OPS;
  map: boolean;
  reloadEvent?: "reloadLshopDcenterDetailPage";
}): ScreenDef {
  return defineScreen({
    chrome: { backText: true },
    title: opts.title,
    setup(ctx: Ctx) {
      const title = signal("");
      const content = signal("");
      const loaded = signal(false);
      const centre = signal<LngLat | null>(null);
      /** Rises with every loaded store, so the map is set up again. */
      const mapKey = signal(0);
      /** Only the answer for the store asked for last is shown. */
      const loads = latest();

      // An empty answer changes nothing: after a reload the previous store stays on display, and
      // on the first load loaded stays false, so neither the text nor "暂无内容" appears. With a map,
      // the key goes from 1 for the first store to 2 for the next, which makes Preact mount a new
      // MapView instead of updating the old one.
      async function load(dcid: string): Promise<void> {
        await loads.run(OPS[opts.op].accept(ctx, { id: dcid }), (a) => {
          if (!a) return;
          const r = introOf(a);
          title.value = r.title;
          content.value = r.content;
          loaded.value = true;
          if (opts.map) {
            centre.value = r.centre;
            mapKey.value++;
          }
        });
      }

      return {
        state: { title, content, loaded, centre, mapKey, map: opts.map },
        actions: { load },
        // The first load is not awaited, so the window shows with an empty title until the answer
        // arrives. An event without a store id is ignored and the current store stays.
        start() {
          if (opts.reloadEvent)
            ctx.win.on(opts.reloadEvent, (d) => {
              const dcid = str(d.dcId);
              if (dcid) void load(dcid);
            });
          void load(paramsOf(ctx.win, opts.path).dcid);
          showSelf(ctx);
        },
      };
    },
    View({ state, ctx }) {
      return (
        <div class="page store-intro">
          <Header ctx={ctx} title={state.title.value} />
          <div class="content">
            {state.loaded.value &&
              (state.content.value ? (
                <RichText class="intro-content" html={state.content.value} />
              ) : (
                <div class="intro-none">暂无内容</div>
              ))}
            {state.map && state.loaded.value && (
              <MapView
                key={state.mapKey.value}
                center={state.centre.value}
                zoom={MAP_ZOOM}
                marker
                height={260}
              />
            )}
          </div>
        </div>
      );
    },
  });
}
