// Adds the member's VAT-invoice profile; leaving the screen, saved or not, tells its opener.
import { compose } from "../core/compose";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { ADD_PHONE_LIMIT, addModel, vatForm } from "./vat";
import { VatFormView } from "./vat_view";

export default defineScreen({
  chrome: { backText: true },
  title: "添加增值税发票",
  setup(ctx) {
    // One form object serves both sides: the view edits it through the composed state and actions,
    // and addModel works on the same values when submitting.
    const form = vatForm(ADD_PHONE_LIMIT);
    const add = addModel(ctx, form);
    return {
      ...compose({ form, add }),
      start: add.start,
      // Leads to the same goBack as the header's button, so both ways of leaving behave alike.
      back() {
        add.actions.goBack();
        return true;
      },
    };
  },
  View({ state, actions: a, ctx }) {
    return (
      <div class="page dz-page">
        <Header ctx={ctx} title="添加增值税发票" onBack={a.goBack} />
        <div class="content">
          <VatFormView form={state.form} setValue={a.setValue} submit={a.submit} />
        </div>
      </div>
    );
  },
});
