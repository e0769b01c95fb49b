// The header: the location label, the search box, the message icon with its unread badge, the
// solid background once scrolled; the scan results the scanner hands back load when one comes.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import type { Empty } from "../core/contracts";
import { str } from "../core/read";
import { countUnreadMessages } from "../services/api/start";
import { openWindowM } from "../services/open_id";
import { LOGIN_PATH } from "../services/session_gate";
import { QUIET_ACCEPT } from "./api/tab";
import { openBehindWaiting } from "./home_open";

declare module "../core/contracts" {
  interface WindowEvents {
    /** The home tab: the unread-message count changed. */
    messageEvent: Empty;
  }
}

export function homeHeader(ctx: Ctx) {
  /** The nearest store's name, a picked address, or the texts while locating. */
  const label = signal("定位...");
  const badge = signal(false);
  const scrolled = signal(false);

  async function messageCount(): Promise<void> {
    const a = await countUnreadMessages.accept(ctx, { username: ctx.store.text("musername") }, QUIET_ACCEPT);
    if (a) badge.value = str(a.messages) !== "0";
  }

  return {
    state: { label, badge, scrolled },
    actions: {
      messageCount,
      tapSearch(): void {
        openBehindWaiting(ctx, "search", "pages/search", {}, 50, "zoom-fade-out");
      },
      tapMessage(): void {
        if (!ctx.store.get("musername")) openWindowM(ctx, "login", LOGIN_PATH, { s: "home" });
        else openWindowM(ctx, "message", "pages/message");
      },
      scaned: (type: unknown, text: unknown, file?: unknown) =>
        import("./home_scan").then((m) => m.scaned(ctx, type, text, file)),
      scrolled(top: number): void {
        scrolled.value = top > 10;
      },
    },
  };
}

export type HomeHeader = ReturnType<typeof homeHeader>;
