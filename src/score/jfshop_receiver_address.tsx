// The receiver list of a points-goods exchange: going back hands the ticked receiver to the
// confirmation once the backend confirmed that the exchange store delivers there.
import { compose } from "../core/compose";
import { showSelf } from "../core/context";
import { defineScreen } from "../core/screen";
import { dropWhileBusy } from "../core/single";
import { ReceiverListView, receiverList } from "../services/receiver_list";
import { type ChosenReceiver, chosenDetail } from "../services/receivers";
import { checkReceiverInRange } from "./api/exchange";
import "./jfshop/common";

/** Five no-break spaces between a receiver's name and phone. */
const NAME_GAP = "\u00a0".repeat(5);

export default defineScreen({
  chrome: { backText: true, scrollIndicator: false },
  title: "地址列表-维莫拉",
  setup(ctx) {
    const list = receiverList(ctx, { choosing: true, cancelShuts: true });

    function handBack(detail: Partial<ChosenReceiver>): void {
      const opener = ctx.win.opener;
      if (opener) ctx.fire(opener, "scoreAddressInfoBack", detail);
      ctx.win.close();
    }

    /**
     * Leaving is the act of choosing; a leaving under way (its question or its range check) drops
     * another one.
     */
    const leaving = dropWhileBusy(async (): Promise<void> => {
      const r = list.state.rows.value.find((x) => x.id === list.state.ticked.value);
      if (!r) {
        const i = await ctx.ui.confirm("您还没有选择收货地址，确定返回？", "提示", ["是", "否"]);
        if (i === 0) handBack({});
        return;
      }
      const got = await checkReceiverInRange.get(
        ctx,
        { rId: r.id, dcId: ctx.store.text("scoreDcid") },
        { quiet: true },
      );
      if (got.ok) return handBack(chosenDetail(r));
      if (!got.refused) return;
      const i = await ctx.ui.confirm(`${got.msg} 确定返回？`, "所选地址不可用", ["是", "否"]);
      if (i === 0) handBack({});
    });
    const leave = async (): Promise<void> => {
      await leaving.run();
    };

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
    return <ReceiverListView ctx={ctx} state={state} actions={actions} choosing nameGap={NAME_GAP} />;
  },
});
