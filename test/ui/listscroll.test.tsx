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
      if (kind === "virtual")
        globalThis.ResizeObserver = class {
          observe() {}
          unobserve() {}
          disconnect() {}
        } as unknown as typeof ResizeObserver;
      const r = scroll(kind, [0, 480, 1200, 2350]);
      expect(r.seen).toEqual([0, 480, 1200, 2350]);
      expect(r.asked).toBe(1);
    },
  );
});
