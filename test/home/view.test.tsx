// @vitest-environment jsdom
import { signal } from "@preact/signals";
import { render } from "preact";
import { describe, expect, it, vi } from "vitest";
import type { Ctx } from "../../src/core/context";
import homeScreen from "../../src/home/baritem/home";
import type { HomeModel } from "../../src/home/home_tab";
import { HomeView } from "../../src/home/home_view";

function mount() {
  // The context holds nothing but the offline signal. Code in setup or in the view that reads
  // another member of it gets undefined.
  const ctx = { layout: { offline: signal(false) } } as unknown as Ctx;
  // the models build their signals without asking the window anything
  const state = homeScreen.setup(ctx).state as HomeModel["state"];
  const calls: string[] = [];
  // Any action name the view reads yields a function that notes that name when it is called.
  // Reading an action notes nothing, and the arguments are not kept in calls.
  const actions = new Proxy({} as HomeModel["actions"], {
    get: (_t, name: string) => vi.fn(() => void calls.push(name)),
  });
  const el = document.createElement("div");
  // drawn afresh: each part's view follows its own signals, so a redraw of the page alone would not
  const draw = () => {
    // Rendering null unmounts the old tree, so the next render builds every part from the current
    // signal values. The container el stays the same, but elements looked up before a draw are
    // detached afterwards and must be queried again.
    render(null, el);
    render(<HomeView state={state} actions={actions} ctx={ctx} />, el);
  };
  draw();
  return { state, el, calls, draw };
}

const texts = (el: Element, sel: string) => [...el.querySelectorAll(sel)].map((n) => n.textContent);

describe("home tab view", () => {
  it("shows the placeholders and fixed texts before anything loaded", () => {
    const { el } = mount();
    expect(el.querySelector(".home-location")!.textContent).toBe("定位...");
    expect(el.querySelector(".home-search")!.textContent).toBe("请输入关键词搜索");
    expect(el.querySelector(".home-msg-label")!.textContent).toBe("消息");
    expect(el.querySelector(".home-badge")).toBeNull();
    expect(texts(el, ".home-coupon.placeholder")).toEqual(["加载中...", "加载中..."]);
    expect(texts(el, ".home-store.placeholder")).toEqual(["加载中..."]);
    expect(el.querySelectorAll(".home-strip.placeholder")).toHaveLength(4);
    expect(el.querySelector(".home-general")).toBeNull();
    expect(texts(el, ".home-section-title span")).toEqual(["今日优惠", "附近好店"]);
    expect(el.querySelector(".home-foot")!.textContent).toBe("— 我是有底线的 —");
  });

  it("store cards show name and tag only for the known labels, and the distance", () => {
    const { state, el, draw } = mount();
    // The tap target fields are the same for both cards; the cards differ in the fields that are
    // shown.
    const card = {
      msgType: "0",
      launchObjectId: "",
      addedAttribute0: "",
      addedAttribute1: "",
      addedAttribute2: "",
    };
    state.stores.value = [
      {
        ...card,
        id: "a",
        name: "南山店",
        label: "便利店",
        tag: "cshop",
        logo: "",
        addr: "南山路",
        dis: "0.4",
        tip: "",
      },
      {
        ...card,
        id: "b",
        name: "",
        label: "服务",
        tag: null,
        logo: "",
        addr: "湖滨路",
        dis: "1.2",
        tip: "便民",
      },
    ];
    state.header.badge.value = true;
    draw();
    // The second card has the label 服务, no name and no tag, so it adds no name element, while its
    // distance is still listed.
    expect(texts(el, ".home-store-name")).toEqual(["南山店便利店"]);
    expect(texts(el, ".home-store-dis")).toEqual(["距离0.4km", "距离1.2km"]);
    // The first card's empty tip leaves out the element altogether, not just its text.
    expect(texts(el, ".home-store-tip")).toEqual(["便民"]);
    expect(el.querySelector(".home-badge")).not.toBeNull();
  });

  it.each(["load", "error"])(
    "the banners' other pictures are asked for once the first one's %s",
    async (ending) => {
      const { state, el } = mount();
      const slide = {
        msgType: "0",
        launchObjectId: "",
        addedAttribute0: "",
        addedAttribute1: "",
        addedAttribute2: "",
      };
      state.modules.banners.value = ["/b0.png", "/b1.png", "/b2.png"].map((img) => ({ ...slide, img }));
      // No draw here: the banner part follows its signal by itself. The microtask and the timer
      // turn give that redraw and its effects time to run.
      await Promise.resolve();
      await new Promise((next) => setTimeout(next, 0));
      const srcs = () => [...el.querySelectorAll(".home-banner img")].map((i) => i.getAttribute("src"));
      // All three img elements are present, but the last two have no src attribute yet, so
      // getAttribute returns null for them.
      expect(srcs()).toEqual(["/b0.png", null, null]);
      // The event is sent by hand to the first picture. An error must release the others just as a
      // load does, or one broken picture would keep the rest from being requested.
      el.querySelector(".home-banner img")!.dispatchEvent(new Event(ending));
      await new Promise((next) => setTimeout(next, 0));
      expect(srcs()).toEqual(["/b0.png", "/b1.png", "/b2.png"]);
    },
  );

  it("a long press opens no context menu", () => {
    const { el } = mount();
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false. Without bubbles, a handler further up the tree would not see the event.
    const e = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    el.querySelector(".home-store.placeholder")!.dispatchEvent(e);
    expect(e.defaultPrevented).toBe(true);
  });

  it("taps on a pop-over's backdrop reach only the swallowing handler", () => {
    const { state, el, calls, draw } = mount();
    state.complaint.value = true;
    draw();
    expect(el.querySelector(".home-complaint-title")!.textContent).toBe("请选择投诉业态");
    expect(texts(el, ".home-complaint-choice")).toEqual(["维莫拉百货", "维莫拉大卖场", "维莫拉便利店"]);
    // Two clicks, one on the mask and one on the title, must leave a single entry in calls.
    (el.querySelector(".home-pop-mask") as HTMLElement).click();
    (el.querySelector(".home-complaint-title") as HTMLElement).click();
    expect(calls).toEqual(["tapBackdrop"]);
  });

  it("the update dialog: version, notes, skip and update buttons", async () => {
    const { state, el, calls, draw } = mount();
    // The empty note makes the dialog fall back to a fixed line of its own, which is checked
    // below.
    state.update.value = { version: "2.1.0", note: "", skip: "跳过" };
    draw();
    // The dialog need not be there right after draw, so the query is repeated until it appears.
    await vi.waitFor(() => expect(el.querySelector(".home-update")).not.toBeNull());
    expect(el.querySelector(".home-update-version")!.textContent).toBe("版本号 2.1.0");
    expect(el.querySelector(".home-update-heading")!.textContent).toBe("更新内容");
    expect(el.querySelector(".home-update-note")!.textContent).toBe("1、优化用户体验");
    (el.querySelector(".home-update-skip") as HTMLElement).click();
    (el.querySelector(".home-update-go") as HTMLElement).click();
    expect(calls).toEqual(["updateSkip", "updateNow"]);
  });
});
