// The safe forms of launch targets, in one place: which screen a backend-named path may open,
// which store key a target may remove, which web address and which mini-program it may open.
import type { Ctx } from "../core/context";
import { isSafeWebUrl } from "../core/safeurl";
import { resolveScreen } from "../core/screen";

/** The registry path a type-8 target names, or null when no registered screen has it. */
export function targetScreen(ctx: Ctx, target: string): string | null {
  return resolveScreen(ctx.app.registry, target);
}

/**
 * Store keys a launch target may remove: hand-over values and flags only. The session, the
 * member card, the device identity, the token and the position are never among them.
 */
export const REMOVABLE_KEYS: readonly string[] = [
  "noMoreTips",
  "updateAdvert",
  "skeyword",
  "shistory",
  "webPageUrl",
  "csign",
  "indexPopUp",
];

export function removableKey(key: string): boolean {
  return REMOVABLE_KEYS.includes(key);
}

/** A web address a target may open: https:, or the configured backend's own origin. */
export function targetWebUrl(ctx: Ctx, url: string): boolean {
  return isSafeWebUrl(ctx, url);
}

/** A mini-program a target may launch: one of the chain's configured account ids. */
export function targetMiniProgram(ctx: Ctx, id: string): boolean {
  const ids = Array.isArray(ctx.settings.miniPrograms) ? ctx.settings.miniPrograms : [];
  return !!id && ids.includes(id);
}
