// Usage reports to the backend: fire-and-forget short-form calls whose answers are ignored.
// No report ever carries the session token.

import type { Ctx } from "../core/context";
import type { NetworkType } from "../platform/types";
import * as api from "./api/reports";

/** The bridge's codes of the connection types, as the page-view report sends them. */
const NETWORK_CODES: Record<NetworkType, number> = {
  unknown: 0,
  none: 1,
  ethernet: 2,
  wifi: 3,
  cell: 6,
};

/** Keys of a screen's parameters that never go into a report. */
const PRIVATE_PARAMS = new Set(["token"]);

/** The screen's parameters as a JSON text, without the session token. */
export function pageParamsOf(params: Record<string, unknown>): string {
  const out: Record<string, unknown> = {};
  try {
    for (const [k, v] of Object.entries(params ?? {})) if (!PRIVATE_PARAMS.has(k)) out[k] = v;
    return JSON.stringify(out);
  } catch {
    return "{}";
  }
}

/** The page-view report of one screen, made once when its window is ready (at `at`). */
export async function reportPageView(ctx: Ctx, title: string, at = ctx.platform.clock.now()): Promise<void> {
  const { store, platform } = ctx;
  const entry = at;
  const levTime = at;
  const startAppTime = store.text("startAppTime");
  const runTime = Math.ceil((entry - Number(startAppTime === "" ? Number.NaN : startAppTime)) / 1000);
  const pageParams = pageParamsOf(ctx.win.params);
  const { model, osVersion } = platform.device.system();
  const answer = await api.reportPageView.quiet(ctx, {
    deviceId: store.text("deviceUUID"),
    clientId: platform.push.clientId(),
    velmoraName: store.text("musername"),
    city: store.text("city"),
    lat: store.text("lat"),
    lng: store.text("lng"),
    startAppTime,
    loginTime: entry,
    levTime,
    stayTime: 0,
    runTime,
    pageId: ctx.win.id ?? "",
    pageUrl: ctx.win.url ?? "",
    pageTitle: title,
    version: osVersion,
    appVersion: platform.runtime.packageVersion(),
    modal: model,
    networkType: NETWORK_CODES[platform.network.current()] ?? 0,
    pageParams,
  });
  if (answer) store.set("loginTime", platform.clock.now());
}

/** The app-version report, sent once by the launch screen; nothing without a push client id. */
export function statisticsVersion(ctx: Ctx): void {
  const clientId = ctx.platform.push.clientId();
  const mobile = ctx.store.text("fmobile");
  const version = ctx.platform.runtime.version();
  if (!clientId) return;
  void api.reportAppVersion.quiet(ctx, { mobile, clientId, version });
}
