// The parking home: for one bound plate at one car park, whether the car is parked there and what
// it owes; the way to the fee, to paying for another car, to the plates, contactless payment,
// the store's parking coupons, the records and the help; the parking banners and the car parks
// near the member.

import { signal } from "@preact/signals";
import { showSelf, type WaitHandle } from "../core/context";
import { Header } from "../core/header";
import { resource } from "../core/resource";
import { defineScreen, preloadScreen } from "../core/screen";
import { WAIT_LOAD } from "../core/server";
import type { Dict } from "../platform/types";
import { velmora_advertise } from "../services/advertise";
import { clicked, openHidden } from "../services/open_screen";
import { closeThenOpen } from "../services/openers";
import { requireMember } from "../services/session";
import { pic } from "../ui/pics";
import { Radio, RadioGroup } from "../ui/radio";
import { listNearbyParkingLots, listParkingLots, queryPlateParkingStatus } from "./api/home";
import { listMemberPlates } from "./api/plates";
import { CONTACTLESS, COUPON_STORE, FEE, HELP, OTHER_CAR, PLATES, RECORDS } from "./contracts";
import { Entries, type Entry, NearbyLots, ParkCard } from "./home_cards";
import { LotPicker } from "./lot_picker";
import {
  feeAction,
  type Lot,
  NO_LOT,
  type ParkStatus,
  type Plate,
  pickPlate,
  plateText,
  rememberedLot,
} from "./rules";
import "./park.css";

/** What the status area shows. */
export type Card =
  { kind: "noPlate" } | { kind: "status"; status: ParkStatus; plate: string; lotName: string };

/**
 * Three loads feed the screen: the car parks with the banners, the member's plates, and the nearby
 * lots. The plates lead on to the status query, whose answer fills the card and may also move the
 * lot picker. Choosing a lot or a plate repeats only the status query, while back_park_index
 * reloads the plates first.
 */
