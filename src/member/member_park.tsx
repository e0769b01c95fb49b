// The member's parking records: the header over the list window of the member's stays.
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { openSubList, scrollSubToTop } from "../core/sublist";
import "./member.css";
import "./params";

/**
 * The same id opens the list window and finds it again for scrolling, so both must use this
 * constant.
 */
export const PARK_LIST = "pages/member_park_sub";

export default defineScreen({
  chrome: { backText: true },
  title: "停车记录",
  setup(ctx) {
    return {
      state: {},
      actions: { scrollTop: () => scrollSubToTop(ctx, PARK_LIST) },
      // The list is a window of its own, opened here before this one shows itself. The view
      // therefore draws only the header, and a double click has to reach the list through
      // scrollSubToTop.
      start() {
        openSubList(ctx, PARK_LIST);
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
