// The ship step's own model: the carrier list and the order, the carrier choice, the receiver and
// note, the checks before shipping and the shipment itself, and the chain back.
import { signal } from "@preact/signals";
import type { Ctx } from "../../core/context";
import { latest } from "../../core/latest";
import { paramsOf } from "../../core/params";
import { dropWhileBusy } from "../../core/single";
import { ALERT_FAILED, getStaffOrderDetail, type Sn } from "../api";
import type { StaffOrder } from "../order";
import { RECORDS, REFUND, STEP_FOUR, STEP_THREE, STEP_TWO } from "../params";
import { staffOrSignOut } from "../staff";
import { chainBack, offerStepBack, openFresh, openShown } from "../steps";
import {
  type Corp,
  listDeliveryCorps,
  queryDadaOrder,
  queryMeituanDeliveryOrder,
  type ShipFields,
  shipStaffOrder,
} from "./api";
import { type CarrierKey, carrierIds, kindOf, MEITUAN_STATES, stateRow } from "./carriers";
import type { Panel } from "./code_carrier";
import type { Hub } from "./hub";
import "./params";

export const PICKUP = "到店自提";
export const SHIP_TITLE = "确认发货?";
export const SHIP_TEXT =
  "1、订单发货将会上传到线下系统2、因线下系统问题,21:30——08:30时间段内请勿操作订单发货、手动写单操作;以避免错误操作影响线下系统结算";
const NOTICE = "提示信息";

type Shipment = Omit<ShipFields, keyof Sn | "deliveryMemo">;

/**
 * The carriers' checks before shipping: Dada's and Meituan's orders are asked again, and a state
 * that calls for it asks before the shipment goes.
 */
function carrierChecks(ctx: Ctx, hub: Hub, ordersn: string) {
  /** Asks before shipping in a carrier state that calls for it; "否" sends nothing. */
  async function shipAsked(question: string): Promise<boolean> {
    if ((await ctx.ui.confirm(question, "发货确认", ["否", "是"])) === 1) return true;
    ctx.ui.toast("取消订单发货");
    return false;
  }

  /** Dada: the order is asked again; its fee and id are what ships. */
  async function dadaReady(): Promise<boolean> {
    const r = await queryDadaOrder.get(ctx, { ordersn }, { failToast: null });
    if (!r.ok) {
      await ctx.ui.alert("系统繁忙，请退出重试", NOTICE);
      return false;
    }
    const o = r.data;
    if (!o.ok) {
      await ctx.ui.alert("查询达达订单信息失败（或该订单未使用达达配送）！", NOTICE);
      return false;
    }
    hub.fee.value = o.deliveryFee;
    hub.waybill.value = o.orderId;
    const c = o.statusCode;
    if (c === 1 || (c !== null && c > 4))
      return shipAsked(`当前达达状态为： ${o.statusMsg} ,确定要发货该订单？`);
    return true;
  }

  /** Meituan delivery: its state decides; the waybill number held is its id ("" when it has none). */
  async function meituanReady(): Promise<boolean> {
    const r = await queryMeituanDeliveryOrder.get(ctx, { ordersn });
    if (!r.ok) return false;
    const o = r.data;
    if (!o.found) {
      await ctx.ui.alert("查询美团配送订单信息失败（或该订单未使用美团配送）！", NOTICE);
      return false;
    }
    hub.waybill.value = o.waybill;
    hub.waybillRow.value = true;
    if (o.state === "50") return true;
    return shipAsked(
      `当前美团配送订单状态为： ${stateRow(MEITUAN_STATES, o.state).text} ,确定要发货该订单？`,
    );
  }

  return { dadaReady, meituanReady };
}

