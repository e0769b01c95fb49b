// The stored delivery choice of the live order confirmation: a delivery type and a store, kept in
// the key-value store from the moment each is chosen; it may be left only once a store is stored.
import { signal } from "@preact/signals";
import type { Ctx } from "../../../core/context";
import { showSelf } from "../../../core/context";
import { Header } from "../../../core/header";
import { defineScreen } from "../../../core/screen";
import { Radio, RadioGroup } from "../../../ui/radio";
import { type DeliveryType, getPaymentConfig, listDeliveryTypes } from "../../api/gen1_checkout";
import type {} from "../../contracts";
import type {} from "../../params";
import type {} from "./contracts";
import { PayMode } from "./views";
import "./checkout.css";

const CHOOSER = "pages/order_delivery_center";

export function orderDeliveryPayModel(ctx: Ctx) {
  const types = signal<DeliveryType[]>([]);
  /** The ticked radio's position, -1 for none. */
  const ticked = signal(-1);
  /** The store line: the stored store's name. */
  const storeLine = signal("");

  /** `refreshLocalData`: the store line from the stored name. */
  const refreshLocalData = () => {
    storeLine.value = ctx.store.text("storeName");
  };

  const actions = {
    refreshLocalData,

    /** `refreshInitData`: the payment configuration kept as `pcid`, the delivery types ticked by `dtid`. */
    async refreshInitData(): Promise<void> {
      const config = getPaymentConfig.get(ctx, {}).then((r) => {
        if (r.ok) ctx.store.set("pcid", r.data);
      });
      const r = await listDeliveryTypes.get(ctx, {});
      if (r.ok) {
        const list = r.data;
        const dtid = ctx.store.get("dtid");
        types.value = list;
        ticked.value = dtid === null ? (list.length ? 0 : -1) : list.findIndex((t) => t.did === dtid);
      }
      await config;
    },

    tick(i: number): void {
      if (types.value[i]) ticked.value = i;
    },

    pickStore(): void {
      ctx.windows.open(CHOOSER, {
        params: {
          city: ctx.store.text("city"),
          pointY: ctx.store.text("lat"),
          pointX: ctx.store.text("lng"),
          storeid: ctx.store.text("storeId"),
          storename: ctx.store.text("storeName"),
        },
        opener: ctx.win.id,
        show: "self",
        waiting: "",
      });
    },

    /**
     * Every way out: refused with "请选择门店" while no store is stored; otherwise the ticked type
     * is stored (with none ticked the stored one stays) and the opener is told.
     */
    leave(): void {
      if (!ctx.store.text("storeId")) {
        ctx.ui.toast("请选择门店");
        return;
      }
      const t = types.value[ticked.value];
      if (t) {
        ctx.store.set("dtid", t.did);
        ctx.store.set("dtName", t.name);
      }
      if (ctx.win.opener) ctx.fire(ctx.win.opener, "backOrderConfirmPay", {});
      ctx.win.close();
    },
  };

  return {
    state: { types, ticked, storeLine },
    actions,
    start(): Promise<void> {
      refreshLocalData();
      ctx.win.on("backfDeliveryPayInfo", (d) => {
        storeLine.value = d?.storename ?? "";
        ctx.store.set("storeId", d?.storeid ?? "");
        ctx.store.set("storeName", d?.storename ?? "");
      });
      showSelf(ctx);
      return actions.refreshInitData();
    },
  };
}

type Model = ReturnType<typeof orderDeliveryPayModel>;

export default defineScreen({
  chrome: { backText: true },
  title: "配送选择-维莫拉",
  setup(ctx) {
    const m = orderDeliveryPayModel(ctx);
    return {
      state: m.state,
      actions: m.actions,
      start: m.start,
      back() {
        m.actions.leave();
        return true;
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="配送选择" onBack={actions.leave} />
        <OrderDeliveryPayView state={state} actions={actions} />
      </div>
    );
  },
});

function OrderDeliveryPayView({
  state: s,
  actions: a,
}: {
  state: Model["state"];
  actions: Model["actions"];
}) {
  return (
    <div class="content g1c-content">
      <PayMode />
      <div class="g1c-section">
        <div class="g1c-heading">配送方式</div>
        <RadioGroup label="配送方式" class="g1c-radios">
          {s.types.value.map((t, i) => (
            <Radio class="g1c-radio" key={`${t.did}-${i}`} on={i === s.ticked.value} onTap={() => a.tick(i)}>
              {t.name}
            </Radio>
          ))}
        </RadioGroup>
        <button type="button" class="g1c-row g1c-pick" onClick={a.pickStore}>
          <span class="g1c-label">选择门店</span>
          <span class="g1c-value">{s.storeLine.value || "请选择"}</span>
        </button>
      </div>
    </div>
  );
}
