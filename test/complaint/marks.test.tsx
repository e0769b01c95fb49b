// @vitest-environment jsdom
import { render } from "preact";
import { act } from "preact/test-utils";
import { describe, expect, it } from "vitest";
import { CategoryMark } from "../../src/complaint/category_icons";
import { Empty } from "../../src/ui/empty";

/**
 * The host is attached to the document, and `act` makes sure that rendering and effects are done
 * before the node is handed back.
 */
function draw(node: preact.ComponentChild): HTMLElement {
  const host = document.createElement("div");
  document.body.appendChild(host);
  act(() => render(node, host));
  return host;
}

describe("the service categories' marks", () => {
  // " Cart " finds its icon, so case and surrounding blanks don't matter. A code without an icon
  // falls back to the first character of the name: 其他问题 shows 其.
  it.each([
    ["member", "会员服务", true],
    [" Cart ", "购物问题", true],
    ["invoice", "发票问题", true],
    ["unknown-code", "其他问题", false],
    ["", "其他问题", false],
  ])("code %j: icon %s", (code, name, icon) => {
    const host = draw(<CategoryMark code={code} name={name} />);
    expect(!!host.querySelector("svg")).toBe(icon);
    expect(host.textContent).toBe(icon ? "" : name.slice(0, 1));
  });
});

describe("the no-data block with the backend's picture", () => {
  it("shows the picture, and the client's own icon once it fails to load", () => {
    const host = draw(<Empty picture="/demo-img/nodata.svg" />);
    const img = host.querySelector("img.no-data-pic") as HTMLImageElement;
    expect(img.getAttribute("src")).toBe("/demo-img/nodata.svg");
    expect(host.textContent).toContain("暂无数据");
    // The load failure is played by firing the image's `error` event. `act` applies the resulting
    // state change before the checks look for the icon.
    act(() => {
      img.dispatchEvent(new Event("error"));
    });
    expect(host.querySelector("img")).toBeNull();
    expect(host.querySelector("svg.no-data-icon")).not.toBeNull();
  });
});
