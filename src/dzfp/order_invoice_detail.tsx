// The electronic invoice of a shop order: asked for, changed until applied for, then followed to
// its issued document.
import { compose } from "../core/compose";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { orderInvoiceModel } from "./order_invoice";
import { titleBlock } from "./title";
import { DocumentBlock, ItemisedContent, TitleBlockView } from "./title_view";
import "./dzfp.css";

export default defineScreen({
  chrome: { backText: true, swipeBack: false },
  title: "发票内容",
  // The order matters: the invoice model takes the title block as an argument and writes the
  // loaded kind, fields and disabled flag into it, so both must work on this one block.
  setup(ctx) {
    const block = titleBlock();
    const invoice = orderInvoiceModel(ctx, block);
    const m = compose({ block, invoice });
    // The start is named after the spread so that the invoice model's own start is the one used:
    // it sets the tiles to NO_INVOICE and the title to PERSON, then loads the order's invoice over
    // them.
    return {
      ...m,
      start: invoice.start,
      // Leaves by the same action as the header's back, so an open order list is told to refresh
      // before this window closes.
      back() {
        invoice.actions.goBack();
        return true;
      },
    };
  },
  View({ state, actions: a, ctx }) {
    const v = state.invoice;
    // True once a loaded invoice is in use and applied for: status "1" locks the block, while "0",
    // an empty text or null leaves it editable.
    const off = state.block.disabled.value;
    return (
      <div class="page dz-page">
        <Header ctx={ctx} title="发票内容" onBack={a.goBack} />
        <div class="content dz-form">
          <TitleBlockView
            block={{ state: state.block, actions: a }}
            look={{
              namePlaceholder: "开票人姓名(非必填)",
              multilineAddress: false,
              kinds: "tiles",
              onKind: a.chooseKind,
              kindsLocked: v.kindsLocked.value,
              content: <ItemisedContent disabled={off} text="商品明细" link={a.openGoods} />,
            }}
          >
            {v.statusShown.value && (
              <DocumentBlock
                title="发票信息"
                status={v.issue.value}
                pdfUrl={v.pdfurl.value}
                onCopy={a.copyAddress}
                onView={a.viewDocument}
              />
            )}
            {v.submitShown.value && (
              <button type="button" class="dz-submit dz-submit-wide" disabled={v.busy.value} onClick={a.save}>
                提交开票
              </button>
            )}
          </TitleBlockView>
        </div>
      </div>
    );
  },
});
