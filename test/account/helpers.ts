// Shared set-ups for the account screen tests.
import type { Dict } from "../../src/platform/types";
import { boot } from "../harness";

export const HOME = "pages/baritem/home";
export const CART = "pages/baritem/scart";
export const MY = "pages/baritem/mindex";

export const SIGNED_IN: Record<string, string> = {
  muserid: "m1",
  musername: "demo",
  username: "Demo",
  token: "tok-1",
  fmobile: "13800138000",
  CurrentVipCard: "8800",
  deviceUUID: "dev-1",
  vipName: "a",
  vipNumber: "b",
  vaildTime: "c",
  trackContent: "d",
  trackContentTime: "e",
  vipTypeName: "f",
  vipCardId: "g",
  vipTypeId: "h",
};

/** The client on its tab shell, with the cart and "my" tabs created, recording their `refresh`. */
export async function withTabs(opts: Parameters<typeof boot>[0] = {}) {
  const t = await boot({ launch: true, ...opts });
  const shell = t.screen("velmora")!;
  const events: { tab: string; detail: Dict }[] = [];
  await t.advance(500);
  for (const tab of [CART, MY]) {
    shell.actions.tapBaritem(tab);
    await t.until(() => t.app.windows.get(tab)?.started, `the started ${tab}`);
    t.app.ctxOf(tab)!.win.on("refresh", (detail) => void events.push({ tab, detail }));
    await t.advance(500);
  }
  shell.actions.tapBaritem(HOME);
  await t.settle();
  // what the home tab said at its own start (the fake phone gives no position) is not under test
  t.p.dialogs.state.toasts.length = 0;
  return { t, shell, events };
}
