/*
 * Exercises the update check from version comparison through to download and installation, on a
 * booted fake app. The setup helper serves a description at update.json; tests then run a check,
 * move the clock and read the offer, the dialog, the mask, the store and the recorded platform
 * calls. The current check makes an offer visible 500 ms after its run, so the clock has to
 * advance before a test acts on the dialog. The first-generation check shows its offer at once,
 * but shares the stored skipped version with the current one.
 */
import { describe, expect, it } from "vitest";
import { createGen1UpdateCheck } from "../../src/services/gen1/update";
import { compareVersion, createUpdateCheck, decideUpdate, runUpdateCheck } from "../../src/services/update";
import { boot } from "../harness";

type Desc = Record<string, unknown>;

/**
 * The flags are texts, not booleans. Since extra is spread last it overrides any default, and a
 * field overridden with undefined disappears in JSON.stringify, which is how a description without
 * that field is served.
 */
const resource = (version: string, extra: Desc = {}) => ({
  version,
  title: "资源包",
  note: "<p>新功能</p>",
  url: "/uploadb/m/r.wgt",
  mandatoryUpdate: "false",
  ...extra,
});
const full = (version: string, url = "/uploadb/m/app.apk") => ({ version, title: "安装包", note: "n", url });

/**
 * With null for auto the AutoUpdate key is absent altogether. Both packages default to 1.0.0, the
 * version setup installs, so neither is an offer until a test raises it.
 */
function description(auto: Desc | null, android: Desc = full("1.0.0"), ios: Desc = full("1.0.0")): Desc {
  return { ...(auto ? { AutoUpdate: auto } : {}), Android: android, iOS: ios };
}

/**
 * Accepts a description record, a raw body text, or a bare HTTP status for a failing request.
 * Installed resource and package versions both default to 1.0.0.
 */
async function setup(
  desc: Desc | string | { status: number },
  opts: { os?: string; version?: string; packageVersion?: string; store?: Record<string, string> } = {},
) {
  const t = await boot({
    launch: true,
    device: { osName: opts.os ?? "Android" },
    version: opts.version ?? "1.0.0",
    packageVersion: opts.packageVersion ?? "1.0.0",
    store: opts.store,
  });
  // A description has no top-level status key, and that is what tells it from the status case. A
  // text is served unchanged, so empty or broken JSON reaches the check as it is.
  const http =
    typeof desc === "object" && "status" in desc
      ? { status: desc.status as number, text: "" }
      : { status: 200, text: typeof desc === "string" ? desc : JSON.stringify(desc) };
  t.backend.urls.set("/uploadb/m/update.json", () => ({ __http: http }));
  // the home tab ran its own check at its start; each test starts again from no flag
  t.p.store.removeItem("versionUpdateSign");
  const home = t.screen("pages/baritem/home")!;
  const check = createUpdateCheck(home.ctx);
  // The mask is state of the velmora screen, not of the home tab whose context the check gets, and
  // it is read afresh on each call.
  const mask = () => t.screen("velmora")!.state.mask.value as boolean;
  return { t, check, mask };
}

describe("version comparison", () => {
  // Some rows differ from a plain numeric comparison. A part written with more digits can win
  // although its number is smaller: 1.08 counts as newer than 1.9, and 1.05 as newer than 1.5. An
  // added third part makes 2.1.0 newer than 2.1, but an added fifth part is ignored, so 1.2.3.4.1
  // is not newer than 1.2.3.4. An empty version on either side gives false.
  it.each([
    ["2.1.73", "2.1.73", false],
    ["2.1.73", "2.1.74", true],
    ["2.1", "2.1.0", true],
    ["1.2.3.4", "1.2.3.4.1", false],
    ["1.9", "1.08", true],
    ["1.5", "1.05", true],
    ["1.10", "1.9", false],
    ["2.0", "1.9.9", false],
    ["1.2.3", "1.2", false],
    ["", "1.0", false],
    ["1.0", "", false],
  ])("%s -> %s is newer: %s", (old, next, expected) => {
    expect(compareVersion(old, next)).toBe(expected);
  });
});

