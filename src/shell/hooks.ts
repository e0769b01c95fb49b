// What the shell adds to every screen's start-up: the page-view report, and the home-screen
// shortcut launcher on a claimed return to the foreground.
import type { StartupHooks } from "../core/startup";
import { signInFirst } from "../services/session_gate";
import { storeWebTarget } from "../services/targets";

const reports = () => import("../services/reports");

const WEB_HOST = "pages/web_pages";

export const shellHooks: StartupHooks = {
  memberGate: signInFirst,
  // the reports load with the first one; a page view keeps the time it was made at
  pageView: (ctx, title) => {
    const at = ctx.platform.clock.now();
    void reports().then(
      (m) => m.reportPageView(ctx, title, at),
      () => {},
    );
  },
  // the launcher (and the openers it uses) loads only when a window acts on a return
  resumed: (ctx) => void import("../services/shortcut").then((m) => m.shortcutLauncher(ctx)),
  // a link in rich text opens in the web page host, never in place of the client
  openLink: (ctx, url) => {
    if (storeWebTarget(ctx, url))
      ctx.windows.open(WEB_HOST, { opener: ctx.win.id, ifOpen: "recreate", show: "self", waiting: "" });
  },
};
