// @vitest-environment jsdom
// The channel home's "今日优惠" strip: 1.4 cards in view, the current one centred, looping with
// its neighbours on both sides (copies at the ends), dots that choose a card.
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoopStrip, loopCopies, stepTo } from "../../src/ui/loop_strip";
import { boot } from "../harness";
import { renderScreen } from "../home/demo-activities";
import { swipe } from "../ui/touch";

// Runs even when a test fails midway, so the fake clock one test installs can't leak into the
// next, whose awaits may need real timers.
afterEach(() => vi.useRealTimers());

/** The card texts along the track and the one that is centred. */
const track = (el: Element) => [...el.querySelectorAll(".loop-card")].map((s) => s.textContent);
const centred = (el: Element) => el.querySelector(".loop-card.on")?.textContent;
/**
 * Tells a card from its copy at the ends: both carry the same text, so `centred` alone can't show
 * which of the two is standing there.
 */
const onCopy = (el: Element) => el.querySelector(".loop-card.on")?.classList.contains("copy");
const trackStyle = (el: Element) => (el.querySelector(".loop-track") as HTMLElement).style;

describe("a looping strip that shows its neighbours", () => {
  it.each([
    [3, 1.4, 2],
    [1, 1.4, 0],
    [3, 1, 0],
    [2, 1.05, 2],
    [5, 3, 2],
  ])("%i cards, %f in view: %i copies at each end", (n, perView, copies) => {
    expect(loopCopies(n, perView)).toBe(copies);
  });

  // Only the two ends wrap. From 2 to card 0 of 3 the strip goes on to 3, and from 0 to card 2 it
  // goes back to -1, both just outside 0..2. From 0 to card 3 of 5 it runs forward to 3, although
  // going back over the end would be shorter.
  it.each([
    [0, 1, 3, 1],
    [2, 0, 3, 3],
    [0, 2, 3, -1],
    [0, 3, 5, 3],
    [4, 4, 5, 4],
  ])("from %i to card %i of %i goes to position %i", (pos, to, n, want) => {
    expect(stepTo(pos, to, n)).toBe(want);
  });

  it("starts on the first card with the last beside it; across either end it turns onto a copy, then stands on the card", () => {
    vi.useFakeTimers();
    const el = document.createElement("div");
    // Draws into the same element each time, so the component keeps its state and a new `index` is
    // seen as a turn from the previous card, not as a first draw.
    const draw = (index: number) =>
      act(() => {
        render(<LoopStrip cards={["A", "B", "C"]} perView={1.4} gap={2} index={index} />, el);
      });
    draw(0);
    expect(track(el)).toEqual(["B", "C", "A", "B", "C", "A", "B"]);
    const cards = [...el.querySelectorAll(".loop-card")];
    const at = cards.findIndex((s) => s.classList.contains("on"));
    expect([cards[at - 1].textContent, centred(el), cards[at + 1].textContent]).toEqual(["C", "A", "B"]);
    // centred: 14.29 % of the frame on each side of the 71.43 % card
    expect(trackStyle(el).transform).toContain(`${(100 - 100 / 1.4) / 2 - 2 * (100 / 1.4)}%`);

    // From 0 to card 2 of 3 the position is -1, the copy of C left of A. After 300 ms the strip
    // stands on the real C with the transition off, so the swap doesn't slide; 30 ms later the
    // transition is back for the next turn.
    draw(2);
    expect([centred(el), onCopy(el)]).toEqual(["C", true]);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect([centred(el), onCopy(el), trackStyle(el).transition]).toEqual(["C", false, "none"]);
    act(() => {
      vi.advanceTimersByTime(30);
    });
    expect(trackStyle(el).transition).not.toBe("none");

    draw(0);
    expect([centred(el), onCopy(el)]).toEqual(["A", true]);
    act(() => {
      vi.advanceTimersByTime(330);
    });
    expect([centred(el), onCopy(el)]).toEqual(["A", false]);
  });

  it("a single card draws no copies", () => {
    const el = document.createElement("div");
    act(() => {
      render(<LoopStrip cards={["A"]} perView={1.4} gap={2} index={0} />, el);
    });
    expect(track(el)).toEqual(["A"]);
  });
});

describe("the channel home's coupon strip", () => {
  it("holds 1.4 cards, the first centred with the last beside it; a dot chooses a card", async () => {
    const t = await boot();
    t.backend.on("listRecommendedCoupons", {
      code: "0",
      records: ["券一", "券二", "券三"].map((title, i) => ({ id: `c${i}`, title })),
    });
    const s = await t.start("pages/cshop");
    await t.settle();
    const el = await renderScreen(t, "pages/cshop");
    // An empty `act` flushes renders and effects still pending after `renderScreen`, before the
    // track is read.
    act(() => {});
    const strip = el.querySelector(".ch-coupons") as Element;
    expect(track(strip)).toEqual(["券二", "券三", "券一", "券二", "券三", "券一", "券二"]);
    expect(centred(strip)).toBe("券一");
    // The third dot has index 2, which is the value the screen's `coupon` state must take. The
    // text check holds on the card and on its copy alike, so no timer has to run first.
    act(() => (el.querySelectorAll(".ch-dots button")[2] as HTMLElement).click());
    expect(s.state.coupon.value).toBe(2);
    expect(centred(strip)).toBe("券三");
    // a swipe on from the last card turns to the first, and the screen hears of it
    swipe(strip, 300, 100);
    expect(s.state.coupon.value).toBe(0);
    expect(centred(strip)).toBe("券一");
  });

  it("a single placeholder card stands alone in the middle", async () => {
    const t = await boot();
    t.backend.on("listRecommendedCoupons", { code: "3" });
    await t.start("pages/cshop");
    await t.settle();
    const el = await renderScreen(t, "pages/cshop");
    expect(el.querySelectorAll(".ch-coupons .loop-card")).toHaveLength(1);
  });
});
