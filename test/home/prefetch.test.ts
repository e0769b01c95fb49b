import { beforeEach, describe, expect, it, vi } from "vitest";
import { AHEAD_LIFE, Ahead } from "../../src/home/api/ahead";
import { prefetchHome } from "../../src/home/home_prefetch";
import { fetchPictureAhead } from "../../src/ui/pics";
import { FAIL, type Reply, type TestApp } from "../harness";
import { homeApp } from "./helpers";

vi.mock("../../src/ui/pics", async (actual) => ({
  ...(await actual<typeof import("../../src/ui/pics")>()),
  fetchPictureAhead: vi.fn(),
}));
const picturesAhead = () => vi.mocked(fetchPictureAhead).mock.calls.map((c) => c[0]);
beforeEach(() => vi.mocked(fetchPictureAhead).mockClear());

const SESSION = { token: "tok", deviceUUID: "dev-1", musername: "demo", muserid: "m1" };
const FIX = { latitude: 30.27, longitude: 120.15, coordsType: "gcj02" as const };
/** The home tab's first requests, which the start-up sends ahead of it. */
const FIRST = [
  "verifyLoginToken",
  "listAdvertsBySign",
  "listHomeBanners",
  "listHomeStripAdverts",
  "locateHomeStore",
  "listNearbyStores",
];

const ANSWERS: Record<string, Reply> = {
  listAdvertsBySign: { code: "0", aList: [{ title: "扫一扫", cloudImagePath: "/i.png" }] },
  listHomeBanners: { code: "0", list: [{ imagePathCloud: "/b.png" }] },
  listHomeStripAdverts: { code: "0", nthrlist: [{}, {}, {}] },
  locateHomeStore: { code: "0", dcid: "h1" },
  listNearbyStores: { code: "0", dcList: [{ id: "c1", name: "便利一店", label: "便利店" }] },
};

/** The start-up's road: the first requests go out ahead before the launch screen and the tab start. */
function ahead(t: TestApp): Promise<void> {
  const a = new Ahead(t.p, t.app.config);
  t.p.http = a.http;
  return prefetchHome(a, t.p);
}

/** The home tab started with or without the requests sent ahead, with `replies` over the answers. */
async function start(sentAhead: boolean, replies: Record<string, Reply> = {}) {
  const r = await homeApp({ store: SESSION }, (t) => {
    t.p.answers.position.push(FIX);
    for (const [op, reply] of Object.entries({ ...ANSWERS, ...replies })) t.backend.on(op, reply as never);
    if (sentAhead) return ahead(t);
  });
  await r.t.advance(600);
  await r.t.settle();
  const s = r.home.state;
  return {
    ...r,
    seen: {
      toasts: r.t.toasts(),
      icons: s.modules.iconPages.value.length,
      banners: s.modules.banners.value?.map((b) => b.img) ?? null,
      strips: s.modules.strips.value?.length ?? null,
      stores: s.stores.value?.map((c) => c.id) ?? null,
      label: s.header.label.value,
      coupon: r.t.store("coupon_dcid"),
      nearDcList: r.t.store("nearDcList"),
    },
  };
}

