// The receiver list of a points-goods exchange: going back hands the ticked receiver to the
// confirmation once the backend confirmed that the exchange store delivers there.
import { compose } from "../core/compose";
import { showSelf } from "../core/context";
import { msg, ok } from "../core/envelope";
import { defineScreen } from "../core/screen";
import { ReceiverListView, receiverList } from "../services/receiver_list";
import { type ChosenReceiver, chosenDetail } from "../services/receivers";
import { checkReceiverInRange } from "./api/exchange";
import "./jfshop/common";

export default defineScreen({
  title: "地址列表-维莫拉",
  setup(ctx) {
    const list = receiverList(ctx, { choosing: true });
    /** A leaving is under way (its question or its range check): another one waits for it. */
    let leaving = false;

    function handBack(detail: Partial<ChosenReceiver>): void {
      const opener = ctx.win.opener;
      if (opener) ctx.fire(opener, "scoreAddressInfoBack", detail);
      ctx.win.close();
    }

    /** Leaving is the act of choosing. */
    async function leave(): Promise<void> {
      if (leaving) return;
      leaving = true;
      try {
        const r = list.state.rows.value.find((x) => x.id === list.state.ticked.value);
        if (!r) {
          const i = await ctx.ui.confirm("您还没有选择收货地址，确定返回？", "提示", ["是", "否"]);
          if (i === 0) handBack({});
          return;
        }
        const a = await checkReceiverInRange.quiet(ctx, { rId: r.id, dcId: ctx.store.text("scoreDcid") });
        if (!a) return;
        if (ok(a)) return handBack(chosenDetail(r));
        const i = await ctx.ui.confirm(`${msg(a)} 确定返回？`, "所选地址不可用", ["是", "否"]);
        if (i === 0) handBack({});
      } finally {
        leaving = false;
      }
    }

    const { actions } = compose({ list, chooser: { leave } });
    return {
      state: list.state,
      actions,
      start() {
        ctx.win.on("backAddressInfoAdd", () => list.actions.load());
        showSelf(ctx);
        return list.actions.load();
      },
      back() {
        void leave();
        return true;
      },
    };
  },
  View({ state, actions, ctx }) {
    return <ReceiverListView ctx={ctx} state={state} actions={actions} choosing />;
  },
});
