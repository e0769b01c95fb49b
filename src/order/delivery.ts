// The delivery side of the order confirmation: the mode buttons, the receiver and the store that
// delivers to it, the pickup store and hour, and the panel of stores by region.
import { signal } from "@preact/signals";
import type { Reply } from "../core/api";
import type { Ctx } from "../core/context";
import type { EventDetail } from "../core/contracts";
import { latest } from "../core/latest";
import type { ParamsOf } from "../core/params";
import { str } from "../core/read";
import { resource } from "../core/resource";
import { openHidden } from "../services/open_screen";
import { PICKUP_HOURS, PICKUP_LABELS, pickupRange, tooEarly } from "../services/pickup";
import type { AmountsModel } from "./amounts";
import { type DefaultReceiver, findNearestDeliveryCenter, listRegionDeliveryCenters } from "./api/checkout";
import type { Mode, Region } from "./checkout";
import { CHOOSE, type CheckoutState, disableSubmit } from "./confirm_state";

export const RECEIVERS = "pages/faddressList";

export interface Receiver {
  name: string;
  phone: string;
  address: string;
}

export function deliveryModel(ctx: Ctx, co: CheckoutState, amounts: AmountsModel) {
  /** The receiver row: unknown until the default receiver answered, null for the add prompt. */
  const receiver = signal<Receiver | null | undefined>(undefined);
  /** The delivering-store row: "waiting", a matched store with its distance, or out of range. */
  const near = signal<{ name: string; dis: string } | "out" | "waiting">("waiting");
  const pickupStore = signal(CHOOSE);
  const regions = signal<Region[]>([]);
  const region = signal(0);
  const search = signal("");
  // the nearest-store answer counts only for the latest receiver asked about
  const nearest = latest();

  const rid = () => ctx.store.text("rid");

  /** Applies a mode: the pickup store and rule, or the delivery fee; then its packing fee. */
  function apply(m: Mode): void {
    if (m.code === "z") {
      if (co.storeId) {
        pickupStore.value = `${co.storeName.value}(不可更改)`;
        co.zdcid.value = co.storeId;
      }
      amounts.actions.pickupRule();
    } else if (rid()) {
      void amounts.actions.calu(rid(), amounts.state.base.value, amounts.state.weight.value);
    }
    void amounts.actions.getPackingFee(m.code);
  }

  /**
   * The delivery types answer (`loadData`; its call shows a refusal's message): one button per known
   * mode, the first selected.
   */
  function takeModes(r: Reply<Mode[]>): void {
    if (!r.ok) {
      disableSubmit(co, r.refused ? r.msg : "系统繁忙");
      return;
    }
    const modes = r.data;
    co.modes.value = modes;
    if (!modes.length) {
      ctx.ui.toast("未获取到门店配送方式信息");
      disableSubmit(co);
      return;
    }
    selectMode(0);
  }

  /** A tap on a mode button, also on the selected one. */
  function selectMode(i: number): void {
    const m = co.modes.value[i];
    if (!m) return;
    co.mode.value = m;
    apply(m);
  }

  /** The nearest store of a receiver (`nearDc`): the order's store delivers, or it is out of range. */
  async function nearDc(receiverId: string): Promise<void> {
    const isLatest = nearest.ticket();
    // a refusal shows only while its receiver is the latest one asked about
    const r = await findNearestDeliveryCenter.get(
      ctx,
      { addrId: receiverId, deliveryid: co.storeId },
      { quiet: true, refusal: "msg", refusalWhen: isLatest },
    );
    if (!r.answer || !isLatest()) return;
    if (!r.ok) return;
    const dc = r.data;
    if (co.storeId && dc.dcid === co.storeId) {
      co.distance.value = dc.dis;
      co.kdcid.value = dc.dcid;
      near.value = { name: dc.name, dis: dc.dis };
      await amounts.actions.calu(receiverId, amounts.state.base.value, amounts.state.weight.value);
      return;
    }
    // an earlier receiver's store, distance and fee do not stay with this one
    near.value = "out";
    co.kdcid.value = "";
    co.distance.value = "0";
    amounts.actions.clearFee();
  }

  /** The default receiver answer (`refreshAddress`). */
  function takeReceiver(reply: Reply<DefaultReceiver>): void {
    if (!reply.answer) return;
    // an accepted answer without a receiver id names no receiver
    if (!reply.ok || !reply.data.id) {
      receiver.value = null;
      return;
    }
    const r = reply.data;
    receiver.value = { name: r.name, phone: r.phone, address: r.address };
    ctx.store.set("rid", r.id);
    void nearDc(r.id);
  }

  /** The receiver chooser's hand-back. */
  function backAddressInfoButton(d: EventDetail<"backAddressInfoButton">): void {
    const id = str(d.memberAddressId);
    if (!id) return;
    ctx.store.set("rid", id);
    receiver.value = { name: str(d.memberName1), phone: str(d.memberPhone1), address: str(d.memberAddress1) };
    if (co.mode.value?.code === "k") void nearDc(id);
  }

  /** The pickup-time row: a new picker of today's and tomorrow's hours from two hours on. */
  async function pickTime(): Promise<void> {
    const tapped = new Date(ctx.platform.clock.now());
    const { begin, end } = pickupRange(tapped);
    const p = await ctx.platform.hourPicker.pick({ begin, end, labels: PICKUP_LABELS, hours: PICKUP_HOURS });
    if (!p) return;
    if (tooEarly(p.text, tapped)) {
      ctx.ui.toast("请选择正确的自提时间");
      return;
    }
    co.pickupTime.value = p.text;
  }

  /** The store panel's list (`refreshRegionDeliveryCenterData`), for a search text. */
  const regionList = resource(ctx, listRegionDeliveryCenters);

  async function loadRegions(name = ""): Promise<void> {
    const reply = await regionList.load(
      { city: ctx.store.text("city"), pointX: ctx.store.text("lng"), pointY: ctx.store.text("lat"), name },
      { quiet: true },
    );
    // a later search's start drops this one's answer
    if (!reply?.ok) return;
    const r = reply.data;
    if (r.length) {
      regions.value = r;
      region.value = 0;
    }
  }

  return {
    state: { receiver, near, pickupStore, regions, region, search },
    actions: {
      takeModes,
      selectMode,
      nearDc,
      takeReceiver,
      backAddressInfoButton,
      pickTime,
      loadRegions,
      openReceivers: () =>
        openHidden(ctx, RECEIVERS, { deliveryid: co.storeId } satisfies ParamsOf<typeof RECEIVERS>),
      /** The pickup-store row opens the panel only for an order without a store. */
      tapPickupStore: () => {
        if (co.mode.value?.code === "z" && co.storeId === "") co.popover.value = "stores";
      },
      setRegion: (i: number) => {
        region.value = i;
      },
      setSearch: (v: string) => {
        search.value = v;
      },
      searchStores: () => loadRegions(search.value),
    },
  };
}

export type DeliveryModel = ReturnType<typeof deliveryModel>;
