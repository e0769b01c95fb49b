// @vitest-environment jsdom
// The print screen on the fake Bluetooth: switching on, the lists and the search, pairing, the
// connection and the print, recorded by the backend before the ticket is sent.
import { describe, expect, it } from "vitest";
import { printJob } from "../../../src/oms/print/escpos";
import { encodeGbk } from "../../../src/oms/print/gbk";
import type print from "../../../src/oms/print/print";
import { printTimeOf } from "../../../src/oms/print/ticket";
import type { BluetoothDevice } from "../../../src/platform/bluetooth";
import { FAIL } from "../../harness";
import { order, renderScreen, STAFF } from "../helpers";
import { ANSWER, printBoot } from "./fixture";

/**
 * This one string serves as page path and as window id, unlike the list, whose window is "oindex".
 */
const PRINT = "pages/oms/print";
const LIST = "pages/oms/oindex";
const A: BluetoothDevice = { address: "00:11:22:33:44:01", name: "票据机 A", bond: "bonded" };
const B: BluetoothDevice = { address: "00:11:22:33:44:02", name: "票据机 B", bond: "bonded" };

type T = Awaited<ReturnType<typeof printBoot>>;

/** The print screen for a demo order, with printer A paired. */
async function open(t: T, params: Record<string, string> = { ordersn: "XS7000101", printType: "guke" }) {
  // Set before the start, because the screen reads the paired printers while it opens. Tests that
  // switch Bluetooth off or take it away do so before calling this as well.
  t.p.bluetooth.bonded = [A, B];
  return t.start<typeof print>(PRINT, params, PRINT);
}

/** What went over a socket: its writes as hex, "flush" between. */
const sent = (t: T, i: number) =>
  t.p.bluetooth.sockets[i].sent.map((x) => (x === "flush" ? "flush" : Buffer.from(x).toString("hex")));
/**
 * Built with the same printJob and encodeGbk that the app has, so a comparison shows that the
 * whole job went out in order, not that its commands are the right ones.
 */
const expected = (text: string) =>
  printJob(text, encodeGbk).map((x) => ("flush" in x ? "flush" : Buffer.from(x.write).toString("hex")));

