// Bluetooth in a browser: there is no Bluetooth here, so the phone's adapter is played by a stand-in
// with two virtual receipt printers (one paired, one to pair) and a nameless device that will not
// pair. Switching Bluetooth on asks the tester as the system would; what a printer receives is
// shown as its paper (./printer.ts).
import { type Bluetooth, type BluetoothDevice, type SerialSocket, SPP_UUID } from "../bluetooth";
import type { Dialogs } from "../types";
import { type PrinterModes, readJob, showPaper } from "./printer";

interface VirtualDevice extends BluetoothDevice {
  printer: boolean;
  modes: PrinterModes;
}

const devices: VirtualDevice[] = [
  { address: "66:12:0A:00:A0:01", name: "虚拟打印机 A", bond: "bonded", printer: true, modes: fresh() },
  { address: "66:12:0A:00:B0:02", name: "虚拟打印机 B", bond: "none", printer: true, modes: fresh() },
  { address: "5C:3A:45:00:C0:03", name: "", bond: "none", printer: false, modes: fresh() },
];

function fresh(): PrinterModes {
  return { size: 0, underline: false, margin: 0 };
}

const view = (d: VirtualDevice): BluetoothDevice => ({ address: d.address, name: d.name, bond: d.bond });
const byAddress = (a: string) => devices.find((d) => d.address === a);

/** When the search reports each device (ms after its start), and when it ends. */
const SEARCH: [number, number][] = [
  [500, 0],
  [900, 1],
  [1300, 2],
  [1700, 0],
];
const SEARCH_END_MS = 2400;
const CONNECT_MS = 400;
/** Bytes of one job reach the paper once the printer has had nothing more for this long. */
const JOB_GAP_MS = 120;

let phone: Bluetooth | null = null;

/** The browser's one Bluetooth adapter, off until the tester allows it. */
export function webBluetooth(dialogs: Dialogs): Bluetooth {
  phone ??= adapter(dialogs);
  return phone;
}

function adapter(dialogs: Dialogs): Bluetooth {
  let enabled = false;
  return {
    supported: true,
    async isEnabled() {
      return enabled;
    },
    async requestEnable() {
      if (enabled) return true;
      const i = await dialogs.confirm("“维莫拉”想要打开蓝牙，以连接打印机。", "打开蓝牙", ["拒绝", "允许"]);
      enabled = i === 1;
      return enabled;
    },
    async bondedDevices() {
      return enabled ? devices.filter((d) => d.bond === "bonded").map(view) : [];
    },
    async discover(listener) {
      const timers = SEARCH.map(([ms, i]) => window.setTimeout(() => listener.found(view(devices[i])), ms));
      timers.push(window.setTimeout(() => listener.finished(), SEARCH_END_MS));
      return () => {
        for (const t of timers) window.clearTimeout(t);
      };
    },
    async createBond(address) {
      const d = byAddress(address);
      if (!d?.printer) throw new Error("pairing refused");
      if (d.bond === "bonded") return;
      d.bond = "bonding";
      const i = await dialogs.confirm(`要与“${d.name}”配对吗？`, "蓝牙配对请求", ["取消", "配对"]);
      d.bond = i === 1 ? "bonded" : "none";
    },
    async socket(address, uuid, opts) {
      const d = byAddress(address);
      if (!d) throw new Error("no such device");
      return printerSocket(d, uuid, opts.secure, () => enabled);
    },
  };
}

function printerSocket(d: VirtualDevice, uuid: string, secure: boolean, on: () => boolean): SerialSocket {
  let connected = false;
  let closed = false;
  let job: number[] = [];
  let timer = 0;
  const land = () => {
    const bytes = Uint8Array.from(job);
    job = [];
    // the job is printed with the margin in force when it began; its own GS L is for the next one
    const margin = d.modes.margin;
    showPaper(d.name || d.address, readJob(bytes, d.modes), margin);
  };
  const live = () => {
    if (!connected || closed || !on()) throw new Error("broken pipe");
  };
  return {
    secure,
    isConnected: () => connected && !closed && on(),
    async connect() {
      await new Promise((r) => window.setTimeout(r, CONNECT_MS));
      // a secure link needs a paired device; the serial port answers only its own profile
      if (!on() || !d.printer || uuid !== SPP_UUID || (secure && d.bond !== "bonded"))
        throw new Error("connect failed");
      connected = true;
    },
    async write(bytes) {
      live();
      for (const b of bytes) job.push(b);
      window.clearTimeout(timer);
      timer = window.setTimeout(land, JOB_GAP_MS);
    },
    async flush() {
      live();
    },
    close() {
      closed = true;
      if (job.length) {
        window.clearTimeout(timer);
        land();
      }
    },
  };
}
