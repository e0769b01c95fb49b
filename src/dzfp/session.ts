// The session the parking invoice calls are made in: every call that names the member or one of
// their applications carries the session token and the device id, so the backend answers only for
// the member's own records.
import { signed } from "../core/api";
import type { Ctx } from "../core/context";
import { goToLogin, requireMember } from "../services/session";
import type { Signed } from "./api/dzfp";
import type { VatSession } from "./api/vat_profile";

export interface DzfpMember extends Signed {
  memberId: string;
}

/** The signed-in member with a session token, or null after bringing up sign-in. */
export function dzfpMember(ctx: Ctx): DzfpMember | null {
  const m = requireMember(ctx);
  if (!m) return null;
  if (!m.token) {
    goToLogin(ctx);
    return null;
  }
  return { memberId: m.id, ...signed(ctx), token: m.token };
}

export { signed };

/** The signed-in member's profile session (`muserid`, token, device id), or null after sign-in opens. */
export function vatSession(ctx: Ctx): VatSession | null {
  const m = dzfpMember(ctx);
  return m && { muserid: m.memberId, token: m.token, deviceId: m.deviceId };
}
