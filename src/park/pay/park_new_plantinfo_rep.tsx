// Paying for another car, its fee: the stay the car's lot gives, without coupons or card points,
// and the pay order for the amount due, handed to the parking cashier.
import { signal } from "@preact/signals";
import { showSelf } from "../../core/context";
import { codeOf, SESSION_INVALID } from "../../core/envelope";
import { Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { defineScreen } from "../../core/screen";
import { openHidden } from "../../services/open_screen";
import { requireMember, sessionInvalid } from "../../services/session";
import { createOtherCarPayOrder, queryOtherCarParkingFee } from "../api/other_car";
import { CASHIER, OTHER_FEE } from "../contracts";
import { otherPayOrderFields, plateBox, type Stay } from "../rules";
import { FeeRows, PayFoot } from "./fee_rows";
import "../params";
import "../park.css";
import "../park_more.css";

const PAY = "确认缴费";
const REFUSED = "系统异常，请稍候再试！";

export default defineScreen({
  chrome: { backText: true },
  title: "代缴车辆",
  setup(ctx) {
    const plantno = paramsOf(ctx.win, OTHER_FEE).plantno;
    const stay = signal<Stay | null>(null);
    const button = signal({ text: PAY, disabled: false });

    /** getParkPlantNoDetail: the stay, and the member card's number and level for the order. */
    async function load(): Promise<void> {
      const reply = await queryOtherCarParkingFee.get(
        ctx,
        {
          inputJson: plantno,
          vipNum: ctx.store.text("musername"),
          firm: ctx.store.text("firm"),
          serviceIp: ctx.store.text("serviceIp"),
        },
        { quiet: true },
      );
      if (!reply.ok) return;
      const r = reply.data;
      if (!r) return ctx.ui.toast(REFUSED);
      stay.value = r.stay;
      ctx.store.set("vipNumber", r.vipNumber);
      ctx.store.set("vipTypeId", r.vipTypeId);
    }

    const actions = {
      load,
      /** "确认缴费": only for a fee the parking system has given; every order goes to the cashier. */
      async confirm(): Promise<void> {
        const st = stay.value;
        if (button.value.disabled || !st) return;
        const m = requireMember(ctx);
        if (!m) return;
        button.value = { text: "正在进行缴费", disabled: true };
        const r = await createOtherCarPayOrder.get(
          ctx,
          otherPayOrderFields({
            token: ctx.store.text("token"),
            deviceId: ctx.store.text("deviceUUID"),
            musername: m.name,
            plantno,
            stay: st,
            vipNum: ctx.store.text("vipNumber"),
            vipType: ctx.store.text("vipTypeId"),
            firm: ctx.store.text("firm"),
            serviceIp: ctx.store.text("serviceIp"),
          }),
          { quiet: true },
        );
        // a lost answer may still have made the order: the button stays as it is
        if (r.ok) return openHidden(ctx, CASHIER, { mcarid: r.data.id });
        if (!r.refused) return;
        if (codeOf(r.answer) === SESSION_INVALID) return sessionInvalid(ctx, "full", r.msg);
        ctx.ui.toast(REFUSED);
        button.value = { text: PAY, disabled: false };
      },
    };

    return {
      state: { plantno, stay, button },
      actions,
      start() {
        showSelf(ctx);
        void load();
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    const st = s.stay.value;
    return (
      <div class="page pk">
        <Header ctx={ctx} title="代缴车辆" />
        <div class="content pk-scroll">
          <div class="pk-box">{s.plantno ? plateBox(s.plantno.toUpperCase()) : "P"}</div>
          <div class="pk-card">
            <FeeRows stay={st} />
          </div>
          <PayFoot amount={st ? st.RePayFee : null} button={s.button.value} onPay={() => void a.confirm()} />
        </div>
      </div>
    );
  },
});
