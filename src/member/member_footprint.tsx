// The footprints: the header with the clear button over the list window of the member's visits.
import { showSelf } from "../core/context";
import { msg } from "../core/envelope";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { openSubList, scrollSubToTop } from "../core/sublist";
import { requireMember } from "../services/session";
import { clearFootprints } from "./api";
import "./member.css";
import "./visits.css";
import "./params";

/**
 * The one name by which this page opens, scrolls and reloads the list window, so the three calls
 * must keep using the same value.
 */
export const FOOTPRINT_LIST = "pages/member_footprint_sub";

export default defineScreen({
  chrome: { backText: true },
  title: "足迹",
  setup(ctx) {
    const actions = {
      // Bound to a double click on the page; the list sits in a window of its own, so it has to be
      // scrolled from here by name.
      scrollTop: () => scrollSubToTop(ctx, FOOTPRINT_LIST),
      /** "清除": every footprint goes once confirmed; the list then loads its first page again. */
      async clear(): Promise<void> {
        // Index 0 is "是"; any other result leaves the footprints alone.
        const i = await ctx.ui.confirm("确定删除记录?", "", ["是", "否"]);
        if (i !== 0) return;
        // The member is looked up only after the confirmation, and without one no request is sent.
        const m = requireMember(ctx);
        if (!m) return;
        const { ok, answer } = await clearFootprints.get(
          ctx,
          { muserid: m.id },
          { waiting: "清除中...", timeout: null },
        );
        if (!answer) return;
        // Page 0 makes the list replace its rows. A refusal skips the reload, but its message is
        // still shown below.
        if (ok) ctx.run(FOOTPRINT_LIST, "refreshParklistData", 0);
        const text = msg(answer);
        if (text) ctx.ui.toast(text);
      },
    };
    return {
      state: {},
      actions,
      start() {
        // This page has no rows of its own, so the list window is opened first and then the frame
        // is shown.
        openSubList(ctx, FOOTPRINT_LIST);
        showSelf(ctx);
      },
    };
  },
  View({ actions, ctx }) {
    return (
      <div class="page" onDblClick={actions.scrollTop}>
        <Header
          ctx={ctx}
          title="足迹"
          right={
            <button type="button" class="keep-clear" onClick={() => void actions.clear()}>
              清除
            </button>
          }
        />
      </div>
    );
  },
});
