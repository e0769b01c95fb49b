// @vitest-environment jsdom
import { h, render } from "preact";
import { describe, expect, it } from "vitest";
import type { ScreenDef } from "../../src/core/screen";
import { cleanStyle, sanitize } from "../../src/ui/sanitize";
import { boot } from "../harness";

describe("rich text cannot cover the client nor fetch through its styles", () => {
  it.each([
    ["position:fixed; inset:0; z-index:2147483647", ""],
    ["color:red; position:absolute; top:0", "color: red"],
    ["background:url(http://evil.example/p.png)", ""],
    ["background-color:#fff; background-image:url(x)", "background-color: #fff"],
    ["font-size:14px; width:u\\72l(x)", "font-size: 14px"],
    ["display:block; display:contents", "display: block"],
    ["transform:scale(10); pointer-events:none", ""],
  ])("%s keeps %s", (style, kept) => {
    // Kept declarations come back as "name: value" with no closing semicolon, and an empty string
    // when none is left. Each declaration is judged by itself: of two `display` values the refused
    // second one is dropped and the first stands. In the `width` case the CSS escape `\72` is the
    // letter r, so the value is a spelled-out url() and goes too.
    expect(cleanStyle(style)).toBe(kept);
  });

  it("the sanitised body keeps only the allowed styles", () => {
    // The same filter reached through a whole body: the element and its style attribute stay, with
    // the one allowed declaration in it.
    const out = sanitize('<div style="position:fixed; inset:0; z-index:2147483647; color:blue">x</div>');
    expect(out).toBe('<div style="color: blue">x</div>');
  });
});

describe("rich text links", () => {
  const BODY =
    '<p><a class="plain" href="http://evil.example/login">a</a><a class="safe" href="https://shop.example/a">b</a></p>';

  // Opens the article screen on a backend whose answer carries `BODY`, then draws its view. The
  // answer is registered before the start and the app settles before drawing, so the state already
  // holds the article when the view is rendered once.
  async function article() {
    const t = await boot({ store: { muserid: "m1" } });
    t.backend.on("getArticle", { code: "0", id: "a1", title: "t", content: BODY, flag: "1" });
    const s = await t.start("pages/advdetail", { aid: "a1" });
    await t.settle();
    const def = t.app.windows.get(s.id)?.def as ScreenDef;
    // the view inside its window's section, as the surface draws it
    const win = document.createElement("section");
    win.dataset.win = s.id;
    document.body.appendChild(win);
    render(h(def.View!, { state: s.state, actions: s.actions, ctx: s.ctx }), win);
    return { t, win };
  }

  it("an http: link loses its address; tapping it opens nothing and leaves the client where it is", async () => {
    const { t, win } = await article();
    const a = win.querySelector<HTMLAnchorElement>("a.plain")!;
    expect(a.hasAttribute("href")).toBe(false);
    // The event must be cancelable: on one that is not, preventDefault() has no effect and
    // `defaultPrevented` would stay false whatever the handler did.
    const ev = new MouseEvent("click", { bubbles: true, cancelable: true });
    a.dispatchEvent(ev);
    // Lets whatever the tap set off finish first, otherwise a page opening late would go unnoticed
    // by the check that none opened.
    await t.settle();
    expect(ev.defaultPrevented).toBe(true);
    expect(t.ids()).not.toContain("pages/web_pages");
  });

  it("a tapped https: link opens in the web page host, never in place of the client", async () => {
    const { t, win } = await article();
    const ev = new MouseEvent("click", { bubbles: true, cancelable: true });
    win.querySelector("a.safe")!.dispatchEvent(ev);
    await t.settle();
    expect(ev.defaultPrevented).toBe(true);
    expect(t.ids()).toContain("pages/web_pages");
    // The address reaches the web page host through the store, so the opened page and the stored
    // value are checked together.
    expect(t.store("webPageUrl")).toBe("https://shop.example/a");
  });
});
