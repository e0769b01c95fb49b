// The add form of a receiver: always a receiver that is not the default one.
import { defineScreen } from "../core/screen";
import { ReceiverFormView, receiverForm } from "./receiver_form";

export default defineScreen({
  title: "添加收货地址-维莫拉",
  setup(ctx) {
    const form = receiverForm(ctx, "add");
    return { state: form.state, actions: form.actions, start: form.start };
  },
  View({ state, actions, ctx }) {
    return <ReceiverFormView ctx={ctx} kind="add" state={state} actions={actions} />;
  },
});
