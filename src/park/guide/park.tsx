// The store parking guide of the current department store: its lot's opening time and fee
// standard, the map with the entrances and the driving route to one, and the way to the lot's
// spaces and to car pick-up.
import { compose } from "../../core/compose";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { defineScreen } from "../../core/screen";
import { openHidden } from "../../services/open_screen";
import { lotPageOf } from "../gen1/rules";
import { LOT_PAGES } from "./guide_config";
import { lotModel } from "./lot_model";
import { LotView, lotTitle } from "./lot_view";
import "../gen1/params";
import "../park.css";
import "../gen1/park.css";

export default defineScreen({
  chrome: { backText: true, scrollIndicator: false },
  title: "停车场-维莫拉",
  setup(ctx) {
    const lot = lotModel(ctx);
    const pictures = {
      /** parkDown: the static lot page of the store, when the table has one. */
      parkDown() {
        const page = lotPageOf(LOT_PAGES, ctx.store.text("gdcid"));
        if (!page) return ctx.ui.toast("暂无停车场车位信息");
        openHidden(ctx, page);
      },
      /** parkUp: car pick-up is not there yet. */
      parkUp: () => void ctx.ui.alert("加班熬夜，开发中......"),
    };
    const { state, actions } = compose({ lot, pictures });
    return {
      state,
      actions,
      async start() {
        showSelf(ctx);
        void lot.actions.locate(false);
        // a stored "null" is sent as it is: the backend's answer decides
        await lot.actions.loadLot(ctx.store.text("gdcid"));
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    return (
      <div class="page pk">
        <Header ctx={ctx} title={lotTitle(s.lot, "停车场")} />
        <div class="content pk-scroll">
          <LotView state={s.lot} actions={a}>
            <div class="pkg-pictures">
              <button type="button" class="pkg-picture" onClick={a.parkDown}>
                <span class="pkg-picture-icon">P</span>停车场车位
              </button>
              <button type="button" class="pkg-picture" onClick={a.parkUp}>
                <span class="pkg-picture-icon">取</span>取车
              </button>
            </div>
          </LotView>
        </div>
      </div>
    );
  },
});
