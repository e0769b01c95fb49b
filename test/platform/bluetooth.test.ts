// @vitest-environment jsdom
// The serial link (secure first, the insecure socket as the fallback) and the browser's virtual
// printer, which shows what a print job's bytes put on paper.
import { afterEach, describe, expect, it, vi } from "vitest";
import { SerialLink, SPP_UUID } from "../../src/platform/bluetooth";
import { fakeBluetooth } from "../../src/platform/fake/bluetooth";
import type { Dialogs } from "../../src/platform/types";
import { webBluetooth } from "../../src/platform/web/bluetooth";
import { readJob } from "../../src/platform/web/printer";

describe("the serial link", () => {
  it.each([
    // insecure only, connect plan, sockets made (secure, closed), connected
    [false, [], [[true, false]], true],
    [
      true,
      [],
      [
        [true, true],
        [false, false],
      ],
      true,
    ],
    [
      false,
      ["fail", "fail"],
      [
        [true, true],
        [false, true],
      ],
      false,
    ],
  ] as const)("insecure only %s, plan %j: sockets %j", async (insecureOnly, plan, sockets, connected) => {
    const bt = fakeBluetooth();
    bt.insecureOnly = insecureOnly;
    bt.connectPlan = [...plan];
    const link = new SerialLink(bt, "AA");
    await link.connect().catch(() => {});
    expect(bt.sockets.map((s) => [s.secure, s.closed])).toEqual(sockets);
    expect(bt.sockets.every((s) => s.uuid === SPP_UUID && s.address === "AA")).toBe(true);
    expect(link.isConnected()).toBe(connected);
  });

  it("a connected link is used again; close closes its socket and writes then fail", async () => {
    const bt = fakeBluetooth();
    const link = new SerialLink(bt, "AA");
    await link.connect();
    await link.connect();
    await link.write(Uint8Array.of(1));
    expect(bt.sockets).toHaveLength(1);
    link.close();
    expect(bt.sockets[0].closed).toBe(true);
    await expect(link.write(Uint8Array.of(2))).rejects.toThrow();
  });
});

const gbk = (hex: string) => Uint8Array.from(Buffer.from(hex.replace(/ /g, ""), "hex"));
const texts = (lines: { text: string }[][]) => lines.map((l) => l.map((r) => r.text).join(""));

describe("the virtual printer", () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = "";
  });

  it("reads size, underline, GBK text with tabs, the feeds, reset, cut and the margin of a job", () => {
    const modes = { size: 0, underline: false, margin: 0 };
    // GS ! 0A, ESC - 1, "￥中" TAB "A" LF "B", 4 LF, ESC @, ESC i, GS L 31 0
    const paper = readJob(
      gbk("1D 21 0A 1B 2D 01 A3 A4 D6 D0 09 41 0A 42 0A 0A 0A 0A 1B 40 1B 69 1D 4C 1F 00"),
      modes,
    );
    expect(texts(paper.lines)).toEqual(["￥中    A", "B", "", "", "", ""]);
    expect(paper.lines[0][0]).toEqual({ text: "￥中", underline: true, size: 0x0a });
    expect(paper.commands).toEqual(["GS ! 0A", "ESC - 1", "ESC @", "ESC i", "GS L 31"]);
    expect([paper.cut, paper.bytes]).toEqual([true, 26]);
    expect(modes).toEqual({ size: 0, underline: false, margin: 31 });
  });

  it("in the browser: allowed on, one paired printer, and a job sent to it comes out on paper", async () => {
    vi.useFakeTimers();
    const answers = [1];
    const dialogs = { confirm: async () => answers.shift() ?? 0 } as unknown as Dialogs;
    const bt = webBluetooth(dialogs);
    expect(await bt.bondedDevices()).toEqual([]);
    expect(await bt.requestEnable()).toBe(true);
    const [printer] = await bt.bondedDevices();
    const socket = await bt.socket(printer.address, SPP_UUID, { secure: true });
    const connected = socket.connect();
    await vi.advanceTimersByTimeAsync(500);
    await connected;
    await socket.write(gbk("1B 2D 01 A3 A4 31 0A 32"));
    await socket.flush();
    await socket.write(gbk("1B 69"));
    await vi.advanceTimersByTimeAsync(200);
    const paper = document.querySelector(".vp-paper");
    expect(paper?.querySelector(".vp-text")?.textContent).toBe("￥12");
    expect([...(paper?.querySelectorAll(".vp-line") ?? [])].map((l) => l.textContent)).toEqual(["￥1", "2"]);
    expect(paper?.querySelector(".vp-cut")).not.toBe(null);
    // a device that is no printer does not pair
    await expect(bt.createBond("5C:3A:45:00:C0:03")).rejects.toThrow();
  });
});
