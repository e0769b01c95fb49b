// The shell of the first-generation home: taps on push notifications, the scan icon and the
// routing of its results, the search icon and the pull-down.
import { computed, signal } from "@preact/signals";
import type { Ctx } from "../../core/context";
import { parseJSON, rec, str } from "../../core/read";
import { backendPath } from "../../core/screen";
import type { Dict, Push } from "../../platform/types";
import { clickedHome } from "../../services/open_screen";
import { reopenFresh } from "../../services/openers";
import { LOGIN_PATH } from "../../services/session";

/** The screens a push notification opens by its `type`; each gets the `id` as `aid`, `psId` and `cid`. */
type PushScreen =
  "pages/advdetailyt" | "pages/goods_content" | "pages/coupon_detail" | "pages/park_new_index";
const PUSH_SCREENS: Record<string, PushScreen> = {
  "1": "pages/advdetailyt",
  "2": "pages/goods_content",
  "3": "pages/coupon_detail",
  "5": "pages/park_new_index",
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
 * above; anything else opens nothing) with its id under the three names the screens read, or null.
 */
export function pushScreen(payload: unknown): { path: PushScreen; params: Dict } | null {
  const p = rec(typeof payload === "string" ? parseJSON<unknown>(payload, null) : payload);
  const type = str(p.type).trim();
  if (!Object.hasOwn(PUSH_SCREENS, type)) return null;
  const id = str(p.id);
  return { path: PUSH_SCREENS[type], params: { aid: id, psId: id, cid: id } };
}

/** The platform's notification taps, where the phone offers them. */
type PushClicks = Push & { onClick?: (fn: (payload: unknown) => void) => () => void };

export function gen1Shell(ctx: Ctx, reload: () => void) {
  /** The pulls waiting for their reload: each pull reloads on its own, 2000 ms after it. */
  const waiting = signal(0);
  const pulling = computed(() => waiting.value > 0);

  function pushClick(payload: unknown): void {
    const s = pushScreen(payload);
    if (!s) return;
    if (ctx.windows.get(s.path)) ctx.windows.close(s.path);
    // the push's id goes under the three names; each screen reads the one it knows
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
        // invoicing under its path; the sign-in opened quietly through the home's own opener
        return import("../home_scan").then((m) =>
          m.scaned(ctx, type, text, file, {
            invoicingId: "path",
            signIn: (c) => clickedHome(c, LOGIN_PATH, false, true),
          }),
        );
      },
      tapSearch(): void {
        clickedHome(ctx, "pages/search", false, true);
      },
      /** The pull-down: 2000 ms later the adverts and the home store again, for the stored position. */
      onRefresh(): void {
        waiting.value++;
        ctx.timers.setTimeout(() => {
          waiting.value--;
          reload();
        }, PULL_MS);
      },
    },
  };
}

export type Gen1Shell = ReturnType<typeof gen1Shell>;
