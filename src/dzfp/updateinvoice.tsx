// Edits the member's VAT-invoice profile; leaving it makes the profile screen beneath reload.
import { compose } from "../core/compose";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { editModel, vatForm } from "./vat";
import { VatFormView } from "./vat_view";

export default defineScreen({
  chrome: { backText: true },
  title: "修改增值税发票",
  setup(ctx) {
    // A null limit leaves the telephone uncut while typing and unchecked on submit, so a stored
    // number of, say, 18 characters can be saved again here.
    const form = vatForm(null);
    const edit = editModel(ctx, form);
    return {
      ...compose({ form, edit }),
      start: edit.start,
      // Takes the same path as the header's button: `goBack` fires `backInvoiceInfo` at the
      // profile screen, if open, before closing this window.
      back() {
        edit.actions.goBack();
        return true;
      },
    };
  },
  View({ state, actions: a, ctx }) {
    return (
      <div class="page dz-page">
        <Header ctx={ctx} title="修改增值税发票" onBack={a.goBack} />
        <div class="content">
          <VatFormView form={state.form} setValue={a.setValue} submit={a.submit} />
        </div>
      </div>
    );
  },
});
