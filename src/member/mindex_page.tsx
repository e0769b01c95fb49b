// The older personal centre: the member's summary, counters and order badges, its entries and the
// first-generation tab bar.

import { compose } from "../core/compose";
import { showSelf } from "../core/context";
import { defineScreen } from "../core/screen";
import { gen1BackKey, gen1TabBar } from "../services/gen1/tabbar";
import { oldCentre } from "./gen1/mindex";
import { MindexView } from "./mindex_view";
import "./member.css";
import "./visits.css";
import "./params";

export default defineScreen({
  title: "我的",
  setup(ctx) {
    // State stays split under `centre` and `bar`, while the actions of both are reached through
    // one flat object, so their action names must not clash.
    const m = compose({ centre: oldCentre(ctx), bar: gen1TabBar(ctx, "我的") });
    return {
      ...m,
      back: gen1BackKey(ctx),
      start() {
        // Both listeners are registered before `start` runs and before the window shows, so an
        // event arriving from then on finds its handler in place.
        ctx.win.on("refresh", () => void m.actions.refreshMemberData());
        ctx.win.on("messageEvent", () => m.actions.messageEvent());
        m.actions.start();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    return <MindexView ctx={ctx} c={state.centre} a={actions} bar={{ state: state.bar, actions }} />;
  },
});
