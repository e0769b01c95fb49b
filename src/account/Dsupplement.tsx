// The profile supplement: completes the holder data of the member card.
import { signal } from "@preact/signals";
import { codeOf, msg, SESSION_INVALID } from "../core/envelope";
import { Header } from "../core/header";
import { resource } from "../core/resource";
import { defineScreen } from "../core/screen";
import { FAIL_TOAST } from "../core/server";
import { goToLogin, sessionInvalid } from "../services/session";
import { getVipCardByMobile, supplementVipCardInfo } from "./api";
import { refused, refusedText, say, showSelf } from "./common";
import { Field, MainButton } from "./fields";
import { BIRTH_MIN_YEAR, birthdayInRange, isEmail, isIdNumber, maskIdNumber } from "./supplement";
import "./account.css";

const MISSING = "会员信息缺失,请返回重试!";
const INVALID = "身份信息失效，请重新登录!";
const TIP = "Tip:修改会员信息请持身份证及身份证复印件到大卖场服务台进行更改。";

/**
 * One button carries the state of the whole form: refreshData decides whether it can be pressed,
 * submit runs only while it can, and a successful submit leads back into refreshData so that the
 * fields show what the backend then holds.
 */
export default defineScreen({
  chrome: { backText: true },
  title: "账户设置--资料补充",
  setup(ctx) {
    const cardId = signal("");
    const name = signal("");
    // Follows the loaded card: a card that comes with a name locks the field, one without lets the
    // member type it. A reload after submitting decides again, so a name just stored becomes
    // locked.
    const nameLocked = signal(false);
    const sex = signal("0");
    const mobile = signal("");
    const birthday = signal("");
    // What the field displays, which is a masked text whenever sfzFull is filled. Code that needs
    // the real number has to look at sfzFull first.
    const sfz = signal("");
    /** The full protected number while the field shows it masked. */
    const sfzFull = signal("");
    const email = signal("");
    const address = signal("");
    const tip = signal("");
    const btnText = signal("提交");
    // Starts disabled, since submit needs the card id and mobile that refreshData brings.
    const btnDisabled = signal(true);

    // Turns the button into the error message. It stays that way until a later refreshData
    // succeeds, as that is where the text "提交" and the enabled state are put back.
    function block(text: string): void {
      btnText.value = text;
      btnDisabled.value = true;
    }

    const card = resource(ctx, getVipCardByMobile);

    async function refreshData(): Promise<void> {
      if (!ctx.store.text("fmobile")) {
        goToLogin(ctx);
        return;
      }
      const r = await card.load({
        mobile: ctx.store.text("fmobile"),
        token: ctx.store.text("token"),
      });
      // A load without a result leaves fields and button as they were.
      if (!r) return;
      // This covers a call that failed without a refusal from the backend. It comes first so that
      // the code below can rely on having an answer with a code and a message.
      if (!r.ok && !r.refused) return block(FAIL_TOAST);
      if (!r.ok) {
        // An invalid session is singled out before the general refusal, because it is handled by
        // the session service and must not end as a message on the button.
        if (codeOf(r.answer) === SESSION_INVALID) return sessionInvalid(ctx, "toast", INVALID);
        refused(ctx, r.msg);
        return block(refusedText(r.msg));
      }
      const { card: c, sfzModifiable } = r.data;
      if (!c) {
        ctx.ui.toast(MISSING);
        return block(MISSING);
      }
      cardId.value = c.cardId;
      name.value = c.vipName;
      // Reads the name set on the line before, so the two must stay in this order.
      nameLocked.value = !!name.value;
      // Anything but "1" counts as "0", so the form holds one of the two codes even when the card
      // has no sex recorded.
      sex.value = c.sex === "1" ? "1" : "0";
      mobile.value = c.mobile;
      birthday.value = c.birthday;
      const id = c.sfzbh;
      // A number that may not be changed is split in two: the full one is kept for submit and the
      // masked one is shown. An empty number is never locked, even when sfzModifiable is false, so
      // the member can still supply it.
      if (id && !sfzModifiable) {
        sfzFull.value = id;
        sfz.value = maskIdNumber(id);
      } else {
        // Clearing matters on a reload: a full number left from an earlier load would keep the
        // field locked and would be sent in place of what is typed.
        sfzFull.value = "";
        sfz.value = id;
      }
      email.value = c.email;
      address.value = c.address;
      btnText.value = "提交";
      // Enabled after the fields are filled, so a press cannot send a half-loaded card.
      btnDisabled.value = false;
      tip.value = TIP;
    }

    const actions = {
      refreshData,
      // The lock is enforced here as well as by the read-only field, so a stray input event cannot
      // change a stored name.
      setName: (v: string) => !nameLocked.value && (name.value = v),
      // Input is ignored while a protected number is held, otherwise the mask could be edited.
      // Longer text is cut: 20 pasted characters leave the first 18.
      setSfz: (v: string) => !sfzFull.value && (sfz.value = v.slice(0, 18)),
      setEmail: (v: string) => (email.value = v),
      setAddress: (v: string) => (address.value = v),
      async pickSex(): Promise<void> {
        // a one-column picker preset to the current entry: 男 is "0", 女 is "1"
        let i: number | null = null;
        try {
          // A picker that throws is treated like one closed without a choice: i becomes null and
          // the sex stays as it was.
          i = await ctx.platform.pickers.column({ items: ["男", "女"], selected: sex.value === "1" ? 1 : 0 });
        } catch {
          i = null;
        }
        // Compared with 0 explicitly, because index 0 is a real choice (男) and a plain truth test
        // would drop it.
        if (i === 0) sex.value = "0";
        else if (i === 1) sex.value = "1";
      },
      async pickBirthday(): Promise<void> {
        // The same moment gives the picker its last year and birthdayInRange its reference, so
        // both agree even around New Year.
        const now = new Date(ctx.platform.clock.now());
        let v: string | null = null;
        try {
          v = await ctx.platform.pickers.date({
            value: birthday.value || undefined,
            min: `${BIRTH_MIN_YEAR}-01-01`,
            max: `${now.getFullYear()}-12-31`,
          });
        } catch {
          v = null;
        }
        // The picker's limit is the end of the current year, so its answer is checked again
        // against today's date object. A date that fails leaves the former birthday in place,
        // without a message.
        if (v && birthdayInRange(v, now)) birthday.value = v;
      },
      // Checks run from session to card to typed fields. Missing card data blocks the button,
      // since typing cannot cure it; a wrong entry only shows a toast and leaves the button usable
      // for another try.
      async submit(): Promise<void> {
        if (btnDisabled.value) return;
        const token = ctx.store.text("token");
        if (!token) {
          ctx.ui.toast(INVALID);
          goToLogin(ctx);
          return;
        }
        if (!cardId.value) {
          ctx.ui.toast(MISSING);
          return block(MISSING);
        }
        if (!name.value) return ctx.ui.toast("请填写会员姓名!");
        if (sex.value !== "0" && sex.value !== "1") return ctx.ui.toast("请选择性别!");
        if (!mobile.value) {
          ctx.ui.toast(MISSING);
          return block(MISSING);
        }
        // The full number wins over the displayed one; sending sfz for a locked card would fail
        // the format check or submit the mask.
        const id = sfzFull.value || sfz.value;
        if (!id) return ctx.ui.toast("请填写身份证号!");
        if (!isIdNumber(id)) return ctx.ui.toast("身份证号格式错误!");
        // The email is optional and tested only when filled. Birthday and address are sent as they
        // are, even when empty.
        if (email.value && !isEmail(email.value)) return ctx.ui.toast("邮箱格式错误!");
        // Set before the await, so a second tap during the request stops at the first line of
        // submit.
        btnDisabled.value = true;
        const r = await supplementVipCardInfo.get(ctx, {
          cardId: cardId.value,
          birthday: birthday.value,
          address: address.value,
          vipName: name.value,
          mobile: mobile.value,
          email: email.value,
          sex: sex.value,
          sfzbh: id,
          token,
        });
        if (!r.ok && !r.refused) return block(FAIL_TOAST);
        if (r.ok) {
          say(ctx, msg(r.answer));
          // The button stays disabled through the half second and the reload; refreshData enables
          // it again once the stored data is back in the fields.
          ctx.timers.setTimeout(() => void refreshData(), 500);
          return;
        }
        if (codeOf(r.answer) === SESSION_INVALID) return sessionInvalid(ctx, "toast", INVALID);
        refused(ctx, r.msg);
        // After a refusal the entries are kept and the button returns, so the member can correct
        // them and resend.
        btnDisabled.value = false;
      },
    };

    return {
      state: {
        cardId,
        name,
        nameLocked,
        sex,
        mobile,
        birthday,
        sfz,
        sfzFull,
        email,
        address,
        tip,
        btnText,
        btnDisabled,
      },
      actions,
      start() {
        showSelf(ctx);
        void refreshData();
      },
    };
  },
  View({ state, actions, ctx }) {
    const sfzLocked = !!state.sfzFull.value;
    return (
      <div class="page acc">
        <Header ctx={ctx} title="资料补充" />
        <div class="content">
          <Field
            label="会员姓名"
            name="vipName"
            placeholder="请输入您的姓名"
            readOnly={state.nameLocked.value}
            class={state.nameLocked.value ? "acc-locked" : ""}
            value={state.name.value}
            onValue={actions.setName}
          />
          <div class="field" onClick={() => void actions.pickSex()}>
            <label>性别</label>
            <input
              name="sex"
              readOnly
              placeholder="请选择性别"
              value={state.sex.value === "1" ? "女" : "男"}
            />
          </div>
          <Field label="手机号" name="mobile" readOnly class="acc-locked" value={state.mobile.value} />
          <div class="field" onClick={() => void actions.pickBirthday()}>
            <label>出生日期</label>
            <input name="birthday" readOnly placeholder="请选择出生日期" value={state.birthday.value} />
          </div>
          <Field
            label="身份证号"
            name="sfzbh"
            maxLength={18}
            placeholder="请输入您的证件号"
            readOnly={sfzLocked}
            class={sfzLocked ? "acc-locked" : ""}
            value={state.sfz.value}
            onValue={actions.setSfz}
          />
          <Field
            label="邮箱地址"
            name="email"
            placeholder="请输入您的邮箱地址"
            value={state.email.value}
            onValue={actions.setEmail}
          />
          <Field
            label="住宅地址"
            name="address"
            placeholder="请输入您的住宅地址"
            value={state.address.value}
            onValue={actions.setAddress}
          />
          <p class="acc-tip">{state.tip.value}</p>
          <MainButton
            text={state.btnText.value}
            disabled={state.btnDisabled.value}
            onPress={actions.submit}
          />
        </div>
      </div>
    );
  },
});
