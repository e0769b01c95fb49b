// A parking invoice application: its title block, its state, its document, and the resubmission
// while the backend allows one.
import { compose } from "../core/compose";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { detailModel } from "./detail";
import { titleBlock } from "./title";
import { DocumentBlock, ItemisedContent, TitleBlockView } from "./title_view";
import "./dzfp.css";

/**
 * Shows one application in the same title block as the request form, filled from the backend's
 * answer. The detail model starts the block disabled and after each successful load enables it
 * only if a new submission is allowed, so one screen serves both reading and resubmitting. Leaving
 * goes through the model's goBack, which heads for the invoice list or the records screen.
 */
export default defineScreen({
  chrome: { backText: true, swipeBack: false },
  title: "开票详情",
  setup(ctx) {
    // Shared with the detail model, which fills it, switches its disabled flag and reads the
    // member's edits from it on resubmission.
    const block = titleBlock();
    const detail = detailModel(ctx, block);
    const m = compose({ block, detail });
    return {
      ...m,
      start: detail.start,
      back() {
        detail.actions.goBack();
        return true;
      },
    };
  },
  View({ state, actions: a, ctx }) {
    const d = state.detail;
    const off = state.block.disabled.value;
    // A failure is recognised by its reason text alone, not by a status code. With status "X" and
    // reason "Y" the block reads "X(Y)" in red; with an empty reason it reads just "X".
    const failed = !!d.failMsg.value;
    // The resubmit button exists only while submitAgain is set, and is disabled during a running
    // resubmission so that a second tap sends nothing.
    return (
      <div class="page dz-page">
        <Header ctx={ctx} title="开票详情" />
        <div class="content dz-form">
          <TitleBlockView
            block={{ state: state.block, actions: a }}
            look={{
              namePlaceholder: "开票人姓名(默认昵称)",
              multilineAddress: true,
              kinds: "fixed",
              content: <ItemisedContent disabled={off} link={a.openFeeLines} />,
            }}
          >
            <DocumentBlock
              status={failed ? `${d.statusStr.value}(${d.failMsg.value})` : d.statusStr.value}
              red={failed}
              pdfUrl={d.pdfUrl.value}
              onCopy={a.copyAddress}
              onView={a.viewDocument}
            />
            {d.submitAgain.value && (
              <button
                type="button"
                class="dz-submit dz-submit-wide"
                disabled={off || d.busy.value}
                onClick={a.resubmit}
              >
                重新申请
              </button>
            )}
          </TitleBlockView>
        </div>
      </div>
    );
  },
});
