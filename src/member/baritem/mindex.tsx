// The "my" tab: the member's summary and counters, the unread mark, and the entries to the
// member's screens and, behind the summary's flags, to three staff tools.
import { signal } from "@preact/signals";
import { CreditCard, Mail } from "lucide-preact";
import { Header } from "../../core/header";
import { latestBy } from "../../core/latest";
import { defineScreen } from "../../core/screen";
import { ensureDeviceIdentity } from "../../services/device_identity";
import { appuser } from "../../services/screen_reports";
import { refreshVipMsg } from "../../services/session";
import { closeWaitingm, showWaiting } from "../../services/waiting";
import { countCoupons, countUnreadMessages, getMemberSummary } from "../api";
import { signInFromTab, username } from "../common";
import { AVATAR, COUNTERS, type Entry, GRID, ORDERS, openEntry, SETTINGS, STAFF } from "../entries";
import { hasUnread } from "../messages";
import { DEFAULT_AVATAR, ENTRY_ICONS } from "../pics";
import { readSummary, SIGNED_OUT } from "../summary";
import "../member.css";

/**
 * Setup holds what the tab shows as signals, and View draws from them, so an answer that writes a
 * signal updates the screen. The summary, the unread count and the coupon count are three separate
 * requests, each written back on its own, so one may fail or come late without holding up the
 * others. Start loads them for a signed-in member, and the window's "refresh" event loads them
 * again. The member's name is read afresh at each of these points, because it may have changed in
 * between.
 */
