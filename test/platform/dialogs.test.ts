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

describe("a dialog closed from outside", () => {
  const d = () => webDialogs();
  it.each<[string, (s: AbortSignal) => Promise<unknown>, unknown]>([
    ["an alert", (s) => d().alert("提交成功", undefined, undefined, s), undefined],
    ["a confirm", (s) => d().confirm("确认删除？", "提示", ["取消", "确定"], s), -1],
    [
      "a prompt",
      (s) => d().prompt("数量", "提示", "", ["确定", "取消"], "decimal", s),
      { index: -1, value: "" },
    ],
    ["an action sheet", (s) => d().actionSheet("分享到", "取消", [{ title: "微信" }], s), 0],
  ])(
    "%s goes when its signal aborts, settled as dismissed; a later tap answers nothing",
    async (_what, open, dismissed) => {
      const stop = new AbortController();
      const asked = open(stop.signal);
      const button = box().querySelector("button") as HTMLButtonElement;
      stop.abort();
      expect(document.querySelector(".dlg-mask")).toBe(null);
      expect(await asked).toEqual(dismissed);
      button.click();
      expect(await asked).toEqual(dismissed);
    },
  );

  it("a signal aborted before the dialog opens draws nothing", async () => {
    const stop = new AbortController();
    stop.abort();
    expect(await webDialogs().confirm("确认删除？", "提示", undefined, stop.signal)).toBe(-1);
    expect(document.querySelector(".dlg-mask")).toBe(null);
  });

  it("the title and text sit in the body that scrolls, the buttons below it", () => {
    void webDialogs().confirm("x".repeat(3000), "提示");
    expect([...box().children].map((c) => c.className)).toEqual(["dlg-body", "dlg-buttons"]);
    expect([...box().querySelectorAll(".dlg-body > *")].map((c) => c.className)).toEqual([
      "dlg-title",
      "dlg-text",
    ]);
  });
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
