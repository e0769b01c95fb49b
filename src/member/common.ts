// What the member-centre screens share: their window contracts, stored keys, the entry that
// signs a member in from the "my" tab, and the till-code request of the card interface.
import { type Signal, signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import type { Empty } from "../core/contracts";
import { goToLogin } from "../services/session";
import type { ListSource } from "../ui/listview";

declare module "../core/contracts" {
  interface StoredKeys {
    /** the last member-card number loaded; no sign-out removes it */
    CurrentVipCard: true;
  }
  interface WindowEvents {
    /** A message's list: the member came back from this message's detail. */
    genermessagepage: { msgid: string };
    actmessagepage: { msgid: string };
    delivmessagepage: { msgid: string };
    sysmsgpage: { msgid: string };
    /** The points page: an exchange was made. */
    refreshDate: Empty;
  }
  interface WindowFunctions {
    /** The message centre's category list: load the categories again. */
    refreshMessagelistData(username?: string): void;
    /** The screen above a list sub-window: the phone's back as its own; true when handled. */
    subListBack(): boolean;
  }
}

export const MY_TAB = "pages/baritem/mindex";
export const MESSAGE_SUB = "pages/message_sub";

/** The signed-in member's login name ("" when signed out): the member centre's sign-in test. */
export const username = (ctx: Pick<Ctx, "store">): string => ctx.store.text("musername");

/** The sign-in screen, as the "my" tab opens it. */
export function signInFromTab(ctx: Ctx): void {
  goToLogin(ctx, { s: "mindex" });
}

/** Whether the phone has any connection. */
export const online = (ctx: Ctx): boolean => ctx.platform.network.current() !== "none";

/** The screen above a list sub-window: its back, offered to the list window below it. */
export function listParentBack(ctx: Ctx, back: () => boolean): () => boolean {
  ctx.win.expose("subListBack", back);
  return back;
}

/** The back of a list sub-window: the screen above it handles it as its own back. */
export function parentBack(ctx: Ctx, fallback: () => boolean): boolean {
  const parent = ctx.win.opener;
  if (parent && ctx.run(parent, "subListBack")) return true;
  return fallback();
}

/** A whole list (one answer, no pages) for the list view, reloaded by its pull-down. */
export function wholeList<T>(rows: Signal<T[]>, pullDown: () => Promise<void>): ListSource<T> {
  const no = signal(false);
  return { rows, loading: no, ended: no, empty: no, refresh: pullDown, more: async () => {} };
}
