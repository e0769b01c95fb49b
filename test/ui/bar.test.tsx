// @vitest-environment jsdom
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { Header } from "../../src/core/header";
import { boot } from "../harness";

describe("screen header", () => {
  // Without a text the button shows an icon, which a screen reader cannot read out, so its label
  // falls back to "返回"; with one, the text serves as both.
  it.each([
    [undefined, "the back icon"],
    ["取消", "取消"],
  ])("back button with text %s shows %s, and the banner follows the network", async (backText, shown) => {
    // The network has to be down from the start, or the banner would have no warning to show.
    const t = await boot({ network: "none" });
    const s = await t.start("pages/x");
    const el = document.createElement("div");
    render(<Header ctx={s.ctx} title="登录" backText={backText} />, el);
    const back = el.querySelector(".nav-back");
    if (backText) expect(back?.textContent).toBe(shown);
    else expect(back?.querySelector("svg.lucide-chevron-left")).not.toBeNull();
    expect(back?.getAttribute("aria-label")).toBe(backText ?? "返回");
    expect(el.querySelector("#networkCon")?.textContent).toContain("网络异常，请检查网络设置");
  });
});
