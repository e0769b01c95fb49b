// The address-choosing shell of the drag-map store picker: a header with a search field over the
// picker window, which answers the home tab.
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import "./general.css";

/** The picker window's path and the id it is created under (its file name). */
export const PICKER = "pages/map";
export const PICKER_ID = "map";
/** px from the top (below the status bar) to the picker: the header, which holds the search field. */
export const PICKER_TOP = 45;

export default defineScreen({
  title: "门店活动-维莫拉",
  setup(ctx) {
    return {
      state: {},
      actions: {},
      start() {
        const top = ctx.layout.StatusbarHeight + PICKER_TOP;
        ctx.windows.create(PICKER, {
          id: PICKER_ID,
          parent: ctx.win.id,
          style: { top: `${top}px`, bottom: "0px" },
          params: { type: "index" },
          opener: ctx.win.id,
        });
        showSelf(ctx);
      },
    };
  },
  View({ ctx }) {
    return (
      <div class="page dm-shell">
        <Header
          ctx={ctx}
          title="选择地址"
          right={<input class="dm-search" type="search" placeholder="请输入您的收货地址" />}
        />
      </div>
    );
  },
});
