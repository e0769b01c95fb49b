// The parking records: the header over the list window of the member's past stays.
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { defineScreen } from "../../core/screen";
import { openSubList, scrollSubToTop } from "../../core/sublist";
import { RECORDS_LIST } from "../contracts";
import "../params";

export default defineScreen({
  chrome: { backText: true, scrollIndicator: false },
  title: "停车记录-维莫拉",
  setup(ctx) {
    return {
      state: {},
      actions: {
        /** A double tap on the header: the list back at its top. */
        scrollTop: () => scrollSubToTop(ctx, RECORDS_LIST),
      },
      start() {
        openSubList(ctx, RECORDS_LIST);
        showSelf(ctx);
      },
    };
  },
  View({ actions, ctx }) {
    return (
      <div class="page" onDblClick={actions.scrollTop}>
        <Header ctx={ctx} title="停车记录" />
      </div>
    );
  },
});
