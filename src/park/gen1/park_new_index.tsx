// The first-generation parking home: for the parking system chosen in the header, one card per
// plate bound to the member with its parking state and fee, side by side; the five parking
// entries; the lots near the member, each with the way to its lot information.

import { signal } from "@preact/signals";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { latest } from "../../core/latest";
import { defineScreen, shortId } from "../../core/screen";
import type { Dict } from "../../platform/types";
import { clicked, openHidden } from "../../services/open_screen";
import { closeThenOpen, reopenFresh } from "../../services/openers";
import { requireMember } from "../../services/session";
import {
  listParkingSystems,
  queryMemberPlatesParking,
  queryMemberPlatesParkingByLot,
} from "../api/gen1_home";
import { listNearbyParkingLots } from "../api/home";
import { CONTACTLESS, COUPON_STORE, FEE, HELP, LOT_INFO, OTHER_CAR, PLATES, RECORDS } from "../contracts";
import { Entries, type Entry, NearbyLots, ParkCard } from "../home_cards";
import { LotPicker } from "../lot_picker";
import { notParkedText, type ParkSystem, systemDownToast, systemIndex } from "./rules";
import "./params";
import { feeAction, type PlateParking, plateBox } from "../rules";
import "../park.css";
import "./park.css";

/** One card of the slider. */
export type OldCard =
  | { kind: "parked"; car: PlateParking; space: boolean }
  | { kind: "away"; plate: string; text: string }
  | { kind: "noPlate" }
  | { kind: "error" };

/** The window id the store parking-coupon screen is opened under by this home. */
const COUPON_STORE_ID = `/${COUPON_STORE}`;

