// The current department store's activities: a header over the list window.
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { openSubList, scrollSubToTop } from "../core/sublist";
import "./activities.css";

const SUB = "pages/general_activity_sub";

export default defineScreen({
  title: "百货活动-维莫拉",
  setup(ctx) {
    return {
      state: {},
      actions: { scrollTop: () => scrollSubToTop(ctx, SUB) },
      start() {
        openSubList(ctx, SUB);
        ctx.ui.closeWaiting();
        ctx.win.show("pop-in");
      },
    };
  },
  View({ actions, ctx }) {
    return (
      <div class="page" onDblClick={actions.scrollTop}>
        <Header ctx={ctx} title="百货活动" />
      </div>
    );
  },
});
