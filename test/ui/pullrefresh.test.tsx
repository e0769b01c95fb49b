// @vitest-environment jsdom
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it, vi } from "vitest";
import { webDialogs } from "../../src/platform/web/dialogs";
import { PULL_CAPTIONS, PullRefresh } from "../../src/ui/pullrefresh";

/**
 * Builds a plain bubbling Event and sets `touches` on it by hand, with only `clientY` filled in. A
 * "touchend" carries an empty list, as when the last finger lifts, so the `y` passed with it is
 * ignored.
 */
function touch(el: Element, type: string, y: number) {
  const e = new Event(type, { bubbles: true }) as Event & { touches: { clientY: number }[] };
  e.touches = type === "touchend" ? [] : [{ clientY: y }];
  el.dispatchEvent(e);
}

/**
 * Each call mounts into a host of its own, so two pulls in one test share no state. `draw` renders
 * into that same host again: the mounted component gets a new `refreshing` and is not started
 * afresh. `refreshed` gains one entry per call of onRefresh.
 */
function pull(captions: boolean) {
  const host = document.createElement("div");
  document.body.appendChild(host);
  const refreshed: number[] = [];
  const draw = (refreshing: boolean) =>
    render(
      <PullRefresh
        refreshing={refreshing}
        onRefresh={() => refreshed.push(1)}
        captions={captions ? PULL_CAPTIONS : undefined}
      >
        <p>内容</p>
      </PullRefresh>,
      host,
    );
  act(() => draw(false));
  const area = host.querySelector(".pull-refresh") as HTMLElement;
  const caption = () => host.querySelector(".pull-caption")?.textContent ?? null;
  return { host, area, caption, refreshed, draw };
}

describe("the pull-down's captions", () => {
  it("say pull, then release past the range; release refreshes; refreshing says so", () => {
    const p = pull(true);
    act(() => touch(p.area, "touchstart", 0));
    // From a start at 0, a drag of 60 px still reads as a pull and 120 px as ready to release, so
    // the range ends between the two.
    act(() => touch(p.area, "touchmove", 60));
    expect(p.caption()).toBe("下拉可以刷新");
    act(() => touch(p.area, "touchmove", 120));
    expect(p.caption()).toBe("释放立即刷新");
    act(() => touch(p.area, "touchend", 0));
    expect(p.refreshed).toEqual([1]);
    // onRefresh here only records the call. The refreshing state comes from the owner's prop, so
    // the test has to draw again with true to see it.
    act(() => p.draw(true));
    expect(p.caption()).toBe("正在刷新...");
    expect((p.host.querySelector(".pull-indicator") as HTMLElement).style.height).toBe("50px");
  });

  it("a pull short of the range does not refresh when captions are shown; without them the spinner shows alone", () => {
    const withCaptions = pull(true);
    act(() => touch(withCaptions.area, "touchstart", 0));
    act(() => touch(withCaptions.area, "touchmove", 80));
    act(() => touch(withCaptions.area, "touchend", 0));
    expect(withCaptions.refreshed).toEqual([]);
    // This pull is never released: the checks are about what shows while the finger is still down.
    const plain = pull(false);
    act(() => touch(plain.area, "touchstart", 0));
    act(() => touch(plain.area, "touchmove", 80));
    expect(plain.caption()).toBeNull();
    expect(plain.host.querySelector(".pull-spinner")).not.toBeNull();
  });
});

describe("toast durations", () => {
  afterEach(() => vi.useRealTimers());
  it.each([
    [undefined, 2000],
    [3000, 3000],
  ])("a toast asked for %s ms stays %s ms", (duration, stays) => {
    // The fake clock must be in place before the toast is asked for, or its timer would run on
    // real time and the advances below would not move it.
    vi.useFakeTimers();
    const d = webDialogs();
    d.toast("请输入正确的车牌", duration);
    const shown = () =>
      [...document.querySelectorAll(".toast")].some((t) => t.textContent === "请输入正确的车牌");
    // Checks both sides of the limit: with no duration given the toast is still there at 1999 ms
    // and gone at 2000.
    vi.advanceTimersByTime(stays - 1);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
  });
});
