// The exchange confirmation's model, for one goods from its detail and for ticked cart lines: the
// preview's totals and pictures, the exchange store, the receiver or the pickup hour, and the
// order handed to the cashier.
import { computed, signal } from "@preact/signals";
import type { Ctx } from "../../core/context";
import { codeOf } from "../../core/envelope";
import { latest } from "../../core/latest";
import { paramsOf } from "../../core/params";
import { str } from "../../core/read";
import { clicked } from "../../services/open_screen";
import { PICKUP_HOURS, PICKUP_LABELS, pickupRange, tooEarly } from "../../services/pickup";
import type { ChosenReceiver } from "../../services/receivers";
import { member, requireMember } from "../../services/session";
import { picAt } from "../../ui/pics";
import {
  checkReceiverInRange,
  createCartExchangeOrder,
  createDirectExchangeOrder,
  type ExchangePreview,
  getExchangeStoreName,
  getScoreReceiverAddress,
  previewCartExchange,
  previewDirectExchange,
} from "../api/exchange";
import { oneRequest } from "../common";
import { CART, CASHIER, CONFIRM_LIST, EXCHANGE_CART, EXCHANGE_ONE, RECEIVERS, signInNow } from "./common";

/** "one": a goods from its detail; "cart": lines of the exchange cart. */
export type ConfirmKind = "one" | "cart";

/** The backend's code for refusing the exchange. */
export const REFUSED = "40050";

export interface ShownReceiver {
  name: string;
  phone: string;
  address: string;
}

/** What a succeeded preview leaves: the goods and pieces, or the lines; only these are sent. */
type Goods = { psId: string; count: string } | { seiIds: string };

