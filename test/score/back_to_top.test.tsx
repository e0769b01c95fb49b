// @vitest-environment jsdom
// The store points home's back-to-top button.
import { render } from "preact";
import { expect, it } from "vitest";
import { boot } from "../harness";

const SIGNED_IN = { muserid: "m1", musername: "demo", token: "t1", fmobile: "13800138000", gdcid: "d1" };
const tick = () => new Promise((r) => setTimeout(r, 0));

it.each([
  [1000, false],
  [1001, true],
])("after %s px the back-to-top button shows: %s; a tap brings the grid to its top", async (top, shows) => {
  const t = await boot({ store: SIGNED_IN });
  const s = await t.start("pages/score/s_index");
  await t.settle();
  const el = document.createElement("div");
  document.body.append(el);
  const View = t.app.windows.get("pages/score/s_index")?.def?.View;
  if (View) render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
  const list = el.querySelector<HTMLElement>(".list-view");
  if (!list) throw new Error("no list");
  list.scrollTop = top;
  list.dispatchEvent(new Event("scroll"));
  await tick();
  const button = el.querySelector<HTMLButtonElement>(".sc-top");
  expect(!!button).toBe(shows);
  if (button) {
    button.click();
    await tick();
    expect(list.scrollTop).toBe(0);
    expect(el.querySelector(".sc-top")).toBeNull();
  }
  render(null, el);
  el.remove();
});
