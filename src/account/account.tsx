// Account settings: the member's profile, avatar, nickname, QR card and the account entries.
import { signal } from "@preact/signals";
import { Header } from "../core/header";
import { str } from "../core/read";
import { resource } from "../core/resource";
import { defineScreen } from "../core/screen";
import { dropWhileBusy } from "../core/single";
import type { PickedPicture } from "../platform/types";
import { openWindowM } from "../services/open_id";
import { openHidden } from "../services/open_screen";
import { goToLogin } from "../services/session";
import { QrCode } from "../ui/qrcode";
import { getMemberProfile, setGender, uploadAvatar } from "./api";
import { closeToMyTab, hostBase, hostUrl, refused, showSelf } from "./common";
import "./account.css";

/**
 * The SVG is percent-encoded because it contains "#" in its colours, and an unencoded "#" would
 * end the data URL and start a fragment.
 */
export const DEFAULT_AVATAR =
  "data:image/svg+xml;charset=utf-8," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="#ddd"/>' +
      '<circle cx="20" cy="15" r="7" fill="#fff"/><path d="M6 38c2-9 8-13 14-13s12 4 14 13z" fill="#fff"/></svg>',
  );

/** Pictures above this size are not sent. */
export const AVATAR_MAX_BYTES = 10 * 1024 * 1024;

/** The text of the hidden gender row: 0 "男", 1 "女", anything else "未知". */
export function genderText(code: unknown): string {
  // parseInt reads leading digits only, so "1" and "1.0" both give 1. Text that does not begin
  // with a number gives NaN, which equals neither 0 nor 1 and falls through to "未知".
  const n = Number.parseInt(str(code), 10);
  return n === 0 ? "男" : n === 1 ? "女" : "未知";
}

/**
 * The rows are filled from the profile, and changes made here reach them in two ways: a new
 * picture is shown at once and taken back on failure, while a new gender is shown after the
 * profile has been read again.
 */
