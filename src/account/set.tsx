// Settings: the account entry, the client's version, the privacy policy and the about article.
import { signal } from "@preact/signals";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { dropWhileBusy } from "../core/single";
import { openHidden } from "../services/open_screen";
import { hits } from "../services/screen_reports";
import { getAboutArticleId } from "./api";
import { closeToMyTab, showSelf } from "./common";
import "./account.css";

/**
 * Lists the settings entries and opens the screen behind each one. Most taps open a window
 * directly, but the about entry first asks the backend for the article's id and passes it on. The
 * version is read once at start from the platform. Going back ends in closeToMyTab and not in a
 * plain close of this window.
 */
export const CREDIT_LINE = "技术支持：维莫拉信息技术部";

export default defineScreen({
  title: "设置-维莫拉",
  setup(ctx) {
    const version = signal("");
    const aid = signal("");
    /** "关于我们": the article's id, then its screen; a tap while it is asked for does nothing. */
    const about = dropWhileBusy(async (): Promise<void> => {
      const r = await getAboutArticleId.get(ctx, {});
      // Without an id there is no article to open, so the member stays on the settings screen and
      // can tap again.
      if (!r.ok) return;
      aid.value = r.data;
      // The actions object is declared further down; it exists by the time a tap runs this
      // closure.
      actions.openSetAboutDetail();
    });

    const actions = {
      // The last argument is the short window id. The nickname editor fires its refresh at that
      // same id first, so the two have to match.
      account: () => openHidden(ctx, "pages/account", {}, "account"),
      /** The hidden "团购开票": the screen reads the stored mobile itself. */
      groupInvoice: () => openHidden(ctx, "pages/set_coupon_online"),
      privacy: () => ctx.windows.open("pages/my/privacy", { id: "pages/my/privacy", opener: ctx.win.id }),
      // Takes the id from the signal, so it must run after the answer has been stored there; the
      // hit is reported before the article's screen opens.
      openSetAboutDetail(): void {
        hits(ctx, aid.value);
        openHidden(ctx, "pages/set_about", { aid: aid.value });
      },
      about: () => about.run(),
    };

    return {
      state: { version, aid },
      actions,
      back() {
        closeToMyTab(ctx);
        return true;
      },
      start() {
        // A platform that cannot tell its version must not stop the start: the error is swallowed,
        // the row stays blank and showSelf still runs.
        try {
          version.value = ctx.platform.runtime.version();
        } catch {
          version.value = "";
        }
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page acc">
        <Header ctx={ctx} title="设置" />
        <div class="content">
          <div class="cell acc-row" onClick={actions.account}>
            <span>账户设置</span>
            <span class="acc-arrow">›</span>
          </div>
          <div class="cell acc-row" style={{ display: "none" }} onClick={actions.groupInvoice}>
            <span>团购开票</span>
          </div>
          <div class="cell">
            <span>版本号</span>
            <span class="muted">{state.version.value}</span>
          </div>
          <div class="cell acc-row" onClick={actions.privacy}>
            <span>隐私政策</span>
            <span class="acc-arrow">›</span>
          </div>
          <div class="cell acc-row" onClick={() => void actions.about()}>
            <span>关于</span>
            <span class="acc-arrow">›</span>
          </div>
        </div>
        <p class="acc-credit">{CREDIT_LINE}</p>
      </div>
    );
  },
});
