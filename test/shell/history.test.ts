// @vitest-environment jsdom
// The browser's history under the windows: one entry per shown window, whatever order the windows
// close in, so that the phone's back always closes the window on top and never walks dead entries.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createWebPlatform } from "../../src/platform/web";

/**
 * A browser's session history: pushes cut what lies ahead, traversals land a moment later; it may
 * start on an entry of a document before (a reload), with that document's entries below.
 */
function browserHistory(states: unknown[] = [null]) {
  const h = {
    index: states.length - 1,
    length: states.length,
    states: [...states],
    get state() {
      return h.states[h.index] ?? null;
    },
    pushState(state: unknown) {
      h.index++;
      h.length = h.index + 1;
      h.states.length = h.index;
      h.states.push(state);
    },
    go(n: number) {
      setTimeout(() => {
        h.index = Math.max(0, Math.min(h.length - 1, h.index + n));
        window.dispatchEvent(new PopStateEvent("popstate"));
      }, 5);
    },
    back() {
      h.go(-1);
    },
  };
  Object.defineProperty(window, "history", { value: h, configurable: true });
  return h;
}

describe("history under the windows", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(states?: unknown[]) {
    const h = browserHistory(states);
    const surface = createWebPlatform().surface;
    const open: string[] = [];
    const show = (id: string) => {
      surface.mount(id, null);
      surface.show(id, "none");
      surface.pushed(id);
      open.push(id);
    };
    const close = (id: string) => {
      surface.remove(id);
      open.splice(open.indexOf(id), 1);
    };
    // the stack's back: the window on top closes
    surface.onBack(() => {
      const top = open.at(-1);
      if (top) close(top);
    });
    const land = async () => {
      for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(10);
    };
    return { h, surface, show, close, open, land };
  }

  it.each([
    ["oldest first (a tab tap)", ["a", "b", "c", "d"]],
    ["newest first", ["d", "c", "b", "a"]],
    ["out of order", ["b", "d", "a", "c"]],
  ])("four windows closed %s leave no entry behind", async (_how, order) => {
    const t = setup();
    for (const id of ["a", "b", "c", "d"]) t.show(id);
    expect(t.h.index).toBe(4);
    for (const id of order) t.close(id);
    await t.land();
    expect(t.h.index).toBe(0);
    // the next window and the phone's back work as on a fresh start
    t.show("e");
    await t.land();
    expect(t.h.index).toBe(1);
    t.h.back();
    await t.land();
    expect(t.open).toEqual([]);
    expect(t.h.index).toBe(0);
  });

  it("a window under the top closed in the client: back closes the top one and walks nothing dead", async () => {
    const t = setup();
    for (const id of ["a", "b", "c"]) t.show(id);
    t.close("b");
    await t.land();
    expect(t.h.index).toBe(2);
    t.h.back();
    await t.land();
    expect(t.open).toEqual(["a"]);
    expect(t.h.index).toBe(1);
    t.h.back();
    await t.land();
    expect(t.open).toEqual([]);
    expect(t.h.index).toBe(0);
  });

  it("a window shown while the entries are being dropped gets its entry after them", async () => {
    const t = setup();
    for (const id of ["a", "b"]) t.show(id);
    t.close("a");
    t.close("b");
    t.show("c");
    await t.land();
    expect(t.h.index).toBe(1);
    t.h.back();
    await t.land();
    expect(t.open).toEqual([]);
  });

  it("a window hidden takes its entry back, and a show gives it one again", async () => {
    const t = setup();
    for (const id of ["a", "b"]) t.show(id);
    t.surface.hide("b");
    t.open.pop();
    await t.land();
    expect(t.h.index).toBe(1);
    t.surface.show("b", "none");
    t.surface.pushed("b");
    t.open.push("b");
    await t.land();
    expect(t.h.index).toBe(2);
    t.h.back();
    await t.land();
    expect(t.open).toEqual(["a"]);
    expect(t.h.index).toBe(1);
  });

  it("after a reload deep in a stack, the client goes back by script past none of the entries of the document before; every back press closes a window, and the first with none left leaves the client", async () => {
    const t = setup([null, { win: "a", depth: 1 }, { win: "b", depth: 2 }, { win: "c", depth: 3 }]);
    // the reloaded start shows its screen on top of the entries it found
    t.show("c");
    t.show("d");
    await t.land();
    expect(t.h.index).toBe(5);
    expect(t.h.state).toEqual({ win: "d", depth: 5 });
    t.h.back();
    await t.land();
    expect(t.open).toEqual(["c"]);
    t.h.back();
    await t.land();
    expect(t.open).toEqual([]);
    // a back into the document before, with nothing of the client's left: the client goes
    t.h.back();
    await t.land();
    expect(t.h.index).toBe(0);
  });

  it("after a reload, a window closed by the client takes back no entry of the document before", async () => {
    const t = setup([null, { win: "a", depth: 1 }, { win: "b", depth: 2 }]);
    t.show("c");
    await t.land();
    t.close("c");
    await t.land();
    expect(t.h.index).toBe(2);
  });
});
