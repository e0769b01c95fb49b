// @vitest-environment jsdom
// The browser's share stand-in, loaded with the first look at the share services: the one WeChat
// service, the same one at every look, that shows what it would send and sends nothing.
import { afterEach, describe, expect, it } from "vitest";
import { createWebPlatform } from "../../src/platform/web";

afterEach(() => {
  document.body.innerHTML = "";
});

describe("the browser's share services", () => {
  it("give the WeChat stand-in, the same at every look; a share shows what it would send", async () => {
    const p = createWebPlatform();
    const [wx] = await p.share.services();
    expect([wx.id, wx.authenticated]).toEqual(["weixin", true]);
    expect((await p.share.services())[0]).toBe(wx);
    const sent = wx.send({ type: "web", title: "会员日", href: "https://m.example.com/a" });
    const text = document.querySelector(".dlg-text");
    expect(text?.textContent).toBe("分享到微信（演示）：会员日 https://m.example.com/a");
    (document.querySelector(".dlg-btn") as HTMLButtonElement).click();
    await sent;
    expect(document.querySelector(".dlg-box")).toBe(null);
  });
});
