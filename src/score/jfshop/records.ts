// The member's exchange records: goods exchanges and coupon exchanges, each a paged list whose
// first pages come in one answer; an unpaid order is paid from its row, checked first, and a
// money payment started here is looked for at each return to the foreground.
import { type Signal, signal } from "@preact/signals";
import type { Ctx } from "../../core/context";
import { type PagedList, pagedList } from "../../core/paging";
import { onForeground, type ShareLater, shareServicesLater } from "../../services/payment";
import { LOGIN_PATH, member } from "../../services/session";
import type { ListSource } from "../../ui/listview";
import {
  type CouponRecord,
  type ExchangeRecord,
  type GoodsRecord,
  getExchangeOrder,
  listExchangeRecordPage,
  listExchangeRecords,
  queryUnionPayPaid,
  readCouponRecords,
  readGoodsRecords,
} from "../api/exchange";
import { signInNow } from "./common";
import { exchangePay, gotopaymentsuccess, showPaidWait } from "./pay";

/** The sign-in's callback address, a screen the client does not have (sign-in ignores it). */
const CALLBACK = "pages/jfshop_record";
/** Pull-down and pull-up ask 1000 ms after the gesture; reloads after a changed order 100 ms. */
const PULL_MS = 1000;
const RELOAD_MS = 100;

type Tab = { type: "1" | "2"; list: PagedList<ExchangeRecord>; arrived: Signal<boolean> };

export function exchangeRecords(ctx: Ctx) {
  const current = signal(0);
  /** The first pages of the latest reload, which both lists read. */
  let firstPages: Promise<{ goods: GoodsRecord[]; coupons: CouponRecord[] } | null> = Promise.resolve(null);
  /** The trade numbers of the money payments started here, each looked for on return. */
  const launched = new Set<string>();
  let share: ShareLater = { weixin: () => null };

  const signIn = () => signInNow(ctx, { callBackUrl: CALLBACK });

  function tab(type: "1" | "2"): Tab {
    const arrived = signal(false);
    const list = pagedList<ExchangeRecord>(ctx, {
      gen: 2,
      // only an empty page ends a list, and an empty first page asks page 1 again
      size: 1,
      pullAfterEmptyFirst: true,
      pullDelay: PULL_MS,
      async first() {
        const r = await firstPages;
        if (!r) return null;
        arrived.value = true;
        const rows = type === "1" ? r.goods : r.coupons;
        return { rows, page: rows.length ? 1 : 0 };
      },
      async further(page) {
        const m = member(ctx);
        const fields = { memberId: m?.id ?? "", pageNumber: page, type };
        const r = await listExchangeRecordPage.get(ctx, fields, { quiet: true });
        if (!r.ok) return null;
        return { rows: type === "1" ? readGoodsRecords(r.data) : readCouponRecords(r.data), page };
      },
    });
    return { type, list, arrived };
  }

  const tabs = [tab("1"), tab("2")] as const;

  /** Both first pages; with nobody signed in, sign-in opens and nothing is asked. */
  function reload(): Promise<void> {
    const m = member(ctx);
    if (!m) {
      signIn();
      return Promise.resolve();
    }
    firstPages = listExchangeRecords
      .get(ctx, { memberId: m.id }, { quiet: true })
      .then((r) => (r.ok ? r.data : null));
    return Promise.all(tabs.map((t) => t.list.refresh())).then(() => {});
  }

  const reloadSoon = () => void ctx.timers.setTimeout(() => void reload(), RELOAD_MS);

  const pay = exchangePay(ctx, {
    signIn: (c) => c.windows.open(LOGIN_PATH, { id: LOGIN_PATH, opener: c.win.id }),
    // the records pay money by Alipay only
    way: () => "1",
    share: () => share,
    pointsRefused: reloadSoon,
    paidByPoints: () => {
      ctx.ui.toast("支付完成");
      reloadSoon();
    },
    handedOver: (tradeNo) => launched.add(tradeNo),
  });

  /** Back in the foreground: each payment started here is asked for, without a question. */
  async function checkLaunched(): Promise<void> {
    await Promise.all(
      [...launched].map(async (ordersn) => {
        const r = await queryUnionPayPaid.get(ctx, { ordersn });
        if (!r.ok) return pay.closeWait();
        gotopaymentsuccess(ctx, ordersn, showPaidWait(ctx));
        ctx.win.close();
      }),
    );
  }

  const actions = {
    reload,
    chooseTab: (i: number) => (current.value = i),

    /** Pull-down in either tab: both lists start over. */
    async pullDown(): Promise<void> {
      await ctx.timers.sleep(PULL_MS);
      await reload();
    },

    /** Pull-up in a tab: its next page, once at a time (a pull-up while one waits does nothing). */
    async pullUp(i: number): Promise<void> {
      const l = tabs[i]?.list;
      if (!l || l.pulling.value || l.loading.value || l.ended.value) return;
      if (!member(ctx)) {
        signIn();
        return;
      }
      await l.more();
    },

    /** "支付" (state 0) and "继续支付" (state 1): the order is checked again, then paid. */
    async payRow(row: GoodsRecord): Promise<void> {
      if (pay.paying.value) return;
      const r = await getExchangeOrder.get(ctx, { tradeNo: row.tradeNo }, { waiting: "" });
      if (!r.ok) return r.refused ? reloadSoon() : undefined;
      const o = r.data.ser;
      if (!o || o.status !== row.status) {
        ctx.ui.toast("兑换单状态已改变");
        reloadSoon();
        return;
      }
      if (row.status === 0) await pay.startScorePay(row.tradeNo);
      else await pay.startUnionPay(o.tradeNo, o.total);
    },

    async copyWaybill(no: string): Promise<void> {
      try {
        await ctx.platform.clipboard.write(no);
        ctx.ui.toast("内容已复制到剪切板");
      } catch {
        ctx.ui.toast("复制失败");
      }
    },

    /** "去使用": the coupon wallet, which shows itself. */
    openWallet(): void {
      ctx.windows.open("pages/mcoupon", { show: "self", opener: ctx.win.id });
    },
  };

  /** What each tab's list view draws from and asks (a pull-up's loading line shows through its wait too). */
  const sources: ListSource<ExchangeRecord>[] = tabs.map((t, i) => ({
    rows: t.list.rows,
    loading: t.list.loading,
    pulling: t.list.pulling,
    ended: t.list.ended,
    empty: t.list.empty,
    refresh: actions.pullDown,
    more: () => actions.pullUp(i),
  }));

  return {
    state: {
      current,
      sources,
      arrived: tabs.map((t) => t.arrived),
      paying: pay.paying,
    },
    actions,
    start(): void {
      share = shareServicesLater(ctx, 500);
      onForeground(ctx, () => void checkLaunched());
    },
  };
}

export type ExchangeRecords = ReturnType<typeof exchangeRecords>;