describe("update decision", () => {
  // The package version is compared with the system's own entry and the resource version with
  // AutoUpdate. An entry for the system is required even for a resource update: without one,
  // resource 9.0 is no offer against 2.1.
  const installed = { packageVersion: "2.1.73", resourceVersion: "2.1", system: "Android", skipped: "" };
  it.each([
    ["a newer package wins over a newer resource", description(resource("9.0"), full("2.1.74")), "full"],
    ["the same package version is no offer", description(null, full("2.1.73")), null],
    ["a resource version that starts with the installed one", description(resource("2.1.0")), "resource"],
    ["no entry for the system", { AutoUpdate: resource("9.0") }, null],
    ["no resource entry", description(null), null],
    ["an empty resource version", description(resource("")), null],
  ])("%s", (_n, desc, kind) => {
    expect(decideUpdate(desc, installed)?.kind ?? null).toBe(kind);
  });

  it("a skipped resource version is not offered again; the next higher one is", () => {
    // Version 2.2 is newer than the installed 2.1, so it is only the skipped value that holds the
    // offer back; 2.3 passes both comparisons.
    const skipped = { ...installed, skipped: "2.2" };
    expect(decideUpdate(description(resource("2.2")), skipped)).toBeNull();
    expect(decideUpdate(description(resource("2.3")), skipped)?.kind).toBe("resource");
  });
});