export function exchangeConfirm(ctx: Ctx, kind: ConfirmKind) {
  const one = kind === "one" ? paramsOf(ctx.win, EXCHANGE_ONE) : null;
  const seiIds = kind === "cart" ? paramsOf(ctx.win, EXCHANGE_CART).seiIds : "";
  const count = signal("0");
  const pictures = signal<string[]>([]);
  const total = signal("0");
  const totalScore = signal("0");
  const storeName = signal("");
  /** null: the prompt "点击选择收货地址" shows. */
  const receiver = signal<ShownReceiver | null>(null);
  /** "0" home delivery, "1" self-pickup. */
  const mode = signal<"0" | "1">("0");
  /** The picked pickup time as sent; "" while "请选择" shows. */
  const pickup = signal("");
  /** The order request, one at a time. */
  const { send, busy: sending } = oneRequest();
  /** An order was made: "提交订单" stays off. */
  const ordered = signal(false);
  const submitting = computed(() => sending.value || ordered.value);
  let goods: Goods | null = null;
  /** A receiver chosen while the stored one is being checked wins over that check. */
  const receiverCheck = latest();

  /** The backend refused the exchange: back to the detail, or the exchange cart on top. */
  function refusedExchange(a: unknown): void {
    if (!a || codeOf(a) !== REFUSED) return;
    if (kind === "one") ctx.timers.setTimeout(() => ctx.win.close(), 1000);
    else clicked(ctx, CART, false, true);
  }

  function showPreview(p: ExchangePreview): void {
    if (!p.hasGoods) return;
    count.value = p.count;
    total.value = p.total;
    totalScore.value = p.totalScore;
    pictures.value = p.lines.slice(0, 4).map((l) => picAt(ctx.settings.base, l.imagePath));
  }

  async function preview(): Promise<void> {
    if (one) {
      const m = member(ctx);
      if (!m) return;
      const fields = { memberId: m.id, psId: one.psId, count: one.count };
      const r = await previewDirectExchange.get(ctx, fields, { quiet: true });
      if (!r.ok) return refusedExchange(r.answer);
      goods = { psId: one.psId, count: one.count };
      showPreview(r.data);
      return;
    }
    const r = await previewCartExchange.get(ctx, { seiIds }, { quiet: true });
    if (!r.ok) return refusedExchange(r.answer);
    goods = { seiIds };
    showPreview(r.data);
  }

  async function loadStore(dcId: string): Promise<void> {
    const r = await getExchangeStoreName.get(ctx, { dcId }, { quiet: true });
    if (r.ok) storeName.value = r.data;
  }

  /**
   * The stored receiver, if the exchange store delivers to it and the backend knows it; else the
   * key is emptied, so that what is sent is what the screen shows.
   */
  async function checkStoredReceiver(rId: string, dcId: string): Promise<void> {
    const isLatest = receiverCheck.ticket();
    const inRange = await checkReceiverInRange.get(ctx, { rId, dcId }, { quiet: true });
    const known = inRange.ok ? await getScoreReceiverAddress.get(ctx, { rId }, { quiet: true }) : null;
    if (!isLatest()) return;
    const r = known?.ok ? known.data : null;
    if (!r?.id) {
      ctx.store.set("scoreReceiverId", "");
      return;
    }
    ctx.store.set("scoreReceiverId", r.id);
    receiver.value = { name: r.name, phone: r.mobile, address: r.address };
  }

  const actions = {
    /** The start: preview, store name and receiver check side by side. */
    async load(): Promise<void> {
      receiver.value = null;
      if (one && !requireMember(ctx, {}, signInNow)) return;
      const dcId = ctx.store.text("scoreDcid");
      const rId = ctx.store.text("scoreReceiverId");
      await Promise.all([
        preview(),
        dcId ? loadStore(dcId) : null,
        rId ? checkStoredReceiver(rId, dcId) : null,
      ]);
    },

    /** The receiver list's hand-back; an empty one changes nothing. */
    scoreAddressInfoBack(d: Partial<ChosenReceiver>): void {
      const id = str(d.memberAddressId);
      if (!id) return;
      receiverCheck.drop();
      ctx.store.set("scoreReceiverId", id);
      receiver.value = {
        name: str(d.memberName1),
        phone: str(d.memberPhone1),
        address: str(d.memberAddress1),
      };
    },

    chooseMode: (m: "0" | "1") => (mode.value = m),

    openReceivers(): void {
      ctx.windows.open(RECEIVERS, { show: "self", opener: ctx.win.id });
    },

    /** The goods strip: the lines' list; the direct confirmation has none. */
    openGoods(): void {
      if (!seiIds) {
        ctx.ui.toast("无商品信息");
        return;
      }
      ctx.windows.open(CONFIRM_LIST, { params: { seiIds }, opener: ctx.win.id });
    },

    /** "自提时间": a new picker of today's and tomorrow's hours from two hours on. */
    async pickTime(): Promise<void> {
      const tapped = new Date(ctx.platform.clock.now());
      const { begin, end } = pickupRange(tapped);
      const p = await ctx.platform.hourPicker.pick({
        begin,
        end,
        labels: PICKUP_LABELS,
        hours: PICKUP_HOURS,
      });
      if (!p) return;
      if (tooEarly(p.text, tapped)) {
        ctx.ui.toast("请选择正确的自提时间");
        return;
      }
      pickup.value = p.text;
    },

    /** "提交订单": the checks in order, then the order, then the cashier. */
    async submit(): Promise<void> {
      if (submitting.value) return;
      const m = requireMember(ctx, {}, signInNow);
      if (!m) return;
      const dcid = ctx.store.text("scoreDcid");
      if (!dcid) return ctx.ui.toast("配送门店信息读取失败，请刷新重试");
      const g = goods;
      if (!g) return ctx.ui.toast("兑换商品信息为空");
      const deliveryType = mode.value;
      const receiverId = deliveryType === "0" ? ctx.store.text("scoreReceiverId") : "";
      const ztTime = deliveryType === "1" ? pickup.value : "";
      if (deliveryType === "0" && !receiverId) return ctx.ui.toast("请选择收货地址!");
      if (deliveryType === "1" && !ztTime) return ctx.ui.toast("请选择自提时间");
      const fields = { memberId: m.id, dcid, deliveryType, receiverId, ztTime };
      const r = await send(() =>
        "seiIds" in g
          ? createCartExchangeOrder.get(ctx, { ...fields, seiIds: g.seiIds })
          : createDirectExchangeOrder.get(ctx, { ...fields, psId: g.psId, count: g.count }),
      );
      if (!r) return;
      if (!r.ok) return refusedExchange(r.answer);
      ordered.value = true;
      ctx.store.remove("scoreReceiverId");
      const tradeNo = r.data;
      ctx.windows.open(CASHIER, {
        params: { tradeNo, callPage: ctx.win.path },
        show: "self",
        ifOpen: "recreate",
        opener: ctx.win.id,
      });
    },

    /** The cart confirmation going back: the exchange cart hears of it first. */
    leave(): void {
      const opener = ctx.win.opener;
      if (kind === "cart" && opener) ctx.fire(opener, "backExchangeConfirm", {});
      ctx.win.close();
    },
  };

  return {
    state: { kind, count, pictures, total, totalScore, storeName, receiver, mode, pickup, submitting },
    actions,
  };
}

export type ExchangeConfirm = ReturnType<typeof exchangeConfirm>;
