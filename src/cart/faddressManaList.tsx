// The member's receivers, kept without choosing one.
import { compose } from "../core/compose";
import { showSelf } from "../core/context";
import { defineScreen } from "../core/screen";
import { ADD_FORM, ReceiverListView, receiverList } from "./receiver_list";

export default defineScreen({
  chrome: { backText: true },
  title: "收货地址-维莫拉",
  setup(ctx) {
    const list = receiverList(ctx, { choosing: false });
    const { actions } = compose({
      list,
      manage: { reflashPostData: list.actions.load },
    });
    return {
      state: list.state,
      actions,
      start() {
        ctx.win.on("backAddressInfoAdd", () => {
          // the add form closes itself after a save; one still open is closed here
          if (ctx.windows.get(ADD_FORM)) ctx.windows.close(ADD_FORM);
          return list.actions.load();
        });
        showSelf(ctx);
        return list.actions.load();
      },
    };
  },
  View({ state, actions, ctx }) {
    return <ReceiverListView ctx={ctx} state={state} actions={actions} choosing={false} />;
  },
});
