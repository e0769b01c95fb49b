// The panel of a carrier whose operations answer `code` (Meituan delivery, JD delivery, JD express,
// SF express): its status query, its create, and its confirmed actions. Each carrier's model
// (meituan.ts, jd_delivery.ts, jd_express.ts, sf.ts) is this one with its own operations and table.
import { type Signal, signal } from "@preact/signals";
import type { Reply, ReplyOptions } from "../../core/api";
import type { Ctx } from "../../core/context";
import type { DialogText } from "../../platform/types";
import { ALERT_FAILED, ALERT_INFO, type Sn, type StaffOp } from "../api";
import type { CarrierOrder, Receiver } from "./api";
import { type CarrierKey, type Control, type StateRow, stateRow } from "./carriers";
import { type Hub, receiverOf } from "./hub";

export interface CodeCarrierSpec {
  key: CarrierKey;
  controls: Control[];
  rows: Record<string, StateRow>;
  query: StaffOp<Sn, CarrierOrder>;
  /** The pre-check before a create. */
  creatable(ctx: Ctx, fields: Sn & Receiver, opts: ReplyOptions): Promise<Reply<unknown>>;
  create: StaffOp<Sn & Receiver, string>;
  /** On success the fee is the order's delivery fee (else 0). */
  orderFee?: boolean;
  /** Before the pre-check: an order this says exists is shown instead of creating another. */
  existing?: (o: CarrierOrder) => boolean;
  /** After a create: the status query runs ("query"), or the panel is set from the answer. */
  afterCreate: "query" | "answer";
}

/** The create dialog's lines after the carrier's name. */
export const CREATE_LINES = [
  "1:请检查收货信息是否完整；",
  "2:如果收货信息不完整,可修改后再生成配送单；",
  "3:已经开始配送后不可取消订单。",
];
export const CREATE_TITLE = "确认生成配送订单？";

/** The create dialog's text: the carrier's name as the row "物流公司" shows it, in red, then `lines`. */
export function createText(hub: Hub, lines: string[]): DialogText {
  return { runs: [{ text: hub.corpName.peek(), red: true }, { text: lines.map((l) => `\n${l}`).join("") }] };
}

/** A sheet of cancel reasons: whether it is open, and the reason chosen (the first at the start). */
export function reasonSheet(hub: Hub, reasons: [string, string][]) {
  const open = signal(false);
  const chosen = signal(reasons[0][0]);
  hub.onReset(() => {
    open.value = false;
    chosen.value = reasons[0][0];
  });
  return { open, chosen, reasons };
}
export type ReasonSheet = ReturnType<typeof reasonSheet>;

/** The order number alone (the pre-checks send no receiver). */
export function orderOnly(f: Sn): Sn {
  return { ordersn: f.ordersn };
}

export function codeCarrier(ctx: Ctx, hub: Hub, ordersn: string, spec: CodeCarrierSpec) {
  const shown = {} as Record<Control, Signal<boolean>>;
  for (const c of spec.controls) shown[c] = signal(false);
  hub.onReset(() => {
    for (const s of Object.values(shown)) s.value = false;
  });
  const fields = (): Sn => ({ ordersn });

  function controls(set: StateRow["set"]): void {
    for (const [c, v] of Object.entries(set)) if (shown[c as Control]) shown[c as Control].value = v;
  }

  /** The carrier's order exists: the row locks, the fee and the waybill number are the carrier's. */
  function found(o: CarrierOrder): void {
    const row = stateRow(spec.rows, o.state);
    hub.locked.value = true;
    hub.waybill.value = o.waybill;
    hub.setFee(spec.orderFee ? hub.orderFee.peek() : "0");
    hub.show(spec.key);
    controls(row.set);
    hub.status.value = row.text;
    hub.courier.value = row.courier && o.courierName ? o.courierName : null;
    hub.courierPhone.value = row.courier && o.courierPhone ? o.courierPhone : null;
    hub.waybillRow.value = true;
  }

  /** No order of this carrier: it may be created. */
  function none(): void {
    hub.waybill.value = "";
    hub.waybillRow.value = true;
    hub.setFee("0");
    hub.show(spec.key);
    controls({ create: true, cancel: false });
  }

  /** The status query; a network failure leaves the panel as it was. */
  async function check(): Promise<void> {
    await hub.queries.run(spec.query.get(ctx, fields()), (r) => {
      if (!r.ok) return;
      const o = r.data;
      if (o.found) found(o);
      else none();
    });
  }

  async function create(): Promise<void> {
    if ((await ctx.ui.confirm(createText(hub, CREATE_LINES), CREATE_TITLE, ["取消", "确定"])) !== 1) return;
    const base = fields();
    if (spec.existing) {
      const q = await spec.query.get(ctx, base);
      if (!q.ok) return;
      if (spec.existing(q.data)) return check();
    }
    const receiver = receiverOf(hub);
    const c = await spec.creatable(ctx, { ...base, ...receiver }, ALERT_INFO);
    if (!c.ok) return;
    const r = await spec.create.get(ctx, { ...base, ...receiver }, ALERT_INFO);
    if (!r.ok) return;
    ctx.ui.toast("操作成功");
    if (spec.afterCreate === "query") return check();
    // set from the answer: the new order stands as placed, and the receiver can no longer change
    hub.locked.value = true;
    hub.waybill.value = r.data;
    hub.setFee("0");
    hub.show(spec.key);
    hub.status.value = "已下单";
    controls({ create: false, intercept: false, cancel: true });
    hub.waybillRow.value = true;
    hub.receiverLocked.value = true;
  }

  /** An action that changes the carrier's order: a success reloads the whole step. */
  async function send<F extends Sn>(op: StaffOp<F, unknown>, extra: Omit<F, keyof Sn>) {
    const r = await op.get(ctx, { ...fields(), ...extra } as F, ALERT_FAILED);
    if (r.ok) await hub.reload();
  }

  /** A confirmed action: a sheet asks the question, "确定" sends. */
  async function confirmed(question: string, op: StaffOp<Sn, unknown>): Promise<void> {
    if ((await ctx.ui.actionSheet(question, "取消", ["确定"])) !== 1) return;
    await send(op, {});
  }

  return {
    shown,
    panel: { check, offer: () => controls({ create: true }) },
    create,
    send,
    confirmed,
  };
}

export type CodeCarrier = ReturnType<typeof codeCarrier>;

/** What the ship step asks of a panel: its status query, and the create control shown on a choice. */
export interface Panel {
  check(): Promise<void>;
  offer?(): void;
}
