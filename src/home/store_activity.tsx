// The store activity lists of the first-generation home's "查看全部": the first-generation
// activities tab behind a back button, without its tab bar.
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { ActivityTabsView, activityTabs } from "./gen1/activity_tabs";

export default defineScreen({
  chrome: { backText: true, scrollIndicator: false },
  title: "门店活动-维莫拉",
  setup(ctx) {
    const tabs = activityTabs(ctx);
    return {
      state: tabs.state,
      actions: tabs.actions,
      start() {
        tabs.start();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="g1a-page">
        <Header ctx={ctx} title="门店活动" />
        <ActivityTabsView state={state} actions={actions} />
      </div>
    );
  },
});
