// A store's lot information: its opening time and fee standard, the lot on a map with its
// entrances, and the driving route from the member's position to an entrance.
import { compose } from "../../core/compose";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { defineScreen } from "../../core/screen";
import { LOT_INFO } from "../contracts";
import { lotModel } from "./lot_model";
import { LotView, lotTitle } from "./lot_view";
import "../gen1/params";
import { leaveTelling } from "../leave";
import "../park.css";
import "../gen1/park.css";

export default defineScreen({
  chrome: { backText: true, scrollIndicator: false },
  title: "停车场信息-维莫拉",
  setup(ctx) {
    const mdid = paramsOf(ctx.win, LOT_INFO).mdid;
    const lot = lotModel(ctx);
    const leave = {
      /** Back: the opener is told, then the screen closes. */
      back() {
        leaveTelling(ctx, "backParkPlantno");
      },
    };
    const { state, actions } = compose({ lot, leave });
    return {
      state,
      actions,
      back: () => {
        actions.back();
        return true;
      },
      async start() {
        showSelf(ctx);
        void lot.actions.locateWithPermission();
        await lot.actions.loadLot(mdid);
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    return (
      <div class="page pk">
        <Header ctx={ctx} title={lotTitle(s.lot, "停车场")} onBack={a.back} />
        <div class="content pk-scroll">
          <LotView state={s.lot} actions={a} />
        </div>
      </div>
    );
  },
});
