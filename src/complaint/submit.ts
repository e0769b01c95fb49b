// The submission of a pending complaint, from the confirmation and from the failure screen alike.
import type { Ctx } from "../core/context";
import { dropWhileBusy } from "../core/single";
import { requireMember } from "../services/session";
import { submitComplaint as send } from "./api";
import { complaintSettings, type PendingComplaint, SLIDE_IN, submitFields, submitProblem } from "./complaint";

export const SUCCESS_PATH = "pages/complaint/complaint_success";
export const FAILURE_PATH = "pages/complaint/complaint_failure";

/**
 * Checks and sends the complaint; the result screen opens as a new window (sliding in from the
 * confirmation, showing itself from the failure screen). Resolves when the request is over.
 */
export async function submitComplaint(
  ctx: Ctx,
  p: PendingComplaint,
  from: "confirm" | "failure",
): Promise<void> {
  const problem = submitProblem(p, complaintSettings(ctx.settings).bhMallTypeId);
  if (problem) return ctx.ui.toast(problem);
  const m = requireMember(ctx);
  if (!m) return;
  const r = await send.get(ctx, submitFields(p, m.name));
  if (!r.ok && !r.refused) return;
  const show = from === "confirm" ? SLIDE_IN : ({ show: "self" } as const);
  const opts = { opener: ctx.win.id, ...show, ifOpen: "recreate" } as const;
  if (r.ok) ctx.windows.open(SUCCESS_PATH, { ...opts, params: { contact: p.contact } });
  else ctx.windows.open(FAILURE_PATH, { ...opts, params: { ...p } });
}

/** The submit control of a screen: disabled while its request is in flight. */
export function submitter(ctx: Ctx, p: PendingComplaint, from: "confirm" | "failure") {
  const { run, busy } = dropWhileBusy(() => submitComplaint(ctx, p, from));
  return {
    busy,
    async submit(): Promise<void> {
      await run();
    },
  };
}
