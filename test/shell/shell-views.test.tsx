// @vitest-environment jsdom
import { signal } from "@preact/signals";
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { UpdateCheck } from "../../src/services/update";
import { UpdateDialog } from "../../src/services/update_dialog";
import { readFrameMessage, WebFrame } from "../../src/ui/webframe";

// The dialog tests search the whole body, so a box left over from an earlier test would be the
// first match for the next one.
afterEach(() => {
  document.body.innerHTML = "";
});

/**
 * Builds just enough of an UpdateCheck for the dialog; the cast hides the members left out. The
 * skip label also decides mandatory: "跳过" gives false and null gives true, so the two cannot
 * disagree in a test.
 */
function fakeCheck(note: string, skip: "跳过" | "退出" | null): UpdateCheck {
  return {
    offer: signal({ kind: "resource", version: "2.1.74", title: "t", note, url: "", mandatory: !skip, skip }),
    visible: signal(true),
    busy: signal(false),
    run: async () => {},
    skip: vi.fn(),
    update: vi.fn(async () => {}),
  } as unknown as UpdateCheck;
}

describe("update dialog", () => {
  it("shows the version and the sanitised notes over everything, with its buttons", () => {
    const host = document.createElement("div");
    document.body.appendChild(host);
    // One harmless paragraph, an image with an event handler and a script element: the paragraph
    // has to survive, while the handler and the script have to go.
    const check = fakeCheck('<p>新</p><img src="x" onerror="alert(1)"><script>alert(2)</script>', "跳过");
    act(() => render(<UpdateDialog check={check} />, host));
    // Searching from the body finds the box whether it is drawn inside the host or elsewhere in
    // the document.
    const box = document.body.querySelector(".upd-box")!;
    expect(box.querySelector(".upd-version")!.textContent).toBe("版本号 2.1.74");
    expect(box.querySelector(".upd-heading")!.textContent).toBe("更新内容");
    const note = box.querySelector(".upd-note")!.innerHTML;
    expect(note).toContain("<p>新</p>");
    expect(note).not.toContain("onerror");
    // The bare word is looked for, so a script tag that was merely escaped into visible text would
    // fail here too.
    expect(note).not.toContain("script");
    const buttons = [...box.querySelectorAll("button")].map((b) => b.textContent);
    expect(buttons).toEqual(["跳过", "开启新版"]);
    (box.querySelector(".upd-skip") as HTMLButtonElement).click();
    expect(check.skip).toHaveBeenCalled();
  });

  it("has no skip button when the update is mandatory on iOS", () => {
    const host = document.createElement("div");
    document.body.appendChild(host);
    // A null skip label makes the offer mandatory. The full list of button texts is compared, so
    // an extra button under any other label would fail as well.
    act(() => render(<UpdateDialog check={fakeCheck("n", null)} />, host));
    expect([...document.body.querySelectorAll(".upd-box button")].map((b) => b.textContent)).toEqual([
      "开启新版",
    ]);
  });
});

describe("web frame", () => {
  it("is sandboxed without this document's origin", () => {
    const host = document.createElement("div");
    document.body.appendChild(host);
    act(() =>
      render(<WebFrame src="https://act.example/" id="https://act.example/" onMessage={() => {}} />, host),
    );
    const frame = host.querySelector("iframe")!;
    // Split into tokens so that each check compares a whole flag. On the raw string,
    // "allow-top-navigation" would also match longer flags that begin with it.
    const sandbox = frame.getAttribute("sandbox")!.split(" ");
    expect(sandbox).toContain("allow-scripts");
    // With scripts allowed but this flag absent, the page runs in an opaque origin and cannot
    // reach the DOM or storage of the document around it.
    expect(sandbox).not.toContain("allow-same-origin");
    expect(sandbox).not.toContain("allow-top-navigation");
    expect(frame.id).toBe("https://act.example/");
  });

  it("accepts messages only from its own frame", () => {
    const host = document.createElement("div");
    document.body.appendChild(host);
    const got: [string, unknown][] = [];
    act(() => render(<WebFrame src="about:blank" id="f" onMessage={(e, d) => got.push([e, d])} />, host));
    const own = host.querySelector("iframe")!.contentWindow!;
    const other = document.createElement("iframe");
    document.body.appendChild(other);
    // Dispatching the event by hand lets the test choose its source and delivers it synchronously,
    // so got can be read straight after the posts.
    const post = (source: Window | null, data: unknown) =>
      window.dispatchEvent(new MessageEvent("message", { data, source }));
    // This post and the next carry the same well-formed shape as the accepted one, so their
    // absence from got can only come from the source check.
    post(other.contentWindow, { event: "doit", detail: { psid: "evil" } });
    post(null, { event: "doit", detail: { psid: "evil" } });
    post(own, { event: "doit", detail: { psid: "ps1" } });
    // The same message as a JSON string: it has to reach onMessage parsed, just like the object
    // form.
    post(own, JSON.stringify({ event: "discounts", detail: { id: "c1" } }));
    expect(got).toEqual([
      ["doit", { psid: "ps1" }],
      ["discounts", { id: "c1" }],
    ]);
  });

  // A message needs an event name to be read at all; without one the result is null, and text that
  // is not JSON gives null instead of throwing. An absent or array detail becomes {}, so a handler
  // can read properties from it without a check.
  it.each([
    [
      { event: "doit", detail: { psid: "1" } },
      { event: "doit", detail: { psid: "1" } },
    ],
    [{ event: "doit" }, { event: "doit", detail: {} }],
    [
      { event: "doit", detail: [1] },
      { event: "doit", detail: {} },
    ],
    ["not json", null],
    [{ detail: {} }, null],
    [42, null],
  ])("reads %j as %j", (data, expected) => {
    expect(readFrameMessage(data)).toEqual(expected);
  });
});

describe("first-run guide view", () => {
  it("a launch advert that cannot be loaded gives way to the animation, without the skip button", async () => {
    const { boot } = await import("../harness");
    const guide = (await import("../../src/shell/guide")).default;
    const t = await boot({ store: { launchFlag: "true", advert: "_downloads/advert/guide.jpg" } });
    // Ties the stored path to an address the image can use, so the guide starts on the advert and
    // not on the animation.
    t.p.downloaded.set("_downloads/advert/guide.jpg", "https://img.example/a.jpg");
    const g = await t.start("guide");
    const host = document.createElement("div");
    document.body.appendChild(host);
    const View = guide.View!;
    // Draws into the same host each time, so a second call updates the mounted view from the
    // current state instead of starting a new one.
    const draw = () => render(<View state={g.state} actions={g.actions} ctx={g.ctx} />, host);
    act(draw);
    expect(host.querySelector(".guide-advert img")).not.toBeNull();
    expect(host.querySelector(".guide-skip")!.textContent).toBe("跳过");
    act(() => {
      // The failure is dispatched by hand on the image itself. The event does not bubble, so a
      // listener on a parent element would not hear it.
      host.querySelector(".guide-advert img")!.dispatchEvent(new Event("error"));
    });
    act(draw);
    expect(host.querySelector(".guide-advert img")).toBeNull();
    expect(host.querySelector(".guide-anim")).not.toBeNull();
    // The skip button was there beside the advert, so its absence now shows that it went together
    // with the advert.
    expect(host.querySelector(".guide-skip")).toBeNull();
  });
});
