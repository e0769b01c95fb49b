// Moving the storefront to another store (the channel's stores, or department stores by city),
// the remembered store per channel, the restart, and the channel's live rooms.

import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { paramsOf } from "../core/params";
import { rec, str } from "../core/read";
import { backendPath } from "../core/screen";
import {
  type ChannelStore,
  type DeptStore,
  type LiveRoom,
  listLiveRooms,
  listNearDepartmentStoresByCity,
  listNearStoresOfPlatform,
} from "./api/storefront";
import type {} from "./params";
import { type CurrentStore, channelOf, liveTypeOf, rememberStore, resolveStore } from "./store";

export { type ChannelStore, type DeptStore, LIVE_ROOM_PATH, type LiveRoom } from "./api/storefront";
export const LIVE_PAGE = "pages/live-player-plugin";

/**
 * The storefront's window is created again on the store it is to show, named in its parameters
 * (the opening channel stays): `chosen`, a store chosen in a switch list, in place of the store
 * the window was opened with. A remembered store of the opening channel (just written, or there
 * before) still comes first, as at any opening; the parameters then name that one.
 */
export function restartWindow(ctx: Ctx, chosen?: { dcid: string; proType: string }): void {
  const { id, path, params, opener } = ctx.win;
  const base = chosen ? { ...params, dcid: chosen.dcid, proType: chosen.proType } : params;
  const shown = resolveStore(ctx.store, base);
  const next = { ...params, dcid: shown.dcid, proType: shown.proType };
  // the window's own path, opened again
  ctx.windows.open(backendPath(path), { id, params: next, opener, show: "self", ifOpen: "recreate" });
}

/** The distance of a department store as shown: "0.00" when absent, then "km". */
export function distanceText(d: string): string {
  return `${d || "0.00"}km`;
}

export function storeSwitch(ctx: Ctx, cur: CurrentStore) {
  const channelRows = signal<ChannelStore[]>([]);
  const channelOpen = signal(false);
  const cities = signal<string[]>([]);
  const cityStores = signal<Record<string, DeptStore[]>>({});
  const activeCity = signal<string | null>(null);
  const deptCount = signal(0);
  const deptOpen = signal(false);
  const rooms = signal<LiveRoom[]>([]);
  /** The sales channel the storefront was opened with (its remembered store is that channel's). */
  const opening = () => paramsOf(ctx.win, "pages/shop_dian").salesPlatform;

  const where = () => ({
    city: ctx.store.text("city"),
    lat: ctx.store.text("lat"),
    lng: ctx.store.text("lng"),
  });

  async function loadChannelStores(): Promise<void> {
    const got = await listNearStoresOfPlatform.get(ctx, { ...where(), salesPlatform: cur.salesPlatform });
    if (got.ok) channelRows.value = got.data;
  }

  async function loadDeptStores(): Promise<void> {
    const got = await listNearDepartmentStoresByCity.get(ctx, where());
    if (!got.ok) return;
    const { cities: names, byCity } = got.data;
    let n = 0;
    let holder: string | null = null;
    for (const c of names) {
      n += byCity[c].length;
      if (holder === null && byCity[c].some((s) => s.dcid === cur.dcid)) holder = c;
    }
    cities.value = names;
    cityStores.value = byCity;
    deptCount.value = n;
    activeCity.value = holder;
  }

  function tapChannelStore(row: ChannelStore): void {
    if (!row.dcid || !row.proType) {
      ctx.ui.toast("参数缺失，切换失败");
      return;
    }
    channelOpen.value = false;
    if (row.dcid === cur.dcid) return;
    // remembered for the channel the storefront was opened with (none for any other opening)
    rememberStore(ctx.store, opening(), row.dcid, row.proType, row.salesPlatform);
    restartWindow(ctx, { dcid: row.dcid, proType: row.proType });
  }

  function tapDeptStore(s: DeptStore): void {
    if (!s.dcid) {
      ctx.ui.toast("未获取到门店信息！");
      return;
    }
    rememberStore(ctx.store, "3", s.dcid, "0", "3");
    restartWindow(ctx, { dcid: s.dcid, proType: "0" });
  }

  /** `reloadShopdianPage` {dcId, proType, salesPlatform}. */
  function onReload(detail: Record<string, unknown>): void {
    const dcid = str(detail.dcId);
    if (!dcid) return;
    if (channelOf(detail.salesPlatform))
      rememberStore(ctx.store, detail.salesPlatform, dcid, detail.proType, detail.salesPlatform);
    restartWindow(ctx);
  }

  async function loadLiveRooms(): Promise<void> {
    rooms.value = await listLiveRooms(ctx, liveTypeOf(cur.salesPlatform));
  }

  async function tapLiveRoom(room: LiveRoom): Promise<void> {
    let services: Awaited<ReturnType<typeof ctx.platform.share.services>> = [];
    try {
      services = await ctx.platform.share.services();
    } catch {
      services = [];
    }
    const wx = services.find((s) => s.id === "weixin");
    if (!wx) return;
    const type = liveTypeOf(cur.salesPlatform);
    const ids = rec(ctx.settings.liveMiniPrograms);
    const id = str(ids[String(type)]);
    if (!id) {
      console.info(`no mini-program is configured for live type ${type}`);
      return;
    }
    const plugin = str(ctx.settings.livePlayerPlugin);
    try {
      await wx.launchMiniProgram({
        id,
        path: `plugin-private://${plugin}/${LIVE_PAGE}`,
        type: 0,
        query: `room_id=${encodeURIComponent(room.roomid)}`,
      });
    } catch (e) {
      console.warn("mini-program launch failed", e);
    }
  }

  return {
    state: { channelRows, channelOpen, cities, cityStores, activeCity, deptCount, deptOpen, rooms },
    actions: {
      loadChannelStores,
      loadDeptStores,
      tapChannelStore,
      tapDeptStore,
      onReload,
      loadLiveRooms,
      tapLiveRoom,
      tapCity: (c: string) => {
        activeCity.value = c;
      },
      openChannel: () => {
        channelOpen.value = true;
      },
      closeChannel: () => {
        channelOpen.value = false;
      },
      openDept: () => {
        deptOpen.value = true;
      },
      closeDept: () => {
        deptOpen.value = false;
      },
      /** The header's switch: department stores by city, else the channel's stores. */
      tapSwitch: () => {
        if (cur.proType === "0") deptOpen.value = true;
        else channelOpen.value = true;
      },
    },
  };
}

export type StoreSwitch = ReturnType<typeof storeSwitch>;
