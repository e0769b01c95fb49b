import { signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import type { Ctx } from "../../src/core/context";
import { PLACEHOLDER } from "../../src/core/pending";
import { followGen1Target } from "../../src/home/gen1/targets";
import type { Home } from "../../src/home/home_state";
import { followTarget } from "../../src/home/home_targets";
import { screens } from "../../src/screens";
import {
  openAdvertiseDetail,
  openAdvertiseDetailIndex,
  openAdvertiseDetailPages,
  velmora_advertise,
} from "../../src/services/advertise";
import { openAdvertiseDetailGuide } from "../../src/shell/guide";
import { boot as bootApp, type Reply } from "../harness";

// One target kind through every variant of the dispatcher: which window opens, under which id
// and with which parameters, and which texts each variant shows. The storefront and the store
// introduction and the parking home stay blank: only the hand-over is looked at.
const blank = Object.fromEntries(
  ["pages/shop_dian", "pages/lshop_dcenter_detail", "pages/park_new_index"].map((p) => [
    p,
    { ...screens[p], ...PLACEHOLDER },
  ]),
);
const boot = () => bootApp({ registry: { ...screens, ...blank } });

type Args = [unknown, unknown, unknown?];
const VARIANTS = {
  shared: (ctx: Ctx, a: Args) => velmora_advertise(ctx, ...a),
  pages: (ctx: Ctx, a: Args) => openAdvertiseDetailPages(ctx, ...a),
  detail: (ctx: Ctx, a: Args) => openAdvertiseDetail(ctx, a[0], a[1]),
  index: (ctx: Ctx, a: Args) => openAdvertiseDetailIndex(ctx, a[0], a[1]),
  guide: (ctx: Ctx, a: Args) => openAdvertiseDetailGuide(ctx, a[0], a[1]),
  home: (ctx: Ctx, a: Args) => {
    const home = { ctx, state: { complaint: signal(false) }, shares: new Map(), launchWin: null };
    return followTarget(home as unknown as Home, ...a);
  },
  // the first-generation home's own opener: type and object only
  gen1home: (ctx: Ctx, a: Args) => followGen1Target({ ctx, shares: new Map() }, a[0], a[1]),
};
type Variant = keyof typeof VARIANTS;

/** What a variant does: the window opened (id and parameters) or none, and its toasts. */
type Outcome = [[string, Record<string, unknown>] | null, string[]];
const none: Outcome = [null, []];

interface Row {
  name: string;
  args: Args;
  replies?: Record<string, Reply>;
  want: Record<Variant, Outcome>;
}

const WEB = "https://m.example.com/p";
const rows: Row[] = [
  {
    name: "7 article",
    args: ["7", "a1"],
    want: {
      shared: [["pages/advdetail", { aid: "a1" }], []],
      pages: [["pages/advdetail", { aid: "a1" }], []],
      detail: [["pages/advdetailyt", { aid: "a1" }], []],
      index: [["pages/advdetail", { aid: "a1" }], []],
      guide: [["pages/advdetail", { aid: "a1" }], []],
      home: [["advdetail", { aid: "a1" }], []],
      gen1home: [["pages/advdetail", { aid: "a1" }], []],
    },
  },
  {
    name: "5 counter",
    args: ["5", "c9"],
    want: {
      shared: [["pages/fstoredetail", { dcid: "c9" }], []],
      pages: [["pages/fstoredetail", { dcid: "c9" }], []],
      detail: none,
      index: none,
      // the guide opens stores with the first generation's opener, under their full ids
      guide: [["pages/fstoredetail", { dcid: "c9" }], []],
      home: [["fstoredetail", { dcid: "c9" }], []],
      gen1home: [["pages/fstoredetail", { dcid: "c9" }], []],
    },
  },
  {
    name: "12 a safe web page",
    args: ["12", WEB],
    want: {
      shared: [["pages/web_pages", {}], []],
      pages: [["pages/web_pages", {}], []],
      detail: [["../pages/web_pages", {}], []],
      index: [["../pages/web_pages", {}], []],
      guide: [["pages/web_pages", {}], []],
      home: [["web_pages", {}], []],
      gen1home: [["/pages/web_pages", {}], []],
    },
  },
  {
    name: "12 a javascript: address",
    args: ["12", "javascript:alert(1)"],
    want: {
      shared: [null, ["系统繁忙，请稍后重试！"]],
      pages: [null, ["敬请关注"]],
      detail: none,
      index: none,
      guide: none,
      home: [null, ["敬请关注"]],
      gen1home: none,
    },
  },
  {
    name: "13 buy-now goods",
    args: ["13", "g7"],
    want: {
      shared: [["pages/goods_content", { psId: "g7" }], []],
      pages: [["pages/goods_content", { psId: "g7" }], []],
      detail: none,
      index: none,
      guide: [["pages/goods_content", { psId: "g7" }], []],
      // the home tab opens the product screen without goods, which says so and closes
      home: [null, ["暂无商品信息！"]],
      gen1home: [["pages/goods_content", { psId: "g7" }], []],
    },
  },
  {
    name: "15 food card",
    args: ["15", "hk1"],
    // the offer screen that opens finds its offer
    replies: { getBlackCardActivity: { code: "0", hkActivity: { hkAcJarr: [] } } },
    want: {
      shared: [["pages/hk/hk_detail", { hkId: "hk1" }], []],
      pages: [["pages/hk/hk_detail", { hkId: "hk1" }], []],
      detail: none,
      index: none,
      guide: none,
      home: [["pages/hk/hk_detail", { hkId: "hk1" }], []],
      gen1home: none,
    },
  },
  {
    name: "8 a member screen for a guest",
    args: ["8", "pages/park_new_index.html"],
    want: {
      shared: [["pages/login", {}], []],
      pages: [["pages/login", {}], []],
      // the older openers and the guide ask a member only for their own screens
      detail: [["pages/park_new_index", {}], []],
      index: [["pages/park_new_index", {}], []],
      guide: [["pages/park_new_index", {}], []],
      home: [["login", {}], []],
      gen1home: [["pages/park_new_index", {}], []],
    },
  },
  {
    name: "17 mini-program only",
    args: ["17", "x"],
    want: {
      shared: [null, ["当前广告类型非APP可用，跳转失败！"]],
      pages: [null, ["敬请关注"]],
      detail: none,
      index: none,
      guide: none,
      home: [null, ["敬请关注"]],
      gen1home: none,
    },
  },
  {
    name: "9 a refused coupon",
    args: ["9", "cp1"],
    replies: { queryCouponDetail: { code: "1", msg: "券已过期" } },
    want: {
      shared: [null, ["券已过期"]],
      // the full older variant asks in the short form: a refusal shows nothing
      pages: none,
      detail: none,
      index: [null, ["暂无券类型页面"]],
      guide: [null, ["券已过期"]],
      home: [null, ["券已过期"]],
      gen1home: [null, ["券已过期"]],
    },
  },
  {
    name: "9 a refusal without a message",
    args: ["9", "cp1"],
    replies: { queryCouponDetail: { code: "1" } },
    want: {
      shared: none,
      pages: none,
      detail: none,
      index: [null, ["暂无券类型页面"]],
      guide: none,
      home: none,
      gen1home: none,
    },
  },
  {
    name: "4 a refused mall without a message",
    args: ["4", "m1"],
    replies: { getDeliveryCenterInfo: { code: "2" } },
    want: { shared: none, pages: none, detail: none, index: none, guide: none, home: none, gen1home: none },
  },
  {
    name: "4 a mall that is a counter",
    args: ["4", "m1"],
    replies: { getDeliveryCenterInfo: { code: "0", id: "s1", msgType: "shoppe" } },
    want: {
      shared: [["pages/fstoredetail", { dcid: "s1" }], []],
      pages: [["pages/fstoredetail", { dcid: "s1" }], []],
      detail: none,
      index: none,
      guide: [["pages/fstoredetail", { dcid: "s1" }], []],
      home: [["fstoredetail", { dcid: "s1" }], []],
      gen1home: [["pages/fstoredetail", { dcid: "s1" }], []],
    },
  },
  {
    name: "4 a mall that is a convenience store",
    args: ["4", "m1"],
    replies: { getDeliveryCenterInfo: { code: "0", id: "s2", msgType: "cshop" } },
    want: {
      shared: [["pages/shop_dian", { dcid: "s2", proType: 1 }], []],
      pages: [["pages/shop_dian", { dcid: "s2", proType: 1 }], []],
      detail: none,
      index: none,
      guide: [["pages/shop_dian", { dcid: "s2", proType: 1 }], []],
      home: [["shop_dian", { dcid: "s2", proType: 1 }], []],
      gen1home: [["pages/shop_dian", { dcid: "s2", proType: 1 }], []],
    },
  },
];

const cases = rows.flatMap((r) =>
  (Object.keys(VARIANTS) as Variant[]).map((v) => ({ ...r, variant: v, outcome: r.want[v] })),
);

describe("every dispatcher variant by target kind", () => {
  it.each(cases)("$name: $variant", async (c) => {
    const t = await boot();
    const s = await t.start("pages/x");
    // a product screen that opens finds its record
    t.backend.on("getProductStoreDetail", {
      code: "0",
      productStore: { id: "g" },
      deliveryCenter: { id: "d" },
    });
    for (const [op, r] of Object.entries(c.replies ?? {})) t.backend.on(op, r);
    await VARIANTS[c.variant](s.ctx, c.args);
    // settling waits until every window it opened has started
    await t.settle();
    const [opens, toasts] = c.outcome;
    const opened = t.ids().filter((id) => id !== "pages/x");
    expect(opened).toEqual(opens ? [opens[0]] : []);
    if (opens) expect(t.params(opens[0])).toEqual(opens[1]);
    expect(t.toasts()).toEqual(toasts);
    // a waiting dialog belongs to the window it waits for: none outlives it
    if (opens) t.app.windows.close(opens[0]);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });
});

// Type 8 naming a tab window or the launch screen, in the tab shell: a tab, however spelt, is
// switched to (never opened a second time); the launch screen is never a target, so each variant
// answers as it does for a screen it does not know.
const TAB_CASES: [string, string, Record<Variant, string[]>][] = [
  ["pages/baritem/home.html", "pages/baritem/home", {} as Record<Variant, string[]>],
  ["../pages/baritem/scart.html", "pages/baritem/scart", {} as Record<Variant, string[]>],
  [
    "index_n",
    "pages/baritem/home",
    {
      shared: ["无法识别的广告类型，跳转失败！"],
      pages: ["敬请关注"],
      detail: [],
      index: [],
      guide: [],
      home: ["敬请关注"],
      gen1home: [],
    },
  ],
];

describe("type 8 naming a tab or the launch screen, in every variant", () => {
  it.each(
    TAB_CASES.flatMap(([target, front, toasts]) =>
      (Object.keys(VARIANTS) as Variant[]).map((variant) => ({
        target,
        front,
        toasts: toasts[variant] ?? [],
        variant,
      })),
    ),
  )("$target: $variant", async ({ target, front, toasts, variant }) => {
    const t = await bootApp({ launch: true, store: { muserid: "m1", musername: "demo" } });
    await t.advance(600);
    const s = await t.start("pages/x");
    const before = t.ids();
    const shown = t.toasts().length;
    await VARIANTS[variant](s.ctx, ["8", target]);
    await t.advance(600);
    const windows = t.app.windows.all();
    // one launch window, one window per tab, nothing else
    expect(windows.filter((w) => w.path === "index_n")).toHaveLength(1);
    expect(windows.filter((w) => w.path === "pages/baritem/home")).toHaveLength(1);
    expect(t.ids().filter((id) => !before.includes(id) && id !== front)).toEqual([]);
    // a tab comes to the front (the tab shell closes the screens above it); else nothing moves
    expect(t.app.windows.top()?.id).toBe(front);
    if (target === "index_n") expect(t.ids()).toEqual(before);
    expect(t.toasts().slice(shown)).toEqual(toasts);
  });
});
