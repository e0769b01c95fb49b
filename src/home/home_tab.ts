// The home tab's models composed, and its start: header with location, search and messages;
// banners, icons, strip adverts, the department-store module, today's coupons and nearby stores;
// pop-up adverts and the update dialog.
import { signal } from "@preact/signals";
import { compose } from "../core/compose";
import type { Ctx } from "../core/context";
import { verifyLoginToken } from "../services/api/start";
import { SESSION_INVALID_KEYS } from "../services/session_gate";
import { homeTargets } from "./home_complaint";
import { todayCoupons } from "./home_coupons";
import { homeHeader } from "./home_header";
import { nearStores } from "./home_location";
import { homeModules } from "./home_modules";
import { homePopup } from "./home_popup";
import type { Home } from "./home_state";
import { initUpdate, updateDialog } from "./home_update";

/** Runs one step of a sequence so that its failure does not keep the next ones from running. */
export function guarded(step: () => unknown): void {
  try {
    const r = step();
    if (r instanceof Promise) r.catch((e) => console.warn("home step failed", e));
  } catch (e) {
    console.warn("home step failed", e);
  }
}

export function setupHome(ctx: Ctx) {
  const home: Home = { ctx, shares: new Map(), launchWin: null, state: { complaint: signal(false) } };
  const header = homeHeader(ctx);
  const coupons = todayCoupons(ctx);
  const modules = homeModules(home);
  const stores = nearStores(home, header.state.label, coupons.actions.couponAndActivity);
  const popup = homePopup(home);
  const update = updateDialog();
  const pulling = signal(false);
  const m = compose({
    header,
    modules,
    coupons,
    stores,
    popup,
    update,
    complaint: homeTargets(home),
    pulling: {
      state: pulling,
      actions: {
        /** The pull-down: 1000 ms later the pop-up check, a location cycle and the reloads. */
        downCallback(): void {
          pulling.value = true;
          ctx.timers.setTimeout(() => {
            guarded(popup.actions.indexWindow);
            guarded(stores.actions.getGeocode);
            guarded(() => ctx.timers.setTimeout(() => void modules.actions.indexGeneralDc(), 500));
            guarded(coupons.actions.couponAndActivity);
            guarded(() => ctx.timers.setTimeout(() => void header.actions.messageCount(), 500));
            pulling.value = false;
          }, 1000);
        },
      },
    },
  });
  const { actions } = m;

  /** The session check: a rejected token removes the session and member-card keys silently. */
  async function checkToken(): Promise<void> {
    const token = ctx.store.text("token");
    if (!token) return;
    const r = await verifyLoginToken.get(
      ctx,
      { token, deviceId: ctx.store.text("deviceUUID") },
      { timeout: 30000, failToast: null },
    );
    if (!r.ok && r.refused) ctx.store.remove(...SESSION_INVALID_KEYS);
  }

  async function listShares(): Promise<void> {
    try {
      for (const s of await ctx.platform.share.services()) home.shares.set(s.id, s);
    } catch {
      /* no services: targets that need WeChat say so */
    }
  }

  function start(): void {
    // the update check runs before the home tab's own start
    guarded(() => initUpdate(ctx, update.dialog));
    const now = String(ctx.platform.clock.now());
    ctx.store.set("startAppTime", now);
    ctx.store.set("loginTime", now);
    ctx.win.on("doit", (d) => actions.doit(d));
    ctx.win.on("messageEvent", () => actions.messageCount());
    ctx.win.expose("scaned", (type: unknown, text: unknown, file: unknown) =>
      actions.scaned(type, text, file),
    );
    ctx.timers.add(ctx.platform.runtime.onPause(() => actions.inAppPause()));
    ctx.timers.add(ctx.platform.runtime.onResume(() => actions.onAppReume()));
    guarded(checkToken);
    home.launchWin = ctx.windows.get(ctx.app.launchId) ? ctx.app.launchId : null;
    guarded(actions.indexTenImg);
    guarded(actions.indexWindow);
    guarded(actions.getGeocode);
    guarded(actions.refreshGetData);
    ctx.timers.setTimeout(() => {
      guarded(actions.indexGeneralDc);
      guarded(actions.messageCount);
    }, 500);
    // the launcher (and the openers it uses) loads only when a home-screen shortcut brought the app up
    if (ctx.platform.runtime.launcher() === "shortcut")
      guarded(() => import("../services/shortcut").then((m) => m.shortcutLauncher(ctx)));
    ctx.timers.setTimeout(() => void listShares(), 200);
  }

  return {
    state: m.state,
    actions,
    start,
    // the tab does not react to the back key itself
    back: () => true,
  };
}

export type HomeModel = ReturnType<typeof setupHome>;
