// The older personal centre's layout: summary, counters, orders with their badges, the grid, the
// staff pictures and the tab bar.
import { Mail } from "lucide-preact";
import type { Ctx } from "../core/context";
import { Header } from "../core/header";
import { Gen1TabBar, type Gen1TabBarModel } from "../services/gen1/tabbar";
import {
  OLD_AVATAR,
  OLD_GRID,
  OLD_ORDERS,
  OLD_SETTINGS,
  OLD_WALLET,
  type OldEntry,
  type oldCentre,
} from "./gen1/mindex";
import { ENTRY_ICONS } from "./pics";

/**
 * Derived from `oldCentre` through a type-only import, so a state field or action renamed there
 * becomes a type error here, and in whichever screen passes a hand-written model.
 */
type Centre = ReturnType<typeof oldCentre>;

/**
 * Draws the whole page from the signals in `c` and sends taps to the actions in `a`; it keeps no
 * state of its own. Reading `.value` while rendering is what makes the page redraw when a signal
 * changes, so the signals must be passed in whole and not as values read beforehand.
 */
export function MindexView(props: {
  ctx: Ctx;
  c: Centre["state"];
  a: Centre["actions"];
  bar: Gen1TabBarModel;
}) {
  const { c, a, ctx } = props;
  // Keyed by the entry's label, so a label changed in the entry tables without the same change
  // here silently loses its badge.
  const badges: Record<string, string> = {
    待付款: c.noPay.value,
    待收货: c.noReceived.value,
    待评价: c.noComment.value,
  };
  // Draws one button for both the orders and the grid. An entry labelled 待付款 gets the wallet icon
  // from `ENTRY_ICONS` and the `noPay` value as its badge; a label with no icon shows its first
  // character instead. The badge is left out only when the label has no key in `badges`, so a
  // count of "0" is still drawn.
  const entry = (x: OldEntry) => {
    const Icon = ENTRY_ICONS[x.label];
    return (
      <button type="button" class="my-entry" key={x.label} onClick={() => void a.open(x)}>
        <span class="my-icon">
          {Icon ? <Icon size={18} strokeWidth={1.75} aria-hidden="true" /> : x.label.slice(0, 1)}
        </span>
        <span>{x.label}</span>
        {badges[x.label] !== undefined && <i class="old-my-badge">{badges[x.label]}</i>}
      </button>
    );
  };
  // Null means no badge on the message button; other values are drawn as they are, including an
  // empty text.
  const badge = c.badge.value;
  return (
    <div class="page my old-my">
      <Header
        ctx={ctx}
        title="我的"
        backText="⚙"
        onBack={() => void a.open(OLD_SETTINGS)}
        right={
          <button type="button" class="my-msg" aria-label="消息" onClick={a.messages}>
            <Mail size={20} strokeWidth={1.75} aria-hidden="true" />
            {badge !== null && <i class="old-my-count">{badge}</i>}
          </button>
        }
      />
      <div class="content">
        <div class="my-head">
          <button type="button" class="my-avatar" onClick={() => void a.open(OLD_AVATAR)}>
            <img src={c.avatar.value} alt="头像" />
          </button>
          <div class="my-name">{c.nickname.value}</div>
          <div class="my-level">
            <span class="my-level-icon">◆</span>
            {c.grade.value}
          </div>
        </div>
        <div class="my-counters">
          <button type="button" class="my-counter" onClick={a.account}>
            <b>{c.account.value}</b>
            <span>账户</span>
          </button>
          <button type="button" class="my-counter" onClick={() => void a.open(OLD_WALLET.coupons)}>
            <b>{c.coupons.value}</b>
            <span>优惠券</span>
          </button>
          <button type="button" class="my-counter" onClick={() => void a.open(OLD_WALLET.parkCoupons)}>
            <b>{c.parkCoupons.value}</b>
            <span>停车券</span>
          </button>
        </div>
        <section class="my-box">
          <h2>我的订单</h2>
          <div class="my-grid">{OLD_ORDERS.map(entry)}</div>
        </section>
        <section class="my-box">
          <h2>我的服务</h2>
          <div class="my-grid">{OLD_GRID.map(entry)}</div>
        </section>
        {c.allot.value && (
          <button type="button" class="my-staff rk_allot" onClick={() => void a.writeOff()}>
            券核销
          </button>
        )}
        {c.oms.value && (
          <button type="button" class="my-staff rk_oms" onClick={() => void a.staffOrders()}>
            订单处理
          </button>
        )}
      </div>
      <Gen1TabBar bar={props.bar} />
    </div>
  );
}
