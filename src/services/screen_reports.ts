// The usage reports of later screens: fire-and-forget short-form calls whose answers are
// ignored, kept apart from the page-view report that the start-up sends. No report ever carries
// the session token.

import type { Ctx } from "../core/context";
import * as api from "./api/screen_reports";

/** The app-user report of the "my" tab. */
export function appuser(ctx: Ctx, imei: string, clientId: string, os: string, username: string): void {
  void api.registerAppUser.quiet(ctx, { imei, clientId, os, username });
}

/** Which goods, store or article a signed-in member looked at; nothing when nobody is signed in. */
export function siteflow(ctx: Ctx, psid = "", dcid = "", aid = "", catid = ""): void {
  const mid = ctx.store.text("muserid");
  if (!mid) return;
  void api.reportSiteFlow.quiet(ctx, {
    imei: ctx.store.text("deviceIMEI"),
    clientid: ctx.platform.push.clientId(),
    mid,
    psid,
    dcid,
    aid,
    catid,
  });
}

/** Counts a hit on an article. */
export function hits(ctx: Ctx, aid: string): void {
  void api.countArticleHit.quiet(ctx, { id: aid, type: 1 });
}

/** Marks a message as read. */
export function message_hits(ctx: Ctx, username: string, mid: string): void {
  void api.markMessageRead.quiet(ctx, { username, mid });
}
