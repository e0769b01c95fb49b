// The pickup store of an order: its address and business hours; the contact number is the
// client's own setting.
import { signal } from "@preact/signals";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { rec, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { getPickupInfo } from "./api/orders";
import { InfoLine } from "./order_view";
import "./orders.css";
import "./params";

export default defineScreen({
  chrome: { backText: true },
  title: "自提地址-维莫拉",
  setup(ctx) {
    const p = paramsOf(ctx.win, "pages/selfaddress");
    const info = signal({ address: "", jdate: "" });
    // Gates the whole box: the store name and phone are known at setup, yet they too stay hidden
    // until the pickup answer arrives.
    const shown = signal(false);
    async function load(): Promise<void> {
      const r = await getPickupInfo.get(ctx, { ordersn: p.ordersn }, { quiet: true });
      // On failure `shown` stays false, so the page keeps its header over an empty content area.
      if (!r.ok) return;
      const { address, jdate } = r.data;
      info.value = { address, jdate };
      // Set after `info`, so the box does not appear with the initial empty address and hours.
      shown.value = true;
    }
    // `info` and `shown` are signals that change after the load; `store` and `phone` are plain
    // values fixed at setup.
    return {
      state: {
        info,
        shown,
        store: p.deliveryCenter,
        phone: str(rec(ctx.settings.orders).pickupPhone),
      },
      actions: {},
      start() {
        // Not awaited: `start` returns at once and the answer fills the signals later.
        void load();
      },
    };
  },
  View({ state, ctx }) {
    const row = (label: string, value: string) => <InfoLine label={label} value={value} />;
    return (
      <div class="page ord">
        <Header ctx={ctx} title="自提地址" />
        <div class="content">
          {state.shown.value && (
            <div class="od-box">
              {row("自提门店：", state.store)}
              {row("门店地址：", state.info.value.address)}
              {row("营业时间：", state.info.value.jdate)}
              {row("联系电话：", state.phone)}
            </div>
          )}
        </div>
      </div>
    );
  },
});
