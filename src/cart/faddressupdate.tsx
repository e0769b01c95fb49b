// The edit form of a receiver (parameter `receiverid`), with the default flag.
import { defineScreen } from "../core/screen";
import { ReceiverFormView, receiverForm } from "./receiver_form";

export default defineScreen({
  title: "新增收货地址-维莫拉",
  setup(ctx) {
    const form = receiverForm(ctx, "update");
    return { state: form.state, actions: form.actions, start: form.start };
  },
  View({ state, actions, ctx }) {
    return <ReceiverFormView ctx={ctx} kind="update" state={state} actions={actions} />;
  },
});
