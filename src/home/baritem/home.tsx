// The home tab: header with location, search and messages; banners, icons, strip adverts, the
// department-store module, today's coupons and nearby stores; pop-up adverts and the update dialog.
import type { Ctx } from "../../core/context";
import "../home.css";
import { defineScreen } from "../../core/screen";
import { guarded, type HomeActions, homeActions } from "../home_actions";
import { type Home, type HomeState, makeState } from "../home_state";
import { initUpdate, type updateDialog } from "../home_update";
import { HomeView } from "../home_view";

async function listShares(home: Home): Promise<void> {
  try {
    for (const s of await home.ctx.platform.share.services()) home.shares.set(s.id, s);
  } catch {
    /* no services: targets that need WeChat say so */
  }
}

function startHome(home: Home, actions: HomeActions, dialog: ReturnType<typeof updateDialog>): void {
  const { ctx } = home;
  // the update check runs before the home tab's own start
  initUpdate(ctx, dialog);
  const now = String(ctx.platform.clock.now());
  ctx.store.set("startAppTime", now);
  ctx.store.set("loginTime", now);
  ctx.win.on("doit", (d) => actions.doit(d));
  ctx.win.on("messageEvent", () => actions.messageCount());
  ctx.win.expose("scaned", (type: unknown, text: unknown, file: unknown) => actions.scaned(type, text, file));
  ctx.timers.add(ctx.platform.runtime.onPause(() => actions.inAppPause()));
  ctx.timers.add(ctx.platform.runtime.onResume(() => actions.onAppReume()));
  guarded(() => actions.checkToken());
  home.launchWin = ctx.windows.get(ctx.app.launchId) ? ctx.app.launchId : null;
  guarded(() => actions.indexTenImg());
  guarded(() => actions.indexWindow());
  guarded(() => actions.getGeocode());
  guarded(() => actions.refreshGetData());
  ctx.timers.setTimeout(() => {
    guarded(() => actions.indexGeneralDc());
    guarded(() => actions.messageCount());
  }, 500);
  guarded(() => import("../../services/shortcut").then((m) => m.shortcutLauncher(ctx)));
  ctx.timers.setTimeout(() => void listShares(home), 200);
}

export default defineScreen<HomeState, HomeActions>({
  title: "home",
  header: true,
  setup(ctx: Ctx) {
    const state = makeState();
    const home: Home = { ctx, state, shares: new Map(), launchWin: null };
    const { actions, dialog } = homeActions(home);
    return {
      state,
      actions,
      start: () => startHome(home, actions, dialog),
      // the tab does not react to the back key itself
      back: () => true,
    };
  },
  View: HomeView,
});
