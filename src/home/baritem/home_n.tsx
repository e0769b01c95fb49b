// The first-generation home: location and nearby stores, adverts and offers, the icon grid and
// messages, the launch advert for the first-run guide, scans, push taps and the older update check.
import { compose } from "../../core/compose";
import { showSelf } from "../../core/context";
import { defineScreen } from "../../core/screen";
import { gen1BackKey } from "../../services/gen1/tabbar";
import { createGen1UpdateCheck } from "../../services/gen1/update";
import { refreshVipMsg } from "../../services/session";
import { WINDOW_PULL } from "../../ui/pullrefresh";
import { gen1Adverts } from "../gen1/adverts";
import { gen1Entries } from "../gen1/entries";
import { HomeNView } from "../gen1/home_n_view";
import { CLEARED_AT_LOAD, gen1Location } from "../gen1/location";
import { gen1Shell } from "../gen1/shell";
import { gen1Home, listShares } from "../gen1/state";
import { guarded } from "../home_tab";

export default defineScreen({
  chrome: { scrollIndicator: false, swipeBack: "closes", pullDown: WINDOW_PULL },
  title: "首頁-维莫拉",
  setup(ctx) {
    // what this screen writes again from the backend goes when it loads
    ctx.store.remove(...CLEARED_AT_LOAD);
    const home = gen1Home(ctx);
    const adverts = gen1Adverts(home);
    const location = gen1Location(home, adverts.actions.couponAndActivity);
    const entries = gen1Entries(home);
    /** The banners, the strip adverts, today's offers and the unread count. */
    const refreshGetData = () => {
      guarded(adverts.actions.loadAdverts);
      guarded(entries.actions.messageCount);
    };
    const locateStored = () =>
      location.actions.getExchangeGoodsData(ctx.store.text("lng"), ctx.store.text("lat"));
    const shell = gen1Shell(ctx, () => {
      refreshGetData();
      guarded(locateStored);
    });
    // the update dialog closes the pop-up advert when it opens, and keeps it from showing later
    const update = createGen1UpdateCheck(ctx, { show: () => adverts.actions.closeDiv(), hide: () => {} });
    const m = compose({
      location,
      adverts,
      entries,
      shell,
      update: { state: update, actions: { refreshGetData } },
    });
    const { actions } = m;
    return {
      state: m.state,
      actions,
      back: gen1BackKey(ctx),
      start() {
        guarded(update.run);
        guarded(actions.listenPush);
        ctx.win.expose("scaned", (type: unknown, text: unknown, file: unknown) =>
          actions.scaned(type, text, file),
        );
        ctx.timers.add(ctx.platform.runtime.onPause(() => actions.inAppPause()));
        ctx.timers.add(ctx.platform.runtime.onResume(() => void actions.onAppResume()));
        refreshVipMsg(ctx);
        guarded(() => listShares(home));
        guarded(actions.indexWindow);
        refreshGetData();
        guarded(locateStored);
        showSelf(ctx);
        ctx.win.on("doit", (d) => actions.doit(d));
        ctx.win.on("messageEvent", () => actions.messageCount());
        actions.appUser();
        guarded(actions.launchAdvert);
      },
    };
  },
  View: HomeNView,
});