export default defineScreen({
  title: "账户设置-维莫拉",
  setup(ctx) {
    // Read once when the screen is set up and used for the profile and the avatar upload;
    // chooseGender reads the store afresh at the time of the tap.
    const username = ctx.store.text("musername");
    const avatar = signal(DEFAULT_AVATAR);
    const account = signal("");
    const gender = signal("");
    const nickname = signal("");
    const mobile = signal("");
    const rank = signal("");
    // Goes from false to true only. A later profile without the flag does not hide the
    // cancellation row again while this screen is open.
    const cancelShown = signal(false);
    const qrOpen = signal(false);
    const qrText = signal("");
    const genderSheet = signal(false);
    ctx.win.layer(qrOpen);
    ctx.win.layer(genderSheet);

    const profile = resource(ctx, getMemberProfile);

    // Used for the first load, for the "refresh" event and after a gender change. A load that
    // fails or yields nothing returns early, so the rows keep their last values and are not
    // blanked.
    async function refreshDataMember(): Promise<void> {
      const r = await profile.load({ username }, { quiet: true, method: "GET" });
      if (!r?.ok) return;
      const m = r.data;
      if (m.cancelShown) cancelShown.value = true;
      // An empty address falls back to the drawn avatar. On success this also replaces the local
      // preview that uploadPicture may have left in the signal.
      avatar.value = hostUrl(ctx, m.photoPath) || DEFAULT_AVATAR;
      account.value = m.username;
      gender.value = m.gender;
      nickname.value = m.nickName;
      mobile.value = m.mobile;
      rank.value = m.memberRank;
      // Stored under "username", which is a different key from the "musername" this screen reads
      // for its own requests.
      ctx.store.set("username", m.username);
    }

    /** Sends the picture; a change asked for while one is on its way does nothing. */
    const upload = dropWhileBusy(uploadPicture);
    // Lets changeAvatar see a running upload before it opens the sheet. The function passed above
    // is a declaration, so it can be used before the place where it is written.
    const uploading = upload.busy;
    // Pictures go through run and not straight to uploadPicture. Two overlapping uploads would
    // each remember a different "before", and a late failure could restore the wrong picture.
    const uploadBase64 = (pic: PickedPicture) => upload.run(pic);

    async function uploadPicture(pic: PickedPicture): Promise<void> {
      // The size limit is inclusive: a picture of exactly 10485760 bytes passes, one byte more is
      // turned down. An empty base64 text is caught here too, before the row changes or a request
      // is sent.
      if (!/^image\//.test(pic.type) || pic.size > AVATAR_MAX_BYTES || !pic.base64) {
        ctx.ui.toast("读取图片错误");
        return;
      }
      // Must be taken before the preview is set, as it is what a failed upload restores.
      const before = avatar.value;
      // The chosen picture appears immediately, built from the local data. After a success it
      // stays until the next profile load brings the stored address.
      avatar.value = `data:${pic.type};base64,${pic.base64}`;
      const r = await uploadAvatar.get(ctx, { userImgStr: pic.base64, username });
      if (r.ok) return;
      // the backend did not take the picture: the row shows the old one again
      avatar.value = before;
      // Only a refusal is reported from here, with its message; for other failures this method
      // just restores the row.
      if (r.refused) refused(ctx, r.msg);
    }

    async function pick(source: "camera" | "gallery"): Promise<void> {
      let pic: PickedPicture | null = null;
      try {
        // A rejected pick, like a pick that yields no picture, ends quietly: pic is null and the
        // upload is skipped.
        pic = await ctx.platform.pictures.pick(source);
      } catch {
        pic = null;
      }
      if (pic) await uploadBase64(pic);
    }

    const actions = {
      refreshDataMember,
      getImage: () => pick("camera"),
      galleryImg: () => pick("gallery"),
      uploadBase64,
      async changeAvatar(): Promise<void> {
        // Without this test the member could go through the sheet and choose a picture that
        // upload.run would then drop without a word.
        if (uploading.value) return;
        // The entries count from 1: 拍照 answers 1 and the gallery 2. Other answers, the cancel
        // button among them, do nothing.
        const i = await ctx.ui.actionSheet("修改用户头像", "取消", ["拍照", "从手机相册选择"]);
        if (i === 1) await actions.getImage();
        else if (i === 2) await actions.galleryImg();
      },
      openGenderSheet: () => (genderSheet.value = true),
      closeGenderSheet: () => (genderSheet.value = false),
      // The request takes "male" or "female", while the profile reports a code that genderText and
      // the card read as "0" for male. Hence the result is not written into the signal; the
      // profile is loaded again to get the code.
      async chooseGender(value: "male" | "female"): Promise<void> {
        const r = await setGender.get(
          ctx,
          { gender: value, username: ctx.store.text("musername") },
          { quiet: true },
        );
        // A failure that is not a refusal shows no toast here. In that case, as after a refusal,
        // the sheet stays open for another choice.
        if (!r.ok && !r.refused) return;
        if (r.ok) {
          ctx.ui.toast("保存成功");
          genderSheet.value = false;
          await refreshDataMember();
        } else ctx.ui.toast("保存失败");
      },
      // The current nickname travels along, so the editing screen can start from it without a
      // request of its own.
      editNickname: () => openHidden(ctx, "pages/modifiedname", { nickname: nickname.value }, "modifiedname"),
      security: () => openHidden(ctx, "pages/findpwdnew"),
      supplement: () => openHidden(ctx, "pages/Dsupplement"),
      cancelAccount: () => openWindowM(ctx, "pages/account/cancel_confirm", "pages/account/cancel_confirm"),
      openQr: () => (qrOpen.value = true),
      closeQr: () => (qrOpen.value = false),
    };

    return {
      state: {
        avatar,
        account,
        gender,
        nickname,
        mobile,
        rank,
        cancelShown,
        qrOpen,
        qrText,
        genderSheet,
      },
      actions,
      back() {
        // Leaving goes through closeToMyTab instead of a plain window close.
        closeToMyTab(ctx);
        return true;
      },
      start() {
        if (!username) goToLogin(ctx);
        // Registered before the first load. The event runs the same load as opening does, so data
        // changed on another screen can be brought in while this one stays open.
        ctx.win.on("refresh", () => refreshDataMember());
        void refreshDataMember();
        // Built once from the stored mobile, not from the profile, so the code is ready before any
        // answer arrives. Encoding keeps a character such as "+" intact: it becomes "%2B" and is
        // not read as a space.
        qrText.value = `${hostBase(ctx)}/?phone=${encodeURIComponent(ctx.store.text("fmobile"))}`;
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const male = state.gender.value === "0";
    return (
      <div class="page acc">
        <Header ctx={ctx} title="账户设置" />
        <div class="content">
          <div class="cell acc-row" onClick={() => void actions.changeAvatar()}>
            <span>头像</span>
            <img class="acc-avatar" src={state.avatar.value} alt="" />
          </div>
          <div class="cell">
            <span>系统账号</span>
            <span class="muted">{state.account.value}</span>
          </div>
          <div class="cell acc-row" style={{ display: "none" }} onClick={actions.openGenderSheet}>
            <span>性别</span>
            <span class="muted">{genderText(state.gender.value)}</span>
          </div>
          <div class="cell acc-row" onClick={actions.editNickname}>
            <span>昵称</span>
            <span class="muted">{state.nickname.value}</span>
          </div>
          <div class="cell">
            <span>手机号码</span>
            <span class="muted">{state.mobile.value}</span>
          </div>
          <div class="cell">
            <span>会员等级</span>
            <span class="muted">{state.rank.value}</span>
          </div>
          <div class="acc-gap" />
          <div class="cell acc-row" onClick={actions.security}>
            <span>账户与安全</span>
            <span class="acc-arrow">›</span>
          </div>
          <div class="cell acc-row" onClick={actions.openQr}>
            <span>二维码名片</span>
            <span class="acc-qr-icon">▦</span>
          </div>
          <div class="cell acc-row" onClick={actions.supplement}>
            <span>资料补充</span>
            <span class="acc-arrow">›</span>
          </div>
          {state.cancelShown.value && (
            <div class="cell acc-row" onClick={actions.cancelAccount}>
              <span>账户注销</span>
              <span class="acc-arrow">›</span>
            </div>
          )}
        </div>
        {state.qrOpen.value && (
          <div class="acc-mask">
            <div class="acc-qr-card">
              <div class="acc-qr-head">
                <img class="acc-avatar" src={state.avatar.value} alt="" />
                <span>{state.nickname.value}</span>
                <span class={male ? "acc-male" : "acc-female"}>{male ? "♂" : "♀"}</span>
                <button type="button" class="acc-close" onClick={actions.closeQr}>
                  ×
                </button>
              </div>
              <QrCode text={state.qrText.value} size={180} icon={state.avatar.value} iconSize={40} />
              <p class="muted">扫一扫二维码</p>
            </div>
          </div>
        )}
        {state.genderSheet.value && (
          <div class="acc-mask" onClick={actions.closeGenderSheet}>
            <div class="acc-sheet" onClick={(e) => e.stopPropagation()}>
              <button type="button" onClick={() => void actions.chooseGender("male")}>
                男
              </button>
              <button type="button" onClick={() => void actions.chooseGender("female")}>
                女
              </button>
              <button type="button" onClick={actions.closeGenderSheet}>
                取消
              </button>
            </div>
          </div>
        )}
      </div>
    );
  },
});