export default defineScreen({
  chrome: { backText: true, scrollIndicator: false, swipeBack: false },
  title: "停车首页-维莫拉",
  // loadSystems picks the parking system first, then loadCards asks for the plates with that
  // choice; the nearby lots load on their own. The choice lives in index and, as firm and
  // serviceIp, in the store, which lets a later visit find it again.
  setup(ctx) {
    const systems = signal<ParkSystem[]>([]);
    // -1 until the systems are in. selected then finds no entry and gives null.
    const index = signal(-1);
    const cards = signal<OldCard[]>([]);
    const nearby = signal<Dict[]>([]);
    // Shared by the loads with and without the position, so all requests that write cards pass
    // through one place.
    const query = latest();

    const selected = (): ParkSystem | null => systems.value[index.value] ?? null;

    /** getParkPlantNoList (with the position) or getParkInfoByFirm (a system chosen): every plate's card. */
    async function loadCards(withPosition: boolean): Promise<void> {
      // With no system selected, firm and serviceIp go out as empty strings, and the stored firm
      // is emptied too.
      const sys = selected();
      const firm = sys?.firm ?? "";
      const serviceIp = sys?.serviceIp ?? "";
      ctx.store.set("firm", firm);
      const memberId = ctx.store.text("muserid");
      // The position goes only with the first request. A system picked by hand is asked for by
      // firm and serviceIp alone.
      const request = withPosition
        ? queryMemberPlatesParking.get(ctx, {
            memberId,
            firm,
            lat: ctx.store.text("lat"),
            lng: ctx.store.text("lng"),
            serviceIp,
          })
        : queryMemberPlatesParkingByLot.get(ctx, { memberId, firm, serviceIp });
      await query.run(request, (reply) => {
        // One error card replaces all the cards, however many plates were listed before.
        if (!reply.ok) {
          cards.value = [{ kind: "error" }];
          return;
        }
        const r = reply.data;
        // The answer's firm counts only if a firm was asked for. Asked with an empty firm and
        // answered "A", named is false: the store keeps the empty string and the texts get null
        // for a name.
        const named = r.firm !== null && firm !== "";
        if (named) ctx.store.set("firm", r.firm ?? "");
        const name = named ? (sys?.parkName ?? "") : null;
        // A false result means no bound plate and gives a single card for binding one. Otherwise
        // each car becomes a card by its status. The space number is shown only for answers to the
        // request with the position.
        cards.value = r.result
          ? r.cars.map((car) =>
              car.status
                ? { kind: "parked", car, space: withPosition }
                : { kind: "away", plate: car.plantno, text: notParkedText(r.sysstatus, name) },
            )
          : [{ kind: "noPlate" }];
        // Comes on top of the cards, which are drawn even when the parking system is reported
        // down.
        if (!r.sysstatus) ctx.ui.toast(systemDownToast(name));
      });
    }

    /** The parking systems; the stored one (or the one of firm "0") selected, then the cards. */
    async function loadSystems(): Promise<void> {
      const r = await listParkingSystems.get(ctx, {});
      // Without the systems no cards are asked for, and the stored firm and serviceIp stay as they
      // were.
      if (!r.ok) return;
      const got = r.data;
      // Read before loadCards, which overwrites the stored firm with that of the selected system.
      const firm = ctx.store.text("firm");
      const i = systemIndex(got, firm, ctx.store.text("serviceIp"));
      systems.value = got;
      index.value = i;
      if (!firm && got[i]) ctx.store.set("firm", got[i].firm);
      // Emptied when no system matches, so a serviceIp from an earlier choice is not left beside
      // another firm.
      ctx.store.set("serviceIp", got[i]?.serviceIp ?? "");
      // Needs index and systems set first, as loadCards takes its system from selected.
      await loadCards(true);
    }

    async function loadNearby(): Promise<void> {
      const r = await listNearbyParkingLots.get(
        ctx,
        { lat: ctx.store.text("lat"), lng: ctx.store.text("lng"), city: ctx.store.text("city") },
        { quiet: true },
      );
      // A failed request empties the list, so lots found for an earlier position do not linger.
      nearby.value = r.ok ? r.data : [];
    }

    const signedIn = () => !!requireMember(ctx);

    const actions = {
      loadSystems,
      loadCards,
      /** Another system in the selector: it is stored and its cards asked for without the position. */
      choose(i: number) {
        const sys = systems.value[i];
        // An index outside the list changes neither the selection nor the store.
        if (!sys) return;
        // Set before loadCards is called, which reads the selection at once and would otherwise
        // ask for the previous system.
        index.value = i;
        ctx.store.set("firm", sys.firm);
        ctx.store.set("serviceIp", sys.serviceIp);
        void loadCards(false);
      },
      entry(name: Entry) {
        // The coupons and contactless payment ask for a signed-in member here; the other three
        // entries open without that check.
        switch (name) {
          case "车辆管理":
            return reopenFresh(ctx, PLATES);
          case "停车券":
            if (!signedIn()) return;
            // The coupon list belongs to one store, so the selected system's storeNo goes along,
            // or an empty string when none is selected.
            return openHidden(ctx, COUPON_STORE, { storeNo: selected()?.storeNo ?? "" }, COUPON_STORE_ID);
          case "无感支付":
            if (!signedIn()) return;
            return closeThenOpen(ctx, CONTACTLESS);
          case "停车记录":
            return openHidden(ctx, RECORDS);
          case "帮助说明":
            return openHidden(ctx, HELP, {}, shortId(HELP));
        }
      },
      /** "在线缴费": the fee screen while a fee is due, else what the member should know. */
      pay(car: PlateParking) {
        // Decided from the calculated fee and the part still to pay. Both "none" and "paid" end in
        // a toast, and any other outcome goes on to the fee screen.
        const what = feeAction(car.CalcFee, car.RePayFee);
        if (what === "none") return ctx.ui.toast("暂未产生停车费用，请尽快离场！");
        if (what === "paid") return ctx.ui.toast("停车费已缴纳，请尽快离场！");
        // The coupon chooser stores its confirmed coupons under this key. Dropping them keeps a
        // choice made for an earlier payment out of this one.
        ctx.store.remove("mcidAll");
        openHidden(ctx, FEE, { plantno: car.plantno });
      },
      bindPlate() {
        if (signedIn()) clicked(ctx, PLATES, false, true);
      },
      payForOther() {
        if (signedIn()) clicked(ctx, OTHER_CAR, false, true);
      },
      /** "到这里去": the lot's information. */
      openParkInfo(lot: Dict) {
        // Screen parameters are strings here: an id of 42 becomes "42", and a missing one becomes
        // an empty string rather than "undefined".
        openHidden(ctx, LOT_INFO, { mdid: typeof lot.id === "string" ? lot.id : String(lot.id ?? "") });
      },
    };

    return {
      state: { systems, index, cards, nearby },
      actions,
      start() {
        // The plate screen sends this event when it is left, so a plate bound or deleted there
        // shows up in the cards. The systems and nearby lots are not loaded again.
        ctx.win.on("back_park_index", () => loadCards(true));
        void loadSystems();
        void loadNearby();
        showSelf(ctx, { keepOwn: true });
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    return (
      <div class="page pk">
        <Header
          ctx={ctx}
          title="停车"
          right={<LotPicker lots={s.systems.value} index={s.index.value} onChoose={a.choose} />}
        />
        <div class="content pk-scroll">
          <div class="pk-slider">
            {s.cards.value.map((c, i) => (
              <div class="pk-slide" key={i}>
                <OldCardView card={c} actions={a} />
              </div>
            ))}
          </div>
          <Entries onEntry={a.entry} />
          <NearbyLots lots={s.nearby.value} onGo={a.openParkInfo} />
        </div>
      </div>
    );
  },
});

/**
 * The three actions a card can trigger, so OldCardView does not depend on the rest of the screen's
 * actions.
 */
type CardActions = { pay(car: PlateParking): void; bindPlate(): void; payForOther(): void };

function OldCardView({ card, actions: a }: { card: OldCard; actions: CardActions }) {
  // The error card has no plate to show and passes an empty string, which draws an empty badge
  // without calling plateBox.
  const plate = (p: string) => (
    <div class="pk-badge">
      <span class="pk-badge-plate">{p ? plateBox(p) : ""}</span>
    </div>
  );
  // These three kinds return, which narrows card to "parked" below and makes card.car available. A
  // new kind needs its own case here.
  switch (card.kind) {
    case "noPlate":
      return <ParkCard noPlate text="您尚未绑定车牌" onBind={a.bindPlate} onOther={a.payForOther} />;
    case "error":
      return <ParkCard top={plate("")} text="停车系统异常，请稍候再试！" onOther={a.payForOther} />;
    case "away":
      return <ParkCard top={plate(card.plate)} text={card.text} onOther={a.payForOther} />;
  }
  const c = card.car;
  // Label and value pairs in display order: seven rows with the space number, six without it.
  const rows: [string, string][] = [
    ["停车场所", c.parkName],
    ["入场时间", c.passtime],
    ["已停时长", `${c.Timelength} 小时`],
    ...(card.space ? ([["停车编号", c.parkingSpaceNo]] as [string, string][]) : []),
    ["停车费用", `${c.CalcFee} 元`],
    ["已付费用", `${c.PayFee} 元`],
    ["应付费用", `${c.RePayFee} 元`],
  ];
  // The parked card is the one kind given onPay, since the others carry no fee to settle.
  return <ParkCard top={plate(c.plantno)} rows={rows} onPay={() => a.pay(c)} onOther={a.payForOther} />;
}
