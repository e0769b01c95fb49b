// @vitest-environment jsdom
// The department-store home's "今日优惠": once built, 1.4 cards with the current one centred and
// a neighbour on each side, the first card with the last beside it, turning without end.
import { act } from "preact/test-utils";
import { describe, expect, it } from "vitest";
import { boot } from "../harness";
import { renderScreen } from "../home/demo-activities";
import { swipe } from "../ui/touch";

const HOME = "pages/index_general_store";

const cards = (el: Element) => [...el.querySelectorAll(".loop-card")].map((s) => s.textContent);
const centred = (el: Element) => el.querySelector(".loop-card.on")?.textContent;

describe("the department-store home's coupon carousel", () => {
  it("starts on the first coupon with the last one beside it and loops both ways", async () => {
    const t = await boot();
    t.backend.on("listMallCoupons", {
      code: "0",
      couponList: ["券一", "券二", "券三"].map((title, i) => ({ id: `c${i}`, issale: "0", title })),
    });
    const s = await t.start(HOME, { dcid: "g1" });
    await t.settle();
    await t.advance(200);
    const el = await renderScreen(t, HOME);
    act(() => {});
    const strip = el.querySelector(".gs-coupons") as Element;
    expect(cards(strip)).toEqual(["券二", "券三", "券一", "券二", "券三", "券一", "券二"]);
    expect(centred(strip)).toBe("券一");
    swipe(strip, 100, 300);
    expect(s.state.coupon.value).toBe(2);
    expect(centred(strip)).toBe("券三");
    swipe(strip, 300, 100);
    expect(s.state.coupon.value).toBe(0);
  });
});