describe("the home tab's first requests sent ahead", () => {
  it("are sent once, before the tab starts, and the tab shows their answers", async () => {
    const before = await start(false);
    const { t, seen } = await start(true);
    for (const op of FIRST) expect(t.backend.calls(op), op).toHaveLength(1);
    expect(t.backend.last("verifyLoginToken")).toEqual({ token: "tok", deviceId: "dev-1" });
    expect(t.backend.last("locateHomeStore")).toEqual({ lat: "30.27", lng: "120.15" });
    // one position fix, the one located ahead
    expect(t.p.calls.filter((c) => c.name === "geo.locate")).toHaveLength(1);
    expect(seen).toEqual(before.seen);
    expect(seen.banners).toEqual(["/b.png"]);
    expect(seen.stores).toEqual(["c1"]);
    // the nearby stores with the home store's position, the first banner's picture
    expect(t.backend.last("listNearbyStores")).toEqual({ lat: "30.27", lng: "120.15" });
    expect(picturesAhead()).toEqual(["/b.png"]);
  });

  it("are sent while the screens still load: the first goes out before the tab's start", async () => {
    const r = await homeApp({ store: SESSION }, async (t) => {
      t.p.answers.position.push(FIX);
      t.backend.hold("listHomeBanners");
      await ahead(t);
      // nothing has started yet, and the banners are on their way first, before the home store
      // (the phone had its position at once)
      expect(t.backend.calls("listHomeBanners")).toHaveLength(1);
      const sent = t.backend.calls().map((c) => c.op);
      expect(sent.slice(0, 4)).toEqual([
        "listHomeBanners",
        "locateHomeStore",
        "listAdvertsBySign",
        "listHomeStripAdverts",
      ]);
    });
    expect(r.home.state.modules.banners.value).toBeNull();
    r.t.backend.answer("listHomeBanners", ANSWERS.listHomeBanners);
    await r.t.settle();
    expect(r.home.state.modules.banners.value?.map((b) => b.img)).toEqual(["/b.png"]);
    expect(r.t.backend.calls("listHomeBanners")).toHaveLength(1);
  });

  it.each<[string, Record<string, Reply>]>([
    ["a network failure", Object.fromEntries(FIRST.map((op) => [op, FAIL]))],
    [
      "a text that is not JSON",
      Object.fromEntries(FIRST.map((op) => [op, { __http: { status: 200, text: "<html>" } }])),
    ],
    ["an HTTP error", Object.fromEntries(FIRST.map((op) => [op, { __http: { status: 502, text: "" } }]))],
    [
      "a refusal with its message",
      { listAdvertsBySign: { code: "1" }, locateHomeStore: { code: "9", msg: "超出配送范围" } },
    ],
  ])("answered by %s, show what the tab's own calls show", async (_n, replies) => {
    const own = await start(false, replies);
    const { t, seen } = await start(true, replies);
    expect(seen).toEqual(own.seen);
    // nothing goes out ahead that the tab does not send: the nearby stores only after the home store
    for (const op of FIRST) expect(t.backend.calls(op), op).toHaveLength(own.t.backend.calls(op).length);
    // a picture ahead only of a banner the tab shows
    expect(picturesAhead()).toEqual(seen.banners ?? []);
  });

  it.each([
    ["within the wait", 600],
    ["after the answers ahead were dropped", AHEAD_LIFE + 1],
  ])("asks the nearby stores once, only after the home store answered %s", async (_n, after) => {
    const r = await homeApp({ store: SESSION }, async (t) => {
      t.p.answers.position.push(FIX);
      for (const [op, reply] of Object.entries(ANSWERS)) t.backend.on(op, reply as never);
      t.backend.hold("locateHomeStore");
      await ahead(t);
    });
    await r.t.advance(after);
    expect(r.t.backend.calls("listNearbyStores")).toEqual([]);
    r.t.backend.answer("locateHomeStore", ANSWERS.locateHomeStore);
    await r.t.settle();
    expect(r.t.backend.calls("listNearbyStores")).toHaveLength(1);
    expect(r.home.state.stores.value?.map((c) => c.id)).toEqual(["c1"]);
  });

  it("a failed position fix ahead is the tab's failed fix: its toast, no home store asked", async () => {
    const r = await homeApp({ store: SESSION }, (t) => {
      t.p.answers.position.push(new Error("no fix"));
      return ahead(t);
    });
    await r.t.advance(600);
    expect(r.t.toasts()).toEqual(["获取定位信息失败,请确认已打开定位服务"]);
    expect(r.t.backend.calls("locateHomeStore")).toEqual([]);
    expect(r.t.p.calls.filter((c) => c.name === "geo.locate")).toHaveLength(1);
  });

  it("a later request of the same kind goes out itself, never getting an answer sent ahead", async () => {
    const { t, home } = await start(true);
    t.backend.on("locateHomeStore", { code: "0", dcid: "h2" });
    t.p.answers.position.push(FIX);
    await home.actions.getGeocode();
    await t.settle();
    expect(t.backend.calls("locateHomeStore")).toHaveLength(2);
    expect(t.store("coupon_dcid")).toBe("c1");
    expect(t.p.calls.filter((c) => c.name === "geo.locate")).toHaveLength(2);
  });
});
