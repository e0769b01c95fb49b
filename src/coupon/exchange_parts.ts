// What the exchange screens share: their way to sign-in.
import type { Ctx } from "../core/context";
import { clicked } from "../services/nav";
import { LOGIN_PATH, type Member, requireMember } from "../services/session";

/** The signed-in member, or null after the sign-in screen was opened once. */
export function memberGate(ctx: Ctx): Member | null {
  return requireMember(ctx, {}, (c) => clicked(c, LOGIN_PATH));
}