export default defineScreen({
  title: "我的",
  setup(ctx) {
    const nickname = signal<string>(SIGNED_OUT.nickname);
    const level = signal<string>(SIGNED_OUT.level);
    const avatar = signal(DEFAULT_AVATAR);
    const blackCards = signal<string>(SIGNED_OUT.counter);
    const coupons = signal<string>(SIGNED_OUT.counter);
    const parkCoupons = signal<string>(SIGNED_OUT.counter);
    const badge = signal(false);
    // All false until a summary answer sets them, so no staff button shows before the flags are
    // known.
    const staff = signal({ allot: false, oms: false, lease: false });
    // the latest request of each kind wins
    const latest = latestBy<"summary" | "count" | "coupons">();

    // Puts each signal of the tab back to its signed-out value. A signal added to the state for
    // member data has to be reset here too, or the former member's value stays on screen.
    function signedOut(): void {
      nickname.value = SIGNED_OUT.nickname;
      level.value = SIGNED_OUT.level;
      avatar.value = DEFAULT_AVATAR;
      badge.value = false;
      blackCards.value = coupons.value = parkCoupons.value = SIGNED_OUT.counter;
      staff.value = { allot: false, oms: false, lease: false };
    }

    const actions = {
      async refreshMemberData(): Promise<void> {
        const name = username(ctx);
        if (!name) {
          // Dropped before the reset, so that a summary still under way for the former member does
          // not fill the tab again.
          latest("summary").drop();
          signedOut();
          signInFromTab(ctx);
          return;
        }
        // The ticket is taken before the request goes out. With two refreshes in a row, the first
        // one's answer finds its ticket outdated and returns without writing, even if it arrives
        // last.
        const isLatest = latest("summary").ticket();
        const pending = getMemberSummary.get(ctx, { username: name });
        // Started after the summary request and not awaited, so the two run side by side.
        void actions.messageCount();
        const r = await pending;
        if (!isLatest()) return;
        if (!r.ok) {
          // A failure that is not a refusal clears the mark, while a refusal leaves it. The name,
          // level and counters keep their last values in both cases.
          if (!r.refused) badge.value = false;
          return;
        }
        const s = readSummary(r.data, ctx.settings.base);
        nickname.value = s.nickname;
        level.value = s.level;
        // A summary without a picture leaves the one already shown.
        if (s.avatar) avatar.value = s.avatar;
        parkCoupons.value = s.parkCoupons;
        blackCards.value = s.blackCards;
        staff.value = s.staff;
      },
      async messageCount(): Promise<void> {
        await latest("count").run(
          countUnreadMessages.get(ctx, { username: username(ctx) }, { quiet: true }),
          (r) => {
            // A failed count leaves the mark as it was.
            if (r.ok) badge.value = hasUnread(r.data);
          },
        );
      },
      async indexCouponCount(name: string): Promise<void> {
        await latest("coupons").run(countCoupons.get(ctx, { username: name }), (r) => {
          // A failure shows "0", the same as a member without coupons, and not the former count.
          coupons.value = r.ok ? r.data : "0";
        });
      },
      open: (entry: Entry) => openEntry(ctx, entry),
      messages(): void {
        if (!username(ctx)) signInFromTab(ctx);
        else ctx.windows.open("pages/message", { id: "message", opener: ctx.win.id });
      },
    };

    return {
      state: { nickname, level, avatar, blackCards, coupons, parkCoupons, badge, staff },
      actions,
      async start() {
        // The listeners are set before the first await, so an event that comes during the identity
        // step is still handled. Signed out, refreshMemberData does the reset and asks for
        // sign-in, and the coupon count is skipped.
        ctx.win.on("refresh", () => {
          void actions.refreshMemberData();
          const name = username(ctx);
          if (name) void actions.indexCouponCount(name);
        });
        ctx.win.on("messageEvent", () => void actions.messageCount());
        await ensureDeviceIdentity(ctx);
        const name = username(ctx);
        // Opening the tab signed out ends here without asking for sign-in, unlike a refresh.
        if (!name) return;
        const wait = showWaiting(ctx);
        // Neither this nor the coupon count is awaited, so the waiting dialog does not last until
        // their answers.
        void actions.refreshMemberData();
        refreshVipMsg(ctx);
        void actions.indexCouponCount(name);
        let clientId = "";
        let os = "";
        // The client id is read first: if only the system reading throws, the id is still reported
        // and `os` stays "". If the id throws, both stay "".
        try {
          clientId = ctx.platform.push.clientId();
          os = ctx.platform.device.system().osName;
        } catch {
          /* the report goes without them */
        }
        // Comes after ensureDeviceIdentity, as it reads the device's id from the store.
        appuser(ctx, ctx.store.text("deviceIMEI"), clientId, os, name);
        closeWaitingm(ctx, wait);
      },
    };
  },
  View({ state, actions, ctx }) {
    const s = state.staff.value;
    // The label serves as the key and picks the icon, so labels must differ within a grid. A label
    // without an icon shows its first character instead.
    const entry = (x: Entry, extra = "") => {
      const Icon = ENTRY_ICONS[x.label];
      return (
        <button type="button" class={`my-entry ${extra}`} key={x.label} onClick={() => void actions.open(x)}>
          <span class="my-icon">
            {Icon ? <Icon size={18} strokeWidth={1.75} aria-hidden="true" /> : x.label.slice(0, 1)}
          </span>
          <span>{x.label}</span>
        </button>
      );
    };
    // For entries with a number. The card entry has none, so its button is written out below with
    // an icon in that place.
    const counter = (x: Entry, value: string) => (
      <button type="button" class="my-counter" onClick={() => void actions.open(x)}>
        <b>{value}</b>
        <span>{x.label}</span>
      </button>
    );
    return (
      <div class="page my">
        <Header
          ctx={ctx}
          title="我的"
          backText="设置"
          onBack={() => void actions.open(SETTINGS)}
          right={
            <button type="button" class="my-msg" aria-label="消息" onClick={actions.messages}>
              <Mail size={22} strokeWidth={1.75} aria-hidden="true" />
              {state.badge.value && <i class="my-dot" />}
            </button>
          }
        />
        <div class="content">
          <div class="my-head">
            <button type="button" class="my-avatar" onClick={() => void actions.open(AVATAR)}>
              <img src={state.avatar.value} alt="头像" />
            </button>
            <div class="my-name">{state.nickname.value}</div>
            <div class="my-level">
              <span class="my-level-icon">V</span>
              {state.level.value}
            </div>
          </div>
          <div class="my-counters">
            {counter(COUNTERS.blackCards, state.blackCards.value)}
            {counter(COUNTERS.coupons, state.coupons.value)}
            {counter(COUNTERS.parkCoupons, state.parkCoupons.value)}
            <button type="button" class="my-counter" onClick={() => void actions.open(COUNTERS.card)}>
              <b class="my-card-icon">
                <CreditCard size={22} strokeWidth={1.75} aria-hidden="true" />
              </b>
              <span>{COUNTERS.card.label}</span>
            </button>
          </div>
          <section class="my-box">
            <h2>我的订单</h2>
            <div class="my-grid">{ORDERS.map((x) => entry(x))}</div>
          </section>
          <section class="my-box">
            <h2>快捷功能</h2>
            <div class="my-grid">{GRID.map((x) => entry(x))}</div>
          </section>
          {s.oms && (
            <button type="button" class="my-staff rk_oms" onClick={() => void actions.open(STAFF.oms)}>
              {STAFF.oms.label}
            </button>
          )}
          {s.allot && (
            <button type="button" class="my-staff rk_allot" onClick={() => void actions.open(STAFF.allot)}>
              {STAFF.allot.label}
            </button>
          )}
          {s.lease && (
            <button type="button" class="my-staff rk_lease" onClick={() => void actions.open(STAFF.lease)}>
              {STAFF.lease.label}
            </button>
          )}
        </div>
      </div>
    );
  },
});
