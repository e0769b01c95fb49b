// The register-gift activity: a tap on the voucher claims the gift.
import { msg } from "../core/envelope";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { claimRegisterGift } from "../services/api";
import { say, showSelf } from "./common";
import "./account.css";

/**
 * Claims the registration gift when the voucher is tapped and shows the text of the answer. The
 * screen keeps no state: each tap reads the stored name and sends its own request.
 */
export default defineScreen({
  chrome: { backText: true, scrollIndicator: false },
  title: "注册送豪礼-维莫拉",
  setup(ctx) {
    const actions = {
      async claim(): Promise<void> {
        // The quiet call can come back empty, and then nothing is said. Otherwise the answer's
        // message is shown whether the claim was granted or turned down, since the outcome itself
        // is not examined.
        const a = await claimRegisterGift.quiet(ctx, { username: ctx.store.text("musername") });
        if (a) say(ctx, msg(a));
      },
      share: () => {},
    };
    return { state: {}, actions, start: () => showSelf(ctx) };
  },
  View({ actions, ctx }) {
    return (
      <div class="page acc">
        <Header ctx={ctx} title="注册送豪礼" />
        <div class="content acc-gift">
          <div class="acc-gift-voucher" onClick={() => void actions.claim()}>
            注册送豪礼
          </div>
          <button type="button" class="btn" onClick={actions.share}>
            分享给好友
          </button>
        </div>
      </div>
    );
  },
});
