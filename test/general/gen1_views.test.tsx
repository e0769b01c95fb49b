// @vitest-environment jsdom
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { boot } from "../harness";

/** The text a screen's view draws now. */
async function drawn(t: Awaited<ReturnType<typeof boot>>, id: string): Promise<HTMLElement> {
  // The screen must have been started before, otherwise this throws. Each call renders the current
  // state into a new detached element, so tests call it again to look at a later state.
  const s = t.screen(id);
  const View = t.app.windows.get(id)?.def?.View;
  if (!s || !View) throw new Error(`${id} has no view`);
  const el = document.createElement("div");
  render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
  // Lets updates that the first rendering sets off finish before the element is read.
  await t.settle();
  return el;
}

describe("first-generation views", () => {
  it("pages/general: 暂无优惠活动 for an empty list, the fan count with 粉丝, no pictures section without athlist", async () => {
    const t = await boot({ store: { gdcid: "g1" } });
    t.backend
      .on("getGeneralStoreHome", {
        code: "0",
        dcid: "g1",
        attentionCount: "7",
        btns: [{ url: "pages/x", titleImg: "", label: "空" }],
      })
      .on("listMallActivities", { code: "0", alist: [] });
    await t.start("pages/general");
    await t.settle();
    const el = await drawn(t, "pages/general");
    expect(el.textContent).toContain("暂无优惠活动");
    expect(el.textContent).toContain("+关注7粉丝");
    // textContent joins neighbouring elements without a gap. The longer text is needed because
    // 优惠活动 alone also occurs in 暂无优惠活动.
    expect(el.textContent).not.toContain("优惠活动全部活动");
    expect(el.querySelectorAll(".gs-btn img")).toHaveLength(0);
  });

  it("pages/index_general: 马上关注 and -- before the answer, 已关注 once followed", async () => {
    const t = await boot();
    // Holding the answer makes the state before loading visible; otherwise the harness could
    // answer before the first drawing.
    t.backend.hold("getGeneralStoreHome");
    await t.start("pages/index_general");
    const el = await drawn(t, "pages/index_general");
    expect(el.querySelector(".dg-follow")?.textContent).toBe("马上关注--粉丝");
    t.backend.answer("getGeneralStoreHome", {
      code: "0",
      tips: true,
      attentionCount: "3",
      btns: [{ url: "", titleImg: "", label: "x" }],
    });
    await t.settle();
    // Drawn anew after the answer, since tips true must have changed the button and the count
    // replaced the dashes.
    const after = await drawn(t, "pages/index_general");
    expect(after.querySelector(".dg-follow")?.textContent).toBe("已关注3粉丝");
    // the default picture stands in for an icon without one
    expect(after.querySelectorAll(".gs-btn img")).toHaveLength(1);
  });

  it("the food guide: 暂无美食专柜 for an empty first page and four filled stars and one empty for 4.5 of 5", async () => {
    const t = await boot();
    t.backend.on("listFoodCounters", { code: "0", catelist: [] });
    const s = await t.start("pages/introduce_cate");
    await t.settle();
    expect((await drawn(t, "pages/introduce_cate")).textContent).toContain("暂无美食专柜");
    // Replaces the empty answer, which takes effect with the refresh below, as the screen has
    // already loaded its first page.
    t.backend.on("listFoodCounters", {
      code: "0",
      catelist: [{ id: "k", name: "禾香", level: "4.5", maxlevel: "5", price: "38" }],
    });
    await s.actions.refreshCates();
    const el = await drawn(t, "pages/introduce_cate");
    const stars = el.querySelector(".dg-stars");
    // Filled and empty stars use the same character, so the full text shows five; the part with
    // class off shows that one of them is empty. That is 4.5 cut to 4, leaving 1 of 5.
    expect([stars?.textContent, stars?.querySelector(".off")?.textContent]).toEqual(["★★★★★", "★"]);
    expect(el.querySelector(".vg-row-rate")?.textContent).toContain("人均38元");
  });

  it("the counter list reads 暂无门店 for an empty page; the detail drops 优惠专享 without coupons", async () => {
    const t = await boot();
    t.backend
      .on("listMallShoppes", { code: "0", dclist: [] })
      .on("listShoppeCoupons", { code: "0", athlist: [] });
    await t.start("pages/fstore_sub");
    // Both screens run in the same app, and each is drawn separately by its id, so their texts
    // can't mix.
    await t.start("pages/fstoredetail_old", { dcid: "k" });
    await t.settle();
    expect((await drawn(t, "pages/fstore_sub")).textContent).toContain("暂无门店");
    expect((await drawn(t, "pages/fstoredetail_old")).textContent).not.toContain("优惠专享");
  });
});
