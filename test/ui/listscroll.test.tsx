// @vitest-environment jsdom
// The lists report where they are scrolled to (a back-to-top button shows from it) and still ask
// for the next page near the end.
import { signal } from "@preact/signals";
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { ListView } from "../../src/ui/listview";
import { VirtualList } from "../../src/ui/virtuallist";

const box = document.createElement("div");
document.body.appendChild(box);
const real = globalThis.ResizeObserver;

afterEach(() => {
  render(null, box);
  globalThis.ResizeObserver = real;
});

/** The virtualised list draws only where rows can be measured. */
function measurable() {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
}

/** Draws the list, scrolls its box to each position in turn; what it reported and the pages asked. */
function scroll(kind: "plain" | "virtual", tops: number[]) {
  const seen: number[] = [];
  let asked = 0;
  const source = {
    rows: signal(Array.from({ length: 30 }, (_, i) => i)),
    loading: signal(false),
    ended: signal(false),
    empty: signal(false),
    refresh: async () => {},
    more: async () => {
      asked++;
    },
  };
  const List = kind === "plain" ? ListView<number> : VirtualList<number>;
  act(() =>
    render(<List source={source} row={(n) => <div key={n}>{n}</div>} onScroll={(t) => seen.push(t)} />, box),
  );
  const el = box.querySelector(".list-view") as HTMLElement;
  expect(box.querySelector(".vlist") !== null).toBe(kind === "virtual");
  // the page's geometry: a 600 px box over 3000 px of rows
  Object.defineProperty(el, "clientHeight", { value: 600, configurable: true });
  Object.defineProperty(el, "scrollHeight", { value: 3000, configurable: true });
  for (const top of tops) {
    Object.defineProperty(el, "scrollTop", { value: top, configurable: true });
    act(() => void el.dispatchEvent(new Event("scroll")));
  }
  return { seen, asked };
}

describe("a list's scroll position", () => {
  it.each(["plain", "virtual"] as const)(
    "the %s list reports each position and pages near the end",
    (kind) => {
      if (kind === "virtual") measurable();
      const r = scroll(kind, [0, 480, 1200, 2350]);
      expect(r.seen).toEqual([0, 480, 1200, 2350]);
      expect(r.asked).toBe(1);
    },
  );
});

/** A drag by touch from `y0` to `y1` on the list's box. */
function drag(el: HTMLElement, y0: number, y1: number) {
  const at = (y: number) => ({ clientY: y }) as Touch;
  const ev = (type: string, touches: Touch[], changed: Touch[]) => {
    const e = new Event(type, { bubbles: true });
    Object.assign(e, { touches, changedTouches: changed });
    return e;
  };
  act(() => void el.dispatchEvent(ev("touchstart", [at(y0)], [at(y0)])));
  act(() => void el.dispatchEvent(ev("touchend", [], [at(y1)])));
}

describe("the pull-up", () => {
  /** Five rows in a 600 px box over `height` px of content, scrolled to `top`. */
  function list(kind: "plain" | "virtual", o: { height: number; top: number; pullUp?: boolean }) {
    if (kind === "virtual") measurable();
    const asked = { more: 0, refresh: 0 };
    const source = {
      rows: signal([1, 2, 3, 4, 5]),
      loading: signal(false),
      ended: signal(false),
      empty: signal(false),
      refresh: async () => {
        asked.refresh++;
      },
      more: async () => {
        asked.more++;
      },
    };
    const List = kind === "plain" ? ListView<number> : VirtualList<number>;
    act(() => render(<List source={source} row={(n) => <div key={n}>{n}</div>} pullUp={o.pullUp} />, box));
    const el = box.querySelector(".list-view") as HTMLElement;
    Object.defineProperty(el, "clientHeight", { value: 600, configurable: true });
    Object.defineProperty(el, "scrollHeight", { value: Math.max(600, o.height), configurable: true });
    Object.defineProperty(el, "scrollTop", { value: o.top, configurable: true });
    return { el, asked };
  }

  const SHORT = { height: 400, top: 0 };
  const UP = [300, 200];
  const MORE = { more: 1, refresh: 0 };
  const NONE = { more: 0, refresh: 0 };
  it.each([
    // a first page of five rows that does not fill the box: the next page comes by a drag up
    ["plain", "a short first page, dragged up", SHORT, UP, MORE],
    ["virtual", "a short first page, dragged up", SHORT, UP, MORE],
    ["plain", "a short first page, dragged down", SHORT, [200, 300], { more: 0, refresh: 1 }],
    ["plain", "a short drag up", SHORT, [300, 250], NONE],
    ["plain", "a long list at its end, dragged up", { height: 3000, top: 2400 }, UP, MORE],
    ["plain", "a long list in its middle, dragged up", { height: 3000, top: 1000 }, UP, NONE],
    ["plain", "a list with the pull-up off", { ...SHORT, pullUp: false }, UP, NONE],
  ] as const)("the %s list, %s", (kind, _what, geometry, [y0, y1], want) => {
    const { el, asked } = list(kind, geometry);
    drag(el, y0, y1);
    expect(asked).toEqual(want);
  });
});

describe("the loading line", () => {
  it.each([
    ["a pull-up waiting out its delay", { loading: false, pulling: true }, true],
    ["a page on its way", { loading: true, pulling: false }, true],
    ["nothing asked", { loading: false, pulling: false }, false],
  ])("shows for %s: %s", (_what, state, shown) => {
    const source = {
      rows: signal([1, 2]),
      loading: signal(state.loading),
      pulling: signal(state.pulling),
      ended: signal(false),
      empty: signal(false),
      refresh: async () => {},
      more: async () => {},
    };
    act(() => render(<ListView source={source} row={(n: number) => <div key={n}>{n}</div>} />, box));
    expect(box.querySelector(".list-loading") !== null).toBe(shown);
  });
});
