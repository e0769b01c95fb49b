// Moving the storefront to another store (the channel's stores, or department stores by city),
// the remembered store per channel, the restart, and the channel's live rooms.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { list, rec, str } from "../core/read";
import { type CurrentStore, channelOf, liveTypeOf, rememberStore } from "./store";

export const LIVE_ROOM_PATH = "/v1/wxmall/index/wxmall_live_room_list";
export const LIVE_PAGE = "pages/live-player-plugin";

export interface ChannelStore {
  id: string;
  salesPlatform: string;
  proType: string;
  name: string;
  label: string;
  addr: string;
}

export interface DeptStore {
  id: string;
  name: string;
  address: string;
  cityDistrict: string;
  distance: string;
}

export interface LiveRoom {
  roomid: string;
  coverImg: string;
  liveStatusDesc: string;
}

/**
 * The storefront's window is created again with the parameters it was created with; it shows
 * itself. `chosen`, a store chosen in a switch list that the opening channel does not remember,
 * takes the place of the opening store, so the storefront shows it rather than the first again.
 */
export function restartWindow(ctx: Ctx, chosen?: { dcid: string; proType: string }): void {
  const { id, path, params, opener } = ctx.win;
  const next = chosen ? { ...params, dcid: chosen.dcid, proType: chosen.proType } : { ...params };
  ctx.windows.open(path, { id, params: next, opener, show: "self", ifOpen: "recreate" });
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

  const where = () => ({
    city: ctx.store.text("city"),
    lat: ctx.store.text("lat"),
    lng: ctx.store.text("lng"),
  });

  async function loadChannelStores(): Promise<void> {
    const a = await ctx.api.call(
      "listNearStoresOfPlatform",
      { ...where(), salesPlatform: cur.salesPlatform },
      { failToast: "附近的店信息获取失败" },
    );
    if (!a) return;
    channelRows.value = list(a.nearDcList).map((r) => ({
      id: str(r.id),
      salesPlatform: str(r.salesPlatform),
      proType: str(r.proType),
      name: str(r.name),
      label: str(r.label),
      addr: str(r.addr),
    }));
  }

  async function loadDeptStores(): Promise<void> {
    const a = await ctx.api.call("listNearDepartmentStoresByCity", where(), {
      headers: { type: "2" },
      failToast: "附近门店信息获取失败",
    });
    if (!a) return;
    const names = Array.isArray(a.cityJa) ? [...new Set(a.cityJa.map(str).filter((n) => n !== ""))] : [];
    const jo = rec(a.cityStoreJo);
    // city names are the backend's: kept in a record without inherited keys
    const byCity: Record<string, DeptStore[]> = Object.create(null);
    let n = 0;
    let holder: string | null = null;
    for (const c of names) {
      byCity[c] = list(Object.hasOwn(jo, c) ? jo[c] : []).map((r) => ({
        id: str(r.id),
        name: str(r.name),
        address: str(r.address),
        cityDistrict: str(r.cityDistrict),
        distance: str(r.distance),
      }));
      n += byCity[c].length;
      if (holder === null && byCity[c].some((s) => s.id === cur.dcid)) holder = c;
    }
    cities.value = names;
    cityStores.value = byCity;
    deptCount.value = n;
    activeCity.value = holder;
  }

  function tapChannelStore(row: ChannelStore): void {
    if (!row.id || !row.proType) {
      ctx.ui.toast("参数缺失，切换失败");
      return;
    }
    channelOpen.value = false;
    if (row.id === cur.dcid) return;
    // remembered for the channel the storefront was opened with (none for any other opening)
    rememberStore(ctx.store, ctx.win.params.salesPlatform, row.id, row.proType, row.salesPlatform);
    const remembered = channelOf(ctx.win.params.salesPlatform) !== null;
    restartWindow(ctx, remembered ? undefined : { dcid: row.id, proType: row.proType });
  }

  function tapDeptStore(s: DeptStore): void {
    if (!s.id) {
      ctx.ui.toast("未获取到门店信息！");
      return;
    }
    rememberStore(ctx.store, "3", s.id, "0", "3");
    const remembered = channelOf(ctx.win.params.salesPlatform)?.salesPlatform === "3";
    restartWindow(ctx, remembered ? undefined : { dcid: s.id, proType: "0" });
  }

  /** `reloadShopdianPage` {dcId, proType, salesPlatform}. */
  function onReload(detail: Record<string, unknown>): void {
    const dcId = str(detail.dcId);
    if (!dcId) return;
    if (channelOf(detail.salesPlatform))
      rememberStore(ctx.store, detail.salesPlatform, dcId, detail.proType, detail.salesPlatform);
    restartWindow(ctx);
  }

  async function loadLiveRooms(): Promise<void> {
    const a = await ctx.api.callUrl(
      `${str(ctx.settings.base)}${LIVE_ROOM_PATH}`,
      {},
      { timeout: 10000, failToast: null, headers: { type: String(liveTypeOf(cur.salesPlatform)) } },
      "listLiveRooms",
    );
    rooms.value = list(a?.liveRoomList).map((r) => ({
      roomid: str(r.roomid),
      coverImg: str(r.coverImg),
      liveStatusDesc: str(r.liveStatusDesc),
    }));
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
