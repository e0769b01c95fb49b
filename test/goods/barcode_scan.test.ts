/*
 * Opens the barcode screen over a booted app with scripted camera and album answers, and checks
 * what reaches the window that opened it. One helper queues the answers, exposes the callback on
 * the opener and then creates the screen; the tests read the collected calls and the ids of the
 * open windows.
 */
import { describe, expect, it } from "vitest";
import { boot } from "../harness";

async function scanner(answers: { scan?: ({ text: string; format: string } | null)[]; picture?: any[] }) {
  const t = await boot();
  // Queued before the screen exists, because the screen takes its first scan while opening,
  // without an action from the test.
  t.p.answers.scan.push(...(answers.scan ?? []));
  t.p.answers.picture.push(...(answers.picture ?? []));
  const opener = await t.start("pages/x");
  const got: unknown[][] = [];
  opener.ctx.win.expose("scaned", (...a: unknown[]) => got.push(a));
  t.app.windows.create("pages/barcode_scan", { opener: "pages/x" });
  await t.settle();
  return { t, got };
}

describe("barcode scan screen", () => {
  it("hands a camera scan to its opener's scaned and closes", async () => {
    const { t, got } = await scanner({ scan: [{ text: "6901234567892", format: "ean13" }] });
    expect(got).toEqual([["ean13", "6901234567892", null]]);
    expect(t.ids()).not.toContain("pages/barcode_scan");
  });

  it("stays open when the camera was cancelled, and its cancel closes it without a call", async () => {
    const { t, got } = await scanner({ scan: [null] });
    expect(t.ids()).toContain("pages/barcode_scan");
    t.screen("pages/barcode_scan")!.actions.cancel();
    expect(got).toEqual([]);
    expect(t.ids()).not.toContain("pages/barcode_scan");
  });

  it("reads a code from an album picture, and says so when there is none", async () => {
    const pic = { base64: "AAAA", type: "image/png", size: 3, name: "a.png" };
    const { t, got } = await scanner({
      scan: [null, null, { text: "tid=9", format: "qr" }],
      picture: [pic, pic],
    });
    const s = t.screen("pages/barcode_scan")!;
    // The opening scan has used the first null. This picture takes the second null and gives the
    // toast; the next one takes the qr result, and the picture goes along as third argument.
    await s.actions.fromAlbum();
    expect(t.lastToast()).toBe("未识别到二维码");
    await s.actions.fromAlbum();
    expect(got).toEqual([["qr", "tid=9", pic]]);
  });
});
