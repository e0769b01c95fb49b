// The print screen's models: the ticket of the order (loaded once, with its print time), and the
// printer: Bluetooth switched on through the system's request, the paired and found devices, the
// search, pairing, the held connection and the print, recorded by the backend before it is sent.
import { computed, signal } from "@preact/signals";
import type { Ctx } from "../../core/context";
import { paramsOf } from "../../core/params";
import { dropWhileBusy } from "../../core/single";
import { type BluetoothDevice, SerialLink } from "../../platform/bluetooth";
import { BUSY, getStaffOrderDetail } from "../api";
import { PRINT } from "../params";
import { staffOrSignOut } from "../staff";
import { recordOrderPrint } from "./api";
import { printJob, sendJob } from "./escpos";
import { printTimeOf, type Ticket, ticketOf, ticketText } from "./ticket";

/**
 * Waits for a condition: tested at once and then every `step` ms while the time limit lasts
 * (3000 ms: at most 30 tests); `then` follows either way and tests again itself.
 */
export async function waitFor(
  ctx: Ctx,
  cond: () => boolean | Promise<boolean>,
  limit = 100,
  step = 100,
): Promise<void> {
  for (let left = limit; !(await cond()) && left - step > 0; left -= step) await ctx.timers.sleep(step);
}

export const WAIT_MS = 3000;

export const TEXTS = {
  off: "请先打开蓝牙",
  searching: "正在搜索设备，请稍后...",
  pairFailed: "连接到设备失败",
  noAddress: "请选择蓝牙打印机",
  connectFailed: "连接超时",
  notConnected: "请连接打印机",
  once: "订单只允许打印一次!",
  noTicket: "订单信息为空！",
  sendFailed: "票据未能发送到打印机（本次打印已记录）",
} as const;

export function ticketModel(ctx: Ctx) {
  const { ordersn, printType } = paramsOf(ctx.win, PRINT);
  const ticket = signal<Ticket | null>(null);
  const text = computed(() => (ticket.value ? ticketText(ticket.value) : null));
  return {
    state: { ordersn, printType, ticket, text },
    actions: {
      /** Loads the order and fills the ticket once; a failure or a refusal leaves it empty. */
      async loadTicket(): Promise<void> {
        if (!staffOrSignOut(ctx)) return;
        const asked = getStaffOrderDetail.get(ctx, { ordersn });
        // the locale's date and time forms are looked up while the order is on its way (the
        // first look-up is slow); the print time itself is taken when the order comes
        printTimeOf(ctx.platform.clock.now());
        const r = await asked;
        if (!r.ok) return;
        const order = r.data;
        ticket.value = ticketOf(printType, {
          order,
          ordersn,
          printTime: printTimeOf(ctx.platform.clock.now()),
        });
      },
    },
  };
}

/** The GBK encoder, a chunk of its own (its table is most of the print screen's weight). */
type Encoder = (text: string) => Uint8Array;

export function printerModel(
  ctx: Ctx,
  ticket: { ordersn: string; printType: string; text: () => string | null },
) {
  const bt = ctx.platform.bluetooth;
  let encoder: Promise<Encoder | null> | null = null;
  /** Starts loading the encoder (at start, so that it is there by the first print). */
  const loadEncoder = () => {
    encoder ??= import("./gbk").then(
      (m) => m.encodeGbk,
      () => {
        encoder = null;
        return null;
      },
    );
    return encoder;
  };
  const found = signal<BluetoothDevice[]>([]);
  const paired = signal<BluetoothDevice[]>([]);
  const searching = signal(false);
  let held: SerialLink | null = null;
  let stopSearch: (() => void) | null = null;
  // the held connection and a running search end with the screen
  ctx.timers.add(() => {
    stopSearch?.();
    held?.close();
  });

  const listed = (address: string) => [...found.peek(), ...paired.peek()].some((d) => d.address === address);

  async function listPaired(): Promise<void> {
    if (!(await bt.isEnabled())) {
      ctx.ui.toast(TEXTS.off);
      return;
    }
    const seen = new Set<string>();
    paired.value = (await bt.bondedDevices()).filter((d) => !seen.has(d.address) && !!seen.add(d.address));
  }

  function drop(): void {
    held?.close();
    held = null;
  }

  async function print(address: string): Promise<void> {
    if (!address) {
      ctx.ui.toast(TEXTS.noAddress);
      return;
    }
    const text = ticket.text();
    // without a filled ticket nothing is recorded: the one print the backend allows stays unused
    if (text === null) {
      ctx.ui.toast(TEXTS.noTicket);
      return;
    }
    const encode = await loadEncoder();
    if (!encode) {
      ctx.ui.toast(BUSY);
      return;
    }
    if (!held || held.address !== address) {
      drop();
      held = new SerialLink(bt, address);
    }
    const link = held;
    if (!link.isConnected()) {
      try {
        await link.connect();
      } catch {
        // a socket that could not connect is made anew at the next tap
        drop();
        await ctx.ui.alert(TEXTS.connectFailed);
        return;
      }
    }
    await waitFor(ctx, () => link.isConnected(), WAIT_MS);
    if (!link.isConnected()) {
      ctx.ui.toast(TEXTS.notConnected);
      return;
    }
    const r = await recordOrderPrint.get(ctx, { ordersn: ticket.ordersn, printType: ticket.printType });
    if (!r.ok) {
      // a refusal: the order has been printed before
      if (r.refused) ctx.ui.toast(TEXTS.once);
      return;
    }
    try {
      await sendJob(link, printJob(text, encode));
    } catch {
      drop();
      await ctx.ui.alert(TEXTS.sendFailed);
    }
  }
  // one print at a time, as the phone's blocking connect keeps taps out
  const printing = dropWhileBusy(print);

  return {
    state: { found, paired, searching, supported: bt.supported },
    actions: {
      /** At start: Bluetooth on through the system's request, then the paired devices. */
      async switchOn(): Promise<void> {
        void loadEncoder();
        if (!bt.supported) return;
        let on = await bt.isEnabled();
        if (!on) on = await bt.requestEnable().catch(() => false);
        if (on) await waitFor(ctx, () => bt.isEnabled(), WAIT_MS);
        await listPaired();
      },
      /** The refresh icon: a new search; both lists start empty and fill as devices are found. */
      async search(): Promise<void> {
        if (!bt.supported || searching.peek()) return;
        if (!(await bt.isEnabled())) {
          ctx.ui.toast(TEXTS.off);
          return;
        }
        const wait = ctx.ui.waiting(TEXTS.searching);
        searching.value = true;
        found.value = [];
        paired.value = [];
        const end = () => {
          stopSearch?.();
          stopSearch = null;
          ctx.ui.closeWaiting(wait);
          searching.value = false;
        };
        try {
          stopSearch = await bt.discover({
            found(d) {
              if (listed(d.address)) return;
              if (d.bond === "none") found.value = [...found.peek(), d];
              else paired.value = [...paired.peek(), d];
            },
            finished: () => end(),
          });
          if (!searching.peek()) stopSearch?.();
        } catch {
          end();
        }
      },
      /** A found device: the system is asked to pair with it. */
      async pair(addr: string): Promise<void> {
        try {
          await bt.createBond(addr);
        } catch {
          await ctx.ui.alert(TEXTS.pairFailed);
        }
      },
      /** A paired device: connect (or use the held connection), record the print, send the ticket. */
      print: (addr: string): Promise<void> => printing.run(addr),
    },
    /** While a search runs the back key does nothing. */
    back: () => searching.peek(),
  };
}
