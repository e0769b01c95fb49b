/*
 * Boots the app against a phone store that refuses writes, either all of them or those beyond a
 * character count, and checks what still works. The fakes replace `setItem` on the store of one
 * booted app, so a test calls them after `boot()` and before the step it is about. The assertions
 * read two places: the phone store itself, which holds what the next start will find, and the
 * screens or their context, which hold what this run uses.
 */
import { describe, expect, it } from "vitest";
import { NEAR_LIST_BUDGET } from "../../src/home/home_location";
import { member } from "../../src/services/session";
import { boot, type TestApp } from "../harness";
import { homeApp } from "../home/helpers";

/** A phone store that is full: every write fails as a browser's does. */
function fill(t: TestApp): void {
  t.p.store.setItem = () => {
    throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
  };
}

/** A phone store that holds `limit` characters of keys and values, as a browser's holds bytes. */
function limit(t: TestApp, chars: number): void {
  const store = t.p.store;
  // The real method is taken and bound before it is replaced; the replacement calling
  // `store.setItem` instead would call itself without end.
  const write = store.setItem.bind(store);
  store.setItem = (k, v) => {
    let used = k.length + v.length;
    // The key's old value is left out because the write replaces it. With `a` holding 4
    // characters, writing 6 to `a` counts 1 + 6 = 7, not 12.
    for (const [key, val] of store.data) if (key !== k) used += key.length + val.length;
    if (used > chars) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    write(k, v);
  };
}

describe("a full phone store", () => {
  it("the first start still shows the home tab", async () => {
    const t = await boot();
    // Filled before the explicit `t.app.boot()`, so the start's own writes already fail.
    fill(t);
    t.app.boot();
    await t.settle();
    await t.advance(600);
    expect(t.visible()).toContain("pages/baritem/home");
    expect(t.errors).toEqual([]);
  });

  it("a sign-in the backend accepted holds for this run, with its toast", async () => {
    const t = await boot({ launch: true });
    t.backend.on("login", {
      code: "0",
      msg: "",
      mobile: "13800138000",
      token: "tk",
      musername: "demo",
      muserid: "m1",
    });
    fill(t);
    const s = await t.start("pages/login");
    s.actions.setName("demo");
    s.actions.setPwd("pw");
    await s.actions.login();
    await t.advance(500);
    expect(t.toasts()).toContain("登录成功");
    expect(t.ids()).not.toContain("pages/login");
    const home = t.screen("pages/baritem/home")!;
    // Every write has failed since `fill`, so the member the home tab sees cannot have come from
    // the phone store.
    expect(member(home.ctx)).toEqual({ id: "m1", name: "demo", token: "tk" });
  });

  it("a sign-in is kept across starts: the lists fetched again at every start give up their room", async () => {
    // The list takes over 40000 characters. The four sign-in entries need 18 + 7 + 13 + 9 = 47
    // with their keys, more than the 10 left free below, so they fit only once something is
    // dropped.
    const old = JSON.stringify([{ id: "d1", name: "长".repeat(40000) }]);
    const t = await boot({ launch: true, store: { nearDcList: old, dcids: "d1" } });
    // full but for a few characters
    limit(t, [...t.p.store.data].reduce((n, [k, v]) => n + k.length + v.length, 0) + 10);
    t.backend.on("login", {
      code: "0",
      mobile: "13800138000",
      token: "tk",
      musername: "demo",
      muserid: "m1",
    });
    const s = await t.start("pages/login");
    s.actions.setName("demo");
    s.actions.setPwd("pw");
    await s.actions.login();
    // on the phone, for the next start
    expect(["fmobile", "token", "musername", "muserid"].map((k) => t.p.store.getItem(k))).toEqual([
      "13800138000",
      "tk",
      "demo",
      "m1",
    ]);
    // and the given-up list still serves this run
    expect(t.p.store.getItem("nearDcList")).toBeNull();
    expect(s.ctx.store.get("nearDcList")).toBe(old);
  });

  it("a huge near-store list is not stored whole: the nearest records that fit, and their ids", async () => {
    // Positions 1, 4, 7 and so on are null, so the first records that can be kept are those at 0,
    // 2 and 3.
    const big = Array.from({ length: 20000 }, (_, i) =>
      i % 3 === 1 ? null : { id: `d${i}`, name: `店${i}` },
    );
    const { t } = await homeApp({}, (t) => {
      t.p.answers.position.push({ latitude: 30.27, longitude: 120.15, coordsType: "gcj02" });
      t.backend.on("locateHomeStore", { code: "0", dcid: "d0" });
      t.backend.on("listNearbyStores", { code: "0", nearDcList: big, nearLshopList: [null], dcList: [] });
    });
    await t.advance(1000);
    const text = t.store("nearDcList")!;
    expect(text.length).toBeLessThanOrEqual(NEAR_LIST_BUDGET);
    const kept = JSON.parse(text) as { id: string }[];
    // The upper bound alone would also pass for an empty list; this shows the budget is really
    // used.
    expect(kept.length).toBeGreaterThan(100);
    expect(kept.slice(0, 3)).toEqual([big[0], big[2], big[3]]);
    // The ids must come from the shortened list, not from the full answer, or the two entries
    // would name different stores.
    expect(t.store("dcids")).toBe(kept.map((e) => e.id).join(","));
    // a list of nothing but non-records is no list
    expect(t.store("nearLshopList")).toBe("null");
  });
});
