// @vitest-environment jsdom
// Every registered screen opened with nobody signed in: a member screen opens sign-in in its place,
// and no screen asks the backend for a member's own records.
import { describe, expect, it } from "vitest";
import { memberOps } from "../../src/core/api";
import { memberOnly } from "../../src/core/screen";
import { screens } from "../../src/screens";
import { boot } from "../harness";

/** Parameters that take screens past their missing-parameter checks. */
const PARAMS = { dcid: "d1", aid: "a1", id: "x1", ordersn: "o1", orderSn: "o1", storeno: "s1" };

/** Requests for a member's own records (besides every operation that says it is one). */
const OWN_RECORDS = [
  "getMemberProfile",
  "getBeanLedger",
  "getMemberScore",
  "getWeibeiExchangeRate",
  "listMessageCategories",
  "listCollections",
  "queryVipCardInfo",
  "listCardCoupons",
  "getVatInvoiceProfile",
  "listStoreParkingCoupons",
  "listCodeCouponWriteOffs",
  "listPointsCoupons",
];

const PATHS = Object.keys(screens)
  .filter((p) => p !== "index_n" && p !== "pages/login" && !screens[p].placeholder)
  .sort();

describe("every screen signed out", () => {
  it.each(PATHS)("%s", async (path) => {
    const t = await boot({ store: { deviceUUID: "u1" } });
    const win = t.app.windows.create(path, { params: PARAMS, opener: "velmora" });
    await t.until(() => win.started || win.closed, "start");
    await t.advance(1000);
    if (memberOnly(t.app.registry, path)) {
      expect(win.closed).toBe(true);
      expect(t.ids()).toContain("pages/login");
      expect(t.app.windows.get("pages/login")?.opener).toBe("velmora");
    }
    const own = new Set([...OWN_RECORDS, ...memberOps]);
    expect(
      t.backend
        .calls()
        .filter((s) => own.has(s.op))
        .map((s) => s.op),
    ).toEqual([]);
  });
});
