// The parking invoice request for the records ticked on the records screen.
import { compose } from "../core/compose";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { requestModel } from "./request";
import { titleBlock } from "./title";
import { ItemisedContent, TitleBlockView } from "./title_view";
import "./dzfp.css";

/**
 * Joins a title block, which holds the invoice form, with the request model that submits it, and
 * draws both as one form with a single submit button. The button's lock and caption come from the
 * request model's state.
 */
export default defineScreen({
  chrome: { backText: true, swipeBack: false },
  title: "开票信息",
  setup(ctx) {
    // The request model receives this same block, so what the member types into the form is what
    // the model works on; a second block would cut the two apart.
    const block = titleBlock();
    const request = requestModel(ctx, block);
    const m = compose({ block, request });
    return {
      ...m,
      start: request.start,
      back() {
        request.actions.goBack();
        return true;
      },
    };
  },
  View({ state, actions: a, ctx }) {
    // State stays grouped by model name while actions arrive merged in one object, so the block is
    // put back together here for the view.
    const block = { state: state.block, actions: a };
    return (
      <div class="page dz-page">
        <Header ctx={ctx} title="开票信息" />
        <div class="content dz-form">
          <TitleBlockView
            block={block}
            look={{
              namePlaceholder: "开票人姓名(默认昵称)",
              multilineAddress: true,
              kinds: "fixed",
              content: <ItemisedContent disabled={false} />,
            }}
          >
            <button
              type="button"
              class="dz-submit dz-submit-wide"
              disabled={state.request.locked.value}
              onClick={a.submitInvoice}
            >
              {state.request.submitText.value}
            </button>
          </TitleBlockView>
        </div>
      </div>
    );
  },
});
