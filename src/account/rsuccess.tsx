// Registration success: leads home, and offers the registration gift advert when there is one.
import { signal } from "@preact/signals";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { clicked } from "../services/open_screen";
import { toIndex } from "../services/tabs";
import { getRegistrationAdvert } from "./api";
import { hostUrl, showSelf } from "./common";
import "./account.css";

/**
 * Confirms the registration and, when the backend names an image, lays an advert over the page.
 * The window is shown before the advert is asked for, so a slow or failed answer does not hold up
 * the confirmation. The button and the back action both lead to the first tab.
 */
export default defineScreen({
  title: "注册成功-维莫拉",
  setup(ctx) {
    const advert = signal("");
    const actions = {
      goHome: () => toIndex(ctx, 0),
      openGift: () => clicked(ctx, "pages/regist_coupon"),
      // The view draws the overlay only for a non-empty address, so clearing the string is what
      // closes it.
      closeAdvert: () => (advert.value = ""),
    };
    return {
      state: { advert },
      actions,
      back() {
        actions.goHome();
        return true;
      },
      async start() {
        showSelf(ctx);
        const r = await getRegistrationAdvert.get(ctx, { sign: "regcoupon" }, { quiet: true });
        // An answer without an image path leaves the signal empty and no overlay appears; a failed
        // request ends the same way.
        if (r.ok && r.data.imagePath) advert.value = hostUrl(ctx, r.data.imagePath);
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page acc">
        <Header ctx={ctx} title="注册成功" onBack={null} />
        <div class="content acc-result">
          <div class="acc-mark ok">✓</div>
          <p>注册成功！</p>
          <button type="button" class="btn btn-block" onClick={actions.goHome}>
            立即登录
          </button>
        </div>
        {state.advert.value && (
          <div class="acc-mask" onClick={actions.closeAdvert}>
            <img
              class="acc-advert"
              src={state.advert.value}
              alt=""
              onClick={(e) => {
                // The image sits inside the mask, whose own click closes the advert. Without this
                // the tap would bubble up and clear the advert as well as open the gift.
                e.stopPropagation();
                actions.openGift();
              }}
            />
          </div>
        )}
      </div>
    );
  },
});
