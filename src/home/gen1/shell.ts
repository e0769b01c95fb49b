// The shell of the first-generation home: taps on push notifications, the scan icon and the
// routing of its results, the search icon and the pull-down.
import type { Ctx } from "../../core/context";
import { parseJSON, rec, str } from "../../core/read";
import { backendPath } from "../../core/screen";
import { dropWhileBusy } from "../../core/single";
import type { Dict, Push } from "../../platform/types";
import { clicked } from "../../services/nav";
import { reopenFresh } from "../../services/openers";
import { LOGIN_PATH } from "../../services/session";

/** The screens a push notification opens by its `type`, and the parameter that carries its `id`. */
type PushScreen =
  "pages/advdetailyt" | "pages/goods_content" | "pages/coupon_detail" | "pages/park_new_index";
const PUSH_SCREENS: Record<string, { path: PushScreen; param: string | null }> = {
  "1": { path: "pages/advdetailyt", param: "aid" },
  "2": { path: "pages/goods_content", param: "psId" },
  "3": { path: "pages/coupon_detail", param: "cid" },
  "5": { path: "pages/park_new_index", param: null },
};

/** How long after closing an open one the screen of a push notification opens, in ms. */
const PUSH_OPEN_MS = 300;

const SCANNER = "pages/barcode_scan";
/** The scanner's window id, as the scanner's other openers use it. */
const SCANNER_ID = "barcodescan";

/** How long after the pull the home reloads, in ms. */
export const PULL_MS = 2000;

/**
 * A notification's payload, a record or its JSON text: the screen of its type (only the four
 * above; anything else opens nothing) with its id, or null.
 */
export function pushScreen(payload: unknown): { path: PushScreen; params: Dict } | null {
  const p = rec(typeof payload === "string" ? parseJSON<unknown>(payload, null) : payload);
  const type = str(p.type).trim();
  if (!Object.hasOwn(PUSH_SCREENS, type)) return null;
  const { path, param } = PUSH_SCREENS[type];
  return { path, params: param ? { [param]: str(p.id) } : {} };
}

/** The platform's notification taps, where the phone offers them. */
type PushClicks = Push & { onClick?: (fn: (payload: unknown) => void) => () => void };

export function gen1Shell(ctx: Ctx, reload: () => void) {
  /** The pull-down's wait; a pull while it waits does nothing. */
  const pull = dropWhileBusy(async () => {
    await ctx.timers.sleep(PULL_MS);
    return true;
  });
  const pulling = pull.busy;

  function pushClick(payload: unknown): void {
    const s = pushScreen(payload);
    if (!s) return;
    if (ctx.windows.get(s.path)) ctx.windows.close(s.path);
    // the push's id goes under the parameter its screen reads
    const path = backendPath(s.path);
    ctx.timers.setTimeout(
      () => ctx.windows.open(path, { params: s.params, opener: ctx.win.id, show: "self" }),
      PUSH_OPEN_MS,
    );
  }

  return {
    state: { pulling },
    actions: {
      pushClick,
      /** Listens for taps on push notifications while the window lives. */
      listenPush(): void {
        const push = ctx.platform.push as PushClicks;
        if (typeof push.onClick === "function") ctx.timers.add(push.onClick(pushClick));
      },
      /** The scan icon: sign-in first, then the scanner, which hands its result to `scaned`. */
      tapScan(): void {
        if (!ctx.store.get("musername")) reopenFresh(ctx, LOGIN_PATH);
        else if (ctx.windows.get(SCANNER_ID)) reopenFresh(ctx, SCANNER, {}, 500, SCANNER_ID);
        else ctx.windows.open(SCANNER, { id: SCANNER_ID, opener: ctx.win.id, show: "pop-in" });
      },
      /** A scan result from the scanner: routed by its text as on the home tab. */
      scaned(type: unknown, text: unknown, file?: unknown): Promise<void> {
        return import("../home_scan").then((m) => m.scaned(ctx, type, text, file, "path"));
      },
      tapSearch(): void {
        clicked(ctx, "pages/search", false, true);
      },
      /** The pull-down: 2000 ms later the adverts and the home store again, for the stored position. */
      onRefresh(): void {
        void pull.run().then((waited) => waited && reload());
      },
    },
  };
}

export type Gen1Shell = ReturnType<typeof gen1Shell>;
