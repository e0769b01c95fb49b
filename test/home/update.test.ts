/*
 * Checks the update offer on the home tab, from the description the backend serves to the dialog
 * and its skip button. The result of the check is kept in the store as versionUpdateSign, and it
 * also decides whether the pop-up adverts are asked for. Both tests serve the same description and
 * differ in the version the app starts with.
 */
import { describe, expect, it } from "vitest";
import { homeApp } from "./helpers";

/**
 * Both installers are at 1.0.0, so only the resource package at 1.0.1 can be newer than an app on
 * 1.0.0. An app on 1.0.1 has nothing to gain.
 */
const description = {
  Android: { version: "1.0.0", title: "安装包", note: "", url: "/uploadb/m/app.apk" },
  iOS: { version: "1.0.0", title: "安装包", note: "", url: "" },
  AutoUpdate: {
    version: "1.0.1",
    title: "资源包",
    note: "<p>新功能</p>",
    url: "/uploadb/m/r.wgt",
    mandatoryUpdate: "false",
  },
};

describe("the update check in the home tab's dialog", () => {
  it("an offered update shows in the dialog, keeps the pop-ups away, and 跳过 hides it", async () => {
    const { t, home } = await homeApp({ version: "1.0.0", packageVersion: "1.0.0" }, (t) => {
      t.backend.urls.set("/uploadb/m/update.json", () => ({
        __http: { status: 200, text: JSON.stringify(description) },
      }));
      t.backend.on("listHomePopupAdverts", {
        code: "0",
        aList: [{ id: "1", msgType: "7", launchObjectId: "a" }],
      });
    });
    expect(t.store("versionUpdateSign")).toBe("true");
    // The sign is already stored at this point, but the dialog follows 500 ms later.
    expect(home.state.update.value).toBeNull();
    await t.advance(500);
    expect(home.state.update.value).toEqual({ version: "1.0.1", note: "<p>新功能</p>", skip: "跳过" });
    expect(t.screen("velmora")!.state.mask.value).toBe(true);
    // A tap beside the dialog must not count as a skip.
    home.actions.tapBackdrop();
    expect(home.state.update.value).not.toBeNull();
    home.actions.updateSkip();
    await t.settle();
    expect(home.state.update.value).toBeNull();
    expect(t.store("updateAdvert")).toBe("1.0.1");
    // An advert is ready to be served, so a late request would show up within these 3 seconds.
    await t.advance(3000);
    expect(t.backend.calls("listHomePopupAdverts")).toEqual([]);
    expect(home.state.popup.visible.value).toBe(false);
  });

  it("nothing to offer: no dialog, and the pop-up adverts are asked for", async () => {
    const { t, home } = await homeApp({ version: "1.0.1" }, (t) =>
      t.backend.urls.set("/uploadb/m/update.json", () => ({
        __http: { status: 200, text: JSON.stringify(description) },
      })),
    );
    await t.advance(1000);
    expect(t.store("versionUpdateSign")).toBe("false");
    expect(home.state.update.value).toBeNull();
    expect(t.backend.calls("listHomePopupAdverts").length).toBeGreaterThan(0);
  });
});
