// One VIP benefit: its article, and at the foot what it offers: parking, one of the chain's
// mini-programs, the numbers of a service manager or butler, or a line of text.

import { signal } from "@preact/signals";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { rec, str } from "../../core/read";
import { defineScreen } from "../../core/screen";
import { dial } from "../../services/dial";
import { weChatInstalled } from "../../services/dispatch";
import { openWindowM } from "../../services/open_id";
import { RichText } from "../../ui/richtext";
import { getBenefitArticle } from "../api";
import "../params";
import { type FootAction, footOf, phoneParts } from "./benefits";
import "./vip.css";

/**
 * Serves as both the second and third argument of `openWindowM` in `tap`.
 */
const PARKING = "pages/park_new_index";

export default defineScreen({
  title: "私人管家",
  // The parameters are read once here, so kind and target stay fixed for the life of the window;
  // only the article's texts and the pop-up are signals.
  setup(ctx) {
    const p = paramsOf(ctx.win, "pages/vip/vip_buttons");
    const id = p.addedAttribute0;
    const kind = p.addedAttribute1;
    // Its meaning depends on the kind: a mini-program path for the buttons that launch one, the
    // comma-separated numbers for "kfjl" and "srgj", and the note itself for "hyfw".
    const target = p.addedAttribute2;
    const title = signal("私人管家");
    const shortTitle = signal("私人管家说明");
    const content = signal("");
    const phonesOpen = signal(false);
    const ids = rec(ctx.settings.vipMiniPrograms);

    const actions = {
      // Fills in the article. On a refusal or an empty answer it returns early, leaving the
      // default titles and an empty body on screen.
      async loadData(): Promise<void> {
        const r = await getBenefitArticle.get(ctx, { id });
        const art = r.ok ? r.data : null;
        if (!art) return;
        content.value = art.content;
        title.value = art.title;
        shortTitle.value = art.shortTitle;
      },
      callPhone(number: string): void {
        // the dialler opens with the number for the member to confirm
        dial(ctx, number);
      },
      // Launches a mini-program with `target` as its path. The checks run from the general to the
      // particular: share services readable, "weixin" among them, the WeChat client installed,
      // then an id present. Each failed check shows its toast and stops, so only the first
      // obstacle is reported.
      async openOutPage(appId: string): Promise<void> {
        let services: Awaited<ReturnType<typeof ctx.platform.share.services>>;
        try {
          services = await ctx.platform.share.services();
        } catch {
          ctx.ui.toast("跳转小程序失败！");
          return;
        }
        const wx = services.find((s) => s.id === "weixin");
        if (!wx) {
          ctx.ui.toast("未配置微信模块，跳转失败!");
          return;
        }
        if (!weChatInstalled(ctx)) {
          ctx.ui.toast("未检测到微信客户端，跳转失败！");
          return;
        }
        // An id missing from the settings surfaces only here, after the WeChat checks have passed.
        if (!appId) {
          ctx.ui.toast("跳转小程序失败！");
          return;
        }
        try {
          // Awaited inside the `try` so that a rejected launch is caught; it is only logged, and
          // the member sees no toast for it.
          await wx.launchMiniProgram({ id: appId, path: target, type: 0 });
        } catch (e) {
          console.warn("mini-program launch failed", e);
        }
      },
      // Routes a foot button by its action. For kind "chuxing", the first button opens the parking
      // page and the second launches the `main` mini-program. The last branch takes whatever is
      // left, today only "phones", so a new `FootAction` needs its own branch or it would open the
      // phone pop-up.
      tap(action: FootAction): void {
        if (action === "parking") openWindowM(ctx, PARKING, PARKING);
        else if (action === "main") void actions.openOutPage(str(ids.main));
        else if (action === "service") void actions.openOutPage(str(ids.service));
        else phonesOpen.value = true;
      },
      closePhones: () => (phonesOpen.value = false),
    };
    // `phones` is split once from the target: kind "kfjl" with "111,222" gives two numbers, while
    // a kind without a phone list gives none.
    return {
      state: { title, shortTitle, content, phonesOpen, kind, target, phones: phoneParts(kind, target) },
      actions,
      // Returns true when the press was used up by closing the pop-up, and false when there was
      // none to close.
      back() {
        if (!phonesOpen.value) return false;
        phonesOpen.value = false;
        return true;
      },
      // The load is not awaited, so the window shows with the default titles and the article
      // replaces them when it arrives.
      start() {
        void actions.loadData();
        showSelf(ctx, { keepOwn: true });
      },
    };
  },
  View({ state, actions, ctx }) {
    // An unknown kind gives no buttons and no note, leaving just the 返回首页 button, which closes
    // this window.
    const foot = footOf(state.kind);
    return (
      <div class="page">
        <Header ctx={ctx} title={state.title.value} />
        <div class="content vip-article">
          <div class="vip-short">★ {state.shortTitle.value} ★</div>
          <RichText class="vip-body" html={state.content.value} />
        </div>
        <div class="vip-foot">
          {foot.text && <div class="vip-note">{state.target}</div>}
          {foot.buttons.length > 0 && (
            <div class="vip-actions">
              {foot.buttons.map((b) => (
                <button type="button" key={b.text} class="vip-main" onClick={() => actions.tap(b.action)}>
                  {b.text}
                </button>
              ))}
            </div>
          )}
          <button type="button" class="vip-home" onClick={() => ctx.win.close()}>
            返回首页
          </button>
        </div>
        {state.phonesOpen.value && (
          <div class="dlg-mask">
            <div class="dlg-box vip-phones">
              <div class="dlg-title">拨打电话</div>
              {state.phones.map((p: string, i: number) => (
                <button type="button" key={i} class="vip-phone" onClick={() => actions.callPhone(p)}>
                  ☎ {p}
                </button>
              ))}
              <div class="dlg-buttons">
                <button type="button" class="dlg-btn" onClick={actions.closePhones}>
                  返 回
                </button>
              </div>
            </div>
          </div>
        )}
      </div>
    );
  },
});
