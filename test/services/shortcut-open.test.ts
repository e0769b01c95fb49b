/*
 * Runs the shortcut launcher in a booted app whose store screen is already open, and checks that
 * the nearest store from the stored list ends up on a single screen. Each test boots with launch
 * arguments and that list, opens the old screens, calls the launcher from an unrelated screen and
 * then inspects the windows.
 */
import { describe, expect, it } from "vitest";
import { PLACEHOLDER } from "../../src/core/pending";
import { screens } from "../../src/screens";
import { shortcutLauncher } from "../../src/services/shortcut";
import { boot } from "../harness";

// the storefront stays a blank screen here: only the launcher's hand-over is looked at
const registry = { ...screens, "pages/shop_dian": PLACEHOLDER };

describe("shortcut launcher with an open storefront", () => {
  it("a cxd shortcut points the open storefront at the channel's nearest store instead of opening another", async () => {
    const t = await boot({
      registry,
      launcher: "shortcut",
      args: '{"type":"cxd"}',
      store: { muserid: "m1", nearCxdDcList: JSON.stringify([{ id: "dc4", msgType: "lshop" }]) },
    });
    const shop = await t.start("pages/shop_dian", { dcid: "old" });
    const got: unknown[] = [];
    shop.ctx.win.on("reloadShopdianPage", (d) => {
      got.push(d);
    });
    const s = await t.start("pages/somewhere");
    shortcutLauncher(s.ctx);
    await t.settle();
    // One message is expected, and its dcId comes from the stored entry, not from the "old" id the
    // screen was started with.
    expect(got).toEqual([{ dcId: "dc4", proType: 4, salesPlatform: 4 }]);
    expect(t.ids().filter((id) => id.includes("shop_dian"))).toEqual(["pages/shop_dian"]);
    expect(t.app.windows.top()?.id).toBe("pages/shop_dian");
  });

  it("a first stored store of kind shoppe closes an open counter detail and opens a fresh one for it", async () => {
    const t = await boot({
      registry,
      launcher: "shortcut",
      args: '{"type":"yxh"}',
      store: { muserid: "m1", nearYxhDcList: JSON.stringify([{ id: "sh2", msgType: "shoppe" }]) },
    });
    await t.start("pages/fstoredetail", { dcid: "sh1" });
    // The third argument sets the window id, so a counter detail is open under both a long and a
    // short id; both have to go.
    await t.start("pages/fstoredetail", { dcid: "sh0" }, "fstoredetail");
    const s = await t.start("pages/somewhere");
    shortcutLauncher(s.ctx);
    await t.settle();
    expect(t.ids().filter((id) => id.includes("fstoredetail"))).toEqual(["pages/fstoredetail"]);
    expect(t.params("pages/fstoredetail")).toEqual({ dcid: "sh2" });
    await t.advance(500);
    expect(t.app.windows.top()?.id).toBe("pages/fstoredetail");
  });
});
