// @vitest-environment jsdom
// The web confirm dialog: plain text as before (drawn at once), styled runs drawn as text with their
// colour and alignment.
import { afterEach, describe, expect, it, vi } from "vitest";
import { webDialogs } from "../../src/platform/web/dialogs";

const box = () => document.querySelector(".dlg-box") as HTMLElement;
const text = () => box().querySelector(".dlg-text") as HTMLElement;
const tap = (label: string) =>
  [...box().querySelectorAll("button")].find((b) => b.textContent === label)?.click();

afterEach(() => {
  document.body.innerHTML = "";
});

describe("the confirm dialog", () => {
  it("plain text stays the default: one text, the dialog's own alignment", async () => {
    const asked = webDialogs().confirm("确认要删除商品吗？", "删除商品", ["取消", "确认"]);
    expect(text().textContent).toBe("确认要删除商品吗？");
    expect([text().children.length, text().style.textAlign]).toEqual([0, ""]);
    tap("确认");
    expect(await asked).toBe(1);
    expect(document.querySelector(".dlg-box")).toBe(null);
  });

  it.each([
    [true, "center"],
    [false, "left"],
    [undefined, "left"],
  ])(
    "styled runs (centred %j): one span each, red where asked, markup left as text",
    async (centred, align) => {
      const asked = webDialogs().confirm(
        {
          runs: [{ text: '<img src=x onerror="alert(1)">' }, { text: "¥ 9.90\n", red: true }, { text: "件" }],
          ...(centred === undefined ? {} : { centred }),
        },
        "确认处理该订单？",
        ["取消", "确定"],
      );
      // the styled text's module loads with the first such dialog
      await vi.waitFor(() => expect(document.querySelector(".dlg-box")).not.toBe(null));
      const spans = [...text().querySelectorAll("span")];
      expect(spans.map((s) => [s.textContent, s.style.color])).toEqual([
        ['<img src=x onerror="alert(1)">', ""],
        ["¥ 9.90\n", "var(--c-brand)"],
        ["件", ""],
      ]);
      expect(text().querySelector("img")).toBe(null);
      expect(text().style.textAlign).toBe(align);
      tap("取消");
      expect(await asked).toBe(0);
    },
  );
});

describe("the waiting dialog", () => {
  it.each([
    ["on the background the caller names", { background: "#000000" }, "rgb(0, 0, 0)", true],
    ["light without one", undefined, "", false],
  ])("is drawn %s", (_how, opts, background, on) => {
    const d = webDialogs();
    const h = d.showWaiting("加载中...", opts);
    const w = document.querySelector(".waiting-box") as HTMLElement;
    expect(w.style.background).toBe(background);
    expect(w.classList.contains("waiting-on")).toBe(on);
    expect(w.textContent).toBe("加载中...");
    d.closeWaiting(h);
    expect(document.querySelector(".waiting-box")).toBe(null);
  });
});
