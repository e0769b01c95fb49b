// A store's lot on a map: the opening time, the fee standard, the entrances in their order with a
// labelled marker each, and the driving route from the member's position to a chosen entrance.
// The lot information screen and the store parking guide show it alike.
import { signal } from "@preact/signals";
import type { Ctx } from "../../core/context";
import { dropWhileBusy } from "../../core/single";
import type { Position } from "../../platform/types";
import { locateGcj } from "../../services/geo";
import { permissionRefusal } from "../../services/geo_permission";
import { openHidden } from "../../services/open_screen";
import type { LngLat, MapMarker } from "../../ui/mapview";
import { getStoreParkingLotInfo } from "../api/gen1_home";
import { FEE_STANDARD } from "../contracts";
import type { Entrance, LotInfo } from "../gen1/rules";
import "../gen1/params";

export const NO_LOT_TEXT = "找不到门店停车场";

export function lotModel(ctx: Ctx) {
  /** The lot as answered; null until then (and after a failed load). */
  const info = signal<LotInfo | null>(null);
  const markers = signal<MapMarker[]>([]);
  const routes = signal<LngLat[][]>([]);
  /** The member's own position; null until a fix has come. */
  const position = signal<LngLat | null>(null);

  const markersOf = (entrances: Entrance[]): MapMarker[] =>
    entrances.flatMap((e) =>
      e.lng !== null && e.lat !== null ? [{ lng: e.lng, lat: e.lat, label: e.title }] : [],
    );

  function take(p: Position | null): void {
    if (p) position.value = { lng: p.longitude, lat: p.latitude };
    else ctx.ui.toast("获取定位信息失败");
  }

  /** A route search to entrance i: a tap while one runs does nothing. */
  const driving = dropWhileBusy(async (i: number): Promise<void> => {
    const to = info.value?.entrances[i];
    if (!to) return;
    const from = position.value;
    if (!from) return ctx.ui.toast("无法获取定位信息！");
    markers.value = [];
    routes.value = [];
    const r =
      to.lng === null || to.lat === null
        ? { status: "error" as const, routes: [] }
        : await ctx.platform.routeSearch.driving(
            from,
            { lng: to.lng, lat: to.lat },
            { policy: "shortest-distance", startCity: "", endCity: "" },
          );
    if (ctx.timers.closed) return;
    if (r.status !== "success") return void ctx.ui.alert("检索失败");
    if (!r.routes.length) return ctx.ui.toast("没有检索到结果");
    routes.value = r.routes.map((x) => x.path);
  });
  /** A route search is running: taps on entrances wait for it. */
  const searching = driving.busy;

  return {
    state: { info, markers, routes, position, searching },
    actions: {
      /** The lot of store `mdid`; a store without one is said so by the screen. */
      async loadLot(mdid: string): Promise<void> {
        if (!mdid) return ctx.ui.toast(NO_LOT_TEXT);
        const r = await getStoreParkingLotInfo.get(ctx, { mdid }, { quiet: true });
        if (!r.ok) return;
        const lot = r.data;
        info.value = lot;
        markers.value = markersOf(lot.entrances);
        routes.value = [];
        if (lot.parking && !lot.briefDesc) ctx.ui.toast("暂无收费标准");
      },
      /** "查看收费标准": the fee standard, when the lot has one. */
      openFeeStandard(): void {
        const lot = info.value;
        if (!lot?.briefDesc) return;
        openHidden(ctx, FEE_STANDARD, { brief_desc: lot.briefDesc, store_name: lot.sname });
      },
      /** A tap on an entrance: every overlay goes, then the driving routes to it are drawn. */
      drive: (i: number): Promise<void> => driving.run(i),
      /** One position fix, in the map's datum. */
      async locate(geocode: boolean): Promise<void> {
        take(await locateGcj(ctx, geocode ? { geocode } : undefined));
      },
      /** On iOS the location permission first: the position is asked only when it is granted. */
      async locateWithPermission(): Promise<void> {
        const no = await permissionRefusal(ctx);
        if (no) return ctx.ui.toast(no);
        take(await locateGcj(ctx, { geocode: true }));
      },
    },
  };
}

export type LotModel = ReturnType<typeof lotModel>;
