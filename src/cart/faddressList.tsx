// The receiver chooser of the order confirmation: going back hands the ticked receiver over,
// once the backend confirmed that the order's store delivers there.

import { compose } from "../core/compose";
import { showSelf } from "../core/context";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { dropWhileBusy } from "../core/single";
import { checkAddressInDeliveryRange } from "./api";
import "./contracts";
import "./params";
import { ReceiverListView, receiverList } from "./receiver_list";
import { chosenDetail, rangeQuestion } from "./receiver_rules";

export default defineScreen({
  chrome: { backText: true },
  title: "地址列表-维莫拉",
  setup(ctx) {
    const list = receiverList(ctx, { choosing: true });
    // a tap while the range check is on its way does nothing
    const check = dropWhileBusy((rId: string) =>
      checkAddressInDeliveryRange.get(
        ctx,
        { rId, dcId: paramsOf(ctx.win, "pages/faddressList").deliveryid },
        { quiet: true },
      ),
    );

    /** Going back is the act of choosing. */
    async function choose(): Promise<void> {
      const r = list.state.rows.value.find((x) => x.id === list.state.ticked.value);
      if (!r) {
        ctx.ui.toast("请选择地址!");
        return;
      }
      const a = await check.run(r.id);
      if (!a?.answer) return;
      if (a.ok) {
        if (ctx.win.opener) ctx.fire(ctx.win.opener, "backAddressInfoButton", chosenDetail(r));
        ctx.win.close();
        return;
      }
      const i = await ctx.ui.confirm(rangeQuestion(a.msg), "收货地址操作", ["确认", "返回"]);
      if (i === 1) ctx.win.close();
    }

    const { actions } = compose({ list, chooser: { choose } });
    return {
      state: list.state,
      actions,
      start() {
        ctx.win.on("backAddressInfoAdd", () => list.actions.load());
        showSelf(ctx);
        return list.actions.load();
      },
      back() {
        void choose();
        return true;
      },
    };
  },
  View({ state, actions, ctx }) {
    return <ReceiverListView ctx={ctx} state={state} actions={actions} choosing />;
  },
});
