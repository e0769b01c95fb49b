// The first-generation order confirmation's model: the delivery type and store, the receiver, the
// paper invoice, the store code, the goods summary with fee and order amount, and the submission
// in the first-generation field set that hands the new order to the goods cashier.
import { signal } from "@preact/signals";
import { compose } from "../../../core/compose";
import type { Ctx } from "../../../core/context";
import type { EventDetail } from "../../../core/contracts";
import { codeOf } from "../../../core/envelope";
import { latest } from "../../../core/latest";
import { str } from "../../../core/read";
import { dropWhileBusy } from "../../../core/single";
import { openHidden } from "../../../services/open_screen";
import { member, requireMember } from "../../../services/session";
import {
  computeDeliveryFeeOld,
  getDefaultDeliveryType,
  getDefaultReceiverOld,
  listCartItemsByIdsGen1,
  submitOrderGen1,
} from "../../api/gen1_checkout";
import {
  asNumber,
  HOME_DELIVERY,
  ONLINE_PAYMENT,
  orderAmount,
  orderFields,
  SELF_PICKUP,
  submitProblem,
} from "./rules";

export const CASHIER = "pages/fpayment_order";
const NO_INVOICE = { name: "", title: "", kind: "", content: "" };

/** The screen's cart-item ids, taken before the first load. */
interface Order {
  cartitemids: string;
}

/** The goods summary (step 4), with the fee and the order amount the delivery choice sets. */
function goodsPart(ctx: Ctx, order: Order) {
  const goodsCount = signal("0");
  const goodsAmount = signal("0.00");
  const pictures = signal<string[]>([]);
  const fee = signal("0.00");
  const amount = signal("0.00");
  return {
    state: { goodsCount, goodsAmount, pictures, fee, amount },
    actions: {
      /** No fee is asked for at start. */
      async loadGoods(): Promise<void> {
        // nothing of nobody is asked for: sign-in opens instead
        const m = requireMember(ctx);
        if (!m) return;
        const r = await listCartItemsByIdsGen1.get(ctx, { cartitemids: order.cartitemids, muserid: m.id });
        if (!r.ok || !r.data.present) return;
        const g = r.data;
        goodsCount.value = g.count;
        goodsAmount.value = g.amount;
        amount.value = g.amount;
        pictures.value = g.pictures;
      },
      showGoods(): void {
        openHidden(ctx, "pages/fgoodsListDetail", { cartitemsids: order.cartitemids });
      },
    },
  };
}

/** The receiver: the member's default (step 3) or the receiver list's pick. */
function receiverPart(ctx: Ctx) {
  /** The receiver block, hidden for a pickup. */
  const receiverShown = signal(true);
  const receiverId = signal("");
  const receiver = signal({ name: "", phone: "", address: "" });
  /** "收货地址为空,请点击添加" in place of the receiver's lines. */
  const receiverEmpty = signal(false);
  // a receiver answer counts only while no newer choice has been made
  const receivers = latest();

  /** The member's default receiver. */
  async function lookupReceiver(): Promise<void> {
    const isLatest = receivers.ticket();
    const m = member(ctx);
    if (!m) return;
    // only the latest request's refusal "40001" shows its message
    const reply = await getDefaultReceiverOld.get(
      ctx,
      { memberid: m.id },
      { refusal: "msg", refusalWhen: (a) => isLatest() && codeOf(a) === "40001" },
    );
    if (!reply.answer || !isLatest()) return;
    if (!reply.ok) return;
    const r = reply.data;
    if (codeOf(reply.answer) === "0") {
      receiver.value = { name: r.name, phone: r.phone, address: r.address };
      receiverId.value = r.id;
      receiverEmpty.value = false;
    } else {
      // "40000": no receiver yet
      receiverId.value = r.id;
      receiverEmpty.value = true;
    }
  }

  return {
    state: { receiverShown, receiverId, receiver, receiverEmpty },
    /** Drops the default receiver's answer on its way (a pickup, a receiver picked). */
    drop: () => receivers.drop(),
    lookupReceiver,
    actions: {
      /** The receiver list's pick: the receiver changes, the fee does not. */
      receiverChosen(d: EventDetail<"backAddressInfoButton">): void {
        if (!str(d.memberName1)) return;
        receivers.drop();
        receiverId.value = str(d.memberAddressId);
        receiver.value = {
          name: str(d.memberName1),
          phone: str(d.memberPhone1),
          address: str(d.memberAddress1),
        };
        receiverEmpty.value = false;
      },

      chooseReceiver(): void {
        ctx.windows.open("pages/faddressList", {
          params: {},
          opener: ctx.win.id,
          waiting: "",
          show: "pop-in",
          delay: 500,
        });
      },
    },
  };
}

