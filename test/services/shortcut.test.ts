import { beforeEach, describe, expect, it, vi } from "vitest";
import { PLACEHOLDER } from "../../src/core/pending";
import { screens } from "../../src/screens";
import { sl_openShop } from "../../src/services/openers";
import { shortcutLauncher } from "../../src/services/shortcut";
import { type BootOptions, boot as bootApp } from "../harness";

// the storefront opener is the navigation area's; here only that the launcher hands it the store
vi.mock("../../src/services/openers", async (orig) => ({
  ...(await orig<typeof import("../../src/services/openers")>()),
  sl_openShop: vi.fn(),
}));
const openShop = vi.mocked(sl_openShop);

// the parking home stays blank: only that the launcher opens or shows it is looked at
const boot = (o: BootOptions) =>
  bootApp({
    ...o,
    registry: { ...screens, "pages/park_new_index": { ...screens["pages/park_new_index"], ...PLACEHOLDER } },
  });

const member = { muserid: "m1", musername: "demo" };
const stores = (id: string, msgType: string) =>
  JSON.stringify([
    { id, msgType },
    { id: "far", msgType },
  ]);

const sc = (type: string) => JSON.stringify({ type });

async function launcher(args: string, store: Record<string, string> = {}, launcherKind = "shortcut") {
  const t = await boot({ launcher: launcherKind as "shortcut", args, store });
  const s = await t.start("pages/somewhere");
  shortcutLauncher(s.ctx);
  await t.settle();
  return { t, s };
}

beforeEach(() => openShop.mockClear());

describe("shortcut launcher", () => {
  it.each([
    ["yxh", "nearYxhDcList", "general", 3],
    ["cxd", "nearCxdDcList", "lshop", 4],
    ["ysh", "nearYshDcList", "cshop", 5],
  ])("%s opens the first stored store of its channel", async (type, key, kind, platform) => {
    const { s } = await launcher(sc(type), { ...member, [key]: stores("dc1", kind) });
    expect(openShop).toHaveBeenCalledTimes(1);
    expect(openShop).toHaveBeenCalledWith(s.ctx, "dc1", kind, platform);
  });

  it.each([
    ["yxh", "null", "颜选汇门店"],
    ["cxd", "[]", "醇享到门店"],
    ["ysh", "{not json", "悦食汇门店"],
    ["yxh", undefined, "颜选汇门店"],
  ])("%s with the list %s toasts and opens nothing", async (type, list, title) => {
    const key = { yxh: "nearYxhDcList", cxd: "nearCxdDcList", ysh: "nearYshDcList" }[type]!;
    const { t } = await launcher(sc(type), { ...member, ...(list === undefined ? {} : { [key]: list }) });
    expect(t.toasts()).toEqual([`暂未获取到定位信息或附近暂无线上${title}`]);
    expect(openShop).not.toHaveBeenCalled();
    expect(t.ids()).toEqual(["pages/somewhere"]);
  });

  it.each(["yxh", "tcjf"])("%s without a member brings up sign-in instead", async (type) => {
    const { t } = await launcher(sc(type), { nearYxhDcList: stores("dc1", "general") });
    await t.advance(500);
    expect(t.visible()).toContain("pages/login");
    expect(t.ids()).not.toContain("pages/park_new_index");
    expect(openShop).not.toHaveBeenCalled();
  });

  it("tcjf creates the parking home under the waiting dialog and shows it 500 ms after it loaded", async () => {
    const { t } = await launcher(sc("tcjf"), member);
    expect(t.ids()).toContain("pages/park_new_index");
    expect(t.p.dialogs.state.waitingLog).toEqual([""]);
    await t.advance(499);
    expect(t.visible()).not.toContain("pages/park_new_index");
    await t.advance(1);
    expect(t.app.windows.top()?.id).toBe("pages/park_new_index");
  });

  it.each(["pages/park_new_index", "park_new_index"])(
    "tcjf shows an open parking home (%s) instead of creating another",
    async (id) => {
      const t = await boot({ launcher: "shortcut", args: '{"type":"tcjf"}', store: member });
      await t.start("pages/park_new_index", {}, id);
      const s = await t.start("pages/somewhere");
      t.app.windows.show("pages/somewhere");
      shortcutLauncher(s.ctx);
      await t.settle();
      expect(t.app.windows.top()?.id).toBe(id);
      expect(t.ids().filter((x) => x.includes("park_new_index"))).toEqual([id]);
      expect(t.p.dialogs.state.waitingLog).toEqual([]);
    },
  );

  it.each([
    ["another launcher kind", '{"type":"tcjf"}', "default"],
    ["missing arguments", "", "shortcut"],
    ["the text undefined", "undefined", "shortcut"],
    ["unreadable arguments", "{type:", "shortcut"],
    ["an unknown type", '{"type":"abc"}', "shortcut"],
    ["a list instead of a record", '["tcjf"]', "shortcut"],
  ])("does nothing for %s", async (_n, args, kind) => {
    const { t } = await launcher(args, { ...member, nearYxhDcList: stores("dc1", "general") }, kind);
    expect(t.ids()).toEqual(["pages/somewhere"]);
    expect(t.toasts()).toEqual([]);
    expect(openShop).not.toHaveBeenCalled();
  });
});

describe("return to the foreground", () => {
  it("with five windows open exactly one of them acts on the shortcut, on every return", async () => {
    const t = await boot({
      launch: true,
      store: { ...member, nearCxdDcList: stores("dc9", "cshop") },
    });
    await t.advance(500);
    for (const p of ["pages/a", "pages/b", "pages/c"]) {
      await t.start(p);
      t.app.windows.show(p);
    }
    expect(t.ids()).toHaveLength(5);
    t.p.setLaunch("shortcut", '{"type":"cxd"}');
    for (let round = 1; round <= 3; round++) {
      t.p.pause();
      expect(t.store("shortcutLauncherFlag")).toBe("pause");
      t.p.resume();
      await t.settle();
      expect(t.store("shortcutLauncherFlag")).toBe("resume");
      expect(openShop).toHaveBeenCalledTimes(round);
    }
  });

  it("an ordinary return to the foreground has no visible effect", async () => {
    const t = await boot({ launch: true, store: member });
    await t.advance(500);
    const before = t.ids();
    // what the home tab said at its own start (no position on the fake phone) is not under test
    const said = t.toasts();
    t.p.pause();
    t.p.resume();
    await t.settle();
    expect(t.ids()).toEqual(before);
    expect(t.toasts()).toEqual(said);
  });
});
