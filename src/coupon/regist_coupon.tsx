// The registration gift: pictures of the gift coupons and one tap that claims them all, once per
// member. Leaving the screen always lands on the home tab.
import { signal } from "@preact/signals";
import { ChevronLeft } from "lucide-preact";
import { showSelf } from "../core/context";
import { num, rec, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { claimRegisterGift } from "../services/api";
import { openWindowM } from "../services/open_id";
import { LOGIN_PATH, requireMember } from "../services/session";
import { toIndex } from "../services/tabs";
import { picAt } from "../ui/pics";
import { listRegisterGiftCoupons } from "./api/coupon";
import type {} from "./params";
import { spaced } from "./rules";
import "./coupon.css";

/**
 * Drives the whole screen from one button state. Loading the list sets that state and the pictures
 * from the server's answer; a claim is possible only from "claimable", moves to "claiming" while
 * the request runs, and loads the list again after success. Both steps need a signed-in member,
 * whose name goes with the requests.
 */
export const GIFT_PAGE = "pages/regist_coupon";

/** What the button area shows: nothing while the list loads, then one of the four texts. */
type GiftButton = "" | "none" | "claimed" | "claimable" | "claiming";

/**
 * The type demands a text for each state except "", so a new state does not compile until it has
 * one. The empty state needs none because no button is drawn for it.
 */
export const GIFT_TEXTS: Record<Exclude<GiftButton, "">, string> = {
  none: spaced("暂无可领优惠券"),
  claimed: spaced("已领取"),
  claimable: spaced("一键领取"),
  claiming: spaced("正在领取"),
};

export default defineScreen({
  chrome: { scrollIndicator: false },
  title: "注册有礼",
  header: false,
  setup(ctx) {
    const button = signal<GiftButton>("");
    const pictures = signal<string[]>([]);
    // Gives requireMember the way to open the login window, passing on whatever extras it hands
    // back. The callers stop when no member is returned.
    const signIn = (extras = {}) =>
      requireMember(ctx, extras, (c, x) => openWindowM(c, LOGIN_PATH, LOGIN_PATH, x));

    const actions = {
      async load(username: string): Promise<void> {
        const r = await listRegisterGiftCoupons.get(
          ctx,
          {
            musername: username,
            couponSpecial: str(rec(ctx.settings.coupon).registerGiftGroup),
            isVerity: "true",
            isOpen: "false",
          },
          { quiet: true },
        );
        // A failed load changes neither button nor pictures; on the first load this means that no
        // button appears.
        if (!r.ok) return;
        const g = r.data;
        button.value = g.state;
        pictures.value = g.pictures;
      },
      async claim(): Promise<void> {
        // The button is only styled as off and still takes taps, so this test is what turns them
        // away in the other states, including a second tap during a claim.
        if (button.value !== "claimable") return;
        // The extras name this page as the callback, here "pages/regist_coupon.html"; the sign-in
        // at the start passes none.
        const m = signIn({ callBackUrl: `${GIFT_PAGE}.html` });
        if (!m) return;
        // Set before the request is awaited, so that the test at the top already stops the next
        // tap.
        button.value = "claiming";
        const a = await claimRegisterGift.quiet(ctx, { username: m.name });
        if (!a) return;
        const got = rec(a).getCount;
        // an answer without a count says nothing of the claim: the list tells where it stands
        if (got === undefined || got === null || got === "") {
          void actions.load(m.name);
          return;
        }
        // A count of 0 means that nothing was claimed. A count of 2, for example, passes both
        // tests and leads to the success toast and a new load.
        if (num(got, 0) === 0) {
          ctx.ui.toast("领取失败");
          return;
        }
        ctx.ui.toast("领取成功");
        // The list is asked again so that the button's next state comes from the server and is not
        // assumed here.
        void actions.load(m.name);
      },
      back: () => toIndex(ctx, 0),
    };
    return {
      state: { button, pictures },
      actions,
      // The system's back step does the same as the round button, and the result is true each time
      // because the move to the home tab has already been made.
      back() {
        actions.back();
        return true;
      },
      start() {
        const m = signIn();
        // Without a member no list is fetched, yet the screen is still shown, with no pictures and
        // no button.
        if (m) void actions.load(m.name);
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const b = state.button.value;
    const base = str(ctx.settings.base);
    return (
      <div class="page cp-gift-page">
        <div class="content">
          <button type="button" class="cp-round-back" aria-label="返回" onClick={actions.back}>
            <ChevronLeft size={22} strokeWidth={2.25} aria-hidden="true" />
          </button>
          <div class="cp-gift-hero">
            <div class="cp-gift-title">注册有礼</div>
            <div class="cp-gift-sub">新会员专享优惠券礼包</div>
          </div>
          <div class="cp-gift-box">
            <div class="cp-gift-panel">
              {state.pictures.value.map((p, i) => (
                <img class="cp-gift-pic" key={i} src={picAt(base, p)} alt="" />
              ))}
            </div>
            <div class="cp-gift-action">
              {b && (
                <button
                  type="button"
                  class={`cp-gift-btn${b === "claimable" ? "" : " off"}`}
                  onClick={() => void actions.claim()}
                >
                  {GIFT_TEXTS[b]}
                </button>
              )}
            </div>
            <div class="cp-gift-rule">活动规则：每个用户仅限领取一次。</div>
          </div>
        </div>
      </div>
    );
  },
});
