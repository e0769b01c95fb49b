// The nickname editor.
import { signal } from "@preact/signals";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { dropWhileBusy } from "../core/single";
import { setNickname } from "./api";
import { showSelf } from "./common";
import "./account.css";
import type {} from "./params";

/**
 * Edits the nickname handed over by the opener, with a limit of ten characters. Input is shortened
 * as it is typed, tested against the allowed characters on save, and sent with the stored
 * username. Both a successful save and leaving with back go through one function that tells the
 * account screen to refresh and then closes this window.
 */
export const NICKNAME_MAX = 10;
/** The window id the account screen is opened under. */
export const ACCOUNT_ID = "account";
const ACCOUNT_PATH = "pages/account";

/** Chinese ideographs, Latin letters, digits and "_" only, at least one. */
export function isNickname(v: string): boolean {
  // The anchors make the whole text count and "+" rejects an empty one: "小明_01" passes, while "a
  // b", "小明!" and "" fail. Ideographs outside the range 4e00 to 9fa5 are rejected as well.
  return /^[\u4e00-\u9fa5A-Za-z0-9_]+$/.test(v);
}

export default defineScreen({
  title: "修改昵称-维莫拉",
  setup(ctx) {
    const nickname = signal(paramsOf(ctx.win, "pages/modifiedname").nickname.slice(0, NICKNAME_MAX));

    // Also runs when nothing was saved, so the account screen may be asked to refresh without a
    // change.
    function back(): void {
      // the account screen lives under its short id; one opened under its path is told too
      if (!ctx.fire(ACCOUNT_ID, "refresh")) ctx.fire(ACCOUNT_PATH, "refresh");
      ctx.win.close();
    }

    /** Saves the name; a tap while it is on its way does nothing. */
    const save = dropWhileBusy(async (nickName: string): Promise<void> => {
      // The name arrives as an argument, so the text that passed isNickname is the text sent, even
      // if the field is edited in the meantime.
      const r = await setNickname.get(
        ctx,
        { nickName, username: ctx.store.text("username") },
        { quiet: true },
      );
      // Only an ok answer closes the window. A refusal shows a toast, any other failure passes
      // silently here, and both keep the typed name on screen.
      if (r.ok) {
        ctx.ui.toast("保存成功");
        back();
      } else if (r.refused) ctx.ui.toast("保存失败");
    });
    const saving = save.busy;

    const actions = {
      // Spreading splits by code point, so the cut cannot leave half of a surrogate pair behind.
      // Twelve ideographs become the first ten.
      setNickname: (v: string) => (nickname.value = [...v].slice(0, NICKNAME_MAX).join("")),
      async save(): Promise<void> {
        if (saving.value) return;
        if (!isNickname(nickname.value)) {
          ctx.ui.toast("请输入中文、英文、数字包括下划线");
          return;
        }
        await save.run(nickname.value);
      },
    };

    return {
      state: { nickname, saving },
      actions,
      // The screen's back goes through the same function as a save, so the refresh is fired before
      // the window closes.
      back() {
        back();
        return true;
      },
      start: () => showSelf(ctx),
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page acc">
        <Header ctx={ctx} title="修改昵称" />
        <div class="content">
          <div class="field">
            <input
              name="nickName"
              maxLength={NICKNAME_MAX}
              placeholder="请输入您的昵称"
              value={state.nickname.value}
              onInput={(e) => actions.setNickname(e.currentTarget.value)}
            />
          </div>
          <div class="acc-notes">
            <p>1.此昵称非登录会员名，仅在订单、评论等社区场景显示。</p>
            <p>2.请不要使用与维莫拉、卖家服务或品牌冲突的昵称。</p>
          </div>
          <div class="acc-actions">
            <button
              type="button"
              class="btn btn-block"
              disabled={state.saving.value}
              onClick={() => void actions.save()}
            >
              保存
            </button>
          </div>
        </div>
      </div>
    );
  },
});
