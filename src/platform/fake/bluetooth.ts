// Bluetooth serial in tests: the adapter, the paired devices, the search and every socket are
// scripted by the test and recorded, writes one by one.
import type { Bluetooth, BluetoothDevice, DiscoveryListener, SerialSocket } from "../bluetooth";

/** How a socket's `connect()` goes: connects, rejects, or resolves without being connected. */
export type FakeConnect = "ok" | "fail" | "unconnected";

export interface FakeSocket extends SerialSocket {
  address: string;
  uuid: string;
  /** The writes and flushes in order: each write's bytes, or "flush". */
  sent: (Uint8Array | "flush")[];
  closed: boolean;
  connects: number;
}

export interface FakeBluetooth extends Bluetooth {
  supported: boolean;
  enabled: boolean;
  /** What the user answers to the system's request to switch Bluetooth on. */
  grantEnable: boolean;
  /** After a granted request: how many of the adapter's state queries still say off. */
  enableLag: number;
  requests: number;
  bonded: BluetoothDevice[];
  /** Listeners of the searches started, newest last; `stopped` once the screen stopped listening. */
  searches: { listener: DiscoveryListener; stopped: boolean }[];
  /** Reports a device to the running search. */
  emitFound(device: BluetoothDevice): void;
  emitFinished(): void;
  bondAsked: string[];
  bondFails: boolean;
  sockets: FakeSocket[];
  /** How the next connects go, oldest first ("ok" once the list is empty). */
  connectPlan: FakeConnect[];
  /** Whether insecure sockets only connect (a printer without a PIN): secure ones reject. */
  insecureOnly: boolean;
  /** Whether writes reject. */
  writeFails: boolean;
}

export function fakeBluetooth(): FakeBluetooth {
  const bt: FakeBluetooth = {
    supported: true,
    enabled: true,
    grantEnable: true,
    enableLag: 0,
    requests: 0,
    bonded: [],
    searches: [],
    bondAsked: [],
    bondFails: false,
    sockets: [],
    connectPlan: [],
    insecureOnly: false,
    writeFails: false,
    async isEnabled() {
      if (bt.enabled && bt.enableLag > 0) {
        bt.enableLag--;
        return false;
      }
      return bt.enabled;
    },
    async requestEnable() {
      bt.requests++;
      if (bt.grantEnable) bt.enabled = true;
      return bt.grantEnable;
    },
    async bondedDevices() {
      return bt.bonded.map((d) => ({ ...d }));
    },
    async discover(listener) {
      const s = { listener, stopped: false };
      bt.searches.push(s);
      return () => {
        s.stopped = true;
      };
    },
    emitFound(device) {
      const s = bt.searches.at(-1);
      if (s && !s.stopped) s.listener.found({ ...device });
    },
    emitFinished() {
      const s = bt.searches.at(-1);
      if (s && !s.stopped) s.listener.finished();
    },
    async createBond(address) {
      bt.bondAsked.push(address);
      if (bt.bondFails) throw new Error("bond failed");
    },
    async socket(address, uuid, opts) {
      let connected = false;
      const s: FakeSocket = {
        address,
        uuid,
        secure: opts.secure,
        sent: [],
        closed: false,
        connects: 0,
        isConnected: () => connected && !s.closed,
        async connect() {
          s.connects++;
          if (bt.insecureOnly && s.secure) throw new Error("secure link refused");
          const how = bt.connectPlan.shift() ?? "ok";
          if (how === "fail") throw new Error("connect failed");
          connected = how === "ok";
        },
        async write(bytes) {
          if (bt.writeFails || !s.isConnected()) throw new Error("broken pipe");
          s.sent.push(bytes.slice());
        },
        async flush() {
          if (bt.writeFails || !s.isConnected()) throw new Error("broken pipe");
          s.sent.push("flush");
        },
        close() {
          s.closed = true;
        },
      };
      bt.sockets.push(s);
      return s;
    },
  };
  return bt;
}