export default defineScreen({
  title: "停车首页-维莫拉",
  chrome: { backText: true, swipeBack: false },
  setup(ctx) {
    // The list starts with NO_LOT, so the picker and lot() have an entry before the car parks
    // arrive.
    const lots = signal<Lot[]>([NO_LOT]);
    const lotIndex = signal(0);
    const banners = signal<Dict[]>([]);
    const nearby = signal<Dict[]>([]);
    const plates = signal<Plate[]>([]);
    /** The plate whose status is shown (picked in the chooser, or the default plate). */
    const picked = signal("");
    /** The plate ticked in the chooser at its last drawing. */
    const ticked = signal("");
    // Null until the first plate or status answer; the status area stays empty meanwhile.
    const card = signal<Card | null>(null);
    const sheet = signal(false);
    /** The total fee and the amount due of the last "success" status. */
    let shown = { total: "", due: "" };

    const lot = (): Lot => lots.value[lotIndex.value] ?? NO_LOT;

    // Takes both shapes of a lot: a status answer names it by mrId, the car park list by id. The
    // firm and serviceIp saved here are what loadLots later uses to find the lot again.
    function storeLot(l: { mrId?: string; id?: string; firm: string; serviceIp: string }): void {
      ctx.store.set("parkIndexSelectMrId", l.mrId ?? l.id ?? "");
      ctx.store.set("firm", l.firm);
      ctx.store.set("serviceIp", l.serviceIp);
    }

    async function loadLots(): Promise<void> {
      lots.value = [NO_LOT];
      lotIndex.value = 0;
      const r = await listParkingLots.get(ctx, {});
      if (!r.ok) return;
      const { lots: got, banners: shown } = r.data;
      if (got.length) {
        // The remembered lot is looked up before an empty firm is filled with the first lot's. The
        // store is read only after the answer, so a lot saved by a faster status answer is the one
        // found.
        const i = rememberedLot(got, ctx.store.text("firm"), ctx.store.text("serviceIp"));
        if (!ctx.store.text("firm")) ctx.store.set("firm", got[0].firm);
        lots.value = got;
        lotIndex.value = i;
        ctx.store.set("serviceIp", got[i].serviceIp);
      }
      // This shown is the banner list of the answer and hides the outer shown, which holds the
      // fee.
      banners.value = shown;
    }

    // The old list is cleared at once, and a failed request leaves it empty.
    async function loadNearby(): Promise<void> {
      nearby.value = [];
      const r = await listNearbyParkingLots.get(ctx, {
        lat: ctx.store.text("lat"),
        lng: ctx.store.text("lng"),
        city: ctx.store.text("city"),
      });
      nearby.value = r.ok ? r.data : [];
    }

    // Every status query goes through this one resource, so that a newer query makes the answer of
    // an older one void.
    const parkingStatus = resource(ctx, queryPlateParkingStatus);

    /** Queries the shown plate's status at lot `mrId`; `wait` is the caller's open dialog. */
    async function loadParkingDetail(mrId: string, wait: WaitHandle | null = null): Promise<void> {
      // The picked plate comes first, since pick() changes only that signal. The ticked one serves
      // when the picked id is no longer in the list, as after a plate was unbound.
      const plate =
        plates.value.find((p) => p.id === picked.value) ?? plates.value.find((p) => p.id === ticked.value);
      if (!plate) {
        ctx.ui.toast("请先选择要查询的车牌！");
        if (wait !== null) ctx.ui.closeWaiting(wait);
        return;
      }
      // A dialog handed in is reused, so the plate query and the status query show one wait.
      // Without it, as after choosing a lot, the query opens its own.
      const handle = wait ?? ctx.ui.waiting(WAIT_LOAD);
      const r = await parkingStatus.load({
        vplNumber: plate.plantNo,
        mrId,
        lat: ctx.store.text("lat"),
        lng: ctx.store.text("lng"),
      });
      // Closed before the answer is examined, so a failed or overtaken query does not leave its
      // dialog open.
      ctx.ui.closeWaiting(handle);
      // an older lot's answer that came after the one chosen since changes nothing
      if (!r?.ok) return;
      const status = r.data;
      // 当前 remains when the answer names no lot, or names one the list does not hold, for instance
      // because the list has not loaded yet.
      let lotName = "当前";
      // The lot in the answer wins over the chosen one: it is saved, and the picker moves to it if
      // it is listed.
      if (status.lot) {
        storeLot(status.lot);
        const i = lots.value.findIndex((l) => l.id === status.lot?.mrId);
        if (i >= 0) {
          lotIndex.value = i;
          lotName = lots.value[i].parkName;
        }
      }
      // Only a success carries fees, and only its card has the pay button, so pay() reads the
      // amounts of the card on screen.
      if (status.state === "success") shown = { total: status.totalFee, due: status.shouldPay };
      card.value = { kind: "status", status, plate: plate.plantNo, lotName };
    }

    const memberPlates = resource(ctx, listMemberPlates);

    // Loads the plates, settles which one is shown, then queries its status at the given lot. The
    // dialog opened here is closed on each early exit, or by loadParkingDetail at the end.
    async function loadMemberPlantList(mrId: string): Promise<void> {
      if (!requireMember(ctx)) return;
      plates.value = [];
      const wait = ctx.ui.waiting(WAIT_LOAD);
      const r = await memberPlates.load(
        { memberId: ctx.store.text("muserid") },
        { failToast: "已绑定车牌查询失败，请稍后重试！" },
      );
      // a later reload overtook this one: its own dialog ends, nothing else changes
      if (!r) return ctx.ui.closeWaiting(wait);
      if (!r.ok) {
        // Only a refusal is taken to mean that no plate is bound; after any other failure the
        // previous card stays.
        if (r.refused) card.value = { kind: "noPlate" };
        ctx.ui.closeWaiting(wait);
        return;
      }
      const { plates: got, homeId } = r.data;
      if (!got.length) {
        card.value = { kind: "noPlate" };
        ctx.ui.closeWaiting(wait);
        return;
      }
      // Picked, ticked and plates must all be set before the status query below, which finds its
      // plate through them.
      const p = pickPlate(got, picked.value, homeId);
      picked.value = p.picked;
      ticked.value = p.ticked;
      plates.value = got;
      await loadParkingDetail(mrId, wait);
    }

    const actions = {
      // The choice is saved before the query, and the answer may still move the picker to another
      // lot.
      chooseLot(i: number) {
        const l = lots.value[i];
        if (!l) return ctx.ui.toast("所选停车场无效，请选择其他停车场或刷新重试！");
        lotIndex.value = i;
        storeLot(l);
        void loadParkingDetail(l.id);
      },
      pick(id: string) {
        if (!id) return ctx.ui.toast("所选车牌无效，请选择其他车牌或刷新重试！");
        // Only picked changes here. The tick in the chooser, which the contactless entry also
        // reads, is set when the plates are loaded.
        picked.value = id;
        sheet.value = false;
        void loadParkingDetail(lot().id);
      },
      openSheet: () => (sheet.value = true),
      closeSheet: () => (sheet.value = false),
      // The cases match the labels in ENTRIES word for word, so a label must be changed in both
      // places.
      entry(name: Entry) {
        switch (name) {
          case "车辆管理":
            return closeThenOpen(ctx, PLATES);
          case "停车券": {
            // The lot is checked before the membership, so without a store number the member is
            // asked to choose a lot first.
            const storeNo = lot().storeNo;
            if (!storeNo) return ctx.ui.toast("请先选择停车场！");
            if (!requireMember(ctx)) return;
            return closeThenOpen(ctx, COUPON_STORE, { storeNo });
          }
          case "无感支付": {
            if (!requireMember(ctx)) return;
            const p = plates.value.find((x) => x.id === ticked.value);
            if (!p) return ctx.ui.toast("请先选择要开通无感的车牌！");
            return closeThenOpen(ctx, CONTACTLESS, {
              mpId: p.id,
              isInsteadPayment: p.insteadText,
              vplNumber: p.plantNo,
            });
          }
          case "停车记录":
            return closeThenOpen(ctx, RECORDS);
          case "帮助说明":
            return openHidden(ctx, HELP);
        }
      },
      banner(b: Dict) {
        velmora_advertise(
          ctx,
          b.msgType,
          b.launchObjectId,
          b.addedAttribute0,
          b.addedAttribute1,
          b.addedAttribute2,
        );
      },
      /** "在线缴费": the fee screen while a fee is due, else what the member should know. */
      pay(plantno: string) {
        // Decided from the total and the amount due of the last successful status; the plate is
        // only passed on to the fee screen.
        const what = feeAction(shown.total, shown.due);
        if (what === "none") return ctx.ui.toast("暂未产生停车费用，请尽快离场！");
        if (what === "paid") return ctx.ui.toast("停车费已缴纳，请尽快离场！");
        // Removed before the fee screen opens, so that it does not find a value left from an
        // earlier visit.
        ctx.store.remove("mcidAll");
        openHidden(ctx, FEE, { plantno });
      },
      payForOther() {
        if (requireMember(ctx)) clicked(ctx, OTHER_CAR, false, true);
      },
      bindPlate() {
        if (requireMember(ctx)) clicked(ctx, PLATES, false, true);
      },
      loadMemberPlantList,
    };

    return {
      state: { lots, lotIndex, banners, nearby, plates, picked, ticked, card, sheet },
      actions,
      start() {
        // Without a member nothing is loaded and the window is not shown from here.
        if (!requireMember(ctx)) return;
        // Fired by a screen that closes through leaveTelling. The lot is read when the event
        // comes, so the reload uses the one chosen by then.
        ctx.win.on("back_park_index", () => loadMemberPlantList(lot().id));
        // The loads run side by side. The first status query therefore goes out with an empty lot
        // id, and the lot in its answer sets the picker if the list is already there.
        void loadLots();
        // the fee screen's code loads once the plate's state is in
        void loadMemberPlantList("").then(() => preloadScreen(ctx.app.registry, FEE));
        void loadNearby();
        showSelf(ctx, { keepOwn: true });
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    const c = s.card.value;
    const chooser = <LotPicker lots={s.lots.value} index={s.lotIndex.value} onChoose={a.chooseLot} />;
    return (
      <div class="page pk">
        <Header ctx={ctx} title="停车" right={chooser} />
        <div class="content pk-scroll">
          <div class="pk-status">{c && <StatusCard card={c} actions={a} />}</div>
          {s.banners.value.map((b, i) => (
            <button type="button" class="pk-banner" key={i} onClick={() => a.banner(b)}>
              <img src={pic(b.imagePathCloud)} alt="" />
            </button>
          ))}
          <Entries onEntry={a.entry} />
          <NearbyLots lots={s.nearby.value} />
        </div>
        {s.sheet.value && (
          <div class="pk-mask" onClick={a.closeSheet}>
            <div class="pk-sheet" onClick={(e) => e.stopPropagation()}>
              <div class="pk-sheet-head">
                切换车牌
                <button type="button" class="pk-close" aria-label="关闭" onClick={a.closeSheet}>
                  ×
                </button>
              </div>
              <RadioGroup label="切换车牌" class="pk-sheet-list">
                {s.plates.value.map((p) => (
                  <Radio
                    class="pk-plate-row pk-radio"
                    key={p.id}
                    on={s.ticked.value === p.id}
                    onTap={() => a.pick(p.id)}
                  >
                    <span class="pk-plate-lines">
                      <b>{plateText(p.plantNo)}</b>
                      <span>无感停车：{p.instead ? "开" : "关"}</span>
                      {p.home && <span class="pk-home">默认车牌</span>}
                    </span>
                  </Radio>
                ))}
              </RadioGroup>
            </div>
          </div>
        )}
      </div>
    );
  },
});

/**
 * The part of the screen's actions that the status card uses; the view passes its whole actions
 * object.
 */
type HomeActions = {
  openSheet(): void;
  pay(plantno: string): void;
  payForOther(): void;
  bindPlate(): void;
};

function StatusCard({ card, actions: a }: { card: Card; actions: HomeActions }) {
  if (card.kind === "noPlate")
    return <ParkCard noPlate text="您尚未绑定车牌" onBind={a.bindPlate} onOther={a.payForOther} />;
  const { status: st, lotName } = card;
  const badge = (
    <div class="pk-badge">
      <span class="pk-badge-plate">{plateText(card.plate)}</span>
      <button type="button" class="pk-switch-tag" onClick={a.openSheet}>
        车辆切换
      </button>
    </div>
  );
  // Neither case offers online payment, as no fee is known. With no listed lot, a fail reads
  // 当前停车场未查询到您的车辆信息; any other state gives the system error text.
  if (st.state !== "success")
    return (
      <ParkCard
        top={badge}
        text={`${lotName}${st.state === "fail" ? "停车场未查询到您的车辆信息" : "停车场系统异常，请稍候再试！"}`}
        onOther={a.payForOther}
      />
    );
  // The amount due must stay the last row, because ParkCard highlights whichever row comes last.
  // The 当前 default suits a sentence but not a field, so the lot row is left blank for it.
  return (
    <ParkCard
      top={badge}
      rows={[
        ["停车场所", lotName === "当前" ? "" : lotName],
        ["入场时间", st.inTime],
        ["已停时长", `${st.hours} 小时`],
        ["车位编号", st.space],
        ["停车费用", `${st.totalFee} 元`],
        ["已付费用", `${st.paidFee} 元`],
        ["应付费用", `${st.shouldPay} 元`],
      ]}
      onPay={() => a.pay(st.vplNumber)}
      onOther={a.payForOther}
    />
  );
}
