// Paying for another car, its plate: the plate typed with the province keyboard, the lot picked in
// the header, and the lot's parking system asked whether that car is parked there and owes a fee.
import { signal } from "@preact/signals";
import { compose } from "../../core/compose";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { defineScreen } from "../../core/screen";
import { dropWhileBusy } from "../../core/single";
import { openHidden } from "../../services/open_screen";
import { listParkingLots } from "../api/home";
import { queryOtherCarParking } from "../api/other_car";
import { OTHER_FEE } from "../contracts";
import { LotPicker } from "../lot_picker";
import { foundCarAction, type Lot, NO_LOT, otherCarLot, plateOk } from "../rules";
import { PlateEntry, plateTyping } from "./plate_entry";
import "../params";
import "../park.css";
import "../park_more.css";

export default defineScreen({
  chrome: { backText: true },
  title: "代缴车牌",
  setup(ctx) {
    const typing = plateTyping();
    const lots = signal<Lot[]>([NO_LOT]);
    const lotIndex = signal(0);

    const lot = (): Lot => lots.value[lotIndex.value] ?? NO_LOT;

    /** getParkAddress: the lots, the remembered one (or the lot of firm "0") selected. */
    async function getParkAddress(): Promise<void> {
      lots.value = [NO_LOT];
      lotIndex.value = 0;
      const r = await listParkingLots.get(ctx, {});
      if (!r.ok) return;
      const got = r.data.lots;
      if (!got.length) return;
      const firm = ctx.store.text("firm");
      const i = otherCarLot(got, firm, ctx.store.text("serviceIp"));
      lots.value = got;
      lotIndex.value = i;
      if (!firm) ctx.store.set("firm", got[i].firm);
    }

    /** getParkPay: the car looked up in the chosen lot; each car found is handled in turn. */
    async function getParkPay(plantno: string): Promise<void> {
      const l = lot();
      ctx.store.set("firm", l.firm);
      ctx.store.set("serviceIp", l.serviceIp);
      const reply = await queryOtherCarParking.get(ctx, {
        plantno,
        firm: ctx.store.text("firm"),
        serviceIp: ctx.store.text("serviceIp"),
      });
      if (!reply.ok) return;
      const r = reply.data;
      const named = !!r.firm && !!l.firm;
      if (!r.sysstatus)
        return ctx.ui.toast(
          named ? `${l.parkName}停车系统异常，请稍候再试！` : "停车系统系统异常，请稍候再试！",
        );
      if (!r.result) return ctx.ui.toast("未找到车辆信息！");
      for (const car of r.cars) {
        const what = foundCarAction(car);
        if (what === "open") openHidden(ctx, OTHER_FEE, { plantno });
        else if (what === "paid") ctx.ui.toast("停车费已缴纳，请尽快离场！");
        else if (what === "none") ctx.ui.toast("暂未产生停车费用，请尽快离场");
        else
          ctx.ui.toast(
            named ? `您代缴的车辆不在${l.parkName}` : "您代缴的车辆不在当前停车场,停车系统异常，请稍候再试！",
          );
      }
    }

    /** "确认" or the Enter key: a plate by the rule is looked up, else the member is told; a tap meanwhile does nothing. */
    const confirm = dropWhileBusy(async (): Promise<void> => {
      const part = typing.actions.input(typing.state.typed.value);
      if (!plateOk(part)) return ctx.ui.toast("请输入正确的车牌");
      await getParkPay(`${typing.state.province.value}${part}`.toUpperCase());
    });

    const lookup = {
      getParkAddress,
      chooseLot(i: number) {
        const l = lots.value[i];
        if (!l) return;
        lotIndex.value = i;
        ctx.store.set("firm", l.firm);
      },
      confirm: confirm.run,
    };
    const { state, actions } = compose({
      typing,
      lookup: { state: { lots, lotIndex, busy: confirm.busy }, actions: lookup },
    });

    return {
      state,
      actions,
      start() {
        showSelf(ctx);
        void getParkAddress();
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Enter") return;
      e.preventDefault();
      void a.confirm();
    };
    const l = s.lookup;
    return (
      <div class="page pk" onKeyDown={onKey}>
        <Header
          ctx={ctx}
          title="代缴车牌"
          right={<LotPicker lots={l.lots.value} index={l.lotIndex.value} onChoose={a.chooseLot} />}
        />
        <div class="content pk-scroll">
          <PlateEntry state={s.typing} actions={a} />
          <button type="button" class="pk-add" disabled={l.busy.value} onClick={() => void a.confirm()}>
            确{"\u00a0\u00a0"}认
          </button>
        </div>
      </div>
    );
  },
});