export function shipModel(ctx: Ctx, hub: Hub, panels: Record<CarrierKey, Panel>) {
  const { ordersn } = paramsOf(ctx.win, STEP_THREE);
  const ids = carrierIds(ctx.settings);
  const corps = signal<Corp[]>([]);
  /** The value of the selected radio ("" when none). */
  const selected = signal("");
  const chooser = signal(false);
  const order = signal<StaffOrder | null>(null);
  const memo = signal("");
  const area = signal("");
  const note = signal("");
  const loads = latest();
  const { dadaReady, meituanReady } = carrierChecks(ctx, hub, ordersn);

  const nameOf = (id: string) => corps.peek().find((c) => c.id === id)?.name ?? "";

  /** Sets the step up for a carrier; `fresh` on a load (no reset of the fee, no create offered). */
  async function setUp(id: string, fresh: boolean): Promise<void> {
    const k = kindOf(id, ids);
    if (k === "own" || k === "other") {
      hub.queries.drop();
      hub.panel.value = null;
      hub.waybill.value = "";
      if (k === "own") {
        hub.fee.value = "";
        hub.feeLocked.value = false;
      }
      return;
    }
    if (!fresh) hub.setFee("0");
    hub.show(k);
    if (!fresh) panels[k].offer?.();
    await panels[k].check();
  }

  function apply(o: StaffOrder): void {
    const list = corps.peek();
    const pre =
      (o.deliveryCorpId ? list.find((c) => c.id === o.deliveryCorpId) : undefined) ??
      (ids.own ? list.find((c) => c.id === ids.own) : undefined);
    selected.value = pre?.id ?? "";
    hub.corpName.value = pre?.name ?? "";
    order.value = o;
    if (o.orderMemo) memo.value = o.orderMemo;
    hub.orderFee.value = o.deliveryFee;
    hub.shipName.value = o.shipName || o.name;
    hub.shipPhone.value = o.shipPhone || o.mobile;
    hub.shipAddress.value = o.shipAddress || "无";
    area.value = o.shipAreaStore?.displayName || " ";
    if (o.deliveryTypeName !== PICKUP && pre) void setUp(pre.id, true);
  }

  /** The carrier list and the order at once; the order is applied once the list is drawn. */
  async function load(): Promise<void> {
    const isLatest = loads.ticket();
    const listing = listDeliveryCorps.get(ctx, {});
    const detail = getStaffOrderDetail.get(ctx, { ordersn }, { quiet: true });
    const l = await listing;
    if (!isLatest()) return;
    if (l.ok) {
      corps.value = l.data;
      selected.value = "";
    }
    const d = await detail;
    if (isLatest() && d.ok) apply(d.data);
  }

  /** The whole step again, as a fresh load sets it. */
  async function reload(): Promise<void> {
    hub.reset();
    corps.value = [];
    selected.value = "";
    chooser.value = false;
    order.value = null;
    memo.value = "";
    area.value = "";
    note.value = "";
    await load();
  }
  hub.onReload(reload);

  async function send(s: Shipment): Promise<void> {
    const r = await shipStaffOrder.get(ctx, { ordersn, ...s, deliveryMemo: note.peek() }, ALERT_FAILED);
    if (r.ok) openFresh(ctx, STEP_FOUR, { ordersn });
  }

  async function ship(): Promise<void> {
    if ((await ctx.ui.confirm(SHIP_TEXT, SHIP_TITLE, ["取消", "确定"])) !== 1) return;
    if (!staffOrSignOut(ctx)) return;
    if (!ordersn) return ctx.ui.alert("订单编号信息不存在，请返回重试！", NOTICE);
    const need = order.peek()?.isNeedDelivery ?? "";
    if (!need) return ctx.ui.alert("配送方式信息获取失败，请刷新重试！", NOTICE);
    if (need !== "true")
      return send({
        deliveryCorpId: "",
        deliverySn: "",
        deliveryFree: "0",
        shipName: "",
        shipPhone: "",
        shipAddress: "",
      });
    const id = selected.peek();
    if (!id) return ctx.ui.alert("请选择物流公司！", NOTICE);
    if (!hub.fee.peek().trim()) return ctx.ui.alert("请填写配送费用信息！", NOTICE);
    const k = kindOf(id, ids);
    if (k === "dada" && !(await dadaReady())) return;
    if (k === "meituan" && !(await meituanReady())) return;
    await send({
      deliveryCorpId: id,
      deliverySn: hub.waybill.peek(),
      deliveryFree: hub.fee.peek(),
      shipName: hub.shipName.peek(),
      shipPhone: hub.shipPhone.peek(),
      shipAddress: hub.shipAddress.peek(),
    });
  }

  const shipping = dropWhileBusy(ship);

  /** Closes the chooser; 300 ms later the row shows the carrier then chosen. */
  function closeAfterTap(): void {
    chooser.value = false;
    ctx.timers.setTimeout(() => {
      hub.corpName.value = nameOf(selected.peek());
    }, 300);
  }

  return {
    state: { ordersn, corps, selected, chooser, order, memo, area, note },
    actions: {
      ship: shipping.run,
      reload,
      openChooser(): void {
        if (!hub.locked.peek()) chooser.value = true;
      },
      closeChooser(): void {
        chooser.value = false;
      },
      /** Any tap in the chooser's list closes it (once: a row's tap reaches the list too). */
      tapList(): void {
        if (chooser.peek()) closeAfterTap();
      },
      /**
       * A tap on a carrier, the chosen one too: it closes the chooser and the carrier is set up
       * (again) 500 ms later.
       */
      pickCorp(id: string): void {
        selected.value = id;
        closeAfterTap();
        ctx.timers.setTimeout(() => void setUp(selected.peek(), false), 500);
      },
      setFee(v: string): void {
        if (!hub.feeLocked.peek()) hub.fee.value = v;
      },
      setShipName(v: string): void {
        if (!hub.receiverLocked.peek()) hub.shipName.value = v;
      },
      setShipPhone(v: string): void {
        if (!hub.receiverLocked.peek()) hub.shipPhone.value = v;
      },
      setShipAddress(v: string): void {
        if (!hub.receiverLocked.peek()) hub.shipAddress.value = v;
      },
      setNote(v: string): void {
        note.value = v.slice(0, 200);
      },
      openItems: () => openShown(ctx, RECORDS.orderItem, { ordersn }),
      openReceiver: () => openShown(ctx, RECORDS.pInfo, { ordersn }),
      /** The hidden "退款": the refund screen with the order time and total as shown. */
      refund(): void {
        const o = order.peek();
        openShown(ctx, REFUND, { ordersn, ordate: o?.createDate ?? "", totalamount: o?.totalAmount ?? "" });
      },
    },
    async start(): Promise<void> {
      offerStepBack(ctx, STEP_TWO);
      await load();
    },
    back: () => chainBack(ctx, STEP_TWO),
  };
}
