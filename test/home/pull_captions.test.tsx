// @vitest-environment jsdom
// The pull-down of the older store activities and of the first-generation home: 50 px high, a
// 100 px range and the three captions, as the window's own pull-down shows them.
import { act } from "preact/test-utils";
import { describe, expect, it } from "vitest";
import { boot } from "../harness";
import { renderScreen } from "./demo-activities";

function touch(el: Element, type: string, y: number) {
  const e = new Event(type, { bubbles: true }) as Event & { touches: { clientY: number }[] };
  e.touches = type === "touchend" ? [] : [{ clientY: y }];
  el.dispatchEvent(e);
}

describe("the pull-down's captions", () => {
  it.each(["pages/store_activity_back", "pages/baritem/home_n"])("%s", async (path) => {
    const t = await boot();
    await t.start(path);
    const el = await renderScreen(t, path);
    document.body.appendChild(el);
    const area = el.querySelector(".pull-refresh") as HTMLElement;
    const caption = () => el.querySelector(".pull-caption")?.textContent ?? null;
    act(() => touch(area, "touchstart", 0));
    act(() => touch(area, "touchmove", 60));
    expect(caption()).toBe("下拉可以刷新");
    act(() => touch(area, "touchmove", 99));
    expect(caption()).toBe("下拉可以刷新");
    act(() => touch(area, "touchmove", 130));
    expect(caption()).toBe("释放立即刷新");
    act(() => touch(area, "touchend", 0));
    await act(async () => {});
    expect(caption()).toBe("正在刷新...");
    expect((el.querySelector(".pull-indicator") as HTMLElement).style.height).toBe("50px");
    el.remove();
  });
});
