// The first-generation delivery choice of the first-generation order confirmation: a delivery type
// chip with its store (the pickup store, or the store that delivers), handed back by "返回".
import { signal } from "@preact/signals";
import type { Ctx } from "../../../core/context";
import { showSelf } from "../../../core/context";
import { Header } from "../../../core/header";
import { paramsOf } from "../../../core/params";
import { defineScreen } from "../../../core/screen";
import { openHidden } from "../../../services/open_screen";
import { type DeliveryType, getPaymentConfig, listDeliveryTypes } from "../../api/gen1_checkout";
import type {} from "../../params";
import type {} from "./contracts";
import { HOME_DELIVERY, handBack, type Store, storeOf } from "./rules";
import { PayMode } from "./views";
import "./checkout.css";

const CHOOSE = "请选择门店";
const PICKUP_CHOOSER = "pages/fdeliverycenter";
const THREAD_CHOOSER = "pages/fdeliverycenterthread";

export function deliveryPayModel(ctx: Ctx) {
  const p = paramsOf(ctx.win, "pages/deliveryPay");
  const none: Store = { id: "", name: "" };
  /** The pickup store: the confirmation's store at first, whatever kind it was. */
  const pickup = signal<Store>(none);
  /** The store that delivers: only what a chooser of this screen gave. */
  const thread = signal<Store>(none);
  /** The home-delivery row's text (the confirmation's store while nothing was chosen here). */
  const threadLabel = signal("");
  const chips = signal<DeliveryType[]>([]);
  /** The selected chip's position, -1 for none. */
  const selected = signal(-1);
  let paymentConfigId = "";

  /** A chooser's parameters: no city, the position, the pickup store as its current one. */
  const chooserParams = () => ({
    city: "",
    pointY: p.lat,
    pointX: p.lng,
    storeid: pickup.value.id,
    storename: pickup.value.name,
  });

  const actions = {
    async load(): Promise<void> {
      const config = getPaymentConfig.get(ctx, {}).then((r) => {
        if (r.ok) paymentConfigId = r.data;
      });
      const r = await listDeliveryTypes.get(ctx, { pointX: p.lng, pointY: p.lat });
      if (r.ok) {
        const list = r.data;
        chips.value = list;
        selected.value = list.findIndex((c) => c.did === p.deliveryTypeId);
        if (list[selected.value]?.did === HOME_DELIVERY) threadLabel.value = p.storename;
      }
      await config;
    },

    /** A chip: selected, its row shown; the home-delivery row names this screen's own choice. */
    tapChip(i: number): void {
      if (!chips.value[i]) return;
      selected.value = i;
      threadLabel.value = thread.value.name;
    },

    pickPickupStore(): void {
      openHidden(ctx, PICKUP_CHOOSER, chooserParams());
    },

    /** `godeliverycenterthread`. */
    pickThreadStore(): void {
      openHidden(ctx, THREAD_CHOOSER, chooserParams());
    },

    /** "返回": the choice goes back and the screen closes; an incomplete one says what is missing. */
    leave(): void {
      const r = handBack(chips.value[selected.value] ?? null, pickup.value, thread.value);
      if (r.kind === "refuse") {
        ctx.ui.toast(r.toast);
        return;
      }
      if (r.kind === "send" && ctx.win.opener)
        ctx.fire(ctx.win.opener, "backSendOrderInfo", { paymentConfigId, ...r.detail });
      ctx.win.close();
    },
  };

  return {
    state: { pickup, threadLabel, chips, selected },
    actions,
    start(): Promise<void> {
      pickup.value = { id: p.storeid, name: p.storename };
      ctx.win.on("backfDeliveryPayInfo", (d) => {
        pickup.value = storeOf(d ?? {});
      });
      ctx.win.on("backfDeliveryPayInfoThread", (d) => {
        thread.value = storeOf(d ?? {});
        threadLabel.value = thread.value.name;
      });
      showSelf(ctx);
      return actions.load();
    },
  };
}

type Model = ReturnType<typeof deliveryPayModel>;

export default defineScreen({
  chrome: { backText: true },
  title: "配送选择-维莫拉",
  setup(ctx) {
    const m = deliveryPayModel(ctx);
    return { state: m.state, actions: m.actions, start: m.start };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="配送选择" onBack={actions.leave} />
        <DeliveryPayView state={state} actions={actions} />
      </div>
    );
  },
});

function DeliveryPayView({ state: s, actions: a }: { state: Model["state"]; actions: Model["actions"] }) {
  const at = s.selected.value;
  return (
    <div class="content g1c-content">
      <PayMode />
      <div class="g1c-section">
        <div class="g1c-heading">配送方式</div>
        <div class="g1c-chips">
          {s.chips.value.map((c, i) => (
            <button
              type="button"
              key={`${c.did}-${i}`}
              class={`g1c-chip ${i === at ? "on" : ""}`}
              aria-pressed={i === at}
              onClick={() => a.tapChip(i)}
            >
              {c.name}
            </button>
          ))}
        </div>
        {at === 0 && (
          <button type="button" class="g1c-row g1c-pickup" onClick={a.pickPickupStore}>
            <span class="g1c-label">自提门店</span>
            <span class="g1c-value">{s.pickup.value.name || CHOOSE}</span>
          </button>
        )}
        {at === 1 && (
          <button type="button" class="g1c-row g1c-thread" onClick={a.pickThreadStore}>
            <span class="g1c-label">维莫拉配送</span>
            <span class="g1c-value">{s.threadLabel.value || CHOOSE}</span>
          </button>
        )}
      </div>
    </div>
  );
}
