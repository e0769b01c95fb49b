// The update dialog the home tab holds for the shared update check, and the start of that check.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import type { UpdateDialogPort } from "../services/update";
import { UPDATE_SIGN } from "../services/update_sign";
import type { UpdateView } from "./home_state";

export type UpdateDialog = UpdateDialogPort;

/** Its state: the offered update, null while none is. `dialog` is what the update check draws with. */
export function updateDialog() {
  const update = signal<UpdateView | null>(null);
  let skip = () => {};
  let go = () => {};
  const dialog: UpdateDialog = {
    show(view, onSkip, onUpdate) {
      skip = onSkip;
      go = onUpdate;
      update.value = { ...view };
    },
    hide() {
      update.value = null;
    },
  };
  return {
    state: update,
    actions: { updateSkip: () => skip(), updateNow: () => go() },
    dialog,
  };
}

/**
 * Starts the update check; it keeps `versionUpdateSign` and shows its offer in our dialog. Its code
 * is loaded here, so that the start-up does not carry it.
 */
export async function initUpdate(ctx: Ctx, dialog: UpdateDialog): Promise<void> {
  // the check runs from here on, while its code loads: the pop-up adverts wait for its answer
  ctx.store.set(UPDATE_SIGN, "null");
  const m = await import("../services/update");
  m.runUpdateCheck(ctx, dialog);
}