describe("update check", () => {
  it("offers a skippable resource update 500 ms later with the mask; 跳过 remembers the version", async () => {
    const { t, check, mask } = await setup(description(resource("1.0.1")));
    await check.run();
    // The flag is stored by the time run ends, while the dialog is still hidden, so a reader of
    // the flag learns of the offer before it is visible.
    expect(t.store("versionUpdateSign")).toBe("true");
    expect(check.visible.value).toBe(false);
    await t.advance(500);
    expect(check.visible.value).toBe(true);
    expect(check.offer.value).toMatchObject({ kind: "resource", version: "1.0.1", skip: "跳过" });
    expect(mask()).toBe(true);
    check.skip();
    await t.settle();
    expect(check.visible.value).toBe(false);
    expect(mask()).toBe(false);
    expect(t.store("updateAdvert")).toBe("1.0.1");
    // A second check on the same store finds 1.0.1 remembered as skipped, and the served version
    // is still 1.0.1, so the flag turns to "false".
    const again = createUpdateCheck(t.screen("pages/baritem/home")!.ctx);
    await again.run();
    expect(t.store("versionUpdateSign")).toBe("false");
  });

  it("offers only the full update when both are newer; Android downloads, installs and restarts", async () => {
    const { t, check, mask } = await setup(description(resource("9.0"), full("2.0.0")));
    await check.run();
    await t.advance(500);
    expect(check.offer.value).toMatchObject({ kind: "full", version: "2.0.0", skip: "退出" });
    // The description gives a relative address. It is resolved against the backend host before the
    // download, as the recorded arguments below show, and the package is saved under a fixed local
    // name.
    t.backend.urls.set("/uploadb/m/app.apk", () => ({ __http: { status: 200, text: "" } }));
    await check.update();
    await t.settle();
    expect(t.p.dialogs.state.waitingLog).toContain("开始下载安装包文件...");
    expect(t.p.dialogs.state.waitingLog).toContain("开始安装安装包文件...");
    const dl = t.p.calls.find((c) => c.name === "downloads.download")!;
    expect(dl.args).toEqual(["http://backend.invalid/uploadb/m/app.apk", "update/velmora-installer.apk"]);
    expect(t.p.calls.some((c) => c.name === "runtime.install")).toBe(true);
    expect(t.p.calls.some((c) => c.name === "runtime.restart")).toBe(true);
    expect(check.visible.value).toBe(false);
    expect(mask()).toBe(false);
    // waitingLog keeps the text of dialogs that have since closed, while waiting holds only the
    // open ones; an empty map proves that both progress dialogs were closed.
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  // A missing mandatoryUpdate counts as mandatory, just like "true". Android then offers to quit
  // in place of skipping, and iOS gets no such button at all.
  it.each([
    ["Android", undefined, "退出"],
    ["Android", "true", "退出"],
    ["iOS", undefined, null],
    ["iOS", "true", null],
  ])("a mandatory resource update on %s (mandatoryUpdate %s) has the skip button %s", async (os, m, skip) => {
    const { t, check } = await setup(description(resource("1.0.1", { mandatoryUpdate: m })), { os });
    await check.run();
    await t.advance(500);
    expect(check.offer.value?.skip).toBe(skip);
    // Skip is called even where no button exists. On iOS it has to do nothing; on Android it quits
    // the app. In both cases the dialog stays up, so a mandatory update cannot be dismissed this
    // way.
    check.skip();
    expect(t.p.calls.some((c) => c.name === "runtime.quit")).toBe(skip === "退出");
    expect(check.visible.value).toBe(true);
  });

  it("a mandatory update without a package address keeps its dialog; an optional one hides", async () => {
    for (const [mandatory, stays] of [
      ["true", true],
      ["false", false],
    ] as const) {
      // Each pass boots a fresh app, so calls and stored values from the mandatory case cannot
      // leak into the optional one.
      const { t, check } = await setup(
        description(resource("1.0.1", { mandatoryUpdate: mandatory, url: "" })),
      );
      await check.run();
      await t.advance(500);
      await check.update();
      expect(check.visible.value).toBe(stays);
      expect(t.p.calls.some((c) => c.name === "downloads.download")).toBe(false);
    }
  });

  it.each(["Android", "iOS"])("a full update without an address keeps its dialog on %s", async (os) => {
    // Both systems get the same 2.0.0 entry without an address, so one description serves either
    // run. The dialog stays as it does for a mandatory resource update.
    const { t, check, mask } = await setup(description(null, full("2.0.0", ""), full("2.0.0", "")), { os });
    await check.run();
    await t.advance(500);
    await check.update();
    expect(check.visible.value).toBe(true);
    expect(mask()).toBe(true);
    expect(t.p.calls.some((c) => c.name === "downloads.download" || c.name === "runtime.openURL")).toBe(
      false,
    );
  });

  it("installs a silent resource package at once without a dialog or restart; pop-ups may show", async () => {
    const { t, check } = await setup(description(resource("1.0.1", { silentUpdate: "true" })));
    await check.run();
    // This goes well past the 500 ms after which a dialog would have appeared, so the missing
    // offer is not just a late one.
    await t.advance(1000);
    expect(t.store("versionUpdateSign")).toBe("false");
    expect(check.offer.value).toBeNull();
    expect(t.p.calls.filter((c) => c.name === "downloads.download").map((c) => c.args[1])).toEqual([
      "update/velmora-resource.wgt",
    ]);
    expect(t.p.calls.some((c) => c.name === "runtime.install")).toBe(true);
    expect(t.p.calls.some((c) => c.name === "runtime.restart")).toBe(false);
    // The single entry has no text: unlike an update started from the dialog, a silent one
    // announces neither download nor installation.
    expect(t.p.dialogs.state.waitingLog).toEqual([""]);
  });

  // The expected "null" is a stored text, not a missing key, for which the store returns a real
  // null. A failed request or empty body gives "null"; a body that arrived but holds no usable
  // offer gives "false".
  it.each([
    ["a 404", { status: 404 }, "null"],
    ["an empty body", "", "null"],
    ["an unreadable body", "{oops", "false"],
    ["no entry for the system", { AutoUpdate: resource("9.0") }, "false"],
  ])("%s gives versionUpdateSign %s and no dialog", async (_n, desc, sign) => {
    const { t, check } = await setup(desc as Desc);
    await check.run();
    await t.advance(1000);
    expect(t.store("versionUpdateSign")).toBe(sign);
    expect(check.visible.value).toBe(false);
  });

  it("a failed download or installation alerts and shows the dialog again, so the member can retry", async () => {
    const { t, check, mask } = await setup(description(resource("1.0.1")));
    await check.run();
    await t.advance(500);
    // The first attempt fails at the download and the second, with the download restored, at the
    // installation. Both go through the same check object, so this also shows that a failure
    // leaves its offer usable.
    t.p.answers.download = () => 500;
    await check.update();
    await t.settle();
    expect(t.p.dialogs.state.alerts.map((a) => a.text)).toEqual(["下载资源包文件失败,请检查网络！"]);
    expect(check.visible.value).toBe(true);
    expect(mask()).toBe(true);
    t.p.answers.download = () => 200;
    t.p.runtime.install = async () => {
      throw new Error("bad package");
    };
    await check.update();
    await t.settle();
    // Alerts accumulate over the test, so the second attempt adds one entry to the first.
    expect(t.p.dialogs.state.alerts.map((a) => a.text)).toEqual([
      "下载资源包文件失败,请检查网络！",
      "资源包安装失败！",
    ]);
    expect(check.visible.value).toBe(true);
    expect(t.p.calls.some((c) => c.name === "runtime.restart")).toBe(false);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it.each([
    ["an outside http host", "http://evil.example/r.wgt"],
    ["an outside https host", "https://evil.example/r.wgt"],
    ["a script address", "javascript:alert(1)"],
  ])("does not download a package from %s", async (_n, url) => {
    // The update is mandatory, so a refused address has the same outcome as an empty one: nothing
    // is downloaded and the dialog stays.
    const { t, check } = await setup(description(resource("1.0.1", { url, mandatoryUpdate: "true" })));
    await check.run();
    await t.advance(500);
    await check.update();
    expect(t.p.calls.some((c) => c.name === "downloads.download")).toBe(false);
    expect(check.visible.value).toBe(true);
  });

  it.each([
    ["https://apps.apple.com/app/id123", true],
    ["https://evil.example/app", false],
  ])("on iOS the full update opens %s with the system: %s", async (url, opens) => {
    // Only the iOS entry is raised; the Android one stays at the installed 1.0.0, so an offer here
    // proves that the entry is picked by the device's system.
    const { t, check } = await setup(description(null, full("1.0.0"), full("2.0.0", url)), { os: "iOS" });
    await check.run();
    await t.advance(500);
    expect(check.offer.value?.skip).toBeNull();
    await check.update();
    const opened = t.p.calls.filter((c) => c.name === "runtime.openURL").map((c) => c.args[0]);
    expect(opened).toEqual(opens ? [url] : []);
    // The dialog goes away only if the store page was really opened; a refused address leaves it
    // up.
    expect(check.visible.value).toBe(!opens);
  });
});

describe("update check driving the caller's own dialog", () => {
  it("shows the view with the button actions, hides it on skip, and shows it again after a failure", async () => {
    const { t } = await setup(description(resource("1.0.1", { mandatoryUpdate: "true" })));
    const log: unknown[] = [];
    let buttons: { skip: () => void; update: () => void } | null = null;
    // Here the caller draws the dialog: show receives the view together with the two button
    // actions, which the test keeps in order to press them later.
    runUpdateCheck(t.screen("pages/baritem/home")!.ctx, {
      show(view, onSkip, onUpdate) {
        log.push(view);
        buttons = { skip: onSkip, update: onUpdate };
      },
      hide: () => log.push("hide"),
    });
    // The call above is not awaited, so advancing the clock covers both the check itself and its
    // 500 ms delay.
    await t.advance(500);
    expect(log).toEqual([{ version: "1.0.1", note: "<p>新功能</p>", skip: "退出" }]);
    t.p.answers.download = () => 500;
    buttons!.update();
    await t.settle();
    // After the failed download the caller is told to hide and then to show the same view again.
    // Since show runs a second time, buttons now holds the actions of that second call.
    expect(log.slice(1)).toEqual(["hide", { version: "1.0.1", note: "<p>新功能</p>", skip: "退出" }]);
    buttons!.skip();
    expect(t.p.calls.some((c) => c.name === "runtime.quit")).toBe(true);
  });
});

describe("first-generation update check", () => {
  // Builds on setup and adds a first-generation check whose show and hide calls are logged, so
  // tests can compare the callbacks with the check's own visible state.
  async function gen1(desc: Desc, opts: Parameters<typeof setup>[1] = {}) {
    const s = await setup(desc, opts);
    const shown: string[] = [];
    const g = createGen1UpdateCheck(s.t.screen("pages/baritem/home")!.ctx, {
      show: () => shown.push("show"),
      hide: () => shown.push("hide"),
    });
    return { ...s, g, shown };
  }

  it("on iOS a mandatory resource update offers only 安装更新", async () => {
    const { g } = await gen1(description(resource("1.0.1", { mandatoryUpdate: "true" })), { os: "iOS" });
    await g.run();
    expect(g.offer.value).toMatchObject({ showExit: false, showSkip: false, title: "资源包" });
    // The dialog is visible straight after run, without moving the clock.
    expect(g.visible.value).toBe(true);
  });

  it("shares the skipped version with the current check and offers a silent package in its dialog", async () => {
    const { t, g } = await gen1(description(resource("1.0.1", { silentUpdate: "true" })));
    await g.run();
    expect(g.offer.value).toMatchObject({ showExit: false, showSkip: true });
    g.skip();
    expect(t.store("updateAdvert")).toBe("1.0.1");
    // The first generation does not write this flag: setup removed it, and it is still missing
    // after a run and a skip. The package is also marked silent, yet it was offered in the dialog.
    expect(t.store("versionUpdateSign")).toBeNull();
    const current = createUpdateCheck(t.screen("pages/baritem/home")!.ctx);
    await current.run();
    expect(t.store("versionUpdateSign")).toBe("false");
  });

  it("after a failed download the dialog stays away; a good install alerts, then restarts", async () => {
    const { t, g, shown } = await gen1(description(resource("1.0.1")));
    await g.run();
    t.p.answers.download = () => 404;
    await g.install();
    await t.settle();
    expect(t.p.dialogs.state.alerts.map((a) => a.text)).toEqual(["下载资源包文件失败,请检查网络！"]);
    // Unlike the current check, this one does not show its dialog again after a failed download,
    // so the second attempt below starts from a new check.
    expect(g.visible.value).toBe(false);
    expect(shown).toEqual(["show", "hide"]);
    const next = createGen1UpdateCheck(t.screen("pages/baritem/home")!.ctx);
    await next.run();
    t.p.answers.download = () => 200;
    await next.install();
    await t.settle();
    // The alert from the failed download is still first in the list, so only the last one is
    // compared.
    expect(t.p.dialogs.state.alerts.at(-1)?.text).toBe("资源包安装完成！");
    expect(t.p.calls.some((c) => c.name === "runtime.restart")).toBe(true);
  });

  // Without a usable address, only the optional resource update closes the modal. Mandatory
  // resource updates and full updates keep it, and hide is then not called at all.
  it.each([
    [
      "a mandatory resource update without an address",
      "Android",
      description(resource("1.0.1", { mandatoryUpdate: "true", url: "" })),
      true,
    ],
    ["a full update without an address", "Android", description(null, full("2.0.0", "")), true],
    [
      "a full update on iOS without an allowed store page",
      "iOS",
      description(null, full("1.0.0"), full("2.0.0", "https://evil.example/app")),
      true,
    ],
    [
      "an optional resource update without an address",
      "Android",
      description(resource("1.0.1", { url: "" })),
      false,
    ],
  ])("%s: 安装更新 keeps the modal: %s", async (_n, os, desc, stays) => {
    const { t, g, shown } = await gen1(desc, { os });
    await g.run();
    await g.install();
    await t.settle();
    expect(g.visible.value).toBe(stays);
    expect(shown).toEqual(stays ? ["show"] : ["show", "hide"]);
    expect(t.p.calls.some((c) => c.name === "downloads.download" || c.name === "runtime.openURL")).toBe(
      false,
    );
  });

  it("an unreadable description ends the check silently", async () => {
    // The cast only satisfies the helper's parameter type; setup passes a text through as the raw
    // response body.
    const { t, g } = await gen1("not json" as unknown as Desc);
    await g.run();
    expect(g.offer.value).toBeNull();
    expect(t.store("versionUpdateSign")).toBeNull();
  });
});
