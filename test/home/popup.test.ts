import { beforeEach, describe, expect, it, vi } from "vitest";
import { popupSlides } from "../../src/home/home_popup";
import { homeApp } from "./helpers";

// the update check is the shell's: here it only sets the flag it would set when it starts
const update = vi.hoisted(() => ({ sign: "null" as string }));
vi.mock("../../src/home/home_update", async (orig) => ({
  ...(await orig<typeof import("../../src/home/home_update")>()),
  initUpdate: (ctx: { store: { set(k: string, v: string): void } }) =>
    ctx.store.set("versionUpdateSign", update.sign),
}));

beforeEach(() => {
  update.sign = "null";
});

const ad = (id: string, msgType = "7", launchObjectId = "a", img = "/p.png") => ({
  id,
  msgType,
  launchObjectId,
  imagePathCloud: img,
});

async function withAdverts(aList: unknown[], store: Record<string, string> = {}) {
  const r = await homeApp({ store }, (t) => t.backend.on("listHomePopupAdverts", { code: "0", aList }));
  const mask: string[] = [];
  for (const e of ["openMask", "closeMask"] as const)
    r.t.app.ctxOf("velmora")!.win.on(e, () => void mask.push(e));
  return { ...r, mask };
}

describe("pop-up adverts", () => {
  it("waits while the update check runs and asks within 1000 ms of its decision", async () => {
    const { t, home, mask } = await withAdverts([ad("1")]);
    await t.advance(3000);
    expect(t.backend.calls("listHomePopupAdverts")).toEqual([]);
    t.p.store.setItem("versionUpdateSign", "false");
    await t.advance(1000);
    expect(t.backend.calls("listHomePopupAdverts")).toHaveLength(1);
    expect(home.state.popup.visible.value).toBe(true);
    expect([t.store("indexAdvert"), t.store("indexPopUp")]).toEqual(["1", "activity"]);
    expect(mask).toEqual(["openMask"]);
    home.actions.tapBackdrop();
    expect(home.state.popup.visible.value).toBe(true);
    home.actions.closePopup();
    await t.settle();
    expect(home.state.popup.visible.value).toBe(false);
    expect(mask).toEqual(["openMask", "closeMask"]);
    // shown once per run
    home.actions.downCallback();
    await t.advance(1000);
    expect(t.backend.calls("listHomePopupAdverts")).toHaveLength(2);
    expect(home.state.popup.visible.value).toBe(false);
  });

  it("an offered update, or a third window while waiting, keeps the pop-up away", async () => {
    update.sign = "true";
    const first = await withAdverts([ad("1")]);
    await first.t.advance(1000);
    expect(first.t.backend.calls("listHomePopupAdverts")).toEqual([]);

    update.sign = "null";
    const { t, home } = await withAdverts([ad("1")]);
    await t.start("pages/baritem/activity");
    await t.advance(1000);
    t.p.store.setItem("versionUpdateSign", "false");
    await t.advance(5000);
    expect(t.backend.calls("listHomePopupAdverts")).toEqual([]);
    home.actions.downCallback();
    await t.advance(1000);
    expect(t.backend.calls("listHomePopupAdverts")).toHaveLength(1);
    expect(home.state.popup.visible.value).toBe(false);
    expect(t.store("indexAdvert")).toBe("0");
  });

  it.each([
    ["a type-7 advert is skipped", [ad("11")], "11", []],
    [
      "coupon, buy-now and registration-gift adverts never are",
      [ad("11", "9"), ad("12", "13"), ad("13", "8", "pages/regist_coupon.html")],
      "11,12,13",
      ["11", "12", "13"],
    ],
    ["an id anywhere in the text counts", [ad("5"), ad("6")], "x56x", []],
    ["an advert without an id is kept", [ad("")], "x", [""]],
  ])("noMoreTips: %s", (_n, list, tips, shown) => {
    expect(popupSlides(list, tips).map((s) => s.id)).toEqual(shown);
  });

  it("every advert skipped: nothing shown, indexAdvert stays 0, and a later answer may still show", async () => {
    update.sign = "false";
    const { t, home } = await withAdverts([ad("7", "7", "a", "")], { noMoreTips: "7" });
    expect(home.state.popup.visible.value).toBe(false);
    expect(t.store("indexAdvert")).toBe("0");
    t.backend.on("listHomePopupAdverts", { code: "0", aList: [ad("8", "7", "a", "")] });
    home.actions.downCallback();
    await t.advance(1000);
    expect(home.state.popup.visible.value).toBe(true);
    // no picture: the default picture
    expect(home.state.popup.slides.value[0].img).toMatch(/^data:image\/svg\+xml/);
  });

  it("a tapped picture closes the pop-up and follows its target through the home dispatcher", async () => {
    update.sign = "false";
    const { t, home, mask } = await withAdverts([ad("1", "14", "cshop")], {
      nearDcList: JSON.stringify([{ id: "c7", msgType: "cshop" }]),
      nearYxhDcList: JSON.stringify([{ id: "y1", msgType: "general" }]),
      musername: "demo",
      muserid: "m1",
    });
    await home.actions.tapPopup(home.state.popup.slides.value[0]);
    await t.settle();
    expect(home.state.popup.visible.value).toBe(false);
    expect(mask).toContain("closeMask");
    // type 14 without a first extra opens the nearest store of the format, not a channel store
    expect(t.params("pages/shop_dian")).toEqual({ dcid: "c7", proType: 1, salesPlatform: "" });
  });

  it.each([
    ["an error code", { code: "1", msg: "x" }],
    ["an empty list", { code: "0", aList: [] }],
  ])("%s shows nothing and says nothing", async (_n, reply) => {
    update.sign = "false";
    const { t, home } = await homeApp({}, (t) => t.backend.on("listHomePopupAdverts", reply));
    expect(home.state.popup.visible.value).toBe(false);
    expect(t.toasts()).not.toContain("x");
  });
});
