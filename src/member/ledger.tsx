// The balance pages of beans and of points: the balance, the way to exchange it for coupons and
// the ledger under it. The bean page loads its ledger; the points page has none and loads again
// when the exchange screen says an exchange was made.
import { signal } from "@preact/signals";
import { type Ctx, showSelf } from "../core/context";
import { Header } from "../core/header";
import { latest } from "../core/latest";
import { defineScreen } from "../core/screen";
import { clicked } from "../services/open_screen";
import { LOGIN_PATH } from "../services/session";
import { LedgerList } from "../ui/ledger";
import { getBeanLedger, getMemberScore } from "./api";
import { username } from "./common";
import type { BeanRow } from "./records";
import "./member.css";

/** What one balance page shows and asks. */
export interface LedgerKind {
  /** The unit: the page's title and the word of its texts. */
  unit: "维贝" | "积分";
  /** The balance shown before the first answer (and again while a reload runs). */
  before: string;
  /**
   * Asks for the balance: the balance and the ledger (null: the placeholder stays), or null when
   * nothing changes (what the member should know was shown).
   */
  load(ctx: Ctx): Promise<{ balance: string; rows: BeanRow[] | null } | null>;
  /** "…兑换": opens the exchange screen. */
  exchange(ctx: Ctx): void;
  /** The event after which the page loads again, its balance back at `before` meanwhile. */
  reloadOn?: "refreshDate";
}

export const EXCHANGE = "pages/exchangecoupon";

export const KINDS = {
  bean: {
    unit: "维贝",
    before: "",
    async load(ctx) {
      const r = await getBeanLedger.get(ctx, { username: username(ctx) }, { quiet: true });
      return r.ok ? r.data : null;
    },
    exchange(ctx) {
      ctx.windows.open("pages/coupon_weibei", { id: "coupon_weibei", opener: ctx.win.id });
    },
  },
  score: {
    unit: "积分",
    before: "0",
    async load(ctx) {
      // a refusal's message and the failure text are shown by the call
      const r = await getMemberScore.get(ctx, { memberId: ctx.store.text("muserid") });
      return r.ok ? { balance: r.data, rows: null } : null;
    },
    exchange(ctx) {
      if (ctx.windows.get(EXCHANGE)) return;
      ctx.windows.open(EXCHANGE, { id: EXCHANGE, opener: ctx.win.id });
    },
    reloadOn: "refreshDate",
  },
} as const satisfies Record<string, LedgerKind>;

/** The balance page of one kind. */
export function ledgerScreen(kind: LedgerKind) {
  return defineScreen({
    title: kind.unit,
    setup(ctx) {
      const balance = signal(kind.before);
      /** The ledger; null until it has arrived. */
      const rows = signal<BeanRow[] | null>(null);
      const gate = latest();
      const actions = {
        async load(): Promise<void> {
          // signed out, sign-in opens and the request goes all the same
          if (!username(ctx)) clicked(ctx, LOGIN_PATH);
          await gate.run(kind.load(ctx), (r) => {
            if (!r) return;
            balance.value = r.balance;
            if (r.rows) rows.value = r.rows;
          });
        },
        exchange: () => kind.exchange(ctx),
      };
      return {
        state: { balance, rows },
        actions,
        start() {
          if (kind.reloadOn)
            ctx.win.on(kind.reloadOn, () => {
              balance.value = kind.before;
              void actions.load();
            });
          void actions.load();
          showSelf(ctx);
        },
      };
    },
    View({ state, actions, ctx }) {
      const rows = state.rows.value;
      return (
        <div class="page">
          <Header ctx={ctx} title={kind.unit} />
          <div class="content">
            <div class="m-balance">
              <div>
                当前{kind.unit}
                <b>{state.balance.value}</b>
              </div>
              <button type="button" onClick={actions.exchange}>
                {kind.unit}兑换
              </button>
            </div>
            <div class="m-section">{kind.unit}明细</div>
            {rows === null && <div class="m-note">暂无{kind.unit}信息</div>}
            {rows && (
              <LedgerList
                rows={rows.map((r) => ({
                  title: r.memo,
                  date: r.createDate,
                  amount: r.amount,
                  credit: r.credit,
                }))}
                rowClass="m-ledger"
                creditClass="m-credit"
              />
            )}
          </div>
        </div>
      );
    },
  });
}
