// The store introduction screens: the store's name, its introduction text and (for one of
// them) its position on a map.
import { showSelf } from "../core/context";
import "./shop.css";
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { Header } from "../core/header";
import { num, str } from "../core/read";
import { defineScreen, type ScreenDef } from "../core/screen";
import { type LngLat, MapView } from "../ui/mapview";
import { RichText } from "../ui/richtext";

declare module "../core/contracts" {
  interface WindowEvents {
    /** A store introduction should show another store. */
    reloadLshopDcenterDetailPage: { dcId?: string };
  }
}

export const MAP_ZOOM = 17;

/** The map centre: `area_x` is the longitude, `area_y` the latitude; null without a position. */
export function centreOf(a: Record<string, unknown>): LngLat | null {
  const lng = num(a.area_x, Number.NaN);
  const lat = num(a.area_y, Number.NaN);
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return null;
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return null;
  return { lng, lat };
}

export function introScreen(opts: {
  title: string;
  op: "getDeliveryCenterInfo" | "getDeliveryCenterContent";
  map: boolean;
  reloadEvent?: "reloadLshopDcenterDetailPage";
}): ScreenDef {
  return defineScreen({
    title: opts.title,
    setup(ctx: Ctx) {
      const title = signal("");
      const content = signal("");
      const loaded = signal(false);
      const centre = signal<LngLat | null>(null);
      /** Rises with every loaded store, so the map is set up again. */
      const mapKey = signal(0);
      let ticket = 0;

      async function load(id: string): Promise<void> {
        const mine = ++ticket;
        const a = await ctx.api.accept(opts.op, { id }, { timeout: null, failToast: null, refusal: "msg" });
        if (!a || mine !== ticket) return;
        title.value = str(a.title);
        content.value = str(a.content);
        loaded.value = true;
        if (opts.map) {
          centre.value = centreOf(a);
          mapKey.value++;
        }
      }

      return {
        state: { title, content, loaded, centre, mapKey, map: opts.map },
        actions: { load },
        start() {
          if (opts.reloadEvent)
            ctx.win.on(opts.reloadEvent, (d) => {
              const id = str(d.dcId);
              if (id) void load(id);
            });
          void load(ctx.win.param("dcid"));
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
