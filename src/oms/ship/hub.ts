// What the ship step and its carrier panels share: the carrier status block (which panel shows, the
// status row, the courier rows, the waybill number), the fee field, the lock of the carrier row,
// the receiver fields, and the step's reload. The step owns it; each panel writes what its
// carrier's answers say.
import { type Signal, signal } from "@preact/signals";
import { latest } from "../../core/latest";
import type { CarrierKey } from "./carriers";

export interface Hub {
  /** The panel shown in the carrier status block; null: the block is hidden. */
  panel: Signal<CarrierKey | null>;
  /** The status row's state text; null: the row is hidden. */
  status: Signal<string | null>;
  /** The time on the right of the status row (Dada only). */
  time: Signal<string>;
  /** The courier rows; null: hidden. */
  courier: Signal<string | null>;
  courierPhone: Signal<string | null>;
  /** The waybill number sent as `deliverySn` ("" for none). */
  waybill: Signal<string>;
  /** The row "物流单号" is shown (with the waybill number, or "- -"). */
  waybillRow: Signal<boolean>;
  /** The fee field's text and whether it is read-only. */
  fee: Signal<string>;
  feeLocked: Signal<boolean>;
  /** The carrier row is locked while a carrier order exists, until the step reloads. */
  locked: Signal<boolean>;
  /** The receiver fields; read-only after a JD create, until the step reloads. */
  shipName: Signal<string>;
  shipPhone: Signal<string>;
  shipAddress: Signal<string>;
  receiverLocked: Signal<boolean>;
  /** The order's delivery fee as the step shows it under "配送费用". */
  orderFee: Signal<string>;
  /** The name the row "物流公司" shows. */
  corpName: Signal<string>;
  /** The status queries: only the answer of the last one asked lands. */
  queries: ReturnType<typeof latest>;
  /** The fee becomes a carrier's, read-only. */
  setFee(fee: string): void;
  /** Shows the status block with one carrier's panel. */
  show(key: CarrierKey): void;
  /** What a reload of the step starts from; each panel adds its own. */
  reset(): void;
  onReset(fn: () => void): void;
  /** Reloads the whole step (it registers how). */
  reload(): Promise<void>;
  onReload(fn: () => Promise<void>): void;
}

export function carrierHub(): Hub {
  const resets: (() => void)[] = [];
  let reloader: () => Promise<void> = async () => {};
  const hub: Hub = {
    panel: signal(null),
    status: signal(null),
    time: signal(""),
    courier: signal(null),
    courierPhone: signal(null),
    waybill: signal(""),
    waybillRow: signal(false),
    fee: signal(""),
    feeLocked: signal(false),
    locked: signal(false),
    shipName: signal(""),
    shipPhone: signal(""),
    shipAddress: signal(""),
    receiverLocked: signal(false),
    orderFee: signal(""),
    corpName: signal(""),
    queries: latest(),
    setFee(fee) {
      hub.fee.value = fee;
      hub.feeLocked.value = true;
    },
    show(key) {
      hub.panel.value = key;
    },
    reset() {
      hub.queries.drop();
      hub.panel.value = null;
      hub.status.value = null;
      hub.time.value = "";
      hub.courier.value = null;
      hub.courierPhone.value = null;
      hub.waybill.value = "";
      hub.waybillRow.value = false;
      hub.fee.value = "";
      hub.feeLocked.value = false;
      hub.locked.value = false;
      hub.receiverLocked.value = false;
      hub.corpName.value = "";
      for (const r of resets) r();
    },
    onReset: (fn) => void resets.push(fn),
    reload: () => reloader(),
    onReload(fn) {
      reloader = fn;
    },
  };
  return hub;
}

/** The receiver fields as the carrier operations send them. */
export function receiverOf(hub: Hub) {
  return {
    shipName: hub.shipName.peek(),
    shipPhone: hub.shipPhone.peek(),
    shipAddress: hub.shipAddress.peek(),
  };
}
