// The first-generation activities tab: the store activity lists under the first-generation tab
// bar; the back key quits the client on a second press.
import { compose } from "../core/compose";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { Gen1TabBar, gen1BackKey, gen1TabBar } from "../services/gen1/tabbar";
import { ActivityTabsView, activityTabs } from "./gen1/activity_tabs";

export default defineScreen({
  chrome: { scrollIndicator: false, bounce: false },
  title: "门店活动-维莫拉",
  setup(ctx) {
    const tabs = activityTabs(ctx);
    const m = compose({ tabs, bar: gen1TabBar(ctx, "活动") });
    return {
      state: m.state,
      actions: m.actions,
      back: gen1BackKey(ctx),
      start() {
        tabs.start();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="g1a-page">
        <Header ctx={ctx} title="门店活动" onBack={null} />
        <ActivityTabsView state={state.tabs} actions={actions} />
        <Gen1TabBar bar={{ state: state.bar, actions }} />
      </div>
    );
  },
});