// A print goes through fixed steps: check the printer and the ticket, connect or reuse the held
// socket, have the backend record the print, then write the ticket. The failure tests below stop
// it at one step after another and check that the later steps left no trace.
describe("the print screen", () => {
  it("opened from the list's 顾客联: shows itself, lists the paired printers and previews the customer copy", async () => {
    const t = await printBoot();
    const list = await t.start(LIST, {}, "oindex");
    // Printer A is given twice on purpose; the paired list must show one row per address.
    t.p.bluetooth.bonded = [A, A, B];
    // Goes through the list's own button, so the parameters are the ones the list really passes.
    // The first row is XS7000101.
    list.actions.tapButton(list.state.orders.orders.rows.value[0], "guke");
    const s = await t.started<typeof print>(PRINT);
    expect(t.visible()).toContain(PRINT);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
    expect(t.backend.last("getStaffOrderDetail")).toMatchObject({
      ordersn: "XS7000101",
      mobile: STAFF.fmobile,
    });
    expect(s.state.printer.paired.value.map((d) => d.address)).toEqual([A.address, B.address]);
    const el = await renderScreen(t, PRINT);
    expect([...el.querySelectorAll(".pr-heading")].map((h) => h.textContent)).toEqual([
      "点击设备开始连接",
      "点击设备开始打印",
    ]);
    expect(el.querySelector(".pr-ticket")?.getAttribute("data-copy")).toBe("customer");
    expect(el.querySelector(".pr-big")?.textContent).toBe("12");
    // The preview uses non-breaking spaces that the ticket text does not have, so they are removed
    // before the comparison.
    const preview = [...el.querySelectorAll(".pr-line")].map((l) => l.textContent?.replace(/\u00a0/g, ""));
    expect(preview.join("\n")).toBe(s.state.ticket.text.value);
    expect(s.state.ticket.text.value).toContain("（顾客联）");
  });

  it("while the order is on its way, an unseen line of the ticket's characters stands for the preview", async () => {
    const t = await printBoot();
    // The request stays open until answer is called. Holding it has to come before the screen
    // starts, since the start sends it.
    t.backend.hold("getStaffOrderDetail");
    await open(t);
    let el = await renderScreen(t, PRINT);
    const glyphs = el.querySelector(".pr-glyphs");
    expect(glyphs?.getAttribute("aria-hidden")).toBe("true");
    expect(glyphs?.textContent).toContain("顾客联");
    // No data-copy and no preview lines yet, so the placeholder cannot be taken for a loaded
    // ticket.
    expect(el.querySelector("[data-copy]")).toBeNull();
    expect(el.querySelectorAll(".pr-line")).toHaveLength(0);
    t.backend.answer("getStaffOrderDetail", { ...ANSWER, orderSn: "XS7000101" });
    await t.settle();
    el = await renderScreen(t, PRINT);
    expect(el.querySelector(".pr-glyphs")).toBeNull();
    expect(el.querySelector(".pr-ticket")?.getAttribute("data-copy")).toBe("customer");
  });

  it("the print time is when the order came, however long it was on its way", async () => {
    const t = await printBoot();
    t.backend.hold("getStaffOrderDetail");
    const s = await open(t);
    // Opening does not move the fake clock, so this is also the moment the order was asked for.
    const asked = t.p.clock.now();
    await t.advance(30_000);
    t.backend.answer("getStaffOrderDetail", { ...ANSWER, orderSn: "XS7000101" });
    await t.settle();
    const text = s.state.ticket.text.value ?? "";
    // With 30 seconds on the way, the ticket has to carry the later time. The line below rules out
    // the time of the request.
    expect(text).toContain(`打印时间: ${printTimeOf(asked + 30_000)}`);
    expect(text).not.toContain(printTimeOf(asked));
  });

  it("two prints on one printer send identical bytes over one socket, each recorded first", async () => {
    const t = await printBoot();
    // The demo refuses a second record of the same ticket, so a fixed success lets both prints
    // through.
    t.backend.on("recordOrderPrint", { code: "0", msg: "" });
    const s = await open(t);
    await s.actions.print(A.address);
    // If the time were taken at each print, these five seconds would change the ticket. Equal
    // bytes show that the text stays as it was when the order came.
    await t.advance(5000);
    await s.actions.print(A.address);
    expect(t.p.bluetooth.sockets).toHaveLength(1);
    const socket = t.p.bluetooth.sockets[0];
    // The first attempt uses a secure socket with the standard Bluetooth serial port UUID.
    expect([socket.secure, socket.uuid]).toEqual([true, "00001101-0000-1000-8000-00805F9B34FB"]);
    const one = expected(s.state.ticket.text.value as string);
    expect(sent(t, 0)).toEqual([...one, ...one]);
    expect(t.backend.calls("recordOrderPrint").map((c) => c.fields)).toEqual([
      {
        orderSn: "XS7000101",
        mobile: STAFF.fmobile,
        token: STAFF.token,
        deviceId: STAFF.deviceUUID,
        printType: "guke",
      },
      {
        orderSn: "XS7000101",
        mobile: STAFF.fmobile,
        token: STAFF.token,
        deviceId: STAFF.deviceUUID,
        printType: "guke",
      },
    ]);
    // a second printer: a connection of its own
    await s.actions.print(B.address);
    // Only one connection is held at a time: printing on B closes the socket to A.
    expect(t.p.bluetooth.sockets.map((x) => [x.address, x.closed])).toEqual([
      [A.address, true],
      [B.address, false],
    ]);
  });

  it("control bytes in a memo and a receiver name go to the printer as text, never as commands", async () => {
    const t = await printBoot();
    t.backend.on("recordOrderPrint", { code: "0", msg: "" });
    // ESC i (cut), ESC @ (reset), GS ! 0x77 (size); ESC p (the cash drawer) in the name
    t.backend.on("getStaffOrderDetail", {
      ...ANSWER,
      orderMemo: "请尽快\x1bi\x1b@\x1d!\x77配送",
      shipName: "林晓\x1bp\x00\x19\xfa",
    });
    const s = await open(t);
    await s.actions.print(A.address);
    // Without the flush marks only byte arrays remain, and the third of them holds the ticket text
    // decoded below.
    const writes = t.p.bluetooth.sockets[0].sent.filter((x) => x !== "flush");
    // every ESC and GS of the job, with the two bytes after it
    const commands = writes.flatMap((w) =>
      [...w].flatMap((b, i) =>
        b === 0x1b || b === 0x1d ? [Buffer.from(w.slice(i, i + 3)).toString("hex")] : [],
      ),
    );
    // These are the job's own commands, in order. Nothing from the memo or the name is among them:
    // a 1d2177 or an entry starting with 1b70 would be. Entries of two bytes are commands at the
    // end of their write, where the slice stops early.
    expect(commands).toEqual(["1d210a", "1b2d01", "1b40", "1b69", "1d4c1f"]);
    const text = new TextDecoder("gbk").decode(writes[2]);
    // The control characters are gone, while the printable ones behind them stay: i, @, ! and w,
    // the last written as \x77 above.
    expect(text).toContain("订单备注: 请尽快i@!w配送");
    // ESC, \x00 and \x19 are dropped from the name; \xfa is the letter ú and goes through the
    // encoding like other text.
    expect(text).toContain("收 货 人: 林晓pú");
  });

  it("the demo records each ticket once: the second print says so and writes nothing", async () => {
    const t = await printBoot();
    const s = await open(t);
    await s.actions.print(A.address);
    // The count rises in the demo's own data, which shows that the record reached the backend.
    expect(order(t, "XS7000101").printNum).toBe(1);
    const before = t.p.bluetooth.sockets[0].sent.length;
    // One ticket makes eight entries on the socket, writes and flushes together. The same number
    // serves below as the sign of one complete print.
    expect(before).toBe(8);
    // The printer is still connected, so it is the backend's refusal of the record that keeps the
    // bytes back.
    await s.actions.print(A.address);
    expect(t.lastToast()).toBe("订单只允许打印一次!");
    expect(t.p.bluetooth.sockets[0].sent).toHaveLength(before);
  });

  it("a delivery note opened without a print type is recorded with an empty one", async () => {
    const t = await printBoot();
    t.backend.on("recordOrderPrint", { code: "0", msg: "" });
    const s = await open(t, { ordersn: "NS7000101" });
    expect(s.state.ticket.ticket.value?.copy).toBe("delivery");
    await s.actions.print(A.address);
    // The field is sent as an empty string and not left out.
    expect(t.backend.last("recordOrderPrint")?.printType).toBe("");
    expect(sent(t, 0)).toEqual(expected(s.state.ticket.text.value as string));
  });

  it("Bluetooth off: the system is asked; a refusal says 请先打开蓝牙 and a search then does nothing", async () => {
    const t = await printBoot();
    t.p.bluetooth.enabled = false;
    // The system asks the user, and the user says no.
    t.p.bluetooth.grantEnable = false;
    const s = await open(t);
    expect(t.p.bluetooth.requests).toBe(1);
    expect(t.lastToast()).toBe("请先打开蓝牙");
    expect(s.state.printer.paired.value).toEqual([]);
    await s.actions.search();
    // One message from opening the screen and one from the search, which stops there without
    // starting to look for devices.
    expect(t.toasts().filter((x) => x === "请先打开蓝牙")).toHaveLength(2);
    expect(t.p.bluetooth.searches).toHaveLength(0);
  });

  it("Bluetooth allowed but slow to come on: the list fills once it is on within 3000 ms", async () => {
    const t = await printBoot();
    t.p.bluetooth.enabled = false;
    t.p.bluetooth.enableLag = 5;
    const s = await open(t);
    // Permission alone does not fill the list; it stays empty until Bluetooth reports that it is
    // on.
    expect(s.state.printer.paired.value).toEqual([]);
    await t.advance(500);
    expect(s.state.printer.paired.value.map((d) => d.name)).toEqual(["票据机 A", "票据机 B"]);
    expect(t.toasts()).not.toContain("请先打开蓝牙");
  });

  it("a connection that fails says 连接超时, records nothing, and the next tap makes a new socket", async () => {
    const t = await printBoot();
    const s = await open(t);
    // Two failures are planned because one tap makes two attempts: a secure socket, then an
    // insecure one. Both must end closed, as the check on the sockets shows.
    t.p.bluetooth.connectPlan = ["fail", "fail"];
    await s.actions.print(A.address);
    expect(t.p.dialogs.state.alerts.at(-1)?.text).toBe("连接超时");
    expect(t.p.bluetooth.sockets.map((x) => [x.secure, x.closed])).toEqual([
      [true, true],
      [false, true],
    ]);
    expect(t.backend.calls("recordOrderPrint")).toHaveLength(0);
    // The planned failures are used up, so this third socket connects and carries the eight
    // entries of a full ticket.
    await s.actions.print(A.address);
    expect(t.p.bluetooth.sockets).toHaveLength(3);
    expect(sent(t, 2)).toHaveLength(8);
  });

  it("a socket still not connected after the 3000 ms wait says 请连接打印机 and records nothing", async () => {
    const t = await printBoot();
    const s = await open(t);
    t.p.bluetooth.connectPlan = ["unconnected"];
    // Kept as a promise, because the wait inside runs on the fake clock that the next lines move.
    const done = s.actions.print(A.address);
    // tested at 0, 100, ... 2900 ms: 30 times, then the screen gives up
    await t.advance(2800);
    // At 2800 ms the 29th test has been made and one is still to come, so the screen must not have
    // given up.
    expect(t.toasts()).not.toContain("请连接打印机");
    await t.advance(100);
    await done;
    expect(t.lastToast()).toBe("请连接打印机");
    expect(t.backend.calls("recordOrderPrint")).toHaveLength(0);
    expect(t.p.bluetooth.sockets[0].sent).toEqual([]);
  });

  it("a failed record sends nothing; a write that fails after the record says so in an alert", async () => {
    const t = await printBoot();
    const s = await open(t);
    // Set after the opening so that only the record fails. The printer is connected by then, which
    // is why a socket exists below with nothing sent on it.
    t.backend.on("recordOrderPrint", FAIL);
    await s.actions.print(A.address);
    expect(t.lastToast()).toBe("系统繁忙，请退出重试");
    expect(t.p.bluetooth.sockets[0].sent).toEqual([]);
    t.backend.on("recordOrderPrint", { code: "0", msg: "" });
    t.p.bluetooth.writeFails = true;
    await s.actions.print(A.address);
    // The record cannot be taken back at this point, so the alert tells the staff that the print
    // already counts.
    expect(t.p.dialogs.state.alerts.at(-1)?.text).toBe("票据未能发送到打印机（本次打印已记录）");
    // A socket that failed to write is closed instead of being held for the next print.
    expect(t.p.bluetooth.sockets[0].closed).toBe(true);
  });

  it("a ticket that did not load is not printed: the refusal's message, then nothing recorded", async () => {
    const t = await printBoot();
    const s = await open(t, { ordersn: "XS9999999", printType: "jianhuo" });
    expect(t.lastToast()).toBe("未查询到订单信息");
    expect(s.state.ticket.ticket.value).toBe(null);
    await s.actions.print(A.address);
    expect(t.lastToast()).toBe("订单信息为空！");
    // The missing ticket is noticed before connecting, so not even a socket is made.
    expect([t.p.bluetooth.sockets.length, t.backend.calls("recordOrderPrint").length]).toEqual([0, 0]);
    // The ticket is still missing here, yet the message is about the printer: the address is
    // checked first.
    await s.actions.print("");
    expect(t.lastToast()).toBe("请选择蓝牙打印机");
  });

  it("a search: one row per device, paired and pairing to the paired list; back waits for its end", async () => {
    const t = await printBoot();
    const s = await open(t);
    const p = s.state.printer;
    // This returns once the search has started, not when it has ended; the search goes on until
    // emitFinished below.
    await s.actions.search();
    expect(t.p.dialogs.state.waitingLog.at(-1)).toBe("正在搜索设备，请稍后...");
    // Starting a search empties both lists, including the two printers paired at the opening. They
    // come back only as the search finds them.
    expect([p.found.value, p.paired.value]).toEqual([[], []]);
    const C: BluetoothDevice = { address: "00:11:22:33:44:03", name: "", bond: "none" };
    const D: BluetoothDevice = { address: "00:11:22:33:44:04", name: "票据机 D", bond: "bonding" };
    // C and A are reported twice and must give one row each. C is not paired and goes to the found
    // list; A is paired and D is pairing, so both go to the paired list.
    for (const d of [C, A, C, D, A]) t.p.bluetooth.emitFound(d);
    expect(p.found.value.map((d) => d.address)).toEqual([C.address]);
    expect(p.paired.value.map((d) => d.address)).toEqual([A.address, D.address]);
    // The search is still running, so this press of back must leave the screen open.
    t.p.back();
    await t.settle();
    expect(t.ids()).toContain(PRINT);
    t.p.bluetooth.emitFinished();
    // The end of the search takes the waiting message away and stops the search itself, so nothing
    // goes on in the background.
    expect([p.searching.value, t.p.dialogs.state.waiting.size, t.p.bluetooth.searches[0].stopped]).toEqual([
      false,
      0,
      true,
    ]);
    // pairing asks for exactly the tapped device; a failure is an alert
    await s.actions.pair(C.address);
    expect(t.p.bluetooth.bondAsked).toEqual([C.address]);
    t.p.bluetooth.bondFails = true;
    await s.actions.pair(C.address);
    expect(t.p.dialogs.state.alerts.at(-1)?.text).toBe("连接到设备失败");
  });

  it("closing the screen closes the held socket and tells the list", async () => {
    const t = await printBoot();
    const s = await open(t);
    // A print first, because the screen holds a socket only after it has connected once.
    await s.actions.print(A.address);
    t.p.back();
    await t.settle();
    expect(t.ids()).not.toContain(PRINT);
    expect(t.p.bluetooth.sockets[0].closed).toBe(true);
  });

  it("on a phone without Bluetooth the lists stay empty and the refresh icon does nothing", async () => {
    const t = await printBoot();
    // Set before the opening, so the screen never meets a working adapter.
    t.p.bluetooth.supported = false;
    const s = await open(t);
    await s.actions.search();
    // No request to switch Bluetooth on either: without an adapter there is nothing to switch on.
    expect([s.state.printer.paired.value, t.p.bluetooth.searches, t.p.bluetooth.requests]).toEqual([
      [],
      [],
      0,
    ]);
    // The ticket loads without regard to Bluetooth, so the preview can still be read on such a
    // phone.
    expect(s.state.ticket.ticket.value?.copy).toBe("customer");
  });
});
