// Usage reports to the backend.
import type { Ctx } from "./context";

/** The app-version report, sent once by the launch screen. */
export function statisticsVersion(_ctx: Ctx): void {}

/** Which goods, store or article a signed-in member looked at; nothing when nobody is signed in. */
export function siteflow(ctx: Ctx, psid = "", dcid = "", aid = "", catid = ""): void {
  const mid = ctx.store.text("muserid");
  if (!mid) return;
  void ctx.api.quiet("reportSiteFlow", {
    imei: ctx.store.text("deviceIMEI"),
    clientid: ctx.platform.push.clientId(),
    mid,
    psid,
    dcid,
    aid,
    catid,
  });
}
