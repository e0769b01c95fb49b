// The shared backend functions that the home tab calls at the start (other screens call them too):
// apart from ../api.ts, which re-exports them, so that the start-up carries no other shared
// operation.
import { operation } from "../../core/api";

/** Adverts of one sign (a slot of a home). */
export const listAdvertsBySign = operation<{ sign: string; platform?: string | number }>("listAdvertsBySign");

/** Whether the backend still accepts the stored session token (home tab, "my" tab). */
export const verifyLoginToken = operation<{ token: string; deviceId: string }>("verifyLoginToken");

/** The member's unread messages (the home header's badge, the "my" tab). */
export const countUnreadMessages = operation<{ username: string }>("countUnreadMessages");