/** The delivery type and store: the default (step 2) and the delivery screen's choice (step 6). */
function deliveryPart(ctx: Ctx, goods: ReturnType<typeof goodsPart>, rcv: ReturnType<typeof receiverPart>) {
  const typeId = signal("");
  const typeName = signal("");
  const store = signal({ id: "", name: "" });
  /** "自提点:" and the pickup store, or empty. */
  const storeLine = signal("");
  /** Empty until a delivery choice comes back. */
  const payment = { configId: "" };
  // a fee answer counts only while no newer choice has been made
  const fees = latest();
  const { fee, amount, goodsAmount } = goods.state;
  const { receiverShown, receiverId } = rcv.state;

  return {
    state: { typeId, typeName, store, storeLine },
    payment,
    actions: {
      /** The default delivery type, and for a home delivery the default receiver. */
      async loadDeliveryType(): Promise<void> {
        const r = await getDefaultDeliveryType.get(ctx, {});
        if (!r.ok) return;
        const t = r.data;
        typeId.value = t.dtid;
        typeName.value = t.name;
        if (t.dtid === SELF_PICKUP) receiverShown.value = false;
        else if (t.dtid === HOME_DELIVERY) {
          receiverShown.value = true;
          await rcv.lookupReceiver();
        }
      },

      /** A delivery choice came back. */
      async deliveryChosen(d: EventDetail<"backSendOrderInfo">): Promise<void> {
        const id = str(d.deliveryTypeId);
        typeName.value = str(d.deliveryTypeName);
        typeId.value = id;
        payment.configId = str(d.paymentConfigId) || ONLINE_PAYMENT;
        if (id !== SELF_PICKUP && id !== HOME_DELIVERY) return;
        const isLatest = fees.ticket();
        store.value = { id: str(d.storeid), name: str(d.storename) };
        if (id === SELF_PICKUP) {
          rcv.drop();
          receiverShown.value = false;
          storeLine.value = `自提点:${store.value.name}`;
          fee.value = "0";
          receiverId.value = "";
          amount.value = goodsAmount.value;
          return;
        }
        receiverShown.value = true;
        storeLine.value = "";
        await rcv.lookupReceiver();
        if (!isLatest()) return;
        // the fee is computed for the receiver held once the look-up is over, whatever it answered
        const r = await computeDeliveryFeeOld.get(ctx, {
          receiverId: receiverId.value,
          orderAmount: asNumber(goodsAmount.value),
        });
        if (!r.ok || !isLatest()) return;
        fee.value = r.data;
        amount.value = orderAmount(goodsAmount.value, fee.value);
      },

      chooseDelivery(): void {
        ctx.windows.open("pages/deliveryPay", {
          params: {
            lat: ctx.store.text("lat"),
            lng: ctx.store.text("lng"),
            deliveryTypeId: typeId.value,
            storeid: store.value.id,
            storename: store.value.name,
          },
          opener: ctx.win.id,
        });
      },
    },
  };
}

/** The paper invoice, as the invoice content screen hands it back. */
function invoicePart(ctx: Ctx, order: Order) {
  const invoice = signal(NO_INVOICE);
  const invoiceSummary = signal("不开发票");
  return {
    state: { invoice, invoiceSummary },
    actions: {
      /** The paper invoice confirmed on the invoice content screen. */
      invoiceCS(d: EventDetail<"invoiceCS">): void {
        invoiceSummary.value = str(d.invoiceType);
        invoice.value = {
          name: str(d.invoicename),
          title: str(d.invoiceTitle),
          kind: str(d.invoiceType),
          content: str(d.invoicecontent),
        };
      },

      /** The invoice content screen left by its back: "" clears the invoice, another kind names itself. */
      backinvoiceType(d: EventDetail<"backinvoiceType">): void {
        const kind = str(d?.invoiceType);
        if (kind) {
          invoiceSummary.value = kind;
          return;
        }
        invoiceSummary.value = "不开发票";
        invoice.value = NO_INVOICE;
      },

      chooseInvoice(): void {
        openHidden(ctx, "pages/invoicecontent", { cartitemsids: order.cartitemids });
      },
    },
  };
}

export function sendOrderModel(ctx: Ctx) {
  const order: Order = { cartitemids: "" };
  const goods = goodsPart(ctx, order);
  const receiver = receiverPart(ctx);
  const delivery = deliveryPart(ctx, goods, receiver);
  const invoice = invoicePart(ctx, order);
  const storeCode = signal("");
  /** An order was made: the button takes no more taps. */
  const submitted = signal(false);

  /** "提交订单" (`sendOrder`): one order per tap, none while the order request is out. */
  const send = dropWhileBusy(async (): Promise<void> => {
    const { typeId, store } = delivery.state;
    const { receiverId } = receiver.state;
    const problem = submitProblem(typeId.value, receiverId.value, store.value.id);
    if (problem) {
      ctx.ui.toast(problem);
      return;
    }
    const m = requireMember(ctx);
    if (!m) return;
    const draft = {
      cartitemids: order.cartitemids,
      deliveryTypeId: typeId.value,
      paymentConfigId: delivery.payment.configId,
      receiverId: receiverId.value,
      storeId: store.value.id,
      storeCode: storeCode.value,
      fee: goods.state.fee.value,
      invoice: invoice.state.invoice.value,
    };
    const r = await submitOrderGen1.get(ctx, orderFields(draft, m.id));
    if (r.ok) {
      submitted.value = true;
      // `gotopayment`: the cashier opens whatever else the answer says
      openHidden(ctx, CASHIER, { ordersn: r.data });
    } else if (r.refused && codeOf(r.answer) === "40010") ctx.win.close();
  });
  /** The order request is out. */
  const sending = send.busy;

  const submit = {
    state: { storeCode, sending, submitted },
    actions: {
      setStoreCode(text: string): void {
        storeCode.value = text;
      },

      /** "提交订单" (`sendOrder`): disabled while the order request is out and for good after an order. */
      async sendOrder(): Promise<void> {
        if (!submitted.value) await send.run();
      },
    },
  };

  const { actions } = compose({ goods, receiver, delivery, invoice, submit });
  return {
    state: {
      ...delivery.state,
      ...receiver.state,
      ...invoice.state,
      ...goods.state,
      ...submit.state,
    },
    actions,
    /** Takes the screen's cart-item ids before the first load. */
    begin(ids: string): void {
      order.cartitemids = ids;
    },
  };
}

export type SendOrderModel = ReturnType<typeof sendOrderModel>;
